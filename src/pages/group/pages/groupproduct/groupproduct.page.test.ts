// The group-buying product page inside the runtime against scripted
// replies: the stored distributor, the bottom bar's roads to the order
// confirmation and the sign-in page, the stepper, the countdown on a fake
// clock, sharing and the description.
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { loadPage } from '@/pages';
import { getCurrentPages } from '@/runtime/router';
import { PlatformError } from '@/platform';
import { holdReplies, modalContents, ok, openApp, queryOf, routeStack, runHook, sent, serve, settle, signIn, tap, texts, toastTexts, topPage, tp, type Replies } from '@/test/pageHarness';

const PAGE = '/pages/group/pages/groupproduct/groupproduct';
const BUYER = { UserId: 1001, UserName: 'buyer', Associate: true };

/**
 * `Seconds` is the time left to fill the group. `BuildStatus` 0 is a group still building, 1 one
 * that succeeded, and `JoinedNumber` counts against the fixed limit of 3.
 */
const group = (Id: number, BuildStatus: number, Seconds = 0, JoinedNumber = 1) => ({ Id, HeadUserIcon: '', HeadUserName: `团长${Id}`, LimitedNumber: 3, JoinedNumber, BuildStatus, Seconds, EndHourOrMinute: '3小时' });

/**
 * `fields` overrides single values inside `FightGroupData`, while `reply` replaces whole top-level
 * parts. A list passed in `reply` therefore takes the place of the default one and is not merged
 * with it.
 */
const detail = (fields: Record<string, unknown> = {}, reply: Record<string, unknown> = {}) => ({
  FightGroupData: {
    Id: 7,
    ProductId: 101,
    ProductName: '阿莫西林胶囊',
    ProductDefaultImage: '/p/1.png',
    ProductImages: ['/p/2.png'],
    ProductImagePath: '/p/1.png',
    LimitedNumber: 3,
    LimitedHour: 24,
    EndTime: '2030-05-31 23:59:59',
    MiniGroupPrice: 9.9,
    MiniSalePrice: 12.5,
    LimitQuantity: 0,
    IsEnd: false,
    ActiveStatus: 0,
    CanBuy: true,
    ShowStatus: 0,
    Step: 5,
    BuyQuantity: 5,
    HasSKU: false,
    ...fields,
  },
  FightGroupList: [group(71, 0, 3 * 3600), group(73, 1)],
  FightGroupOrder: [],
  IsUserEnter: false,
  ShowSkuInfo: { Color: [], Size: [], Version: [] },
  SkuData: [{ SkuId: '101_0_0_0', Stock: 12, Price: 9.9 }],
  ShowPromotion: { FreeFreight: '' },
  FullDiscount: null,
  Coupons: [],
  ProductDescription: '',
  ...reply,
});

/**
 * The page takes its shown group from the first member's `GroupId`, so the id given here has to
 * match an entry of `FightGroupList`; with no match no group counts as shown.
 */
const members = (groupId: number) => [{ GroupId: groupId, Photo: '', UserName: '康宁大药房' }];

/**
 * Opens the page with a complete set of replies. A plain detail is wrapped by `ok`, a function is
 * served as it is so that a test can vary the answer per request, and `replies` is spread last so
 * that it wins over the defaults.
 */
function open(reply: ReturnType<typeof detail> | Replies[string], path = `${PAGE}?id=7`, replies: Replies = {}) {
  serve({
    'JwtUserCenter/GetUser': ok(BUYER),
    'JwtHome/GetShareInfo': ok({}),
    'JwtFightGroup/GetActiveDetail': typeof reply === 'function' ? reply : ok(reply),
    'JwtShopOrder/GetSubmitModel': ok({ products: [] }),
    ...replies,
  });
  return openApp(path);
}

const bar = () => texts('.gp-bar button');
/**
 * Read anew at each call, since the top page changes with navigation.
 */
const top = () => getCurrentPages().at(-1)!;

// The pages the bar opens load before the tests, not after they end.
beforeAll(async () => {
  await Promise.all(['pages/submitorder/submitorder', 'pages/login/login', 'pages/productdetail/productdetail', 'pages/group/pages/grouplist/grouplist'].map((p) => loadPage(p)));
});

beforeEach(() => {
  // This stored record does not by itself count as signed in: tests that need a signed-in buyer
  // also call `signIn`, and the one without it ends at the sign-in page.
  tp().storage.set('userInfo', BUYER);
});

afterEach(() => {
  // The countdown tests install fake timers; without this reset they would leak into the tests
  // that follow.
  vi.useRealTimers();
});

