// @ts-check
// Endpoints of the app shell: shop records, menu, update check, the user
// record, session renewal, the cart summary and picture upload.
import { randomBytes } from 'node:crypto';
import path from 'node:path';
import { copy, fail, ok, signedIn } from '../lib/route.js';
import { ordersOf } from '../data/orders.js';
import { applicationsOf } from '../data/aftersales.js';
import { unusedCouponCount } from './coupons.js';
import { hasDocuments } from './qualification.js';

/** @typedef {import('../lib/types.js').RouteTable} RouteTable */

export const MAX_STORED_UPLOADS = 100;

/** Picture types the upload takes, with the extension they are stored under. */
/** @type {Record<string, string>} */
const IMAGE_TYPES = {
  'image/png': '.png',
  'image/jpeg': '.jpg',
  'image/gif': '.gif',
  'image/webp': '.webp',
};
/** @type {Record<string, string>} */
const IMAGE_EXTENSIONS = { '.png': 'image/png', '.jpg': 'image/jpeg', '.jpeg': 'image/jpeg', '.gif': 'image/gif', '.webp': 'image/webp' };

/** @type {RouteTable} */
export default {
  'JwtHome/GetIndexSet': (ctx) => {
    const { state, user } = ctx;
    const shop = copy(state.data.shop);
    // whether the visitor is audited travels with the shop settings, and so
    // does whether an unaudited account still owes its documents
    const owesDocuments = !!user && user.Associate !== true && !hasDocuments(ctx);
    return ok({ ...shop, Associate: user?.Associate === true, IsQualificationInfo: shop.IsQualificationInfo !== false && !owesDocuments });
  },

  'JwtHome/GetThemeData': ({ state }) => ok(copy(state.data.theme)),

  'JwtHome/GetPhotoData': ({ state }) => ok(copy(state.data.photo)),

  'JwtHome/GetShareInfo': ({ state }) => ok(copy(state.data.share)),

  'JwtHome/GetMenuData': ({ state }) => ok(copy(state.data.menu)),

  'JwtHome/GetUpdateApp': ({ state, query }) => {
    const offer = copy(state.data.update);
    // without a version of its own the offer is the caller's version: nothing newer
    if (!offer.VersionName) offer.VersionName = query.version || '1.0.0';
    return ok(offer);
  },

  // The order badges and the coupon count are counted from the stores, so they agree with the lists they open.
  // A guest (no token at all) is told there is no record, which ends no
  // session; a token the server does not know is refused as everywhere.
  'JwtUserCenter/GetUser': ({ state, user, session, headers }) => {
    if (!session) return headers.authorization ? fail(806, '请先登录') : fail(0, '未登录');
    const userId = Number(user?.UserId);
    const orders = ordersOf(state, userId);
    const count = (/** @type {number} */ status) => orders.filter((o) => o.Status === status).length;
    const open = applicationsOf(state, userId).filter((a) => a.Status !== 4 && a.Status !== 6).length;
    return ok({
      ...copy(user),
      WaitingForPay: count(1),
      WaitingForDelivery: count(2),
      WaitingForRecieve: count(3),
      WaitingForSelfPickUp: count(8),
      RefundOrders: open,
      Counpon: unusedCouponCount(state, userId),
    });
  },

  'JwtUserCenter/PostMobileInfo': signedIn(({ state, user, form }) => {
    if (!form.cid) return fail(0, '缺少设备标识');
    state.mobileInfo[String(user?.UserId)] = form.cid;
    return ok(null);
  }),

  'JwtLogin/RefreshToken': ({ state, form }) => {
    const pair = state.sessions.renew(form.refreshToken ?? '');
    return pair ? ok(pair) : fail(801, '登录已失效，请重新登录');
  },

  'JwtHome/PostUploadAppletImage': signedIn(({ state, file }) => {
    if (!file || file.size === 0) return fail(2, '请选择要上传的图片');
    const fromName = IMAGE_EXTENSIONS[path.extname(file.filename).toLowerCase()];
    const contentType = IMAGE_TYPES[file.contentType.toLowerCase()] ? file.contentType.toLowerCase() : fromName;
    if (!contentType) return fail(2, '只能上传图片');
    // the stored name is ours: nothing of the sender's file name reaches a path
    const name = `${randomBytes(8).toString('hex')}${IMAGE_TYPES[contentType]}`;
    state.uploads.set(name, { contentType, data: file.data });
    while (state.uploads.size > MAX_STORED_UPLOADS) {
      const oldest = state.uploads.keys().next().value;
      if (oldest === undefined) break;
      state.uploads.delete(oldest);
    }
    return ok({ Data: [{ ImageUrl: `/Storage/upload/${name}` }] });
  }),
};
