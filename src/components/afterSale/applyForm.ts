// What the two after-sales applications do alike: the pickers, the refused
// model, and one send at a time that ends on the after-sales list.
import { platform } from '@/platform';
import { redirectTo } from '@/runtime';
import { clientShowedMessage, type ApiResponse, type RequestClient } from '@/utils/http';
import { creationHooks, UNKNOWN_OUTCOME } from '@/utils/creation';

export const AFTER_SALES_LIST = '/pages/applylist/applylist';
const SUCCESS_CONFIRM_COLOR = '#db0425';

export interface ApplyHost {
  submitting: boolean;
  $request: RequestClient;
  setData(changes: Record<string, unknown>): void;
}

/** The submit button: the shop's derived background, else its main colour. */
export function submitBackground(themeInfo: { navButtonBackground?: string } | null | undefined, mainColor: string): string {
  const derived = (themeInfo?.navButtonBackground ?? '').trim().replace(/;+$/, '');
  return derived || mainColor;
}

/** The index chosen in an action sheet; -1 when it is dismissed. */
export async function pickIndex(itemList: string[]): Promise<number> {
  try {
    return await platform().dialogs.actionSheet({ itemList });
  } catch {
    return -1;
  }
}

/** A refused model: its message unless the request layer has shown it already. */
export function toastRefusal(res: Pick<ApiResponse, 'code' | 'msg'>): void {
  if (res.msg && !clientShowedMessage(res.code)) platform().dialogs.toast({ title: res.msg, icon: 'none', duration: 2000, mask: true });
}

/** Sends the application once; a success confirms and replaces the page
 *  with the list. Held after a success until then, and after an unknown
 *  outcome: the application may exist. */
export function sendApplication(host: ApplyHost, endpoint: string, form: Record<string, unknown>): void {
  host.setData({ submitting: true });
  const hooks = creationHooks({
    release: () => host.setData({ submitting: false }),
    unknownText: UNKNOWN_OUTCOME.afterSale,
    onReply: (res) => {
      if (!res.success) return;
      void platform().dialogs.modal({ title: '提示', content: res.msg, showCancel: false, confirmColor: SUCCESS_CONFIRM_COLOR })
        .finally(() => void redirectTo(AFTER_SALES_LIST));
    },
  });
  host.$request.httpPost(endpoint, form, hooks.callback, { goLogin: true, ...hooks.options });
}
