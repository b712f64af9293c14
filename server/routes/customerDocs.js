// @ts-check
// A customer's delivery addresses as the workbench keeps them (the list with
// both kinds, adding and changing: a save answers the address id, or 0), and
// the customer's documents: the types, one record per type with its expiry
// and pictures, saving, and the representative's confirmation. Only
// customers within the caller's reach are answered.
import { fail, ok, signedIn } from '../lib/route.js';
import { addAddress, addressListsOf, customerInReach, updateAddress } from '../data/customerFiles.js';
import { regionPathOf } from '../data/regions.js';

/** @typedef {import('../lib/types.js').RouteTable} RouteTable */
/** @typedef {import('../lib/types.js').RouteContext} RouteContext */
/** @typedef {import('../app.js').StubState} StubState */
/** @typedef {Record<string, any>} Row */

export const NOT_IN_REACH_CODE = 403;
const REFUSED = 2;

/** The customer document types ("type" 1); other types have none here. */
export const CUSTOMER_DOCUMENT_TYPES = [
  { id: 1, name: '营业执照' },
  { id: 2, name: '药品经营许可证' },
  { id: 3, name: '医疗机构执业许可证' },
];

/** @param {unknown} value */
function whole(value) {
  const n = Number(value);
  return Number.isInteger(n) && n > 0 ? n : 0;
}

/**
 * @param {RouteContext} ctx @param {unknown} raw
 * @returns {{ userId: number, record: Row } | { refusal: import('../lib/types.js').Envelope }}
 */
function customerOfRequest(ctx, raw) {
  const userId = whole(raw);
  const found = customerInReach(ctx.state, /** @type {Row} */ (ctx.user), userId);
  return typeof found === 'string' ? { refusal: fail(NOT_IN_REACH_CODE, found) } : { userId, record: found };
}

/** An address form's fields, for the store. @param {Record<string, string>} form */
function addressFields(form) {
  const coordinate = (/** @type {unknown} */ v) => (v === undefined || v === '' || !Number.isFinite(Number(v)) ? null : Number(v));
  return {
    ShipTo: String(form.shipTo ?? '').trim(),
    Phone: String(form.cellphone ?? '').trim(),
    RegionId: whole(form.regionId),
    Address: String(form.address ?? '').trim(),
    AddressDetail: String(form.addressDetail ?? '').trim(),
    Latitude: coordinate(form.lat),
    Longitude: coordinate(form.lng),
  };
}

/** What the real server refuses with a 0: no receiver, no address or a region it does not know. @param {ReturnType<typeof addressFields>} fields */
const savable = (fields) => fields.ShipTo !== '' && fields.Address !== '' && regionPathOf(fields.RegionId) !== null;

// ---------------------------------------------------------------- documents

/** @type {WeakMap<object, Map<string, Row>>} */
const documentStores = new WeakMap();

/** The samples: 康宁大药房 (1001) keeps a long-term licence with a picture and a short-term permit. @param {number} userId @param {number} typeId */
function sampleDocument(userId, typeId) {
  const blank = { Id: 0, UserId: userId, QualificationTypeId: typeId, Name: '', Number: '', StartDate: '', EndDateType: 0, EndDate: '', ImageList: [] };
  if (userId === 1001 && typeId === 1) {
    return { ...blank, Id: 90011, Name: '杭州市市场监督管理局', Number: '91330100MA2B000001', StartDate: '2019-03-12T00:00:00', EndDateType: 1, EndDate: '2099-12-31T00:00:00', ImageList: [{ image: '/static/documents/licence.png' }] };
  }
  if (userId === 1001 && typeId === 2) {
    return { ...blank, Id: 90012, Name: '浙江省药品监督管理局', Number: '浙AA5710001', StartDate: '2022-07-01T00:00:00', EndDateType: 0, EndDate: '2027-06-30T00:00:00', ImageList: [{ image: '/static/documents/certificate.png' }] };
  }
  return blank;
}

