/*
 * Drives the browser dialogs through the rendered page: a test calls the API, flushes, then reads
 * or clicks what appeared in the document. Modals and action sheets answer through the promise
 * they return, while toasts and the loading indicator are judged only by which elements are
 * visible. The flush between call and query matters, because drawing happens after promises and
 * Vue updates have run. Objects made by separate factory calls have separate modal queues but draw
 * into one document, so cleanup and the choice of the newest element keep the cases apart. The
 * last group supplies a loader that fails once, to check recovery.
 */
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { nextTick } from 'vue';
import { createBrowserDialogs } from './dialogs';
import { contrastRatio } from '../contrast';
import { loadOnce } from '../lazy';
import type { Dialogs } from '../types';

/**
 * One timer turn lets promise callbacks that are already due run, then three rounds alternate
 * Vue's update queue with the microtask queue, since a promise callback can schedule a render and
 * a render can settle further promises. It does not wait out a toast's 2000 ms duration.
 */
async function flush() {
  // the dialog views load on first use
  await new Promise((resolve) => setTimeout(resolve, 0));
  for (let i = 0; i < 3; i++) {
    await nextTick();
    await Promise.resolve();
  }
}

/**
 * A closed dialog can stay in the document with an inline display of none, so presence alone does
 * not mean open. Results come in document order, which is why later tests take the last one as the
 * newest.
 */
function dialogs(): HTMLElement[] {
  return [...document.querySelectorAll<HTMLElement>('[role="dialog"]')].filter((el) => el.style.display !== 'none');
}

/**
 * Matches the whole trimmed label, so a longer label containing the text is not picked. Throwing
 * names the missing button, where clicking undefined would only give a type error.
 */
function button(dialog: HTMLElement, text: string): HTMLButtonElement {
  const found = [...dialog.querySelectorAll('button')].find((b) => b.textContent?.trim() === text);
  if (!found) throw new Error(`no button "${text}"`);
  return found;
}

// Warm the lazily loaded views once, so each test's flush finds them.
beforeAll(async () => {
  await import('./dialogViews');
});

afterEach(() => {
  // Only the modal and sheet hosts; Vant keeps one toast for the whole page.
  for (const el of [...document.body.children]) if (el.querySelector('.van-dialog, .van-action-sheet')) el.remove();
});

describe('browser modal', () => {
  it('is a dialog with its title, text and two buttons, answering confirm', async () => {
    const d = createBrowserDialogs();
    const answer = d.modal({ title: '提示', content: '确定删除吗？', confirmColor: '#fb1438' });
    await flush();
    const [dialog] = dialogs();
    expect(dialog).toBeDefined();
    // The accessible name must point at the title element itself, here the first span in the
    // dialog.
    expect(dialog!.getAttribute('aria-labelledby')).toBe(dialog!.querySelector('span')!.id);
    expect(dialog!.textContent).toContain('确定删除吗？');
    expect(button(dialog!, '取消')).toBeDefined();
    // the shop red, too light as small text on white, drawn a darker red
    const drawn = button(dialog!, '确定').style.color;
    expect(drawn).not.toBe('');
    // 4.5 is the WCAG AA minimum contrast for normal-size text. The colour is read from the
    // button's inline style, so this checks what is drawn, not the colour passed in.
    expect(contrastRatio(drawn, '#ffffff')).toBeGreaterThanOrEqual(4.5);
    button(dialog!, '确定').click();
    await expect(answer).resolves.toEqual({ confirm: true, cancel: false });
  });

  it('leaves out the cancel button when asked and uses the given texts', async () => {
    const d = createBrowserDialogs();
    // This modal is never answered, so its promise stays pending. That blocks nothing later,
    // because the queue belongs to this one object and afterEach removes the host.
    void d.modal({ content: 'x', showCancel: false, confirmText: '我知道了' });
    await flush();
    const [dialog] = dialogs();
    expect([...dialog!.querySelectorAll('button')].map((b) => b.textContent?.trim())).toEqual(['我知道了']);
  });

  it('gives back the edited text of an editable modal, also on cancel', async () => {
    const d = createBrowserDialogs();
    const answer = d.modal({ title: '核销码', editable: true, content: '12', placeholderText: '请输入核销码' });
    await flush();
    const [dialog] = dialogs();
    const field = dialog!.querySelector('input')!;
    expect(field.value).toBe('12');
    expect(field.getAttribute('aria-label')).toBe('请输入核销码');
    field.value = '12345';
    // Setting value from code fires no event, so the input event must be sent by hand for the view
    // to notice the edit.
    field.dispatchEvent(new Event('input'));
    button(dialog!, '确定').click();
    await expect(answer).resolves.toEqual({ confirm: true, cancel: false, content: '12345' });

    // Opens only because the first modal was answered: both calls share one queue. With no content
    // given, cancelling still returns an empty string, not a missing field.
    const second = d.modal({ editable: true });
    await flush();
    button(dialogs().at(-1)!, '取消').click();
    await expect(second).resolves.toEqual({ confirm: false, cancel: true, content: '' });
  });

  it('queues a second modal until the first is answered, losing neither', async () => {
    const d = createBrowserDialogs();
    const first = d.modal({ content: '第一个' });
    const second = d.modal({ content: '第二个' });
    await flush();
    // Both modals were requested before the flush, yet only the first is drawn: the second's
    // openModal call waits until the first promise settles.
    expect(dialogs().map((el) => el.textContent)).toEqual([expect.stringContaining('第一个')]);
    button(dialogs()[0]!, '取消').click();
    await expect(first).resolves.toMatchObject({ cancel: true });
    // Answering the first modal only releases the queue; the second needs another flush to be
    // drawn. The filter by text then ignores whatever remains of the first.
    await flush();
    const open = dialogs().filter((el) => el.textContent?.includes('第二个'));
    expect(open).toHaveLength(1);
    button(open[0]!, '确定').click();
    await expect(second).resolves.toMatchObject({ confirm: true });
  });
});

