// The buyer confirms receiving a gift order, from the order list or the
// order detail: one question, one request, the server's word on success.
import type { AppObject } from '@/app/records';
import { platform } from '@/platform';
import { getApp } from '@/runtime';
import type { RequestClient } from '@/utils/config';

export interface ReceiptHooks {
  /** The receipt was accepted and its message confirmed. */
  done: () => void;
  /** Runs once the question was declined or the request is over. */
  settled: () => void;
}

export async function confirmGiftReceipt(page: { $request: RequestClient }, orderId: number | string, hooks: ReceiptHooks): Promise<void> {
  const answer = await platform().dialogs.modal({ title: '确认收货', content: '请确保您已收到礼品，再收货！', showCancel: true, cancelText: '取消', confirmText: '确定' });
  if (!answer.confirm) {
    hooks.settled();
    return;
  }
  page.$request.httpPost(
    'JwtGifts/PostConfirmOrderOver',
    { orderId },
    (res) => {
      if (res.success) getApp<AppObject>().globalData.showErrorModal(res.msg ?? '', hooks.done);
    },
    { goLogin: true, complete: hooks.settled },
  );
}
