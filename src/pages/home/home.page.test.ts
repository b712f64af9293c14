// The entry page inside the runtime, against scripted server replies.
import { afterEach, describe, expect, it, vi } from 'vitest';
import { app } from '@/App';
import { shownOnceFlagsToClear } from '@/pages/login/login';
import {
  holdReplies,
  ok,
  openApp,
  queryOf,
  refused,
  routeStack,
  runHook,
  sent,
  serve,
  settle,
  topPage,
  tp,
  type Replies,
} from '@/test/pageHarness';

const PAGE = '/pages/home/home';
const row = (id: number) => ({ ProductId: id, ProductName: `商品${id}`, SkuId: `${id}_0_0_0`, Stock: 10, Step: 1, BuyQuantity: 1, CartQuantity: 0 });
/**
 * Ids are built from the page number, 200 to 209 for page 2, so rows of different pages never
 * share an id at these sizes.
 */
const page = (n: number, size = 10) => Array.from({ length: size }, (_, i) => row(n * 100 + i));
const MODULES = [
  { type: 9, content: { showType: 1, height: 150, dataset: [{ pic: '/b.svg', linkType: 1, link: '/pages/productdetail/productdetail?id=35&from=x' }] } },
  { type: 12, content: {} },
];
const SHOP = { Title: '测试商城', IsLogin: true, Associate: true, IsStore: false };

/**
 * `extra` is spread last and so replaces a default reply, while `shop` changes single fields of
 * the shop settings. Calling it again in the middle of a test changes what the server answers from
 * then on.
 */
function serveHome(extra: Replies = {}, shop: Record<string, unknown> = {}): void {
  serve({
    'JwtHome/GetIndexSet': ok({ ...SHOP, ...shop }),
    'JwtHome/GetShareInfo': ok({ shareTitle: '分享标题' }),
    'JwtHome/GetHomeData': ok({ LModules: MODULES }),
    'JwtHome/GetIndexProductData': (req) => ok(page(Number(queryOf(req).pageIndex))),
    ...extra,
  });
}

const cardNames = () => [...topPage().querySelectorAll('.card-name')].map((el) => el.textContent?.trim());
const pagesAsked = () => sent('JwtHome/GetIndexProductData').map((r) => queryOf(r).pageIndex);
const flag = (key: string) => tp().storage.get(key);

afterEach(() => {
  vi.useRealTimers();
});

describe('home page', () => {
  it('shows the modules once they arrive; a banner opens the product its id option names', async () => {
    serveHome({ 'JwtHome/GetHomeData': refused(0, '') });
    await openApp(PAGE);
    expect(sent('JwtHome/GetHomeData').map(queryOf)).toEqual([{ client: 'app' }]);
    // Looked up on each call rather than kept, so every check reads the element as it is drawn at
    // that time.
    const content = () => topPage().querySelector<HTMLElement>('.home-content')!;
    // The block is already in the page but transparent, because the modules were refused. The
    // pull-down below asks for them again.
    expect(content().style.opacity).toBe('0');
    serveHome();
    runHook('onPullDownRefresh');
    await settle();
    expect(content().style.opacity).toBe('1');
    topPage().querySelector<HTMLButtonElement>('.hm-banner-slide')!.click();
    await settle();
    expect(routeStack().at(-1)).toBe('pages/productdetail/productdetail');
  });

  it('pages the waterfall: one request at a time, a failed page asked again, then the end line', async () => {
    // Read when a held reply is released, not when the request is sent. That is why it is switched
    // on just around `answer('2')`, after page 2 was already asked for.
    let failNext = false;
    const held = holdReplies(
      (req) => queryOf(req).pageIndex!,
      (n) => (failNext ? refused(0, '') : ok(n === '3' ? page(3, 3) : page(Number(n)))),
    );
    serveHome({ 'JwtHome/GetIndexProductData': held.reply });
    await openApp(PAGE);
    await held.answer('1');
    expect(cardNames()).toHaveLength(10);

    runHook('onReachBottom');
    // Page 2 is still held at this point, so reaching the bottom a second time must not send
    // another request.
    runHook('onReachBottom');
    await settle();
    expect(pagesAsked()).toEqual(['1', '2']);
    failNext = true;
    await held.answer('2');
    failNext = false;
    runHook('onReachBottom');
    await settle();
    // The refused page is asked for again under its own number; going on to 3 would leave a gap of
    // ten products.
    expect(pagesAsked()).toEqual(['1', '2', '2']);
    await held.answer('2');
    runHook('onReachBottom');
    await settle();
    await held.answer('3');
    // 10 + 10 + 3 cards. The third page is shorter than the page size of 10, which brings the end
    // line and stops further requests.
    expect(cardNames()).toHaveLength(23);
    expect(topPage().textContent).toContain('已加载全部...');
    runHook('onReachBottom');
    await settle();
    expect(pagesAsked()).toEqual(['1', '2', '2', '3']);
  });

  it('drops the first page of a load that a pull-down replaced', async () => {
    let call = 0;
    // Both loads ask for the same first page, so the page number cannot tell them apart. The
    // replies are keyed by a running count instead: request 1 brings product 1000, request 2
    // product 2000.
    const held = holdReplies(
      () => String((call += 1)),
      (n) => ok([row(Number(n) * 1000)]),
    );
    serveHome({ 'JwtHome/GetIndexProductData': held.reply });
    await openApp(PAGE);
    runHook('onPullDownRefresh');
    await settle();
    await held.answer('2');
    // The replaced load answers last. If its rows were accepted they would overwrite or join those
    // of the newer load.
    await held.answer('1');
    expect(cardNames()).toEqual(['商品2000']);
  });

  it('loads the first list page once per page life, not on every show', async () => {
    serveHome();
    await openApp(PAGE);
    // A second show asks for the modules again, two requests in all, but leaves the product list
    // as it was loaded.
    runHook('onShow');
    await settle();
    expect(pagesAsked()).toEqual(['1']);
    expect(sent('JwtHome/GetHomeData')).toHaveLength(2);
  });

  it('skips the show steps while preventOnShow holds "true"', async () => {
    serveHome();
    // Must be set before the page opens, since opening already runs the show steps. The value is
    // the text "true", not a boolean.
    tp().storage.set('preventOnShow', 'true');
    await openApp(PAGE);
    expect(sent('JwtHome/GetHomeData')).toHaveLength(0);
    tp().storage.set('preventOnShow', 'false');
  });
});

