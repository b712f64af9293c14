// The customer row inside the runtime: switches change their own row in
// place (and render only it), billing takes the whole row, the other buttons
// open their pages, the phone dials, the follow-up page opens nothing.
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { getCurrentPages } from '@/runtime/router';
import { StorageKeys } from '@/utils/storageKeys';
import { closeApp, modalTexts, ok, openApp, queryOf, refused, routeStack, sent, serve, signIn, tap, topPage, tp, type Reply } from '@/test/pageHarness';
import CustomerRow from './CustomerRow.vue';
import type { GuestRow } from './customerActions';
import { customerRowHost, type HostVm } from './rowHost.testing';

const LIST = '/pages/distributor/pages/customer/list/list';
const CHECK = 'ShareUserCenter/GetSetUserCheck';
const AUDIT = 'ShareUserCenter/GetSetUserAudit';
/**
 * The qualification and transfer switches are left out, so the row texts expected below end
 * without the 资质 and 转移 buttons.
 */
const FLAGS = { IsOpenCustomerDisabled: true, IsOpenCustomerAssociate: true, IsOpenWork: true, IsBanProduct: true, IsBuyProduct: true, IsDepartmentSuper: true };

/**
 * Each call builds a new row with its own RelationList, so a switch that changes a row in one test
 * can't reach another. The defaults describe an enabled, audited customer who never ordered; a
 * case overrides only the fields it is about.
 */
const guest = (UserId: number, over: Partial<GuestRow> = {}): GuestRow => ({
  UserId,
  Nick: `客户${UserId}`,
  SettlementTypeName: '月结',
  Name: '李明',
  Mobile: '13800000001',
  CompanyName: '',
  UserType: 2,
  UserTypeName: '连锁药店',
  Disabled: false,
  Associate: true,
  CreateTime: '2026-01-05',
  LastOrderTime: '',
  NoOrderDays: 12,
  CartCount: 3,
  ShareUserRealName: '周强',
  ShareUserNick: '强哥',
  IsCheckQualification: true,
  IsCheckUser: false,
  RelationList: [{ CSUserId: 8801, CSUserName: '康宁总店' }],
  ...over,
});

const rowEls = () => [...topPage().querySelectorAll<HTMLElement>('.cl-row')];
/**
 * All whitespace is removed, so the expected texts depend on the words and their order and not on
 * the template's line breaks.
 */
const rowText = (i: number) => rowEls()[i]!.textContent!.replace(/\s+/g, '');
/**
 * This reads the page on top of the stack. Once a button has opened another page it no longer
 * answers the list, so a test that navigates must take the list's view model beforehand.
 */
const host = () => getCurrentPages().at(-1)!.vm as unknown as HostVm;

// Counts the renders of each row by its customer id.
let renders: Map<unknown, number>;
/**
 * The real render function is saved once, when the module loads. The counting wrapper calls this
 * saved function and not whatever is installed at the time, so wrappers never stack up from test
 * to test.
 */
const original = (CustomerRow as unknown as { render: (...args: unknown[]) => unknown }).render;
beforeEach(() => {
  renders = new Map();
  // The wrapper has to be a plain function and not an arrow function, because it reads the
  // customer id from the row instance that render is called on. It is installed before a test
  // opens its page, so first renders are counted too.
  (CustomerRow as unknown as { render: unknown }).render = function (this: { row: GuestRow }, ...args: unknown[]) {
    renders.set(this.row.UserId, (renders.get(this.row.UserId) ?? 0) + 1);
    return original.apply(this, args);
  };
  signIn();
});
afterEach(() => {
  // The component is shared by the whole module, so the real render function is put back after
  // each test.
  (CustomerRow as unknown as { render: unknown }).render = original;
  closeApp();
});

/**
 * Replies are registered before the app opens, so requests sent while the page starts already find
 * them. The loadPage option puts a small host page with the given rows and flags at the list's
 * route, which tests the row without the real list around it.
 */
async function open(rows: GuestRow[], replies: Record<string, Reply> = {}, flags: Record<string, boolean> = FLAGS) {
  serve(replies);
  await openApp(LIST, { loadPage: async () => customerRowHost(rows, flags) });
}

