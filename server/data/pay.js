// @ts-check
// Trade passwords and the online pay channels of the stub. Passwords live per
// stub data generation, so a reset brings back the sample buyer's one.

/** The sample buyers that already have a trade password, by `UserId`. */
const samplePasswords = /** @type {Record<number, string>} */ ({ 1001: '123456' });

/** @type {WeakMap<object, Map<number, string>>} */
const passwords = new WeakMap();

/** @param {import('../app.js').StubState} state */
function passwordsOf(state) {
  let byUser = passwords.get(state.data);
  if (!byUser) {
    byUser = new Map(Object.entries(samplePasswords).map(([id, pwd]) => [Number(id), pwd]));
    passwords.set(state.data, byUser);
  }
  return byUser;
}

/**
 * @param {import('../app.js').StubState} state
 * @param {number} userId
 */
export const payPasswordOf = (state, userId) => passwordsOf(state).get(userId) ?? null;

/**
 * @param {import('../app.js').StubState} state
 * @param {number} userId
 * @param {string} pwd
 */
export const setPayPassword = (state, userId, pwd) => void passwordsOf(state).set(userId, pwd);

/** The channels the shop enables for app payment. */
export const appChannels = [
  { id: 'Shop.Payment.WeiXinPay_App', name: '微信支付', paytype: 0, url: '' },
  { id: 'Shop.Payment.Alipay_App', name: '支付宝支付', paytype: 0, url: '' },
];

/**
 * A made-up order string per channel, in the form each provider's app takes.
 * @param {string} typeid
 * @param {string} orderIds
 * @param {number} amount
 */
export function orderStringOf(typeid, orderIds, amount) {
  const nonce = orderIds.replace(/\D/g, '');
  if (typeid.includes('WeiXinPay')) {
    return JSON.stringify({ appid: 'wx0000stub', partnerid: '1900000109', prepayid: `wx${nonce}`, package: 'Sign=WXPay', noncestr: `n${nonce}`, timestamp: '1767000000', sign: 'STUB' });
  }
  if (typeid.includes('Alipay')) return `app_id=2021000000000000&biz_content=${encodeURIComponent(JSON.stringify({ out_trade_no: orderIds, total_amount: amount.toFixed(2) }))}&sign=STUB`;
  return '';
}
