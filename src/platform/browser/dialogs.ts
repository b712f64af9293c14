// Modal, toast, loading indicator and action sheet. What draws them loads
// on first use; calls made meanwhile run in the order they were made.
// A download that failed is asked again by the next call: one weak moment
// must not leave the app without messages for the rest of the session.
import { loadOnce, type LoadOnce } from '../lazy';
import { PlatformError, type Dialogs, type ModalResult, type ToastOptions } from '../types';
import type { ToastHandle } from './dialogViews';

type Views = typeof import('./dialogViews');

/** The same promise for every call, so their continuations keep call order. */
const appViews = loadOnce((): Promise<Views> => import('./dialogViews'));

/** A modal that could not be shown: nothing goes ahead on a question never asked. */
const NOT_SHOWN: ModalResult = { confirm: false, cancel: true };

export function createBrowserDialogs(loadViews: LoadOnce<Views> = appViews): Dialogs {
  // A second modal waits for the first to be answered; neither is lost.
  let modalQueue: Promise<unknown> = Promise.resolve();
  // Vant keeps one toast on screen; toast and loading indicator share it,
  // so each hide only closes what it showed.
  let shown: { kind: 'toast' | 'loading'; handle: ToastHandle } | null = null;
  const hide = (kind: 'toast' | 'loading') => {
    // Nothing was ever shown: no need to load the views to hide it (the
    // client hides the indicators after every request).
    const views = loadViews.held;
    if (!views) return;
    void views.then(() => {
      if (shown?.kind !== kind) return;
      shown.handle.close();
      shown = null;
    }, () => undefined);
  };

  return {
    modal(options) {
      const next = modalQueue.then(() => loadViews()).then(
        (v) => v.openModal(options),
        () => ({ ...NOT_SHOWN }),
      );
      modalQueue = next.catch(() => undefined);
      return next;
    },
    toast(options: ToastOptions) {
      void loadViews().then((v) => {
        const handle = v.openToast(options, () => {
          if (shown?.handle === handle) shown = null;
        });
        shown = { kind: 'toast', handle };
      }, () => undefined);
    },
    hideToast() {
      hide('toast');
    },
    showLoading(options) {
      void loadViews().then((v) => {
        shown = { kind: 'loading', handle: v.openLoading(options) };
      }, () => undefined);
    },
    hideLoading() {
      hide('loading');
    },
    actionSheet(options) {
      return loadViews().then(
        (v) => v.openActionSheet(options),
        () => Promise.reject(new PlatformError('unavailable', 'the action sheet could not be shown')),
      );
    },
    dismissCancellable() {
      // Nothing can be open before the views have loaded.
      void loadViews.held?.then((v) => v.dismissCancellable(), () => undefined);
    },
  };
}
