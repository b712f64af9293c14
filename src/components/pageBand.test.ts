/*
 * Checks that textOnBand picks a text colour readable on every colour stop of the theme's
 * background, and gives empty text when the page has no band.
 */
import { describe, expect, it } from 'vitest';
import type { PhotoInfo, ThemeInfo } from '@/app/records';
import { contrastRatio } from '@/utils/theme';
import { textOnBand } from './pageBand';

/**
 * Only the field hasBand reads is filled in, hence the cast through unknown.
 */
const photo = (smallProgBackgroundType: number) => ({ smallProgBackgroundType }) as unknown as PhotoInfo;
const theme = (navPageBackground: string) => ({ navPageBackground }) as unknown as ThemeInfo;

describe('text on the band', () => {
  it.each([
    ['the shop red', '#fb1438', false],
    ['a light gradient', 'linear-gradient(180deg, #ff5a5f 0%, #fb1438 100%);', false],
    ['a dark navy', '#1a2b4c', true],
  ])('on %s: white %s, reading on every stop', (_name, band, white) => {
    const colour = textOnBand(theme(band), photo(0));
    expect(colour === '#ffffff').toBe(white);
    // A gradient must pass at each stop; 4.5 is the WCAG AA contrast minimum for normal text.
    for (const stop of band.match(/#[0-9a-f]{6}/g)!) expect(contrastRatio(colour, stop)).toBeGreaterThanOrEqual(4.5);
  });

  it('is nothing where the page draws no band', () => {
    expect(textOnBand(theme('#fb1438'), photo(1))).toBe('');
    expect(textOnBand(null, photo(0))).toBe('');
  });
});
