// The workbench's keyed lists (exclusion lines, their members, member groups):
// 15 rows a page, the next page only while the reply's total exceeds the rows
// asked for, and a reply without rows empties the list, whichever page it answers.
import { stopPullDownRefresh } from '@/runtime';
import type { ApiCallback } from '@/utils/http';
import { cancelInputTimer, inputTimer } from '@/utils/commonUtil';
import { createPagedList, type PagedList } from '@/utils/pagedList';

export const LINE_PAGE_SIZE = 15;

/** The line list's query, field for field. */
export function lineQuery(key: string, page: number) {
  return { key, limit: LINE_PAGE_SIZE, page, PageNo: 0, PageSize: 0 };
}

/** Both lists end when a reply brings no rows or the total is reached. */
export function isLastPage(rows: number, total: number, page: number): boolean {
  return rows === 0 || !(total > page * LINE_PAGE_SIZE);
}

/** The text under the rows. */
export function listEndText(rows: number, total: number, finished: boolean, loaded: boolean): string {
  if (!loaded) return '';
  if (!rows) return '无记录';
  return finished && total > 0 ? '没有更多了' : '';
}

/** Rows and total of a list reply; a reply without rows counts 0. */
export function listReply(data: unknown): { rows: unknown[]; total: number } {
  const items = (data as { Items?: unknown } | null)?.Items;
  const rows = Array.isArray(items) ? items : [];
  return { rows, total: rows.length ? Number((data as { TotalItems?: unknown }).TotalItems) || 0 : 0 };
}

export interface LineListHost<Row> {
  guestList: Row[];
  setData(changes: Record<string, unknown>): void;
}

export function createLineList<Row>(host: LineListHost<Row>, request: (page: number, callback: ApiCallback, complete: () => void) => void): PagedList<Row> {
  let total = 0;
  return createPagedList<Row>({
    pageSize: LINE_PAGE_SIZE,
    firstLoadOf: host,
    request,
    rows: (data) => {
      const reply = listReply(data);
      total = reply.total;
      return reply.rows as Row[];
    },
    isEnd: (rows, _data, page) => isLastPage(rows.length, total, page),
    onChange: ({ state, mode, added }) => {
      const flags = { loading: state.loading, finished: state.finished, loaded: state.loaded };
      if (mode === 'flags') return host.setData(flags);
      if (mode === 'replace' || added.length === 0) return host.setData({ ...flags, guestList: added.slice(), dataListAmount: total });
      host.setData({ ...flags, dataListAmount: total });
      host.guestList.push(...added);
    },
  });
}

type LineRequest = (page: number, callback: ApiCallback, complete: () => void) => void;

/** A page that shows one keyed list, as its methods see it. */
export interface LineListPage<Row = unknown> extends LineListHost<Row> {
  key: string;
  $: { isUnmounted: boolean };
  getGuestList(): void;
}

const pageLists = new WeakMap<object, PagedList<unknown>>();

/** The list's fields in a page's data. */
export function lineListData<Row>() {
  return { key: '', guestList: [] as Row[], dataListAmount: 0, loading: false, finished: false, loaded: false };
}

/** Gives the page its list; called once, on load. */
export function startLineList<Row>(host: LineListHost<Row>, request: LineRequest): void {
  pageLists.set(host, createLineList<Row>(host, request) as PagedList<unknown>);
}

/** On unload: no search still waiting, no reply still written. */
export function stopLineList(host: object): void {
  cancelInputTimer();
  pageLists.get(host)?.cancel();
}

/** The end line, for a page's computed values. */
export const lineListComputed = {
  end(this: { guestList: unknown[]; dataListAmount: number; finished: boolean; loaded: boolean }): string {
    return listEndText(this.guestList.length, this.dataListAmount, this.finished, this.loaded);
  },
};

/** A request's completion that also ends a pull-down. */
export function endingPullDown(complete: () => void): () => void {
  return () => {
    complete();
    stopPullDownRefresh();
  };
}

/** Reload, next page, typing and the search button, shared by the keyed-list pages. */
export const lineListMethods = {
  getGuestList(this: LineListPage) {
    if (!this.$.isUnmounted) pageLists.get(this)?.reload();
  },
  toLowerList(this: LineListPage) {
    pageLists.get(this)?.loadMore();
  },
  toUpperList(this: LineListPage) {
    this.getGuestList();
  },
  searchInput(this: LineListPage, text: string) {
    this.setData({ key: text });
  },
  search(this: LineListPage) {
    inputTimer(() => this.getGuestList());
  },
};
