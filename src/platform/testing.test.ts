/*
 * Checks the in-memory platform itself, so that other unit tests can rely on its scripted answers
 * and its recordings. After the first case, each case builds its own instance, scripts it through
 * `test` where needed, calls the ordinary platform methods and reads back what was recorded.
 * Queues are used up as calls are made, so the order of the awaits inside a case matters.
 */
import { describe, expect, it } from 'vitest';
import { platform, PlatformError } from '@/platform';
import { createTestPlatform, type TestPlatform } from './testing';

describe('test platform', () => {
  it('is what every unit test starts with', () => {
    // The cast holds only while the current platform is one made by createTestPlatform; on a
    // platform without `test` this read would throw.
    expect((platform() as TestPlatform).test.dialogs.calls).toEqual([]);
  });

  it('answers modals from the queue, confirming when it is empty', async () => {
    const p = createTestPlatform();
    p.test.modalAnswers.push({ confirm: false }, { content: '8888' });
    // Only `confirm: false` was queued, so `cancel` is derived as its opposite. The modal is not
    // editable, so the result carries no `content`.
    await expect(p.dialogs.modal({ title: 'a' })).resolves.toEqual({ confirm: false, cancel: true });
    await expect(p.dialogs.modal({ editable: true, content: '1' })).resolves.toEqual({ confirm: true, cancel: false, content: '8888' });
    // Both queued answers are used up by now, so the text falls back to the pre-filled '1'.
    await expect(p.dialogs.modal({ editable: true, content: '1' })).resolves.toEqual({ confirm: true, cancel: false, content: '1' });
    expect(p.test.dialogs.calls.map((c) => c.kind)).toEqual(['modal', 'modal', 'modal']);
  });

  it('records toasts and the loading state', () => {
    const p = createTestPlatform();
    p.dialogs.showLoading({ title: '加载中...' });
    expect(p.test.dialogs.loadingVisible).toBe(true);
    p.dialogs.toast({ title: '请求发生异常', icon: 'error', duration: 2000 });
    p.dialogs.hideLoading();
    expect(p.test.dialogs.loadingVisible).toBe(false);
    expect(p.test.dialogs.calls).toEqual([
      { kind: 'loading', options: { title: '加载中...' } },
      { kind: 'toast', options: { title: '请求发生异常', icon: 'error', duration: 2000 } },
      { kind: 'hideLoading' },
    ]);
  });

  it('routes http to the handler: 404 text by default, a thrown PlatformError rejects', async () => {
    const p = createTestPlatform();
    const req = { method: 'GET' as const, url: 'https://api.test/JwtHome/GetShopSet', headers: {}, timeoutMs: 100_000 };
    await expect(p.http.request(req)).resolves.toMatchObject({ status: 404 });
    // The handler throws synchronously, yet the caller sees a rejected promise, because the
    // platform calls the handler inside an async function.
    p.test.setHttpHandler(() => {
      throw new PlatformError('timeout', 'silent');
    });
    await expect(p.http.request(req)).rejects.toMatchObject({ kind: 'timeout' });
    p.test.setHttpHandler(async (r) => ({ status: 200, contentType: 'application/json', body: JSON.stringify({ url: r.url }) }));
    await expect(p.http.request(req)).resolves.toMatchObject({ body: '{"url":"https://api.test/JwtHome/GetShopSet"}' });
    // The request that timed out is listed too, since recording comes before the handler runs.
    expect(p.test.http.requests.map((r) => r.kind)).toEqual(['request', 'request', 'request']);
  });

  it('hands uploads the file behind the path, and keeps downloads as local files', async () => {
    const p = createTestPlatform();
    const path = p.test.files.add(new Blob(['abc'], { type: 'image/png' }));
    p.test.setHttpHandler((r) => ({ status: 200, contentType: 'application/pdf', body: r.kind === 'upload' ? 'up' : '%PDF' }));
    await p.http.upload({ url: 'https://api.test/up', filePath: path, name: 'file', headers: {}, timeoutMs: 1 });
    expect(p.test.http.requests[0]!.file).toMatchObject({ name: 'file', filePath: path });
    expect(await p.test.http.requests[0]!.file!.blob!.text()).toBe('abc');
    const file = await p.http.download({ url: 'https://api.test/doc.pdf', timeoutMs: 1 });
    expect(await p.files.resolve(file.filePath)!.text()).toBe('%PDF');
    // No type is passed, so the one kept from the reply, application/pdf, decides that the file
    // opens rather than being saved.
    await expect(p.files.open(file.filePath)).resolves.toBe('opened');
  });

  it('answers other device calls from their queues, else as a browser would', async () => {
    const p = createTestPlatform();
    p.test.answers.scanCode.push({ result: 'ABC', scanType: 'QR_CODE' });
    await expect(p.scanner.scanCode()).resolves.toEqual({ result: 'ABC', scanType: 'QR_CODE' });
    await expect(p.scanner.scanCode()).rejects.toMatchObject({ kind: 'unavailable' });
    await expect(p.wechat.shareServices()).resolves.toEqual([]);
    p.test.answers.shareServices.push(new PlatformError('failed', 'service list'));
    await expect(p.wechat.shareServices()).rejects.toMatchObject({ kind: 'failed' });
    await p.phone.call('400-1');
    // Rejected calls are logged as well: the second scan and the second service list both appear
    // here.
    expect(p.test.calls.map((c) => c.api)).toEqual([
      'scanner.scanCode',
      'scanner.scanCode',
      'wechat.shareServices',
      'wechat.shareServices',
      'phone.call',
    ]);
  });
});
