// @ts-check
// The workbench's files of a customer: its docking customers and its
// delivery addresses. Customers are the customer book's (data/customers.js);
// addresses are the one address book of data/address.js, which the buyer's
// own address pages and checkout read too.
//
// Contract (routes copy nothing twice: every function answers new objects):
// - `customerInReach(state, user, userId) → record | string`: the customer
//   when it is within the caller's reach, else the refusal text.
// - `relationsOf(state, userId) → userRelation[]` {Id, CSUserId, CSUserName}:
//   康宁大药房 1001 has 40, 仁心诊所 5005 one, others those of their row's
//   `RelationList`.
// - `addressesOf(state, userId) → row[]`: every address of the customer, the
//   default first, as the address pages read it: `Id` = `ShippingId`,
//   `ShipTo`, `Phone` = `CellPhone`, `RegionId`, `RegionFullName` =
//   `FullRegionName` (four names joined by single blanks), `RegionIdPath`,
//   `Address`, `AddressDetail`, `Latitude`, `Longitude`, `FullAddress`
//   (region name, address and building run together), `IsDefault`,
//   `CanDeliver` (the shop delivers inside 浙江省 only).
// - `addressListsOf(state, userId) → { CanDeliveAddressList, CanNotDeliveAddressList }`.
// - `addAddress(state, userId, fields) → id`, `updateAddress(state, userId,
//   shippingId, fields) → id | 0` (0: no such address of that customer);
//   fields {ShipTo, Phone, RegionId, Address, AddressDetail, Latitude,
//   Longitude}, any of them left out keeps its value (new: empty).
// - `setDefaultAddress(state, userId, shippingId) → boolean`.
// Samples (the rep's customers): 1001 the buyer's own three, 5001 has 19
// (room for one more), 5003 only undeliverable ones, 5005 a receiver and an
// address with a comma, 1002 none.
import { addressBookOf, DELIVERY_PROVINCE, nextAddressId, regionFieldsOf } from './address.js';
import { customerOf, customersInScope } from './customers.js';

/** @typedef {import('../app.js').StubState} StubState */
/** @typedef {Record<string, any>} Row */

/** @typedef {import('./address.js').StoredAddress} CustomerAddress */

/** Names of 康宁大药房's docking customers after the two its row lists. */
const BRANCHES = ['城东店', '城西店', '城南店', '城北店', '滨江店', '萧山店', '余杭店', '临平店', '富阳店', '桐庐店'];

/** The customer's rows of the one address book the buyer's own pages read too. @param {StubState} state @param {number} userId */
const bookOf = (state, userId) => addressBookOf(state, userId).rows;

/**
 * @param {StubState} state
 * @param {Row | null | undefined} user
 * @param {number} userId
 * @returns {Row | string}
 */
export function customerInReach(state, user, userId) {
  const reach = customersInScope(state, user, 0);
  if (typeof reach === 'string') return reach;
  return reach.find((c) => c.UserId === userId) ?? '没有该客户的权限';
}

/** @param {StubState} state @param {number} userId @returns {Row[]} */
export function relationsOf(state, userId) {
  if (userId === 1001) {
    const listed = [
      { Id: 71001, CSUserId: 8801, CSUserName: '康宁总店' },
      { Id: 71002, CSUserId: 8802, CSUserName: '康宁二店' },
    ];
    const more = Array.from({ length: 38 }, (_, n) => ({
      Id: 71003 + n,
      CSUserId: 8900 + n,
      CSUserName: `康宁${BRANCHES[n % BRANCHES.length]}${n >= BRANCHES.length ? Math.floor(n / BRANCHES.length) + 1 : ''}`,
    }));
    return [...listed, ...more];
  }
  const record = customerOf(state, userId);
  return (record?.RelationList ?? []).map((/** @type {Row} */ r, /** @type {number} */ i) => ({ Id: userId * 10 + i + 1, CSUserId: r.CSUserId, CSUserName: r.CSUserName }));
}

const regionOf = regionFieldsOf;

/** @param {CustomerAddress} row */
function deliverable(row) {
  return regionOf(row).ids[0] === DELIVERY_PROVINCE;
}

/** An address as the address pages read it. @param {CustomerAddress} row */
function rowOf(row) {
  const region = regionOf(row);
  return {
    Id: row.Id,
    ShippingId: row.Id,
    ShipTo: row.ShipTo,
    Phone: row.Phone,
    CellPhone: row.Phone,
    RegionId: row.RegionId,
    RegionFullName: region.RegionFullName,
    FullRegionName: region.RegionFullName,
    RegionIdPath: region.RegionIdPath,
    Address: row.Address,
    AddressDetail: row.AddressDetail,
    Latitude: row.Latitude,
    Longitude: row.Longitude,
    FullAddress: region.FullAddress,
    IsDefault: row.IsDefault,
    CanDeliver: deliverable(row),
  };
}

/** @param {StubState} state @param {number} userId */
export function addressesOf(state, userId) {
  const rows = bookOf(state, userId);
  return [...rows.filter((r) => r.IsDefault), ...rows.filter((r) => !r.IsDefault)].map(rowOf);
}

/** @param {StubState} state @param {number} userId */
export function addressListsOf(state, userId) {
  const rows = addressesOf(state, userId);
  return { CanDeliveAddressList: rows.filter((r) => r.CanDeliver), CanNotDeliveAddressList: rows.filter((r) => !r.CanDeliver) };
}

/** @typedef {Partial<Omit<CustomerAddress, 'Id' | 'IsDefault'>>} AddressFields */

/** @param {AddressFields} fields */
function known(fields) {
  return Object.fromEntries(Object.entries(fields).filter(([, value]) => value !== undefined));
}

/** @param {StubState} state @param {number} userId @param {AddressFields} fields @returns {number} */
export function addAddress(state, userId, fields) {
  const rows = bookOf(state, userId);
  const row = { ShipTo: '', Phone: '', RegionId: 0, Address: '', AddressDetail: '', Latitude: null, Longitude: null, ...known(fields), Id: nextAddressId(state), IsDefault: rows.length === 0, NeedUpdate: false };
  rows.push(row);
  return row.Id;
}

/** @param {StubState} state @param {number} userId @param {number} shippingId @param {AddressFields} fields @returns {number} */
export function updateAddress(state, userId, shippingId, fields) {
  const row = bookOf(state, userId).find((r) => r.Id === shippingId);
  if (!row) return 0;
  Object.assign(row, known(fields));
  return row.Id;
}

/** @param {StubState} state @param {number} userId @param {number} shippingId */
export function setDefaultAddress(state, userId, shippingId) {
  const rows = bookOf(state, userId);
  if (!rows.some((r) => r.Id === shippingId)) return false;
  for (const row of rows) row.IsDefault = row.Id === shippingId;
  return true;
}
