// The document records every document screen shares: the type that decides
// the form, the document itself and its pictures, with the rules for labels,
// visible rows, dates on load, the save check and the pictures' JSON text.
import { messageLeftToCaller } from '@/utils/http';

/** One picture of a document. Records the server sent may carry further
 *  keys; they stay in the record and travel back in `ImgUrl`. */
export interface ImageRecord {
  image: string;
  [key: string]: unknown;
}

/** A document type: which rows the form has and what they are called. */
export interface QualificationTypeInfo {
  Id: number;
  Name?: string;
  IsShowName?: boolean;
  ReNameName?: string;
  IsShowNumber?: boolean;
  ReNameNumber?: string;
  /** Also switches the end-date-type row. */
  IsShowStartDate?: boolean;
  ReNameStartDate?: string;
  ReNameEndDateType?: string;
  /** The end-date row for short-term documents, and a short-term document then needs one. */
  IsShowEndDate?: boolean;
  ReNameEndDate?: string;
  IsShowFile?: boolean;
  /** Pictures can be added and deleted (only inside a shown picture block). */
  IsEditFile?: boolean;
  [key: string]: unknown;
}

/** 0 short-term (expires on `EndDate`), 1 long-term. The form writes the
 *  chosen option's value; the server may send either as text. */
export type EndDateType = 0 | 1 | '0' | '1';

/** One document of one type. Every field the server sent stays and goes
 *  back when the record is saved. */
export interface QualificationInfo {
  Name?: string;
  Number?: string;
  StartDate?: string | null;
  EndDateType?: EndDateType | number | string | null;
  EndDate?: string | null;
  ImageList: ImageRecord[];
  /** Written just before saving: the JSON text of `ImageList`. */
  ImgUrl?: string;
  [key: string]: unknown;
}

export const END_DATE_MISSING = '请选择到期日期';
export const EMPTY_DATE_FACE = '年/月/日';

const DEFAULT_LABELS = {
  Name: '发证机构',
  Number: '证件号码',
  StartDate: '开始日期',
  EndDateType: '到期类型',
  EndDate: '到期日期',
} as const;

type LabelField = keyof typeof DEFAULT_LABELS;

/** The row label of a field: the type's own name for it, or the default. */
export function labelOf(type: QualificationTypeInfo, field: LabelField): string {
  const own = type[`ReName${field}`];
  return typeof own === 'string' && own !== '' ? own : DEFAULT_LABELS[field];
}

export function isShortTerm(value: unknown): boolean {
  return value === 0 || value === '0';
}

export function isLongTerm(value: unknown): boolean {
  return value === 1 || value === '1';
}

/** The two end-date-type options in their order; each is checked exactly
 *  when its value equals the record's (no record yet: "短期"). */
export function endDateTypeOptions(record: Pick<QualificationInfo, 'EndDateType'> | null): Array<{ value: 0 | 1; label: string; checked: boolean }> {
  const value = record ? record.EndDateType : 0;
  return [
    { value: 0, label: '短期', checked: isShortTerm(value) },
    { value: 1, label: '长期', checked: isLongTerm(value) },
  ];
}

export type FormRow =
  | { kind: 'text'; field: 'Name' | 'Number'; label: string; placeholder: string }
  | { kind: 'date'; field: 'StartDate' | 'EndDate'; label: string }
  | { kind: 'endDateType'; field: 'EndDateType'; label: string }
  | { kind: 'images'; editable: boolean };

/** The form's rows in screen order, each under its switch. */
export function formRows(type: QualificationTypeInfo, record: Pick<QualificationInfo, 'EndDateType'>): FormRow[] {
  const rows: FormRow[] = [];
  const text = (field: 'Name' | 'Number') => {
    const label = labelOf(type, field);
    rows.push({ kind: 'text', field, label, placeholder: `请填写${label}` });
  };
  if (type.IsShowName) text('Name');
  if (type.IsShowNumber) text('Number');
  if (type.IsShowStartDate) {
    rows.push({ kind: 'date', field: 'StartDate', label: labelOf(type, 'StartDate') });
    rows.push({ kind: 'endDateType', field: 'EndDateType', label: labelOf(type, 'EndDateType') });
  }
  if (type.IsShowEndDate && isShortTerm(record.EndDateType)) {
    rows.push({ kind: 'date', field: 'EndDate', label: labelOf(type, 'EndDate') });
  }
  if (type.IsShowFile) rows.push({ kind: 'images', editable: !!type.IsEditFile });
  return rows;
}