describe('loading', () => {
  it('stores the link\'s distributor on every load and clears an earlier one', async () => {
    await open(detail(), `${PAGE}?id=7&distributorId=55`);
    expect(tp().storage.get('distributorId')).toBe('55');
    // The second link has no distributor, and the stored value must become an empty string instead
    // of staying at 55.
    await open(detail(), `${PAGE}?id=7`);
    expect(tp().storage.get('distributorId')).toBe('');
    expect(tp().storage.get('introducer')).toBeUndefined();
  });

  it('asks for the activity with the chosen group and shows its state bar', async () => {
    // Half an hour is below one hour, so the limit is written in minutes: 0.5 * 60 = 30.
    await open(detail({ LimitedHour: 0.5 }), `${PAGE}?id=7`);
    // A link without `grouId` asks with 0, which stands for no chosen group.
    expect(sent('JwtFightGroup/GetActiveDetail').map(queryOf)).toEqual([{ grouId: '0', id: '7' }]);
    expect(texts('.gp-state span')).toEqual(['成团时限：30分钟', '活动截止：30. 05. 31']);
    // Group 73 is in the reply too, but it has already succeeded, so only the building group 71 is
    // offered.
    expect(texts('.gb-group .gb-name')).toEqual(['团长71']);
  });

  it('opens the full-screen preview of all pictures at the tapped one', async () => {
    await open(detail());
    // The default picture comes first and `ProductImages` follow, so index 1 is `/p/2.png`.
    topPage().querySelectorAll<HTMLButtonElement>('.gg-pic')[1]!.click();
    await settle();
    expect(tp().test.calls.filter((c) => c.api === 'media.previewImage').map((c) => c.args[0])).toEqual([{ urls: ['/p/1.png', '/p/2.png'], current: '/p/2.png' }]);
  });

  it('draws the description only through the sanitiser', async () => {
    // The markup arrives entity-escaped. The paragraph has to come out as a real element, which
    // proves the text was decoded, while the event handler must be gone from the result.
    await open(detail({}, { ProductDescription: '&lt;p&gt;说明&lt;/p&gt;&lt;img src="x" onerror="alert(1)"&gt;' }));
    const desc = topPage().querySelector('.gp-desc')!;
    expect(desc.querySelector('p')?.textContent).toBe('说明');
    expect(desc.innerHTML).not.toContain('onerror');
  });
});

/**
 * The stepper buttons are found by their `aria-label`, unlike the bar buttons, which `tap` finds
 * by their text. A missing button throws here and so fails the test at once.
 */
async function press(ariaLabel: string) {
  topPage().querySelector<HTMLButtonElement>(`button[aria-label="${ariaLabel}"]`)!.click();
  await settle();
}

/**
 * The value is set first and then a `change` event is fired, as when the buyer leaves the field;
 * the page gets no event for single keystrokes.
 */
async function type(text: string) {
  const field = topPage().querySelector<HTMLInputElement>('.gs-input')!;
  field.value = text;
  field.dispatchEvent(new Event('change'));
  await settle();
}

/**
 * Reads the field itself, so a test sees what the buyer sees, as a string.
 */
const quantity = () => topPage().querySelector<HTMLInputElement>('.gs-input')!.value;

