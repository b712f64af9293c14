/*
 * Checks the rules of the user centre as plain data, without mounting a page. A user record and a
 * sign-in flag go into userCentreView, and the tests read the tools, counters, badges, contacts
 * and account row from the view it returns. Guest cases pass filled records with the flag off,
 * since a cached record can outlive the session and its numbers must not show. The other helpers
 * turn phone numbers, paths and pick-up codes into something a tap can use. Each case builds its
 * own record, so their order doesn't matter.
 */
import { describe, expect, it } from 'vitest';
import type { UserInfo } from '@/app/records';
import { checkPickupCode, dialNumber, footerOf, targetFor, userCentreView, agreementPage } from './entries';

/**
 * Keeps only the labels, in grid order, so a comparison catches a misplaced or surplus entry as
 * well as a missing one.
 */
const tools = (user: UserInfo, isLogin = true) => userCentreView(user, isLogin).tools.map((t) => t.label);
/**
 * The base set for a signed-in user, with one exception: 我的咨询 disappears once ProductCanBuyRX is
 * set. Optional entries may also fall between these, as 我的资质 does after 支付密码, and such cases spell
 * out the whole list.
 */
const ALWAYS = ['个人信息', '登录密码', '支付密码', '我的地址', '我的咨询', '客户服务'];
// Shown whenever IsParentUser is unset.
const MAIN_ENTRIES = ['主账号订单', '返回主账号'];

describe('tools grid by user record', () => {
  // Outside the two cases that test it, IsParentUser is true to keep the main-account entries out;
  // false counts the same as missing. Several entries need two switches: the workbench and 确认收款
  // take IsShareUser and IsOpenAppTeam together, the statistics IsManager plus their own flag. The
  // cases with one half missing expect the plain base set.
  it.each<[string, UserInfo, string[]]>([
    ['a main account with nothing else set', { IsParentUser: true }, ALWAYS],
    ['a plain buyer (IsParentUser missing)', {}, [...ALWAYS, ...MAIN_ENTRIES]],
    ['IsParentUser false', { IsParentUser: false }, [...ALWAYS, ...MAIN_ENTRIES]],
    [
      'a buyer with documents, GMP and shop documents',
      { IsParentUser: true, IsOpenCustomerQualificationUpload: true, IsOpenGMP: true, IsOpenShopQualificationDownload: true },
      ['个人信息', '登录密码', '支付密码', '我的资质', '我的地址', '我的咨询', '客户服务', '企业资质', '电子首营'],
    ],
    [
      'a representative hides documents and GMP but gets the workbench and charge confirmation',
      { IsParentUser: true, IsShareUser: true, IsOpenAppTeam: true, IsCheckChargeRecord: true, IsOpenCustomerQualificationUpload: true, IsOpenGMP: true },
      [...ALWAYS, '确认收款', '销售管理'],
    ],
    ['the workbench switch without the representative role', { IsParentUser: true, IsOpenAppTeam: true, IsCheckChargeRecord: true }, ALWAYS],
    ['the representative role without the workbench switch', { IsParentUser: true, IsShareUser: true }, ALWAYS],
    ['a buyer allowed prescription goods has no consultation', { IsParentUser: true, ProductCanBuyRX: true }, ALWAYS.filter((l) => l !== '我的咨询')],
    [
      'balance, member card, docking customers and sub-accounts, in grid order',
      { IsParentUser: true, IsShowBalance: true, BalanceName: '预存款', IsMemberCard: true, IsShowUserRelation: true, IsOpenMemberParent: true },
      [...ALWAYS, '预存款', '会员卡', '对接客户', '子账号'],
    ],
    ['an empty balance name gives an empty grid label', { IsParentUser: true, IsShowBalance: true, BalanceName: '' }, [...ALWAYS, '']],
    [
      'manager views need IsManager',
      { IsParentUser: true, IsManager: true, IsManagerCapital: true, IsManagerIntegral: true },
      [...ALWAYS, '充值统计', '积分统计'],
    ],
    ['manager switches without IsManager', { IsParentUser: true, IsManagerCapital: true, IsManagerIntegral: true }, ALWAYS],
    ['a store clerk checks pick-up codes', { IsParentUser: true, IsSellerUser: true }, [...ALWAYS, '扫码核销', '编码核销']],
  ])('%s', (_name, user, expected) => {
    expect(tools(user)).toEqual(expected);
  });

  it('draws no grid for a guest, whatever the cached record says', () => {
    expect(tools({ IsShareUser: true, IsOpenAppTeam: true, IsSellerUser: true }, false)).toEqual([]);
  });

  it('opens the workbench home, scans, asks for a code and returns to the main account', () => {
    // Keyed by label, so this test is about what a tap does and not about position. IsParentUser
    // is left out to bring in the two main-account entries.
    const byLabel = Object.fromEntries(
      userCentreView({ IsShareUser: true, IsOpenAppTeam: true, IsSellerUser: true }, true).tools.map((t) => [t.label, t.action]),
    );
    expect(byLabel['销售管理']).toEqual({ kind: 'open', url: '/pages/distributor/pages/index/index', guarded: true });
    expect(byLabel['扫码核销']).toEqual({ kind: 'scan' });
    expect(byLabel['编码核销']).toEqual({ kind: 'pickupCode' });
    expect(byLabel['返回主账号']).toEqual({ kind: 'returnToMain' });
    // Not guarded, unlike the workbench entry above.
    expect(byLabel['主账号订单']).toEqual({ kind: 'open', url: '/pages/userParent/orderlist/orderlist?status=-1', guarded: false });
  });
});

