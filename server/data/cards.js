// @ts-check
// Member cards: the cards the shop sells and the cards each buyer owns, one
// store per stub data generation (a reset brings back the samples).
//
// Contract (every function returns copies; the store keeps its own records):
// - `cardsForSale(state) → card[]`: the cards on sale, `flash_sale_djs` the
//   seconds left of a timed sale at the time of asking.
// - `cardForSale(state, id) → card | null`.
// - `ownCardsOf(state, userId, expired) → record[]`: usable or expired cards,
//   newest purchase first; expired means `valid_end_time` has passed.
// - `ownCardById(state, userId, id) → record | null`.
// - `startPurchase(state, userId, card, channel) → orderNo`: a purchase that
//   waits for its payment; the card is not the buyer's yet.
// - `settlePurchases(state, userId, orderNo?) → record[]`: the payment
//   arrived (one purchase, or all of the buyer's waiting ones): each card
//   joins the buyer's own cards.

/** @typedef {import('../app.js').StubState} StubState */
/** @typedef {Record<string, any>} Card */

const bg = (/** @type {number} */ n) => `/static/cards/card-${n}.svg`;

/** A timed sale runs this long from the start of a data generation. */
const FLASH_SALE_MS = (2 * 24 + 3) * 3600 * 1000;

/** Eleven cards, so the list's second page holds one: the first on a timed sale, the second's sale over. */
const SALE_CARDS = /** @type {Card[]} */ ([
  { id: 1, name: '黄金年卡', bg_img: bg(2), price: 99, date: 1, unit: '年', info: '全年会员价购药，每月一次免费送药上门。', is_flash_sale: 1, is_flash_sale_expire: 0 },
  { id: 2, name: '白银季卡', bg_img: bg(1), price: 99.5, date: 3, unit: '个月', info: '季度会员价购药，限时特惠已结束。', is_flash_sale: 1, is_flash_sale_expire: 1 },
  { id: 3, name: '健康月卡', bg_img: bg(3), price: 29.9, date: 30, unit: '天', info: '三十天内下单享会员价。', is_flash_sale: 0, is_flash_sale_expire: 0 },
  { id: 4, name: '慢病关爱卡', bg_img: bg(1), price: 199, date: 6, unit: '个月', info: '慢病用药会员价，专属药师随访。', is_flash_sale: 0, is_flash_sale_expire: 0 },
  { id: 5, name: '家庭药箱卡', bg_img: bg(2), price: 268, date: 1, unit: '年', info: '全家共享会员价，每季度药箱检查一次。', is_flash_sale: 0, is_flash_sale_expire: 0 },
  { id: 6, name: '母婴护理卡', bg_img: bg(3), price: 158, date: 6, unit: '个月', info: '母婴用品会员价，育儿顾问在线答疑。', is_flash_sale: 0, is_flash_sale_expire: 0 },
  { id: 7, name: '银发守护卡', bg_img: bg(1), price: 128, date: 1, unit: '年', info: '老年常用药会员价，免费测量血压血糖。', is_flash_sale: 0, is_flash_sale_expire: 0 },
  { id: 8, name: '中药调理卡', bg_img: bg(2), price: 88, date: 90, unit: '天', info: '中药饮片会员价，免费代煎。', is_flash_sale: 0, is_flash_sale_expire: 0 },
  { id: 9, name: '器械优选卡', bg_img: bg(3), price: 66, date: 3, unit: '个月', info: '医疗器械会员价，免费检测保养。', is_flash_sale: 0, is_flash_sale_expire: 0 },
  { id: 10, name: '体验周卡', bg_img: bg(1), price: 9.9, date: 7, unit: '天', info: '七天会员价体验。', is_flash_sale: 0, is_flash_sale_expire: 0 },
  { id: 11, name: '企业采购卡', bg_img: bg(2), price: 999, date: 1, unit: '年', info: '门店采购会员价，专属客户经理。', is_flash_sale: 0, is_flash_sale_expire: 0 },
]);

const SAMPLE_BUYER = 1001;

/** @param {number} n */
const pad = (n) => String(n).padStart(2, '0');

