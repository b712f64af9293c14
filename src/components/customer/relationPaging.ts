// Paging of the billing pickers' lists by the reply's total: page 1 replaces
// the rows, later pages append, an empty page empties them, the bottom asks for more only while the
// total exceeds the pages loaded, and a search waits for the input delay
// with every reply of the old text dropped.
import type { ApiCallback } from '@/utils/http';
import { inputTimer } from '@/utils/commonUtil';
import { createPagedList, type PageChange } from '@/utils/pagedList';
import { totalOf } from './relationTabs';

/** Page data the paging writes: `list`, `total`, `pageNo` (the last page that arrived), `loading`, `loaded`. */
export function totalPagingData<Row>() {
  return { list: [] as Row[], total: 0, pageNo: 1, loading: false, loaded: false };
}

export interface TotalPagingHost<Row> {
  list: Row[];
  setData(changes: Record<string, unknown>): void;
  $: { isUnmounted: boolean };
}

export interface TotalPaging {
  /** Page 1 with the query as it stands; replies of earlier loads are dropped. */
  reload(): void;
  /** The next page, unless the total is reached, a page is out or a search waits. */
  loadMore(): void;
  /** Page 1 after the input delay; nothing of the old query lands meanwhile. */
  searchLater(): void;
  cancel(): void;
}

export function totalPaging<Row>(
  host: TotalPagingHost<Row>,
  options: { pageSize: number; request: (page: number, callback: ApiCallback, complete: () => void) => void },
): TotalPaging {
  let lastTotal = 0;
  let searching = false;
  const apply = ({ state, mode, added }: PageChange<Row>) => {
    if (mode === 'flags') return host.setData({ loading: state.loading, loaded: state.loaded });
    const pageNo = state.page - 1;
    if (mode === 'replace') {
      host.setData({ loading: false, loaded: true, list: added.slice(), total: added.length ? lastTotal : 0, pageNo });
      return;
    }
    if (!added.length) {
      // An empty page, a later one too, empties the rows and the total: the
      // list has nothing for this query any more.
      host.setData({ loading: false, loaded: true, list: [], total: 0, pageNo });
      return;
    }
    host.setData({ loading: false, total: lastTotal, pageNo });
    host.list.push(...added);
  };
  const list = createPagedList<Row>({
    pageSize: options.pageSize,
    // the pickers are pages whose first load is this list
    firstLoadOf: host,
    request: options.request,
    rows: (data: unknown) => {
      lastTotal = totalOf(data);
      const rows = (data as { Data?: unknown } | null)?.Data;
      return Array.isArray(rows) ? (rows as Row[]) : [];
    },
    isEnd: (rows, _data, page) => rows.length === 0 || lastTotal <= page * options.pageSize,
    onChange: apply,
  });
  const reload = () => {
    searching = false;
    list.reload();
  };
  return {
    reload,
    loadMore() {
      if (!searching) list.loadMore();
    },
    searchLater() {
      list.cancel();
      searching = true;
      inputTimer(() => {
        if (!host.$.isUnmounted) reload();
      });
    },
    cancel() {
      list.cancel();
    },
  };
}
