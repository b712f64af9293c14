// The buyer confirms receiving a gift order, from the order list or the
// order detail: one question, one request, the server's word on success.
import type { AppObject } from '@/app/records';
import { platform } from '@/platform';
import { getApp } from '@/runtime';
import type { RequestClient } from '@/utils/http';

export interface ReceiptHooks {
  /** The receipt was accepted and its message confirmed. */
  done: () => void;
  /** Runs once the question was declined or the request is over. */
  settled: () => void;
}

/** Returns at once; `hooks.settled` runs exactly once, also when the
 *  question could not be asked. */
export function confirmGiftReceipt(page: { $request: RequestClient }, orderId: number | string, hooks: ReceiptHooks): void {
  let open = true;
  const settled = () => {
    if (!open) return;
    open = false;
    hooks.settled();
  };
  const ask = async () =>
    (await platform().dialogs.modal({ title: '确认收货', content: '请确保您已收到礼品，再收货！', showCancel: true, cancelText: '取消', confirmText: '确定' })).confirm;
  ask().then(
    (confirmed) => {
      if (!confirmed) {
        settled();
        return;
      }
      page.$request.httpPost(
        'JwtGifts/PostConfirmOrderOver',
        { orderId },
        (res) => {
          if (res.success) getApp<AppObject>().globalData.showErrorModal(res.msg ?? '', hooks.done);
        },
        { goLogin: true, complete: settled },
      );
    },
    settled,
  );
}