describe('ordering', () => {
  it('"去开团" opens the confirmation of a new group with the stepped quantity', async () => {
    signIn();
    await open(detail());
    expect(bar()).toEqual(['￥12.5原价买', '￥9.9去开团']);
    // One tap adds a whole step, 5 + 5 = 10, which is still within the stock of 12.
    await press('增加数量');
    await tap('￥9.9去开团');
    expect(routeStack()).toEqual(['pages/group/pages/groupproduct/groupproduct', 'pages/submitorder/submitorder']);
    // `groupActionId` carries the activity, `groupid` the group to join. With no group shown the
    // latter is 0, which asks for a new group.
    expect(top().options).toEqual({ productid: '101', buyamount: '10', groupActionId: '7', groupid: '0', frompage: '3' });
  });

  it('"参加拼团" joins the shown group; "我也要开团" opens a new one', async () => {
    signIn();
    // Group 71 is still building, so its id goes into the order.
    await open(detail({}, { FightGroupOrder: members(71) }), `${PAGE}?id=7&grouId=71`);
    expect(bar()).toEqual(['更多拼团', '参加拼团']);
    await tap('参加拼团');
    expect(top().options).toMatchObject({ groupActionId: '7', groupid: '71', frompage: '3' });

    // Group 73 has succeeded and can't be joined, so the order carries group 0 although the link
    // names 73.
    await open(detail({}, { FightGroupOrder: members(73) }), `${PAGE}?id=7&grouId=73`);
    expect(bar()).toEqual(['更多拼团', '我也要开团']);
    expect(topPage().querySelector('.gb-stamp')?.textContent).toBe('拼团成功');
    await tap('我也要开团');
    expect(top().options).toMatchObject({ groupid: '0', frompage: '3' });
  });

  it('sends a signed-out buyer to the sign-in page after the quantity checks', async () => {
    // No `signIn` here. The quantity of 0 must be refused on this page first; only the valid
    // quantity of the second load gets as far as the sign-in page.
    await open(detail({ BuyQuantity: 0 }));
    await tap('￥9.9去开团');
    expect(modalContents()).toEqual(['请输入要购买的数量']);
    expect(routeStack().at(-1)).toBe('pages/group/pages/groupproduct/groupproduct');
    await open(detail());
    await tap('￥9.9去开团');
    expect(routeStack().at(-1)).toBe('pages/login/login');
  });

  it('refuses more than one order may buy', async () => {
    signIn();
    // The stock caps the stepper but the order limit does not: two taps go 5, 10, 12. The limit of
    // 10 is applied only on commit, before the order model is requested.
    await open(detail({ LimitQuantity: 10 }));
    await press('增加数量');
    await press('增加数量');
    expect(quantity()).toBe('12');
    await tap('￥9.9去开团');
    expect(modalContents()).toEqual(['已超出商品最大购买数量10']);
    expect(sent('JwtShopOrder/GetSubmitModel')).toEqual([]);
  });

  it('normalises a typed quantity and never lets a typed number empty it', async () => {
    signIn();
    await open(detail());
    // With step 5, 7 is raised to 10. Text that is no number falls back to one step, 5.
    await type('7');
    expect(quantity()).toBe('10');
    await type('abc');
    expect(quantity()).toBe('5');
    // The stock of 3 is smaller than one step, so typing 2 leaves the 5 standing and explains why
    // in a toast.
    await open(detail({}, { SkuData: [{ SkuId: '101_0_0_0', Stock: 3, Price: 9.9 }] }));
    await type('2');
    expect(quantity()).toBe('5');
    expect(toastTexts()).toEqual(['库存3不足最小购买量5，数量未修改']);
    // Stock 0 without specifications is a case of its own: it is reported in a modal, and the old
    // quantity stays.
    await open(detail({}, { SkuData: [{ SkuId: '101_0_0_0', Stock: 0, Price: 9.9 }] }));
    await type('8');
    expect([modalContents(), quantity()]).toEqual([['该商品库存为0'], '5']);
  });

  it('shows no stepper to a buyer who is not audited', async () => {
    signIn();
    serve({ 'JwtUserCenter/GetUser': ok({ UserId: 1002, Associate: false }) });
    // `open` serves the audited `BUYER` by default, so the unaudited user has to be handed to it
    // as well.
    await open(detail(), `${PAGE}?id=7`, { 'JwtUserCenter/GetUser': ok({ UserId: 1002, Associate: false }) });
    expect(topPage().querySelector('.gs')).toBeNull();
  });

  // The sold-out button looks disabled but still leads to the group list, just like the one of an
  // ended activity.
  it.each<[string, Record<string, unknown>, Record<string, unknown>, string[]]>([
    ['sold out', {}, { SkuData: [] }, ['￥12.5原价买', '已抢光']],
    ['ended', { IsEnd: true }, {}, ['￥12.5原价买', '更多拼团']],
  ])('%s: the bar leads to the registered group list and the product page', async (_case, fields, reply, expected) => {
    await open(detail(fields, reply));
    expect(bar()).toEqual(expected);
    await tap(expected[1]!);
    // The list is the only entry in the stack, so it replaced the product page instead of being
    // opened on top of it.
    expect(routeStack()).toEqual(['pages/group/pages/grouplist/grouplist']);
  });

  it('"原价买" replaces the page with the product page', async () => {
    // An empty product reply is enough, because only the route and its options are checked.
    await open(detail({ IsEnd: true }), `${PAGE}?id=7`, { 'JwtProduct/GetProductDetail': ok(null), 'JwtRelation/GetProductRelationProducts': ok([]) });
    await tap('￥12.5原价买');
    expect([routeStack(), top().options]).toEqual([['pages/productdetail/productdetail'], { id: '101' }]);
  });
});

