// The shop records every buyer page draws with: when one of them fails and
// none is held, the page shows the frame's failure view, and "重新加载" asks
// again for the failed record alone and draws the page; a record already held
// draws the page through a failed refresh.
import { afterEach, describe, expect, it } from 'vitest';
import { toEnvelope } from '@/utils/http';
import { app } from '@/App';
import { getCurrentPages } from '@/runtime/router';
import {
  BAD_REPLIES,
  closeApp,
  firstLoadFailure,
  gatewayPage,
  ok,
  openApp,
  pushPage,
  refused,
  reloadFirstLoad,
  sent,
  serve,
  settle,
  SHELL,
  signIn,
  type Answer,
  type Answers,
} from '@/test/pageHarness';

afterEach(() => closeApp());

const product = { ProductId: 1, ProductName: '测试商品', Stock: 5, ProductImgs: [], Promotes: [] };

/**
 * Each page comes with good replies for its own requests, so the shop record under test is the
 * only failure a case sets up.
 */
const PAGES: [name: string, url: string, replies: Answers][] = [
  ['the coupon centre', '/pages/couponlist/couponlist', { 'JwtCoupon/GetCouponList': ok({ Data: [] }) }],
  ['the user centre', '/pages/usehome/usehome', {}],
  ['the product page', '/pages/productdetail/productdetail?id=1', { 'JwtProduct/GetProductDetail': ok(product), 'JwtRelation/GetProductRelationProducts': ok([]) }],
  ['the order list', '/pages/orderlist/orderlist', { 'JwtUserOrder/GetOrders': ok({ Data: [] }) }],
  ['the category page', '/pages/productcategory/productcategory', { 'JwtHome/GetAllCategories': ok([]), 'JwtProduct/GetProducts': ok({ Data: [] }) }],
  ['the sign-in centre', '/pages/user/pages/signin/signin', { 'JwtSignIn/GetDetail': ok({ SignInDays: 0, IsSignIn: false }) }],
  ['customer service', '/pages/user/pages/customerservices/customerservices', { 'JwtHome/GetServices': ok([]) }],
  ['the sub-accounts', '/pages/userParent/list/list', { 'JwtParent/GetParentUsers': ok({ Data: [] }) }],
];

/**
 * Each endpoint is paired with the page field its record ends up in.
 */
const RECORDS = [
  ['JwtHome/GetIndexSet', 'shopInfo'],
  ['JwtHome/GetThemeData', 'themeInfo'],
  ['JwtHome/GetPhotoData', 'photoInfo'],
] as const;

/**
 * The third entry is the text the failure view must show: the server's own message if it sent one,
 * else the general '加载失败'. For the gateway page the expected text is taken from toEnvelope, so the
 * wording is not repeated here.
 */
const KINDS: [kind: string, answer: Answer, message: string][] = [
  ['code 0', refused(0, ''), '加载失败'],
  ['a refusal with a message', refused(400, '店铺维护中'), '店铺维护中'],
  ['success without data', ok(null), '加载失败'],
  ['a gateway page', { raw: gatewayPage(502) }, toEnvelope(gatewayPage(502)).msg],
  ['a dropped connection', { dropped: true }, '加载失败'],
];

/**
 * Looks up the top page on every call, because the page stack changes when another page is pushed.
 */
const vm = () => getCurrentPages().at(-1)!.vm! as Record<string, unknown>;

