// The list frame of the managers' and sales users' record pages: ten rows a
// page under `data.items`, no end (every reach of the bottom asks for the
// next page), the page's own query sent on every request, and the rows in
// `OrderList`. A page spreads `data()` and `methods` into its record and
// calls them from its hooks:
//
//   const frame = managerList<CapitalSummary, { keywords: string; Status: number }>({
//     endpoint: 'ManagerMemberCapital/GetPage',
//     query: (page, host) => ({ key: host.keywords, type: host.Status, page, limit: MANAGER_PAGE_SIZE }),
//   });
//   definePage({
//     data() { return { ...frame.data(), keywords: '', Status: -1 }; },
//     computed: { ...frame.computed },
//     onLoad() { this.openList(); },
//     ...frame.hooks, // onShow, onUnload, onPullDownRefresh, onReachBottom
//     methods: { ...frame.methods },
//   });
import { getApp } from '@/runtime';
import { platform } from '@/platform';
import type { AppObject } from '@/app/records';
import type { ApiCallback, RequestClient } from '@/utils/http';
import { createPagedList, writeToPage, type PagedList } from '@/utils/pagedList';
import { homeSetData, loadHomeSet } from '@/utils/pageSkeleton';
import { FALLBACK_MAIN_COLOR } from '@/utils/theme';

export const MANAGER_PAGE_SIZE = 10;

/** The option `status`: -1 when missing, empty or not a number. */
export function statusOption(value: string | undefined): number {
  if (value === undefined || value.trim() === '') return -1;
  const n = Number(value);
  return Number.isFinite(n) ? n : -1;
}

/** The option `id` of a detail page: 0 when missing. */
export function idOption(value: string | undefined): string | number {
  return value === undefined || value === '' ? 0 : value;
}

/** Rows of a page reply: `data.items`, nothing else. */
export function itemsOf<Row>(data: unknown): Row[] {
  const items = (data as { items?: unknown } | null)?.items;
  return Array.isArray(items) ? (items as Row[]) : [];
}

/** The frame's data before anything has loaded. */
export function managerListData<Row>() {
  return {
    ...homeSetData(),
    OrderList: [] as Row[],
    /** The page asked for last, from 1. */
    PageIndex: 1,
    PageSize: MANAGER_PAGE_SIZE,
    /** The last first page that arrived had no rows. */
    isEmpty: false,
    /** A page has arrived: the body shows from then on. */
    pageLoaded: false,
    loading: false,
    /** The last page asked for did not arrive. */
    loadFailed: false,
  };
}

export type ManagerListData<Row> = ReturnType<typeof managerListData<Row>>;

export type ManagerListHost<Row, Extra extends object = object> = ManagerListData<Row> &
  Extra & {
    setData(changes: Record<string, unknown>): void;
    $request: RequestClient;
  };

export interface ManagerListSource<Row, Extra extends object = object> {
  endpoint: string;
  /** The request's data for one page, read at the moment it is sent. */
  query(page: number, host: ManagerListHost<Row, Extra>): Record<string, unknown>;
  /** A first page has arrived (the charge list takes its tab from it). */
  onFirstPage?(host: ManagerListHost<Row, Extra>): void;
}

interface Runtime<Row> {
  list: PagedList<Row>;
  /** Requests sent; only the latest may mark the list failed. */
  asked: number;
}

// The paged list lives beside the page, not in its view data.
const runtimes = new WeakMap<object, Runtime<unknown>>();

