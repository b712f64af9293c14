// @ts-check
// The workbench's files of a customer: its docking customers and its
// delivery addresses. Customers are the customer book's (data/customers.js);
// addresses live per stub data generation, so a reset brings back the sample.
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
// Samples (the rep's customers): 1001 has 20 addresses (no room for more),
// 5001 has 19, 5003 only undeliverable ones, 5005 a receiver and an address
// with a comma, 1002 none.
import { DELIVERY_PROVINCE, regionFieldsOf } from './address.js';
import { customerOf, customersInScope } from './customers.js';

/** @typedef {import('../app.js').StubState} StubState */
/** @typedef {Record<string, any>} Row */

/**
 * @typedef {object} CustomerAddress
 * @property {number} Id
 * @property {string} ShipTo
 * @property {string} Phone
 * @property {number} RegionId
 * @property {string} Address
 * @property {string} AddressDetail
 * @property {number | null} Latitude
 * @property {number | null} Longitude
 * @property {boolean} IsDefault
 */

/** Streets, districts and odd regions the samples sit in. */
const SPOTS = [
  { RegionId: 330106001, Address: '北山路', lat: 30.26, lng: 120.15 },
  { RegionId: 330106002, Address: '文一西路', lat: 30.28, lng: 120.12 },
  { RegionId: 330106003, Address: '灵隐路', lat: null, lng: null },
  { RegionId: 330110, Address: '临平大道', lat: null, lng: null },
  { RegionId: 330182001, Address: '新安东路', lat: null, lng: null },
  { RegionId: 330203001, Address: '中山西路', lat: 29.87, lng: 121.55 },
  { RegionId: 330203002, Address: '鼓楼前街', lat: null, lng: null },
  { RegionId: 330212001, Address: '钟公庙路', lat: null, lng: null },
  { RegionId: 330302001, Address: '五马街', lat: null, lng: null },
];
const RECEIVERS = ['李明', '王芳', '张磊', '刘洋', '陈静', '杨帆', '赵敏', '黄磊', '周杰', '吴昊'];

/**
 * `count` addresses inside the delivery area.
 * @param {string} prefix @param {number} count @param {string} phoneHead
 * @returns {Omit<CustomerAddress, 'Id'>[]}
 */
function series(prefix, count, phoneHead) {
  return Array.from({ length: count }, (_, i) => {
    const spot = SPOTS[i % SPOTS.length];
    return {
      ShipTo: `${RECEIVERS[i % RECEIVERS.length]}${i < RECEIVERS.length ? '' : i + 1}`,
      Phone: `${phoneHead}${String(i + 1).padStart(2, '0')}`,
      RegionId: spot.RegionId,
      Address: `${spot.Address}${i + 1}号${prefix}`,
      AddressDetail: i % 3 === 0 ? '' : `${(i % 5) + 1}号楼${100 + i}室`,
      Latitude: spot.lat,
      Longitude: spot.lng,
      IsDefault: i === 0,
    };
  });
}

/** @type {Record<number, Omit<CustomerAddress, 'Id'>[]>} */
const START = {
  1001: [
    ...series('康宁仓', 18, '138000011'),
    { ShipTo: '王海', Phone: '13912345678', RegionId: 440106001, Address: '五山路371号', AddressDetail: '2号仓', Latitude: null, Longitude: null, IsDefault: false },
    { ShipTo: '何东', Phone: '13912345679', RegionId: 441900, Address: '东城大道8号', AddressDetail: '', Latitude: null, Longitude: null, IsDefault: false },
  ],
  5001: series('惠民', 19, '138000012'),
  5002: [{ ShipTo: '孙伟', Phone: '13800000016', RegionId: 330203002, Address: '鼓楼前街6号', AddressDetail: '一楼', Latitude: null, Longitude: null, IsDefault: true }],
  5003: [
    { ShipTo: '周丽', Phone: '13800000017', RegionId: 441900, Address: '虎门镇连升路3号', AddressDetail: '', Latitude: null, Longitude: null, IsDefault: true },
    { ShipTo: '周丽', Phone: '13800000018', RegionId: 810000, Address: '弥敦道100号', AddressDetail: '5楼', Latitude: null, Longitude: null, IsDefault: false },
  ],
  5004: [{ ShipTo: '济世堂前台', Phone: '13800000019', RegionId: 441900, Address: '南城路2号', AddressDetail: '', Latitude: null, Longitude: null, IsDefault: true }],
  5005: [
    { ShipTo: '陈亮,前台', Phone: '13800000020', RegionId: 330110, Address: '临平大道1号,东门', AddressDetail: '2号楼', Latitude: null, Longitude: null, IsDefault: true },
    { ShipTo: '陈亮', Phone: '13800000021', RegionId: 330106002, Address: '文一西路188号', AddressDetail: '', Latitude: 30.28, Longitude: 120.12, IsDefault: false },
    { ShipTo: '药房仓库', Phone: '13800000025', RegionId: 330182002, Address: '洋溪路9号', AddressDetail: '仓库B', Latitude: null, Longitude: null, IsDefault: false },
  ],
  5006: [{ ShipTo: '卫东', Phone: '13800000022', RegionId: 330106001, Address: '北山路20号', AddressDetail: '3号楼', Latitude: null, Longitude: null, IsDefault: true }],
};

/** Names of 康宁大药房's docking customers after the two its row lists. */
const BRANCHES = ['城东店', '城西店', '城南店', '城北店', '滨江店', '萧山店', '余杭店', '临平店', '富阳店', '桐庐店'];

/**
 * @typedef {object} FileStore
 * @property {Map<number, CustomerAddress[]>} addresses
 * @property {number} nextAddressId
 */

/** @type {WeakMap<object, FileStore>} */
const stores = new WeakMap();

/** @param {StubState} state @returns {FileStore} */
function storeOf(state) {
  let store = stores.get(state.data);
  if (!store) {
    let next = 3001;
    const addresses = new Map();
    for (const [userId, rows] of Object.entries(START)) addresses.set(Number(userId), rows.map((row) => ({ ...row, Id: next++ })));
    store = { addresses, nextAddressId: next };
    stores.set(state.data, store);
  }
  return store;
}

/** @param {StubState} state @param {number} userId */
function bookOf(state, userId) {
  const store = storeOf(state);
  let rows = store.addresses.get(userId);
  if (!rows) {
    rows = [];
    store.addresses.set(userId, rows);
  }
  return rows;
}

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

/** The region fields of the buyer's address book, which these rows share. @param {CustomerAddress} row */
const regionOf = (row) => regionFieldsOf({ ...row, NeedUpdate: false });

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
  const store = storeOf(state);
  const rows = bookOf(state, userId);
  /** @type {CustomerAddress} */
  const row = { ShipTo: '', Phone: '', RegionId: 0, Address: '', AddressDetail: '', Latitude: null, Longitude: null, ...known(fields), Id: store.nextAddressId, IsDefault: rows.length === 0 };
  store.nextAddressId += 1;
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
