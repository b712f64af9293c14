// Opening options, queries, badges and row buttons of the managers' order lists.
import { describe, expect, it } from 'vitest';
import { badgesOf, changesFromOptions, fullOrdersQuery, rangeDefaults, rowButtons, type FullOrderRow } from './managerOrders';

describe('opening options', () => {
  // Columns are the case name, the opening options and the changes expected. Options arrive as
  // text, so status '-1' must come out as the number -1, while an empty string leaves no key at
  // all and so cannot overwrite what a page already holds.
  it.each([
    ['none', {}, {}],
    ['empty values are skipped', { share: '', start: '', status: '' }, {}],
    ['a ranking row', { share: '2002', status: '-1', type: '-1', start: '2026-12-01', end: '2026-12-20' }, { shareUserId: 2002, Status: -1, currentDateType: -1, startDate: '2026-12-01', endDate: '2026-12-20' }],
    ['a customer and a department', { user: '1001', department: '7' }, { userId: 1001, departmentId: 7 }],
  ])('%s', (_c, options, changes) => {
    expect(changesFromOptions(options)).toEqual(changes);
  });

  it('fills only an empty side of the range with today', () => {
    // Months count from 0 here, so 11 is December and the day is 2026-12-28.
    const today = new Date(2026, 11, 28);
    expect(rangeDefaults({ startDate: '', endDate: '' }, today)).toEqual({ startDate: '2026-12-28', endDate: '2026-12-28' });
    // A side that is already filled gives no key, so the caller can apply the result without
    // touching the start date.
    expect(rangeDefaults({ startDate: '2026-12-01', endDate: '' }, today)).toEqual({ endDate: '2026-12-28' });
  });

  it('sends the scope with every page', () => {
    // The strings 'a', 'b' and 'k' show that dates and keywords pass through untouched. Ids of 0
    // are still sent.
    const q = fullOrdersQuery({ userId: 0, shareUserId: 2002, departmentId: 0, Status: 3, startDate: 'a', endDate: 'b', Keywords: 'k' }, 2);
    expect(q).toEqual({ userId: 0, shareUserId: 2002, departmentId: 0, status: 3, startDate: 'a', endDate: 'b', pageIndex: 2, pageSize: 8, keywords: 'k' });
  });
});

/**
 * Taken alone, this base row already earns one pay button (Status 1, PaymentType 1), so a case
 * that expects none has to override one of the two.
 */
const row = (over: Partial<FullOrderRow>): FullOrderRow => ({ OrderId: 1, Status: 1, PaymentType: 1, ...over });

describe('row buttons', () => {
  // Columns are the name, the row's overrides, whether the user record is loaded, the number of
  // pay buttons and whether shipments show. The two pay rules add up: PaymentType 1 gives one, an
  // approved and unpaid settlement gives another, hence 2 for "both rules hold". PaymentType 3
  // shuts out the first rule, so those cases test the settlement rule alone.
  it.each<[string, Partial<FullOrderRow>, boolean, number, boolean]>([
    ['awaiting payment online', { Status: 1, PaymentType: 1 }, true, 1, false],
    ...[2, 3, 4].map((PaymentType) => [`awaiting payment, pay way ${PaymentType}`, { Status: 1, PaymentType }, true, 0, false] as [string, Partial<FullOrderRow>, boolean, number, boolean]),
    ['approved unpaid settlement, pay way 3', { Status: 1, PaymentType: 3, IsApply: true, ApplyStatus: 2 }, true, 1, false],
    ['approved settlement already paid', { Status: 1, PaymentType: 3, IsApply: true, ApplyStatus: 2, ApplyPayStatus: true }, true, 0, false],
    ['settlement awaiting review', { Status: 1, PaymentType: 3, IsApply: true, ApplyStatus: 1 }, true, 0, false],
    ['both rules hold', { Status: 1, PaymentType: 1, IsApply: true, ApplyStatus: 2 }, true, 2, false],
    ['awaiting receipt', { Status: 3 }, true, 0, true],
    ['finished', { Status: 5 }, true, 0, true],
    ['finished, user record not in yet', { Status: 5 }, false, 0, false],
    ['awaiting delivery', { Status: 2, PaymentType: 2 }, true, 0, false],
    ['cancelled', { Status: 4 }, true, 0, false],
    ['awaiting review', { Status: 0 }, true, 0, false],
  ])('%s', (_c, over, userLoaded, pay, sendGoods) => {
    expect(rowButtons(row(over), userLoaded)).toEqual({ pay, sendGoods });
  });
});

describe('badges', () => {
  // Badges are compared in order. With orderType 1 and OrderType 100 the first is defined and is
  // used, which gives '(套装)'.
  it.each<[string, Partial<FullOrderRow>, string[]]>([
    ['lower-case type', { orderType: 3 }, ['(拼团)']],
    ['lower-case wins', { orderType: 1, OrderType: 100 }, ['(套装)']],
    ['upper-case when the lower is absent', { OrderType: 100 }, ['(高级)']],
    ['other types', { orderType: 4 }, []],
    ['role badges first', { IsAdminUser: true, IsShareUser: true, orderType: 1 }, ['(管理)', '(代购)', '(套装)']],
  ])('%s', (_c, over, badges) => {
    expect(badgesOf(row(over))).toEqual(badges);
  });
});
