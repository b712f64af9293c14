// The save and delete of the supplier pages: one request at a time, the
// outcome's dialog, and back one page 1 s after it is confirmed. A success
// keeps the page's busy mark, and a lost reply to a save locks that
// supplier, so a record is never filed twice.
import { getApp, navigateBack } from '@/runtime';
import type { AppObject } from '@/app/records';
import type { ApiResponse, CallOptions, RequestClient } from '@/utils/http';
import { creationHooks, creationKey, stillUncertain, UNKNOWN_OUTCOME } from '@/utils/creation';
import { NAME_REQUIRED, savedSupplier, SUPPLIER_DELETE_API, SUPPLIER_SAVE_API, type Supplier } from './supplier';

export const BACK_DELAY_MS = 1000;

export interface SubmitHost {
  busy: boolean;
  $request: RequestClient;
  $: { isUnmounted: boolean };
  setData(changes: Record<string, unknown>): void;
}

const app = () => getApp<AppObject>().globalData;
const timers = new WeakMap<object, ReturnType<typeof setTimeout>>();

function backLater(host: SubmitHost): void {
  clearTimeout(timers.get(host));
  timers.set(
    host,
    setTimeout(() => {
      if (!host.$.isUnmounted) void navigateBack();
    }, BACK_DELAY_MS),
  );
}

/** The page unloads: a pending return is dropped. */
export function dropPendingBack(host: SubmitHost): void {
  clearTimeout(timers.get(host));
}

type Run = (callback: (res: ApiResponse) => void, options: Pick<CallOptions, 'complete' | 'unknown'>) => void;

function send(host: SubmitHost, run: Run, done: string, record?: string): void {
  if (host.busy || (record && stillUncertain(host, record, UNKNOWN_OUTCOME.supplier))) return;
  host.setData({ busy: true });
  const hooks = creationHooks({
    // a success keeps the mark until the page is left
    release: () => {
      if (!host.$.isUnmounted) host.setData({ busy: false });
    },
    unknownText: UNKNOWN_OUTCOME.supplier,
    ...(record ? { record: { host, key: record } } : {}),
    onReply: (res) => {
      if (!res.success || host.$.isUnmounted) return;
      app().showErrorModal(done, () => backLater(host));
    },
  });
  // A lost save may have filed the supplier; a lost delete is simply asked again.
  run(hooks.callback, record ? hooks.options : { complete: hooks.options.complete });
}

export function saveSupplier(host: SubmitHost, record: Supplier): void {
  const saved = savedSupplier(record);
  if (!saved) return app().showErrorModal(NAME_REQUIRED);
  send(host, (callback, options) => host.$request.httpPost(SUPPLIER_SAVE_API, { ...saved }, callback, options), '保存成功', creationKey(SUPPLIER_SAVE_API, record.SupplierId));
}

export function deleteSupplier(host: SubmitHost, id: number): void {
  send(host, (callback, options) => host.$request.httpGet(SUPPLIER_DELETE_API, { id }, callback, options), '删除成功');
}
