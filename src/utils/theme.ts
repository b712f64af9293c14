// Theme values as views use them. The colour check and the contrast code
// live in the platform, where the dialog views read them too.
import { gradientStops, safeColour } from '@/platform/contrast';

export {
  contrastRatio,
  readablePairing,
  safeColour,
  TEXT_RATIO,
  LARGE_TEXT_RATIO,
  type ReadablePairing,
  type PairingOptions,
} from '@/platform/contrast';

/** A theme background ("#fff" or "linear-gradient(…);") as a CSS value:
 *  the derived gradient texts end with a semicolon that a style binding
 *  would reject. Anything but a colour or a gradient of colours gives "". */
export function cssBackground(value: string | null | undefined): string {
  const text = (value ?? '').replace(/;\s*$/, '').trim();
  if (text === '' || safeColour(text)) return text;
  return gradientStops(text) ? text : '';
}

/** Height of the band in `navPageBackground` behind the top of a page:
 *  100 px below the title bar. */
export function bandHeight(navHeight: number): number {
  return 100 + navHeight;
}

/** The colours a page uses where the shop's theme gives none: one title-bar
 *  colour and one main colour for every page. */
export const FALLBACK_BAR_COLOR = '#478bf8';
export const FALLBACK_MAIN_COLOR = '#fb1438';
