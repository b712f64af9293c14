// Modal, toast, loading indicator and action sheet. What draws them loads
// on first use; calls made meanwhile run in the order they were made.
import type { Dialogs, ToastOptions } from '../types';
import type { ToastHandle } from './dialogViews';

type Views = typeof import('./dialogViews');

let views: Promise<Views> | null = null;
/** The same promise for every call, so their continuations keep call order. */
const loadViews = (): Promise<Views> => (views ??= import('./dialogViews'));

export function createBrowserDialogs(): Dialogs {
  // A second modal waits for the first to be answered; neither is lost.
  let modalQueue: Promise<unknown> = Promise.resolve();
  // Vant keeps one toast on screen; toast and loading indicator share it,
  // so each hide only closes what it showed.
  let shown: { kind: 'toast' | 'loading'; handle: ToastHandle } | null = null;
  const hide = (kind: 'toast' | 'loading') => {
    // Nothing was ever shown: no need to load the views to hide it (the
    // client hides the indicators after every request).
    if (!views) return;
    void views.then(() => {
      if (shown?.kind !== kind) return;
      shown.handle.close();
      shown = null;
    });
  };

  return {
    modal(options) {
      const next = modalQueue.then(() => loadViews()).then((v) => v.openModal(options));
      modalQueue = next.catch(() => undefined);
      return next;
    },
    toast(options: ToastOptions) {
      void loadViews().then((v) => {
        const handle = v.openToast(options, () => {
          if (shown?.handle === handle) shown = null;
        });
        shown = { kind: 'toast', handle };
      });
    },
    hideToast() {
      hide('toast');
    },
    showLoading(options) {
      void loadViews().then((v) => {
        shown = { kind: 'loading', handle: v.openLoading(options) };
      });
    },
    hideLoading() {
      hide('loading');
    },
    actionSheet(options) {
      return loadViews().then((v) => v.openActionSheet(options));
    },
    dismissCancellable() {
      // Nothing can be open before the views have loaded.
      if (views) void views.then((v) => v.dismissCancellable());
    },
  };
}