describe('home pop-ups', () => {
  const NOTICE = { PopText: true, PopTextContent: '本周满299减30', PopTextType: 0 };
  const notice = () => topPage().querySelector('[aria-labelledby="hp-notice-title"]');

  it('shows a notice once; going to the background clears a type-0 flag, a type-1 flag stays', async () => {
    // The notice has type 0 and the picture type 1, so one trip to the background shows both
    // behaviours side by side.
    serveHome({}, { ...NOTICE, PopAd: true, PopAdPic: '/ad.svg', PopAdType: 1 });
    await openApp(PAGE);
    expect(notice()?.textContent).toContain('本周满299减30');
    // Checked before either pop-up is closed: the flags are stored on showing, not on closing.
    expect([flag('PopText'), flag('PopAd')]).toEqual(['1', '1']);
    topPage().querySelector<HTMLButtonElement>('.hp-notice-ok')!.click();
    topPage().querySelector<HTMLButtonElement>('.hp-ad .hp-close')!.click();
    await settle();
    runHook('onShow');
    await settle();
    expect(notice()).toBeNull();
    expect(topPage().querySelector('.hp-ad')).toBeNull();

    // The app's own hide handler is called, not a hook of the page. It removes the notice's flag
    // and keeps the picture's, so on the next show only the notice returns.
    app.onHide();
    expect([flag('PopText'), flag('PopAd')]).toEqual([undefined, '1']);
    runHook('onShow');
    await settle();
    expect(notice()).not.toBeNull();
    expect(topPage().querySelector('.hp-ad')).toBeNull();
  });

  it('shows a type-0 notice again after a sign-in clears its flag', async () => {
    serveHome({}, NOTICE);
    await openApp(PAGE);
    topPage().querySelector<HTMLButtonElement>('.hp-notice-ok')!.click();
    await settle();
    // No sign-in is made here. The keys come from the login code's own function and are removed by
    // hand, which ties its choice of keys to the flags this page reads.
    for (const key of shownOnceFlagsToClear({ ...SHOP, ...NOTICE })) tp().storage.remove(key);
    runHook('onShow');
    await settle();
    expect(notice()).not.toBeNull();
  });

  it('shows no notice without a text and stores no flag', async () => {
    serveHome({}, { PopText: true, PopTextContent: '' });
    await openApp(PAGE);
    expect(notice()).toBeNull();
    // A flag stored for a notice nobody saw would hold back a text entered later.
    expect(flag('PopText')).toBeUndefined();
  });

  it('counts the full-screen picture down and closes it a second after 0', async () => {
    // Only the interval functions are faked, so the countdown moves by hand while everything else
    // the page waits for runs in real time.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    serveHome({}, { FullAd: true, FullAdPic: '/full.svg', FullAdSec: 3, FullAdType: 1 });
    await openApp(PAGE);
    const skip = () => topPage().querySelector('.hp-skip-count')?.textContent;
    const seen = [skip()];
    for (let i = 0; i < 3; i += 1) {
      vi.advanceTimersByTime(1000);
      // Each tick changes state first and the page is drawn afterwards, so the text can be read
      // only once the page has settled.
      await settle();
      seen.push(skip());
    }
    expect(seen).toEqual(['3秒', '2秒', '1秒', '0秒']);
    // The fourth tick finds nothing left to count and ends the countdown, which closes the
    // picture.
    vi.advanceTimersByTime(1000);
    await settle();
    expect(topPage().querySelector('.hp-full')).toBeNull();
  });

  it('a picture pop-up whose link is no page of the app opens nothing and closes', async () => {
    serveHome({}, { PopAd: true, PopAdPic: '/ad.svg', PopAdUrl: 'javascript:alert(1)' });
    await openApp(PAGE);
    topPage().querySelector<HTMLButtonElement>('.hp-ad-pic')!.click();
    await settle();
    // The route stack still holds just the entry page, so the link was not followed, yet the click
    // closes the pop-up all the same.
    expect(routeStack()).toEqual(['pages/home/home']);
    expect(topPage().querySelector('.hp-ad')).toBeNull();
  });
});
