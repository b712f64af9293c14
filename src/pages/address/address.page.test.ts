/*
 * Runs the address book page inside the runtime against scripted server replies and checks what it
 * draws, which requests it sends and what it hands to the address editor. Each test signs in and
 * scripts its replies before it opens the page, because opening already asks for the user record
 * and the list. Small builders make the address rows, the two delivery groups and the user's
 * permissions, and a test overrides just the fields it is about. Later steps then act through
 * taps, queued dialog answers or the onShow hook.
 */
import { describe, expect, it } from 'vitest';
import { getCurrentPages } from '@/runtime/router';
import { holdReplies, ok, openApp, queryOf, refused, routeStack, runHook, sent, serve, settle, signIn, tap, texts, topPage, tp } from '@/test/pageHarness';

const BOOK = '/pages/address/address';
/**
 * The overrides are spread last, so they win over the defaults. The id also goes into the name and
 * phone, which lets a test tell the rows apart by their text.
 */
const address = (id: number, over: Record<string, unknown> = {}) => ({
  Id: id,
  ShipTo: `收货人${id}`,
  Phone: `1380000${id}`,
  RegionId: 330106002,
  RegionFullName: '浙江省 杭州市 西湖区 西溪街道',
  RegionIdPath: '330000,330100,330106,330106002',
  Address: '文一西路 88 号',
  AddressDetail: '3 幢',
  NeedUpdate: false,
  ...over,
});
/**
 * The reply holds two groups, addresses that can be delivered to and those that cannot; the second
 * is empty unless a test gives it.
 */
const lists = (can: unknown[], cannot: unknown[] = []) => ok({ CanDeliveAddressList: can, CanNotDeliveAddressList: cannot });
const user = (over: Record<string, unknown> = {}) => ok({ UserId: 1001, IsAddAddress: true, IsEditAddress: true, IsDeleteAddress: true, ...over });
/**
 * Looked up again on each call, because the page may redraw; null means the main part is not drawn
 * at all.
 */
const main = () => topPage().querySelector<HTMLElement>('.address-main');

