// @ts-check
// Sample address books, docking customers and sales agents. Addresses are
// kept per user and per reset, one book per customer: the buyer's own
// address pages and the representative's customer files (data/customerFiles.js)
// read and change the same rows. The shop delivers inside 浙江省, a store
// branch only inside 杭州市.
import { regionPathOf } from './regions.js';

/**
 * @typedef {object} StoredAddress
 * @property {number} Id
 * @property {string} ShipTo
 * @property {string} Phone
 * @property {number} RegionId
 * @property {string} Address
 * @property {string} AddressDetail
 * @property {number | null} Latitude
 * @property {number | null} Longitude
 * @property {boolean} NeedUpdate
 * @property {boolean} IsDefault
 */

/** Where the shop delivers: by province; a store branch by city. */
export const DELIVERY_PROVINCE = 330000;
export const BRANCH_CITY = 330100;

/** The sample buyer 康宁大药房's own book, which its representative bills to as well. @type {StoredAddress[]} */
const buyerBook = [
  { Id: 501, ShipTo: '陈明', Phone: '13800138000', RegionId: 330106002, Address: '文一西路 88 号', AddressDetail: '3 幢 502', Latitude: 30.28, Longitude: 120.12, NeedUpdate: false, IsDefault: true },
  { Id: 502, ShipTo: '李娟', Phone: '0574-8765432', RegionId: 330203, Address: '中山西路 12 号仁心药房', AddressDetail: '', Latitude: null, Longitude: null, NeedUpdate: true, IsDefault: false },
  { Id: 503, ShipTo: '王海', Phone: '13912345678', RegionId: 440106001, Address: '五山路 371 号', AddressDetail: '2 号仓', Latitude: 23.16, Longitude: 113.35, NeedUpdate: false, IsDefault: false },
];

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
 * @returns {Omit<StoredAddress, 'Id'>[]}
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
      NeedUpdate: false,
      IsDefault: i === 0,
    };
  });
}

/** The representatives' customers' books. @type {Record<number, Omit<StoredAddress, 'Id'>[]>} */
const customerBooks = {
  5001: series('惠民', 19, '138000012'),
  5002: [{ ShipTo: '孙伟', Phone: '13800000016', RegionId: 330203002, Address: '鼓楼前街6号', AddressDetail: '一楼', Latitude: null, Longitude: null, NeedUpdate: false, IsDefault: true }],
  5003: [
    { ShipTo: '周丽', Phone: '13800000017', RegionId: 441900, Address: '虎门镇连升路3号', AddressDetail: '', Latitude: null, Longitude: null, NeedUpdate: false, IsDefault: true },
    { ShipTo: '周丽', Phone: '13800000018', RegionId: 810000, Address: '弥敦道100号', AddressDetail: '5楼', Latitude: null, Longitude: null, NeedUpdate: false, IsDefault: false },
  ],
  5004: [{ ShipTo: '济世堂前台', Phone: '13800000019', RegionId: 441900, Address: '南城路2号', AddressDetail: '', Latitude: null, Longitude: null, NeedUpdate: false, IsDefault: true }],
  5005: [
    { ShipTo: '陈亮,前台', Phone: '13800000020', RegionId: 330110, Address: '临平大道1号,东门', AddressDetail: '2号楼', Latitude: null, Longitude: null, NeedUpdate: false, IsDefault: true },
    { ShipTo: '陈亮', Phone: '13800000021', RegionId: 330106002, Address: '文一西路188号', AddressDetail: '', Latitude: 30.28, Longitude: 120.12, NeedUpdate: false, IsDefault: false },
    { ShipTo: '药房仓库', Phone: '13800000025', RegionId: 330182002, Address: '洋溪路9号', AddressDetail: '仓库B', Latitude: null, Longitude: null, NeedUpdate: false, IsDefault: false },
  ],
  5006: [{ ShipTo: '卫东', Phone: '13800000022', RegionId: 330106001, Address: '北山路20号', AddressDetail: '3号楼', Latitude: null, Longitude: null, NeedUpdate: false, IsDefault: true }],
};

