/*
 * Checks the layout numbers derived from a device record: the capsule rectangle and title-bar
 * heights, the iPhone flag, the layout-unit ratio and the picker list heights. The functions are
 * called directly with plain records and keep no state, so the tables can state inputs and results
 * side by side. The capsule cases come in two groups, with and without a usable host rectangle,
 * since that choice decides every title-bar figure.
 */
import { describe, expect, it } from 'vitest';
import type { DeviceInfo } from '@/platform';
import { fallbackCapsule, heightParams, isIPhoneX, listHeight, measureSystemInfo } from './metrics';

/**
 * Overrides are spread last and so win over the defaults. The default width of 375 is what puts
 * the built capsule's right edge at 365.
 */
function device(over: Partial<DeviceInfo>): DeviceInfo {
  return {
    windowWidth: 375,
    windowHeight: 667,
    screenWidth: 375,
    screenHeight: 667,
    statusBarHeight: 0,
    pixelRatio: 2,
    platform: 'android',
    system: 'Android 14',
    model: 'Phone',
    brand: 'Test',
    language: 'zh-CN',
    appId: 'a',
    appName: 'A',
    appVersion: '1.0.0',
    appVersionCode: 100,
    ...over,
  };
}

// The title bar is the status bar, twice the gap above the capsule, and its 32 height: Android
// with 20 gives 20 + 2 * 8 + 32 = 68. Without a status bar the extension is 0 even on iOS.
describe('device metrics without a host capsule', () => {
  it.each([
    // platform, system, status bar → capsule top, width, navBarHeight, extend
    ['android', 'Android 14', 20, 28, 96, 68, 0],
    ['android', 'Android 14', 0, 8, 96, 48, 0],
    ['ios', 'iOS 17.2', 20, 24, 88, 60, 4],
    ['ios', 'iOS 17.2', 44, 48, 88, 84, 4],
    ['ios', 'iOS 17.2', 0, 4, 88, 40, 0],
    ['devtools', 'iOS 16', 20, 25.5, 96, 63, 4],
    ['devtools', 'Android 12', 20, 27.5, 96, 67, 0],
    ['linux', 'Linux', 0, 4, 88, 40, 0],
  ])('%s (%s), status bar %d: top %d, width %d, title bar %d + %d', (platform, system, statusBar, top, width, nav, extend) => {
    const info = measureSystemInfo(device({ platform, system, statusBarHeight: statusBar }), null);
    expect(info.capsulePosition).toEqual({ top, bottom: top + 32, height: 32, width, right: 365, left: 365 - width });
    expect(info.navBarHeight).toBe(nav);
    expect(info.navBarExtendHeight).toBe(extend);
    expect(info.statusBarHeight).toBe(statusBar);
    expect(info.ios).toBe(system.toLowerCase().includes('ios'));
  });

  it('gives status bar + 48 on Android and status bar + 40 + 4 on iOS', () => {
    for (const statusBar of [20, 24, 47]) {
      const android = measureSystemInfo(device({ statusBarHeight: statusBar }), null);
      const ios = measureSystemInfo(device({ platform: 'ios', system: 'iOS 17', statusBarHeight: statusBar }), null);
      expect(android.navBarHeight + android.navBarExtendHeight).toBe(statusBar + 48);
      expect(ios.navBarHeight).toBe(statusBar + 40);
      expect(ios.navBarExtendHeight).toBe(4);
    }
  });

  it('counts a missing status bar as 0', () => {
    const info = device({});
    // The type demands a number, so the cast is needed to imitate a host that reports none;
    // uncaught, it would turn the sums into NaN.
    (info as { statusBarHeight?: number }).statusBarHeight = undefined;
    expect(fallbackCapsule(info, false).top).toBe(8);
    expect(measureSystemInfo(info, null).statusBarHeight).toBe(0);
  });
});

describe('device metrics with a host capsule', () => {
  // Its top of 26 differs from the 28 a built Android capsule would get, so the results show which
  // rectangle was used.
  const capsule = { top: 26, bottom: 58, left: 281, right: 368, width: 87, height: 32 };

  it('uses the host rectangle', () => {
    const info = measureSystemInfo(device({ statusBarHeight: 20 }), capsule);
    expect(info.capsulePosition).toEqual(capsule);
    expect(info.navBarHeight).toBe(20 + 2 * 6 + 32);
  });

  // One zero field discards the whole rectangle rather than patching it: top becomes 28, not 26,
  // and the bar 68, not 64.
  it.each(['width', 'top', 'left', 'height'] as const)('builds one when the rectangle has no %s', (field) => {
    const info = measureSystemInfo(device({ statusBarHeight: 20 }), { ...capsule, [field]: 0 });
    expect(info.capsulePosition.top).toBe(28);
    expect(info.navBarHeight).toBe(68);
  });
});

// The limit is strict, 20 fails and 21 passes, and a tall status bar counts only on a model naming
// "iPhone".
describe('isIPhoneX', () => {
  it.each([
    ['iPhone 14', 47, true],
    ['iPhone 8', 20, false],
    ['iPhone X', 21, true],
    ['Pixel 8', 47, false],
  ])('%s with status bar %d: %s', (model, statusBarHeight, expected) => {
    expect(isIPhoneX({ model, statusBarHeight })).toBe(expected);
  });
});

// Height is the window minus 40 for "X" or 90 for "iPad", times 750 / width: (812 - 40) * 2 =
// 1544.
describe('heightParams', () => {
  it.each([
    ['Pixel 8', 375, 667, 2, 1334],
    ['iPhone X', 375, 812, 2, 1544],
    ['iPad Air', 750, 1000, 1, 910],
    // "X" wins over "iPad".
    ['iPad X', 750, 1000, 1, 960],
    // No width yet: zeros, not Infinity.
    ['Pixel 8', 0, 667, 0, 0],
  ])('%s %dx%d: ratio %d, height %d', (model, windowWidth, windowHeight, ratio, height) => {
    expect(heightParams({ model, windowWidth, windowHeight })).toEqual({ HeightRatio: ratio, MobileHeight: height });
  });
});

// Pairs such as 510 and 511 sit on both sides of each step, fixing that every upper bound belongs
// to the lower band.
describe('listHeight', () => {
  it.each([
    [400, 400],
    [510, 400],
    [511, 467],
    [580, 467],
    [581, 490],
    [610, 490],
    [611, 550],
    [680, 550],
    [681, 610],
    [958, 610],
    [959, 960],
  ])('window %d gives %d', (h, expected) => {
    expect(listHeight(h)).toBe(expected);
  });
});
