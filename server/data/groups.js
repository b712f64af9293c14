// @ts-check
// Sample group buying: six activities on catalogue goods (running with
// groups in every state, running with attribute rows, sold out, ended, a
// stepped one with a per-order limit, one that is not running) and the
// sample buyer's group orders, one per sample order of the buyer.
import { productById } from './products.js';

/** @typedef {{ Id: number, HeadUserIcon: string, HeadUserName: string, LimitedNumber: number, JoinedNumber: number, BuildStatus: number, Seconds: number, EndHourOrMinute: string }} SampleGroup */
/** @typedef {{ GroupId: number, Photo: string, UserName: string, UserId: number, JoinTime: string }} SampleMember */

/** Sample members have no photo of their own; the pages draw their placeholder. */
const AVATAR = '';
const PICTURE = '/static/goods/device.svg';

/**
 * @param {number} id
 * @param {string} leader
 * @param {number} joined
 * @param {number} status 0 building, 1 succeeded, -1 failed
 * @param {number} seconds left to fill, 0 once decided
 * @returns {SampleGroup}
 */
const group = (id, leader, joined, status, seconds, limited = 3) => ({
  Id: id,
  HeadUserIcon: AVATAR,
  HeadUserName: leader,
  LimitedNumber: limited,
  JoinedNumber: joined,
  BuildStatus: status,
  Seconds: seconds,
  EndHourOrMinute: seconds >= 3600 ? `${Math.floor(seconds / 3600)}小时` : `${Math.ceil(seconds / 60)}分钟`,
});

/** Members of each group, the leader first; `UserId` 1001 is the sample buyer. */
export const members = /** @type {Record<number, SampleMember[]>} */ ({
  71: [
    { GroupId: 71, Photo: AVATAR, UserName: '康宁大药房', UserId: 1001, JoinTime: '2024-12-01T09:12:40' },
  ],
  72: [
    { GroupId: 72, Photo: AVATAR, UserName: '仁心诊所', UserId: 2101, JoinTime: '2024-12-01T10:00:00' },
    { GroupId: 72, Photo: AVATAR, UserName: '百草堂', UserId: 2102, JoinTime: '2024-12-01T11:30:00' },
  ],
  73: [
    { GroupId: 73, Photo: AVATAR, UserName: '安康药店', UserId: 2103, JoinTime: '2024-11-28T08:00:00' },
    { GroupId: 73, Photo: AVATAR, UserName: '惠民诊所', UserId: 2104, JoinTime: '2024-11-28T09:00:00' },
    { GroupId: 73, Photo: AVATAR, UserName: '济世堂', UserId: 2105, JoinTime: '2024-11-28T09:40:00' },
  ],
  74: [{ GroupId: 74, Photo: AVATAR, UserName: '东城卫生室', UserId: 2106, JoinTime: '2024-11-20T15:00:00' }],
  81: [
    { GroupId: 81, Photo: AVATAR, UserName: '康宁大药房', UserId: 1001, JoinTime: '2024-12-02T14:03:11' },
    { GroupId: 81, Photo: AVATAR, UserName: '仁心诊所', UserId: 2101, JoinTime: '2024-12-02T15:00:00' },
  ],
  91: [
    { GroupId: 91, Photo: AVATAR, UserName: '安康药店', UserId: 2103, JoinTime: '2024-12-05T07:00:00' },
    { GroupId: 91, Photo: AVATAR, UserName: '康宁大药房', UserId: 1001, JoinTime: '2024-12-05T08:00:00' },
  ],
  101: [{ GroupId: 101, Photo: AVATAR, UserName: '康宁大药房', UserId: 1001, JoinTime: '2024-12-04T16:40:05' }],
  111: [
    { GroupId: 111, Photo: AVATAR, UserName: '百草堂', UserId: 2102, JoinTime: '2024-12-03T09:00:00' },
    { GroupId: 111, Photo: AVATAR, UserName: '康宁大药房', UserId: 1001, JoinTime: '2024-12-03T10:20:00' },
  ],
});

/**
 * The activities by id. `product` is a catalogue product; the rest are the
 * activity's own fields.
 * @typedef {{ Id: number, product: number, groupPrice: number, LimitedNumber: number, LimitedHour: number, LimitQuantity: number, LimitCountOfThePeople: number, IsEnd: boolean, ActiveStatus: number, CanBuy: boolean, stock: number, soldOut?: boolean, attributes?: boolean, BeginTime: string, EndTime: string, groups: SampleGroup[], coupons?: number[], freeFreight?: number | string, fullDiscount?: { ActiveName: string, Rules: { Quota: number, Discount: number }[] } | null, description: string }} SampleActivity
 */

