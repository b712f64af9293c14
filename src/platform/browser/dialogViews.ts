// The dialogs drawn with Vant 4: modal, action sheet, toast and loading
// indicator. Loaded on first use, so the first screen carries none of it.
import { defineComponent, h, nextTick, ref } from 'vue';
import { ActionSheet, Dialog, showLoadingToast, showToast, type ToastWrapperInstance } from 'vant';
import { PlatformError, type ModalOptions, type ModalResult, type ToastOptions } from '../types';
import { readablePairing } from '../contrast';
import { mountOverlay, uniqueId } from './overlay';

// Unmount a closed overlay after its closing transition at the latest.
const CLOSE_DELAY_MS = 400;

/**
 * Maps the app's icon names to Vant's toast types; 'error' and 'fail' both end as 'fail', and
 * 'none' is a toast with text alone.
 */
const TOAST_TYPES = {
  success: 'success',
  error: 'fail',
  fail: 'fail',
  loading: 'loading',
  none: 'text',
} as const;

/**
 * Both numeric kinds stay text fields: inputmode merely picks the on-screen keyboard, so other
 * characters can still be typed or pasted and the caller has to check the content.
 */
function inputAttributes(type: ModalOptions['inputType']): Record<string, string> {
  switch (type) {
    case 'number':
      return { type: 'text', inputmode: 'numeric' };
    case 'digit':
      return { type: 'text', inputmode: 'decimal' };
    case 'password':
      return { type: 'password' };
    default:
      return { type: 'text' };
  }
}

// The open modals that going back cancels.
const cancellable = new Set<() => void>();

/**
 * Cancels the modals open at this moment. It loops over a copy because each cancel takes itself
 * out of the set. A modal opened with showCancel false was never added and stays open.
 */
export function dismissCancellable(): void {
  for (const cancel of [...cancellable]) cancel();
}

/**
 * Shows a modal and resolves once with the user's choice. Cancelling is a normal result, {
 * confirm: false, cancel: true }, not a rejection as in openActionSheet.
 */
export function openModal(options: ModalOptions): Promise<ModalResult> {
  return new Promise((resolve) => {
    const showCancel = options.showCancel !== false;
    const titleId = uniqueId('tw-modal-title');
    const messageId = uniqueId('tw-modal-message');
    const show = ref(true);
    const text = ref(options.content ?? '');
    // Remembered before the dialog takes the focus, so that cleanup can give it back.
    const previousFocus = document.activeElement instanceof HTMLElement ? document.activeElement : null;
    let settled = false;

    // The single way out for buttons, keys and going back. One tap can arrive twice, as confirm
    // and then as show turning false; settled lets the first count, so a confirm is not followed
    // by a cancel.
    const finish = (confirm: boolean) => {
      if (settled) return;
      settled = true;
      cancellable.delete(cancel);
      show.value = false;
      const result: ModalResult = { confirm, cancel: !confirm };
      // An editable modal returns the typed text on cancel too, so callers must look at confirm
      // before using it.
      if (options.editable) result.content = text.value;
      resolve(result);
      // A fallback for a closing transition that never reports its end. Cleanup is also tied to
      // onClosed, so it can run twice.
      setTimeout(cleanup, CLOSE_DELAY_MS);
    };
    const cancel = () => finish(false);
    if (showCancel) cancellable.add(cancel);
    const cleanup = () => {
      mounted.unmount();
      // The element may have been removed while the modal was open; then the focus is left alone.
      if (previousFocus?.isConnected) previousFocus.focus();
    };

    // Runs inside the dialog's render, so reading text.value here redraws the field as the user
    // types.
    const renderBody = () => {
      if (options.editable) {
        return h('input', {
          class: 'tw-modal-field',
          style: FIELD_STYLE,
          ...inputAttributes(options.inputType),
          value: text.value,
          placeholder: options.placeholderText ?? '',
          'aria-label': options.placeholderText || options.title || '输入内容',
          onInput: (event: Event) => (text.value = (event.target as HTMLInputElement).value),
          onKeydown: (event: KeyboardEvent) => {
            // Enter confirms even when the modal has no cancel button; Escape is ignored there,
            // since such a modal must be answered.
            if (event.key === 'Enter') finish(true);
            else if (event.key === 'Escape' && showCancel) finish(false);
          },
        });
      }
      if (!options.content) return null;
      const modifier = options.title ? ' van-dialog__message--has-title' : '';
      return h('div', { id: messageId, class: `van-dialog__message${modifier}` }, options.content);
    };

    const Modal = defineComponent({
      setup() {
        return () =>
          h(
            Dialog,
            {
              show: show.value,
              showCancelButton: showCancel,
              confirmButtonText: options.confirmText || '确定',
              cancelButtonText: options.cancelText || '取消',
              // the caller's colour, darkened within its hue where it does not read on the white dialog
              confirmButtonColor: options.confirmColor && readablePairing(options.confirmColor).accent,
              cancelButtonColor: options.cancelColor && readablePairing(options.cancelColor).accent,
              // The history mirror cancels it when the user goes back (not when
              // the app's own back lands in the browser history).
              closeOnPopstate: false,
              lockScroll: true,
              'aria-modal': 'true',
              'aria-labelledby': options.title ? titleId : options.content && !options.editable ? messageId : undefined,
              'aria-describedby': options.title && options.content && !options.editable ? messageId : undefined,
              onConfirm: () => finish(true),
              onCancel: () => finish(false),
              'onUpdate:show': (value: boolean) => {
                // Covers closings that come without a button event; after a confirm it has no
                // effect.
                if (!value) finish(false);
              },
              onClosed: cleanup,
            },
            {
              ...(options.title ? { title: () => h('span', { id: titleId }, options.title) } : {}),
              default: renderBody,
            },
          );
      },
    });
    // finish and cleanup refer to this constant but run only after user action or a timer, when it
    // has been assigned.
    const mounted = mountOverlay(Modal);
    // The focus waits a tick for Vue to render the dialog: the text field if there is one,
    // otherwise the confirm button.
    void nextTick(() => {
      const target = mounted.host.querySelector<HTMLElement>(
        options.editable ? '.tw-modal-field' : '.van-dialog__confirm',
      );
      target?.focus();
    });
  });
}

