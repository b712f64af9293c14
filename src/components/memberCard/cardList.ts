// Paging shared by the two member-card lists: ten rows a page under `Items`,
// a short page ends the list, and every show starts again from page 1 so no
// card shows twice or goes missing after more pages were loaded.
import { stopPullDownRefresh } from '@/runtime';
import type { RequestClient } from '@/utils/http';
import { createPagedList, writeToPage, type PagedList } from '@/utils/pagedList';
import { loadHomeSet } from '@/utils/pageSkeleton';

export const CARD_PAGE_SIZE = 10;

/** The new rows, with each one equal to a row already shown kept as that row, so its face does not draw again. */
export function keepEqualRows<Row extends { id?: unknown }>(next: Row[], shown: readonly Row[]): Row[] {
  const byId = new Map(shown.map((row) => [row.id, row]));
  return next.map((row) => {
    const old = byId.get(row.id);
    return old && JSON.stringify(old) === JSON.stringify(row) ? old : row;
  });
}

interface ListPage {
  $request: RequestClient;
  setData(changes: Record<string, unknown>): void;
}

export interface CardListOptions {
  endpoint: string;
  loadingText: string;
  /** Parameters beside `page` and `limit`, read at each request. */
  query?: () => Record<string, unknown>;
}

/** A list writing into the page's `list`, `loading`, `isEnd` and `loaded` (once any page has arrived). */
export function cardList<Row extends { id?: unknown }>(vm: ListPage & { list?: Row[] }, { endpoint, loadingText, query }: CardListOptions): PagedList<Row> {
  const write = writeToPage<Row>(vm, { rows: 'list', loading: 'loading', finished: 'isEnd' });
  return createPagedList<Row>({
    pageSize: CARD_PAGE_SIZE,
    firstLoadOf: vm,
    request: (page, callback, complete) => {
      vm.$request.httpGet(endpoint, { page, limit: CARD_PAGE_SIZE, ...query?.() }, callback, { showLoading: true, loadingText, complete });
    },
    rows: (data: { Items?: Row[] } | null) => keepEqualRows<Row>(Array.isArray(data?.Items) ? data.Items : [], vm.list ?? []),
    onChange: (change) => {
      write(change);
      if (change.mode !== 'flags') vm.setData({ loaded: true });
    },
  });
}

/** Back to page 1 with the rows emptied at once (a tab tap). */
export function restartEmpty<Row extends { id?: unknown }>(vm: ListPage, list: PagedList<Row>): void {
  vm.setData({ list: [], isEnd: false });
  list.reload();
}

interface ListPageHost extends ListPage {
  $navigateTo(url: string): Promise<unknown>;
}

/** The record pieces of both member-card lists: the paged list kept beside
 *  the page, the hooks (every show and pull-down from page 1, the rows kept
 *  until a good reply replaces them) and opening a card's detail. A page
 *  creates its list on load with `open`. */
export function cardListPage<Row extends { id?: unknown }>() {
  const lists = new WeakMap<object, PagedList<Row>>();
  const methods = {
    /** The shop settings, theme and decoration; no user record here. */
    onShowClone3389(this: ListPageHost): void {
      loadHomeSet(this);
    },
    openCard(this: ListPageHost, card: { id?: unknown }): void {
      void this.$navigateTo(`../detail/detail?id=${encodeURIComponent(String(card.id))}`);
    },
  };
  return {
    open(vm: ListPage & { list?: Row[] }, options: CardListOptions): void {
      lists.set(vm, cardList<Row>(vm, options));
    },
    listOf: (vm: object): PagedList<Row> | undefined => lists.get(vm),
    hooks: {
      onShow(this: ListPageHost): void {
        methods.onShowClone3389.call(this);
        lists.get(this)?.reload();
      },
      onUnload(this: ListPageHost): void {
        lists.get(this)?.cancel();
      },
      onPullDownRefresh(this: ListPageHost): void {
        stopPullDownRefresh();
        methods.onShowClone3389.call(this);
        // the same list again: the cards shown stay until a good reply replaces them
        lists.get(this)?.refresh();
      },
      onReachBottom(this: ListPageHost): void {
        lists.get(this)?.loadMore();
      },
    },
    methods,
  };
}
