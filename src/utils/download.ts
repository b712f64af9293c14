// Downloading a document and opening it: the app's one way to show a
// downloadable file (GMP documents, product and batch documents, shop
// documents, invoices, shipment notes). Progress shows in the loading
// indicator; only http(s) addresses are fetched; the file opens only as a
// PDF or a picture, anything else is saved to the downloads instead.
import { platform, PlatformError } from '@/platform';
import { isLoopbackUrl, isSafeHttpUrl } from '@/platform/url';
import { appRecord } from '@/manifest';
import { settings } from '@/settings';

export const DOWNLOAD_TEXTS = {
  start: '下载中请稍后',
  progress: (percent: number) => `下载中(${percent}%)`,
  done: '资料下载完成',
  opened: '下载成功',
  saved: '无法预览此类文件，已保存到下载',
  openFailed: '打开文件失败',
  badAddress: '文件地址无效',
  failed: '文件下载失败',
  timeout: '文件下载超时，请重试',
  busy: '正在下载，请稍后',
} as const;

/** How long the start and completion texts stay. */
export const TEXT_MS = 1000;

export type DownloadOutcome =
  /** No address: nothing happened. */
  | 'skipped'
  /** Another download is still running. */
  | 'busy'
  /** Not an http(s) address this app may fetch. */
  | 'refused'
  | 'failed'
  | 'opened'
  | 'saved'
  | 'openFailed';

/** The address to fetch, or null. A relative address is one of the
 *  server's files under the web base; plain http only for this machine. */
export function downloadAddress(url: string): string | null {
  let absolute: string;
  try {
    absolute = new URL(url.trim(), settings().webBaseUrl).href;
  } catch {
    return null;
  }
  return isSafeHttpUrl(absolute) ? absolute : null;
}

/** A document file's address: a plain http address goes over https (a file
 *  on this machine, the stub server, stays as it is); https, relative and
 *  anything else are left to `downloadAddress`, which refuses what is unsafe. */
export function secureFileAddress(url: unknown): string {
  const trimmed = typeof url === 'string' ? url.trim() : '';
  if (!/^http:/i.test(trimmed) || isLoopbackUrl(trimmed)) return trimmed;
  try {
    const parsed = new URL(trimmed);
    parsed.protocol = 'https:';
    return parsed.href;
  } catch {
    return trimmed;
  }
}

let running = false;

/** Whether a download is running now. */
export function isDownloading(): boolean {
  return running;
}

function toast(title: string, icon: 'success' | 'none' = 'none'): void {
  platform().dialogs.toast({ title, icon, duration: 2000 });
}

/** Download `url` and open it in the viewer, with the progress texts. */
export async function downloadAndOpen(url: string | null | undefined): Promise<DownloadOutcome> {
  if (typeof url !== 'string' || url.trim() === '') return 'skipped';
  if (running) {
    toast(DOWNLOAD_TEXTS.busy);
    return 'busy';
  }
  const address = downloadAddress(url);
  if (!address) {
    toast(DOWNLOAD_TEXTS.badAddress);
    return 'refused';
  }
  const { dialogs, http, files } = platform();
  running = true;
  dialogs.showLoading({ title: DOWNLOAD_TEXTS.start });
  // Runs on its own, whatever the progress reports do meanwhile.
  setTimeout(() => dialogs.hideLoading(), TEXT_MS);

  let file;
  try {
    file = await http.download({
      url: address,
      timeoutMs: appRecord.networkTimeout.downloadFile,
      onProgress: (percent) => {
        if (percent < 100) {
          dialogs.showLoading({ title: DOWNLOAD_TEXTS.progress(percent) });
        } else {
          dialogs.showLoading({ title: DOWNLOAD_TEXTS.done });
          setTimeout(() => dialogs.hideLoading(), TEXT_MS);
        }
      },
    });
  } catch (error) {
    running = false;
    dialogs.hideLoading();
    toast(error instanceof PlatformError && error.kind === 'timeout' ? DOWNLOAD_TEXTS.timeout : DOWNLOAD_TEXTS.failed);
    return 'failed';
  }
  running = false;

  try {
    // The viewer takes the type from the file's own bytes; a stated type
    // other than PDF or a picture keeps it from opening at all.
    const result = await files.open(file.filePath, file.mimeType);
    if (result === 'opened') {
      toast(DOWNLOAD_TEXTS.opened, 'success');
      return 'opened';
    }
    toast(DOWNLOAD_TEXTS.saved);
    return 'saved';
  } catch {
    toast(DOWNLOAD_TEXTS.openFailed);
    return 'openFailed';
  } finally {
    files.release(file.filePath);
  }
}
