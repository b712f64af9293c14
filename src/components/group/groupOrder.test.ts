/*
 * Checks the texts and share cards drawn from a group order, by calling the pure functions
 * directly, with no page or request involved. The cases fix the edges where a text switches form:
 * the seconds left, the group status and the members still missing. The share cases then follow a
 * record's title, ids and picture into the card, including the blank record a page holds before
 * loading.
 */
import { describe, expect, it } from 'vitest';
import { buildStatusText, callText, closeTimeText, emptyGroupOrder, joinTimeText, stampOf, type GroupOrderDetail } from './groupOrder';
import { groupOrderShareCard, groupSharePath, groupShareTitle } from './share';

describe('the close time', () => {
  // Both bounds are exclusive: 86399 still shows the time alone, while 0 and 86400 show the date
  // too. A missing value becomes NaN, which fails both comparisons and so also takes the long
  // form.
  it.each<[unknown, string]>([
    [3600, '18:30:00'],
    [86399, '18:30:00'],
    [1, '18:30:00'],
    [0, '2024-12-20 18:30:00'],
    [86400, '2024-12-20 18:30:00'],
    [-5, '2024-12-20 18:30:00'],
    [undefined, '2024-12-20 18:30:00'],
  ])('with %s seconds left shows %s', (seconds, expected) => {
    expect(closeTimeText('2024-12-20T18:30:00', seconds)).toBe(expected);
  });

  it('writes join times with a blank', () => {
    expect([joinTimeText('2024-12-01T09:12:40'), joinTimeText(undefined)]).toEqual(['2024-12-01 09:12:40', '']);
  });
});

describe('group states', () => {
  it.each<[number, string, ReturnType<typeof stampOf>]>([
    [0, '后组团结束', null],
    [1, '成团成功', 'success'],
    [-1, '成团失败', 'fail'],
  ])('status %s', (status, text, stamp) => {
    expect([buildStatusText(status), stampOf(status)]).toEqual([text, stamp]);
  });

  // The given fields are spread last and override the defaults. With 3 needed and 1 joined,
  // missingOf gives 2; a case that sets JoinedNumber to 2 gives 1.
  const record = (fields: Partial<GroupOrderDetail>): GroupOrderDetail => ({ ...emptyGroupOrder(), LimitedNumber: 3, JoinedNumber: 1, ...fields });
  it.each<[string, Partial<GroupOrderDetail>, string]>([
    ['opened and building', { GroupStatus: 0, IsFirstOrder: true }, '您已开团成功，再邀请2人就可以组团成功了！'],
    ['joined and building', { GroupStatus: 0, IsFirstOrder: false, JoinedNumber: 2 }, '您已参团成功，再邀请1人就可以组团成功了！'],
    ['formed', { GroupStatus: 1 }, '恭喜已成团，等待卖家发货！'],
    ['failed', { GroupStatus: -1 }, '恭喜已成团，等待卖家发货！'],
  ])('the invitation of a group %s', (_case, fields, expected) => {
    expect(callText(record(fields))).toBe(expected);
  });
});

describe('the share card', () => {
  it('opens the registered group-buying page of the group, the sharer along when given', () => {
    expect(groupShareTitle(3, '阿莫西林胶囊')).toBe('3人团,拼团：阿莫西林胶囊');
    expect(groupSharePath(7, 71)).toBe('/pages/group/pages/groupproduct/groupproduct?from=AppMessage&id=7&grouId=71');
    // A group id of 0 is still written out, and the sharer's options come only from the context
    // argument, so the call above without one ends at grouId.
    expect(groupSharePath(7, 0, { user: { UserId: 1001, IsDistributor: true } })).toBe('/pages/group/pages/groupproduct/groupproduct?from=AppMessage&id=7&grouId=0&introducer=1001&distributorId=1001');
  });

  it('of a group order carries its group and picture, and stays whole before the order has arrived', () => {
    expect(groupOrderShareCard({ LimitedNumber: 3, ProductName: '阿莫西林胶囊', ActiveId: 7, GroupId: 71, IconUrl: '/p.png' })).toEqual({
      title: '3人团,拼团：阿莫西林胶囊',
      path: '/pages/group/pages/groupproduct/groupproduct?from=AppMessage&id=7&grouId=71',
      imageUrl: '/p.png',
    });
    // The blank record has no ActiveId or GroupId; the card turns them into empty options, so the
    // text "undefined" never lands in the path.
    expect(groupOrderShareCard(emptyGroupOrder())).toEqual({ title: '0人团,拼团：', path: '/pages/group/pages/groupproduct/groupproduct?from=AppMessage&id=&grouId=', imageUrl: '' });
  });
});
