// Small view helpers the document pages share: theme backgrounds in inline
// styles and the theme of their title bar.
import { getApp } from '@/runtime';
import type { AppObject, ThemeInfo } from '@/app/records';

/** A derived theme background as a style value (the gradient texts carry a
 *  closing semicolon meant for style text). */
export function backgroundValue(value: string | undefined | null): string {
  return (value ?? '').trim().replace(/;+$/, '');
}

/** The theme as these pages hand it to the title bar: one that arrived
 *  without a bar colour (or none at all, `{}`) leaves the bar clear rather
 *  than white. */
export function barTheme(theme: ThemeInfo | null): ThemeInfo | null {
  return theme && { ...theme, navBarBackground: backgroundValue(theme.navBarBackground) };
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
