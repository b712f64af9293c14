// The one colour check, and theme backgrounds as styles take them.
import { describe, expect, it } from 'vitest';
import { contrastRatio, cssBackground, readablePairing, safeColour } from './theme';

/**
 * A valid colour followed by declarations of its own; both the colour check and the background
 * check must refuse it whole, not cut it down to the colour.
 */
const HOSTILE = '#fb1438;position:fixed;inset:0;background-image:url(https://evil.example/p)';

describe('server colours', () => {
  // An accepted colour comes back trimmed but with its letter case kept: ` #FB1438 ` gives
  // `#FB1438`. Refusal is `undefined`, also for values that are not strings and for a hex of five
  // digits.
  it.each([
    ['#f60', '#f60'],
    ['#1eb6a7', '#1eb6a7'],
    ['#1eb6a7cc', '#1eb6a7cc'],
    [' #FB1438 ', '#FB1438'],
    ['rgb(10, 20, 30)', 'rgb(10, 20, 30)'],
    ['rgba(0,0,0,0.5)', 'rgba(0,0,0,0.5)'],
    ['red', 'red'],
    ['Yellow', 'Yellow'],
    ['transparent', 'transparent'],
    ['rgb(100%, 93%, 0%)', 'rgb(100%, 93%, 0%)'],
    // what the contrast code could not read is not drawn either
    ['notacolour', undefined],
    ['inherit', undefined],
    ['currentColor', undefined],
    ['rgb(255 238 0)', undefined],
    ['#ffee0', undefined],
    [HOSTILE, undefined],
    ['red;background:url(x)', undefined],
    ['url(https://evil.example/p)', undefined],
    ['expression(alert(1))', undefined],
    ['#12', undefined],
    ['rgb(1,2,3);x:y', undefined],
    ['var(--x)', undefined],
    [12, undefined],
    [null, undefined],
    ['', undefined],
  ])('colour %j → %j', (value, colour) => {
    expect(safeColour(value)).toBe(colour);
  });

  // One trailing semicolon is stripped before the check, so a derived gradient passes. With
  // `;position:fixed;inset:0` behind it the text no longer reads as a gradient and gives an empty
  // string, as does a gradient with a single stop.
  it.each([
    ['#fb1438', '#fb1438'],
    ['linear-gradient(to right, #111111 0%, #222222 100%);', 'linear-gradient(to right, #111111 0%, #222222 100%)'],
    ['linear-gradient(90deg, #111 0, rgba(0, 0, 0, 0.5));', 'linear-gradient(90deg, #111 0, rgba(0, 0, 0, 0.5))'],
    ['', ''],
    [null, ''],
    [HOSTILE, ''],
    ['linear-gradient(to right, #111 0%, #222 100%);position:fixed;inset:0', ''],
    ['linear-gradient(90deg, #111 0, url(https://evil.example/p))', ''],
    ['url(https://evil.example/p)', ''],
    ['linear-gradient(90deg, #111 0)', ''],
  ])('background %j → %j', (value, css) => {
    expect(cssBackground(value)).toBe(css);
  });
});

const WHITE = '#ffffff';

