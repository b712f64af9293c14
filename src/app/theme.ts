// The six backgrounds derived from the theme's colour settings.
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

function text(value: unknown): string {
  return typeof value === 'string' ? value : value == null ? '' : String(value);
}

/** Kind 0: the plain colour; kind 1: the gradient text (with its closing
 *  semicolon); any other kind: "". */
export function background(kind: unknown, colour: unknown, left: unknown, right: unknown, style: GradientStyle): string {
  switch (kindOf(kind)) {
    case 0:
      return text(colour);
    case 1:
      return style === 'toRight'
        ? `linear-gradient(to right, ${text(left)} 0%, ${text(right)} 100%);`
        : `linear-gradient(90deg, ${text(left)} 0, ${text(right)});`;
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

/** Adds the derived backgrounds to the record itself and returns it. */
export function withThemeBackgrounds(data: ThemeData): ThemeInfo {
  const record = data as ThemeData & Partial<ThemeBackgrounds>;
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
