/*
 * Checks the column chart from its pure helpers up to a drawn canvas. Size, scale, value and label
 * helpers run on tables of plain inputs. The drawing cases build a chart on a fresh canvas, feed
 * it through `update` and `touch`, and read the result from the data attributes, which `draw`
 * writes before it asks for a 2D context, so no pixels are needed.
 */
import { describe, expect, it } from 'vitest';
import { chartSize, ColumnChart, columnScale, columnValue, labelStride } from './ColumnChart';

describe('chart size by screen width', () => {
  // The height is chosen from the reduced width, so the rows sit around its two steps: screen 374
  // gives 354 and 200, 375 gives 355 and 220, while 320 gives 300 and 190.
  it.each([
    [375, 355, 220],
    [376, 356, 220],
    [374, 354, 200],
    [340, 320, 200],
    [321, 301, 200],
    [320, 300, 190],
    [300, 280, 190],
  ])('screen %i → %i × %i', (screen, width, height) => {
    expect(chartSize(screen)).toEqual({ width, height });
  });
});

describe('y scale', () => {
  // For [-30, 50] the span 80 over 4 intervals gives a step of 20, and rounding both ends outward
  // gives -40 to 60. For 0.15 the raw step is far below 1 and is lifted to 1.
  it.each([
    ['the white placeholder', [0.15], [0, 1]],
    ['every value 0', [0, 0, 0], [0, 1]],
    ['no values', [], [0, 1]],
    ['whole hundreds', [1234.5, 300], [0, 500, 1000, 1500]],
    ['small whole numbers', [3, 1, 2], [0, 1, 2, 3]],
    ['a negative day', [-30, 50], [-40, -20, 0, 20, 40, 60]],
    ['only negatives', [-7], [-8, -6, -4, -2, 0]],
  ])('%s', (_, values, ticks) => {
    const scale = columnScale(values as number[]);
    expect(scale.ticks).toEqual(ticks);
    expect(scale.ticks.every(Number.isInteger)).toBe(true);
    expect(scale.ticks).toContain(0);
  });
});

describe('values and labels', () => {
  it.each([
    ['12.5', 12.5],
    [' 3 ', 3],
    ['0.00', 0],
    ['', 0],
    ['abc', 0],
    [null, 0],
    [Infinity, 0],
    [-4, -4],
  ])('%j draws as %d', (value, drawn) => {
    expect(columnValue(value)).toBe(drawn);
  });

  // With 34 px a label, 300 px fits 8, so 31 columns need a stride of ceil(31 / 8) = 4.
  it.each([
    [1, 300, 1],
    [7, 300, 1],
    [31, 300, 4],
    [31, 100, 16],
    [0, 300, 1],
  ])('%i columns over %i px: every %i-th label', (count, width, stride) => {
    expect(labelStride(count, width)).toBe(stride);
  });
});

describe('drawing', () => {
  const canvas = () => document.createElement('canvas');

  it('marks the size, the device scale, the columns and the colour on the canvas', () => {
    const el = canvas();
    const chart = new ColumnChart(el, { width: 355, height: 220 }, 2);
    chart.update({ categories: ['12.1', '12.2', '12.3'], series: { name: '销售额', data: ['10', 'x'], color: '#54b4a8' } });
    expect([el.width, el.height, el.style.width, el.style.height]).toEqual([710, 440, '355px', '220px']);
    expect(el.dataset).toMatchObject({ width: '355', height: '220', columns: '3', color: '#54b4a8', touched: '-1' });
    // A missing or unreadable value draws a 0 column, one per label.
    expect(JSON.parse(el.dataset.values!)).toEqual([10, 0, 0]);
    expect(JSON.parse(el.dataset.labels!)).toEqual(['12.1', '12.2', '12.3']);
  });

  it('reads the touched column and drops the mark with new data', () => {
    const el = canvas();
    const chart = new ColumnChart(el, { width: 300, height: 190 }, 1);
    chart.update({ categories: ['1', '2', '3', '4'], series: { name: '销售额', data: [1, 2, 3, 4], color: '#54b4a8' } });
    // At 6 px per character, the fallback when text cannot be measured, the plot starts at 16 and
    // each of 4 slots is 69 wide, so 280 falls in slot 3.
    expect(chart.touch(280)).toBe(3);
    expect(el.dataset.touched).toBe('3');
    expect(chart.touch(0)).toBe(-1);
    expect(el.dataset.touched).toBe('-1');
    // Marks a column again, since the miss above already left -1 and `update` would have nothing
    // to drop.
    chart.touch(280);
    chart.update({ categories: ['1'], series: { name: '销售额', data: [5], color: '#54b4a8' } });
    expect(el.dataset.touched).toBe('-1');
  });
});