describe('the row', () => {
  it('shows its data, its agent line and its docking customers', async () => {
    // The second row walks through the fallbacks. An empty settlement type drops its parentheses,
    // an empty contact reads 无, a missing agent name gives way to the agent's nick, and an empty
    // relation list drops the docking line.
    await open([guest(1), guest(2, { SettlementTypeName: '', Name: '', Mobile: '', CompanyName: '康宁医药', LastOrderTime: '2026-03-01', ShareUserRealName: '', RelationList: [] })]);
    expect(rowText(0)).toBe(
      '(月结)客户1开单收货地址联系人:李明电话：13800000001账号状态：正常审核状态：已审核客户类型：连锁药店注册日期：2026-01-05最后消费日期：未消费过(已过去12天)购物车商品：3件销售代理：周强已确认资质未确认首营禁用反审核客户跟进专销历销对接客户：(8801)康宁总店',
    );
    expect(rowText(1)).toBe(
      '客户2开单收货地址联系人:无企业名称:康宁医药账号状态：正常审核状态：已审核客户类型：连锁药店注册日期：2026-01-05最后消费日期：2026-03-01(已过去12天)购物车商品：3件销售代理：强哥已确认资质未确认首营禁用反审核客户跟进专销历销',
    );
  });

  it('a tap outside its buttons asks the list for the detail; a button tap does not', async () => {
    await open([guest(41)]);
    // The list is taken before the taps, because 收货地址 opens another page and host() would then
    // answer that page.
    const list = host();
    rowEls()[0]!.querySelector<HTMLElement>('.cl-row-line')!.click();
    await tap('收货地址', rowEls()[0]!);
    // A single entry proves both halves: the click on the plain line reported customer 41, and the
    // button tap added no second report.
    expect(list.opened).toEqual([41]);
  });
});

describe('account and audit switches', () => {
  // Each case gives the row's changes, the button, the request it sends, the field it changes and
  // what the row then shows. Only Disabled decides whether 开单 is there; withdrawing the audit
  // leaves it in place.
  it.each([
    ['正常 enables a disabled row, and 开单 shows at once', { Disabled: true }, '正常', CHECK, '0', 'Disabled', false, '账号状态：正常', ['开单', '收货地址']],
    ['禁用 disables a row, and 开单 goes', {}, '禁用', CHECK, '1', 'Disabled', true, '账号状态：禁用', ['收货地址']],
    ['审核 audits a row', { Associate: false }, '审核', AUDIT, '1', 'Associate', true, '审核状态：已审核', ['开单', '收货地址']],
    ['反审核 withdraws the audit', {}, '反审核', AUDIT, '0', 'Associate', false, '审核状态：未审核', ['开单', '收货地址']],
  ] as const)('%s, re-rendering that row alone', async (_name, over, button, endpoint, status, field, value, shown, top) => {
    await open([guest(1), guest(2, over), guest(3)], { [CHECK]: ok(), [AUDIT]: ok() });
    // The counts are copied because the wrapper keeps adding to the same map during the tap.
    const before = new Map(renders);
    await tap(button, rowEls()[1]!);
    // No modal answer is queued here, so the confirmation goes through by default. The status is
    // compared as text because it is read back from the query string.
    expect(sent(endpoint).map(queryOf)).toEqual([{ userId: '2', status }]);
    expect(host().list[1]![field]).toBe(value);
    expect(rowText(1)).toContain(shown);
    expect([...rowEls()[1]!.querySelectorAll('.cl-row-top-button')].map((b) => b.textContent)).toEqual(top);
    expect(modalTexts()).toEqual(['提示:是否确认此操作？', '提示:操作成功']);
    expect(renders.get(2)).toBeGreaterThan(before.get(2)!);
    // The neighbours must keep exactly their earlier counts. One extra render of row 1 or 3 would
    // mean the switch touched more than its own row.
    expect([renders.get(1), renders.get(3)]).toEqual([before.get(1), before.get(3)]);
  });

  it('a cancelled confirmation sends nothing', async () => {
    await open([guest(1)], { [CHECK]: ok() });
    // The answer is queued before the tap and is used up by the confirmation the tap opens.
    tp().test.modalAnswers.push({ confirm: false });
    await tap('禁用', rowEls()[0]!);
    expect(sent(CHECK)).toEqual([]);
    expect(rowText(0)).toContain('账号状态：正常');
  });

  it('a refused switch changes nothing and says nothing of success', async () => {
    await open([guest(1)], { [CHECK]: refused(403, '没有相关权限') });
    await tap('禁用', rowEls()[0]!);
    // The request did go out, yet the row keeps its state, so the row may change only after a
    // successful reply and not already at the tap.
    expect(sent(CHECK)).toHaveLength(1);
    expect(rowText(0)).toContain('账号状态：正常');
    // The client's own message, once; no success.
    expect(modalTexts()).toEqual(['提示:是否确认此操作？', '提示:没有相关权限']);
    expect(host().list[0]!.Disabled).toBe(false);
  });
});

