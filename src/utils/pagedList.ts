// Paging shared by every list page: pages count from 1, each list has its own
// page size and end test, a reload drops the replies of the load it replaced,
// a failed page is asked for again next time, and the loading flag is
// released whenever a request completes, transport failures included. A
// reply counts only when it succeeds with data of the list's shape: anything
// else keeps the rows shown. A list that is its page's first load reports
// the first page's outcome to the page frame.
import type { ApiCallback, ApiResponse } from './http';
import { failureMessage, goodData, LOAD_FAILED, rightsRefusal, type DataKind } from './firstLoad';
import { firstLoadFailed, firstLoadStarted, firstLoadSucceeded } from '@/runtime';

export interface PagedState<Row> {
  rows: Row[];
  /** The page the next load asks for. */
  page: number;
  loading: boolean;
  /** The last page has arrived. */
  finished: boolean;
  /** At least one page has arrived since the last reload. */
  loaded: boolean;
  /** Rows over all pages as the last reply counted them (`totalFrom`); 0 before and after a reply without rows. */
  total: number;
  /** The page asked for last failed (refused, no reply, or data of the wrong shape). */
  failed: boolean;
  /** What a failure view says of that failure ('' while none). */
  failure: string;
}

export interface PageChange<Row> {
  state: PagedState<Row>;
  /** "replace": `state.rows` is a new list; "append": `added` went at its end. */
  mode: 'replace' | 'append' | 'flags';
  added: Row[];
}

export interface PagedListOptions<Row> {
  pageSize: number;
  /** Sends the request for one page through the HTTP client, passing on
   *  its callback and its completion hook. */
  request: (page: number, callback: ApiCallback, complete: () => void) => void;
  /** The rows in a successful reply's data (a record or a list, or what
   *  `accepts` lets through); a typed `data` is the page's word for the rest. */
  rows?(data: unknown, reply: ApiResponse): Row[];
  /** Whether the reply was the last page; default: fewer rows than the page size. */
  isEnd?(rows: Row[], data: unknown, page: number, total: number): boolean;
  /** What a successful reply's data must be; by default a record or a list
   *  (a record without rows is an empty page). Anything else (none, text, a
   *  number) counts as a failed page. */
  accepts?: DataKind;
  /** Empty the list when a reload starts rather than when its reply arrives
   *  (a new query: its rows must not show under the old one's). `refresh()`
   *  never empties. */
  clearOnReload?: boolean;
  /** The page (or a component inside it) whose first load this list is:
   *  a first page that fails shows the frame's failure view. */
  firstLoadOf?: object;
  /** 'code': the reply counts all rows in the envelope's `code` (read only once `success` is true);
   *  a next page follows only while that total exceeds the rows asked for so far. */
  totalFrom?: 'code';
  /** A successful reply without rows leaves the list open on the same page,
   *  so the next load asks for that page again (default: it ends the list). */
  emptyKeepsOpen?: boolean;
  onChange: (change: PageChange<Row>) => void;
}

/** Rows of the common page shapes: a bare list, {Data}, {Items}, {items}. */
export function defaultRows(data: unknown): unknown[] {
  if (Array.isArray(data)) return data as unknown[];
  if (data && typeof data === 'object') {
    const record = data as Record<string, unknown>;
    for (const key of ['Data', 'Items', 'items', 'rows', 'List']) {
      const rows = record[key];
      if (Array.isArray(rows)) return rows as unknown[];
    }
  }
  return [];
}

/** The count of all rows a page of the common shapes states, NaN when none. */
function totalOf(data: unknown): number {
  const record = (data && typeof data === 'object' ? data : {}) as Record<string, unknown>;
  return Number(record.total ?? record.Count ?? record.TotalItems ?? NaN);
}

let lists = 0;

export class PagedList<Row = unknown> {
  readonly state: PagedState<Row> = { rows: [], page: 1, loading: false, finished: false, loaded: false, total: 0, failed: false, failure: '' };
  private seq = 0;
  /** What `reloadFor` asked last. */
  private query: string | undefined;
  private readonly options: PagedListOptions<Row>;
  /** Its name among the requests of the page's first load. */
  private readonly part = `list-${(lists += 1)}`;

  constructor(options: PagedListOptions<Row>) {
    this.options = options;
  }

  /** Start again from page 1; any load still out is superseded. */
  reload(): void {
    this.restart(!!this.options.clearOnReload);
  }

  /** Page 1 of the same query again (a pull-down): the rows shown stay
   *  until a good reply replaces them. */
  refresh(): void {
    this.restart(false);
  }

  /** Page 1 of `query` (the request's fields as text): a query other than
   *  the one asked last empties the list at once; the same one asked again
   *  keeps the rows shown until a good reply replaces them. Answers
   *  whether the list was emptied. */
  reloadFor(query: string): boolean {
    const changed = query !== this.query;
    this.query = query;
    this.restart(changed);
    return changed;
  }

