// @ts-check
// Sample documents: the document types of members, products and shops, the
// buyer's own documents, signed GMP documents, the signing status, and the
// small files (a PDF, pictures, an HTML note) their addresses point at.
import { deflateSync } from 'node:zlib';

/** @typedef {Record<string, unknown> & { Id: number, Name: string }} QualificationType */
/** @typedef {Record<string, unknown> & { ImageList: Array<Record<string, unknown> & { image: string }> }} MemberRecord */

/** Where the sample files live: under the stub's stored uploads. */
export const FILE_PREFIX = '/Storage/upload/';

/**
 * @param {number} id
 * @param {string} name
 * @param {Record<string, unknown>} [fields]
 * @returns {QualificationType}
 */
function type(id, name, fields = {}) {
  return {
    Id: id,
    Name: name,
    IsShowName: true,
    ReNameName: '',
    IsShowNumber: true,
    ReNameNumber: '',
    IsShowStartDate: true,
    ReNameStartDate: '',
    ReNameEndDateType: '',
    IsShowEndDate: true,
    ReNameEndDate: '',
    IsShowFile: true,
    IsEditFile: true,
    Sort: id,
    ...fields,
  };
}

/** Document types by family: 1 member, 2 product, 3 shop. */
/** @type {Record<string, QualificationType[]>} */
export const qualificationTypes = {
  1: [
    type(11, '营业执照', { ReNameName: '登记机关', ReNameNumber: '统一社会信用代码' }),
    type(12, '药品经营许可证'),
    type(13, 'GSP证书'),
    // no document yet, its own labels, no issuer row
    type(14, '采购委托书', { IsShowName: false, ReNameNumber: '委托书编号', ReNameStartDate: '委托日期', ReNameEndDateType: '委托期限', ReNameEndDate: '委托截止' }),
    // pictures the buyer may look at but not change
    type(15, '质量保证协议', { IsShowNumber: false, IsShowStartDate: false, IsShowEndDate: true, IsEditFile: false }),
    // a plain text document without pictures or dates
    type(16, '开票资料', { ReNameName: '开户银行', ReNameNumber: '银行账号', IsShowStartDate: false, IsShowEndDate: false, IsShowFile: false }),
  ],
  2: [type(21, '药品注册证'), type(22, '生产许可证'), type(23, '检验报告', { IsShowName: false, IsShowNumber: false })],
  3: [type(31, '营业执照'), type(32, '药品经营许可证'), type(33, '质量体系调查表', { IsShowStartDate: false, IsShowEndDate: false })],
};

/** The buyer's documents by user key and type id, as the server keeps them. */
/** @type {Record<string, Record<string, MemberRecord>>} */
export const memberRecords = {
  buyer: {
    // valid, short-term, two pictures
    11: {
      Id: 501,
      QualificationTypeId: 11,
      UserId: 1001,
      Name: '杭州市西湖区市场监督管理局',
      Number: '91330106MA2CXXXX1K',
      StartDate: '2021-03-15 00:00:00',
      EndDateType: 0,
      EndDate: '2031-03-14 00:00:00',
      AuditStatus: 1,
      ImageList: [{ image: `${FILE_PREFIX}sample-licence.png` }, { image: `${FILE_PREFIX}sample-licence-back.png`, Sort: 2 }],
    },
    // expired
    12: {
      Id: 502,
      QualificationTypeId: 12,
      UserId: 1001,
      Name: '浙江省药品监督管理局',
      Number: '浙AA5710001',
      StartDate: '2019-01-01 00:00:00',
      EndDateType: 0,
      EndDate: '2023-12-31 00:00:00',
      AuditStatus: 1,
      ImageList: [{ image: `${FILE_PREFIX}sample-permit.png` }],
    },
    // long-term: the server still sends an end date, which stays as sent
    13: {
      Id: 503,
      QualificationTypeId: 13,
      UserId: 1001,
      Name: '浙江省药品监督管理局',
      Number: 'ZJ-GSP-2020-0188',
      StartDate: '2020-06-01 00:00:00',
      EndDateType: 1,
      EndDate: '0001-01-01 00:00:00',
      AuditStatus: 0,
      ImageList: [],
    },
    15: {
      Id: 505,
      QualificationTypeId: 15,
      UserId: 1001,
      Name: '',
      Number: '',
      StartDate: null,
      EndDateType: 0,
      EndDate: '2025-06-30 00:00:00',
      AuditStatus: 1,
      ImageList: [{ image: `${FILE_PREFIX}sample-permit.png` }],
    },
  },
};

/**
 * A blank document of a type that has none yet.
 * @param {number} typeId
 * @param {number} userId
 * @returns {MemberRecord}
 */
export function blankRecord(typeId, userId) {
  return { Id: 0, QualificationTypeId: typeId, UserId: userId, Name: '', Number: '', StartDate: null, EndDateType: 0, EndDate: null, AuditStatus: 0, ImageList: [] };
}

/**
 * @param {number} id
 * @param {string} title
 * @param {Record<string, unknown>} [fields]
 */
