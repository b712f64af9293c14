/*
 * Checks how search words are remembered and which address a search opens. The append and remove
 * rules run on plain arrays, while recording, reading and the `keyword` option go through the
 * platform storage, which holds the history list and the last word under separate keys. The
 * address cases build a URL and, for awkward words, parse it back to prove that the word survives.
 * Cases that expect nothing stored need a storage emptied between tests, because earlier ones
 * write the same keys.
 */
import { describe, expect, it } from 'vitest';
import { platform } from '@/platform';
import { parseAddress } from '@/runtime/query';
import { StorageKeys } from '@/utils/storageKeys';
import { appendWord, keywordOption, readHistory, recordSearch, removeWord, reopenAddress, searchStep, shownHistory } from './history';

describe('history rules', () => {
  // The check is a substring search in the entries joined by commas. ['ab', 'cd'] becomes "ab,cd",
  // which contains "b,c", so that word is refused although no entry equals it.
  it.each<[string, string[], string, string[]]>([
    ['a new word goes at the end', ['A', 'B'], 'C', ['A', 'B', 'C']],
    ['a word already there keeps its place', ['A', 'B', 'C'], 'A', ['A', 'B', 'C']],
    ['part of an entry is not added', ['阿莫西林'], '莫西', ['阿莫西林']],
    ['a word spanning two entries across the comma is not added', ['ab', 'cd'], 'b,c', ['ab', 'cd']],
    ['a blank is a word', ['ab'], ' ', ['ab', ' ']],
    ['a blank already inside an entry is not added again', ['维生素 C'], ' ', ['维生素 C']],
    ['the first word of an empty history', [], '布洛芬', ['布洛芬']],
  ])('append: %s', (_name, history, word, expected) => {
    expect(appendWord(history, word)).toEqual(expected);
  });

  // With ['A', 'B', 'A'] the last 'A' goes, because the list is oldest first and the search runs
  // from its end.
  it.each<[string, string[], string, string[]]>([
    ['removes the word', ['A', 'B', 'C'], 'B', ['A', 'C']],
    ['removes only the newest of equal entries', ['A', 'B', 'A'], 'A', ['A', 'B']],
    ['a word not in the history changes nothing', ['A'], 'Z', ['A']],
  ])('remove: %s', (_name, history, word, expected) => {
    expect(removeWord(history, word)).toEqual(expected);
  });

  it('A, B, C searched, B deleted, D searched: shown D, C, A', () => {
    for (const w of ['A', 'B', 'C']) recordSearch(w);
    expect(shownHistory(readHistory())).toEqual(['C', 'B', 'A']);
    // Deleting writes back only the list; the last searched word has its own key and is not
    // touched.
    platform().storage.set(StorageKeys.keyWordList, removeWord(readHistory() ?? [], 'B'));
    expect(platform().storage.get(StorageKeys.keyWordList)).toEqual(['A', 'C']);
    recordSearch('D');
    expect(shownHistory(readHistory())).toEqual(['D', 'C', 'A']);
    expect(platform().storage.get(StorageKeys.keyword)).toBe('D');
  });

  it('reads a stored value that is not a list as no history', () => {
    expect(readHistory()).toBeNull();
    platform().storage.set(StorageKeys.keyWordList, 'A,B');
    expect(readHistory()).toBeNull();
    expect(shownHistory(readHistory())).toEqual([]);
    // A stored value that is no list is replaced: the null from `readHistory` becomes an empty
    // list, and the new word starts it.
    expect(recordSearch('x')).toEqual(['x']);
  });
});

describe('where a search goes', () => {
  it.each<[string, string, string, ReturnType<typeof searchStep>]>([
    ['a word to the results', '感冒灵', '', { kind: 'open', url: '/pages/searchresult/searchresult?keyword=%E6%84%9F%E5%86%92%E7%81%B5', word: '感冒灵' }],
    ['a word from quick order back to it', 'abc', 'productquick', { kind: 'open', url: '/pages/productquick/productquick?keyword=abc', word: 'abc' }],
    ['nothing typed on a plain search page', '', '', { kind: 'none' }],
    ['nothing typed from quick order', '', 'productquick', { kind: 'backToQuickOrder' }],
  ])('%s', (_name, word, source, expected) => {
    expect(searchStep(word, source)).toEqual(expected);
  });

  // Without encoding, 'x&tid=5' would arrive as two options, `keyword` and `tid`. Encoded, it
  // comes back as the single word that was typed.
  it.each(['x&tid=5', 'a=b', '100%', '维C #1', ' ', 'a+b?c'])('the word %j arrives as one option, unchanged', (word) => {
    const step = searchStep(word, 'productquick');
    // Also narrows the union type, since `url` exists only on the 'open' step.
    if (step.kind !== 'open') throw new Error('expected a target');
    const { path, options } = parseAddress(step.url);
    expect(path).toBe('pages/productquick/productquick');
    expect(options).toEqual({ keyword: word });
    expect(keywordOption(options)).toBe(word);
  });

  // An empty word must not overwrite the last stored one, so the key stays unset here.
  it('a list page stores only a non-empty word', () => {
    expect(keywordOption({})).toBe('');
    expect(platform().storage.get(StorageKeys.keyword)).toBeUndefined();
  });

  it('reopens itself for the same source', () => {
    expect(reopenAddress('productquick')).toBe('/pages/search/search?sourceUrl=productquick');
    expect(reopenAddress('')).toBe('/pages/search/search');
  });
});
