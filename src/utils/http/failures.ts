// The messages of failed calls: the app's error modal, one message for many
// unreadable replies, the transport toast, and what the client did about a
// failure so that a page acting on it waits for the same dialog.
import { platform } from '@/platform';
import { getApp } from '@/runtime';
import type { ApiResponse } from './envelope';
import type { AppWithShop } from './navigation';

const TRANSPORT_FAILURE = '请求发生异常';

export function transportToast(): void {
  platform().dialogs.toast({ title: TRANSPORT_FAILURE, icon: 'error', duration: 2000 });
}

/** The app's error modal: title "提示", one confirm button. Settles once it
 *  is closed, after `onConfirm` has run when it was confirmed; also when it
 *  could not be shown. */
export function showModal(content: string, onConfirm?: () => void): Promise<void> {
  let modal: AppWithShop['globalData']['showErrorModal'];
  try {
    modal = getApp<AppWithShop & { [k: string]: unknown }>().globalData.showErrorModal;
  } catch {
    modal = undefined;
  }
  return new Promise((resolve) => {
    const confirmed = () => {
      try {
        onConfirm?.();
      } finally {
        resolve();
      }
    };
    try {
      // resolving twice is harmless: confirmed runs before the close
      if (modal) modal(content, confirmed, false, resolve);
      else
        void platform()
          .dialogs.modal({ title: '提示', content, showCancel: false, confirmColor: '#fb1438' })
          .then((r) => (r.confirm ? confirmed() : resolve()), () => resolve());
    } catch {
      resolve();
    }
  });
}

// Replies that were not envelopes fail many calls at once; one message is enough.
const openMalformed = new Map<string, Promise<void>>();
export function showMalformed(content: string): Promise<void> {
  const open = openMalformed.get(content);
  if (open) return open;
  // forgotten once closed, however it closed
  const shown = showModal(content).then(() => void openMalformed.delete(content));
  openMalformed.set(content, shown);
  return shown;
}

// What the client did about a failed reply it hands on, so that a page that
// acts on the failure waits for the client's own dialog instead of opening a
// second one. `mayAct` settles when that dialog is confirmed: false when the
// client leads elsewhere on confirm (the sign-in page, a restart).
interface FailureNote {
  mayAct: Promise<boolean> | null;
  /** The client opened the sign-in page itself. */
  navigated: boolean;
}
const failureNotes = new WeakMap<object, FailureNote>();

export function noteDialog(envelope: ApiResponse, shown: Promise<void>, mayAct: boolean): void {
  failureNotes.set(envelope, { mayAct: shown.then(() => mayAct), navigated: false });
}

export function noteNavigated(envelope: ApiResponse): void {
  failureNotes.set(envelope, { mayAct: null, navigated: true });
}

/** A page that acts on a failed reply (goes back, replaces itself) does it
 *  here: `then` runs once the failure's message is confirmed. When the client
 *  showed the server's message, that dialog is the one waited for; else one
 *  dialog with the reply's `msg`, or `fallback`. When the client leads
 *  elsewhere itself (the sign-in page, a restart), the page does nothing. */
export function afterFailureConfirmed(res: Pick<ApiResponse, 'msg'>, fallback: string, then: () => void): void {
  const note = failureNotes.get(res);
  if (note?.navigated) return;
  if (note?.mayAct) {
    void note.mayAct.then((mayAct) => mayAct && then());
    return;
  }
  void showModal(res.msg || fallback, then);
}
