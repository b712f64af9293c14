// @ts-check
// The goods banned per customer and the price groups with their goods, kept per run.
//
// Customer 1001 starts with 8002, 8004 and 8010 banned, 5012 with 8001.
// Groups: 1 "A类价格" (24 goods, some without a group price), 2 "B类价格"
// (exactly 15), 3 "连锁协议价" (none), then 13 more with a few goods each.
import { PRICE_GROUPS } from './customers.js';
import { goodsOf } from './goods.js';

/** @typedef {{ data: object }} StubState */

const BANNED = /** @type {Record<number, number[]>} */ ({ 1001: [8002, 8004, 8010], 5012: [8001] });

/** @type {WeakMap<object, Map<number, Set<number>>>} */
const bans = new WeakMap();

/** The banned product ids of a customer (the run's own set). @param {StubState} state @param {number} userId */
export function bannedOf(state, userId) {
  let all = bans.get(state.data);
  if (!all) {
    all = new Map(Object.entries(BANNED).map(([id, list]) => [Number(id), new Set(list)]));
    bans.set(state.data, all);
  }
  let set = all.get(userId);
  if (!set) {
    set = new Set();
    all.set(userId, set);
  }
  return set;
}

const MORE_GROUPS = ['诊所价', '医院价', '连锁二级价', '批发价', '会员价', '新客价', '季度价', '老客户价', '区域价', '冷链价', '器械价', '特供价', '清仓价'];

export const MEMBER_GROUPS = [...PRICE_GROUPS.map((g) => ({ ...g })), ...MORE_GROUPS.map((Name, i) => ({ Id: 4 + i, Name }))];

/**
 * A group's goods with their group price; 0 where the group sets none.
 * @param {StubState} state @param {number} groupId
 * @returns {{ product: Record<string, any>, GroupPrice: number }[]}
 */
export function groupGoodsOf(state, groupId) {
  const goods = goodsOf(state);
  const priced = (/** @type {Record<string, any>} */ g, /** @type {number} */ rate) => {
    const price = Number(g.SalePrice);
    return Number.isFinite(price) && price > 0 ? Math.round(price * rate * 100) / 100 : 0;
  };
  if (groupId === 1) return goods.slice(0, 24).map((product, i) => ({ product, GroupPrice: i % 5 === 1 ? 0 : priced(product, 0.9) }));
  if (groupId === 2) return goods.slice(10, 25).map((product) => ({ product, GroupPrice: priced(product, 0.85) }));
  if (groupId === 3) return [];
  if (!MEMBER_GROUPS.some((g) => g.Id === groupId)) return [];
  return goods.slice(groupId, groupId + 3).map((product) => ({ product, GroupPrice: priced(product, 0.95) }));
}
