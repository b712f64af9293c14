/*
 * Drives the account-closing page through the page harness with scripted replies and checks the
 * order of question, request, success message and sign-out. Each case opens the page on top of the
 * user centre, so the route stack tells whether it stayed, went back or was replaced. The stored
 * access token shows whether the user is still signed in.
 */
import { describe, expect, it } from 'vitest';
import { modalTexts, ok, openApp, pushPage, refused, routeStack, runHook, sent, serve, settle, signIn, tap, topPage, tp } from '@/test/pageHarness';

async function openFromUserCentre() {
  await openApp('/pages/usehome/usehome');
  await pushPage('/pages/user/pages/userCancel/userCancel');
}

describe('account closing', () => {
  it('sends nothing when the question is cancelled', async () => {
    signIn();
    serve({});
    await openFromUserCentre();
    // Queued before the tap, because the question takes its answer when it opens. The other cases
    // queue nothing and still reach the request, so an unscripted modal counts as confirmed.
    tp().test.modalAnswers.push({ confirm: false, cancel: true });
    await tap('注销账号');
    expect(modalTexts()).toEqual(['提示:确定注销您的账号吗？']);
    expect(sent('JwtUserCenter/CancelUserInfo')).toHaveLength(0);
  });

  it('signs out only once "注销成功" is confirmed and puts the sign-in page in place of this one', async () => {
    signIn();
    serve({ 'JwtUserCenter/CancelUserInfo': ok(null) });
    await openFromUserCentre();
    // the answer to "注销成功" waits until the token has been checked
    let confirmSuccess: (() => void) | null = null;
    // The bound original still answers the first question; only the success message is held back.
    const modal = tp().dialogs.modal.bind(tp().dialogs);
    tp().dialogs.modal = (options) => {
      if (options.content === '注销成功') return new Promise((resolve) => (confirmSuccess = () => resolve({ confirm: true, cancel: false })));
      return modal(options);
    };
    await tap('注销账号');
    const [request] = sent('JwtUserCenter/CancelUserInfo');
    expect(request!.method).toBe('POST');
    expect(tp().test.dialogs.calls).toContainEqual({ kind: 'loading', options: { title: '正在注销', mask: true } });
    expect(tp().test.dialogs.loadingVisible).toBe(false);
    // The server has accepted and the spinner is gone, yet the token must survive until the
    // message is confirmed.
    expect(tp().storage.get('client_access_token')).toBe('access-1');
    confirmSuccess!();
    await settle();
    expect(tp().storage.get('client_access_token')).toBeUndefined();
    expect(routeStack()).toEqual(['pages/usehome/usehome', 'pages/login/login']);
  });

  it('stays signed in on this page after a refusal', async () => {
    signIn();
    serve({ 'JwtUserCenter/CancelUserInfo': refused(2, '账号存在未完成订单') });
    await openFromUserCentre();
    await tap('注销账号');
    expect(modalTexts()).toEqual(['提示:确定注销您的账号吗？', '提示:账号存在未完成订单']);
    expect(tp().storage.get('client_access_token')).toBe('access-1');
    expect(routeStack()).toEqual(['pages/usehome/usehome', 'pages/user/pages/userCancel/userCancel']);
  });

  it('shows the seven lines before the settings arrive; "暂不注销" goes back', async () => {
    signIn();
    serve({ 'JwtHome/GetIndexSet': refused(0, '') });
    await openFromUserCentre();
    expect(topPage().textContent).toContain('5.您所绑定的手机号码将无法再次进行注册');
    expect(topPage().querySelectorAll('button.user-cancel-btn')).toHaveLength(0);
    // Dropping the scripted refusal lets the next show fetch the settings, after which the buttons
    // exist and can be tapped.
    serve({});
    runHook('onShow');
    await settle();
    await tap('暂不注销');
    expect(routeStack()).toEqual(['pages/usehome/usehome']);
  });
});