describe('the other buttons', () => {
  it('开单 stores the whole row as the billed customer and opens billing', async () => {
    const row = guest(7, { Nick: '康宁大药房' });
    await open([row]);
    await tap('开单', rowEls()[0]!);
    // Billing gets the complete row through storage, while the address carries only the two
    // options checked below.
    expect(tp().storage.get(StorageKeys.guestInfo)).toEqual(row);
    expect(routeStack().at(-1)).toBe('pages/distributor/pages/order/add/add');
    expect(getCurrentPages().at(-1)!.options).toEqual({ hover: '0', saleButtonTag: '1' });
  });

  // The characters &, space, ? and # would cut or split a query string if the name were put in
  // raw. Getting the same name back from the page's options shows that it was encoded on the way
  // out and decoded once on the way in.
  it.each([
    ['收货地址', 'pages/distributor/pages/address/list/list', { id: '7' }],
    ['专销', 'pages/distributor/pages/goods/banlist/banlist', { id: '7', name: '康&宁 ?药房#1' }],
    ['历销', 'pages/distributor/pages/report/uorderproduct/uorderproduct', { id: '7', name: '康&宁 ?药房#1' }],
  ])('%s opens its page with its options, the name arriving intact', async (button, route, options) => {
    await open([guest(7, { Nick: '康&宁 ?药房#1' })]);
    await tap(button, rowEls()[0]!);
    expect(routeStack()).toHaveLength(2);
    expect(routeStack().at(-1)).toBe(route);
    expect(getCurrentPages().at(-1)!.options).toEqual(options);
  });

  it('客户跟进 names a page outside the app: nothing opens', async () => {
    await open([guest(7)]);
    await tap('客户跟进', rowEls()[0]!);
    expect(routeStack()).toEqual(['pages/distributor/pages/customer/list/list']);
  });

  it('the phone line dials the number and does not open the detail', async () => {
    await open([guest(7, { Mobile: '0571-8888 6666' })]);
    await tap('电话：0571-8888 6666', rowEls()[0]!);
    // The number is dialled as the row holds it, with its dash and space.
    expect(tp().test.calls).toContainEqual({ api: 'phone.call', args: ['0571-8888 6666'] });
    expect(routeStack()).toHaveLength(1);
  });
});

describe('in the customer list', () => {
  // 转移 needs both a manager role and the transfer switch, and 正常 needs the disable switch, so this
  // user record carries all three.
  const MANAGER = { UserId: 2003, IsShareUser: true, IsOpenAppTeam: true, IsDepartmentManager: true, IsOpenCustomerTransfer: true, IsOpenCustomerDisabled: true };
  const LIST_REPLIES = {
    'JwtUserCenter/GetUser': ok(MANAGER),
    'ShareUserCenter/GetUserTypeList': ok([]),
    'ShareUserCenter/GetLabelList': ok([]),
    'ShareUserCenter/GetMemberList': ok({ Data: [guest(1), guest(2, { Disabled: true }), guest(3)], total: 3 }),
    'ShareUserCenter/GetDepartmentMemberList': ok({ Data: [{ UserId: 2101, Name: '李娜', Mobile: '13900000101' }], total: 1 }),
    'ShareUserCenter/GetSetUserOrganize': ok(),
    [CHECK]: ok(),
  };

  it('a switch re-renders its own row and reloads nothing', async () => {
    serve(LIST_REPLIES);
    // Without loadPage the app loads the real list page, which gets its user record and its rows
    // from the replies above.
    await openApp(LIST);
    const before = new Map(renders);
    await tap('正常', rowEls()[1]!);
    expect(rowText(1)).toContain('账号状态：正常');
    expect(rowEls()[1]!.querySelector('.cl-row-top-button')!.textContent).toBe('开单');
    expect([renders.get(1), renders.get(3)]).toEqual([before.get(1), before.get(3)]);
    // The one request is the load at opening, so the new state on screen comes from changing the
    // row in place.
    expect(sent('ShareUserCenter/GetMemberList')).toHaveLength(1);
  });

  it('转移 opens the one member sheet for that row and moves that customer', async () => {
    serve(LIST_REPLIES);
    await openApp(LIST);
    await tap('转移', rowEls()[2]!);
    // The search for the button is limited to the sheet. Members are labelled with name and mobile
    // number, so this picks member 2101 for the third row, customer 3.
    await tap('李娜(13900000101)', topPage().querySelector('.ts-sheet')!);
    expect(sent('ShareUserCenter/GetSetUserOrganize').map(queryOf)).toEqual([{ userId: '3', shareUserId: '2101' }]);
    expect(modalTexts()).toEqual(['提示:是否确认转移到【李娜】名下？', '提示:操作成功']);
    expect(sent('ShareUserCenter/GetMemberList')).toHaveLength(1);
  });
});
