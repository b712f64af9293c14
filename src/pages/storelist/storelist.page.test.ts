// The earlier store pages stop where the Parts say, sending nothing.
import { describe, expect, it } from 'vitest';
import { modalTexts, openApp, serve, settle, topPage, tp } from '@/test/pageHarness';

describe('earlier store pages', () => {
  it.each(['/pages/stores/stores', '/pages/tag/tag?tagid=3'])('%s asks nothing of the server', async (path) => {
    serve({});
    await openApp(path);
    expect(tp().test.http.requests).toEqual([]);
    expect(topPage().textContent?.trim()).toBe('');
  });

  it('the community list asks for the position again after the settings, and searches nothing without one', async () => {
    serve({});
    tp().test.modalAnswers.push({ confirm: true }, { confirm: false });
    await openApp('/pages/storelist/storelist');
    expect(tp().test.calls.filter((c) => c.api === 'location.getLocation')).toHaveLength(2);
    expect(modalTexts().slice(0, 2)).toEqual(['提示:未能获取地理位置，请重新获取', '提示:未能获取地理位置，请重新获取']);
    topPage().querySelector('form')!.dispatchEvent(new Event('submit'));
    await settle();
    expect(modalTexts().at(-1)).toMatch(/未能获取定位/);
    expect(tp().test.http.requests.filter((r) => r.url.includes('/api/'))).toEqual([]);
  });

  it('the community list holds the position as "lat,lng" and sends nothing', async () => {
    serve({});
    tp().test.answers.getLocation.push({ latitude: 30.27, longitude: 120.15, accuracy: 5 });
    await openApp('/pages/storelist/storelist?status=false');
    topPage().querySelector('form')!.dispatchEvent(new Event('submit'));
    await settle();
    expect(modalTexts()).toEqual([]);
    expect(tp().test.http.requests).toEqual([]);
  });
});
