// Device and window information from the browser.
import type { Device, DeviceInfo } from '../types';

/**
 * Copied whole into the result of info, so a field added here appears there too.
 */
export interface AppIdentity {
  appId: string;
  appName: string;
  appVersion: string;
  appVersionCode: number;
}

export interface UserAgentFacts {
  platform: string;
  system: string;
  model: string;
  brand: string;
}

/** Platform, system, model and brand as far as the user-agent text tells. */
export function readUserAgent(ua: string, maxTouchPoints = 0): UserAgentFacts {
  // The order of the checks matters: an iPhone's text also contains 'Mac OS X' and an Android one
  // 'Linux', so the narrower systems are tested first.
  const ios = /\b(iPhone|iPad|iPod)\b/.exec(ua);
  // iPadOS presents itself as a Mac; only touch gives it away.
  const desktopIpad = !ios && /Macintosh/.test(ua) && maxTouchPoints > 1;
  if (ios || desktopIpad) {
    // 'CPU iPhone OS 17_2_1 like Mac OS X' gives 17.2.1. An iPad posing as a Mac lacks that
    // phrase, so the browser's Version/17.1 stands in.
    const version = /OS (\d+(?:_\d+)*) like Mac OS X/.exec(ua)?.[1]?.replace(/_/g, '.')
      ?? /Version\/(\d+(?:\.\d+)*)/.exec(ua)?.[1];
    return { platform: 'ios', system: version ? `iOS ${version}` : 'iOS', model: ios?.[1] ?? 'iPad', brand: 'Apple' };
  }
  const android = /Android\s*([\d.]*)/.exec(ua);
  if (android) {
    // Takes the part after the Android version, skipping a locale such as 'en-us;' and cutting off
    // the build: 'Android 14; Pixel 8 Build/UQ1A.240205.004)' gives 'Pixel 8'.
    const model = /Android[^;)]*;\s*(?:[a-z]{2}[-_][a-z]{2};\s*)?([^;)]+?)(?:\s+Build\/[^;)]*)?\s*[;)]/i.exec(ua)?.[1]?.trim();
    return {
      platform: 'android',
      system: android[1] ? `Android ${android[1]}` : 'Android',
      model: model && model !== 'K' ? model : 'Android',
      brand: '',
    };
  }
  const windows = /Windows NT ([\d.]+)/.exec(ua);
  if (windows) {
    // NT numbers differ from the product names: 6.1 is Windows 7. A number not listed is shown as
    // it stands.
    const names: Record<string, string> = { '10.0': '10', '6.3': '8.1', '6.2': '8', '6.1': '7' };
    return { platform: 'windows', system: `Windows ${names[windows[1]!] ?? windows[1]}`, model: 'PC', brand: '' };
  }
  const mac = /Mac OS X ([\d_.]+)/.exec(ua);
  if (mac || /Macintosh/.test(ua)) {
    return { platform: 'mac', system: mac ? `macOS ${mac[1]!.replace(/_/g, '.')}` : 'macOS', model: 'Mac', brand: 'Apple' };
  }
  if (/CrOS/.test(ua)) return { platform: 'linux', system: 'ChromeOS', model: 'PC', brand: '' };
  if (/Linux/.test(ua)) return { platform: 'linux', system: 'Linux', model: 'PC', brand: '' };
  return { platform: 'unknown', system: 'unknown', model: 'unknown', brand: '' };
}

/**
 * The frame is a function because it is asked again on each info call, so sizes follow a resized
 * or replaced element.
 */
export function createBrowserDevice(app: AppIdentity, frame: () => HTMLElement): Device {
  return {
    info(): DeviceInfo {
      const element = frame();
      const ua = readUserAgent(navigator.userAgent, navigator.maxTouchPoints ?? 0);
      // The sizes use ||, not ??, so that a frame without layout, measuring 0, falls back to the
      // window.
      return {
        windowWidth: element.clientWidth || window.innerWidth,
        windowHeight: element.clientHeight || window.innerHeight,
        screenWidth: window.screen?.width ?? window.innerWidth,
        screenHeight: window.screen?.height ?? window.innerHeight,
        statusBarHeight: 0,
        pixelRatio: window.devicePixelRatio || 1,
        ...ua,
        language: navigator.language || 'zh-CN',
        ...app,
      };
    },
    capsule: () => null,
    // The optional call covers browsers without vibration; there the request does nothing.
    vibrate(ms = 15) {
      try {
        navigator.vibrate?.(ms);
      } catch {
        // Not allowed without a gesture in some browsers: nothing to do.
      }
    },
  };
}
