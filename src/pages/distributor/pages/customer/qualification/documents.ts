// A customer's documents in the workbench: the type rows, the confirmation
// button, the editor's address, and the editor's save check and body.
import { END_DATE_MISSING, isShortTerm, savePayload, type QualificationInfo } from '@/components/qualification/records';

export const TYPES_ENDPOINT = 'ShareQualification/GetQualificationTypeList';
export const MEMBER_ENDPOINT = 'ShareUserCenter/GetMemberInfo';
export const CONFIRM_ENDPOINT = 'ShareUserCenter/GetSetUserQualification';
export const DOCUMENT_ENDPOINT = 'ShareQualification/GetMemberQualification';
export const SAVE_ENDPOINT = 'ShareQualification/SaveMemberQualification';
/** The types of customer documents. */
export const CUSTOMER_TYPES = 1;
const EDIT_PAGE = '/pages/distributor/pages/customer/qualification/edit';

/** A customer document type as the workbench gets it: lower-case fields only. */
export interface CustomerDocumentType {
  id: number | string;
  name: string;
}

export function typeRows(data: unknown): CustomerDocumentType[] {
  if (!Array.isArray(data)) return [];
  return data
    .filter((row): row is Record<string, unknown> => !!row && typeof row === 'object')
    .map((row) => ({ id: row.id as number | string, name: row.name === null || row.name === undefined ? '' : String(row.name) }));
}

export interface ConfirmButton {
  text: '确认资质' | '取消确认资质';
  /** What the server is asked: 1 confirms, 0 takes the confirmation back. */
  status: 0 | 1;
}

/** The button under the rows: none without types or before the customer record. */
export function confirmButton(member: { IsCheckQualification?: unknown } | null, types: readonly unknown[]): ConfirmButton | null {
  if (!member || types.length === 0) return null;
  const checked = member.IsCheckQualification;
  return checked === true || checked === 1 || checked === 'true' ? { text: '取消确认资质', status: 0 } : { text: '确认资质', status: 1 };
}

export function editUrl(typeId: number | string, userId: string): string {
  return `${EDIT_PAGE}?id=${encodeURIComponent(String(typeId))}&userId=${encodeURIComponent(userId)}`;
}

/** Why a document may not be saved yet, or null: a short-term one needs its expiry date. */
export function saveCheck(record: Pick<QualificationInfo, 'EndDateType' | 'EndDate'>): string | null {
  return isShortTerm(record.EndDateType) && !record.EndDate ? END_DATE_MISSING : null;
}

/** The save form: every field as loaded, the pictures' JSON text and the customer. */
export function saveBody(record: QualificationInfo, userId: string): Record<string, string | number | boolean> {
  return savePayload(record, { UserId: userId });
}
