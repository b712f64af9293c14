// Which detail rows a cart line shows, with their one-character labels.

export interface DetailFields {
  ProductShowPrefix?: boolean;
  ProductManufacturer?: string;
  ProductOrigin?: string;
  ProductSpec?: string;
  ValidDateText?: string;
  ValidDateColor?: string;
  HealthCareTypeDesc?: string;
  BatchNum?: string;
  ProductCompleteCount?: number;
  SpecificationList?: { AttributeName: string; AttributeValue: string }[];
}

export interface DetailRow {
  /**
   * Distinct within one result: a fixed word for the built-in rows, "attr" plus the index for a
   * specification.
   */
  key: string;
  label: string;
  text: string;
}

/**
 * Text is trimmed and a number is written out, so 0 gives "0", while null, undefined and objects
 * give the empty text that drops a row.
 */
const filled = (value: unknown): string => (typeof value === 'string' ? value.trim() : typeof value === 'number' ? String(value) : '');

/** The rows in screen order; a row without text is left out. */
export function detailRows(row: DetailFields): DetailRow[] {
  // A missing piece count becomes NaN, which fails the > 0 test like 0 does; 12 reads "件装数：12".
  const rows: DetailRow[] = [
    { key: 'maker', label: '厂', text: filled(row.ProductManufacturer) },
    { key: 'origin', label: '产', text: filled(row.ProductOrigin) },
    { key: 'spec', label: '规', text: filled(row.ProductSpec) },
    { key: 'valid', label: '效', text: filled(row.ValidDateText) },
    { key: 'care', label: '保', text: filled(row.HealthCareTypeDesc) },
    { key: 'batch', label: '批', text: filled(row.BatchNum) },
    { key: 'case', label: '件', text: Number(row.ProductCompleteCount) > 0 ? `件装数：${Number(row.ProductCompleteCount)}` : '' },
  ];
  // The index is taken before empty rows are filtered out, so "attr2" keeps its key when "attr1"
  // is dropped.
  (row.SpecificationList ?? []).forEach((entry, i) => rows.push({ key: `attr${i}`, label: filled(entry.AttributeName), text: filled(entry.AttributeValue) }));
  return rows.filter((r) => r.text !== '');
}
