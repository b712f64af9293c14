/*
 * Checks the page's decisions as plain functions, without a page, a clock or requests. Most tests
 * are tables of input and expected result, so a new rule usually means a new row. They follow the
 * order of use: the bar and its texts, the reply turned into state, the quantity, and last the
 * commit with the path it opens.
 */
import { describe, expect, it } from 'vitest';
import type { Operator } from '@/components/product/quantity';
import {
  attributeRowsOf,
  bottomBarOf,
  commitRefusal,
  countdownText,
  endTimeText,
  groupIdOption,
  groupToJoin,
  limitTimeText,
  promotesTextOf,
  shownGroupOf,
  skuStockOf,
  stepGroupQuantity,
  submitOrderPath,
  typedGroupQuantity,
  type BarState,
  type TypedGroupQuantity,
} from './groupproduct';

/**
 * Status 10 means that no group is shown; each case changes only the fields it is about.
 */
const running: BarState = { isEnd: false, activeStatus: 0, saleOut: false, status: 10, isUserEnter: false };
const data = { MiniSalePrice: 12.5, MiniGroupPrice: 9.9 };
/**
 * Flattens each button to price, label, action and a grey mark, so that one string comparison
 * covers them all.
 */
const labels = (state: Partial<BarState>) => bottomBarOf({ ...running, ...state }, data).map((b) => `${b.price ?? ''}${b.label}:${b.action}${b.grey ? ':grey' : ''}`);

describe('the bottom bar', () => {
  // The activity's own state is decided before the group's: once it has ended, isn't running or is
  // sold out, the group status no longer matters.
  it.each<[string, Partial<BarState>, string[]]>([
    ['no group shown', {}, ['￥12.5原价买:product', '￥9.9去开团:commit']],
    ['a building group of others', { status: 0 }, ['更多拼团:groupList', '参加拼团:commit']],
    ['a building group of the buyer', { status: 0, isUserEnter: true }, ['更多拼团:groupList', '邀请好友:invite']],
    ['a group that succeeded', { status: 1 }, ['更多拼团:groupList', '我也要开团:commit']],
    ['a group that failed', { status: -1 }, ['更多拼团:groupList', '我也要开团:commit']],
    ['an ended activity, whatever the group', { isEnd: true, status: 0 }, ['￥12.5原价买:product', '更多拼团:groupList']],
    ['an activity not running', { activeStatus: 1, status: 1 }, ['￥12.5原价买:product', '更多拼团:groupList']],
    ['sold out', { saleOut: true }, ['￥12.5原价买:product', '已抢光:groupList:grey']],
  ])('%s', (_case, state, expected) => {
    expect(labels(state)).toEqual(expected);
  });
});

describe('the state bar and its texts', () => {
  // A limit below 1 is turned into minutes, 0.25 * 60 = 15. A numeric string is accepted too.
  it.each<[unknown, string]>([
    [0.5, '30分钟'],
    [0.25, '15分钟'],
    [1, '1小时'],
    [24, '24小时'],
    ['48', '48小时'],
  ])('limit %s → %s', (hours, expected) => {
    expect(limitTimeText(hours)).toBe(expected);
  });

  // 90061 s is one day, one hour, one minute and one second; the second is dropped, not rounded
  // up. Negative time reads as zero.
  it.each<[number, string]>([
    [86400 + 3600 + 61, '1天1小时01分'],
    [59, '0天0小时00分'],
    [0, '0天0小时00分'],
    [-5, '0天0小时00分'],
  ])('countdown %s → %s', (seconds, expected) => {
    expect(countdownText(seconds)).toBe(expected);
  });

  it('writes the end date short', () => {
    expect(endTimeText('2024-05-31 23:59:59')).toBe('24. 05. 31');
  });

  // An empty `FreeFreight` means no offer, and the comma appears only between two parts.
  it.each<[Parameters<typeof promotesTextOf>[0], Parameters<typeof promotesTextOf>[1], string]>([
    [{ FreeFreight: 99 }, { ActiveName: '满100减10' }, '满￥99免运费，满100减10'],
    [{ FreeFreight: '' }, { ActiveName: '满100减10' }, '满100减10'],
    [{ FreeFreight: 99 }, null, '满￥99免运费'],
    [null, null, ''],
  ])('promotion text %#', (promotion, full, expected) => {
    expect(promotesTextOf(promotion, full)).toBe(expected);
  });
});

