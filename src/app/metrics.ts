// Device metrics: the title-bar geometry, the iPhone notch flag, heights in
// layout units and the list heights of the workbench pickers.
import type { CapsuleRect, DeviceInfo } from '@/platform';
import type { GlobalSystemInfo } from './records';

export function isIos(info: Pick<DeviceInfo, 'system'>): boolean {
  return String(info.system ?? '').toLowerCase().includes('ios');
}

function usable(rect: CapsuleRect | null | undefined): rect is CapsuleRect {
  return !!rect && !!rect.width && !!rect.top && !!rect.left && !!rect.height;
}

/** The rectangle a host's own title-bar buttons would take, where the host
 *  has none (a browser never has). */
export function fallbackCapsule(info: Pick<DeviceInfo, 'platform' | 'statusBarHeight' | 'windowWidth'>, ios: boolean): CapsuleRect {
  let gap: number;
  let width: number;
  if (info.platform === 'android') {
    gap = 8;
    width = 96;
  } else if (info.platform === 'devtools') {
    gap = ios ? 5.5 : 7.5;
    width = 96;
  } else {
    gap = 4;
    width = 88;
  }
  const statusBar = info.statusBarHeight || 0;
  const top = statusBar + gap;
  const right = info.windowWidth - 10;
  return { top, bottom: top + 32, left: right - width, right, width, height: 32 };
}

/** The device record with the status bar, capsule and title-bar fields. */
export function measureSystemInfo(info: DeviceInfo, capsule: CapsuleRect | null | undefined): GlobalSystemInfo {
  const ios = isIos(info);
  const rect = usable(capsule) ? { ...capsule } : fallbackCapsule(info, ios);
  const statusBarHeight = info.statusBarHeight || 0;
  let navBarHeight: number;
  let navBarExtendHeight: number;
  if (statusBarHeight) {
    navBarHeight = statusBarHeight + 2 * (rect.top - statusBarHeight) + rect.height;
    navBarExtendHeight = ios ? 4 : 0;
  } else {
    navBarHeight = 2 * rect.top + rect.height;
    navBarExtendHeight = 0;
  }
  return { ...info, statusBarHeight, capsulePosition: rect, navBarHeight, navBarExtendHeight, ios };
}

/** An iPhone with a notch: status bar taller than 20. */
export function isIPhoneX(info: Pick<DeviceInfo, 'model' | 'statusBarHeight'>): boolean {
  return String(info.model ?? '').includes('iPhone') && (info.statusBarHeight || 0) > 20;
}

/** 750 / window width, and the usable window height in layout units. A
 *  window without width yet gives zeros rather than Infinity. */
export function heightParams(info: Pick<DeviceInfo, 'model' | 'windowWidth' | 'windowHeight'>): { HeightRatio: number; MobileHeight: number } {
  if (!(info.windowWidth > 0)) return { HeightRatio: 0, MobileHeight: 0 };
  const model = String(info.model ?? '');
  const s = model.includes('X') ? 40 : model.includes('iPad') ? 90 : 0;
  const HeightRatio = 750 / info.windowWidth;
  return { HeightRatio, MobileHeight: (info.windowHeight - s) * HeightRatio };
}

/** List height of the workbench pickers for a window height. */
export function listHeight(windowHeight: number): number {
  if (windowHeight <= 510) return 400;
  if (windowHeight <= 580) return 467;
  if (windowHeight <= 610) return 490;
  if (windowHeight <= 680) return 550;
  if (windowHeight > 958) return 960;
  return 610;
}
