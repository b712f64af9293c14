/*
 * Exercises the checkout address list: choosing, editing and deleting a row, and what the page
 * shows before a list arrives. A choice runs through a request that sets the default; only on
 * success does the page emit `updateShippingAddressInfoData` and go back. The tests register their
 * own listener for that event, and it is removed after each one so that it cannot hear the next
 * test's choice.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { $off, $on } from '@/runtime';
import { getCurrentPages } from '@/runtime/router';
import { holdReplies, ok, openApp, queryOf, refused, routeStack, sent, serve, settle, signIn, texts, topPage, tp } from '@/test/pageHarness';

const CHOICE = '/pages/choiceaddress/choiceaddress?frompage=1';
const UNDER = '/pages/address/address';
/**
 * `over` comes last, so a test changes only the fields it cares about.
 */
const row = (id: number, over: Record<string, unknown> = {}) => ({
  ShippingId: id,
  ShipTo: `收货人${id}`,
  CellPhone: `1390000${id}`,
  FullAddress: `浙江省 杭州市 西湖区 西溪街道文一西路 ${id} 号`,
  NeedUpdate: false,
  FullRegionName: '浙江省 杭州市 西湖区 西溪街道',
  RegionId: 330106002,
  IsDefault: false,
  ...over,
});
/**
 * Clicks the radio by row position and then waits, so that the resulting request has been recorded
 * when the call returns.
 */
const choose = async (index: number) => {
  topPage().querySelectorAll<HTMLElement>('.van-radio')[index]!.click();
  await settle();
};

afterEach(() => $off('updateShippingAddressInfoData'));

/**
 * `list` may be a function, which is used as the reply itself and can refuse; anything else is
 * wrapped as a successful answer. `more` is spread last and can replace these replies.
 */
function setUp(list: unknown, more: Record<string, unknown> = {}) {
  signIn();
  serve({
    'JwtHome/GetShareInfo': ok({}),
    'JwtUserCenter/GetUser': ok({ UserId: 1001 }),
    'JwtShippingAddress/GetShippingAddressList': ok({ CanDeliveAddressList: [], CanNotDeliveAddressList: [] }),
    'JwtShippingAddress/GetList': typeof list === 'function' ? (list as () => ReturnType<typeof ok>) : ok(list),
    ...(more as object),
  });
}

