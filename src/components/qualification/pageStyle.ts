// Small view helpers the document pages share: theme backgrounds in inline
// styles, the page band behind the title bar, the title-bar height.
import { getApp } from '@/runtime';
import type { AppObject, PhotoInfo, ThemeInfo } from '@/App';

/** A derived theme background as a style value (the gradient texts carry a
 *  closing semicolon meant for style text). */
export function backgroundValue(value: string | undefined | null): string {
  return (value ?? '').trim().replace(/;+$/, '');
}

/** The title bar's height in px: bar plus its extension. */
export function titleBarHeight(): number {
  const g = getApp<AppObject>().globalData;
  let info = g.globalSystemInfo;
  if (!info) g.getSystemInfo((measured) => (info = measured));
  return info ? info.navBarHeight + info.navBarExtendHeight : 0;
}

/** The full-width band behind the top of a buyer page, or null when the
 *  decoration asks for none. */
export function pageBand(theme: ThemeInfo | null, photo: PhotoInfo | null, barHeight: number): Record<string, string> | null {
  if (!theme || !photo || photo.smallProgBackgroundType !== 0) return null;
  return { background: backgroundValue(theme.navPageBackground), height: `${100 + barHeight}px` };
}

/** Whether a flag of the user record is set. */
export function flag(record: Record<string, unknown> | null | undefined, name: string): boolean {
  return !!record && !!record[name];
}

/** What the app leaves to the shop's mini program (signing, certifying,
 *  sending documents) answers with this modal and does nothing else. */
export const MINI_PROGRAM_ONLY = '请前往小程序操作';

export function leaveToMiniProgram(): void {
  getApp<AppObject>().globalData.showErrorModal(MINI_PROGRAM_ONLY);
}
