// The rep centre inside the runtime: the profile on every show (never
// stored), the entries, the promotion code saved as a file, the sign-out
// with every working key and the bottom bar.
import { beforeEach, describe, expect, it } from 'vitest';
import { startPullDownRefresh } from '@/runtime/frame';
import { getCurrentPages } from '@/runtime/router';
import { WORKBENCH_SESSION_KEYS } from '@/utils/storageKeys';
import { endpointOf, firstLoadFailure, holdReplies, inPlaceFailures, ok, openApp, queryOf, refused, routeStack, runHook, sent, serve, settle, signIn, tap, texts, toastTexts, topPage, tp, type Replies } from '@/test/pageHarness';

/**
 * Pages are opened with a leading slash, while the route stack lists them without one; HOME is the
 * second form.
 */
const PAGE = '/pages/distributor/pages/user/home/home';
const HOME = PAGE.slice(1);
const USER = 'JwtUserCenter/GetUser';
const CODE = 'JwtUserCenter/GetWxAppletCode';
const BASE = { UserId: 2003, IsShareUser: true, IsOpenAppTeam: true };
const MANAGER = { ...BASE, Photo: 'https://img.test/zh.png', RealName: '郑海', DepartmentName: '浙江大区', Title: '部门经理', UserName: 'deptManager', RoleName: '部门经理', IsDepartmentManager: true };
/**
 * The stored name differs from the one the server sends, so a page that wrote the reply to storage
 * would be noticed.
 */
const STORED = { ...BASE, RealName: '旧名' };

/**
 * Replies passed in are spread last and replace the default user or promotion code.
 */
async function open(replies: Replies = {}) {
  serve({ [USER]: ok(MANAGER), [CODE]: ok('https://shop.test/static/repcentre/promotion-code.png?u=2003'), ...replies });
  await openApp(PAGE);
}
const grid = () => texts('.uc-entry-text');
const options = () => texts('.uc-option-text');
async function click(selector: string) {
  topPage().querySelector<HTMLElement>(selector)!.click();
  await settle();
}

beforeEach(() => {
  signIn();
  tp().storage.set('userInfo', STORED);
});

describe('the profile', () => {
  it('reads the user on every show without storing it, and draws it', async () => {
    await open();
    expect(texts('.uc-name')).toEqual(['郑海 浙江大区']);
    expect(texts('.uc-title')).toEqual(['职位：部门经理']);
    expect(texts('.uc-user')).toEqual(['deptManager 部门经理']);
    expect(topPage().querySelector('img.uc-photo')!.getAttribute('src')).toBe('https://img.test/zh.png');
    // This user is a department manager only, so the grid has no 月结审核, which needs a general
    // manager, and no 高级开单, which needs advanced billing.
    expect(grid()).toEqual(['推广码', '省区销售代理']);
    expect(options()).toEqual(['销售订单', '销售业绩', '省区业绩', '销售代理业绩']);
    expect(tp().storage.get('userInfo')).toEqual(STORED);
    runHook('onShow');
    await settle();
    expect(sent(USER).map(queryOf)).toEqual([{}, {}]);
  });

  it('a failed first reply keeps the empty profile; a successful empty record leaves only the bar', async () => {
    // The handler reads this variable at each request, so assigning it later changes what the next
    // show receives.
    let reply = refused(500, '服务器繁忙');
    await open({ [USER]: () => reply });
    // The empty name leaves a leading space in the line that profileHeader builds; the text
    // compared here is without it.
    expect(texts('.uc-name')).toEqual(['无省区']);
    expect(texts('.uc-title')).toEqual(['职位：无职位']);
    expect(topPage().querySelector('img.uc-photo')!.getAttribute('src')).toBe('pages/distributor/static/images/user-logo.png');
    expect(grid()).toEqual(['推广码']);
    expect(options()).toEqual([]);
    // no failure view over the page: the block says so, and the bar stays
    expect(firstLoadFailure()).toBeNull();
    expect(inPlaceFailures()).toEqual(['服务器繁忙']);
    expect(topPage().querySelector('.boss-bar')).not.toBeNull();
    // A success with an empty record is not treated like a failure: the head, grid and options all
    // disappear, whereas the failed reply above left the fall-back texts and the promotion code in
    // place.
    reply = ok({});
    runHook('onShow');
    await settle();
    expect(topPage().querySelector('.uc-head, .uc-grid, .uc-options')).toBeNull();
    expect(topPage().querySelector('.boss-bar')).not.toBeNull();
  });

  it('pull-down asks again and stops at once; an older reply never overwrites a newer one', async () => {
    const held = holdReplies(
      () => 'user',
      () => ok(MANAGER),
    );
    let count = 0;
    // The first request is answered at once, the second, from the pull-down, is held, and the
    // third, from the show, brings the newer name.
    await open({ [USER]: (req) => (++count === 1 ? ok(MANAGER) : count === 2 ? held.reply(req) : ok({ ...MANAGER, RealName: '新名' })) });
    const entry = getCurrentPages().at(-1)!;
    startPullDownRefresh(entry);
    // Checked without waiting, while the reply is still held: the pull-down indicator does not
    // depend on the request finishing.
    expect(entry.frame.pullDown).toBe('idle');
    runHook('onShow');
    await settle();
    expect(texts('.uc-name')).toEqual(['新名 浙江大区']);
    // The held reply comes last but was asked for earlier. Its name 郑海 must not replace 新名.
    await held.answer('user');
    expect(texts('.uc-name')).toEqual(['新名 浙江大区']);
  });
});

