// Page tests of the document pages: scripted replies by endpoint beside
// scripted files by address, the way a download reaches the test platform.
import type { HttpReply } from '@/platform';
import type { TestHttpRequest } from '@/platform/testing';
import { SHELL, endpointOf, refused, tp, type Replies, type Reply } from '@/test/pageHarness';

export const PDF_FILE: HttpReply = { status: 200, contentType: 'application/pdf', body: '%PDF-1.4 sample' };

/** Replies by endpoint over SHELL, and files by address for downloads (404 otherwise). */
export function serveWithFiles(replies: Replies, files: Record<string, HttpReply> = {}): void {
  const table = { ...SHELL, ...replies };
  tp().test.setHttpHandler(async (req: TestHttpRequest) => {
    if (req.kind === 'download') return files[req.url] ?? { status: 404, contentType: 'text/plain', body: 'Not Found' };
    const entry = table[endpointOf(req)];
    const reply: Reply = typeof entry === 'function' ? await entry(req) : (entry ?? refused(404, '接口不存在'));
    return { status: 200, contentType: 'application/json', body: JSON.stringify(reply) };
  });
}

/** A page option holding a record as JSON text. */
export const recordOption = (record: object): string => encodeURIComponent(JSON.stringify(record));
