// @ts-check
// Endpoints of the address book, the address editor and the checkout
// pickers: addresses, the region of a map position, docking customers and
// sales agents. The region tree itself is served with the own-data form.
import { copy, fail, ok, signedIn } from '../lib/route.js';
import { regionPathOf } from '../data/regions.js';
import { addressBookOf, canDeliver, nextAddressId, places, regionFieldsOf, relationUsers, shareUsers } from '../data/address.js';

/** @typedef {import('../lib/types.js').RouteTable} RouteTable */
/** @typedef {import('../lib/types.js').RouteContext} RouteContext */
/** @typedef {import('../data/address.js').StoredAddress} StoredAddress */

const REFUSED = 2;

/** @param {string | undefined} text */
function whole(text) {
  const n = Number(text ?? '');
  return Number.isInteger(n) ? n : NaN;
}

/** @param {string | undefined} text */
function position(text) {
  if (text === undefined || text.trim() === '') return null;
  const n = Number(text);
  return Number.isFinite(n) ? n : NaN;
}

/** @param {RouteContext} ctx */
function bookOf(ctx) {
  return addressBookOf(ctx.state, Number(ctx.user?.UserId ?? 0));
}

/**
 * An address as the address book lists it.
 * @param {StoredAddress} row
 */
function bookRow(row) {
  const { RegionFullName, RegionIdPath } = regionFieldsOf(row);
  const { IsDefault, ...fields } = row;
  return { ...fields, IsDefault, RegionFullName, RegionIdPath };
}

/**
 * An address as the checkout list sends it: the short form, the editor's
 * fields and the position and region names the delivery-location picker reads.
 * @param {StoredAddress} row
 */
function checkoutRow(row) {
  const region = regionFieldsOf(row);
  const [province = '', city = '', district = ''] = region.names;
  return {
    ShippingId: row.Id,
    ShipTo: row.ShipTo,
    CellPhone: row.Phone,
    FullAddress: region.FullAddress,
    NeedUpdate: row.NeedUpdate,
    IsDefault: row.IsDefault,
    FullRegionName: region.RegionFullName,
    RegionId: row.RegionId,
    RegionIdPath: region.RegionIdPath,
    Address: row.Address,
    AddressDetail: row.AddressDetail,
    Latitude: row.Latitude,
    Longitude: row.Longitude,
    LatLng: row.Latitude === null || row.Longitude === null ? '' : `${row.Latitude},${row.Longitude}`,
    province,
    city,
    district,
  };
}

/** The default address first, then the others as they were added. */
/** @param {StoredAddress[]} rows */
const ordered = (rows) => [...rows.filter((r) => r.IsDefault), ...rows.filter((r) => !r.IsDefault)];

/**
 * The fields an add or update sends, checked as the server checks them.
 * @param {Record<string, string>} form
 * @returns {{ error: string } | { fields: Omit<StoredAddress, 'Id' | 'IsDefault' | 'NeedUpdate'> }}
 */
function addressFields(form) {
  const shipTo = (form.shipTo ?? '').trim();
  const phone = (form.cellphone ?? '').trim();
  const address = (form.address ?? '').trim();
  const regionId = whole(form.regionId);
  const lat = position(form.lat);
  const lng = position(form.lng);
  if (!shipTo) return { error: '请填写收货人' };
  if (!phone) return { error: '请填写联系电话' };
  if (!address) return { error: '请填写详细地址' };
  if (!(regionId > 0) || !regionPathOf(regionId)) return { error: '所在地区不存在' };
  if (Number.isNaN(lat) || Number.isNaN(lng)) return { error: '位置信息有误' };
  return {
    fields: {
      ShipTo: shipTo,
      Phone: phone,
      RegionId: regionId,
      Address: address,
      AddressDetail: (form.addressDetail ?? '').trim(),
      Latitude: lat,
      Longitude: lng,
    },
  };
}

/**
 * @param {RouteContext} ctx
 * @param {string | undefined} text
 */
function findAddress(ctx, text) {
  const id = whole(text);
  return bookOf(ctx).rows.find((row) => row.Id === id) ?? null;
}

/**
 * One page of rows whose `field` holds the keyword; pages count from 1.
 * @template {Record<string, unknown>} T
 * @param {T[]} rows
 * @param {keyof T} field
 * @param {Record<string, string>} query
 */