describe('the user-name line', () => {
  it.each([
    ['advanced billing on', { IsOpenSuperOrder: true }, [HOME, 'pages/distributor/pages/order/superadd/superadd']],
    ['advanced billing off, a general manager', { IsGeneralManager: true }, [HOME]],
  ])('%s', async (_name, switches, stack) => {
    await open({ [USER]: ok({ ...BASE, UserName: 'rep2', RoleName: '业务员', ...switches }) });
    // The sign-out question is answered with cancel, so the page stays and the name line can be
    // tapped afterwards.
    tp().test.modalAnswers.push({ confirm: false, cancel: true });
    await tap('退出');
    // Tapping 退出 must not also follow the user-name line; with advanced billing on, that would
    // have opened the billing page.
    expect(routeStack()).toEqual([HOME]);
    await click('.uc-user');
    expect(routeStack()).toEqual(stack);
  });
});

describe('sign-out', () => {
  it('on confirm leaves no customer data behind and opens the sign-in page alone; view filters stay', async () => {
    await open();
    // Each working key gets customer data first, because a key that was never filled would pass
    // the check for removal without proving anything.
    for (const key of WORKBENCH_SESSION_KEYS) tp().storage.set(key, { UserId: 5001, Nick: '惠民诊所', Mobile: '13800000015' });
    tp().storage.set('filterDateData', { filterDateType: 3 });
    tp().storage.set('currentSOrderDateType', 2);
    await tap('退出');
    const modal = tp().test.dialogs.calls.find((c) => c.kind === 'modal');
    // Testing kind narrows the union so that options can be read. Without a modal the expression
    // is no array and the expectation fails.
    expect(modal?.kind === 'modal' && [modal.options.title, modal.options.content, modal.options.showCancel]).toEqual(['提示', '确定退出登录吗？', true]);
    // The key is passed as the message, so a failure names the entry that was left behind.
    for (const key of ['guestInfo', ...WORKBENCH_SESSION_KEYS, 'client_access_token', 'client_refresh_token', 'userInfo']) expect(tp().storage.get(key), key).toBeUndefined();
    expect(tp().storage.get('filterDateData')).toEqual({ filterDateType: 3 });
    expect(tp().storage.get('currentSOrderDateType')).toBe(2);
    // The sign-in page is the only one on the stack, so there is no way back to the rep centre.
    expect(routeStack()).toEqual(['pages/login/login']);
  });

  it('cancel changes nothing', async () => {
    await open();
    tp().storage.set('guestInfo', { UserId: 5001 });
    tp().test.modalAnswers.push({ confirm: false, cancel: true });
    await tap('退出');
    expect(tp().storage.get('guestInfo')).toEqual({ UserId: 5001 });
    expect(tp().storage.get('client_access_token')).toBe('access-1');
    expect(routeStack()).toEqual([HOME]);
  });
});

