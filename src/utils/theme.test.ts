// The one colour check, and theme backgrounds as styles take them.
import { describe, expect, it } from 'vitest';
import { cssBackground, safeColour } from './theme';

const HOSTILE = '#fb1438;position:fixed;inset:0;background-image:url(https://evil.example/p)';

describe('server colours', () => {
  it.each([
    ['#f60', '#f60'],
    ['#1eb6a7', '#1eb6a7'],
    ['#1eb6a7cc', '#1eb6a7cc'],
    [' #FB1438 ', '#FB1438'],
    ['rgb(10, 20, 30)', 'rgb(10, 20, 30)'],
    ['rgba(0,0,0,0.5)', 'rgba(0,0,0,0.5)'],
    ['red', 'red'],
    ['transparent', 'transparent'],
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
