// @ts-check
// Endpoints of the documents a buyer looks at: the shop's document of a type,
// a product's document of a type and a product's batch reports.
import { copy, fail, ok, signedIn } from '../lib/route.js';
import { qualificationTypes } from '../data/qualification.js';
import { batchReports, DOCUMENT_DIR, productDocuments, shopDocuments } from '../data/documents.js';

/** @typedef {import('../lib/types.js').RouteTable} RouteTable */
/** @typedef {import('../lib/types.js').RouteContext} RouteContext */

/**
 * The server's own address, as the request reached it, for absolute file addresses.
 * @param {RouteContext} ctx
 */
function origin(ctx) {
  const host = typeof ctx.headers.host === 'string' ? ctx.headers.host : '127.0.0.1';
  return `http://${host}`;
}

/**
 * A copy of `value` with every sample address made absolute.
 * @template T
 * @param {T} value
 * @param {string} base
 * @returns {T}
 */
function absolute(value, base) {
  return JSON.parse(JSON.stringify(value), (_key, item) => (typeof item === 'string' && item.startsWith(DOCUMENT_DIR) ? `${base}${item}` : item));
}

/**
 * @param {string | undefined} text
 * @returns {number}
 */
function whole(text) {
  const n = Number(text ?? 0);
  return Number.isInteger(n) ? n : NaN;
}

/**
 * @param {number} family
 * @param {number} id
 */
function isTypeOf(family, id) {
  return (qualificationTypes[String(family)] ?? []).some((t) => t.Id === id);
}

/** @type {RouteTable} */
export default {
  'JwtQualification/GetShopQualification': signedIn((ctx) => {
    const id = whole(ctx.query.id);
    const shopId = whole(ctx.query.shopId);
    if (!isTypeOf(3, id)) return fail(2, '资质类别不存在');
    if (Number.isNaN(shopId)) return fail(2, '店铺不存在');
    const record = shopDocuments[String(shopId)]?.[String(id)] ?? { Id: 0, ShopId: shopId, QualificationTypeId: id, ImageList: [] };
    return ok({ Data: absolute(copy(record), origin(ctx)) });
  }),

  'JwtQualification/GetProductQualification': signedIn((ctx) => {
    const id = whole(ctx.query.id);
    const productId = whole(ctx.query.productId);
    if (!isTypeOf(2, id)) return fail(2, '资质类别不存在');
    // a product without a document of this type: no record at all
    const record = productDocuments[String(productId)]?.[String(id)] ?? null;
    return ok({ Data: record && absolute(copy(record), origin(ctx)) });
  }),

  'JwtQualification/GetProductQualificationBatchPage': signedIn((ctx) => {
    const productId = whole(ctx.query.productId);
    const items = batchReports[String(productId)] ?? [];
    return ok({ Items: absolute(copy(items), origin(ctx)), TotalItems: items.length });
  }),
};
