// @ts-check
// Every link the sample home and menu send names a page of the app's manifest:
// decided as the app decides a tap, against the manifest itself.
import { describe, expect, it } from 'vitest';
import { homeModules } from './home.js';
import { menu } from './shop.js';
import { JumpUrlByType } from '@/components/home/jumpUrl';
import { menuAction } from '@/components/tar/dispatch';
import { routes } from '@/manifest';

const pages = new Set(routes.map((r) => r.path.slice(1)));
const isPage = (/** @type {string} */ path) => pages.has(path);

/** Every tappable entry of the home modules with where it sits. */
function links() {
  return homeModules.flatMap((module, m) => {
    const content = /** @type {Record<string, any>} */ (module.content);
    const entries = [...(content.dataset ?? []), ...(content.goodslist ?? [])];
    return entries
      // the title line of a picture module is no link
      .filter((e, i) => !(i === 0 && e.pic === '' && e.link === '' && e.showtitle))
      .map((e, i) => ({ where: `module ${m} (type ${module.type}) entry ${i} ${e.showtitle || e.title || e.pic}`, linkType: e.linkType ?? 1, link: e.link, applink: e.applink }));
  });
}

describe('the sample home', () => {
  it('holds links', () => {
    expect(links().length).toBeGreaterThan(40);
  });

  it.each(links())('$where opens a page of the manifest', ({ linkType, link, applink }) => {
    const action = JumpUrlByType(linkType, link, applink, { webBase: 'http://127.0.0.1/web/', isPage });
    if (action.kind === 'call') return;
    expect(action.kind === 'navigate' || action.kind === 'redirect').toBe(true);
    const url = 'url' in action ? action.url : '';
    const path = url.slice(1).split('?')[0] ?? '';
    // the in-app web page would show a page of somebody else's site
    expect(path).not.toBe('pages/outurl/outurl');
    expect(pages.has(path)).toBe(true);
  });

  it.each(menu.map((item) => [item.text, item]))('menu entry %s opens a page of the manifest', (_text, item) => {
    const action = menuAction(/** @type {any} */ (item), isPage);
    expect(action.kind).toBe('page');
    expect(pages.has(('url' in action ? action.url : '').slice(1).split('?')[0] ?? '')).toBe(true);
  });

  it('reaches every buyer feature', () => {
    const reached = new Set(links().map(({ linkType, link, applink }) => {
      const action = JumpUrlByType(linkType, link, applink, { webBase: 'http://127.0.0.1/web/', isPage });
      return 'url' in action ? action.url.slice(1).split('?')[0] : '';
    }));
    for (const path of [
      'pages/couponlist/couponlist',
      'pages/activity/pages/countdowndiscount/countdowndiscount',
      'pages/activity/pages/countdowncollocation/countdowncollocation',
      'pages/activity/pages/countdownfullbuy/countdownfullbuy',
      'pages/activity/pages/countdowngiftbuy/countdowngiftbuy',
      'pages/group/pages/grouplist/grouplist',
      'pages/gift/pages/pointsShoppingCenter/pointsShoppingCenter',
      'pages/userasset/userasset',
      'pages/userIntegral/userIntegral',
      'pages/user/pages/userCard/list/list',
      'pages/user/pages/signin/signin',
      'pages/articlelist/articlelist',
      'pages/articledetail/articledetail',
    ]) expect(reached).toContain(path);
  });
});