/** @param {Date} d */
const dateTime = (d) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`;

/** The buyer's sample cards: eleven usable (one more than a page) and two expired. Each usable one was bought
 *  `multiple` times over the last days: it costs and lasts that many times its card. */
function sampleOwnCards() {
  const now = Date.now();
  /** @type {Card[]} */
  const usable = Array.from({ length: 11 }, (_, i) => {
    const card = SALE_CARDS[i % SALE_CARDS.length];
    const multiple = i % 3 === 0 ? 2 : 1;
    const paid = new Date(now - i * 86_400_000);
    paid.setHours(10, i * 5, 0, 0);
    return {
      id: 2026120000 + 20 - i,
      name: card.name,
      bg_img: card.bg_img,
      price: card.price,
      multiple,
      need_pay: Math.round(card.price * multiple * 100) / 100,
      valid_end_time: validUntil(paid, card.date * multiple, card.unit),
      pay_time: dateTime(paid),
      pay_type_desc: i % 2 === 0 ? '微信支付' : '支付宝支付',
    };
  });
  const expired = [
    { id: 2025060001, name: '健康月卡', bg_img: bg(3), price: 29.9, multiple: 1, need_pay: 29.9, valid_end_time: '2025-07-01 23:59:59', pay_time: '2025-06-01 09:30:00', pay_type_desc: '微信支付' },
    { id: 2025030001, name: '白银季卡', bg_img: bg(1), price: 99.5, multiple: 1, need_pay: 89.5, valid_end_time: '2025-06-15 23:59:59', pay_time: '2025-03-15 15:12:00', pay_type_desc: '支付宝支付' },
  ];
  return [...usable, ...expired];
}

/**
 * @typedef {object} CardStore
 * @property {number} started when the data generation began (timed sales run from it)
 * @property {Map<number, Card[]>} owned own cards by `UserId`
 * @property {Map<number, { orderNo: string, cardId: number, channel: string }[]>} pending purchases waiting for payment, by `UserId`
 * @property {number} next the next order number's counter
 */

/** @type {WeakMap<object, CardStore>} */
const stores = new WeakMap();

/** @param {StubState} state @returns {CardStore} */
function storeOf(state) {
  let store = stores.get(state.data);
  if (!store) {
    store = { started: Date.now(), owned: new Map([[SAMPLE_BUYER, sampleOwnCards()]]), pending: new Map(), next: 1 };
    stores.set(state.data, store);
  }
  return store;
}

/** @param {StubState} state @param {Card} card @returns {Card} */
function withCountdown(state, card) {
  const live = card.is_flash_sale === 1 && card.is_flash_sale_expire === 0;
  const left = live ? Math.max(0, Math.floor((storeOf(state).started + FLASH_SALE_MS - Date.now()) / 1000)) : 0;
  return { ...card, flash_sale_djs: left };
}

/** @param {StubState} state */
export function cardsForSale(state) {
  return SALE_CARDS.map((card) => withCountdown(state, card));
}

/** @param {StubState} state @param {unknown} id */
export function cardForSale(state, id) {
  const card = SALE_CARDS.find((c) => String(c.id) === String(id));
  return card ? withCountdown(state, card) : null;
}

/** @param {StubState} state @param {number} userId */
const ownedOf = (state, userId) => storeOf(state).owned.get(userId) ?? [];

/** @param {Card} record */
const isExpired = (record) => String(record.valid_end_time) < dateTime(new Date());

/** @param {StubState} state @param {number} userId @param {boolean} expired */
export function ownCardsOf(state, userId, expired) {
  return structuredClone(ownedOf(state, userId).filter((r) => isExpired(r) === expired));
}

/** @param {StubState} state @param {number} userId @param {unknown} id */
export function ownCardById(state, userId, id) {
  const record = ownedOf(state, userId).find((r) => String(r.id) === String(id));
  return record ? structuredClone(record) : null;
}

/**
 * @param {StubState} state
 * @param {number} userId
 * @param {Card} card
 * @param {{ id: string, name: string }} channel
 */
export function startPurchase(state, userId, card, channel) {
  const store = storeOf(state);
  const orderNo = `C${dateTime(new Date()).replace(/\D/g, '').slice(0, 8)}${String(store.next++).padStart(4, '0')}`;
  const list = store.pending.get(userId) ?? [];
  list.push({ orderNo, cardId: Number(card.id), channel: channel.name });
  store.pending.set(userId, list);
  return orderNo;
}

/** @param {Date} from @param {number} count @param {string} unit */
function validUntil(from, count, unit) {
  const end = new Date(from);
  if (unit === '年') end.setFullYear(end.getFullYear() + count);
  else if (unit === '个月') end.setMonth(end.getMonth() + count);
  else end.setDate(end.getDate() + count);
  end.setHours(23, 59, 59, 0);
  return dateTime(end);
}

/** @param {StubState} state @param {number} userId @param {string} [orderNo] */
export function settlePurchases(state, userId, orderNo) {
  const store = storeOf(state);
  const waiting = store.pending.get(userId) ?? [];
  const paid = waiting.filter((p) => !orderNo || p.orderNo === orderNo);
  store.pending.set(userId, waiting.filter((p) => !paid.includes(p)));
  const now = new Date();
  const added = paid.map((p) => {
    const card = /** @type {Card} */ (SALE_CARDS.find((c) => c.id === p.cardId));
    return {
      id: Number(p.orderNo.slice(1)),
      name: card.name,
      bg_img: card.bg_img,
      price: card.price,
      multiple: 1,
      need_pay: card.price,
      valid_end_time: validUntil(now, card.date, card.unit),
      pay_time: dateTime(now),
      pay_type_desc: p.channel,
    };
  });
  store.owned.set(userId, [...added.slice().reverse(), ...ownedOf(state, userId)]);
  return structuredClone(added);
}
