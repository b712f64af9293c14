/*
 * Checks the plain functions behind the members page without opening it. Counts are first
 * normalised and then turned into tab texts, while a member record is turned into badges, display
 * lines and a link. The cases dwell on absent or odd input, where the choice between null, 0 and a
 * fallback decides what the page shows.
 */
import { describe, expect, it } from 'vitest';
import { countsOf, customerListUrl, memberBadges, memberLines, memberTabs, DEFAULT_PHOTO } from './organize';

describe('tabs', () => {
  it.each([
    [null, []],
    [{ workingCount: 17, resignCount: 3 }, ['在职(17)', '离职(3)', '全部(20)']],
    [{ workingCount: 15, resignCount: 0 }, ['在职(15)', '离职(0)', '全部(15)']],
  ])('counts %j', (counts, tabs) => {
    expect(memberTabs(counts).map((t) => t.text)).toEqual(tabs);
  });

  it('reads counts sent as text and missing ones as 0', () => {
    // The text '4' becomes a number, so that the total on the last tab adds up instead of joining
    // digits.
    expect(countsOf({ workingCount: '4' })).toEqual({ workingCount: 4, resignCount: 0 });
    expect(countsOf(null)).toBeNull();
  });
});

describe('badges', () => {
  // A trailing '!' stands for the alert flag. An empty record counts as enabled but not approved.
  it.each([
    [{ IsResign: true, Disabled: true, Associate: false }, 0, ['离职!', '禁用!', '未审核!']],
    [{ IsResign: false, Disabled: false, Associate: true }, 0, ['在职', '正常', '已审核']],
    [{ IsResign: true, Disabled: false, Associate: true }, 2, ['正常', '已审核']],
    [{ IsResign: false, Disabled: true, Associate: true }, 1, ['禁用!', '已审核']],
    [{}, 1, ['正常', '未审核!']],
  ])('%j on tab %s', (member, status, badges) => {
    expect(memberBadges(member, status).map((b) => b.text + (b.alert ? '!' : ''))).toEqual(badges);
  });
});

describe('a member row', () => {
  // A path starting with '/' is resolved from the root of the host, so the '/web/' part of the
  // base drops out. Image data is kept, other data addresses are not.
  it.each([
    ['https://img.test/a.png', 'https://img.test/a.png'],
    ['/Storage/upload/a.png', 'https://shop.test/Storage/upload/a.png'],
    ['', DEFAULT_PHOTO],
    ['javascript:alert(1)', DEFAULT_PHOTO],
    ['data:image/png;base64,AAAA', 'data:image/png;base64,AAAA'],
    ['data:text/html,x', DEFAULT_PHOTO],
  ])('photo %j shows %j', (Photo, photo) => {
    expect(memberLines({ Photo }, 'https://shop.test/web/').photo).toBe(photo);
  });

  it('falls back to "无电话" and writes the counts', () => {
    expect(memberLines({ Name: '刘洋', Mobile: '', Title: '销售代表', CustomerCount: 3, NewCustomerCount: 0, LastSaleTime: '2026-12-20' })).toMatchObject({
      mobile: '无电话',
      customers: '客户数量：3',
      newCustomers: '今日新增：0',
      lastSale: '最后销售日期：2026-12-20',
    });
  });

  it('opens the member customers with the name percent-encoded', () => {
    // Left as they are, '&' would start a new parameter and '#' would end the query.
    expect(customerListUrl({ UserId: 2101, Name: '李娜&x=1 #' })).toBe('/pages/distributor/pages/customer/list/list?id=2101&name=%E6%9D%8E%E5%A8%9C%26x%3D1%20%23');
  });
});
