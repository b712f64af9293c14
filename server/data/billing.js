// @ts-check
// The workbench's server carts: one cart per customer of the customer book
// (data/customers.js), some pre-filled, and the settlement terms billing's
// model is built from. One store per stub data generation, so a reset
// brings back the samples.
//
// Contract (for the cart routes of the billing pickers and the line dialog):
// - `repCartOf(state, userId) → CartLine[]`: the customer's cart, mutable and
//   in the server's order. A line: `ProductId`, `ProductName`, `ImgUrl`,
//   `Discount` (promotion label, '' none), `Price` (the unit price; -1 hides
//   it), `RealPrice` (what the hidden price really is: the amounts count it),
//   `CartItemQuantity`, `MeasureUnit`, `ProductSpec`, `ProductManufacturer`,
//   `BatchNum`, `ValidDate`, `Description` (the line remark), `CartItemType`
//   (0 ordinary; 1 special price, 2 buy-get, 3 full-amount gift, 5 set),
//   `ProductQuantity` (stock, the cap), `Step`, `HasSKU`, `SalePriceMin`,
//   `SalePriceMax`, `GiftList`, `FullBuyGiftList` (gift lines {`ProductId`,
//   `ProductName`, `ImgUrl`, `Price`, `CartItemQuantity`, `MeasureUnit`,
//   `ProductSpec`, `ProductManufacturer`, `BatchNum`, `ValidDate`, `Description`}).
// - `newCartLine(productId, quantity) → CartLine | undefined`: an ordinary
//   line of a catalogue product with its billing limits (for adds).
// - `moveCart(state, fromUserId, toUserId)`: the previous customer's goods
//   join the new customer's cart (same goods add up); the old cart empties.
// - `billingTermsOf(userId)`: the model's switches and money for a customer.
// - `setLines(collId, buyAmount)`: the lines of a set bought `buyAmount` times.
// Samples (the representative `rep`'s customers): 1001 康宁大药房 a full cart
// (gifts, a promotion line, step 5 with stock 12) and many docking customers
// (`oddCartOf1001` is the same cart with a hidden price on a line and a gift
// and a quantity of 2.123456, for tests: the fixture `oddBillingCart`); 5001 惠民诊所 one line, the
// address and date switches on; 5003 安康药房 two lines, pick-up first;
// 5005 仁心诊所 one docking customer and a cart of three; 5006 益寿药房 an
// empty cart and a balance that covers an order; the rest empty. Balances
// are the customers' own (data/customers.js `accountOf`): 康宁大药房's is
// the buyer's.
import { productById, skuTable } from './products.js';
import { collocationSetForCheckout } from './promotions.js';
import { repSetForBilling } from './repSets.js';
import { orderTotals } from '../lib/totals.js';

/** @typedef {import('../app.js').StubState} StubState */
/** @typedef {Record<string, any>} CartLine */

/** Billing limits of catalogue goods: step and price bounds (min, max; -1 bans changes, 0 0 leaves it free). The stock is the catalogue's. */
const LIMITS = {
  101: { Step: 1, SalePriceMin: 10, SalePriceMax: 15 },
  104: { Step: 5, SalePriceMin: 0, SalePriceMax: 0 },
  201: { Step: 1, SalePriceMin: -1, SalePriceMax: -1 },
  301: { Step: 1, SalePriceMin: 12, SalePriceMax: 20 },
  502: { Step: 1, SalePriceMin: -1, SalePriceMax: -1 },
  601: { Step: 1, SalePriceMin: 30, SalePriceMax: 50 },
  703: { Step: 1, SalePriceMin: 0, SalePriceMax: 0 },
};
const DEFAULT_LIMITS = { Step: 1, SalePriceMin: 0, SalePriceMax: 0 };

/** @param {number} productId */
function catalogueFields(productId) {
  const p = productById(productId);
  if (!p) return undefined;
  return {
    ProductId: p.ProductId,
    ProductName: p.ProductName,
    ImgUrl: p.Pic ?? '',
    Price: p.SalePrice,
    RealPrice: p.SalePrice,
    MeasureUnit: p.MeasureUnit ?? '盒',
    ProductSpec: p.ProductSpec ?? '',
    ProductManufacturer: p.ProductManufacturer ?? '',
    BatchNum: p.BatchNum ?? '',
    ValidDate: '2027-06-30',
    HasSKU: !!p.HasSKU,
    // one stock per product: the catalogue's, all specifications together
    ProductQuantity: skuTable(p.ProductId)?.Stock ?? Number(p.Stock ?? 0),
  };
}

/**
 * @param {number} productId @param {number} quantity
 * @returns {CartLine | undefined}
 */
