// @ts-check
// Sample address books, docking customers and sales agents. Addresses are
// kept per user and per reset; the shop delivers inside 浙江省, a store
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

/** @type {Record<number, Array<Omit<StoredAddress, 'IsDefault'> & { IsDefault?: boolean }>>} */
const startBooks = {
  1001: [
    { Id: 501, ShipTo: '陈明', Phone: '13800138000', RegionId: 330106002, Address: '文一西路 88 号', AddressDetail: '3 幢 502', Latitude: 30.28, Longitude: 120.12, NeedUpdate: false, IsDefault: true },
    { Id: 502, ShipTo: '李娟', Phone: '0574-8765432', RegionId: 330203, Address: '中山西路 12 号仁心药房', AddressDetail: '', Latitude: null, Longitude: null, NeedUpdate: true },
    { Id: 503, ShipTo: '王海', Phone: '13912345678', RegionId: 440106001, Address: '五山路 371 号', AddressDetail: '2 号仓', Latitude: null, Longitude: null, NeedUpdate: false },
  ],
};

/** @type {WeakMap<object, Map<number, { next: number, rows: StoredAddress[] }>>} */
const books = new WeakMap();

/**
 * A user's address book; `state.data` is new after every reset, so is the book.
 * @param {import('../app.js').StubState} state
 * @param {number} userId
 */
export function addressBookOf(state, userId) {
  let byUser = books.get(state.data);
  if (!byUser) {
    byUser = new Map();
    books.set(state.data, byUser);
  }
  let book = byUser.get(userId);
  if (!book) {
    const rows = (startBooks[userId] ?? []).map((row) => ({ ...row, IsDefault: row.IsDefault ?? false }));
    book = { next: 600, rows };
    byUser.set(userId, book);
  }
  return book;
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
