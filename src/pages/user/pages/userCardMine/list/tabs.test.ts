// Which cards each own-card tab asks for and draws, and where its marker stands.
import { describe, expect, it } from 'vitest';
import { CARD_TABS, markerLeft, tabAt } from './tabs';

describe('own-card tabs', () => {
  it.each([
    [0, '可使用', 0, 'usable', true],
    [1, '已过期', 1, 'expired', false],
    [7, '可使用', 0, 'usable', true],
  ])('tab %d is "%s": type %d, drawn %s, opens %s', (index, label, type, face, opens) => {
    expect(tabAt(index)).toEqual({ label, type, face, opens });
  });

  it.each([
    [0, 'calc(25% - 10px)'],
    [1, 'calc(75% - 10px)'],
  ])('the marker under tab %d starts at %s', (index, left) => {
    expect(markerLeft(index, CARD_TABS.length)).toBe(left);
  });
});
