// Both in-app web pages over addresses from the page address: the shop's own
// sites are framed, another site shows its host and a link out, nothing else opens.
import { describe, expect, it } from 'vitest';
import { settings, setSettings } from '@/settings';
import { openApp, pushPage, topPage } from '@/test/pageHarness';

/**
 * Null when the top page has no iframe, so toBeNull below means that nothing was framed.
 */
const frameSrc = () => topPage().querySelector('iframe')?.getAttribute('src') ?? null;

// Both pages must treat an address alike, so the same cases run against each path.
describe.each(['/pages/webView/webView', '/pages/outurl/outurl'])('%s', (page) => {
  it('frames the web pages of the shop', async () => {
    // The address is encoded whole, so that its own ? or & could not be taken for part of the
    // page's query.
    await openApp(`${page}?url=${encodeURIComponent('https://shop.test/m-wap/article/detail/1')}`);
    expect(frameSrc()).toBe('https://shop.test/m-wap/article/detail/1');
  });

  it('shows a foreign site\'s host and opens it only outside, by the user\'s tap', async () => {
    await openApp(`${page}?url=${encodeURIComponent('https://any.example/login')}`);
    expect(frameSrc()).toBeNull();
    const alert = topPage().querySelector('[role="alert"]')!;
    expect(alert.querySelector('.wv-host')!.textContent).toBe('any.example');
    const link = alert.querySelector<HTMLAnchorElement>('a.wv-leave')!;
    // With noopener noreferrer the opened site gets neither a handle on the app's window nor its
    // address as referrer.
    expect([link.textContent, link.getAttribute('href'), link.target, link.rel]).toEqual(['在浏览器中打开', 'https://any.example/login', '_blank', 'noopener noreferrer']);
  });

  it('frames an origin the settings list', async () => {
    await openApp(`${page}?url=${encodeURIComponent('https://news.shop.test/a')}`);
    // The address is first shown to be unframed, so the later success can come from nothing but
    // the new list entry.
    expect(frameSrc()).toBeNull();
    setSettings({ ...settings(), webOrigins: ['https://news.shop.test'] });
    // Opens a second page after the settings change; topPage then reads that one, not the page
    // opened before.
    await pushPage(`${page}?url=${encodeURIComponent('https://news.shop.test/a')}`);
    expect(frameSrc()).toBe('https://news.shop.test/a');
  });
});
