/*
 * Checks that server rows turn into the expected card headings and lines, and that page options
 * and list replies fall back as intended. One builder supplies a complete row that fits both the
 * balance and the points summary, and the cases override the fields they are about. Lines are
 * compared through `lineText`, which joins the parts and puts a right-hand text after " | ", so
 * line keys and the price flag are not compared.
 */
import { describe, expect, it } from 'vitest';
import { capitalEntryLines, capitalSummaryLines, customerHeading, integralEntryLines, integralSummaryLines, lineText, type CapitalSummary, type IntegralSummary } from './cards';
import { idOption, itemsOf, statusOption } from './managerList';

/**
 * `fields` is spread last, so an explicit null or `undefined` replaces the default; the cases
 * below make a field missing that way.
 */
const customer = (fields: Partial<CapitalSummary & IntegralSummary> = {}): CapitalSummary & IntegralSummary => ({
  MemberId: 1003,
  UserNick: '惠民诊所',
  RealName: '刘洋',
  UserRegDate: '2023-11-02',
  UserPhone: '13800000014',
  InviteUser: '周强',
  InviteUserPhone: '13900000003',
  TotalChargeAmount: 2000,
  TotalPresentAmount: 100.5,
  TotalAmount: '2100.50',
  Balance: 900.8,
  AvailableIntegrals: 820,
  HistoryIntegrals: 1500,
  ...fields,
});

describe('customer heading', () => {
  it.each([
    ['the nickname', {}, '惠民诊所'],
    ['the full name without a nickname', { UserNick: '' }, '刘洋'],
    ['the full name for a missing nickname', { UserNick: null }, '刘洋'],
    ['nothing when both are missing', { UserNick: '', RealName: undefined }, ''],
  ])('is %s', (_, fields, heading) => {
    expect(customerHeading(customer(fields))).toBe(heading);
  });
});

describe('customer lines', () => {
  it('shows the balance summary in order, amounts exactly as sent', () => {
    // The text '2100.50' keeps its final zero and the number 100.5 gains none, because values only
    // pass through `String()`.
    expect(capitalSummaryLines(customer()).map(lineText)).toEqual([
      '2023-11-02 | 13800000014',
      '邀请人：周强',
      '邀请人电话：13900000003',
      '充值￥2000',
      '赠送￥100.5',
      '总金额￥2100.50',
    ]);
  });

  it.each([
    ['no phone: nothing on the right', { UserPhone: '' }, ['2023-11-02', '邀请人：周强', '邀请人电话：13900000003']],
    ['no inviter: no inviter line', { InviteUser: '' }, ['2023-11-02 | 13800000014', '邀请人电话：13900000003']],
    ['no inviter phone', { InviteUserPhone: null }, ['2023-11-02 | 13800000014', '邀请人：周强']],
    ['neither', { InviteUser: undefined, InviteUserPhone: undefined }, ['2023-11-02 | 13800000014']],
  ])('of the points summary with %s', (_, fields, head) => {
    // `head` holds the date and inviter lines; the two points lines must follow whichever of those
    // are left out.
    expect(integralSummaryLines(customer(fields)).map(lineText)).toEqual([...head, '可用积分820', '历史积分1500']);
  });

  it('shows movements with their kind on the right, none when it is missing', () => {
    // The inviter's phone stands without a name, and the amount 0 is printed, as only null,
    // undefined and '' count as unset.
    const capital = { Id: 7, CreateDate: '2024-10-08 10:05:00', CapitalTypeDesc: '充值', InviteUser: '', InviteUserPhone: '139', ChargeAmount: -120, PresentAmount: 0, Amount: -120 };
    expect(capitalEntryLines(capital).map(lineText)).toEqual(['2024-10-08 10:05:00 | 充值', '邀请人电话：139', '金额￥-120', '赠送￥0', '总金额￥-120']);
    expect(integralEntryLines({ Id: 8, RecordDate: '2024-09-18', TypeDesc: null, Integral: -40 }).map(lineText)).toEqual(['2024-09-18', '积分-40']);
  });
});

describe('options and replies', () => {
  it.each([
    [undefined, -1],
    ['', -1],
    ['  ', -1],
    ['x', -1],
    ['0', 0],
    ['2', 2],
  ])('status %j gives type %d', (value, type) => {
    // `Number('  ')` is 0, a valid status, so blank text has to be caught before the conversion.
    expect(statusOption(value)).toBe(type);
  });

  it.each([
    [undefined, 0],
    ['', 0],
    ['1003', '1003'],
  ])('id %j gives %j', (value, id) => {
    // `toBe` is strict about type: a given id stays text, while the fallback is the number 0.
    expect(idOption(value)).toBe(id);
  });

  it.each([
    [{ items: [{ Id: 1 }] }, [{ Id: 1 }]],
    [{ items: null }, []],
    [[{ Id: 1 }], []],
    [null, []],
  ])('rows of %j', (data, rows) => {
    // A bare array has no `items` property, so it yields no rows even though it holds one.
    expect(itemsOf(data)).toEqual(rows);
  });
});
