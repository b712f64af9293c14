// HTTP over fetch with time-outs. Any HTTP status is an answer; only the
// transport (no connection, refused, time-out) rejects.
import { PlatformError, type DownloadedFile, type DownloadOptions, type Http, type HttpReply } from '../types';
import { isSafeHttpUrl, isWebScheme } from '../url';
import type { FileRegistry } from './files';

/** Run `work` with an abort signal that fires after `timeoutMs`; the time
 *  covers the whole exchange, body included. */
async function withTimeout<T>(timeoutMs: number, work: (signal: AbortSignal) => Promise<T>): Promise<T> {
  const controller = new AbortController();
  let timedOut = false;
  const timer = setTimeout(() => {
    timedOut = true;
    controller.abort();
  }, timeoutMs);
  try {
    return await work(controller.signal);
  } catch (error) {
    if (error instanceof PlatformError) throw error;
    if (timedOut) throw new PlatformError('timeout', `no answer within ${timeoutMs} ms`);
    throw new PlatformError('failed', `transport failed: ${error instanceof Error ? error.name : String(error)}`);
  } finally {
    clearTimeout(timer);
  }
}

/** An http(s) address, relative ones resolved against the page. */
function webAddress(url: string): string {
  let parsed: URL;
  try {
    parsed = new URL(url, document.baseURI);
  } catch {
    throw new PlatformError('failed', 'not a web address');
  }
  if (!isWebScheme(parsed.protocol)) {
    throw new PlatformError('failed', `refused scheme ${parsed.protocol}`);
  }
  return parsed.href;
}

async function reply(response: Response): Promise<HttpReply> {
  return {
    status: response.status,
    contentType: response.headers.get('content-type') ?? '',
    body: await response.text(),
  };
}

function withoutContentType(headers: Record<string, string>): Record<string, string> {
  // The browser writes the multipart boundary into Content-Type itself.
  return Object.fromEntries(Object.entries(headers).filter(([name]) => name.toLowerCase() !== 'content-type'));
}

/** The name a downloaded file keeps: the server's (Content-Disposition), else
 *  the last part of its address, else "download". Path separators and
 *  control characters never reach the saved name. */
export function downloadName(contentDisposition: string | null, url: string): string {
  const header = contentDisposition ?? '';
  const encoded = /filename\*\s*=\s*(?:UTF-8|utf-8)''([^;]+)/.exec(header)?.[1];
  const plain = /filename\s*=\s*("([^"]*)"|[^;]+)/.exec(header);
  let name = '';
  try {
    if (encoded) name = decodeURIComponent(encoded.trim());
  } catch {
    name = '';
  }
  if (!name && plain) name = (plain[2] ?? plain[1] ?? '').trim();
  if (!name) {
    try {
      const last = new URL(url).pathname.split('/').pop() ?? '';
      name = decodeURIComponent(last);
    } catch {
      name = '';
    }
  }
  name = (name.split(/[\\/]/).pop() ?? '').replace(/[\u0000-\u001f]/g, '').trim();
  return name === '' || name === '.' || name === '..' ? 'download' : name;
}

export function createBrowserHttp(files: FileRegistry, fetchImpl: typeof fetch = (...args) => fetch(...args)): Http {
  async function download(options: DownloadOptions): Promise<DownloadedFile> {
    const url = webAddress(options.url);
    // Files come over https; plain http only from this machine or the app's own origin.
    if (!isSafeHttpUrl(url) && new URL(url).origin !== location.origin) {
      throw new PlatformError('failed', 'downloads need an https address');
    }
    return withTimeout(options.timeoutMs, async (signal) => {
      const response = await fetchImpl(url, { method: 'GET', headers: options.headers ?? {}, signal });
      if (!response.ok) throw new PlatformError('failed', `download answered HTTP ${response.status}`);
      const mimeType = (response.headers.get('content-type') ?? '').split(';')[0]!.trim();
      const total = Number(response.headers.get('content-length') ?? '') || 0;
      const chunks: Uint8Array<ArrayBuffer>[] = [];
      let received = 0;
      const reader = response.body?.getReader();
      if (reader) {
        for (;;) {
          const { done, value } = await reader.read();
          if (done) break;
          chunks.push(value);
          received += value.byteLength;
          // A compressed body can exceed the stated length; never report past 100.
          if (total > 0) options.onProgress?.(Math.min(100, Math.floor((received / total) * 100)), received, total);
        }
      } else {
        const whole = new Uint8Array(await response.arrayBuffer());
        chunks.push(whole);
        received = whole.byteLength;
        if (total > 0) options.onProgress?.(100, received, total);
      }
      // a File keeps its name, so a file saved rather than opened is not called "download"
      const blob = new File(chunks, downloadName(response.headers.get('content-disposition'), response.url || url), { type: mimeType });
      return { filePath: files.add(blob), mimeType, size: blob.size };
    });
  }

  return {
    async request(req) {
      const url = webAddress(req.url);
      return withTimeout(req.timeoutMs, async (signal) => {
        // API GETs change state too: never answer one from a cache.
        const response = await fetchImpl(url, { method: req.method, headers: req.headers, body: req.body, cache: 'no-store', signal });
        return reply(response);
      });
    },
    async upload(req) {
      const url = webAddress(req.url);
      const blob = files.get(req.filePath);
      if (!blob) throw new PlatformError('failed', 'no such local file');
      const form = new FormData();
      form.append(req.name, blob, blob instanceof File && blob.name ? blob.name : 'upload');
      return withTimeout(req.timeoutMs, async (signal) => {
        const response = await fetchImpl(url, {
          method: 'POST',
          headers: withoutContentType(req.headers),
          body: form,
          cache: 'no-store',
          signal,
        });
        return reply(response);
      });
    },
    download,
  };
}
