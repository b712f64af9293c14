/*
 * Checks what the app learns about its device in a browser. The first group feeds fixed user-agent
 * texts and touch counts to readUserAgent, which needs no browser state. The second builds the
 * device around a fake frame element and reads the sizes and app identity back through info.
 */
import { describe, expect, it } from 'vitest';
import { createBrowserDevice, readUserAgent } from './device';

describe('readUserAgent', () => {
  // The iPad and Mac rows both say Macintosh; the touch count, 5 against 0, tells them apart. The
  // iPad's version comes from Version/17.1, not from the 10_15_7 in the same text. In the reduced
  // Android text the model is the placeholder K, which is reported as 'Android'.
  it.each([
    [
      'iPhone',
      'Mozilla/5.0 (iPhone; CPU iPhone OS 17_2_1 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.2 Mobile/15E148 Safari/604.1',
      0,
      { platform: 'ios', system: 'iOS 17.2.1', model: 'iPhone', brand: 'Apple' },
    ],
    [
      'iPad with desktop mode',
      'Mozilla/5.0 (Macintosh; Intel Mac OS X 10_15_7) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.1 Safari/605.1.15',
      5,
      { platform: 'ios', system: 'iOS 17.1', model: 'iPad' },
    ],
    [
      'Android with model',
      'Mozilla/5.0 (Linux; Android 14; Pixel 8 Build/UQ1A.240205.004) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0 Mobile Safari/537.36',
      5,
      { platform: 'android', system: 'Android 14', model: 'Pixel 8' },
    ],
    [
      'Android with a reduced user agent',
      'Mozilla/5.0 (Linux; Android 10; K) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0 Mobile Safari/537.36',
      5,
      { platform: 'android', system: 'Android 10', model: 'Android' },
    ],
    [
      'Windows',
      'Mozilla/5.0 (Windows NT 10.0; Win64; x64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0 Safari/537.36',
      0,
      { platform: 'windows', system: 'Windows 10' },
    ],
    [
      'Mac',
      'Mozilla/5.0 (Macintosh; Intel Mac OS X 10_15_7) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0 Safari/537.36',
      0,
      { platform: 'mac', system: 'macOS 10.15.7', brand: 'Apple' },
    ],
    [
      'Linux desktop',
      'Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0 Safari/537.36',
      0,
      { platform: 'linux', system: 'Linux' },
    ],
  ])('%s', (_case, ua, touchPoints, expected) => {
    // A partial match: fields a row leaves out, such as the brand on Android, are not checked.
    expect(readUserAgent(ua, touchPoints)).toMatchObject(expected);
  });
});

describe('browser device', () => {
  it('measures the app frame and carries the app identity; no capsule, no status bar', () => {
    const frame = document.createElement('div');
    // clientWidth is a read-only getter on the prototype, and a div outside the document has no
    // layout and reports 0. An own property hides the getter; with 0, info would fall back to the
    // window's size.
    Object.defineProperty(frame, 'clientWidth', { value: 390 });
    Object.defineProperty(frame, 'clientHeight', { value: 844 });
    const device = createBrowserDevice({ appId: 'tarnwell', appName: 'Tarnwell', appVersion: '1.0.0', appVersionCode: 100 }, () => frame);
    expect(device.info()).toMatchObject({ windowWidth: 390, windowHeight: 844, statusBarHeight: 0, appVersion: '1.0.0', appVersionCode: 100 });
    expect(device.capsule()).toBeNull();
  });
});
