// @ts-check
// Endpoints of the documents: document types, the member's own documents
// and their saving, signed GMP documents and the electronic-signing status.
import { copy, fail, ok, signedIn } from '../lib/route.js';
import { authModels, blankRecord, FILE_PREFIX, gmpDocuments, memberRecords, qualificationTypes, sampleFiles } from '../data/qualification.js';

/** @typedef {import('../lib/types.js').RouteTable} RouteTable */
/** @typedef {import('../lib/types.js').RouteContext} RouteContext */
/** @typedef {import('../data/qualification.js').MemberRecord} MemberRecord */

/**
 * Saved documents per server data generation: a reset gives the state a new
 * data record, and with it the sample documents again.
 * @type {WeakMap<object, Record<string, Record<string, MemberRecord>>>}
 */
const savedByData = new WeakMap();

/**
 * @param {RouteContext} ctx
 * @returns {Record<string, MemberRecord>}
 */
function recordsOf({ state, session }) {
  let all = savedByData.get(state.data);
  if (!all) {
    all = copy(memberRecords);
    savedByData.set(state.data, all);
  }
  const key = session?.userKey ?? '';
  if (!Object.hasOwn(all, key)) all[key] = {};
  return all[key];
}

/**
 * Whether the signed-in account has handed in any document.
 * @param {RouteContext} ctx
 */
export const hasDocuments = (ctx) => Object.keys(recordsOf(ctx)).length > 0;

/**
 * Puts the sample files among the stored uploads, newest, so the addresses
 * handed out keep working after a reset or a run of uploads.
 * @param {RouteContext['state']} state
 */
function provideFiles(state) {
  for (const [name, file] of Object.entries(sampleFiles)) {
    state.uploads.delete(name);
    state.uploads.set(name, file);
  }
}

/**
 * The server's own address, as the request reached it, for absolute file addresses.
 * @param {RouteContext} ctx
 */
function origin(ctx) {
  const host = typeof ctx.headers.host === 'string' ? ctx.headers.host : '127.0.0.1';
  return `http://${host}`;
}

/** @param {unknown} value */
function dateTime(value) {
  const text = typeof value === 'string' ? value.trim() : '';
  if (text === '') return null;
  return /^\d{4}-\d{2}-\d{2}$/.test(text) ? `${text} 00:00:00` : text;
}

const MAX_ADDRESS_LENGTH = 2048;

/**
 * A save's picture list, each entry checked, or null when it is not one.
 * @param {string} text
 * @returns {Array<{ image: string }> | null}
 */
function parseImages(text) {
  let value;
  try {
    value = JSON.parse(text);
  } catch {
    return null;
  }
  if (!Array.isArray(value)) return null;
  const picture = (/** @type {any} */ item) => item && typeof item === 'object' && typeof item.image === 'string' && item.image !== '' && item.image.length <= MAX_ADDRESS_LENGTH;
  if (!value.every(picture)) return null;
  // only the address is kept: whatever else an entry carries is the client's, not the document's
  return value.map((item) => ({ image: item.image }));
}

/** @type {RouteTable} */
export default {
  'JwtQualification/GetQualificationTypeList': signedIn(({ query }) => {
    const list = qualificationTypes[String(query.type ?? '')];
    if (!list) return fail(2, '资质类别不存在');
    return ok(copy(list));
  }),

  'JwtQualification/GetMemberQualification': signedIn((ctx) => {
    const id = Number(ctx.query.id);
    if (!qualificationTypes[1].some((t) => t.Id === id)) return fail(2, '资质类别不存在');
    provideFiles(ctx.state);
    const record = recordsOf(ctx)[String(id)] ?? blankRecord(id, Number(ctx.user?.UserId ?? 0));
    return ok({ Data: copy(record) });
  }),

  'JwtQualification/SaveMemberQualification': signedIn((ctx) => {
    const { form } = ctx;
    const typeId = Number(form.QualificationTypeId);
    const type = qualificationTypes[1].find((t) => t.Id === typeId);
    if (!type) return fail(2, '资质类别不存在');
    const images = parseImages(form.ImgUrl ?? '');
    if (!images) return fail(2, '资质图片数据无效');
    const endDateType = Number(form.EndDateType) === 1 ? 1 : 0;
    if (type.IsShowEndDate && endDateType === 0 && !form.EndDate) return fail(2, '请选择到期日期');
    const records = recordsOf(ctx);
    const before = records[String(typeId)];
    /** @type {MemberRecord} */
    const record = {
      ...(before ?? blankRecord(typeId, Number(ctx.user?.UserId ?? 0))),
      Name: form.Name ?? '',
      Number: form.Number ?? '',
      StartDate: dateTime(form.StartDate),
      EndDateType: endDateType,
      EndDate: dateTime(form.EndDate),
      // a changed document waits for the shop's audit again
      AuditStatus: 0,
      ImageList: images,
    };
    if (!record.Id) record.Id = 600 + typeId;
    records[String(typeId)] = record;
    return ok(null, '保存成功');
  }),

  'JwtQualification/GetMemberQualificationGMPPage': signedIn((ctx) => {
    const { query, session } = ctx;
    const pageNo = Math.max(1, Math.floor(Number(query.pageNo) || 1));
    const pageSize = Math.max(1, Math.min(100, Math.floor(Number(query.pageSize) || 15)));
    const keywords = (query.keywords ?? '').trim();
    const key = session?.userKey ?? '';
    /** @type {Array<Record<string, unknown>>} */
    const all = Object.hasOwn(gmpDocuments, key) ? gmpDocuments[/** @type {keyof typeof gmpDocuments} */ (key)] : [];
    const found = keywords ? all.filter((row) => String(row.Title).includes(keywords)) : all;
    provideFiles(ctx.state);
    const base = origin(ctx);
    const items = found.slice((pageNo - 1) * pageSize, pageNo * pageSize).map((row) => {
      const url = String(row.FileUrl ?? '');
      return { ...copy(row), FileUrl: url.startsWith(FILE_PREFIX) ? `${base}${url}` : url };
    });
    return ok({ Items: items, TotalItems: found.length, CurrentPage: pageNo, ItemsPerPage: pageSize });
  }),

  'JwtESign/GetAuthModel': signedIn(({ session }) => {
    const key = session?.userKey ?? '';
    return ok(copy(authModels[key] ?? { isPsn: 0, isOrg: 0 }));
  }),
};
