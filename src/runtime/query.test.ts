/*
 * Checks that formatting a page address and parsing it again returns the same options, and how the
 * parser treats escapes that were encoded twice or are malformed.
 */
import { describe, expect, it } from 'vitest';
import { formatAddress, parseAddress } from './query';

describe('page addresses', () => {
  const extra = JSON.stringify({ name: 'A&B=C', note: '100% 合格 #1', list: [1, 2], q: 'x?y' });

  it.each([
    ['a word with an ampersand', { keyword: 'x&tid=5' }],
    ['JSON in extra', { extra, id: '25' }],
    ['an empty value', { id: '' }],
    ['plus and percent', { v: '1+1=2 %' }],
  ])('%s arrives unchanged', (_name, options) => {
    const url = formatAddress({ path: 'pages/search/search', options });
    expect(parseAddress(url)).toEqual({ path: 'pages/search/search', options });
  });

  it('decodes each value once and keeps a malformed escape as it came', () => {
    // `%25E4` becomes `%E4` and stops there, `%E4%` cannot be decoded and stays, and `c` without
    // an equals sign becomes an empty string.
    expect(parseAddress('/pages/x/x?a=%25E4&b=%E4%&c')).toEqual({ path: 'pages/x/x', options: { a: '%E4', b: '%E4%', c: '' } });
  });
});