describe('header and order strip', () => {
  it('shows a guest the placeholder, "点击登录" and the counters without numbers or badges', () => {
    const view = userCentreView({}, false);
    expect(view.avatar).toBe('static/images/avatar-null.png');
    expect(view.identity).toBeNull();
    // Null means "no number to show", which differs from the '0' a signed-in user sees. Balance
    // and points are absent because their switches are unset.
    expect(view.counters.map((c) => [c.label, c.value])).toEqual([
      ['优惠券', null],
      ['收藏', null],
      ['需求', null],
    ]);
    expect(view.orders.map((o) => o.badge)).toEqual([null, null, null, null, null]);
    expect([view.memberCard, view.agentPay, view.contact, view.account]).toEqual([false, false, null, null]);
  });

  it('shows a guest with a stale record no numbers either', () => {
    const view = userCentreView({ IsShowBalance: true, Balance: 5, WaitingForPay: 2, Photo: 'https://x/p.png', IsMemberCard: true }, false);
    // The record still decides which counters exist, so 余额 is listed, but its amount of 5 is
    // withheld.
    expect(view.counters[0]).toMatchObject({ label: '余额', value: null });
    expect(view.orders[0]!.badge).toBeNull();
    expect(view.avatar).toBe('static/images/avatar-null.png');
    expect(view.memberCard).toBe(false);
  });

  it('fills counters, falls back to "余额"/"积分", and uses Nick before UserName', () => {
    const view = userCentreView(
      { IsShowBalance: true, BalanceName: '', Balance: 12.5, IsShowIntegral: true, Integral: 30, Counpon: 0, Nick: '', UserName: 'buyer', GradeName: '金牌会员' },
      true,
    );
    // An empty BalanceName falls back to 余额 here, whereas the grid keeps the empty label. Values
    // are strings, and counts missing from the record, such as favourites, become '0'.
    expect(view.counters.map((c) => [c.label, c.value, c.url])).toEqual([
      ['余额', '12.5', '/pages/userasset/userasset'],
      ['积分', '30', '/pages/userIntegral/userIntegral'],
      ['优惠券', '0', '/pages/coupon/coupon'],
      ['收藏', '0', '/pages/favoriteProductList/favoriteProductList'],
      ['需求', '0', '/pages/demandProductList/demandProductList'],
    ]);
    expect(view.identity).toEqual({ grade: '金牌会员', name: 'buyer' });
    expect(userCentreView({ Nick: '康宁', UserName: 'buyer' }, true).identity?.name).toBe('康宁');
  });

  it('badges only counts above 0, each on its order target', () => {
    // Covers 0 and -1 next to real counts: neither gets a badge. Badges stay numbers, unlike the
    // counter values.
    const view = userCentreView({ WaitingForPay: 2, WaitingForDelivery: 0, WaitingForRecieve: 1, WaitingForSelfPickUp: -1, RefundOrders: 4 }, true);
    expect(view.orders.map((o) => [o.label, o.badge, o.url])).toEqual([
      ['待付款', 2, '/pages/orderlist/orderlist?status=1'],
      ['待发货', null, '/pages/orderlist/orderlist?status=2'],
      ['待收货', 1, '/pages/orderlist/orderlist?status=3'],
      ['待自提', null, '/pages/orderlist/orderlist?status=8'],
      ['售后', 4, '/pages/applylist/applylist'],
    ]);
  });

  it('sends guarded taps of a guest to sign-in', () => {
    // The login path carries nothing about the page the guest was heading for.
    expect(targetFor('/pages/coupon/coupon', false)).toBe('/pages/login/login');
    expect(targetFor('/pages/coupon/coupon', true)).toBe('/pages/coupon/coupon');
  });
});

