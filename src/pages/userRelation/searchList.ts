// The searchable lists of the checkout pickers: page 1 again on every show,
// pull-down and search with the keyword last typed, 15 rows a page. A
// search (`reload`) empties the list before page 1 is asked for; a show or
// pull-down (`refresh`) keeps the rows shown until a good reply replaces them.
import { createPagedList, writeToPage, type PagedList } from '@/utils/pagedList';
import type { ApiCallback, request } from '@/utils/http';

export const SEARCH_PAGE_SIZE = 15;

export interface SearchListHost {
  keyword: string;
  $request: Pick<typeof request, 'httpGet'>;
  setData(changes: Record<string, unknown>): void;
}

/** Data keys every searchable list page holds. */
export function searchListData() {
  return { keyword: '', isEnd: false, loading: false, loaded: false, everLoaded: false };
}

export function createSearchList<Row>(host: SearchListHost, endpoint: string, rowsKey: string): PagedList<Row> {
  const write = writeToPage<Row>(host, { rows: rowsKey, loading: 'loading', finished: 'isEnd', loaded: 'loaded' });
  return createPagedList<Row>({
    pageSize: SEARCH_PAGE_SIZE,
    firstLoadOf: host,
    clearOnReload: true,
    request: (page: number, callback: ApiCallback, complete: () => void) =>
      host.$request.httpGet(endpoint, { keywords: host.keyword, pageNo: page, pageSize: SEARCH_PAGE_SIZE }, callback, { goLogin: true, complete }),
    rows: (data: { Data?: Row[] } | null) => (Array.isArray(data?.Data) ? data.Data : []),
    onChange: (change) => {
      write(change);
      // The content shows from the first reply on, also while a later reload runs.
      if (change.state.loaded) host.setData({ everLoaded: true });
    },
  });
}
