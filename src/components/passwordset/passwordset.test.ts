/*
 * Mounts the trade-password pad on the platform double and checks what it sends, shows and emits.
 * The plain pad validates two fields and posts only when given an endpoint; with a mode it checks
 * or creates a password at checkout and answers with confirmed or refused. Requests go through the
 * real request helper to a fake HTTP handler that returns the shared reply variable, so a test
 * sets that variable before it submits the form.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { flushPromises, mount } from '@vue/test-utils';
import { platform, PlatformError } from '@/platform';
import type { TestPlatform } from '@/platform/testing';
import { setSettings } from '@/settings';
import { request } from '@/utils/http';
// The checkout pad shows its dialogs through the app object.
import '@/App';
import Passwordset, { UNSUPPORTED_TEXT } from './passwordset.vue';

let tp: TestPlatform;
/**
 * The body of the next HTTP answer, reset to a success before each test.
 */
let reply: Record<string, unknown>;

beforeEach(() => {
  tp = platform() as TestPlatform;
  setSettings({ apiBaseUrl: 'https://shop.test/api/', webBaseUrl: 'https://shop.test/', h5BaseUrl: 'https://m.shop.test/' });
  reply = { success: true, code: 1, msg: '', data: null };
  // The handler reads the variable when a request arrives, so a test can assign a new reply
  // without installing another handler.
  tp.test.setHttpHandler(() => ({ status: 200, contentType: 'application/json', body: JSON.stringify(reply) }));
});

/**
 * Opens the pad by default. The given props are spread last, so they can override showPop or add a
 * mode or endpoint.
 */
function pad(props: Record<string, unknown> = {}) {
  return mount(Passwordset, {
    props: { showPop: true, ...props },
    slots: { default: '<p class="after">页面内容</p>' },
    global: { mocks: { $request: request } },
  });
}

/**
 * Narrows each dialog call to toasts, leaving the other kinds out of the comparison.
 */
const toasts = () => tp.test.dialogs.calls.flatMap((c) => (c.kind === 'toast' ? [c.options] : []));

/**
 * Needs both fields, so the checkout tests, whose check mode has just one, fill in their inputs
 * themselves.
 */
async function type(view: ReturnType<typeof pad>, password: string, pw: string) {
  const [first, second] = view.findAll('input');
  await first!.setValue(password);
  await second!.setValue(pw);
  await view.get('form').trigger('submit');
  // Lets the request and the work after its answer finish before the caller asserts.
  await flushPromises();
}

describe('trade-password pad', () => {
  // The rows follow the order of the checks: empty password, empty confirmation, mismatch. The
  // last row passes all three and stops because no endpoint was given.
  it.each([
    ['', '', '请输入交易密码'],
    ['123456', '', '请输入确认密码'],
    ['123456', '654321', '交易密码输入不一致'],
    ['123456', '123456', UNSUPPORTED_TEXT],
  ])('"%s" / "%s" answers %s and sends nothing', async (password, pw, text) => {
    const view = pad();
    await type(view, password, pw);
    // Comparing the whole list also proves that one toast appears, not several.
    expect(toasts()).toEqual([{ title: text, icon: 'none', mask: true }]);
    expect(tp.test.http.requests).toEqual([]);
    expect(view.emitted('submitsuccess')).toBeUndefined();
  });

  it('labels its fields and draws the page content after the pad', () => {
    const view = pad();
    expect(view.get('[role="dialog"]').text()).toContain('设置交易密码');
    expect(view.findAll('label').map((l) => l.text())).toEqual(['交易密码', '确认密码']);
    expect(view.findAll('input').map((i) => i.attributes('placeholder'))).toEqual(['请输入交易密码', '请再次输入交易密码']);
    expect(view.find('.after').exists()).toBe(true);
  });

  it('with an endpoint, sends the password, reports success and closes with the fields cleared', async () => {
    const view = pad({ endpoint: 'JwtUserCenter/PostTradePassword', openId: 'o-1' });
    await type(view, '123456', '123456');
    expect(tp.test.http.requests).toHaveLength(1);
    // The exact body shows that the confirmation field is not sent.
    expect(tp.test.http.requests[0]!.body).toBe('openId=o-1&password=123456');
    expect(view.emitted('submitsuccess')).toHaveLength(1);
    // One emission carrying false: the pad asks its parent to close it through v-model:showPop.
    expect(view.emitted('update:showPop')).toEqual([[false]]);
    expect(toasts().map((t) => t.title)).toEqual(['密码设置成功']);
    expect(view.vm.password).toBe('');
    expect(view.vm.pw).toBe('');
  });

  it('shows a refusal the client left silent, and stays open', async () => {
    reply = { success: false, code: 0, msg: '密码过于简单', data: null };
    const view = pad({ endpoint: 'JwtUserCenter/PostTradePassword' });
    await type(view, '111111', '111111');
    expect(toasts().map((t) => t.title)).toEqual(['密码过于简单']);
    expect(view.emitted('submitsuccess')).toBeUndefined();
    // The typed password can be corrected, because a refusal leaves the pad open.
    expect(view.vm.visible).toBe(true);
  });

  it('cancel and a page closing the pad both clear the typed digits', async () => {
    const view = pad();
    await view.findAll('input')[0]!.setValue('123456');
    await view.get('button[type="button"]').trigger('click');
    expect(view.emitted('update:showPop')).toEqual([[false]]);
    expect(view.vm.password).toBe('');

    // The page follows update:showPop, then opens the pad again.
    await view.setProps({ showPop: false });
    // The prop has to go to false first; setting true over true would be no change and trigger
    // nothing.
    await view.setProps({ showPop: true });
    expect(view.vm.visible).toBe(true);
    // Uses the second field this time, so that clearing is covered for both fields across the
    // test.
    await view.findAll('input')[1]!.setValue('999');
    await view.setProps({ showPop: false });
    expect(view.vm.visible).toBe(false);
    expect(view.vm.pw).toBe('');
  });
});