/** The calendar part of a server date-time text ("2024-05-01 00:00:00" → "2024-05-01"). */
export function cutDate(value: string): string {
  return value.slice(0, 10);
}

/** A picture list as the server sent it: not a list gives an empty list;
 *  entries that are not records are dropped, records stay whole. */
export function toImageList(value: unknown): ImageRecord[] {
  if (!Array.isArray(value)) return [];
  return value.filter((item): item is ImageRecord => !!item && typeof item === 'object' && !Array.isArray(item));
}

/** A member or customer document as the form keeps it: the start date cut
 *  when present, the end date cut only for a short-term document (a
 *  long-term one keeps the text the server sent), pictures always a list. */
export function prepareMemberRecord(data: Record<string, unknown> | null | undefined): QualificationInfo {
  const record: QualificationInfo = { ...(data ?? {}), ImageList: toImageList(data?.ImageList) };
  if (typeof record.StartDate === 'string' && record.StartDate) record.StartDate = cutDate(record.StartDate);
  if (isShortTerm(record.EndDateType) && typeof record.EndDate === 'string' && record.EndDate) record.EndDate = cutDate(record.EndDate);
  return record;
}

/** A shop document, shown read-only: both dates cut when present. */
export function prepareShopRecord(data: Record<string, unknown> | null | undefined): QualificationInfo {
  const record: QualificationInfo = { ...(data ?? {}), ImageList: toImageList(data?.ImageList) };
  if (typeof record.StartDate === 'string' && record.StartDate) record.StartDate = cutDate(record.StartDate);
  if (typeof record.EndDate === 'string' && record.EndDate) record.EndDate = cutDate(record.EndDate);
  return record;
}

/** The message that stops a save, or null. Only a short-term document
 *  under a type that shows the end date needs one; nothing else is checked. */
export function saveBlocker(type: QualificationTypeInfo, record: QualificationInfo): string | null {
  if (type.IsShowEndDate && isShortTerm(record.EndDateType) && !record.EndDate) return END_DATE_MISSING;
  return null;
}

/** The pictures as the server takes them: the JSON text of the list ("[]" when empty). */
export function buildImgUrl(list: readonly ImageRecord[] | null | undefined): string {
  return JSON.stringify(list ?? []);
}

/** The form fields of a save: every field of the record with `ImgUrl` set.
 *  The list itself is left out (the form can carry only text and the server
 *  reads the pictures from `ImgUrl`); empty values go as empty text rather
 *  than "null", and any other structure as its JSON text. */
export function savePayload(record: QualificationInfo, extra: Record<string, unknown> = {}): Record<string, string | number | boolean> {
  const out: Record<string, string | number | boolean> = {};
  const source: Record<string, unknown> = { ...record, ...extra, ImgUrl: buildImgUrl(record.ImageList) };
  for (const [key, value] of Object.entries(source)) {
    if (key === 'ImageList') continue;
    if (value === null || value === undefined) out[key] = '';
    else if (typeof value === 'object') out[key] = JSON.stringify(value);
    else out[key] = value as string | number | boolean;
  }
  return out;
}

/** The document title of a type's screen. */
export function documentTitle(type: Pick<QualificationTypeInfo, 'Name'> | null, fallback = '我的资质'): string {
  return type && typeof type.Name === 'string' && type.Name !== '' ? type.Name : fallback;
}

/** The type record from the `extra` page option, or null when it is not one. */
export function parseTypeOption(extra: string | undefined): QualificationTypeInfo | null {
  if (!extra) return null;
  try {
    const value: unknown = JSON.parse(extra);
    if (!value || typeof value !== 'object' || Array.isArray(value)) return null;
    return value as QualificationTypeInfo;
  } catch {
    return null;
  }
}

/** What a refused save says on the page: the client has shown the other
 *  codes' messages already, and a refusal must not pass in silence. */
export function saveFailureMessage(reply: { success: boolean; code: number; msg: string }): string | null {
  if (reply.success || !messageLeftToCaller(reply.code)) return null;
  return reply.msg || '保存失败，请稍后重试';
}