describe('reading the reply', () => {
  const list = [
    { Id: 71, BuildStatus: 0, LimitedNumber: 3, JoinedNumber: 1, Seconds: 600 },
    { Id: 73, BuildStatus: 1, LimitedNumber: 3, JoinedNumber: 3, Seconds: 0 },
  ];
  // `differ` is how many buyers are still missing, 3 - 1 = 2. A member whose group is not listed
  // gives null, the same as no members.
  it.each([
    ['the group of the first member', [{ GroupId: 71 }], { status: 0, differ: 2, time: 600 }],
    ['a decided group', [{ GroupId: 73 }, { GroupId: 73 }], { status: 1, differ: 0, time: 0 }],
    ['no members', [], null],
    ['a group not listed', [{ GroupId: 99 }], null],
  ])('%s', (_case, members, expected) => {
    expect(shownGroupOf({ FightGroupList: list, FightGroupOrder: members })).toEqual(expected);
  });

  it('builds attribute rows in colour, size, version order, skipping empty ones, and caps the stepper at 0 with them', () => {
    // With no sizes, version still keeps index 2, because the index names the kind of attribute
    // and not the row's position.
    const rows = attributeRowsOf({ Color: [{ SkuId: 1, Value: '原味', Img: '/a.png' }], Size: [], Version: [{ SkuId: 5, Value: '新版' }], ColorAlias: '口味', VersionAlias: '版本' });
    expect(rows).toEqual([
      { AttributeName: '口味', AttributeIndex: 0, AttributeValue: [{ ValueId: 1, Value: '原味', ImageUrl: '/a.png' }] },
      { AttributeName: '版本', AttributeIndex: 2, AttributeValue: [{ ValueId: 5, Value: '新版', ImageUrl: '' }] },
    ]);
    // A stock of 40 doesn't count while a specification is still to be chosen.
    expect(skuStockOf([{ SkuId: '8_1_0_5', Stock: 40 }], rows)).toBe(0);
    expect(skuStockOf([{ SkuId: '8_0_0_0', Stock: 40 }], [])).toBe(40);
    expect(skuStockOf([], [])).toBe(0);
  });

  // Everything that isn't a positive number becomes 0, the value for no group.
  it.each<[unknown, number]>([
    ['71', 71],
    [undefined, 0],
    ['', 0],
    ['x', 0],
    ['0', 0],
  ])('option grouId %s → %s', (option, expected) => {
    expect(groupIdOption(option)).toBe(expected);
  });
});

describe('the stepper', () => {
  // A minus tap from 7 stops at one step, 5, and from 20 it lands on the stock of 12. Plus without
  // stock gives 0, and minus from there returns to one step.
  it.each<[number, number, number, Operator, number]>([
    // q, Step, skuStock, operator → result
    [5, 5, 12, '+', 10],
    [10, 5, 12, '+', 12],
    [12, 5, 12, '-', 10],
    [7, 5, 12, '-', 5],
    [5, 5, 12, '-', 5],
    [20, 5, 12, '-', 12],
    [5, 5, 0, '+', 0],
    [0, 5, 0, '-', 5],
  ])('%s with step %s and stock %s, "%s" → %s', (q, step, stock, operator, expected) => {
    expect(stepGroupQuantity(q, step, stock, operator)).toBe(expected);
  });

  // With stock 3, typing 4 is capped at 3, but typing 2 keeps the old quantity. With stock 0 the
  // result depends on whether the goods have specifications.
  it.each<[string, number, number, boolean, TypedGroupQuantity]>([
    // typed, skuStock, q, has specifications → result (Step 5)
    ['7', 12, 5, false, { kind: 'set', quantity: 10 }],
    ['13', 12, 5, false, { kind: 'set', quantity: 12 }],
    ['0', 12, 10, false, { kind: 'set', quantity: 5 }],
    ['abc', 12, 10, false, { kind: 'set', quantity: 5 }],
    ['4', 3, 5, false, { kind: 'set', quantity: 3 }],
    // a typed positive number never empties the quantity
    ['2', 3, 5, false, { kind: 'kept', reason: 'stockBelowStep' }],
    ['8', 0, 5, false, { kind: 'noStock' }],
    ['8', 0, 5, true, { kind: 'kept', reason: 'stockBelowStep' }],
  ])('typing "%s" with stock %s', (typed, stock, q, hasSku, expected) => {
    expect(typedGroupQuantity(typed, q, 5, stock, hasSku)).toEqual(expected);
  });
});

describe('the commit', () => {
  // A limit of 0 means no limit, so 500 passes. The limit itself may still be bought; only more is
  // refused.
  it.each<[unknown, unknown, string | null]>([
    [0, 0, '请输入要购买的数量'],
    [-1, 0, '请输入要购买的数量'],
    [12, 10, '已超出商品最大购买数量10'],
    [10, 10, null],
    [500, 0, null],
  ])('quantity %s with limit %s', (q, max, expected) => {
    expect(commitRefusal(q, max)).toBe(expected);
  });

  // Only status 0 keeps the group id; with any other status in the table the order opens a new
  // group.
  it.each<[number, number, number]>([
    [0, 71, 71],
    [1, 71, 0],
    [-1, 71, 0],
    [10, 0, 0],
  ])('status %s with group %s joins %s', (status, grouId, expected) => {
    expect(groupToJoin(status, grouId)).toBe(expected);
  });

  it('opens the confirmation with the group options', () => {
    // Group 0 is written into the path and not left out, and `frompage` is fixed at 3.
    expect(submitOrderPath({ productId: 101, quantity: 5, activityId: '7', groupId: 0 })).toBe('/pages/submitorder/submitorder?productid=101&buyamount=5&groupActionId=7&groupid=0&frompage=3');
  });
});
