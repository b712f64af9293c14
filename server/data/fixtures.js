// @ts-check
// Odd values that tests need and a new user of the sample shop should not
// meet: each fixture lays them over the samples for the rest of the data
// generation (a reset takes them away). A test installs one with
// `POST /__stub/data { name: 'fixture', value: { name } }`.
import { ODD_GOODS, goodsOf } from './goods.js';
import { oddCartOf1001, repCartOf } from './billing.js';
import { offerNegativeSet } from './repSets.js';
import { layOddNotes } from './shipments.js';
import { layOddGiftText } from './gifts.js';
import { hideCartGiftPrice } from './cart.js';

/** @typedef {import('../app.js').StubState} StubState */

/** @type {Record<string, (state: StubState) => void>} */
export const FIXTURES = {
  // the representative's goods: a price of "无", 0 and above a million, no picture
  oddGoods(state) {
    for (const g of goodsOf(state)) if (ODD_GOODS[g.ProductId]) Object.assign(g, ODD_GOODS[g.ProductId]);
  },
  // 康宁大药房's billing cart: hidden prices and a quantity of 2.123456
  oddBillingCart(state) {
    repCartOf(state, 1001).splice(0, Infinity, ...oddCartOf1001());
  },
  // the representative's sets: 清仓 priced below nothing
  oddRepSets(state) {
    offerNegativeSet(state);
  },
  // the buyer's shipment notes of 2024120202: an amount and a price of "无", a script invoice address
  oddShipmentNotes(state) {
    layOddNotes(state);
  },
  // the gift shop's descriptions: a picture with an onerror handler
  oddGiftText(state) {
    layOddGiftText(state);
  },
  // the buyer's cart: 106's gift with its price hidden (-1)
  oddCartGift(state) {
    hideCartGiftPrice(state);
  },
};

/** @param {StubState} state @param {unknown} name */
export function installFixture(state, name) {
  const fixture = typeof name === 'string' && Object.hasOwn(FIXTURES, name) ? FIXTURES[name] : undefined;
  if (!fixture) throw new Error(`no fixture "${String(name)}"`);
  fixture(state);
}
