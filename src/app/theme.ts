// The six backgrounds derived from the theme's colour settings.
import { safeColour } from '@/platform/contrast';
import type { ThemeBackgrounds, ThemeData, ThemeInfo } from './records';

/** A kind sent as a number or a numeric text; anything else is no kind. */
export function kindOf(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  if (typeof value === 'string' && value.trim() !== '') {
    const n = Number(value);
    return Number.isFinite(n) ? n : null;
  }
  return null;
}

type GradientStyle = 'toRight' | 'deg90';

/** Kind 0: the plain colour; kind 1: the gradient text (with its closing
 *  semicolon); any other kind, or a value that is not a colour: "". */
export function background(kind: unknown, colour: unknown, left: unknown, right: unknown, style: GradientStyle): string {
  switch (kindOf(kind)) {
    case 0:
      return safeColour(colour) ?? '';
    case 1: {
      const from = safeColour(left);
      const to = safeColour(right);
      if (!from || !to) return '';
      return style === 'toRight' ? `linear-gradient(to right, ${from} 0%, ${to} 100%);` : `linear-gradient(90deg, ${from} 0, ${to});`;
    }
    default:
      return '';
  }
}

const SOURCES: ReadonlyArray<[keyof ThemeBackgrounds, string, GradientStyle]> = [
  ['navButtonBackground', 'button', 'toRight'],
  ['navBarBackground', 'topBar', 'toRight'],
  ['navSearchBackground', 'topSearch', 'deg90'],
  ['navPageBackground', 'topBack', 'deg90'],
  ['navUserBackground', 'userCenter', 'deg90'],
  ['footMenuBackground', 'footMenu', 'deg90'],
];

/** Adds the derived backgrounds to the record itself and returns it. Every
 *  colour field that is not a colour leaves, so pages fall back on their own. */
export function withThemeBackgrounds(data: ThemeData): ThemeInfo {
  const record = data as ThemeData & Partial<ThemeBackgrounds>;
  for (const key of Object.keys(record)) {
    if (!key.endsWith('Color')) continue;
    const colour = safeColour(record[key]);
    if (colour === undefined) delete record[key];
    else record[key] = colour;
  }
  for (const [field, prefix, style] of SOURCES) {
    record[field] = background(
      data[`${prefix}ColorType`],
      data[`${prefix}Color`],
      data[`${prefix}LeftColor`],
      data[`${prefix}RightColor`],
      style,
    );
  }
  return record as ThemeInfo;
}
