// Supplier records and the supplier pages' rules: the blank record, the
// list row's lines and end text, the typed-field checks, the saved name.
import { hasSpecialChars, SPECIAL_CHAR_MESSAGE } from '@/utils/specialChars';
import { textOverflow } from '@/utils/filter';
import { textOf } from '@/utils/values';

export const SUPPLIER_PAGE_API = 'ErpSupplier/GetPage';
export const SUPPLIER_MODEL_API = 'ErpSupplier/GetModel';
export const SUPPLIER_SAVE_API = 'ErpSupplier/SaveToSupplier';
export const SUPPLIER_DELETE_API = 'ErpSupplier/GetDelToSupplier';
export const SUPPLIER_PAGE_SIZE = 15;
export const NAME_REQUIRED = '请输入供应商名称';
export const NO_PHONE = '未填写电话';
export const DELETE_QUESTION = '是否删除该项';

export interface Supplier {
  SupplierId: number;
  SupplierName: string;
  LinkMan: string;
  Mobile: string;
  Address: string;
  Description: string;
}

export type SupplierField = Exclude<keyof Supplier, 'SupplierId'>;

export const blankSupplier = (): Supplier => ({ SupplierId: 0, SupplierName: '', LinkMan: '', Mobile: '', Address: '', Description: '' });

/** A reply's record with every field present, in the form's field order. */
export function supplierOf(data: unknown): Supplier {
  const r = data && typeof data === 'object' ? (data as Record<string, unknown>) : {};
  return {
    SupplierId: Number(r.SupplierId) || 0,
    SupplierName: textOf(r.SupplierName),
    LinkMan: textOf(r.LinkMan),
    Mobile: textOf(r.Mobile),
    Address: textOf(r.Address),
    Description: textOf(r.Description),
  };
}

/** The lines of a list row. */
export function supplierRowLines(row: Partial<Supplier>) {
  const mobile = textOf(row.Mobile);
  return {
    name: textOverflow(row.SupplierName, 15) ?? '',
    contact: `联系人:${textOf(row.LinkMan) || '无'}`,
    phone: `电话：${mobile || '无'}`,
    dial: mobile !== '',
    address: `经营地址：${textOf(row.Address)}`,
  };
}

/** Under the rows: "无记录" without rows, "没有更多了" once the pages loaded cover the total. */
export function supplierListEnd(rows: number, count: number, page: number, loaded: boolean): string {
  if (!loaded) return '';
  if (rows === 0) return '无记录';
  return count > 0 && count <= page * SUPPLIER_PAGE_SIZE ? '没有更多了' : '';
}

/** The list's end test: another page only while the total exceeds what was asked for. */
export const supplierPageEnds = (rows: number, count: number, page: number): boolean => rows === 0 || count <= page * SUPPLIER_PAGE_SIZE;

export type FieldInput = { ok: true; value: string } | { ok: false; message: string };

/** What a typed field puts into the record: names and contacts refuse the special characters, the telephone keeps digits. */
export function fieldInput(field: SupplierField, typed: string): FieldInput {
  if ((field === 'SupplierName' || field === 'LinkMan') && hasSpecialChars(typed)) return { ok: false, message: SPECIAL_CHAR_MESSAGE };
  if (field === 'Mobile') return { ok: true, value: typed.replace(/\D+/g, '') };
  return { ok: true, value: typed };
}

/** The record as saved: the name without any blank; null when no name is left. */
export function savedSupplier(record: Supplier): Supplier | null {
  const SupplierName = record.SupplierName.replace(/\s+/g, '');
  if (!SupplierName) return null;
  return { ...record, SupplierName };
}

export interface FieldLimits {
  LinkMan?: number;
  Mobile: number;
}

/** The two forms differ in their limits and in the detail's placeholders. */
export const FORM_VARIANTS = {
  add: { limits: { Mobile: 11 } as FieldLimits, placeholders: { Address: '', Description: '' } },
  detail: { limits: { LinkMan: 20, Mobile: 18 } as FieldLimits, placeholders: { Address: '请输入经营地址', Description: '请输入备注' } },
} as const;