/** @type {SampleActivity[]} */
export const activities = [
  {
    // running: groups building, succeeded and failed, coupons and offers
    Id: 7,
    product: 101,
    groupPrice: 9.9,
    LimitedNumber: 3,
    LimitedHour: 24,
    LimitQuantity: 0,
    LimitCountOfThePeople: 20,
    IsEnd: false,
    ActiveStatus: 0,
    CanBuy: true,
    stock: 200,
    BeginTime: '2024-12-01 00:00:00',
    EndTime: '2030-05-31 23:59:59',
    groups: [group(71, '康宁大药房', 1, 0, 3 * 3600 + 125), group(72, '仁心诊所', 2, 0, 40 * 60), group(73, '安康药店', 3, 1, 0), group(74, '东城卫生室', 1, -1, 0)],
    coupons: [1, 2],
    freeFreight: 99,
    fullDiscount: { ActiveName: '满100减10', Rules: [{ Quota: 100, Discount: 10 }, { Quota: 200, Discount: 25 }] },
    description: '&lt;h3&gt;拼团说明&lt;/h3&gt;&lt;p&gt;三人成团，&lt;b&gt;24小时&lt;/b&gt;内未成团自动退款。&lt;/p&gt;&lt;img src="/static/product.svg" onerror="alert(1)"&gt;',
  },
  {
    // running, a product with attribute rows (no specification can be chosen)
    Id: 8,
    product: 501,
    groupPrice: 11.5,
    LimitedNumber: 2,
    LimitedHour: 0.5,
    LimitQuantity: 0,
    LimitCountOfThePeople: 0,
    IsEnd: false,
    ActiveStatus: 0,
    CanBuy: true,
    stock: 80,
    attributes: true,
    BeginTime: '2024-12-01 00:00:00',
    EndTime: '2030-06-30 23:59:59',
    groups: [group(81, '康宁大药房', 2, 1, 0, 2)],
    description: '',
  },
  {
    // sold out: no SKU left
    Id: 9,
    product: 301,
    groupPrice: 12,
    LimitedNumber: 2,
    LimitedHour: 12,
    LimitQuantity: 0,
    LimitCountOfThePeople: 0,
    IsEnd: false,
    ActiveStatus: 0,
    CanBuy: true,
    stock: 0,
    soldOut: true,
    BeginTime: '2024-12-01 00:00:00',
    EndTime: '2030-06-30 23:59:59',
    groups: [group(91, '安康药店', 2, 1, 0, 2)],
    description: '',
  },
  {
    // ended
    Id: 10,
    product: 401,
    groupPrice: 15.9,
    LimitedNumber: 2,
    LimitedHour: 6,
    LimitQuantity: 0,
    LimitCountOfThePeople: 0,
    IsEnd: true,
    ActiveStatus: 0,
    CanBuy: true,
    stock: 30,
    BeginTime: '2024-11-01 00:00:00',
    EndTime: '2024-12-01 00:00:00',
    groups: [group(101, '康宁大药房', 1, -1, 0, 2)],
    description: '',
  },
  {
    // running, sold in fives with 12 in stock and at most 10 an order
    Id: 11,
    product: 104,
    groupPrice: 7.5,
    LimitedNumber: 3,
    LimitedHour: 48,
    LimitQuantity: 10,
    LimitCountOfThePeople: 10,
    IsEnd: false,
    ActiveStatus: 0,
    CanBuy: true,
    stock: 12,
    BeginTime: '2024-12-01 00:00:00',
    EndTime: '2030-07-15 23:59:59',
    groups: [group(111, '百草堂', 2, 0, 30 * 3600)],
    description: '',
  },
  {
    // not running (paused by the shop)
    Id: 12,
    product: 103,
    groupPrice: 19.9,
    LimitedNumber: 5,
    LimitedHour: 24,
    LimitQuantity: 0,
    LimitCountOfThePeople: 0,
    IsEnd: false,
    ActiveStatus: 1,
    CanBuy: false,
    stock: 40,
    BeginTime: '2024-12-01 00:00:00',
    EndTime: '2030-08-01 23:59:59',
    groups: [],
    description: '',
  },
];

/** @param {number} id */
export const activityById = (id) => activities.find((a) => a.Id === id);

/**
 * The group price of an activity for a product, when the activity sells it.
 * @param {string | number | undefined} activityId
 * @param {number} productId
 * @returns {number | undefined}
 */
export function groupPriceOf(activityId, productId) {
  const activity = activityById(Number(activityId));
  return activity && activity.product === productId ? activity.groupPrice : undefined;
}

/**
 * The buyer's group orders: order id, activity and group, whether the order
 * opened the group, and when the group closes.
 * @typedef {{ OrderId: number, activity: number, group: number, first: boolean, OverTime: string }} SampleGroupOrder
 */

/** @type {Record<number, SampleGroupOrder[]>} */
export const groupOrders = {
  1001: [
    { OrderId: 2024120101, activity: 7, group: 71, first: true, OverTime: '2030-05-31T18:30:00' },
    { OrderId: 2024120202, activity: 8, group: 81, first: true, OverTime: '2024-12-02T14:33:11' },
    { OrderId: 2024120303, activity: 11, group: 111, first: false, OverTime: '2030-07-15T10:20:00' },
    { OrderId: 2024120404, activity: 10, group: 101, first: true, OverTime: '2024-12-04T22:40:05' },
    { OrderId: 2024120505, activity: 9, group: 91, first: false, OverTime: '2024-12-05T19:00:00' },
  ],
};

/**
 * The catalogue record under an activity.
 * @param {SampleActivity} activity
 */
export function productOf(activity) {
  const product = productById(activity.product);
  if (!product) throw new Error(`activity ${activity.Id} sells unknown product ${activity.product}`);
  return product;
}

export { PICTURE };