function gmp(id, title, fields = {}) {
  return {
    Id: id,
    Title: title,
    Nick: '康宁大药房',
    FinishDate: '2024-04-02 10:20:00',
    AuditStatus: 1,
    AuditStatusDesc: '审核通过',
    AuditDate: '2024-04-03 09:00:00',
    AuditReason: '',
    FileUrl: `${FILE_PREFIX}sample-gmp.pdf`,
    ...fields,
  };
}

/** Signed GMP documents by user key, newest first. */
export const gmpDocuments = {
  buyer: [
    gmp(1024, '首营资料（杭州华东制药）'),
    gmp(1023, '质量保证协议（浙江康恩贝）', { AuditStatus: 0, AuditStatusDesc: '待审核', AuditDate: null }),
    gmp(1022, '首营资料（国药控股）', { AuditStatus: 2, AuditStatusDesc: '审核拒绝', AuditReason: '委托书已过期，请重新签署' }),
    gmp(1021, '供货单位资质（以岭药业）', { FileUrl: `${FILE_PREFIX}sample-gmp-page.png` }),
    gmp(1020, '首营说明（网页）', { FileUrl: `${FILE_PREFIX}sample-gmp-note.html` }),
    gmp(1019, '首营资料（未上传文件）', { FileUrl: '' }),
    gmp(1018, '首营资料（文件已删除）', { FileUrl: `${FILE_PREFIX}sample-gone.pdf` }),
    // a refusal without a reason shows no reason row
    gmp(1017, '首营资料（扬子江药业）', { AuditStatus: 2, AuditStatusDesc: '审核拒绝', AuditReason: '' }),
    ...Array.from({ length: 9 }, (_, i) => gmp(1016 - i, `年度质量协议 第${9 - i}份`, { FinishDate: `2023-${String(12 - i).padStart(2, '0')}-10 15:00:00` })),
  ],
};

/** Electronic-signing status by user key: 0 not certified, 1 certified. */
/** @type {Record<string, { isPsn: number, isOrg: number }>} */
export const authModels = {
  buyer: { isPsn: 1, isOrg: 0 },
};

// ---------------------------------------------------------------- files

/** @type {number[]} */
const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k += 1) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

/** @param {Buffer} bytes */
function crc32(bytes) {
  let c = 0xffffffff;
  for (const b of bytes) c = CRC_TABLE[(c ^ b) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

/**
 * @param {string} kind
 * @param {Buffer} data
 */
function chunk(kind, data) {
  const head = Buffer.alloc(8);
  head.writeUInt32BE(data.length, 0);
  head.write(kind, 4, 'ascii');
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), data])), 0);
  return Buffer.concat([head, data, crc]);
}

/**
 * A picture of a paper document: a pale page with a header band and text lines.
 * @param {[number, number, number]} band colour of the header band
 * @returns {Buffer}
 */
function documentPng(band) {
  const width = 160;
  const height = 120;
  const rows = [];
  for (let y = 0; y < height; y += 1) {
    const row = Buffer.alloc(1 + width * 3);
    for (let x = 0; x < width; x += 1) {
      let rgb = [250, 248, 240];
      if (y < 24) rgb = band;
      else if (y % 14 === 6 && x > 16 && x < width - 16 - (y % 28 === 6 ? 40 : 0)) rgb = [160, 160, 170];
      else if (x < 3 || x >= width - 3 || y >= height - 3) rgb = [200, 200, 200];
      row.set(rgb, 1 + x * 3);
    }
    rows.push(row);
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header.set([8, 2, 0, 0, 0], 8);
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(Buffer.concat(rows))),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

/** A one-page PDF with a line of text; plain ASCII throughout. */
function samplePdf() {
  const text = 'BT /F1 18 Tf 72 720 Td (GMP document - Tarnwell sample) Tj ET';
  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 595 842] /Contents 4 0 R /Resources << /Font << /F1 5 0 R >> >> >>',
    `<< /Length ${text.length} >>\nstream\n${text}\nendstream`,
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>',
  ];
  let body = '%PDF-1.4\n';
  const offsets = objects.map((object, i) => {
    const at = body.length;
    body += `${i + 1} 0 obj\n${object}\nendobj\n`;
    return at;
  });
  const xref = body.length;
  body += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
  body += offsets.map((o) => `${String(o).padStart(10, '0')} 00000 n \n`).join('');
  body += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  return Buffer.from(body, 'ascii');
}

/** The files the sample addresses point at, by stored name. */
/** @type {Record<string, { contentType: string, data: Buffer }>} */
export const sampleFiles = {
  'sample-licence.png': { contentType: 'image/png', data: documentPng([220, 60, 60]) },
  'sample-licence-back.png': { contentType: 'image/png', data: documentPng([60, 120, 200]) },
  'sample-permit.png': { contentType: 'image/png', data: documentPng([40, 160, 110]) },
  'sample-gmp-page.png': { contentType: 'image/png', data: documentPng([230, 150, 40]) },
  'sample-gmp.pdf': { contentType: 'application/pdf', data: samplePdf() },
  // a document the app must not open in its own origin
  'sample-gmp-note.html': { contentType: 'text/html; charset=utf-8', data: Buffer.from('<!doctype html><title>首营说明</title><p>首营说明</p><script>document.title="ran"</script>') },
};