describe('address choice at checkout', () => {
  it('sets the chosen address as default, hands it on once and goes back; a second tap meanwhile does nothing', async () => {
    // Holds back the server's answer, so the taps that follow arrive while the first choice is
    // still pending.
    const held = holdReplies(() => 'default', () => ok(true));
    setUp([row(1), row(2, { NeedUpdate: true })], { 'JwtShippingAddress/GetSetDefault': held.reply });
    const heard = vi.fn();
    $on('updateShippingAddressInfoData', heard);
    await openApp(CHOICE, { under: [UNDER] });
    expect(texts('.choice-row-name')).toEqual(['收货人1，13900001', '收货人2，13900002']);
    expect(texts('.choice-row-badge')).toEqual(['需要升级']);
    // Chooses the second row, then taps it again and taps the other row; both later taps must be
    // ignored.
    await choose(1);
    await choose(1);
    await choose(0);
    // One request for address 2 shows that neither later tap got through.
    expect(sent('JwtShippingAddress/GetSetDefault').map((r) => queryOf(r))).toEqual([{ shippingId: '2' }]);
    await held.answer('default');
    // The event carries four fields of the row, not the whole row, and fires only once.
    expect(heard.mock.calls).toEqual([[{ shippingAddressInfo: { ShippingId: 2, ShipTo: '收货人2', CellPhone: '13900002', FullAddress: '浙江省 杭州市 西湖区 西溪街道文一西路 2 号' } }]]);
    expect(routeStack()).toEqual(['pages/address/address']);
  });

  it('a refused choice hands nothing on, stays, and no longer opens the editor', async () => {
    setUp([row(1)], { 'JwtShippingAddress/GetSetDefault': refused(2, '地址已失效') });
    // The listener is in place before the page opens, so any event during the test would be
    // noticed.
    const heard = vi.fn();
    $on('updateShippingAddressInfoData', heard);
    await openApp(CHOICE, { under: [UNDER] });
    await choose(0);
    expect(heard).not.toHaveBeenCalled();
    // After a choice, even a refused one, tapping the row no longer leads to the editor; the
    // unchanged stack shows it.
    topPage().querySelector<HTMLElement>('.choice-row-upper')!.click();
    await settle();
    expect(routeStack()).toEqual(['pages/address/address', 'pages/choiceaddress/choiceaddress']);
  });

  it('editing replaces this page with the editor, the row whole with Id set to its ShippingId', async () => {
    // The address contains characters that would damage an unencoded query value.
    setUp([row(5, { FullAddress: '路 & 号 #1 ?a=%' })]);
    await openApp(CHOICE, { under: [UNDER] });
    topPage().querySelector<HTMLElement>('.choice-row-upper')!.click();
    await settle();
    // The editor takes this page's place in the stack, so going back from it returns to the page
    // below and not to this list.
    expect(routeStack()).toEqual(['pages/address/address', 'pages/editaddress/editaddress']);
    const options = getCurrentPages().at(-1)!.options;
    // The whole row is handed over, with `Id` added beside `ShippingId`.
    expect(JSON.parse(options.extra!)).toEqual({ ...row(5, { FullAddress: '路 & 号 #1 ?a=%' }), Id: 5 });
    expect(options).toMatchObject({ title: '编辑收货地址', Source: 'submitorder', frompage: '1' });
  });

  it('deleting removes the row without a reload; the last one leaves only the add button; a refusal keeps the row', async () => {
    // Read at the time of each request, so flipping it lets the second delete succeed without
    // setting new replies.
    let refuse = true;
    setUp([row(1)], { 'JwtShippingAddress/GetDeleteAddress': () => (refuse ? refused(2, '删除失败') : ok(true)) });
    await openApp(CHOICE, { under: [UNDER] });
    const trash = async () => {
      topPage().querySelector<HTMLElement>('.choice-row-delete')!.click();
      await settle();
    };
    // The refused delete must leave the row where it is.
    await trash();
    expect(texts('.choice-row-name')).toHaveLength(1);
    refuse = false;
    await trash();
    // Index 1 is the second delete request, the one the server accepted.
    expect(queryOf(sent('JwtShippingAddress/GetDeleteAddress')[1]!)).toEqual({ shippingId: '1' });
    expect(texts('.choice-row-name')).toEqual([]);
    // Still one list request: the row is removed on the page and the list is not fetched again.
    expect(sent('JwtShippingAddress/GetList')).toHaveLength(1);
    expect(texts('.choice-main button')).toEqual(['添加收货地址']);
    // Each attempt asks for confirmation anew, so two deletes mean two dialogs.
    expect(tp().test.dialogs.calls.filter((c) => c.kind === 'modal' && c.options.title === '确定删除该地址吗？')).toHaveLength(2);
  });

  it('takes the text "[]" as no rows and stays invisible until a list reply', async () => {
    // The list comes as the text "[]" instead of an array, and it still counts as a reply, so the
    // page becomes visible.
    setUp('[]');
    await openApp(CHOICE, { under: [UNDER] });
    expect(topPage().querySelector<HTMLElement>('.choice-main')!.style.opacity).toBe('1');
    expect(texts('.choice-row-name')).toEqual([]);

    // A refused list is no list reply, so the content stays at opacity 0.
    setUp(() => refused(2, '服务繁忙'));
    await openApp(CHOICE, { under: [UNDER] });
    expect(topPage().querySelector<HTMLElement>('.choice-main')!.style.opacity).toBe('0');
  });
});