  private restart(clear: boolean): void {
    this.seq += 1;
    this.state.loading = false;
    if (clear) {
      this.state.page = 1;
      this.state.finished = false;
      this.state.loaded = false;
      this.state.rows = [];
      this.emit('replace', []);
    }
    // Otherwise page, end and rows change only with a good first page.
    this.load(1);
  }

  /** The next page, unless one is loading or the list has ended. */
  loadMore(): void {
    if (this.state.loading || this.state.finished) return;
    this.load(this.state.page);
  }

  /** Drop every load still out, e.g. when the page unloads. */
  cancel(): void {
    this.seq += 1;
    this.state.loading = false;
  }

  private emit(mode: PageChange<Row>['mode'], added: Row[]): void {
    this.options.onChange({ state: { ...this.state }, mode, added });
  }

  private load(page: number): void {
    const seq = this.seq;
    const { pageSize } = this.options;
    const firstOf = page === 1 ? this.options.firstLoadOf : undefined;
    const accepts = this.options.accepts ?? 'object';
    if (firstOf) firstLoadStarted(firstOf, () => this.refresh(), this.part);
    this.state.loading = true;
    this.state.failed = false;
    this.state.failure = '';
    this.emit('flags', []);
    let answered = false;
    const fail = (reply: ApiResponse | null) => {
      // The page number stays: the same page is asked for next time.
      this.state.loading = false;
      this.state.failed = true;
      this.state.failure = reply ? failureMessage(reply) : LOAD_FAILED;
      if (firstOf && rightsRefusal(reply)) firstLoadSucceeded(firstOf, this.part);
      else if (firstOf) firstLoadFailed(firstOf, reply ? failureMessage(reply) : LOAD_FAILED, this.part);
      this.emit('flags', []);
    };
    const callback: ApiCallback = (reply) => {
      answered = true;
      if (seq !== this.seq) return;
      if (!reply.success || !goodData(reply.data, accepts)) {
        fail(reply);
        return;
      }
      this.state.loading = false;
      if (firstOf) firstLoadSucceeded(firstOf, this.part);
      const read = this.options.rows;
      // Rows of the default shapes are what the page's `Row` says they are.
      const rows = (read ? read(reply.data, reply) : (defaultRows(reply.data) as Row[])) ?? [];
      if (!rows.length && this.options.emptyKeepsOpen) {
        this.state.loaded = true;
        this.state.finished = false;
        if (page === 1) {
          this.state.rows = [];
          this.emit('replace', []);
        } else this.emit('flags', []);
        return;
      }
      const byCode = this.options.totalFrom === 'code';
      // A later page that comes back empty ends the list and keeps the count it had.
      const total = byCode
        ? rows.length
          ? Math.max(0, Number(reply.code) || 0)
          : page === 1
            ? 0
            : this.state.total
        : totalOf(reply.data);
      if (byCode) this.state.total = total;
      const end = this.options.isEnd
        ? this.options.isEnd(rows, reply.data, page, total)
        : byCode
          ? !rows.length || total <= page * pageSize
          : rows.length < pageSize;
      this.state.finished = end;
      this.state.loaded = true;
      this.state.page = page + 1;
      if (page === 1) {
        this.state.rows = rows;
        this.emit('replace', rows);
      } else {
        this.state.rows = [...this.state.rows, ...rows];
        this.emit('append', rows);
      }
    };
    const complete = () => {
      if (seq !== this.seq || answered || !this.state.loading) return;
      // Completed without a reply (transport failure): release the flag.
      fail(null);
    };
    this.options.request(page, callback, complete);
  }
}

export function createPagedList<Row = unknown>(options: PagedListOptions<Row>): PagedList<Row> {
  return new PagedList(options);
}

export interface PageKeys {
  rows: string;
  loading?: string;
  finished?: string;
  loaded?: string;
  total?: string;
  failed?: string;
  /** The failure's text ('' while none). */
  failure?: string;
}

/** Writes a list's changes into a page's data: a new first page replaces
 *  the rows, a later page is pushed onto them so only new rows render. */
export function writeToPage<Row>(vm: { setData(changes: Record<string, unknown>): void }, keys: PageKeys): (change: PageChange<Row>) => void {
  return ({ state, mode, added }) => {
    const changes: Record<string, unknown> = {};
    if (keys.loading) changes[keys.loading] = state.loading;
    if (keys.finished) changes[keys.finished] = state.finished;
    if (keys.loaded) changes[keys.loaded] = state.loaded;
    if (keys.total) changes[keys.total] = state.total;
    if (keys.failed) changes[keys.failed] = state.failed;
    if (keys.failure) changes[keys.failure] = state.failure;
    if (mode === 'replace') changes[keys.rows] = state.rows.slice();
    vm.setData(changes);
    if (mode === 'append' && added.length) {
      const current = (vm as unknown as Record<string, unknown>)[keys.rows];
      if (Array.isArray(current)) current.push(...added);
      else vm.setData({ [keys.rows]: state.rows.slice() });
    }
  };
}
