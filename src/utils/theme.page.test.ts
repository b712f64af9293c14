// A theme whose colours carry declarations of their own changes no page's
// layout: each page that paints a server colour gets a colour or its fall-back.
import { describe, expect, it } from 'vitest';
import { ok, openApp, serve, settle, signIn, topPage, type Replies } from '@/test/pageHarness';

/**
 * Starts with a valid colour, so a check of the beginning alone would accept it; the semicolon
 * then opens further declarations.
 */
const HOSTILE = '#fb1438;position:fixed;inset:0;background-image:url(https://evil.example/p)';
const THEME = {
  mainColor: HOSTILE,
  buttonColorType: 0,
  buttonColor: HOSTILE,
  topBackColorType: 1,
  topBackLeftColor: HOSTILE,
  topBackRightColor: '#222',
  userCenterColorType: 0,
  userCenterColor: `url(https://evil.example/p)`,
  topBarColorType: 0,
  topBarColor: HOSTILE,
};
/**
 * Shared by the return detail and shipment form rows, which both load it through
 * `GetReturnDetail`.
 */
const RETURN = { ReturnId: 31, Status: 2, StatusText: '待买家寄货', OrderId: 1, ProductInfo: [{ ProductName: '阿莫西林胶囊' }], UserCredentials: [], RefundLogs: [] };

describe('server colours on the pages that paint them', () => {
  // Columns: case name, page address, the replies that page needs beyond the shared ones, and the
  // selector of the element painted with a server colour.
  it.each<[string, string, Replies, string]>([
    ['the sign-in button', '/pages/user/pages/signin/signin', { 'JwtSignIn/GetDetail': ok({ CanSignIn: true, CurSignDurationDay: 1 }) }, '.signin-button'],
    ['the own-data save button', '/pages/user/pages/userInfo/userInfo', { 'JwtHome/GetUserTypeAll': ok([]), 'JwtUserCenter/GetUserSettled': ok({}) }, '.btn-save'],
    ['the consultation band', '/pages/user/pages/userConsultation/userConsultation', { 'JwtUserCenter/GetUserConsultations': ok({ Data: [] }) }, '.consult-ask'],
    ['the return shipment button', '/pages/returndetail/returndetail?id=31', { 'JwtOrderRefund/GetReturnDetail': ok(RETURN) }, '.rd-send'],
    ['the shipment form button', '/pages/applysendgood/applysendgood?id=31', { 'JwtOrderRefund/GetReturnDetail': ok(RETURN), 'JwtOrderRefund/GetExpressList': ok([]) }, '.sg-submit'],
  ])('%s', async (_name, path, replies, selector) => {
    signIn();
    // The row's replies are spread last, so a row could replace the shared theme or share reply.
    // Sign-in and replies are set up before the app opens, since the page asks for them as it
    // loads.
    serve({ 'JwtHome/GetThemeData': ok(THEME), 'JwtHome/GetShareInfo': ok({}), ...replies });
    await openApp(path);
    await settle();
    const element = topPage().querySelector<HTMLElement>(selector);
    // Without this, a page that failed to draw the element would not be told apart from one that
    // drew it unharmed.
    expect(element).not.toBeNull();
    const style = element!.getAttribute('style') ?? '';
    // The attribute text is checked for leftovers of the extra declarations, and the next check
    // reads the parsed style. An element with no style attribute counts as an empty text and
    // passes.
    expect(style).not.toMatch(/position|inset|url\(/);
    expect(element!.style.position).toBe('');
  });
});
