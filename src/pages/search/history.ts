// The search history on the device (oldest first) and where a search goes.
import { platform } from '@/platform';
import { StorageKeys } from '@/utils/storageKeys';

export const SEARCH_RESULT_PAGE = '/pages/searchresult/searchresult';
export const QUICK_ORDER_PAGE = '/pages/productquick/productquick';
export const SEARCH_PAGE = '/pages/search/search';

/** The stored history; anything else than a list of texts counts as none. */
export function readHistory(): string[] | null {
  const stored = platform().storage.get<unknown>(StorageKeys.keyWordList);
  return Array.isArray(stored) ? stored.filter((w): w is string => typeof w === 'string') : null;
}

/** A word joins the history only when it occurs nowhere in its entries
 *  joined by ","; a word already there keeps its place. */
export function appendWord(history: readonly string[], word: string): string[] {
  return history.join(',').includes(word) ? [...history] : [...history, word];
}

/** Removes the newest entry equal to the word. */
export function removeWord(history: readonly string[], word: string): string[] {
  const at = history.lastIndexOf(word);
  return at < 0 ? [...history] : [...history.slice(0, at), ...history.slice(at + 1)];
}

/** Newest first, as the page shows it. */
export function shownHistory(history: readonly string[] | null): string[] {
  return history ? [...history].reverse() : [];
}

/** Where searches of a page opened with this `sourceUrl` go. */
export function targetOf(sourceUrl: string | undefined): string {
  return sourceUrl === 'productquick' ? QUICK_ORDER_PAGE : SEARCH_RESULT_PAGE;
}

/** The target with the word as its one option, encoded so that "&" or "="
 *  in the word cannot add options of their own. */
export function searchAddress(target: string, word: string): string {
  return `${target}?keyword=${encodeURIComponent(word)}`;
}

export type SearchStep = { kind: 'open'; url: string; word: string } | { kind: 'backToQuickOrder' } | { kind: 'none' };

/** What a search with the word does. The word is taken as typed: a blank is a word. */
export function searchStep(word: string, sourceUrl: string): SearchStep {
  if (word.length > 0) return { kind: 'open', url: searchAddress(targetOf(sourceUrl), word), word };
  return sourceUrl === 'productquick' ? { kind: 'backToQuickOrder' } : { kind: 'none' };
}

/** The search page again, for the same source. */
export function reopenAddress(sourceUrl: string): string {
  return sourceUrl ? `${SEARCH_PAGE}?sourceUrl=${encodeURIComponent(sourceUrl)}` : SEARCH_PAGE;
}

/** Records a search: the last word and the history. Returns the new history. */
export function recordSearch(word: string): string[] {
  const storage = platform().storage;
  storage.set(StorageKeys.keyword, word);
  const history = appendWord(readHistory() ?? [], word);
  storage.set(StorageKeys.keyWordList, history);
  return history;
}

/** The option `keyword` of a list page: a non-empty word is also stored. */
export function keywordOption(options: Record<string, string | undefined>): string {
  const word = options.keyword ?? '';
  if (word) platform().storage.set(StorageKeys.keyword, word);
  return word;
}
