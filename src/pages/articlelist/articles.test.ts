/*
 * Runs the list's pure decisions over tables of odd input, without a page. Options that are not
 * whole numbers above 0 fall back to 0, and a row's layout depends on how many of its pictures
 * pass the address rule.
 */
import { describe, expect, it } from 'vitest';
import { categoryFromOption, rowLayout, rowPictures } from './articles';

describe('news list decisions', () => {
  it.each([
    [undefined, 0],
    ['', 0],
    ['5', 5],
    ['0', 0],
    ['-3', 0],
    ['2.5', 0],
    ['abc', 0],
  ])('option cid %j preselects %i', (cid, expected) => {
    expect(categoryFromOption(cid)).toBe(expected);
  });

  // Only usable addresses count: the `javascript:` entry is dropped, so that row has one picture
  // and is 'single'.
  it.each([
    [undefined, 'text'],
    [null, 'text'],
    [[], 'text'],
    [['', '  '], 'text'],
    [['https://a/1.png'], 'single'],
    [['https://a/1.png', 'javascript:alert(1)'], 'single'],
    [['https://a/1.png', '/static/2.png', 'http://a/3.png'], 'gallery'],
  ])('pictures %j lay the row out as %s', (imgages, expected) => {
    expect(rowLayout(imgages)).toBe(expected);
  });

  it('keeps inline pictures and no address of another scheme', () => {
    expect(rowPictures(['data:image/png;base64,AA', ' javascript:x', 'data:text/html,x', 'https://a/1.png'])).toEqual(['data:image/png;base64,AA', 'https://a/1.png']);
  });
});
