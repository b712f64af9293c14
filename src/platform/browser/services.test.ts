/*
 * Covers the small browser services and then the assembled platform. Calls that would leave the
 * page, such as link clicks, window.open and media playback, are replaced by spies, so the tests
 * see what would have been opened or played. The shared rule is that a service answers through its
 * promise: missing abilities reject as `unavailable`, refused input as `failed`, and the caller
 * never has to catch a synchronous throw.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createBrowserPlatform } from '../browser';
import { browserAppUpdate, browserPhone, browserShare, createBrowserAudio } from './services';

afterEach(() => {
  document.body.innerHTML = '';
});

describe('phone.call', () => {
  // Spaces are dropped while dashes and a leading plus are kept, so `400-820 8820` becomes
  // `400-8208820`.
  it.each([
    ['400-820 8820', 'tel:400-8208820'],
    ['+86 138 0013 8000', 'tel:+8613800138000'],
  ])('dials %s through a tel: link', async (number, href) => {
    const clicked: string[] = [];
    vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
      // Reads the attribute, not the `href` property, to compare the link exactly as it was
      // written.
      clicked.push(this.getAttribute('href')!);
    });
    await browserPhone.call(number);
    expect(clicked).toEqual([href]);
  });

  // These cover nothing to dial (empty, blanks, dashes only), characters that carry meaning in a
  // link or dial string (`;`, `#`, a scheme), and a line break, which is not forgiven the way a
  // space is.
  it.each(['', '   ', '---', '10086;ext=1', 'javascript:alert(1)', '123#', '1234\n5'])('refuses %j', async (number) => {
    const click = vi.spyOn(HTMLAnchorElement.prototype, 'click');
    await expect(browserPhone.call(number)).rejects.toMatchObject({ kind: 'failed' });
    expect(click).not.toHaveBeenCalled();
  });
});

describe('appUpdate.openExternal', () => {
  // https opens on any host in these rows, plain http only on the loopback address, and script or
  // data URLs not at all.
  it.each([
    ['https://shop.example/app.html', true],
    ['http://127.0.0.1:8080/app', true],
    ['http://shop.example/app', false],
    ['javascript:alert(1)', false],
    ['data:text/html,x', false],
  ])('%s opens: %s', async (url, opens) => {
    // With `noopener`, window.open returns null even when the page opens, so null must not be
    // taken for a failure.
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    const outcome = browserAppUpdate.openExternal(url);
    if (opens) {
      await outcome;
      expect(open).toHaveBeenCalledWith(url, '_blank', expect.stringContaining('noopener'));
    } else {
      await expect(outcome).rejects.toMatchObject({ kind: 'failed' });
      expect(open).not.toHaveBeenCalled();
    }
  });
});

describe('audio', () => {
  it('turns a refused autoplay into a denied rejection, never a throw', async () => {
    vi.spyOn(HTMLMediaElement.prototype, 'play').mockRejectedValue(new DOMException('no gesture', 'NotAllowedError'));
    // Creating the player with autoplay must not throw although playback is refused; the refusal
    // is seen by calling play().
    const player = createBrowserAudio().create('https://shop.example/music.mp3', { loop: true, autoplay: true });
    expect(player.loop).toBe(true);
    await expect(player.play()).rejects.toMatchObject({ kind: 'denied' });
  });

  it('tolerates a play() that throws synchronously', async () => {
    vi.spyOn(HTMLMediaElement.prototype, 'play').mockImplementation(() => {
      // Thrown, not rejected: unless the player catches it and returns a rejected promise, the
      // error would escape before `expect` gets a value.
      throw new DOMException('bad source', 'NotSupportedError');
    });
    const player = createBrowserAudio().create('x.mp3');
    await expect(player.play()).rejects.toMatchObject({ kind: 'failed' });
  });
});

describe('share', () => {
  it('is unavailable without the Web Share API or without a web address', async () => {
    await expect(browserShare.share({ scene: 'session', title: 't', href: 'https://shop.example/p' })).rejects.toMatchObject({
      kind: 'unavailable',
    });
    const share = vi.fn().mockResolvedValue(undefined);
    // Configurable so the finally block can delete it; otherwise later tests would find a Web
    // Share API.
    Object.defineProperty(navigator, 'share', { value: share, configurable: true });
    try {
      // The API is present now, so this rejection comes from the request itself: an in-app `path`
      // is no address that a browser could share.
      await expect(browserShare.share({ scene: 'session', title: 't', path: 'pages/home/home' })).rejects.toMatchObject({
        kind: 'unavailable',
      });
      await browserShare.share({ scene: 'session', title: 't', href: 'https://shop.example/p', summary: 's' });
      // `summary` travels as `text` and `href` as `url`; the scene has no counterpart in the Web
      // Share call.
      expect(share).toHaveBeenCalledWith({ title: 't', text: 's', url: 'https://shop.example/p' });
    } finally {
      delete (navigator as { share?: unknown }).share;
    }
  });
});

describe('browser platform answers', () => {
  it('says plainly what a browser lacks', async () => {
    const p = createBrowserPlatform();
    await expect(p.wechat.shareServices()).resolves.toEqual([]);
    expect(p.wechat.isInstalled()).toBe(false);
    expect(p.apple.isAvailable()).toBe(false);
    expect(p.appUpdate.canInstall()).toBe(false);
    await expect(p.payment.providers()).resolves.toEqual([]);
    // The calls are all made while this array is built, before the first outcome is awaited, so a
    // synchronous throw in one of them would fail the test here.
    for (const outcome of [
      p.wechat.login(),
      p.wechat.launchMiniProgram({ id: 'gh_1', path: '', type: 0 }),
      p.apple.login(),
      p.payment.pay({ provider: 'alipay', orderString: 'app_id=1&biz_content=x', orderInfo: 'app_id=1&biz_content=x' }),
      p.appUpdate.install('https://shop.example/a.apk'),
      p.map.suggest('key', '超市', '北京'),
      p.location.openSettings(),
      p.location.openMap({ latitude: 1, longitude: 2 }),
      p.media.saveImageToAlbum('https://shop.example/qr.png'),
      p.scanner.scanCode(),
    ]) {
      await expect(outcome).rejects.toMatchObject({ name: 'PlatformError', kind: 'unavailable' });
    }
  });

  it('reports visibility and network changes', () => {
    const p = createBrowserPlatform();
    const seen: unknown[] = [];
    const stopVisible = p.onVisibilityChange((visible) => seen.push(['visible', visible]));
    const stopNetwork = p.network.onChange((online) => seen.push(['online', online]));
    document.dispatchEvent(new Event('visibilitychange'));
    window.dispatchEvent(new Event('offline'));
    stopVisible();
    stopNetwork();
    // Sent after both stop functions have run; a visibility listener still attached would add a
    // third entry to `seen`.
    document.dispatchEvent(new Event('visibilitychange'));
    // Dispatching the events changes neither state, so the expected values are read live. For the
    // network this means the listener reports navigator.onLine, not `false` merely because the
    // event was named `offline`.
    expect(seen).toEqual([['visible', document.visibilityState === 'visible'], ['online', navigator.onLine]]);
  });
});
