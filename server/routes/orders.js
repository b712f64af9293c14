// @ts-check
// Paying an order after submission: the bank accounts of a transfer and its
// proof, the friend-pay pages that a shared link opens, and the orders a
// user was asked to pay for others. All of them read the order store.
import { fail, ok, signedIn } from '../lib/route.js';
import { certificatesOf, findOrder, offlineBanks, orderById, orderSummary, ordersOf, payCertificate, savePayCertificate } from '../data/orders.js';

/** @typedef {import('../lib/types.js').RouteTable} RouteTable */
/** @typedef {import('../lib/types.js').RouteContext} RouteContext */

const REFUSED = 2;
const NO_ORDER = '订单不存在';

/**
 * @param {string | undefined} text
 * @param {number} fallback
 * @param {number} max
 */
function positive(text, fallback, max) {
  const n = Number.parseInt(text ?? '', 10);
  return Number.isFinite(n) && n > 0 ? Math.min(n, max) : fallback;
}

/** @param {RouteContext} ctx */
const userIdOf = (ctx) => Number(ctx.user?.UserId ?? 0);

/** "YYYY-MM-DD HH:mm:ss" of a real date and time, the form the proof page sends. */
function isPayTime(/** @type {string} */ text) {
  const m = /^(\d{4})-(\d{2})-(\d{2}) (\d{2}):(\d{2}):(\d{2})$/.exec(text);
  if (!m) return false;
  const [y, mo, d, h, mi, s] = m.slice(1).map(Number);
  const back = new Date(Date.UTC(y, mo - 1, d, h, mi, s));
  return back.getUTCFullYear() === y && back.getUTCMonth() === mo - 1 && back.getUTCDate() === d && h < 24 && mi < 60 && s < 60;
}

/** Picture addresses the stub hands out again: http(s) or its own paths. */
function isPictureAddress(/** @type {unknown} */ url) {
  if (typeof url !== 'string' || url.trim() === '') return false;
  if (!/^[a-z][a-z\d+.-]*:/i.test(url)) return !url.startsWith('//');
  return /^https?:\/\/[^/]/i.test(url);
}

/**
 * The picture list of a save, or null when it is not a list of safe pictures.
 * @param {string | undefined} text
 * @returns {{ image: string }[] | null}
 */
function imageListOf(text) {
  let list;
  try {
    list = JSON.parse(text ?? '');
  } catch {
    return null;
  }
  if (!Array.isArray(list)) return null;
  if (!list.every((entry) => entry && typeof entry === 'object' && isPictureAddress(entry.image))) return null;
  return list.map((entry) => ({ image: entry.image }));
}

/** @param {string} text */
const orderIdsOf = (text) => text.split(',').map((s) => s.trim()).filter((s) => /^\d+$/.test(s)).map(Number);

/** @type {RouteTable} */
export default {
  'JwtPayment/GetOfflinePaymentList': signedIn((ctx) => {
    const order = orderById(ctx.state, userIdOf(ctx), ctx.query.orderId ?? '');
    if (!order) return fail(REFUSED, NO_ORDER);
    const size = positive(ctx.query.pagesize, 15, 50);
    const page = positive(ctx.query.pageno, 1, 1000);
    const proofs = certificatesOf(ctx.state, order.OrderId);
    const rows = offlineBanks.slice((page - 1) * size, page * size).map((bank) => {
      const proof = proofs.get(bank.Id);
      return proof && proof.ImageList.length ? { ...bank, OrderPayCertificatesInfo: { ImageList: proof.ImageList } } : { ...bank };
    });
    return ok({ TotalAmount: order.OrderTotal, OfflineBanks: rows });
  }),

  'JwtUserOrder/GetOrderPayCertificate': signedIn((ctx) => {
    const order = orderById(ctx.state, userIdOf(ctx), ctx.query.orderId ?? '');
    if (!order) return fail(REFUSED, NO_ORDER);
    const bankId = Number(ctx.query.bankId);
    if (!offlineBanks.some((b) => b.Id === bankId)) return fail(REFUSED, '收款账户不存在');
    return ok({ Data: payCertificate(ctx.state, order, bankId) });
  }),

  'JwtUserOrder/SaveOrderPayCertificate': signedIn((ctx) => {
    const { form } = ctx;
    const userId = userIdOf(ctx);
    const order = orderById(ctx.state, userId, form.orderId ?? '');
    if (!order) return fail(REFUSED, NO_ORDER);
    const bankId = Number(form.bankId);
    if (!offlineBanks.some((b) => b.Id === bankId)) return fail(REFUSED, '收款账户不存在');
    if (Number(form.userId) !== userId) return fail(REFUSED, '凭证不属于当前用户');
    const payTime = (form.payTime ?? '').trim();
    if (!isPayTime(payTime)) return fail(REFUSED, '请选择正确的支付日期');
    const images = imageListOf(form.imgUrl);
    if (!images) return fail(REFUSED, '凭证图片无效');
    const saved = savePayCertificate(ctx.state, { ShopId: order.ShopId, UserId: userId, OrderId: order.OrderId, BankId: bankId, PayTime: payTime, ImageList: images });
    return ok({ Id: saved.Id }, '保存成功');
  }),

  // the friend who opens a shared link need not be signed in
  'JwtShopOrder/GetPayOrderDetail': ({ state, query }) => {
    const found = orderIdsOf(query.orderId ?? '').map((id) => findOrder(state, id)).filter((f) => f !== null);
    if (!found.length) return fail(REFUSED, NO_ORDER);
    const toPay = found.map((f) => f.order).filter((o) => o.Status === 1);
    const priced = toPay.filter((o) => typeof o.OrderTotal === 'number');
    const total = toPay.length && !priced.length ? '无' : Math.round(priced.reduce((sum, o) => sum + o.OrderTotal, 0) * 100) / 100;
    return ok({
      UserNick: found[0].order.UserNick,
      TotalAmount: total,
      OrderIds: toPay.map((o) => o.OrderId).join(','),
      Orders: toPay.map((o) => ({ OrderId: o.OrderId, OrderDate: o.OrderDate, OrderTotal: o.OrderTotal })),
    });
  },

  'JwtShopOrder/GetPayOrderDetailInfo': ({ state, query }) => {
    const [id] = orderIdsOf(query.orderId ?? '');
    const found = id === undefined ? null : findOrder(state, id);
    if (!found) return fail(REFUSED, NO_ORDER);
    const { order } = found;
    const paidByOther = order.PayUserId && order.PayUserId !== order.UserId;
    return ok({
      Status: order.Status,
      UserNick: order.UserNick,
      OrderId: order.OrderId,
      OrderDate: order.OrderDate,
      OrderTotal: order.OrderTotal,
      PayUser: paidByOther ? { UserId: order.PayUserId, Nick: order.PayUserNick } : null,
    });
  },

  'JwtUserOrder/GetPayOrders': signedIn((ctx) => {
    const size = positive(ctx.query.pageSize, 10, 50);
    const page = positive(ctx.query.pageIndex, 1, 1000);
    const rows = ordersOf(ctx.state, userIdOf(ctx), { payFor: true }).map(orderSummary);
    return ok({ Data: rows.slice((page - 1) * size, page * size), Total: rows.length });
  }),
};
