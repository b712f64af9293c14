// Whether a buyer page draws the band in the theme's page background, and
// the colour our own text takes where it stands on it.
import type { PhotoInfo, ThemeInfo } from '@/app/records';
import { readablePairing } from '@/utils/theme';

export const hasBand = (theme: ThemeInfo | null | undefined, photo: PhotoInfo | null | undefined): boolean =>
  Number(photo?.smallProgBackgroundType) === 0 && !!theme;

/** The text colour on the band; '' where the page has none. */
export const textOnBand = (theme: ThemeInfo | null | undefined, photo: PhotoInfo | null | undefined): string =>
  hasBand(theme, photo) ? readablePairing(String(theme?.navPageBackground ?? '')).text : '';
