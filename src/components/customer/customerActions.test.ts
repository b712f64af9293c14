// The customer row's controls: which show for which switches and row states, and what each does.
import { describe, expect, it } from 'vitest';
import { BILLING_URL, rowControls, SET_USER_AUDIT, SET_USER_CHECK, switchPatch, type ActionFlags, type ActionRow, type RowControls } from './customerActions';

const row = (over: Partial<ActionRow> = {}): ActionRow => ({ UserId: 301, Nick: '杭州康宁药房', Mobile: '13800000001', Disabled: false, Associate: true, ...over });
/**
 * The department manager role is set but not the general manager role. Either one is enough for 转移
 * together with its switch, and the cases below try both.
 */
const ALL: ActionFlags = {
  IsOpenCustomerDisabled: true,
  IsOpenCustomerAssociate: true,
  IsOpenCustomerQualification: true,
  IsOpenWork: true,
  IsBanProduct: true,
  IsBuyProduct: true,
  IsDepartmentManager: true,
  IsOpenCustomerTransfer: true,
};

/**
 * Reduces the controls to their button texts, with "!" after those of the undo tone. The two lines
 * of work buttons stay separate arrays, so a button that moves to the other line fails the
 * comparison.
 */
const shown = (c: RowControls) => ({ top: c.top.map((b) => b.text), phone: c.phone?.text ?? null, work: c.work.map((r) => r.map((b) => `${b.text}${b.tone === 'undo' ? '!' : ''}`)) });

describe('rowControls: which buttons show, in their places', () => {
  // Without a user record there are still 开单, 收货地址 and the phone line, because these depend on the
  // row alone: 开单 on its not being disabled, the phone line on a number that isn't blank. The work
  // buttons each need their switch.
  it.each<[string, ActionFlags | null, Partial<ActionRow>, ReturnType<typeof shown>]>([
    ['no user record yet: every switch off', null, {}, { top: ['开单', '收货地址'], phone: '电话：13800000001', work: [[], []] }],
    ['every switch, an audited enabled row', ALL, {}, { top: ['开单', '收货地址'], phone: '电话：13800000001', work: [['禁用!', '反审核!', '资质', '客户跟进'], ['专销', '历销', '转移']] }],
    ['a disabled unaudited row: no billing, the switches that restore', ALL, { Disabled: true, Associate: false }, { top: ['收货地址'], phone: '电话：13800000001', work: [['正常', '审核', '资质', '客户跟进'], ['专销', '历销', '转移']] }],
    ['no phone: no phone line', {}, { Mobile: '' }, { top: ['开单', '收货地址'], phone: null, work: [[], []] }],
    ['a phone of blanks counts as none', {}, { Mobile: '  ' }, { top: ['开单', '收货地址'], phone: null, work: [[], []] }],
    ['transfer switch without a manager role: no 转移', { IsOpenCustomerTransfer: true, IsBanProduct: true }, {}, { top: ['开单', '收货地址'], phone: '电话：13800000001', work: [[], ['专销']] }],
    ['a general manager with the transfer switch', { IsGeneralManager: true, IsOpenCustomerTransfer: true }, {}, { top: ['开单', '收货地址'], phone: '电话：13800000001', work: [[], ['转移']] }],
    ['a manager without the transfer switch', { IsDepartmentManager: true, IsGeneralManager: true }, {}, { top: ['开单', '收货地址'], phone: '电话：13800000001', work: [[], []] }],
    ['only the audit switch', { IsOpenCustomerAssociate: true }, { Associate: false }, { top: ['开单', '收货地址'], phone: '电话：13800000001', work: [['审核'], []] }],
  ])('%s', (_name, flags, over, expected) => {
    expect(shown(rowControls(flags, row(over)))).toEqual(expected);
  });
});

describe('rowControls: what each button does', () => {
  // Searches the top buttons, both work lines and the phone line by text. A missing button makes
  // the access to its action throw, so the case fails instead of comparing nothing.
  const byText = (c: RowControls, text: string) => [...c.top, ...c.work.flat(), ...(c.phone ? [c.phone] : [])].find((b) => b.text === text)!.action;
  // The name holds characters with a meaning in an address. In the expected addresses & becomes
  // %26, the space %20, ? becomes %3F and # becomes %23.
  const odd = row({ UserId: 7, Nick: '康&宁 药房?#' });

  // The two switches count in opposite directions. 禁用 sends status 1 and sets Disabled to true,
  // while 反审核 sends status 0 and sets Associate to false; so a status can't be read as on or off
  // without its endpoint.
  it.each<[string, Partial<ActionRow>, unknown]>([
    ['开单', {}, { kind: 'bill', url: BILLING_URL }],
    ['收货地址', {}, { kind: 'open', url: '/pages/distributor/pages/address/list/list?id=7' }],
    ['电话：13800000001', {}, { kind: 'dial', number: '13800000001' }],
    ['资质', {}, { kind: 'open', url: '/pages/distributor/pages/customer/qualification/list?id=7' }],
    ['客户跟进', {}, { kind: 'outside', url: '/pages/crm/pages/work/work?id=7&name=%E5%BA%B7%26%E5%AE%81%20%E8%8D%AF%E6%88%BF%3F%23' }],
    ['专销', {}, { kind: 'open', url: '/pages/distributor/pages/goods/banlist/banlist?id=7&name=%E5%BA%B7%26%E5%AE%81%20%E8%8D%AF%E6%88%BF%3F%23' }],
    ['历销', {}, { kind: 'open', url: '/pages/distributor/pages/report/uorderproduct/uorderproduct?id=7&name=%E5%BA%B7%26%E5%AE%81%20%E8%8D%AF%E6%88%BF%3F%23' }],
    ['转移', {}, { kind: 'transfer' }],
    ['禁用', {}, { kind: 'switch', endpoint: SET_USER_CHECK, status: 1, field: 'Disabled', value: true }],
    ['正常', { Disabled: true }, { kind: 'switch', endpoint: SET_USER_CHECK, status: 0, field: 'Disabled', value: false }],
    ['反审核', {}, { kind: 'switch', endpoint: SET_USER_AUDIT, status: 0, field: 'Associate', value: false }],
    ['审核', { Associate: false }, { kind: 'switch', endpoint: SET_USER_AUDIT, status: 1, field: 'Associate', value: true }],
  ])('%s', (text, over, action) => {
    // The case's changes are laid over the row with the odd name, so the id stays 7 in every
    // address.
    expect(byText(rowControls(ALL, { ...odd, ...over }), text)).toEqual(action);
  });

  it('billing opens the billing page with hover 0 and saleButtonTag 1', () => {
    // The case for 开单 above compares with the constant itself and would follow any change to it,
    // so the address is written out here once.
    expect(BILLING_URL).toBe('/pages/distributor/pages/order/add/add?hover=0&saleButtonTag=1');
  });

  it.each([
    [{ kind: 'switch', endpoint: SET_USER_CHECK, status: 1, field: 'Disabled', value: true } as const, { Disabled: true }],
    [{ kind: 'switch', endpoint: SET_USER_AUDIT, status: 0, field: 'Associate', value: false } as const, { Associate: false }],
  ])('a successful switch patches only its own field', (action, patch) => {
    // The patch must hold the one field with its new value and nothing else, since further fields
    // would overwrite parts of the row that the switch has no say in.
    expect(switchPatch(action)).toEqual(patch);
  });
});
