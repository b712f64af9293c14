// Colours as the views draw them: the one check every server colour passes
// before it reaches a style, and the contrast code, which reads colours
// through the same parser, so whatever may be drawn is also what is measured.
// It sits in the platform because the dialog views need it too.
import { COLOUR_NAMES } from './colourNames';

type Rgb = readonly [number, number, number];

/** A colour as drawn: its channels and its opacity (0–1). */
interface Parsed {
  rgb: Rgb;
  alpha: number;
}

const HEX = /^#([0-9a-f]{3,4}|[0-9a-f]{6}|[0-9a-f]{8})$/i;
// The comma form only: older web views drop the space form ("rgb(1 2 3)").
const RGB = /^rgba?\(\s*(\d{1,3}%?)\s*,\s*(\d{1,3}%?)\s*,\s*(\d{1,3}%?)\s*(?:,\s*(0|1|0?\.\d+|\d{1,3}%))?\s*\)$/i;

const channel = (text: string) => Math.min(255, text.endsWith('%') ? Math.round((parseFloat(text) * 255) / 100) : Number(text));
const opacity = (text: string | undefined) => (text === undefined ? 1 : Math.min(1, text.endsWith('%') ? parseFloat(text) / 100 : Number(text)));

function parseColour(text: string): Parsed | undefined {
  const hex = HEX.exec(text);
  if (hex) {
    const digits = hex[1]!.length <= 4 ? [...hex[1]!].map((c) => c + c) : hex[1]!.match(/../g)!;
    const [r, g, b, a] = digits.map((d) => parseInt(d, 16)) as [number, number, number, number | undefined];
    return { rgb: [r, g, b], alpha: a === undefined ? 1 : a / 255 };
  }
  const rgb = RGB.exec(text);
  if (rgb) return { rgb: [channel(rgb[1]!), channel(rgb[2]!), channel(rgb[3]!)], alpha: opacity(rgb[4]) };
  const name = text.toLowerCase();
  if (name === 'transparent') return { rgb: [0, 0, 0], alpha: 0 };
  const named = COLOUR_NAMES.get(name);
  return named ? parseColour(`#${named}`) : undefined;
}

/** The server's colour when it is one (a hex, rgb()/rgba() or a colour
 *  name); nothing otherwise, so the caller's fall-back applies. */
export function safeColour(value: unknown): string | undefined {
  return typeof value === 'string' && parseColour(value.trim()) ? value.trim() : undefined;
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

/** The colour of a stop of the derived gradients: a colour, then at most a 0 or a percentage. */
function stopColour(part: string): Parsed | undefined {
  const m = /^(.*?)(\s+(0|\d{1,3}%))?$/.exec(part);
  return m ? parseColour(m[1]!.trim()) : undefined;
}

/** The stops of a gradient the theme may use, in order; null for anything else. */
export function gradientStops(text: string): Parsed[] | null {
  const gradient = /^linear-gradient\((.*)\)$/i.exec(text);
  if (!gradient) return null;
  const [direction, ...parts] = gradientParts(gradient[1]!);
  const directionOk = direction !== undefined && /^(to (left|right|top|bottom)|-?\d{1,3}deg)$/i.test(direction);
  const stops = parts.map(stopColour);
  return directionOk && stops.length >= 2 && stops.every((s) => s !== undefined) ? (stops as Parsed[]) : null;
}


/** Contrast a text needs on its background: 4.5:1, or 3:1 for large text. */
export const TEXT_RATIO = 4.5;
export const LARGE_TEXT_RATIO = 3;

const WHITE: Rgb = [255, 255, 255];

/** The colours of a colour or gradient text as `safeColour` and
 *  `cssBackground` let them through, in order, each as seen over white;
 *  none for anything else. A fully transparent colour is no colour. */
function coloursIn(value: string): Rgb[] {
  const text = value.replace(/;\s*$/, '').trim();
  const one = parseColour(text);
  const found = one ? [one] : (gradientStops(text) ?? []);
  return found
    .filter((c) => c.alpha > 0)
    .map(({ rgb, alpha }) => rgb.map((v, i) => Math.round(v * alpha + WHITE[i]! * (1 - alpha))) as unknown as Rgb);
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

/** WCAG contrast ratio of two CSS colours (a colour over white where it is
 *  see-through); 1 where either is not a colour. */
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
  /** What the colour stands on as text (a colour or a gradient, or several
   *  it must read on each of); white by default. */
  ground?: string | readonly string[] | null;
}

/**
 * A readable pairing for a shop's colour (a plain colour or a gradient text),
 * which itself stays as the shop chose it. Large text needs 3:1, other text
 * 4.5:1. A value that holds no colour pairs with white text and stays itself.
 * A ground that holds no colour is white.
 */
export function readablePairing(colour: string | null | undefined, { large = false, ground = null }: PairingOptions = {}): ReadablePairing {
  const stops = coloursIn(colour ?? '');
  const grounds = (typeof ground === 'string' ? [ground] : (ground ?? [])).flatMap(coloursIn);
  if (!grounds.length) grounds.push(WHITE);
  const first = stops[0];
  if (!first) return { text: '#ffffff', accent: safeColour(colour) ?? '' };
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
