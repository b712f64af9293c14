/*
 * Covers the login and pay password pages, first through the form's plain checks and request, then
 * in the running app. A submission passes the checks, is posted, and its message is shown in a
 * modal; what follows depends on the kind of password. The login kind ends the session and
 * restarts at the sign-in page, while the pay kind returns to the page before. Replies have to be
 * served before a page opens.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { formOf, modalTexts, ok, openApp, pushPage, refused, routeStack, sent, serve, settle, signIn, tap, toastTexts, topPage, tp } from '@/test/pageHarness';
import { checkPasswordForm, passwordRequest } from './passwordForm';

// Restores the real clock even when the test that replaced it fails halfway.
afterEach(() => vi.useRealTimers());

// The first failing check wins, so three empty fields report only the new password. The old
// password is never checked, since a first setting has none.
describe('password form checks, in order', () => {
  it.each([
    ['three empty fields', '', '', '', '请输入新密码'],
    ['an old password does not replace the new one', 'old', '', 'x', '请输入新密码'],
    ['a new password without its repetition', '', 'abc123', '', '请输入确认密码'],
    ['a repetition that differs in letter case', '', 'Abc123', 'abc123', '密码输入不一致'],
    ['an empty old password with a matching pair is sent', '', 'abc123', 'abc123', null],
    ['no length or character rule', 'x', '1', '1', null],
  ])('%s', (_name, oldPassword, password, rePassword, message) => {
    expect(checkPasswordForm({ oldPassword, password, rePassword })).toBe(message);
  });

  it('sends the typed texts as they are, without the repetition', () => {
    expect(passwordRequest({ oldPassword: '', password: 'p&w d', rePassword: 'p&w d' })).toEqual({ oldPassword: '', password: 'p&w d' });
  });
});

/** Type into a field of the top page by its label. */
function type(label: string, value: string) {
  // Finds the input through the label's "for" id, so a label that is not tied to its field fails
  // the test.
  const labelEl = [...topPage().querySelectorAll('label')].find((l) => l.textContent === label)!;
  const input = topPage().querySelector<HTMLInputElement>(`#${labelEl.getAttribute('for')}`)!;
  input.value = value;
  input.dispatchEvent(new Event('input'));
  return input;
}

describe('password pages', () => {
  it('shows a toast and sends nothing when a check fails', async () => {
    signIn();
    serve({});
    await openApp('/pages/user/pages/loginPassword/loginPassword');
    type('新密码', 'abc');
    await tap('立即修改');
    // The new password is filled and its repetition is not, so the second check is the one that
    // stops the form.
    expect(toastTexts()).toEqual(['请输入确认密码']);
    expect(dialogsToast()).toMatchObject({ icon: 'none', mask: true });
    expect(sent('JwtUserCenter/PostChangePassword')).toHaveLength(0);
  });

  it('switches a row between hidden and plain text and keeps what was typed', async () => {
    signIn();
    serve({});
    await openApp('/pages/user/pages/loginPassword/loginPassword');
    const input = type('旧密码', 'secret');
    expect(input.type).toBe('password');
    expect(input.autocomplete).toBe('current-password');
    expect(input.maxLength).toBe(16);
    topPage().querySelector<HTMLButtonElement>('[aria-label="显示旧密码"]')!.click();
    await settle();
    // This is the element found before the switch: only its type changes. Drawing a new input
    // instead would leave this reference on the old one.
    expect(input.type).toBe('text');
    expect(input.value).toBe('secret');
  });

  it('after a changed login password signs out and shows the sign-in page alone 500 ms later', async () => {
    signIn();
    // Stored so that its removal at sign-out can be seen below.
    tp().storage.set('userInfo', { UserName: 'buyer' });
    serve({ 'JwtUserCenter/PostChangePassword': ok(null, '修改成功') });
    // Puts a page beneath the password page, so that a stack with only the sign-in page proves
    // everything was closed.
    await openApp('/pages/usehome/usehome');
    await pushPage('/pages/user/pages/loginPassword/loginPassword');
    type('新密码', 'n3w');
    type('确认密码', 'n3w');
    // The fake clock has to start before the tap, or the sign-out delay would run on real time.
    vi.useFakeTimers();
    await tap('立即修改');
    expect(formOf(sent('JwtUserCenter/PostChangePassword')[0]!)).toEqual({ oldPassword: '', password: 'n3w' });
    expect(modalTexts()).toEqual(['提示:修改成功']);
    // The session is already gone before the clock moves: logout runs as soon as the message is
    // confirmed, and only the page change waits.
    expect(tp().storage.get('client_access_token')).toBeUndefined();
    expect(tp().storage.get('userInfo')).toBeUndefined();
    vi.advanceTimersByTime(500);
    await settle();
    expect(routeStack()).toEqual(['pages/login/login']);
  });

  it('after a changed pay password goes back one page and keeps the session', async () => {
    signIn();
    serve({ 'JwtUserCenter/PostChangePayPwd': ok(null, '支付密码修改成功') });
    await openApp('/pages/usehome/usehome');
    await pushPage('/pages/user/pages/payPassword/payPassword');
    expect(topPage().textContent).toContain('提示：如果您还未设置过支付密码，第一次修改旧密码留空即可');
    type('旧密码', '888888');
    type('新密码', '666666');
    type('确认密码', '666666');
    await tap('立即修改');
    expect(sent('JwtUserCenter/PostChangePayPwd')).toHaveLength(1);
    // Back to the page beneath, with no delay to wait for.
    expect(routeStack()).toEqual(['pages/usehome/usehome']);
    expect(tp().storage.get('client_access_token')).toBe('access-1');
  });

  it('keeps the typed texts after a refusal so the user can try again', async () => {
    signIn();
    serve({ 'JwtUserCenter/PostChangePayPwd': refused(2, '旧支付密码不正确') });
    await openApp('/pages/user/pages/payPassword/payPassword');
    type('新密码', '666666');
    type('确认密码', '666666');
    await tap('立即修改');
    expect(modalTexts()).toEqual(['提示:旧支付密码不正确']);
    expect(topPage().querySelector<HTMLInputElement>('input[placeholder="请填写您的新密码"]')!.value).toBe('666666');
    await tap('立即修改');
    // Two requests prove that the refusal released the submitting lock; otherwise the second tap
    // would be ignored.
    expect(sent('JwtUserCenter/PostChangePayPwd')).toHaveLength(2);
  });
});

/**
 * Returns the options of the first toast, or undefined when none was shown. The second kind check
 * narrows the type so that options can be read.
 */
function dialogsToast() {
  const call = tp().test.dialogs.calls.find((c) => c.kind === 'toast');
  return call && call.kind === 'toast' ? call.options : undefined;
}
