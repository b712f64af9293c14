// Theme values as views use them, and the one check every server colour
// passes before it reaches a style.

const COLOUR = /^(#[0-9a-f]{3,4}|#[0-9a-f]{6}|#[0-9a-f]{8}|rgba?\(\s*\d{1,3}%?\s*,\s*\d{1,3}%?\s*,\s*\d{1,3}%?\s*(,\s*(0|1|0?\.\d+|\d{1,3}%))?\s*\)|[a-z]{3,20})$/i;

/** The server's colour when it is one (a hex, rgb()/rgba() or a colour
 *  name); nothing otherwise, so the caller's fall-back applies. */
export function safeColour(value: unknown): string | undefined {
  return typeof value === 'string' && COLOUR.test(value.trim()) ? value.trim() : undefined;
}

/** The parts of a gradient between its brackets, split at top-level commas. */
function gradientParts(inner: string): string[] {
  const parts: string[] = [];
  let depth = 0;
  let start = 0;
  for (let i = 0; i < inner.length; i += 1) {
    if (inner[i] === '(') depth += 1;
    else if (inner[i] === ')') depth -= 1;
    else if (inner[i] === ',' && depth === 0) {
      parts.push(inner.slice(start, i).trim());
      start = i + 1;
    }
  }
  parts.push(inner.slice(start).trim());
  return parts;
}

/** A colour stop of the derived gradients: a colour, then at most a 0 or a percentage. */
function isColourStop(part: string): boolean {
  const m = /^(.*?)(\s+(0|\d{1,3}%))?$/.exec(part);
  return !!m && safeColour(m[1]) !== undefined;
}

/** A theme background ("#fff" or "linear-gradient(…);") as a CSS value:
 *  the derived gradient texts end with a semicolon that a style binding
 *  would reject. Anything but a colour or a gradient of colours gives "". */
export function cssBackground(value: string | null | undefined): string {
  const text = (value ?? '').replace(/;\s*$/, '').trim();
  if (text === '' || safeColour(text)) return text;
  const gradient = /^linear-gradient\((.*)\)$/i.exec(text);
  if (!gradient) return '';
  const [direction, ...stops] = gradientParts(gradient[1]!);
  const directionOk = direction !== undefined && /^(to (left|right|top|bottom)|-?\d{1,3}deg)$/i.test(direction);
  return directionOk && stops.length >= 2 && stops.every(isColourStop) ? text : '';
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

export { contrastRatio, readablePairing, TEXT_RATIO, LARGE_TEXT_RATIO, type ReadablePairing, type PairingOptions } from '@/platform/contrast';