describe.each(PAGES)('%s with a failed shop record', (_name, url, replies) => {
  // Three records by five kinds give 15 cases for each page. Endpoint and kind come first in the
  // tuple because the two `%s` of the title take the arguments in order.
  it.each(RECORDS.flatMap(([endpoint, key]) => KINDS.map(([kind, answer, message]) => [endpoint, kind, key, answer, message] as const)))(
    '%s answered by %s: the failure view, and "重新加载" asks for that record and draws the page',
    async (endpoint, _kind, key, answer, message) => {
      signIn();
      let next: Answer = answer;
      // The reply is a function that reads `next` at each request, so the answer can change later
      // without serving again. It stands last, so it wins over an equal key in `replies`.
      serve({ 'JwtHome/GetShareInfo': ok({}), ...replies, [endpoint]: () => next });
      await openApp(url);
      expect(firstLoadFailure()).toBe(message);
      expect(vm()[key]).toBeFalsy();
      // Counted after the failure and before the reload, so that any further request for the other
      // two records shows as a difference.
      const others = RECORDS.filter(([e]) => e !== endpoint).map(([e]) => [e, sent(e).length] as const);

      // The good answer has to be in place before the reload sends its request.
      next = SHELL[endpoint] as Answer;
      await reloadFirstLoad();
      expect(firstLoadFailure()).toBeNull();
      // The second argument of `expect` names the endpoint in a failure message, since one loop
      // checks all three.
      for (const [e] of RECORDS) expect(vm()[RECORDS.find((r) => r[0] === e)![1]], e).toBeTruthy();
      // the records that came are not asked for again
      for (const [e, count] of others) expect(sent(e).length, e).toBe(count);
      // A missing failure view alone could also mean a blank page; the bar in the top frame shows
      // that the page was drawn.
      expect(document.querySelector('.rt-frame.is-top .nav-bar')).not.toBeNull();
    },
  );
});

describe('a shop record already held', () => {
  // Gives all three records the same bad answer at once.
  const failing = (answer: Answer): Answers => Object.fromEntries(RECORDS.map(([e]) => [e, answer]));

  it('draws the page through a failed refresh, and draws the next page opened', async () => {
    signIn();
    serve({ 'JwtHome/GetShareInfo': ok({}), 'JwtCoupon/GetCouponList': ok({ Data: [] }), 'JwtUserOrder/GetOrders': ok({ Data: [] }) });
    await openApp('/pages/couponlist/couponlist');
    // A copy, so that a later change to the fields of the shared record would not also change the
    // value compared against.
    const held = { ...app.globalData.themeInfo };
    // Without a real colour here, the comparison in the loop could pass on two empty records.
    expect(held.mainColor).toBeTruthy();

    // The page stays open through the loop, so each bad answer meets records that are already
    // held.
    for (const [, answer] of BAD_REPLIES) {
      serve({ 'JwtHome/GetShareInfo': ok({}), 'JwtCoupon/GetCouponList': ok({ Data: [] }), ...failing(answer) });
      (vm() as unknown as { loadHomeSet(): void }).loadHomeSet();
      await settle();
      expect(firstLoadFailure()).toBeNull();
      expect(vm().themeInfo).toEqual(held);
      expect(vm().shopInfo).toBeTruthy();
    }

    serve({ 'JwtHome/GetShareInfo': ok({}), 'JwtUserOrder/GetOrders': ok({ Data: [] }), ...failing({ raw: gatewayPage(504) }) });
    await pushPage('/pages/orderlist/orderlist');
    // `vm()` reads whichever page is on top, so the route is checked first; otherwise a push that
    // did not happen would leave the coupon page to pass the checks below.
    expect(getCurrentPages().at(-1)!.route).toBe('pages/orderlist/orderlist');
    expect(firstLoadFailure()).toBeNull();
    for (const [, key] of RECORDS) expect(vm()[key], key).toBeTruthy();
  });
});

describe('the sign-in page', () => {
  // The expected message is left out of these cases, because no kind of failure may bring up the
  // failure view here.
  it.each(RECORDS.flatMap(([endpoint]) => KINDS.map(([kind, answer]) => [endpoint, kind, answer] as const)))(
    'draws its form whatever %s answers (%s): signing in is never blocked',
    async (endpoint, _kind, answer) => {
      serve({ 'JwtLogin/GetCheckCode': ok({}), 'JwtLogin/GetLoginType': ok({}), [endpoint]: answer });
      await openApp('/pages/login/login');
      expect(firstLoadFailure()).toBeNull();
      // Proves the form is on screen, which the absence of a failure view does not.
      expect(document.querySelector('.rt-frame.is-top .login-body')).not.toBeNull();
    },
  );
});