describe('address book', () => {
  it('stays invisible until the list arrives, keeps the lists on a refused reload, and shows both groups', async () => {
    signIn();
    // Holds the list reply back until the test releases it, so the state before its arrival can be
    // checked.
    const held = holdReplies(() => 'list', () => lists([address(1, { NeedUpdate: true })], [address(2, { RegionFullName: '广东省 广州市 天河区 五山街道', AddressDetail: '' })]));
    let refuse = false;
    // The flag is read on each request, so setting it later makes the reload fail without
    // scripting the replies again.
    serve({ 'JwtHome/GetShareInfo': ok({}), 'JwtUserCenter/GetUser': user(), 'JwtShippingAddress/GetShippingAddressList': (req) => (refuse ? refused(2, '服务繁忙') : held.reply(req)) });
    await openApp(BOOK);
    expect(main()!.style.opacity).toBe('0');
    expect(queryOf(sent('JwtShippingAddress/GetShippingAddressList')[0]!)).toEqual({ shopBranchId: '0' });
    await held.answer('list');
    expect(main()!.style.opacity).toBe('1');
    expect(texts('.address-row-name')).toEqual(['收货人1，13800001', '收货人2，13800002']);
    // The detail follows the street without a space, and an empty detail adds nothing, as the
    // second row shows.
    expect(texts('.address-row-text')).toEqual(['浙江省 杭州市 西湖区 西溪街道 文一西路 88 号3 幢', '广东省 广州市 天河区 五山街道 文一西路 88 号']);
    expect(texts('.address-outside-title')).toEqual(['以下地址超出配送范围或需要升级']);
    expect(texts('.address-row-badge')).toEqual(['需要升级']);

    refuse = true;
    // Stands for coming back to the page, which asks for the list again; this time the request is
    // refused and both rows must remain.
    runHook('onShow');
    await settle();
    expect(texts('.address-row-name')).toHaveLength(2);
  });

  it('without any address shows the empty text; without the user record only the title bar', async () => {
    signIn();
    serve({ 'JwtHome/GetShareInfo': ok({}), 'JwtUserCenter/GetUser': user(), 'JwtShippingAddress/GetShippingAddressList': lists([]) });
    await openApp(BOOK);
    expect(topPage().textContent).toContain('还没有添加收货地址哦');

    serve({ 'JwtHome/GetShareInfo': ok({}), 'JwtUserCenter/GetUser': refused(2, '用户不存在'), 'JwtShippingAddress/GetShippingAddressList': lists([address(1)]) });
    await openApp(BOOK);
    expect(main()).toBeNull();
  });

  it('deleting after the confirmation reloads with the loading text; deleting the only address leaves the empty text', async () => {
    signIn();
    // Replaced by the delete reply and read anew by each list reply, so the reload after the
    // deletion gets an empty list.
    let rows = [address(1)];
    serve({
      'JwtHome/GetShareInfo': ok({}),
      'JwtUserCenter/GetUser': user(),
      'JwtShippingAddress/GetShippingAddressList': () => lists(rows),
      'JwtShippingAddress/GetDeleteAddress': () => ((rows = []), ok(true)),
    });
    await openApp(BOOK);
    // Answers just the first dialog with a refusal; the second tap finds no queued answer and goes
    // ahead with the deletion.
    tp().test.modalAnswers.push({ confirm: false });
    await tap('删除');
    expect(sent('JwtShippingAddress/GetDeleteAddress')).toHaveLength(0);
    await tap('删除');
    const modals = tp().test.dialogs.calls.filter((c) => c.kind === 'modal');
    expect(modals.map((c) => (c.kind === 'modal' ? c.options.title : ''))).toEqual(['确定删除该地址吗？', '确定删除该地址吗？']);
    expect(queryOf(sent('JwtShippingAddress/GetDeleteAddress')[0]!)).toEqual({ shippingId: '1' });
    // One request from opening the page and one after the deletion.
    expect(sent('JwtShippingAddress/GetShippingAddressList')).toHaveLength(2);
    expect(tp().test.dialogs.calls.some((c) => c.kind === 'loading' && c.options.title === '加载中...')).toBe(true);
    expect(topPage().textContent).toContain('还没有添加收货地址哦');
  });

  it('hides the controls the user record does not allow; the badge still opens the editor for an upgrade with the whole record', async () => {
    signIn();
    // The characters &, #, ? and % would break up a query string if the record were not encoded,
    // and the null detail checks that the value arrives as null, not as text.
    const odd = address(7, { NeedUpdate: true, Address: '中山路 1 号 & 2 号 #3 ?%', AddressDetail: null });
    serve({ 'JwtHome/GetShareInfo': ok({}), 'JwtUserCenter/GetUser': user({ IsAddAddress: false, IsEditAddress: false, IsDeleteAddress: false }), 'JwtShippingAddress/GetShippingAddressList': lists([], [odd]) });
    await openApp(BOOK);
    const labels = [...main()!.querySelectorAll('button')].map((b) => b.textContent?.trim());
    expect(labels).toEqual(['需要升级']);
    await tap('需要升级');
    expect(routeStack()).toEqual(['pages/address/address', 'pages/editaddress/editaddress']);
    const options = getCurrentPages().at(-1)!.options;
    expect(JSON.parse(options.extra!)).toEqual(odd);
    expect(options).toMatchObject({ title: '编辑收货地址', Source: '', shopBranchId: '', isupdate: '1' });
  });

  it('"新增收货地址" opens the editor to add, passing the page’s own options on', async () => {
    signIn();
    serve({ 'JwtHome/GetShareInfo': ok({}), 'JwtUserCenter/GetUser': user(), 'JwtShippingAddress/GetShippingAddressList': lists([address(1)]) });
    await openApp(`${BOOK}?pageurl=submitorder&shopBranchId=3`);
    expect(queryOf(sent('JwtShippingAddress/GetShippingAddressList')[0]!)).toEqual({ shopBranchId: '3' });
    await tap('新增收货地址');
    // The page's pageurl arrives as Source. The exact comparison also proves that no record and no
    // isupdate are passed when adding.
    expect(getCurrentPages().at(-1)!.options).toEqual({ title: '新增收货地址', Source: 'submitorder', shopBranchId: '3' });
  });
});
