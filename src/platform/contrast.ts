// Contrast of colours as the views need it (WCAG): a readable text colour
// for a shop's colour, the same for the kit's dialogs and the app's views.

/** Contrast a text needs on its background: 4.5:1, or 3:1 for large text. */
export const TEXT_RATIO = 4.5;
export const LARGE_TEXT_RATIO = 3;

type Rgb = readonly [number, number, number];

/** The colours of a CSS colour or gradient text (#rgb, #rrggbb, rgb()/rgba()), in order. */
function coloursIn(value: string): Rgb[] {
  const found: Rgb[] = [];
  for (const m of value.matchAll(/#([0-9a-f]{6}|[0-9a-f]{3})\b|rgba?\(\s*(\d+)[\s,]+(\d+)[\s,]+(\d+)/gi)) {
    if (m[1]) {
      const h = m[1].length === 3 ? [...m[1]].map((c) => c + c).join('') : m[1];
      found.push([0, 2, 4].map((i) => parseInt(h.slice(i, i + 2), 16)) as unknown as Rgb);
    } else {
      found.push([Number(m[2]), Number(m[3]), Number(m[4])].map((n) => Math.min(255, n)) as unknown as Rgb);
    }
  }
  return found;
}

function luminance([r, g, b]: Rgb): number {
  const lin = (c: number) => {
    const s = c / 255;
    return s <= 0.03928 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * lin(r) + 0.7152 * lin(g) + 0.0722 * lin(b);
}

function ratio(a: Rgb, b: Rgb): number {
  const [hi, lo] = [luminance(a), luminance(b)].sort((x, y) => y - x) as [number, number];
  return (hi + 0.05) / (lo + 0.05);
}

/** WCAG contrast ratio of two CSS colours; 1 where either is not a colour. */
export function contrastRatio(a: string, b: string): number {
  const [x] = coloursIn(a);
  const [y] = coloursIn(b);
  return x && y ? ratio(x, y) : 1;
}

function toHsl([r, g, b]: Rgb): [number, number, number] {
  const [R, G, B] = [r / 255, g / 255, b / 255];
  const max = Math.max(R, G, B);
  const min = Math.min(R, G, B);
  const l = (max + min) / 2;
  if (max === min) return [0, 0, l];
  const d = max - min;
  const s = l > 0.5 ? d / (2 - max - min) : d / (max + min);
  const h = max === R ? (G - B) / d + (G < B ? 6 : 0) : max === G ? (B - R) / d + 2 : (R - G) / d + 4;
  return [h / 6, s, l];
}

function fromHsl(h: number, s: number, l: number): Rgb {
  if (s === 0) return [l, l, l].map((v) => Math.round(v * 255)) as unknown as Rgb;
  const q = l < 0.5 ? l * (1 + s) : l + s - l * s;
  const p = 2 * l - q;
  const channel = (t: number) => {
    const u = t < 0 ? t + 1 : t > 1 ? t - 1 : t;
    const v = u < 1 / 6 ? p + (q - p) * 6 * u : u < 1 / 2 ? q : u < 2 / 3 ? p + (q - p) * (2 / 3 - u) * 6 : p;
    return Math.round(v * 255);
  };
  return [channel(h + 1 / 3), channel(h), channel(h - 1 / 3)];
}

const hex = (c: Rgb) => `#${c.map((v) => v.toString(16).padStart(2, '0')).join('')}`;

/** The lightest shade of `colour`'s hue, no lighter than it, that reads on
 *  every one of `grounds`; black where none does. */
function darkerUntil(colour: Rgb, grounds: Rgb[], needed: number): Rgb {
  const [h, s, l] = toHsl(colour);
  for (let step = l; step > 0; step -= 0.005) {
    const shade = step === l ? colour : fromHsl(h, s, step);
    if (grounds.every((g) => ratio(shade, g) >= needed)) return shade;
  }
  return [0, 0, 0];
}

const WHITE: Rgb = [255, 255, 255];

export interface ReadablePairing {
  /** Our own text on the colour: white where white reads on it (on its
   *  lightest stop, for a gradient), else a dark shade of its hue. */
  text: string;
  /** The colour as text on the ground (white unless given): itself where
   *  it reads, else the lightest darker shade of its hue that does. */
  accent: string;
}

export interface PairingOptions {
  /** Large text (24px, or 18.66px bold) needs 3:1 only. */
  large?: boolean;
  /** What the colour stands on as text (a colour or a gradient); white by default. */
  ground?: string | null;
}

/**
 * A readable pairing for a shop's colour (a plain colour or a gradient text),
 * which itself stays as the shop chose it. Large text needs 3:1, other text
 * 4.5:1. A value that holds no colour pairs with white text and stays itself.
 * A ground that holds no colour is white.
 */
export function readablePairing(colour: string | null | undefined, { large = false, ground = null }: PairingOptions = {}): ReadablePairing {
  const stops = coloursIn(colour ?? '');
  const grounds = coloursIn(ground ?? '');
  if (!grounds.length) grounds.push(WHITE);
  const first = stops[0];
  if (!first) return { text: '#ffffff', accent: colour ?? '' };
  const needed = large ? LARGE_TEXT_RATIO : TEXT_RATIO;
  const lightest = stops.reduce((a, b) => (luminance(b) > luminance(a) ? b : a));
  const worst = (c: Rgb) => Math.min(...stops.map((s) => ratio(c, s)));
  const dark = darkerUntil(lightest, stops, needed);
  // A gradient from light to dark may let no text read on all of it: the
  // better of white and the dark shade then.
  const text = worst(WHITE) >= needed || worst(WHITE) > worst(dark) ? '#ffffff' : hex(dark);
  const accent = grounds.every((g) => ratio(first, g) >= needed) ? (colour ?? '').trim() : hex(darkerUntil(first, grounds, needed));
  return { text, accent };
}