describe('the countdown', () => {
  it('counts the shown group down, asks once for the groups at 0 and stops when the group no longer builds', async () => {
    // The first reply gives group 71 two minutes; the second, served when the page asks again at
    // 0, reports it as succeeded.
    const replies = [detail({}, { FightGroupOrder: members(71), FightGroupList: [group(71, 0, 120)] }), detail({}, { FightGroupOrder: members(71), FightGroupList: [group(71, 1, 0, 3)] })];
    // Installed before the page opens, so that the deadline is taken from the fake `Date` and the
    // first timeout is a fake one.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] });
    await open(() => ok(replies.shift() ?? replies[0]), `${PAGE}?id=7&grouId=71`);
    expect(texts('.gp-countdown')).toEqual(['距离结束：0天0小时02分']);
    // 120 s is a full minute, so the text already changes after 1 s, at 119 s left.
    vi.advanceTimersByTime(1_000);
    await settle();
    expect(texts('.gp-countdown')).toEqual(['距离结束：0天0小时01分']);
    vi.advanceTimersByTime(119_000);
    await settle();
    // One request is the load, the other the refresh at 0. The group no longer builds, so no new
    // countdown starts and the next ten minutes add no request.
    expect(sent('JwtFightGroup/GetActiveDetail')).toHaveLength(2);
    expect(texts('.gp-countdown')).toEqual([]);
    expect(bar()).toEqual(['更多拼团', '我也要开团']);
    vi.advanceTimersByTime(600_000);
    await settle();
    expect(sent('JwtFightGroup/GetActiveDetail')).toHaveLength(2);
  });

  it('rests while the page is covered and stops on unload', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] });
    await open(detail({}, { FightGroupOrder: members(71), FightGroupList: [group(71, 0, 600)] }), `${PAGE}?id=7&grouId=71`);
    runHook('onHide');
    vi.advanceTimersByTime(120_000);
    await settle();
    // The text still reads 10分; a single tick after 1 s would have lowered it to 09分.
    expect(texts('.gp-countdown')).toEqual(['距离结束：0天0小时10分']);
    runHook('onUnload');
    // An hour goes far past the 600 s deadline, so a countdown still alive would have sent a
    // second request.
    vi.advanceTimersByTime(3_600_000);
    await settle();
    expect(sent('JwtFightGroup/GetActiveDetail')).toHaveLength(1);
  });
});

describe('replies out of order', () => {
  it('a full load answered after a later group refresh still shows its activity, not its older groups', async () => {
    signIn();
    let asked = 0;
    const reloaded = detail({ ProductName: '阿莫西林胶囊（新包装）' }, { FightGroupOrder: members(71), FightGroupList: [group(71, 1, 0, 3)] });
    const refreshed = detail({}, { FightGroupOrder: members(71), FightGroupList: [group(71, 0, 600)] });
    // Each request takes the next number as its key and waits until the test answers that key,
    // which lets the replies arrive in a chosen order.
    const held = holdReplies(() => String(asked++), (key) => ok(key === '1' ? reloaded : refreshed));
    await open(detail(), `${PAGE}?id=7`);
    serve({ 'JwtUserCenter/GetUser': ok(BUYER), 'JwtHome/GetShareInfo': ok({}), 'JwtFightGroup/GetActiveDetail': held.reply });
    // From here the full load started by `onShow` is request 1 and the group refresh started by
    // the tap is request 2.
    asked = 1;
    runHook('onShow');
    await settle();
    await tap('去参团 >>');
    // The newer request is answered first. The older reply may still bring the new product name,
    // but its group 71 has succeeded; taking that over would change the bar to 我也要开团 and remove
    // the countdown.
    await held.answer('2');
    await held.answer('1');
    expect(texts('.gp-name')).toEqual(['阿莫西林胶囊（新包装）']);
    expect(bar()).toEqual(['更多拼团', '参加拼团']);
    expect(texts('.gp-countdown')).toEqual(['距离结束：0天0小时10分']);
  });
});

describe('inviting friends', () => {
  // The invite button needs both: a shown group that still builds and a buyer who is in it.
  const own = () => detail({}, { FightGroupOrder: members(71), IsUserEnter: true });

  it('offers the card of the shown group and thanks only once the share went out', async () => {
    signIn();
    await open(own(), `${PAGE}?id=7&grouId=71`);
    await tap('邀请好友');
    const [content] = tp().test.calls.filter((c) => c.api === 'share.share').map((c) => c.args[0] as { title: string; path: string });
    expect(content!.title).toBe('3人团,拼团：阿莫西林胶囊');
    // The link carries the shown group and the buyer's own `UserId` as `introducer`.
    expect(content!.path).toBe('/pages/group/pages/groupproduct/groupproduct?from=AppMessage&id=7&grouId=71&introducer=1001');
    expect(toastTexts()).toEqual(['链接已复制，可粘贴发送给好友']);
    // The first share had no scripted answer and ended in a copied link, which earns no thanks.
    // The pushed `undefined` makes the next one succeed, and the error after it plays a buyer
    // closing the share sheet.
    tp().test.answers.share.push(undefined);
    await tap('邀请好友');
    expect(toastTexts().at(-1)).toBe('邀请好友成功');
    tp().test.answers.share.push(new PlatformError('cancelled', 'closed'));
    await tap('邀请好友');
    expect(toastTexts().filter((t) => t === '邀请好友成功')).toHaveLength(1);
  });
});