describe('trade-password pad at checkout', () => {
  // Columns are the case name, the mode, the text for each field, the server's answer and the one
  // event expected. A wrong password arrives as a successful reply with data false, so success
  // alone must not confirm.
  it.each<[string, 'check' | 'create', string[], Record<string, unknown> | 'lost', string]>([
    ['a right password', 'check', ['123456'], { success: true, code: 1, msg: '', data: true }, 'confirmed'],
    ['a wrong password', 'check', ['111111'], { success: true, code: 1, msg: '', data: false }, 'refused'],
    ['a lost reply', 'check', ['123456'], 'lost', 'refused'],
    ['a first password set', 'create', ['123456', '123456'], { success: true, code: 1, msg: '', data: null }, 'confirmed'],
    ['a refused setting', 'create', ['123456', '123456'], { success: false, code: 2, msg: '已设置交易密码', data: null }, 'refused'],
  ])('%s', async (_case, mode, values, answer, event) => {
    // A lost reply replaces the handler with one that rejects; otherwise the handler from
    // beforeEach serves the row's answer.
    if (answer === 'lost') tp.test.setHttpHandler(() => Promise.reject(new PlatformError('failed', 'reset')));
    else reply = answer;
    const view = pad({ mode });
    const inputs = view.findAll('input');
    expect(inputs).toHaveLength(mode === 'check' ? 1 : 2);
    for (const [i, value] of values.entries()) await inputs[i]!.setValue(value);
    await view.get('form').trigger('submit');
    await flushPromises();
    // Keeps the last two URL segments, so the base address doesn't matter. The replace puts the
    // row's own password into the expected body: '111111' gives 'pwd=111111'. The single-entry
    // list also rules out a second request.
    expect(tp.test.http.requests.map((r) => [r.url.split('/').slice(-2).join('/'), r.body])).toEqual([[mode === 'check' ? 'JwtPayment/CheckPayPwd' : 'JwtPayment/PostSetPayPwd', 'pwd=123456'.replace('123456', values[0]!)]]);
    // Ignores other events such as update:showPop, but fails if both outcomes fire.
    expect(Object.keys(view.emitted()).filter((k) => ['confirmed', 'refused'].includes(k))).toEqual([event]);
    // The page receives the password itself with the event.
    if (event === 'confirmed') expect(view.emitted('confirmed')).toEqual([[values[0]]]);
    // a refused password keeps the pad open for another try
    expect(view.vm.visible).toBe(event === 'refused');
  });

  it('the cover gives up like "取消"; the pad without a mode ignores it', async () => {
    const checkout = pad({ mode: 'check' });
    // Emits the popup's own event, so the test doesn't depend on how the overlay is rendered.
    await checkout.findComponent({ name: 'VanPopup' }).vm.$emit('click-overlay');
    expect(checkout.emitted('cancel')).toHaveLength(1);
    const plain = pad();
    await plain.findComponent({ name: 'VanPopup' }).vm.$emit('click-overlay');
    expect(plain.emitted('cancel')).toBeUndefined();
    expect(plain.vm.visible).toBe(true);
  });
});