/** @type {WeakMap<object, { next: number, byUser: Map<number, { rows: StoredAddress[] }> }>} */
const books = new WeakMap();

/** @param {import('../app.js').StubState} state */
function storeOf(state) {
  let store = books.get(state.data);
  if (!store) {
    let next = 3001;
    const byUser = new Map([[1001, { rows: buyerBook.map((row) => ({ ...row })) }]]);
    for (const [userId, rows] of Object.entries(customerBooks)) byUser.set(Number(userId), { rows: rows.map((row) => ({ ...row, Id: next++ })) });
    store = { next: 3100, byUser };
    books.set(state.data, store);
  }
  return store;
}

/**
 * A user's address book: the buyer's own pages and the representative's
 * customer files read and change the same rows. `state.data` is new after
 * every reset, so is the book.
 * @param {import('../app.js').StubState} state
 * @param {number} userId
 */
export function addressBookOf(state, userId) {
  const { byUser } = storeOf(state);
  let book = byUser.get(userId);
  if (!book) {
    book = { rows: [] };
    byUser.set(userId, book);
  }
  return book;
}

/** A new address id, unique across every book. @param {import('../app.js').StubState} state */
export function nextAddressId(state) {
  return storeOf(state).next++;
}

/**
 * The fields that every list derives from the region: names, id path, one-line form.
 * @param {StoredAddress} row
 */
export function regionFieldsOf(row) {
  const path = regionPathOf(row.RegionId);
  const names = path ? [...path.names] : [];
  while (names.length < 4) names.push('');
  const RegionFullName = names.join(' ');
  return {
    RegionFullName,
    RegionIdPath: path ? path.ids.join(',') : '',
    ids: path ? path.ids : [],
    names: path ? path.names : [],
    FullAddress: `${RegionFullName}${row.Address}${row.AddressDetail}`,
  };
}

/**
 * Whether the shop (or one of its store branches) delivers to the address.
 * @param {StoredAddress} row
 * @param {boolean} branch
 */
export function canDeliver(row, branch) {
  const { ids } = regionFieldsOf(row);
  return branch ? ids[1] === BRANCH_CITY : ids[0] === DELIVERY_PROVINCE;
}

/** Places that "GetRegion" knows by position (rounded to two decimals). */
export const places = [
  { lat: 30.28, lng: 120.12, regionId: 330106002 },
  { lat: 30.26, lng: 120.16, regionId: 330106001 },
  { lat: 29.87, lng: 121.55, regionId: 330203001 },
];

/** Docking customers of a buyer; 16 so that the list runs to a second page. */
const relationNames = [
  '仁和大药房', '康宁诊所', '百草堂药店', '惠民卫生室', '益寿药行', '安康连锁', '同济社区医院', '春晖药房',
  '济世堂', '天一诊所', '福寿药店', '长青卫生院', '民生药房', '德仁堂', '华东医药站', '永安药店',
];

/** @type {Record<number, Array<Record<string, unknown>>>} */
export const relationUsers = {
  1001: relationNames.map((name, i) => {
    const row = { Id: 700 + i, CSUserId: `KH${String(i + 1).padStart(3, '0')}`, CSUserName: name, IsCredit: i % 3 === 0, IsAllowPurchase: i % 4 !== 3 };
    // every third one buys on credit; the others send no credit values at all
    return i % 3 === 0 ? { ...row, CreditLimit: 50000, CreditDate: '30天', CreditUsed: 1200 * (i + 1), CreditDebt: 300 * i } : row;
  }),
};

/** Sales agents a buyer may name for an order. */
export const shareUsers = [
  { UserId: 2001, Name: '周强' },
  { UserId: 2002, Name: '吴婷' },
  { UserId: 2003, Name: '郑凯' },
  { UserId: 2004, Name: '孙丽' },
  { UserId: 2005, Name: '周明' },
];