function searchPage(rows, field, query) {
  const keyword = (query.keywords ?? '').trim();
  const matching = keyword ? rows.filter((row) => String(row[field] ?? '').includes(keyword)) : rows;
  const pageNo = Math.max(1, whole(query.pageNo) || 1);
  const pageSize = Math.min(100, Math.max(1, whole(query.pageSize) || 15));
  return { Data: copy(matching.slice((pageNo - 1) * pageSize, pageNo * pageSize)), Total: matching.length };
}

/** @type {RouteTable} */
export default {
  'JwtShippingAddress/GetShippingAddressList': signedIn((ctx) => {
    const branch = whole(ctx.query.shopBranchId) > 0;
    const rows = ordered(bookOf(ctx).rows);
    return ok({
      CanDeliveAddressList: rows.filter((r) => canDeliver(r, branch)).map(bookRow),
      CanNotDeliveAddressList: rows.filter((r) => !canDeliver(r, branch)).map(bookRow),
    });
  }),

  'JwtShippingAddress/GetList': signedIn((ctx) => {
    const onlyDeliverable = ctx.query.isCanDelive === 'true';
    const rows = ordered(bookOf(ctx).rows).filter((r) => !onlyDeliverable || canDeliver(r, false));
    return ok(rows.map(checkoutRow));
  }),

  'JwtShippingAddress/GetDeleteAddress': signedIn((ctx) => {
    const book = bookOf(ctx);
    const row = findAddress(ctx, ctx.query.shippingId);
    if (!row) return fail(REFUSED, '收货地址不存在');
    book.rows = book.rows.filter((r) => r !== row);
    // the book keeps a default while it has addresses
    if (row.IsDefault && book.rows[0]) book.rows[0].IsDefault = true;
    return ok(true, '删除成功');
  }),

  'JwtShippingAddress/GetSetDefault': signedIn((ctx) => {
    const row = findAddress(ctx, ctx.query.shippingId);
    if (!row) return fail(REFUSED, '收货地址不存在');
    for (const other of bookOf(ctx).rows) other.IsDefault = other === row;
    return ok(true);
  }),

  'JwtShippingAddress/PostAddAddress': signedIn((ctx) => {
    const checked = addressFields(ctx.form);
    if ('error' in checked) return fail(REFUSED, checked.error);
    const book = bookOf(ctx);
    const id = nextAddressId(ctx.state);
    const first = book.rows.length === 0;
    book.rows.push({ Id: id, ...checked.fields, NeedUpdate: false, IsDefault: first || ctx.form.isDefault === 'true' });
    if (ctx.form.isDefault === 'true') for (const other of book.rows) other.IsDefault = other.Id === id;
    return ok(id, '保存成功');
  }),

  'JwtShippingAddress/PostUpdateAddress': signedIn((ctx) => {
    const row = findAddress(ctx, ctx.form.shippingId);
    if (!row) return fail(REFUSED, '收货地址不存在');
    const checked = addressFields(ctx.form);
    if ('error' in checked) return fail(REFUSED, checked.error);
    Object.assign(row, checked.fields, { NeedUpdate: false });
    return ok(row.Id, '保存成功');
  }),

  'JwtShippingAddress/GetRegion': signedIn(({ query }) => {
    const [lat, lng] = (query.fromLatLng ?? '').split(',').map(Number);
    if (!Number.isFinite(lat) || !Number.isFinite(lng)) return fail(REFUSED, '位置信息有误');
    const near = places.find((p) => Math.abs(p.lat - Number(lat)) < 0.05 && Math.abs(p.lng - Number(lng)) < 0.05);
    const path = near ? regionPathOf(near.regionId) : null;
    if (!path) return fail(REFUSED, '未找到该位置所在地区');
    return ok({ fullPath: path.ids.join(','), showCity: path.names.join(' ') });
  }),

  'JwtRelation/GetRelationUsers': signedIn((ctx) => ok(searchPage(relationUsers[Number(ctx.user?.UserId)] ?? [], 'CSUserName', ctx.query))),

  'JwtOrganize/GetShareUserList': signedIn((ctx) => ok(searchPage(shareUsers, 'Name', ctx.query))),
};