describe('the promotion code', () => {
  const picture = { status: 200, contentType: 'image/png', body: 'png' };

  // The page is opened with the usual replies first. Then a handler of its own is set, because
  // saving the picture needs a download answered with a file and a status that the test can
  // choose.
  async function openCode(replies: Replies = {}, downloadStatus = 200) {
    await open(replies);
    const table: Replies = { [USER]: ok(MANAGER), [CODE]: ok('https://shop.test/static/repcentre/promotion-code.png?u=2003'), ...replies };
    tp().test.setHttpHandler((req) => {
      // Downloads are recognised by their kind before the table is looked up, so downloadStatus
      // affects the picture alone and the API replies stay as they are.
      if (req.kind === 'download') return { ...picture, status: downloadStatus };
      const entry = table[endpointOf(req)];
      // A table entry may be a function of the request or a fixed reply; an endpoint without an
      // entry is refused.
      const reply = typeof entry === 'function' ? entry(req) : (entry ?? refused(404, 'none'));
      return { status: 200, contentType: 'application/json', body: JSON.stringify(reply) };
    });
    await tap('推广码');
  }

  it('asks with inviteType 1 each time, shows the picture and saves it as a file', async () => {
    await openCode();
    expect(sent(CODE).map(queryOf)).toEqual([{ inviteType: '1' }]);
    expect(topPage().querySelector('.uc-code')!.getAttribute('src')).toBe('https://shop.test/static/repcentre/promotion-code.png?u=2003');
    await tap('保存到相册');
    await settle();
    expect(tp().test.files.saved).toHaveLength(1);
    expect(toastTexts()).toEqual(['正在保存图片', '保存成功']);
    expect(topPage().querySelector('.uc-popup')).toBeNull();
    await tap('推广码');
    // The address is not kept from the first time: opening the pop-up again asks the server again.
    expect(sent(CODE)).toHaveLength(2);
  });

  it('a failed download says nothing more and keeps the pop-up', async () => {
    await openCode({}, 404);
    await tap('保存到相册');
    await settle();
    // Only the notice from the start of saving is there, with no success and no second message.
    // The pop-up stays open, so the user can try again or close it by its cover.
    expect(toastTexts()).toEqual(['正在保存图片']);
    expect(tp().test.files.saved).toHaveLength(0);
    expect(topPage().querySelector('.uc-popup')).not.toBeNull();
    await click('.uc-cover');
    expect(topPage().querySelector('.uc-popup')).toBeNull();
  });

  it.each([
    ['a refusal', refused(0, '')],
    ['an address that is no web picture', ok('javascript:alert(1)')],
  ])('%s opens nothing', async (_name, reply) => {
    // The override reaches both the opening of the page and the handler set after it. A refusal
    // with an empty message and a javascript: address end alike, with no pop-up and no toast.
    await openCode({ [CODE]: reply });
    expect(topPage().querySelector('.uc-popup')).toBeNull();
    expect(toastTexts()).toEqual([]);
  });
});

describe('the bottom bar', () => {
  it('"我的" opens a second rep centre on top', async () => {
    await open();
    expect(texts('.boss-item.is-current')).toEqual(['我的']);
    await tap('我的');
    // The entry is already the current one, yet a tap stacks the page again instead of being
    // ignored.
    expect(routeStack()).toEqual([HOME, HOME]);
  });
});