export function newCartLine(productId, quantity) {
  const fields = catalogueFields(productId);
  if (!fields) return undefined;
  return {
    ...fields,
    Discount: '',
    CartItemQuantity: quantity,
    Description: '',
    CartItemType: 0,
    ...(LIMITS[/** @type {keyof typeof LIMITS} */ (productId)] ?? DEFAULT_LIMITS),
    GiftList: [],
    FullBuyGiftList: [],
  };
}

/** @param {number} productId @param {number} quantity @param {Partial<CartLine>} [over] */
function gift(productId, quantity, over = {}) {
  const fields = catalogueFields(productId);
  if (!fields) throw new Error(`no product ${productId}`);
  const { HasSKU: _s, RealPrice: _r, ProductQuantity: _q, ...shown } = fields;
  return { ...shown, Price: 0, CartItemQuantity: quantity, Description: '', ...over };
}

/** @param {number} productId @param {number} quantity @param {Partial<CartLine>} [over] */
function line(productId, quantity, over = {}) {
  const made = newCartLine(productId, quantity);
  if (!made) throw new Error(`no product ${productId}`);
  return { ...made, ...over };
}

/** @returns {Record<number, CartLine[]>} */
function sampleCarts() {
  return {
    1001: [
      line(101, 3, { Discount: '买赠', Description: '整件发货', GiftList: [gift(705, 1), gift(402, 1)] }),
      line(201, 1, { Discount: '特价', CartItemType: 1, Price: 12.8, RealPrice: 12.8 }),
      line(502, 2),
      line(104, 10),
      line(703, 2, { FullBuyGiftList: [gift(601, 1)], Discount: '满赠' }),
    ],
    5001: [line(301, 2)],
    5003: [line(401, 4), line(202, 6, { Discount: '满减', CartItemType: 3 })],
    5005: [line(101, 1), line(504, 2), line(704, 1, { Description: '急用' })],
  };
}

/** 康宁大药房's cart with the odd values tests need: a hidden price (-1) on a line and on a gift, a quantity of 2.123456. @returns {CartLine[]} */
export function oddCartOf1001() {
  return [
    line(101, 3, { Discount: '买赠', Description: '整件发货', GiftList: [gift(705, 1), gift(402, 1, { Price: -1 })] }),
    line(201, 1, { Discount: '特价', CartItemType: 1, Price: 12.8, RealPrice: 12.8 }),
    line(502, 2, { Price: -1 }),
    line(104, 10),
    line(703, 2.123456, { FullBuyGiftList: [gift(601, 1)], Discount: '满赠' }),
  ];
}

/** @type {WeakMap<object, Map<number, CartLine[]>>} */
const stores = new WeakMap();

/** @param {StubState} state */
function storeOf(state) {
  let store = stores.get(state.data);
  if (!store) {
    store = new Map(Object.entries(sampleCarts()).map(([id, lines]) => [Number(id), lines]));
    stores.set(state.data, store);
  }
  return store;
}

/**
 * Gift lines the running promotions attach to an ordinary line of a product,
 * worked out from the line as it stands (registered by the promotion routes).
 * @type {Map<number, (line: CartLine) => Partial<CartLine>>}
 */
export const promotionGiftRules = new Map();

/** @param {StubState} state @param {number} userId @returns {CartLine[]} */
export function repCartOf(state, userId) {
  const store = storeOf(state);
  let cart = store.get(userId);
  if (!cart) {
    cart = [];
    store.set(userId, cart);
  }
  for (const l of cart) {
    const rule = Number(l.CartItemType) === 0 ? promotionGiftRules.get(l.ProductId) : undefined;
    if (rule) Object.assign(l, rule(l));
  }
  return cart;
}

/** @param {StubState} state @param {number} fromUserId @param {number} toUserId */
export function moveCart(state, fromUserId, toUserId) {
  if (!fromUserId || fromUserId === toUserId) return;
  const from = repCartOf(state, fromUserId);
  const to = repCartOf(state, toUserId);
  for (const moved of from) {
    const same = to.find((l) => l.ProductId === moved.ProductId && l.CartItemType === moved.CartItemType);
    if (same) same.CartItemQuantity = Number(same.CartItemQuantity) + Number(moved.CartItemQuantity);
    else to.push(moved);
  }
  from.length = 0;
}

/**
 * @param {number} collId @param {number} buyAmount
 * @returns {CartLine[] | undefined}
 */
export function setLines(collId, buyAmount) {
  // the buyer's sets, then the sets of billing's set picker
  const set = collocationSetForCheckout(collId) ?? repSetForBilling(collId);
  if (!set) return undefined;
  return set.Products.map((p) => line(p.ProductId, p.Quantity * buyAmount, { Discount: '套装', CartItemType: 5, Price: p.MinCollPrice, RealPrice: p.MinCollPrice }));
}

/** The no-coupon record: "0_99". */
export const NO_COUPON = { BaseId: 0, BaseType: 99, BaseName: '不使用优惠券', BasePrice: 0 };

