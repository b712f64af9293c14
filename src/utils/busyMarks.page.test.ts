// A control that is busy while its request is out takes no second tap then,
// and takes the next one once the request is over, however it ended: refused,
// unreadable (a gateway page) or lost on the way.
import { describe, expect, it } from 'vitest';
import type { HttpReply } from '@/platform';
import { SHELL, endpointOf, ok, openApp, refused, sent, settle, signIn, topPage, tp, type Replies } from '@/test/pageHarness';

const json = (reply: unknown): HttpReply => ({ status: 200, contentType: 'application/json', body: JSON.stringify(reply) });
/**
 * Functions rather than ready promises, so the rejection comes into being only when a test ends
 * the request; one made up front would be reported as unhandled.
 */
const ENDINGS: Record<string, () => Promise<HttpReply>> = {
  refused: async () => json(refused(0, '暂时不能操作')),
  unreadable: async () => ({ status: 502, contentType: 'text/html', body: '<html><body>502 Bad Gateway</body></html>' }),
  dropped: () => Promise.reject(new Error('offline')),
};

const GIFT = { Id: 7, GiftName: '电子体温计', Images: [], NeedIntegral: 50, ShowLimtQuantity: 3, StockQuantity: 20, CanBuy: true };
/**
 * Each row holds the test name, the page, the replies it loads with, the button's selector and the
 * endpoint that button calls.
 */
const CONTROLS: Array<[string, string, Replies, string, string]> = [
  ['the daily sign-in', '/pages/user/pages/signin/signin', { 'JwtSignIn/GetDetail': ok({ CanSignIn: true, CurSignDurationDay: 1 }) }, '.signin-button', 'JwtSignIn/Sign'],
  ['the gift exchange check', '/pages/gift/pages/giftDetail/giftDetail?id=7', { 'JwtGifts/GetGiftDetail': ok(GIFT) }, '.gd-buy', 'JwtGifts/GetCanBuy'],
];

/** Serves the page; the control's requests wait until the test ends them. */
function serveHeld(replies: Replies, endpoint: string) {
  const table = { ...SHELL, ...replies };
  const waiting: Array<(ending: () => Promise<HttpReply>) => void> = [];
  tp().test.setHttpHandler((req) => {
    const name = endpointOf(req);
    // Parks the request: its promise settles only when the test passes an ending, and a rejected
    // ending reaches the page as a lost connection.
    if (name === endpoint) return new Promise<HttpReply>((resolve, reject) => waiting.push((ending) => void ending().then(resolve, reject)));
    const entry = table[name];
    const reply = typeof entry === 'function' ? entry(req) : (entry ?? refused(404, name));
    return Promise.resolve(reply).then(json);
  });
  // Ends the oldest waiting request, and throws if none is waiting.
  return (ending: () => Promise<HttpReply>) => waiting.shift()!(ending);
}

async function press(selector: string): Promise<void> {
  // The button is looked up afresh on each press, as a render in between may have replaced it.
  topPage().querySelector<HTMLButtonElement>(selector)!.click();
  await settle();
}

describe('busy marks', () => {
  describe.each(CONTROLS)('%s', (_name, path, replies, selector, endpoint) => {
    it.each(Object.keys(ENDINGS))('held, then %s: one request while out, the next tap sends again', async (kind) => {
      signIn();
      // Set before the page opens, because its first load already needs these replies.
      const end = serveHeld(replies, endpoint);
      await openApp(path);
      await settle();
      await press(selector);
      await press(selector);
      // Two taps but one request: the second fell while the first was still held.
      expect(sent(endpoint)).toHaveLength(1);
      end(ENDINGS[kind]!);
      await settle();
      await press(selector);
      // The count runs over the whole test, so 2 means the third tap was sent; that request is
      // left waiting.
      expect(sent(endpoint)).toHaveLength(2);
    });
  });
});
