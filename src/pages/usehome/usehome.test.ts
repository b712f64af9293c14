/*
 * Opens the user centre page in the test runtime and checks what it shows and where its taps lead,
 * for guests, signed-in users and a sub-account. Replies are set with serve before openApp,
 * because the page asks for the user record while it opens. A test that must look at the page
 * between request and reply holds the reply and releases it with answer. Dialog and scanner
 * answers are queued on tp().test before the tap that uses them up.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PlatformError } from '@/platform';
import { getCurrentPages, navigateTo } from '@/runtime/router';
import { gatewayPage, holdReplies, modalTexts, ok, openApp, queryOf, refused, routeStack, runHook, sent, serve, settle, signIn, tap, texts, toastTexts, topPage, tp } from '@/test/pageHarness';

/**
 * IsParentUser hides the two sub-account tools, and IsShareUser with IsOpenAppTeam shows 销售管理. One
 * count is 2 and one is 0 while the rest are absent, so exactly one badge may appear.
 */
const REP = {
  UserId: 2001,
  UserName: 'rep',
  Nick: '周强',
  IsShareUser: true,
  IsOpenAppTeam: true,
  IsParentUser: true,
  IsShowBalance: true,
  BalanceName: '余额',
  Balance: 10,
  WaitingForPay: 2,
  WaitingForDelivery: 0,
};
/**
 * IsSellerUser is what puts both pick-up tools, by scan and by typed code, into the grid.
 */
const CLERK = { UserId: 5, UserName: 'clerk', IsSellerUser: true, IsParentUser: true };

const tools = () => texts('.usehome-tool');
const badges = () => texts('.usehome-badge');

// Default reply for the tests below; one that needs another answer calls serve again before
// opening the page.
beforeEach(() => {
  serve({ 'JwtUserCenter/GetUser': ok(REP) });
});

// The sign-out test switches to fake timers and does not switch back itself, so the clock is
// restored here.
afterEach(() => {
  vi.useRealTimers();
});

