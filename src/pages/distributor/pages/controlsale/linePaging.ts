// Paging of the line list and the members page: 15 rows a page, the next
// page only while the reply's total exceeds the rows asked for, and a reply
// without rows empties the list, whichever page it answers.
import type { ApiCallback } from '@/utils/config';
import { createPagedList, type PagedList } from '@/utils/pagedList';
import { isLastPage, LINE_PAGE_SIZE, listReply } from './controlSale';

export interface LineListHost<Row> {
  guestList: Row[];
  setData(changes: Record<string, unknown>): void;
}

export function createLineList<Row>(host: LineListHost<Row>, request: (page: number, callback: ApiCallback, complete: () => void) => void): PagedList<Row> {
  let total = 0;
  return createPagedList<Row>({
    pageSize: LINE_PAGE_SIZE,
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
