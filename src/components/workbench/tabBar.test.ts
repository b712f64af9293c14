// The workbench bar: where each entry leads and how it is drawn on each of the three pages.
import { describe, expect, it } from 'vitest';
import { drawTabs, jumpTarget, pictureOf, tar, tarListOf, type TabKey } from './tabBar';

/**
 * Written out in full rather than built from WORKBENCH_ROOT and the table, so a change to either
 * shows up here.
 */
const ORDERS = '/pages/distributor/pages/order/list/list';
const BILLING = '/pages/distributor/pages/order/add/add';
const HOME = '/pages/distributor/pages/index/index';
const STATS = '/pages/distributor/pages/statistics/index/index';
const REP = '/pages/distributor/pages/user/home/home';

describe('jump rule', () => {
  // A null marks the page's own entry. The user page has no null: its fifth entry opens REP,
  // another rep centre.
  it.each<[TabKey, (string | null)[]]>([
    ['index', [null, ORDERS, BILLING, STATS, REP]],
    ['statistics', [HOME, ORDERS, BILLING, null, REP]],
    ['user', [HOME, ORDERS, BILLING, STATS, REP]],
  ])('on the page "%s" the five entries open %j', (key, targets) => {
    expect([0, 1, 2, 3, 4].map((i) => jumpTarget(key, i))).toEqual(targets);
  });

  it('opens nothing for an index outside the table', () => {
    // Both indexes read undefined from the list, which jumpTarget turns into null before building
    // an address.
    expect(jumpTarget('user', 5)).toBeNull();
    expect(jumpTarget('user', -1)).toBeNull();
  });
});

describe('drawing', () => {
  const img = (name: string) => `/pages/distributor/static/images/${name}.png`;

  it.each<[TabKey, string[], number]>([
    ['index', ['home-active', 'detail', 'billing', 'report', 'personal'], 0],
    ['statistics', ['home', 'detail', 'billing', 'report-active', 'personal'], 3],
    ['user', ['home', 'detail', 'billing', 'report', 'personal-active'], 4],
  ])('on "%s" the pictures are %j and entry %i is current', (key, pictures, current) => {
    const tabs = drawTabs(tarListOf(key));
    expect(tabs.map((t) => t.icon)).toEqual(pictures.map(img));
    // Exactly one entry is current on each page, the one whose `selected` equals the page's key.
    expect(tabs.map((t) => t.current)).toEqual([0, 1, 2, 3, 4].map((i) => i === current));
  });

  it('draws "开单" large and without its text on every page, the others with theirs', () => {
    for (const key of ['index', 'user', 'statistics'] as const) {
      const tabs = drawTabs(tarListOf(key));
      // A null here means the text is hidden; the drawing still carries "开单" as its text.
      expect(tabs.map((t) => (t.showText ? t.text : null))).toEqual(['首页', '订单', null, '排行', '我的']);
      expect(tabs.map((t) => t.large)).toEqual([false, false, true, false, false]);
    }
  });

  it('keeps the five entries in their order with their keys', () => {
    // The keys decide which entry is current, while jumpTarget and the large entry go by position,
    // so reordering the table breaks more than the looks.
    expect(tar.boss.map((t) => t.selected)).toEqual(['index', 'detail', 'goods', 'statistics', 'user']);
  });

  it.each([
    ['/pages/distributor/static/images/home-active.png', { name: 'home', active: true }],
    ['/pages/distributor/static/images/billing.png', { name: 'billing', active: false }],
  ])('%s draws %j', (path, picture) => {
    // The extension is cut off before the "-active" ending is looked for, and the name comes back
    // without that ending.
    expect(pictureOf(path)).toEqual(picture);
  });
});
