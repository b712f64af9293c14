// The read-only document pages' rules: the records they pass on, the rows of
// their lists, the pictures and files a document shows, and the address a
// file is fetched from.
import { getApp } from '@/runtime';
import type { AppObject } from '@/app/records';
import { createPagedList, writeToPage, type PagedList } from '@/utils/pagedList';
import type { ApiCallback } from '@/utils/http';
import { firstLoadCall, type DataKind } from '@/utils/firstLoad';
import { latestOnly } from '@/utils/latestOnly';
import { downloadAndOpen, secureFileAddress, type DownloadOutcome } from '@/utils/download';
import { isPictureAddress } from '@/utils/picture';
import { toImageList, type ImageRecord, type QualificationTypeInfo } from './records';
import { isRecord, textOf } from '@/utils/values';

/** One downloadable file of a document. */
export interface FileRecord {
  file: string;
  [key: string]: unknown;
}

/** A product document: its pictures and its files. */
export interface ProductDocument {
  ImageList: ImageRecord[];
  FileList: FileRecord[];
  [key: string]: unknown;
}

/** One batch report of a product; travels whole to the report page. */
export interface QualificationBatch {
  SupplierName?: string | null;
  BatchNo?: string | null;
  ReportImageList?: ImageRecord[];
  ReportFileList?: FileRecord[];
  [key: string]: unknown;
}

/** A row of a document list as the list draws it. */
export interface DocumentRow {
  lines: string[];
  /** What "查看" opens, for screen readers. */
  label: string;
}

export const EMPTY_LIST_TEXT = '还没有资质类别';

/** A document's pictures: records only, each with an address it may show. */
export function documentPictures(value: unknown): ImageRecord[] {
  return toImageList(value).filter((record) => isPictureAddress(record.image));
}

/** A document's files: records only, in the server's order; a row without
 *  an address keeps its place (and its number) and downloads nothing. */
export function documentFiles(value: unknown): FileRecord[] {
  if (!Array.isArray(value)) return [];
  return value
    .filter(isRecord)
    .map((item) => ({ ...item, file: typeof item.file === 'string' ? item.file : '' }));
}

/** The label of the file at `index`: "文件资质" and its position from 1. */
export function fileLabel(index: number): string {
  return `文件资质${index + 1}`;
}

/** Downloads a document's file over the secure address and opens it; the
 *  address fetched goes to `onAddress` first. An empty address does nothing. */
export function downloadDocumentFile(url: unknown, onAddress?: (address: string) => void): Promise<DownloadOutcome> {
  const address = secureFileAddress(url);
  if (address === '') return Promise.resolve('skipped');
  onAddress?.(address);
  return downloadAndOpen(address);
}

/** A product document from its reply: none when the reply has no `Data`. */
export function productDocument(data: unknown): ProductDocument | null {
  const record = (data as { Data?: unknown } | null)?.Data;
  if (!record || typeof record !== 'object' || Array.isArray(record)) return null;
  const fields = record as Record<string, unknown>;
  return { ...fields, ImageList: documentPictures(fields.ImageList), FileList: documentFiles(fields.FileList) };
}

/** The rows of a type list reply (a bare list). */
export function typeListRows(data: unknown): QualificationTypeInfo[] {
  return Array.isArray(data) ? data.filter((row): row is QualificationTypeInfo => !!row && typeof row === 'object') : [];
}

/** How a type list draws a type: its name and "查看". */
export function typeRow(type: QualificationTypeInfo): DocumentRow {
  return { lines: [textOf(type.Name)], label: `查看${textOf(type.Name)}` };
}

/** What the batch list takes: its model, or none while the product has none yet (no rows). */
export const BATCH_LIST_DATA: DataKind = (data) => data === null || isRecord(data);

/** The rows of the batch list reply (`Items`; none before a model arrives). */
export function batchListRows(data: unknown): QualificationBatch[] {
  const items = (data as { Items?: unknown } | null)?.Items;
  return Array.isArray(items) ? items.filter((row): row is QualificationBatch => !!row && typeof row === 'object') : [];
}

/** How the batch list draws a report: supplier, batch number and "查看". */
export function batchRow(batch: QualificationBatch): DocumentRow {
  return {
    lines: [`供应商：${textOf(batch.SupplierName)}`, `批次：${textOf(batch.BatchNo)}`],
    label: `查看批次${textOf(batch.BatchNo)}的质检报告`,
  };
}

/** A record passed as JSON text in a page option, or null when it is not one. */
export function parseRecordOption<T extends object>(extra: string | undefined): T | null {
  if (!extra) return null;
  try {
    const value: unknown = JSON.parse(extra);
    return value && typeof value === 'object' && !Array.isArray(value) ? (value as T) : null;
  } catch {
    return null;
  }
}

/** A whole-number page option (a product or shop id), 0 when absent or not one. */
export function idOption(value: string | undefined): number {
  const n = Number(value ?? '');
  return value !== undefined && value.trim() !== '' && Number.isSafeInteger(n) ? n : 0;
}

/** A page path with its options, each value percent-encoded. */
export function pagePath(path: string, options: Record<string, string | number>): string {
  const query = Object.entries(options).map(([key, value]) => `${key}=${encodeURIComponent(String(value))}`);
  return query.length ? `${path}?${query.join('&')}` : path;
}

interface PageLike {
  setData(changes: Record<string, unknown>): void;
}

/** A document list: one request brings every row (no page number or size).
 *  Writes `list`, `loading`, `isEnd`, `pageLoaded` (set with the first rows
 *  and kept); a failed first load is the page frame's to say. */
export function createDocumentList<Row>(
  page: PageLike,
  options: { request: (callback: ApiCallback, complete: () => void) => void; rows: (data: unknown) => Row[]; accepts: DataKind },
): PagedList<Row> {
  const write = writeToPage<Row>(page, { rows: 'list', loading: 'loading', finished: 'isEnd' });
  return createPagedList<Row>({
    pageSize: Number.MAX_SAFE_INTEGER,
    firstLoadOf: page,
    accepts: options.accepts,
    request: (_page, callback, complete) => options.request(callback, complete),
    rows: (data) => options.rows(data),
    isEnd: () => true,
    onChange: (change) => {
      write(change);
      if (change.state.loaded) page.setData({ pageLoaded: true });
    },
  });
}

/** The page data a document list starts from. */
export function documentListData<Row>(): { list: Row[]; loading: boolean; isEnd: boolean; pageLoaded: boolean } {
  return { list: [], loading: false, isEnd: false, pageLoaded: false };
}

/** Refreshes the cached user record; these pages read nothing of it. */
export function refreshUserRecord(): void {
  getApp<AppObject>().globalData.getUserCenterInfo(() => {});
}

/** Loads a page's document: `take` turns a successful reply's data into page
 *  data; anything else keeps what is shown, and before the first good reply
 *  the page frame says what happened. Only the latest load of a page is
 *  heard (a retry supersedes the one before). Writes `loading` and `pageLoaded`. */
export function loadDocument(
  page: PageLike,
  send: (callback: ApiCallback, complete: () => void) => void,
  take: (data: unknown) => Record<string, unknown>,
): void {
  page.setData({ loading: true });
  const load = latestOnly(
    page,
    firstLoadCall(page, {
      expect: 'record',
      retry: () => loadDocument(page, send, take),
      onData: (data) => page.setData({ ...take(data), pageLoaded: true }),
      complete: () => page.setData({ loading: false }),
    }),
  );
  send(load.callback, load.complete);
}