describe('browser action sheet', () => {
  it('answers the tapped index, and cancelled on 取消', async () => {
    const d = createBrowserDialogs();
    const tapped = d.actionSheet({ itemList: ['拍照', '从相册选择'] });
    await flush();
    button(document.body, '从相册选择').click();
    // The answer is the zero-based position in itemList, so the second of two entries gives 1.
    await expect(tapped).resolves.toBe(1);

    const cancelled = d.actionSheet({ itemList: ['拍照'] });
    await flush();
    const cancels = [...document.querySelectorAll('button')].filter((b) => b.textContent?.trim() === '取消');
    cancels.at(-1)!.click();
    // Cancelling a sheet rejects, unlike a modal, which resolves with cancel set to true. Callers
    // of the two need different handling.
    await expect(cancelled).rejects.toMatchObject({ kind: 'cancelled' });
  });
});

describe('browser toast and loading indicator', () => {
  // A toast that is fading out is still in the document and not yet hidden, so the leave class is
  // excluded as well as display none. Without that, a replaced toast could be counted beside its
  // successor.
  const visibleToasts = () =>
    [...document.querySelectorAll<HTMLElement>('.van-toast')].filter(
      (el) => el.style.display !== 'none' && !el.classList.contains('van-fade-leave-active'),
    );

  it('keeps a toast that replaced the loading indicator when the loading is hidden', async () => {
    const d = createBrowserDialogs();
    d.showLoading({ title: '加载中...' });
    await flush();
    expect(visibleToasts().map((el) => el.textContent)).toEqual(['加载中...']);
    d.toast({ title: '请求发生异常', icon: 'error', duration: 2000 });
    // By now the toast has taken over the shared record of what is shown, so hiding the loading
    // indicator finds another kind there and closes nothing.
    d.hideLoading();
    await flush();
    expect(visibleToasts().map((el) => el.textContent)).toEqual(['请求发生异常']);
    d.hideToast();
    await flush();
    expect(visibleToasts()).toEqual([]);
  });

  it('runs calls made before the views are there in their order', async () => {
    const d = createBrowserDialogs();
    d.showLoading({ title: '加载中...' });
    // The callbacks run in call order: the indicator is shown, closed, and then the toast appears.
    // If hiding overtook showing, a later hide of the wrong kind could not clear the indicator.
    d.hideLoading();
    d.toast({ title: '已保存', icon: 'none', duration: 2000 });
    await flush();
    expect(visibleToasts().map((el) => el.textContent)).toEqual(['已保存']);
    // Closes the toast explicitly, since afterEach leaves toasts in place and this one would
    // otherwise last into the next test.
    d.hideToast();
    await flush();
    expect(visibleToasts()).toEqual([]);
  });

  it('shows one loading indicator however often it is asked', async () => {
    const d = createBrowserDialogs();
    d.showLoading({ title: '上传中' });
    d.showLoading({ title: '保存中...' });
    await flush();
    expect(visibleToasts().map((el) => el.textContent)).toEqual(['保存中...']);
    // Calls are not counted: two shows need just one hide, because only the latest handle is kept.
    d.hideLoading();
    await flush();
    expect(visibleToasts()).toEqual([]);
  });
});

