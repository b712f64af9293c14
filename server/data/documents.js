// @ts-check
// Sample documents of the shop, of products and of product batches: pictures
// and files under the stub's static documents folder, a PDF, pictures, a
// spreadsheet the viewer cannot show and one file that is no longer there.

/** The documents folder as served; the routes put the server's origin in front. */
export const DOCUMENT_DIR = '/static/documents/';

/** @typedef {{ image: string }} ImageRow */
/** @typedef {{ file: string }} FileRow */

/** @param {string[]} names @returns {ImageRow[]} */
const images = (...names) => names.map((name) => ({ image: `${DOCUMENT_DIR}${name}` }));
/** @param {string[]} names @returns {FileRow[]} */
const files = (...names) => names.map((name) => ({ file: `${DOCUMENT_DIR}${name}` }));

/** The shop's documents by shop id and type id (types of family 3). */
/** @type {Record<string, Record<string, Record<string, unknown> & { ImageList: ImageRow[] }>>} */
export const shopDocuments = {
  0: {
    31: {
      Id: 9031,
      ShopId: 0,
      QualificationTypeId: 31,
      Name: '杭州市市场监督管理局',
      Number: '91330100MA27XXXX2P',
      StartDate: '2020-05-20 00:00:00',
      EndDateType: 1,
      EndDate: '0001-01-01 00:00:00',
      ImageList: images('licence.png', 'certificate.png'),
    },
    32: {
      Id: 9032,
      ShopId: 0,
      QualificationTypeId: 32,
      Name: '浙江省药品监督管理局',
      Number: '浙AA5710288',
      StartDate: '2022-01-01 00:00:00',
      EndDateType: 0,
      EndDate: '2026-12-31 00:00:00',
      ImageList: images('certificate.png'),
    },
    // no dates and no pictures yet
    33: { Id: 9033, ShopId: 0, QualificationTypeId: 33, Name: '', Number: '', StartDate: null, EndDateType: 0, EndDate: null, ImageList: [] },
  },
};

/** Product documents by product id and type id (types of family 2). */
/** @type {Record<string, Record<string, Record<string, unknown> & { ImageList: ImageRow[], FileList: FileRow[] }>>} */
export const productDocuments = {
  101: {
    // pictures and three files: a PDF, a spreadsheet, a removed file
    21: { Id: 7101, ProductId: 101, QualificationTypeId: 21, ImageList: images('certificate.png', 'licence.png'), FileList: files('inspection-report.pdf', 'batch-record.csv', 'withdrawn.pdf') },
    // files only
    22: { Id: 7102, ProductId: 101, QualificationTypeId: 22, ImageList: [], FileList: files('inspection-report.pdf') },
    // pictures only
    23: { Id: 7103, ProductId: 101, QualificationTypeId: 23, ImageList: images('report-page.png'), FileList: [] },
  },
  201: {
    21: { Id: 7201, ProductId: 201, QualificationTypeId: 21, ImageList: images('certificate.png'), FileList: files('inspection-report.pdf') },
  },
};

/** Batch reports by product id, newest batch first. */
/** @type {Record<string, Array<{ SupplierName: string, BatchNo: string, ReportImageList: ImageRow[], ReportFileList: FileRow[] }>>} */
export const batchReports = {
  101: [
    { SupplierName: '华东制药有限公司', BatchNo: 'B240101', ReportImageList: images('report-page.png', 'certificate.png'), ReportFileList: files('inspection-report.pdf') },
    // characters that must survive the way to the report page
    { SupplierName: '康恩贝 & 子公司 100%', BatchNo: 'B2312=07', ReportImageList: [], ReportFileList: files('batch-record.csv', 'withdrawn.pdf') },
    { SupplierName: '国药控股', BatchNo: 'B231120', ReportImageList: images('report-page.png'), ReportFileList: [] },
  ],
  201: [{ SupplierName: '中美天津史克', BatchNo: 'B240315', ReportImageList: images('report-page.png'), ReportFileList: files('inspection-report.pdf') }],
};
