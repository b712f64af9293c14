// The three document lists by their path: what each asks for, what it
// draws of a record and the document page a row opens.
import type { DataKind } from '@/utils/firstLoad';
import type { QualificationTypeInfo } from './records';
import { BATCH_LIST_DATA, batchListRows, batchRow, pagePath, typeListRows, typeRow, type DocumentRow, type QualificationBatch } from './documents';

export interface DocumentListSource<Row> {
  endpoint: string;
  /** The request's data; `productId` is the page's `id` option (0 when absent). */
  query(productId: number): Record<string, unknown>;
  rows(data: unknown): Row[];
  accepts: DataKind;
  row(record: Row): DocumentRow;
  /** The document page of a row. */
  detail(record: Row, productId: number): string;
}

const source = <Row>(s: DocumentListSource<Row>) => s as unknown as DocumentListSource<unknown>;

export const DOCUMENT_LISTS: Record<string, DocumentListSource<unknown>> = {
  // the shop's document types, each opening the shop's document of that type
  'pages/shopqualification/list': source<QualificationTypeInfo>({
    endpoint: 'JwtQualification/GetQualificationTypeList',
    query: () => ({ type: 3 }),
    rows: typeListRows,
    accepts: 'list',
    row: typeRow,
    detail: (type) => pagePath('/pages/shopqualification/detail', { extra: JSON.stringify(type), shopId: 0 }),
  }),
  // a product's document types, each opening the product's document of that type
  'pages/productqualification/list': source<QualificationTypeInfo>({
    endpoint: 'JwtQualification/GetQualificationTypeList',
    query: () => ({ type: 2 }),
    rows: typeListRows,
    accepts: 'list',
    row: typeRow,
    detail: (type, productId) => pagePath('/pages/productqualification/detail', { extra: JSON.stringify(type), productId }),
  }),
  // a product's batch inspection reports, each opening its report
  'pages/batchqualification/list': source<QualificationBatch>({
    endpoint: 'JwtQualification/GetProductQualificationBatchPage',
    query: (productId) => ({ productId }),
    rows: batchListRows,
    accepts: BATCH_LIST_DATA,
    row: batchRow,
    detail: (batch) => pagePath('/pages/batchqualification/detail', { extra: JSON.stringify(batch) }),
  }),
};
