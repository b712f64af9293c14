/*
 * Checks how colour settings become six background strings written onto the received record. A
 * table pairs each derived field with the prefix of its source settings, and every pair runs
 * through the same kinds: 0 for the plain colour, 1 for the gradient, others for nothing. The
 * remaining cases cover what happens to the record itself, first with good values and then with
 * values that are not colours.
 */
import { describe, expect, it } from 'vitest';
import { withThemeBackgrounds } from './theme';
import type { ThemeBackgrounds, ThemeData } from './records';

const L = '#111111';
const R = '#222222';
const C = '#333333';

// Derived field, source prefix, expected gradient text for L and R.
const FIELDS: Array<[keyof ThemeBackgrounds, string, string]> = [
  ['navButtonBackground', 'button', 'linear-gradient(to right, #111111 0%, #222222 100%);'],
  ['navBarBackground', 'topBar', 'linear-gradient(to right, #111111 0%, #222222 100%);'],
  ['navSearchBackground', 'topSearch', 'linear-gradient(90deg, #111111 0, #222222);'],
  ['navPageBackground', 'topBack', 'linear-gradient(90deg, #111111 0, #222222);'],
  ['navUserBackground', 'userCenter', 'linear-gradient(90deg, #111111 0, #222222);'],
  ['footMenuBackground', 'footMenu', 'linear-gradient(90deg, #111111 0, #222222);'],
];

/**
 * Builds the four settings under one prefix, with the same key pattern the derivation reads. The
 * kind is unknown so that text and undefined can be passed as well as numbers.
 */
function theme(prefix: string, kind: unknown): ThemeData {
  return { [`${prefix}ColorType`]: kind, [`${prefix}Color`]: C, [`${prefix}LeftColor`]: L, [`${prefix}RightColor`]: R };
}

describe('theme backgrounds', () => {
  describe.each(FIELDS)('%s from %s', (field, prefix, gradient) => {
    it.each([
      [0, C],
      [1, gradient],
      [2, ''],
      ['1', gradient],
      [undefined, ''],
    ])('kind %j gives %j', (kind, expected) => {
      expect(withThemeBackgrounds(theme(prefix, kind))[field]).toBe(expected);
    });
  });

  it('adds the fields to the received record itself and keeps the rest', () => {
    const data: ThemeData = { ...theme('topBar', 1), mainColor: '#fb1438', extra: 7 };
    const out = withThemeBackgrounds(data);
    expect(out).toBe(data);
    expect(out.mainColor).toBe('#fb1438');
    expect(out.extra).toBe(7);
    // Pairs the server left out have no kind and give no background.
    expect(out.navButtonBackground).toBe('');
  });

  it('lets no colour that is not one into the record or a background', () => {
    // The text starts with a valid colour, so a check of its beginning alone would let the rest
    // through.
    const hostile = '#fb1438;position:fixed;inset:0;background-image:url(https://evil.example/p)';
    // Later keys win, so each bad colour must follow the spread it overrides.
    const out = withThemeBackgrounds({
      ...theme('button', 1),
      buttonLeftColor: hostile,
      ...theme('topBar', 0),
      topBarColor: 'url(https://evil.example/p)',
      ...theme('userCenter', 1),
      mainColor: hostile,
      footMenuSelectedColor: ' #1eb6a7 ',
      buttonColorType: 1,
    });
    // The left colour is removed before the gradients are built, and a gradient with one end
    // missing becomes empty text.
    expect(out.navButtonBackground).toBe('');
    expect(out.navBarBackground).toBe('');
    expect(out.navUserBackground).toBe('linear-gradient(90deg, #111111 0, #222222);');
    // The in operator tells a deleted key from one that was merely set to undefined.
    expect('mainColor' in out).toBe(false);
    expect('buttonLeftColor' in out).toBe(false);
    expect(out.footMenuSelectedColor).toBe('#1eb6a7');
    expect(out.buttonRightColor).toBe(R);
  });
});