describe('contact block and footer', () => {
  it('shows the contacts only with IsOpenContact, with fallbacks and dash-free numbers', () => {
    expect(userCentreView({ ShareUserRealName: '周强' }, true).contact).toBeNull();
    // The text keeps its dashes for reading, while `dial` drops them for the call.
    expect(userCentreView({ IsOpenContact: true, ShareUserRealName: '周强', ShareUserCellPhone: '139-0000-0003', ServicePhone: '400-000-0000' }, true).contact).toEqual({
      manager: '周强',
      managerPhone: { text: '139-0000-0003', dial: '13900000003' },
      servicePhone: { text: '400-000-0000', dial: '4000000000' },
    });
    // A null `dial` marks that there is nothing to call, so the placeholder text never ends up as
    // a number.
    expect(userCentreView({ IsOpenContact: true }, true).contact).toEqual({
      manager: '无推广经理',
      managerPhone: { text: '无电话', dial: null },
      servicePhone: { text: '无电话', dial: null },
    });
  });

  it('builds the footer and the account row', () => {
    // Name and number are joined without a separator. The dial form of 0571-8800-1 is 057188001.
    expect(footerOf({ DevelopmentCompanyName: 'T 公司', DevelopmentCompanyContacts: '王工', DevelopmentCompanyContactNumber: '0571-8800-1' })).toEqual({
      company: 'T 公司',
      contact: '王工0571-8800-1',
      dial: '057188001',
    });
    expect(footerOf(null)).toEqual({ company: '', contact: '', dial: null });
    expect(userCentreView({ UserId: 1001, UserName: 'buyer' }, true).account).toBe('(1001)buyer');
    // Dashes go wherever they stand, at the ends and in a row too.
    expect(dialNumber('--1-2--')).toBe('12');
  });

  it('links the agreements through the in-app web page with an encoded address', () => {
    // The base ends in a slash and the result has no doubled one. Encoding keeps the whole address
    // inside the single `url` option.
    expect(agreementPage('https://shop.test/', 2)).toBe('/pages/webView/webView?url=https%3A%2F%2Fshop.test%2Fm-wap%2Farticle%2Fdetail%2F2');
  });
});

describe('pick-up code', () => {
  // The limit lies between nine characters, refused, and ten, accepted. The last code has eleven
  // and includes letters, so neither an exact length nor digits are required. Its & and = are
  // encoded as %26 and %3D, which keeps uid part of the code.
  it.each([
    ['', { ok: false, message: '请输入提货码' }],
    ['123456789', { ok: false, message: '请输入正确的提货码' }],
    ['1234567890', { ok: true, url: '/pages/checkorder/checkorder?code=1234567890' }],
    // A code cannot add options of its own to the page path.
    ['ABCDE&uid=5', { ok: true, url: '/pages/checkorder/checkorder?code=ABCDE%26uid%3D5' }],
  ])('%j', (code, expected) => {
    expect(checkPickupCode(code)).toEqual(expected);
  });
});
