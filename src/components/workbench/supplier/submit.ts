// The save and delete of the supplier pages: one request at a time, the
// outcome's dialog, and back one page 1 s after it is confirmed. A success
// keeps the page's busy mark, so a record is never filed twice.
import { getApp, navigateBack } from '@/runtime';
import type { AppObject } from '@/app/records';
import type { ApiResponse, RequestClient } from '@/utils/config';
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

function send(host: SubmitHost, run: (callback: (res: ApiResponse) => void, complete: () => void) => void, done: string): void {
  if (host.busy) return;
  host.setData({ busy: true });
  let succeeded = false;
  run(
    (res) => {
      if (!res.success || host.$.isUnmounted) return;
      succeeded = true;
      app().showErrorModal(done, () => backLater(host));
    },
    () => {
      if (!succeeded && !host.$.isUnmounted) host.setData({ busy: false });
    },
  );
}

export function saveSupplier(host: SubmitHost, record: Supplier): void {
  const saved = savedSupplier(record);
  if (!saved) return app().showErrorModal(NAME_REQUIRED);
  send(host, (callback, complete) => host.$request.httpPost(SUPPLIER_SAVE_API, { ...saved }, callback, { complete }), '保存成功');
}

export function deleteSupplier(host: SubmitHost, id: number): void {
  send(host, (callback, complete) => host.$request.httpGet(SUPPLIER_DELETE_API, { id }, callback, { complete }), '删除成功');
}
