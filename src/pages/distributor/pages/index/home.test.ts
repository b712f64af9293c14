// The workbench home's decisions: grids by switches, the customer bar, the figures and the news rows.
import { describe, expect, it } from 'vitest';
import type { UserInfo } from '@/app/records';
import { articleUrl, figuresOf, gridBlocks, newsLayout, progressWidth } from './home';

type Blocks = [string, string[]][];
/**
 * Reduces a grid to its heading and entry texts, so the table below compares which entries show
 * and in what order. Icons and urls drop out here; the urls have their own table further down.
 */
const shown = (user: Partial<UserInfo> | null): Blocks => gridBlocks(user).map((b) => [b.heading, b.entries.map((e) => e.text)]);
const FUNCTIONS: [string, string[]] = ['功能中心', ['分类', '商品', '客户', '订单']];
const REPORTS: [string, string[]] = ['销售统计', ['销售统计', '订单统计', '发货单统计', '商品统计']];
/**
 * The control block is marked as always shown, so it keeps its heading over an empty list when
 * both its switches are off. The commission block is not, and is left out whole in the same
 * situation.
 */
const NO_CONTROL: [string, string[]] = ['控制中心', []];

describe('grids by the user switches', () => {
  // A null user and an empty record must give the same grids, because a missing switch reads as
  // undefined and counts as off.
  it.each<[string, Partial<UserInfo> | null, Blocks]>([
    ['no record yet', null, [FUNCTIONS, NO_CONTROL, REPORTS]],
    ['no switch', {}, [FUNCTIONS, NO_CONTROL, REPORTS]],
    ['both control switches', { IsBanGroup: true, IsOpenCustomerGroupPrice: true }, [FUNCTIONS, ['控制中心', ['排销线', '分组价格']], REPORTS]],
    ['group prices alone', { IsOpenCustomerGroupPrice: true }, [FUNCTIONS, ['控制中心', ['分组价格']], REPORTS]],
    ['member cards without commission', { IsMemberCard: true }, [FUNCTIONS, NO_CONTROL, REPORTS, ['销售提成', ['会员卡提成']]]],
    ['commission without member cards', { IsOpenCommisStatistics: true }, [FUNCTIONS, NO_CONTROL, REPORTS, ['销售提成', ['商品提成']]]],
    [
      'every switch',
      { IsBanGroup: true, IsOpenCustomerGroupPrice: true, IsOpenCommisStatistics: true, IsMemberCard: true },
      [FUNCTIONS, ['控制中心', ['排销线', '分组价格']], REPORTS, ['销售提成', ['商品提成', '会员卡提成']]],
    ],
  ])('%s', (_name, user, blocks) => {
    expect(shown(user)).toEqual(blocks);
  });

  it.each([
    ['分类', '/pages/distributor/pages/category/list/list'],
    ['商品', '/pages/distributor/pages/goods/list/list'],
    ['客户', '/pages/distributor/pages/customer/list/list'],
    ['订单', '/pages/distributor/pages/order/list/list'],
    ['排销线', '/pages/distributor/pages/controlsale/list/list'],
    ['分组价格', '/pages/distributor/pages/membergroups/list/list'],
    ['销售统计', '/pages/distributor/pages/report/orderday/orderday'],
    ['订单统计', '/pages/distributor/pages/report/uorder/uorder'],
    ['发货单统计', '/pages/distributor/pages/report/uordersendgoods/uordersendgoods'],
    ['商品统计', '/pages/distributor/pages/report/uorderproduct/uorderproduct'],
    ['商品提成', '/pages/distributor/pages/report/morder/morder'],
    ['会员卡提成', '/pages/distributor/pages/report/membercardservice/membercardservice'],
  ])('"%s" opens %s', (text, url) => {
    // All four switches are on so that the flagged entries are in the list too. With one off, its
    // entry would be missing and the url would compare as undefined.
    const all = gridBlocks({ IsBanGroup: true, IsOpenCustomerGroupPrice: true, IsOpenCommisStatistics: true, IsMemberCard: true }).flatMap((b) => b.entries);
    expect(all.find((e) => e.text === text)?.url).toBe(url);
  });
});

describe('progress bar width', () => {
  // The width follows the count only below 100: 99.5 stays 99.5, while 100 and 250 both give 50.
  // Numeric text is converted, so '12' gives 12; undefined and '多' become NaN and end at 0, as
  // does a negative count.
  it.each([
    [37, 37],
    [0, 0],
    [99.5, 99.5],
    [100, 50],
    [250, 50],
    ['12', 12],
    [-3, 0],
    [undefined, 0],
    ['多', 0],
  ])('%s new customers fill %s percent', (value, width) => {
    expect(progressWidth(value)).toBe(width);
  });
});

describe('figures of a statistics reply', () => {
  // The input covers each way to reach 0: null, empty text and the absent waitReceivingTrades. The
  // text '9' must stay text, and totalOrderCount has no entry in FIGURE_FIELDS, so it must not
  // appear in the result.
  it('copies the shown fields as sent and counts an absent one as 0', () => {
    expect(
      figuresOf({
        monthOrderAmounts: 1234.5,
        todayOrderCounts: 2,
        weekOrderCounts: '9',
        monthOrderCounts: 31,
        memberIncrease: 37,
        waitPayTrades: null,
        waitDeliveryTrades: 5,
        orderCounts: 20,
        closeCounts: '',
        allOrders: 29,
        totalOrderCount: 214,
      }),
    ).toEqual({
      monthOrderAmount: 1234.5,
      todayOrderCount: 2,
      weekOrderCount: '9',
      monthOrderCount: 31,
      globPer: 37,
      waitPayCount: 0,
      waitDeliveryCount: 5,
      waitReceivingCount: 0,
      orderCount: 20,
      closeCount: 0,
      allOrder: 29,
    });
  });

  it('gives zeros for a reply without a record', () => {
    // 11 is the number of keys in FIGURE_FIELDS and has to change with them.
    expect(Object.values(figuresOf(null))).toEqual(Array(11).fill(0));
  });
});

describe('news rows', () => {
  it.each([
    [undefined, 'text'],
    [null, 'text'],
    [[], 'text'],
    [['/a.png'], 'single'],
    [['/a.png', '/b.png'], 'multi'],
  ])('pictures %j lay out as %s', (imgages, layout) => {
    expect(newsLayout(imgages)).toBe(layout);
  });

  it('puts the id into the article address encoded', () => {
    expect(articleUrl(201)).toBe('/pages/distributor/pages/article/article?id=201');
    // Unencoded, the & would end the id at 1 and start a second parameter x.
    expect(articleUrl('1&x=2')).toBe('/pages/distributor/pages/article/article?id=1%26x%3D2');
  });
});