describe('user centre', () => {
  // The reply is held, so the first expectations describe the page before any answer. A guest has
  // no later role entries to wait for, hence full opacity from the start.
  it('shows a guest the reduced page at once, while the guest\'s record is asked for', async () => {
    const held = holdReplies(() => 'user', () => refused(0, '未登录'));
    serve({ 'JwtUserCenter/GetUser': held.reply });
    await openApp('/pages/usehome/usehome');
    expect(topPage().querySelector<HTMLElement>('.usehome-main')!.style.opacity).toBe('1');
    expect(topPage().textContent).toContain('点击登录');
    expect(sent('JwtUserCenter/GetUser').map(queryOf)).toEqual([{ isShowStatistic: 'true' }]);
    await held.answer('user');
    expect(topPage().textContent).toContain('点击登录');
  });

  // Three different ways of getting no record must all end in the same guest page, with no reload
  // offer. The stack is checked before the tap because the failed request alone must not lead to
  // sign-in; only the tap does.
  it.each([
    ['no record (code 0)', refused(0, '未登录')],
    ['a success without a record', ok(null)],
    ['a gateway page', gatewayPage()],
  ])('a guest answered with %s keeps the reduced page and sends every tap to sign-in', async (_name, reply) => {
    serve({ 'JwtUserCenter/GetUser': reply });
    await openApp('/pages/usehome/usehome');
    expect(sent('JwtUserCenter/GetUser')).toHaveLength(1);
    expect(topPage().textContent).toContain('点击登录');
    expect(tools()).toEqual([]);
    // A guest's counters carry null as value, so no number element is drawn at all.
    expect(texts('.usehome-counter-value')).toEqual([]);
    expect(topPage().textContent).not.toContain('退出登录');
    expect(topPage().textContent).not.toContain('重新加载');
    expect(topPage().textContent).toContain('版本号：1.0.0');
    expect(routeStack()).toEqual(['pages/usehome/usehome']);
    // The order entry has its own list address, but targetFor swaps it for the sign-in page while
    // nobody is signed in.
    await tap('待付款');
    expect(routeStack()).toEqual(['pages/usehome/usehome', 'pages/login/login']);
  });

  // One request comes from opening the page and the second from the show run by hand; an earlier
  // refusal does not stop the asking.
  it('asks again for a guest on every show', async () => {
    serve({ 'JwtUserCenter/GetUser': refused(0, '未登录') });
    await openApp('/pages/usehome/usehome');
    runHook('onShow');
    await settle();
    expect(sent('JwtUserCenter/GetUser')).toHaveLength(2);
  });

  // No record is stored here, so the page has nothing to draw from until the answer. The refusal
  // case matters as much as the success: without it a failed load could leave the page transparent
  // for good.
  it.each([
    ['its record', () => ok(REP)],
    ['a refusal', () => refused(500, '服务器错误')],
  ])('keeps a signed-in user\'s content transparent until %s is in, so no entry moves after it shows', async (_name, reply) => {
    signIn();
    const held = holdReplies(() => 'user', reply);
    serve({ 'JwtUserCenter/GetUser': held.reply });
    await openApp('/pages/usehome/usehome');
    const main = () => topPage().querySelector<HTMLElement>('.usehome-main')!;
    expect(main().style.opacity).toBe('0');
    await held.answer('user');
    expect(main().style.opacity).toBe('1');
  });

  // The stored name differs from the served one, which tells the two drawings apart. With a stored
  // record the page is opaque although the reply is still out.
  it("draws a signed-in user's stored record at once and replaces it with the reply", async () => {
    signIn();
    tp().storage.set('userInfo', { ...REP, Nick: '旧名' });
    const held = holdReplies(() => 'user', () => ok(REP));
    serve({ 'JwtUserCenter/GetUser': held.reply });
    await openApp('/pages/usehome/usehome');
    expect(topPage().querySelector<HTMLElement>('.usehome-main')!.style.opacity).toBe('1');
    expect(texts('.usehome-nick')).toEqual(['旧名']);
    await held.answer('user');
    expect(texts('.usehome-nick')).toEqual(['周强']);
  });

  it('loads the record with statistics, stores it and draws the role entries and badges', async () => {
    signIn();
    await openApp('/pages/usehome/usehome');
    const [request] = sent('JwtUserCenter/GetUser');
    expect(queryOf(request!)).toEqual({ isShowStatistic: 'true' });
    expect(tp().storage.get('userInfo')).toMatchObject({ UserName: 'rep' });
    expect(tools()).toContain('销售管理');
    expect(tools()).not.toContain('返回主账号');
    // WaitingForPay 2 gives the badge; WaitingForDelivery 0 and the absent counts give null and
    // draw nothing.
    expect(badges()).toEqual(['2']);
    expect(texts('.usehome-account span')).toEqual(['(2001)rep']);
    // the update check and the bottom menu start with the view, and again on pull-down
    expect([sent('JwtHome/GetUpdateApp').length, sent('JwtHome/GetMenuData').length]).toEqual([1, 1]);
    // Pull-down repeats all three requests, so each count goes from 1 to 2.
    runHook('onPullDownRefresh');
    await settle();
    expect([sent('JwtHome/GetUpdateApp').length, sent('JwtHome/GetMenuData').length, sent('JwtUserCenter/GetUser').length]).toEqual([2, 2, 2]);
    await tap('销售管理');
    expect(routeStack()).toEqual(['pages/usehome/usehome', 'pages/distributor/pages/index/index']);
  });

  // The first load succeeds and only the repeat is refused. The tools must survive it, while the
  // message is reported in a dialog.
  it('keeps the previous record when a reload is refused', async () => {
    signIn();
    await openApp('/pages/usehome/usehome');
    serve({ 'JwtUserCenter/GetUser': refused(2, '服务繁忙') });
    runHook('onShow');
    await settle();
    expect(tools()).toContain('销售管理');
    expect(modalTexts()).toContain('提示:服务繁忙');
  });

  it('checks a typed pick-up code, keeps it after a refusal and opens the order check with it encoded', async () => {
    signIn();
    serve({ 'JwtUserCenter/GetUser': ok(CLERK) });
    await openApp('/pages/usehome/usehome');
    // The three answers are used in order: 123456789 has 9 characters and falls below the minimum
    // of 10, the second closes the notice, and 12345&6789 has exactly 10 and passes.
    tp().test.modalAnswers.push({ confirm: true, content: '123456789' }, { confirm: true }, { confirm: true, content: '12345&6789' });
    await tap('编码核销');
    // The last entry shows the code dialog opening again with the refused text already in it.
    expect(modalTexts()).toEqual(['输入提货码:', '提示:请输入正确的提货码', '输入提货码:123456789']);
    expect(routeStack()).toEqual(['pages/usehome/usehome', 'pages/checkorder/checkorder']);
    // Unencoded, the & would end the option and leave the code as 12345. Getting the whole text
    // back shows that it was encoded in the address and decoded once.
    expect(getCurrentPages().at(-1)!.options).toEqual({ code: '12345&6789' });
  });

  it('closes the code dialog on cancel without opening anything', async () => {
    signIn();
    serve({ 'JwtUserCenter/GetUser': ok(CLERK) });
    await openApp('/pages/usehome/usehome');
    tp().test.modalAnswers.push({ confirm: false, cancel: true });
    await tap('编码核销');
    expect(routeStack()).toEqual(['pages/usehome/usehome']);
  });

  // Each row gives the scanner's answer, the expected toasts and the expected stack. PICK0001 has
  // only 8 characters and still opens the order check, so the minimum length applies to typed
  // codes and not to scanned ones.
  it.each([
    ['a result opens the order check', { result: 'PICK0001', scanType: 'QR_CODE' }, [], ['pages/usehome/usehome', 'pages/checkorder/checkorder']],
    ['an empty result says so', { result: '', scanType: 'QR_CODE' }, ['无法识别此图片'], ['pages/usehome/usehome']],
    ['a browser without a scanner says so', new PlatformError('unavailable', 'none'), ['当前设备无法扫码，请使用编码核销'], ['pages/usehome/usehome']],
    ['a cancelled scan does nothing', new PlatformError('cancelled', 'closed'), [], ['pages/usehome/usehome']],
  ])('scan: %s', async (_name, answer, toasts, stack) => {
    signIn();
    serve({ 'JwtUserCenter/GetUser': ok(CLERK) });
    await openApp('/pages/usehome/usehome');
    tp().test.answers.scanCode.push(answer);
    await tap('扫码核销');
    expect(toastTexts()).toEqual(toasts);
    expect(routeStack()).toEqual(stack);
  });

  // Fake timers start after the page has loaded, so only the sign-out delay is under their
  // control. Token and record are gone at once, while the user centre stays on screen until the
  // 500 ms have passed.
  it('signs out after the confirmation and shows the sign-in page alone 500 ms later', async () => {
    signIn();
    await openApp('/pages/usehome/usehome');
    vi.useFakeTimers();
    tp().test.modalAnswers.push({ confirm: true });
    await tap('退出登录');
    expect(modalTexts()).toContain('提示:确定退出登录吗？');
    expect(tp().storage.get('client_access_token')).toBeUndefined();
    expect(tp().storage.get('userInfo')).toBeUndefined();
    expect(routeStack()).toEqual(['pages/usehome/usehome']);
    vi.advanceTimersByTime(500);
    await settle();
    expect(routeStack()).toEqual(['pages/login/login']);
  });

  it('keeps the session when the sign-out is cancelled', async () => {
    signIn();
    await openApp('/pages/usehome/usehome');
    tp().test.modalAnswers.push({ confirm: false, cancel: true });
    await tap('退出登录');
    // access-1 is the token that signIn stores when called without arguments.
    expect(tp().storage.get('client_access_token')).toBe('access-1');
  });

  it('returns to the main account: new tokens, restart on the user centre with the new record', async () => {
    signIn('sub-access', 'sub-refresh');
    // The record depends on the token sent, so seeing main proves that the reload used the new
    // token. sub1 has no IsParentUser, which is why the return entry is there to tap.
    serve({
      'JwtUserCenter/GetUser': (req) => ok(req.headers.Authorization === 'main-access' ? { UserName: 'main', IsParentUser: true } : { UserName: 'sub1' }),
      'JwtParent/GetResetParentUser': ok({ accessToken: 'main-access', refreshToken: 'main-refresh' }),
    });
    await openApp('/pages/usehome/usehome');
    // A second user centre goes on the stack first; ending with a single page then shows a restart
    // and not a mere redraw.
    await navigateTo('/pages/usehome/usehome');
    await settle();
    tp().test.modalAnswers.push({ confirm: true });
    await tap('返回主账号');
    expect(modalTexts()).toContain('确认返回到主账户吗?');
    expect(tp().storage.get('client_access_token')).toBe('main-access');
    expect(tp().storage.get('client_refresh_token')).toBe('main-refresh');
    expect(routeStack()).toEqual(['pages/usehome/usehome']);
    expect(tp().storage.get('userInfo')).toMatchObject({ UserName: 'main' });
    expect(tools()).not.toContain('返回主账号');
  });
});