describe('dialog views that failed to download', () => {
  // the first download fails (a weak network), the next one comes
  const flaky = () => {
    // The counter lives inside each flaky() call, so every loader starts with its own failure.
    // Recovery depends on loadOnce asking again after a rejection instead of keeping it.
    let asked = 0;
    return loadOnce(() => (++asked === 1 ? Promise.reject(new TypeError('Failed to fetch dynamically imported module')) : import('./dialogViews')));
  };
  const visibleToasts = () =>
    [...document.querySelectorAll<HTMLElement>('.van-toast')].filter(
      (el) => el.style.display !== 'none' && !el.classList.contains('van-fade-leave-active'),
    );

  // Each row holds a name, a first call that meets the failed load, and a second call that must
  // draw normally. The first may return nothing, as toast does, so the test body awaits either
  // form.
  it.each<[string, (d: Dialogs) => Promise<unknown> | void, (d: Dialogs) => Promise<void>]>([
    [
      'modal',
      async (d) => expect(await d.modal({ content: '网络异常', showCancel: false })).toEqual({ confirm: false, cancel: true }),
      async (d) => {
        const answer = d.modal({ content: '已保存', showCancel: false });
        await flush();
        button(dialogs().at(-1)!, '确定').click();
        await expect(answer).resolves.toMatchObject({ confirm: true });
      },
    ],
    [
      'action sheet',
      (d) => expect(d.actionSheet({ itemList: ['拍照'] })).rejects.toMatchObject({ kind: 'unavailable' }),
      async (d) => {
        const tapped = d.actionSheet({ itemList: ['拍照', '从相册选择'] });
        await flush();
        button(document.body, '拍照').click();
        await expect(tapped).resolves.toBe(0);
      },
    ],
    [
      'toast',
      (d) => d.toast({ title: '请求发生异常', icon: 'none' }),
      async (d) => {
        d.toast({ title: '已复制', icon: 'none', duration: 2000 });
        await flush();
        expect(visibleToasts().map((el) => el.textContent)).toEqual(['已复制']);
        d.hideToast();
      },
    ],
    [
      'loading indicator',
      (d) => {
        // Neither call returns a promise to its caller, so a failed load has to be swallowed
        // inside; otherwise it would surface as an unhandled rejection.
        d.showLoading({ title: '加载中...' });
        d.hideLoading();
      },
      async (d) => {
        d.showLoading({ title: '保存中...' });
        await flush();
        expect(visibleToasts().map((el) => el.textContent)).toEqual(['保存中...']);
        d.hideLoading();
        await flush();
        expect(visibleToasts()).toEqual([]);
      },
    ],
  ])('a %s settles when its views cannot come, and the next call draws it', async (_kind, first, second) => {
    const d = createBrowserDialogs(flaky());
    await first(d);
    // Lets the failure settle before the second call, which can then start a fresh load instead of
    // joining the failing one.
    await flush();
    expect(dialogs()).toEqual([]);
    await second(d);
    await flush();
  });

  it('keeps the modals after the one that could not be shown', async () => {
    const d = createBrowserDialogs(flaky());
    // Each modal asks for the views only when its turn comes. The first ask rejects and resolves
    // this modal as cancelled; the queue moves on, and the second modal's ask is number two, which
    // succeeds.
    const lost = d.modal({ content: '第一条', showCancel: false });
    const next = d.modal({ content: '第二条', showCancel: false });
    await expect(lost).resolves.toEqual({ confirm: false, cancel: true });
    await flush();
    expect(dialogs().at(-1)!.textContent).toContain('第二条');
    button(dialogs().at(-1)!, '确定').click();
    await expect(next).resolves.toMatchObject({ confirm: true });
  });
});
