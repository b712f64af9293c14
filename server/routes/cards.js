// @ts-check
// Member cards: the cards for sale with their purchase, and the buyer's own
// cards, usable or expired. A purchase waits for its payment; the stub-only
// "Stub/CardPaymentNotify" plays the payment provider's notice, after which
// the card is among the buyer's own.
import { fail, ok, signedIn } from '../lib/route.js';
import { appChannels, orderStringOf } from '../data/pay.js';
import { cardForSale, cardsForSale, ownCardById, ownCardsOf, settlePurchases, startPurchase } from '../data/cards.js';

/** @typedef {import('../lib/types.js').RouteTable} RouteTable */
/** @typedef {import('../lib/types.js').RouteContext} RouteContext */

const REFUSED = 2;
const LIMIT_MAX = 50;

/** @param {RouteContext} ctx */
const userIdOf = (ctx) => Number(ctx.user?.UserId ?? 0);

/**
 * One page of `rows` as {Items}, or a refusal of a bad page or size.
 * @param {Record<string, string>} query
 * @param {unknown[]} rows
 */
function pageOf(query, rows) {
  const page = Number(query.page);
  const limit = Number(query.limit);
  if (!Number.isInteger(page) || page < 1 || !Number.isInteger(limit) || limit < 1 || limit > LIMIT_MAX) return fail(REFUSED, '分页参数错误');
  return ok({ Items: rows.slice((page - 1) * limit, page * limit) });
}

/** @type {RouteTable} */
export default {
  'JwtUserCard/GetCardPage': signedIn(({ query, state }) => pageOf(query, cardsForSale(state))),

  'JwtUserCard/GetCardInfo': signedIn(({ query, state }) => {
    const card = cardForSale(state, query.id);
    return card ? ok(card) : fail(REFUSED, '会员卡不存在');
  }),

  // The amount is the card's own price: the request names the card, never a sum.
  'JwtUserCard/PostBuyCard': signedIn((ctx) => {
    const { form, state } = ctx;
    const card = cardForSale(state, form.chargeId);
    if (!card) return fail(REFUSED, '会员卡不存在');
    const channel = appChannels.find((c) => c.id === form.typeid);
    if (!channel || form.types !== 'app') return fail(REFUSED, '支付方式不可用');
    const orderNo = startPurchase(state, userIdOf(ctx), card, channel);
    return ok({ url: orderStringOf(channel.id, orderNo, Number(card.price)) });
  }),

  'JwtUserCardService/GetCardServicePage': signedIn((ctx) => {
    const type = ctx.query.type;
    if (type !== '0' && type !== '1') return fail(REFUSED, '参数错误');
    return pageOf(ctx.query, ownCardsOf(ctx.state, userIdOf(ctx), type === '1'));
  }),

  'JwtUserCardService/GetCardServiceInfo': signedIn((ctx) => {
    const record = ownCardById(ctx.state, userIdOf(ctx), ctx.query.id);
    return record ? ok(record) : fail(REFUSED, '会员卡不存在');
  }),

  // Stub only: the payment of one waiting purchase (`orderNo`) or of all the buyer's arrived.
  'Stub/CardPaymentNotify': signedIn((ctx) => ok(settlePurchases(ctx.state, userIdOf(ctx), ctx.form.orderNo || undefined))),
};