export function managerList<Row, Extra extends object = object>(source: ManagerListSource<Row, Extra>) {
  type Host = ManagerListHost<Row, Extra>;

  function open(host: Host): Runtime<Row> {
    const write = writeToPage<Row>(host, { rows: 'OrderList', loading: 'loading' });
    const rt: Runtime<Row> = { asked: 0, list: null as unknown as PagedList<Row> };
    rt.list = createPagedList<Row>({
      pageSize: MANAGER_PAGE_SIZE,
      firstLoadOf: host,
      // no end: past the last page each reach of the bottom asks once more
      isEnd: () => false,
      rows: (data) => itemsOf<Row>(data),
      request: (page: number, callback: ApiCallback, complete: () => void) => {
        rt.asked += 1;
        const mine = rt.asked;
        let answered = false;
        const failed = () => {
          if (mine === rt.asked) host.setData({ loadFailed: true });
        };
        host.setData({ PageIndex: page, loadFailed: false });
        host.$request.httpGet(
          source.endpoint,
          source.query(page, host),
          (reply) => {
            answered = true;
            if (!reply.success) failed();
            callback(reply);
          },
          {
            goLogin: true,
            complete: () => {
              // a transport failure answers no callback
              if (!answered) failed();
              complete();
            },
          },
        );
      },
      onChange: (change) => {
        write(change);
        if (change.mode === 'replace' && change.state.loaded) {
          host.setData({ isEmpty: change.added.length === 0, pageLoaded: true });
          source.onFirstPage?.(host);
        } else if (change.mode === 'append') {
          host.setData({ pageLoaded: true });
        }
      },
    });
    runtimes.set(host, rt as Runtime<unknown>);
    return rt;
  }

  const runtimeOf = (host: Host) => runtimes.get(host) as Runtime<Row> | undefined;

  const methods = {
    /** On load: page 1. */
    openList(this: Host): void {
      (runtimeOf(this) ?? open(this)).list.reload();
    },
    /** Page 1 again, the rows staying until its reply replaces them; a load still out is dropped. */
    reloadList(this: Host): void {
      (runtimeOf(this) ?? open(this)).list.reload();
    },
    /** Pull-down: page 1 again, the rows staying until a good reply replaces them. */
    refreshList(this: Host): void {
      loadHomeSet(this);
      (runtimeOf(this) ?? open(this)).list.refresh();
    },
    /** The next page, unless a page is still out; a failed page is asked for again. */
    loadMoreList(this: Host): void {
      runtimeOf(this)?.list.loadMore();
    },
    /** On unload: a late reply writes nothing. */
    closeList(this: Host): void {
      runtimeOf(this)?.list.cancel();
      runtimes.delete(this);
    },
    /** On every show: the shop records, the share texts and the user's record. */
    loadRecords(this: Host): void {
      loadHomeSet(this);
      const g = getApp<AppObject>().globalData;
      g.getShareInfo();
      g.getUserCenterInfo(() => undefined);
    },
    /** Writes `change` into the one row that `matches`, so only its card redraws;
     *  a row no longer in the list (a search replaced it) is left alone. */
    updateRow(this: Host, matches: (row: Row) => boolean, change: Partial<Row>): void {
      const index = this.OrderList.findIndex((row) => matches(row as Row));
      if (index < 0) return;
      this.setData({ [`OrderList[${index}]`]: { ...(this.OrderList[index] as Row), ...change } });
    },
  };

  return {
    data: () => managerListData<Row>(),

    computed: {
      /** What `ManagerListFrame` takes from its page. */
      frameView(this: Host) {
        return {
          shopInfo: this.shopInfo,
          themeInfo: this.themeInfo,
          photoInfo: this.photoInfo,
          titLoading: this.titLoading,
          pageLoaded: this.pageLoaded,
          isEmpty: this.isEmpty,
          loadFailed: this.loadFailed,
          hasRows: this.OrderList.length > 0,
        };
      },
      mainColor(this: Host): string {
        return this.themeInfo?.mainColor || FALLBACK_MAIN_COLOR;
      },
    },

    methods,

    /** The hooks that are the same on every page of the frame. */
    hooks: {
      onShow(this: Host): void {
        methods.loadRecords.call(this);
      },
      onUnload(this: Host): void {
        methods.closeList.call(this);
      },
      onPullDownRefresh(this: Host): void {
        methods.refreshList.call(this);
      },
      onReachBottom(this: Host): void {
        methods.loadMoreList.call(this);
      },
    },
  };
}

/** The query of the customer lists: the search text and the option `status`. */
export function customerQuery(page: number, host: { keywords: string; Status: number }): Record<string, unknown> {
  return { key: host.keywords, type: host.Status, page, limit: MANAGER_PAGE_SIZE };
}

/** The query of a customer's movements (option `id`). */
export function movementQuery(page: number, host: { id: string | number }): Record<string, unknown> {
  return { key: '', id: host.id, page, limit: MANAGER_PAGE_SIZE };
}

/** The dialog a card opens for its row (the charge confirmation, the points
 *  operation): which row, whether it shows, and a send under way. */
export const rowDialog = {
  data: () => ({
    chargeWayHide: true,
    /** The open dialog steps aside while a system modal asks or tells over it. */
    dialogCovered: false,
    currentIndex: 0,
    /** A send is on its way: a second "确认" waits for it. */
    sending: false,
  }),
  methods: {
    showChargeWay(this: { setData(changes: Record<string, unknown>): void }, index: number): void {
      this.setData({ currentIndex: index, chargeWayHide: false, dialogCovered: false });
    },
    hideChargeWay(this: { setData(changes: Record<string, unknown>): void }): void {
      this.setData({ chargeWayHide: true, dialogCovered: false, currentIndex: 0 });
    },
  },
};

/** Asks `question` with a cancel button; `send` only on confirmation, `declined` otherwise. */
export function askBeforeSending(question: string, send: () => void, declined: () => void = () => undefined): void {
  platform()
    .dialogs.modal({ content: question, showCancel: true })
    .then((answer) => {
      if (answer.confirm) send();
      else declined();
    })
    .catch(declined);
}

/** Tells that a send went through; `finish` however the dialog closes. */
export function tellDone(text: string, finish: () => void): void {
  platform().dialogs.modal({ title: '提示', content: text, showCancel: false }).then(finish, finish);
}