/** Coupons a representative may apply for the customers. */
const COUPONS = [
  { BaseId: 31, BaseType: 1, BaseName: '满100减10', BasePrice: 10, UseType: 0, UseTypeStr: '', OrderAmount: 100, UseArea: 0, StartDateStr: '2026.12.01', EndDateStr: '2027.03.31' },
  { BaseId: 32, BaseType: 1, BaseName: '满300减40', BasePrice: 40, UseType: 0, UseTypeStr: '', OrderAmount: 300, UseArea: 0, StartDateStr: '2026.12.01', EndDateStr: '2027.03.31' },
  { BaseId: 33, BaseType: 2, BaseName: '感冒药专享', BasePrice: 5, UseType: 0, UseTypeStr: '', OrderAmount: 0, UseArea: 1, StartDateStr: '2026.12.15', EndDateStr: '2027.01.31' },
  { BaseId: 34, BaseType: 3, BaseName: '九五折券', BasePrice: 8, UseType: 1, UseTypeStr: '9.5折', OrderAmount: 50, UseArea: 0, StartDateStr: '2026.12.01', EndDateStr: '2027.06.30' },
];

const PAY_WAYS = [
  { Text: '在线支付', Value: '1' },
  { Text: '货到付款', Value: 2 },
];
const DELIVERIES = [
  { Text: '快递配送', Value: '0' },
  { Text: '上门自提', Value: 1 },
  { Text: '同城配送', Value: '2' },
];

/**
 * @typedef {object} BillingTerms
 * @property {boolean} IsOpenAddress
 * @property {boolean} IsOpenOrderDate
 * @property {number} Freight
 * @property {number} freeFreightFrom goods (after the reduction) from which freight is waived
 * @property {{ from: number, off: number }} fullDiscount
 * @property {number} OverFreight
 * @property {number} OverServeRadius
 * @property {number} SelfFreight
 * @property {number} invoiceRate
 * @property {boolean} coupons
 * @property {{ Text: string, Value: string | number }[]} DeliveryTypeList
 * @property {{ Text: string, Value: string | number }[]} PayWayTypeList
 */

/** @type {Record<number, Partial<BillingTerms>>} */
const TERMS = {
  1001: { Freight: 10, OverFreight: 6, OverServeRadius: 3.5, SelfFreight: 4, invoiceRate: 6 },
  5001: { IsOpenAddress: true, IsOpenOrderDate: true, Freight: 0, invoiceRate: 0 },
  5003: { DeliveryTypeList: [DELIVERIES[1], DELIVERIES[0]], Freight: 8, coupons: false },
  5005: { PayWayTypeList: [PAY_WAYS[1], PAY_WAYS[0]], Freight: 12, invoiceRate: 3 },
};

/** @param {number} userId @returns {BillingTerms} */
export function billingTermsOf(userId) {
  return {
    IsOpenAddress: false,
    IsOpenOrderDate: false,
    Freight: 10,
    freeFreightFrom: 199,
    fullDiscount: { from: 200, off: 15 },
    OverFreight: 0,
    OverServeRadius: 0,
    SelfFreight: 0,
    invoiceRate: 0,
    coupons: true,
    DeliveryTypeList: DELIVERIES,
    PayWayTypeList: PAY_WAYS,
    ...TERMS[userId],
  };
}

export const billingCoupons = COUPONS;

/**
 * The money of a customer's billed lines, as the model shows it and the saved
 * order keeps it: hidden prices count at their real value.
 * @param {CartLine[]} lines @param {BillingTerms} terms
 * @param {{ coupon?: { BasePrice: number, OrderAmount: number } | null, delivery?: string, balance?: number } | null} choice
 */
export function billingTotals(lines, terms, choice) {
  const delivery = String(choice?.delivery ?? '0');
  return orderTotals({
    lines: lines.map((l) => ({ price: Number(l.RealPrice ?? l.Price), quantity: Number(l.CartItemQuantity) })),
    fullDiscount: terms.fullDiscount,
    freight: terms.Freight,
    freeFreightFrom: terms.freeFreightFrom,
    coupon: choice?.coupon ?? null,
    delivery: delivery === '1' ? 'pickup' : delivery === '2' ? 'local' : 'express',
    overFreight: terms.OverFreight,
    invoiceRate: terms.invoiceRate,
    balance: choice?.balance ?? 0,
  });
}

/** The recommendation lists ("ShareRelation/GetRelationList"); the 0 row only closes the pop-up. */
export const recommendationLists = [
  { Id: 1, Title: '冬季感冒推荐' },
  { Id: 2, Title: '慢病常备' },
  { Id: 3, Title: '新品上市' },
  { Id: 0, Title: '暂不选择' },
];
