/*
 * Checks how one day reply turns into chart input, money figures and the heading, with the date
 * passed in so that the fallback label is predictable. The figure and the heading get the same
 * values side by side because they format them differently.
 */
import { describe, expect, it } from 'vitest';
import { chartHeading, chartInputOf, moneyFigure, todayLabel } from './dayChart';

/**
 * Months count from 0, so this is 5 March and the fallback label is "3.5".
 */
const today = new Date(2026, 2, 5, 0, 10);

describe('chart data from a reply', () => {
  // Labels and values fall back separately: the last row keeps its two labels although its values
  // become a single "0.00".
  it.each([
    ['both lists', { SeriesData: [1, '2.5'], XAxisData: ['3.4', '3.5'] }, ['3.4', '3.5'], [1, '2.5']],
    ['empty lists', { SeriesData: [], XAxisData: [] }, ['3.5'], ['0.00']],
    ['no chart model', undefined, ['3.5'], ['0.00']],
    ['lists that are not lists', { SeriesData: 'x', XAxisData: 7 }, ['3.5'], ['0.00']],
    ['labels without values', { SeriesData: [], XAxisData: ['3.1', '3.2'] }, ['3.1', '3.2'], ['0.00']],
  ])('%s', (_, model, categories, data) => {
    const input = chartInputOf({ ChartModelPayAmounts: model as never }, today);
    expect(input.categories).toEqual(categories);
    expect(input.series).toEqual({ name: '销售额', data, color: '#54b4a8' });
  });

  it.each([
    [new Date(2026, 0, 1), '1.1'],
    [new Date(2026, 11, 31, 23, 59), '12.31'],
    [new Date(2024, 1, 29), '2.29'],
  ])('today %s is labelled %s', (day, label) => {
    expect(todayLabel(day)).toBe(label);
  });
});

describe('figures and heading', () => {
  // One million stays in full and 2500000 becomes 250.00万 in the figure, while the heading keeps
  // the digits as they came.
  it.each([
    [0, '￥0', '销售额￥0'],
    [undefined, '￥', '销售额￥'],
    [null, '￥', '销售额￥'],
    [12.5, '￥12.5', '销售额￥12.5'],
    [1000000, '￥1000000', '销售额￥1000000'],
    [2500000, '￥250.00万', '销售额￥2500000'],
    ['-2000000', '￥-200.00万', '销售额￥-2000000'],
    [{ x: 1 }, '￥', '销售额￥'],
  ])('%j → %s / %s', (value, figure, heading) => {
    expect(moneyFigure(value)).toBe(figure);
    expect(chartHeading(value)).toBe(heading);
  });
});