/**
 * Declared below openModal but read only while rendering, after the module has loaded. The 48px
 * taken off the width are the left and right margins of 24px each.
 */
const FIELD_STYLE = {
  display: 'block',
  boxSizing: 'border-box',
  width: 'calc(100% - 48px)',
  margin: '16px 24px 4px',
  padding: '8px 10px',
  border: '1px solid #dcdee0',
  borderRadius: '4px',
  fontSize: '14px',
  lineHeight: '20px',
};

/**
 * Resolves with the index of the chosen item and rejects with a 'cancelled' PlatformError when the
 * sheet is closed without a choice, so callers need to handle the rejection.
 */
export function openActionSheet(options: { itemList: string[]; itemColor?: string; title?: string }): Promise<number> {
  return new Promise((resolve, reject) => {
    const show = ref(true);
    let settled = false;
    // Null stands for cancelled and is compared strictly, because index 0 is the first item.
    const finish = (index: number | null) => {
      if (settled) return;
      settled = true;
      show.value = false;
      if (index === null) reject(new PlatformError('cancelled', 'action sheet cancelled'));
      else resolve(index);
      setTimeout(() => mounted.unmount(), CLOSE_DELAY_MS);
    };
    const Sheet = defineComponent({
      setup() {
        return () =>
          h(ActionSheet, {
            show: show.value,
            actions: options.itemList.map((name) => ({ name, color: options.itemColor })),
            description: options.title,
            cancelText: '取消',
            // Vant reports the tap a tick after closing; closing here keeps
            // the close from reading as a cancel.
            closeOnClickAction: false,
            role: 'dialog',
            'aria-modal': 'true',
            'aria-label': options.title || '操作菜单',
            onSelect: (_action: unknown, index: number) => finish(index),
            onCancel: () => finish(null),
            'onUpdate:show': (value: boolean) => {
              // Closing by other means than the cancel button also ends here. Once an item is
              // chosen, settled makes this a no-op.
              if (!value) finish(null);
            },
            // Unmounts as soon as the transition ends; the timer in finish is there in case that
            // event does not come.
            onClosed: () => mounted.unmount(),
          });
      },
    });
    const mounted = mountOverlay(Sheet);
  });
}

export type ToastHandle = ToastWrapperInstance;

/**
 * Without an icon the toast is a success one, shown for 1500 ms. A duration of 0 is kept by ?? and
 * means to Vant that the toast stays until it is closed. Taps on the page are blocked only when
 * mask is exactly true.
 */
export function openToast(options: ToastOptions, onClose: () => void): ToastHandle {
  return showToast({
    message: options.title,
    type: TOAST_TYPES[options.icon ?? 'success'],
    duration: options.duration ?? 1500,
    forbidClick: options.mask === true,
    position: options.position ?? 'middle',
    wordBreak: 'break-word',
    onClose,
  });
}

/**
 * Duration 0 keeps the indicator up with no time limit, so the caller must close it through the
 * returned handle, also when its work fails.
 */
export function openLoading(options: { title?: string; mask?: boolean } | undefined): ToastHandle {
  return showLoadingToast({
    message: options?.title ?? '',
    duration: 0,
    forbidClick: options?.mask === true,
  });
}
