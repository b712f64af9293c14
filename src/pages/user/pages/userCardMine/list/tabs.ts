// The own-card tabs: what each asks the server for, how its cards are drawn
// and where the sliding marker stands under the chosen one.
import type { FaceKind } from '@/components/memberCard/cardFace';

export interface CardTab {
  label: string;
  /** `type` of the page request. */
  type: number;
  face: FaceKind;
  /** Its cards open their detail. */
  opens: boolean;
}

export const CARD_TABS: readonly CardTab[] = [
  { label: '可使用', type: 0, face: 'usable', opens: true },
  { label: '已过期', type: 1, face: 'expired', opens: false },
];

/** The tab at `index`; the first for anything else. */
export const tabAt = (index: number): CardTab => CARD_TABS[index] ?? CARD_TABS[0]!;

/** Each tab's share of the width, in percent. */
export const tabWidth = (count: number): number => 100 / count;

/** The marker's left edge: 10 px left of the chosen tab's centre. */
export function markerLeft(index: number, count: number): string {
  const width = tabWidth(count);
  return `calc(${index * width + width / 2}% - 10px)`;
}