// `text` is the colour for writing on the theme colour; `accent` is the theme colour itself as
// used on a ground, white unless another is given, and darkened where it would not read there.
describe('readablePairing', () => {
  // theme colour, white text stays, accent stays
  it.each([
    ['light yellow', '#ffe08a', false, false],
    ['light grey', '#f5f5f5', false, false],
    ['saturated red', '#fb1438', false, false],
    ['saturated orange', '#ff9500', false, false],
    ['mid grey', '#999999', false, false],
    ['dark navy', '#1a2b4c', true, true],
    ['dark red', '#a61b1b', true, true],
    ['dark grey', '#333', true, true],
    ['light gradient', 'linear-gradient(to right, #ffe08a 0%, #ff9500 100%);', false, false],
    ['gradient of darks', 'linear-gradient(90deg, #1a2b4c 0, #a61b1b);', true, true],
  ])('%s %s: white text %s, accent kept %s', (_name, colour, whiteText, accentKept) => {
    const { text, accent } = readablePairing(colour);
    // Collects the hex stops from the input, so a plain colour and a gradient go through the same
    // loop: one stop for `#333`, two for a gradient.
    const stops = colour.match(/#[0-9a-f]{3,6}\b/gi) as string[];
    expect(text === WHITE).toBe(whiteText);
    // the text reads on every stop of the background
    for (const stop of stops) expect(contrastRatio(text, stop)).toBeGreaterThanOrEqual(4.5);
    // A kept accent is the input text itself; for the gradient of darks that is the whole
    // gradient, semicolon included.
    expect(accent === colour.trim()).toBe(accentKept);
    expect(contrastRatio(accent, WHITE)).toBeGreaterThanOrEqual(4.5);
  });

  // The table above already holds this accent to at least 4.5:1 on white; the upper bound of 4.8
  // here catches a colour darkened more than it needs. The channel ratios show that it is still a
  // red: the input has 251, 20 and 56.
  it('darkens a failing colour within its hue, and no further than needed', () => {
    const { text, accent } = readablePairing('#fb1438');
    const [r, g, b] = [1, 3, 5].map((i) => parseInt(accent.slice(i, i + 2), 16)) as [number, number, number];
    expect(r).toBeGreaterThan(g * 3);
    expect(r).toBeGreaterThan(b * 2);
    expect(contrastRatio(accent, WHITE)).toBeLessThan(4.8);
    // dark text of the same hue on the red band
    expect(parseInt(text.slice(1, 3), 16)).toBeGreaterThan(parseInt(text.slice(3, 5), 16));
    // a grey stays a grey
    expect(readablePairing('#999999').accent).toMatch(/^#([0-9a-f]{2})\1\1$/);
  });

  // White reaches about 3.05:1 on `#ff5a5f` and black about 2.79:1 on `#a61b1b`, so neither can
  // meet 4.5:1 on both stops. The choice is then judged by its worst stop, with 0.01 allowed for
  // rounding.
  it('takes the better of white and a dark shade on a gradient where neither reads on every stop', () => {
    const stops = ['#ff5a5f', '#a61b1b'];
    const { text } = readablePairing(`linear-gradient(to right, ${stops[0]} 0%, ${stops[1]} 100%);`);
    const worst = (c: string) => Math.min(...stops.map((s) => contrastRatio(c, s)));
    expect(worst(text)).toBeGreaterThanOrEqual(Math.max(worst(WHITE), worst('#000000')) - 0.01);
  });

  // White on `#1989fa` is about 3.5:1, between the two limits: too low for normal text, enough for
  // large. The `large` option relaxes the accent as well, so the colour stays unchanged.
  it('asks 3:1 of large text', () => {
    expect(readablePairing('#1989fa').text).not.toBe(WHITE);
    expect(readablePairing('#1989fa', { large: true }).text).toBe(WHITE);
    expect(readablePairing('#1989fa', { large: true }).accent).toBe('#1989fa');
  });

  // `#0f7f74` has about 4.87:1 on white but about 4.47:1 on `#f5f5f5`, so only the grey ground
  // forces a darker accent. On the band, the check uses `#fdecee`, the darker stop; a dark accent
  // that reads there reads on the white stop too.
  it('reads on the ground it is given, a gradient on each of its stops', () => {
    const onGrey = readablePairing('#0f7f74', { ground: '#f5f5f5' }).accent;
    expect(readablePairing('#0f7f74').accent).toBe('#0f7f74');
    expect(onGrey).not.toBe('#0f7f74');
    expect(contrastRatio(onGrey, '#f5f5f5')).toBeGreaterThanOrEqual(4.5);
    const band = 'linear-gradient(90deg, #ffffff 0, #fdecee);';
    const onBand = readablePairing('#fb1438', { ground: band }).accent;
    expect(contrastRatio(onBand, '#fdecee')).toBeGreaterThanOrEqual(4.5);
  });

  // `transparent` passes the colour check yet has no colour to measure, so it comes back untouched
  // as the accent; null and undefined become an empty string.
  it.each([[''], [null], [undefined], ['transparent']])('leaves %s without a colour as it is, with white text', (value) => {
    expect(readablePairing(value)).toEqual({ text: WHITE, accent: value ?? '' });
  });

  it('reads rgb() and short hex colours', () => {
    expect(readablePairing('rgb(251, 20, 56)').accent).toBe(readablePairing('#fb1438').accent);
    expect(readablePairing('#fff').text).not.toBe(WHITE);
  });

  // every form the colour check lets through, read as the colour it draws
  it.each([
    ['a colour name', 'yellow', '#ffff00'],
    ['a colour name in capitals', 'Gold', '#ffd700'],
    ['an 8-digit hex', '#ffee00ff', '#ffee00'],
    ['a 4-digit hex', '#fe0f', '#ffee00'],
    ['a percentage rgb()', 'rgb(100%, 93%, 0%)', '#ffed00'],
    ['a half see-through hex, over white', '#ffee0080', '#fff67f'],
    ['a see-through rgba(), over white', 'rgba(255, 238, 0, 0.5)', '#fff780'],
    ['a gradient of names', 'linear-gradient(to right, yellow 0%, gold 100%);', 'linear-gradient(to right, #ffff00 0%, #ffd700 100%);'],
  ])('reads %s: %s as %s', (_name, colour, same) => {
    // A gradient is no single colour, so `safeColour` gives undefined and `cssBackground` answers
    // for it; an empty string would mean the form is refused and the row tests nothing drawable.
    expect(safeColour(colour) ?? cssBackground(colour)).not.toBe('');
    const pairing = readablePairing(colour);
    // See-through colours are blended over white first. Alpha `80` is 128/255, which gives
    // `#fff67f`, while an alpha of 0.5 rounds to `#fff780`.
    expect(pairing.text).toBe(readablePairing(same).text);
    // An unreadable colour would get white text, so this shows that the colour was really read.
    expect(pairing.text).not.toBe(WHITE);
    expect(contrastRatio(pairing.text, same.match(/#[0-9a-f]{6}/)![0])).toBeGreaterThanOrEqual(4.5);
    expect(contrastRatio(pairing.accent, WHITE)).toBeGreaterThanOrEqual(4.5);
  });

  // Unlike `transparent`, a refused value is not handed back as the accent, so its text cannot
  // reach a style that way.
  it.each([['rgb(255 238 0)'], ['notacolour'], ['red;position:fixed']])('takes %s, which the colour check refuses, as no colour', (value) => {
    expect(safeColour(value)).toBeUndefined();
    expect(readablePairing(value)).toEqual({ text: WHITE, accent: '' });
  });
});
