// Local files: blobs kept under object-URL paths, so a chosen picture's path
// also works as an <img> source. Opening is limited to PDF and pictures whose
// bytes say so; anything else (HTML, SVG, unknown) is only ever saved, since a
// document opened from this origin would run with the app's session.
import { PlatformError, type Files } from '../types';

export interface FileRegistry {
  add(blob: Blob): string;
  get(path: string): Blob | undefined;
  release(path: string): void;
}

export function createFileRegistry(): FileRegistry {
  const blobs = new Map<string, Blob>();
  return {
    add(blob) {
      const path = URL.createObjectURL(blob);
      blobs.set(path, blob);
      return path;
    },
    get: (path) => blobs.get(path),
    release(path) {
      if (!blobs.delete(path)) return;
      URL.revokeObjectURL(path);
    },
  };
}

const SIGNATURES: Array<{ type: string; test: (b: Uint8Array) => boolean }> = [
  { type: 'application/pdf', test: (b) => ascii(b, 0, 5) === '%PDF-' },
  { type: 'image/png', test: (b) => b[0] === 0x89 && ascii(b, 1, 3) === 'PNG' },
  { type: 'image/jpeg', test: (b) => b[0] === 0xff && b[1] === 0xd8 && b[2] === 0xff },
  { type: 'image/gif', test: (b) => ascii(b, 0, 4) === 'GIF8' },
  { type: 'image/webp', test: (b) => ascii(b, 0, 4) === 'RIFF' && ascii(b, 8, 4) === 'WEBP' },
  { type: 'image/bmp', test: (b) => ascii(b, 0, 2) === 'BM' },
];

function ascii(bytes: Uint8Array, start: number, length: number): string {
  return String.fromCharCode(...bytes.subarray(start, start + length));
}

async function readHead(blob: Blob): Promise<Uint8Array> {
  const head = blob.slice(0, 16);
  if (typeof head.arrayBuffer === 'function') return new Uint8Array(await head.arrayBuffer());
  return new Uint8Array(await new Response(head).arrayBuffer());
}

/** The viewable type of a file judged by its first bytes, or null. A stated
 *  type other than PDF or a picture keeps the file from opening even when
 *  the bytes would pass. */
export async function viewableType(blob: Blob, statedType?: string): Promise<string | null> {
  const stated = (statedType || blob.type || '').split(';')[0]!.trim().toLowerCase();
  if (stated !== '' && stated !== 'application/octet-stream' && stated !== 'application/pdf' && !stated.startsWith('image/')) {
    return null;
  }
  const head = await readHead(blob);
  return SIGNATURES.find((s) => s.test(head))?.type ?? null;
}

/** Offer a blob as a download; its type is neutralised so nothing renders it. */
export function offerDownload(blob: Blob, fileName: string): void {
  const url = URL.createObjectURL(new Blob([blob], { type: 'application/octet-stream' }));
  const link = document.createElement('a');
  link.href = url;
  link.download = fileName;
  link.rel = 'noopener';
  link.style.display = 'none';
  document.body.appendChild(link);
  link.click();
  link.remove();
  // The download has started from the URL by now; give slow browsers a minute.
  setTimeout(() => URL.revokeObjectURL(url), 60_000);
}

function fileNameOf(blob: Blob, fallback: string): string {
  return blob instanceof File && blob.name ? blob.name : fallback;
}

export function createBrowserFiles(registry: FileRegistry): Files {
  const blobOf = (path: string): Blob => {
    const blob = registry.get(path);
    if (!blob) throw new PlatformError('failed', 'no such local file');
    return blob;
  };
  return {
    async open(filePath, mimeType) {
      const blob = blobOf(filePath);
      const type = await viewableType(blob, mimeType);
      if (!type) {
        offerDownload(blob, fileNameOf(blob, 'download'));
        return 'saved';
      }
      const url = URL.createObjectURL(new Blob([blob], { type }));
      // Without "noopener" window.open tells whether a pop-up blocker
      // stopped it; the opener link is cut right after.
      const opened = window.open(url, '_blank');
      if (!opened) {
        URL.revokeObjectURL(url);
        offerDownload(blob, fileNameOf(blob, 'download'));
        return 'saved';
      }
      opened.opener = null;
      setTimeout(() => URL.revokeObjectURL(url), 60_000);
      return 'opened';
    },
    async save(filePath, fileName) {
      const blob = blobOf(filePath);
      offerDownload(blob, fileName || fileNameOf(blob, 'download'));
    },
    resolve: (filePath) => registry.get(filePath),
    release: (filePath) => registry.release(filePath),
  };
}