/** @param {StubState} state @param {number} userId @param {number} typeId */
function documentOf(state, userId, typeId) {
  let store = documentStores.get(state.data);
  if (!store) {
    store = new Map();
    documentStores.set(state.data, store);
  }
  const key = `${userId}:${typeId}`;
  let record = store.get(key);
  if (!record) {
    record = sampleDocument(userId, typeId);
    store.set(key, record);
  }
  return record;
}

/** The picture list of a save's `ImgUrl`, or null when it is not one. @param {unknown} text */
function picturesOf(text) {
  try {
    const list = JSON.parse(String(text ?? ''));
    if (!Array.isArray(list)) return null;
    return list.filter((p) => p && typeof p === 'object' && typeof p.image === 'string' && p.image !== '').map((p) => ({ image: p.image }));
  } catch {
    return null;
  }
}

/** @type {RouteTable} */
export default {
  'ShareShippingAddress/GetShareUserShippingAddressList': signedIn((ctx) => {
    const customer = customerOfRequest(ctx, ctx.query.userId);
    if ('refusal' in customer) return customer.refusal;
    return ok(addressListsOf(ctx.state, customer.userId));
  }),
  'ShareShippingAddress/PostAddShareUserAddress': signedIn((ctx) => {
    const customer = customerOfRequest(ctx, ctx.form.userId);
    if ('refusal' in customer) return customer.refusal;
    const fields = addressFields(ctx.form);
    return ok(savable(fields) ? addAddress(ctx.state, customer.userId, fields) : 0);
  }),
  'ShareShippingAddress/PostUpdateShareUserAddress': signedIn((ctx) => {
    const customer = customerOfRequest(ctx, ctx.form.userId);
    if ('refusal' in customer) return customer.refusal;
    const fields = addressFields(ctx.form);
    return ok(savable(fields) ? updateAddress(ctx.state, customer.userId, whole(ctx.form.shippingId), fields) : 0);
  }),

  'ShareQualification/GetQualificationTypeList': signedIn((ctx) => ok(whole(ctx.query.type) === 1 ? CUSTOMER_DOCUMENT_TYPES.map((t) => ({ ...t })) : [])),
  'ShareQualification/GetMemberQualification': signedIn((ctx) => {
    const customer = customerOfRequest(ctx, ctx.query.userId);
    if ('refusal' in customer) return customer.refusal;
    const typeId = whole(ctx.query.id);
    if (!CUSTOMER_DOCUMENT_TYPES.some((t) => t.id === typeId)) return fail(REFUSED, '资质类别不存在');
    return ok({ Data: structuredClone(documentOf(ctx.state, customer.userId, typeId)) });
  }),
  'ShareQualification/SaveMemberQualification': signedIn((ctx) => {
    const form = ctx.form;
    const customer = customerOfRequest(ctx, form.UserId);
    if ('refusal' in customer) return customer.refusal;
    const typeId = whole(form.QualificationTypeId);
    if (!CUSTOMER_DOCUMENT_TYPES.some((t) => t.id === typeId)) return fail(REFUSED, '资质类别不存在');
    const pictures = picturesOf(form.ImgUrl);
    if (!pictures) return fail(REFUSED, '图片格式不正确');
    const longTerm = String(form.EndDateType) === '1';
    if (!longTerm && !form.EndDate) return fail(REFUSED, '请选择到期日期');
    const record = documentOf(ctx.state, customer.userId, typeId);
    Object.assign(record, {
      Id: record.Id || 90000 + customer.userId * 10 + typeId,
      Name: String(form.Name ?? ''),
      Number: String(form.Number ?? ''),
      StartDate: String(form.StartDate ?? ''),
      EndDateType: longTerm ? 1 : 0,
      EndDate: String(form.EndDate ?? ''),
      ImageList: pictures,
    });
    return ok(null, '保存成功');
  }),
  'ShareUserCenter/GetSetUserQualification': signedIn((ctx) => {
    const customer = customerOfRequest(ctx, ctx.query.userId);
    if ('refusal' in customer) return customer.refusal;
    const status = String(ctx.query.status);
    if (status !== '0' && status !== '1') return fail(REFUSED, '参数错误');
    customer.record.IsCheckQualification = status === '1';
    return ok(null, '操作成功');
  }),
};
