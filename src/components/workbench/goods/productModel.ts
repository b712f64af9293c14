// The product record of the goods detail and the goods form, the category
// the category picker leaves in storage, the detail's rows and the save.
import { cleanTyped } from '@/components/workbench/cleaner';

export interface ProductModel {
  ProductId: number;
  CategoryId: number;
  CategoryName: string;
  ProductName: string;
  ProductAliasName: string;
  ProductCode: string;
  ProductBarCode: string;
  ProductSpec: string;
  MeasureUnit: string;
  Pic: string;
  SalePrice: number | string;
  CostPrice: number | string;
  Stock: number | string;
  SafeStock: number | string;
  SupplierId: number;
  /** A new product sends the number 0 here, as the server expects. */
  SupplierName: string | number;
  MetaDescription: string;
  IsZeroStock?: number;
}

export const NO_CATEGORY_TEXT = '选择商品分类';
export const CONFIRM_ADD_TEXT = '是否确认添加商品？';
export const NAME_MISSING_TEXT = '请输入商品名称';
export const SAVED_TEXT = '保存成功';

/** The fields in the order the save sends them. */
export const MODEL_FIELDS = [
  'ProductId', 'CategoryId', 'CategoryName', 'ProductName', 'ProductAliasName', 'ProductCode', 'ProductBarCode', 'ProductSpec',
  'MeasureUnit', 'Pic', 'SalePrice', 'CostPrice', 'Stock', 'SafeStock', 'SupplierId', 'SupplierName', 'MetaDescription', 'IsZeroStock',
] as const;

export function emptyProductModel(): ProductModel {
  return {
    ProductId: 0,
    CategoryId: 0,
    CategoryName: '',
    ProductName: '',
    ProductAliasName: '',
    ProductCode: '',
    ProductBarCode: '',
    ProductSpec: '',
    MeasureUnit: '',
    Pic: '',
    SalePrice: 0,
    CostPrice: 0,
    Stock: 0,
    SafeStock: 0,
    SupplierId: 0,
    SupplierName: 0,
    MetaDescription: '',
  };
}

/** A reply's record over the empty one, so a missing field reads as the empty form's. */
export function modelOf(data: unknown): ProductModel {
  if (!data || typeof data !== 'object' || Array.isArray(data)) return emptyProductModel();
  return { ...emptyProductModel(), ...(data as Partial<ProductModel>) };
}

/** The category the category picker stored: its `cid` and `name`, when it is one. */
export function storedCategory(value: unknown): { CategoryId: number; CategoryName: string } | null {
  if (!value || typeof value !== 'object') return null;
  const node = value as { cid?: unknown; name?: unknown };
  const cid = Number(node.cid);
  if (!Number.isInteger(cid) || cid < 0) return null;
  return { CategoryId: cid, CategoryName: typeof node.name === 'string' ? node.name : String(node.name ?? '') };
}

export const categoryText = (model: Pick<ProductModel, 'CategoryId' | 'CategoryName'>): string =>
  Number(model.CategoryId) ? String(model.CategoryName ?? '') : NO_CATEGORY_TEXT;

/** Whether the product carries cost and stock figures. */
export const keepsStock = (model: Pick<ProductModel, 'IsZeroStock'>): boolean => Number(model.IsZeroStock) !== 1;

const shown = (value: unknown, empty: string | number): string | number => (value === undefined || value === null || value === '' ? empty : (value as string | number));

/** The detail's labelled rows after the category and the picture. */
export function detailRows(model: ProductModel): Array<{ label: string; value: string | number }> {
  const rows: Array<{ label: string; value: string | number }> = [
    { label: '商品名称', value: shown(model.ProductName, '') },
    { label: '商品别名', value: shown(model.ProductAliasName, '') },
    { label: '商品货号', value: shown(model.ProductCode, '') },
    { label: '商品条码', value: shown(model.ProductBarCode, '') },
    { label: '商品规格', value: shown(model.ProductSpec, '') },
    { label: '商品单位', value: shown(model.MeasureUnit, '') },
    { label: '销售价', value: shown(model.SalePrice, 0) },
  ];
  if (keepsStock(model)) {
    rows.push({ label: '成本价', value: shown(model.CostPrice, 0) }, { label: '库存', value: shown(model.Stock, 0) }, { label: '警戒库存', value: shown(model.SafeStock, 0) });
  }
  return rows;
}

/** A typed price: cleaned to 2 decimals; ten million or more is refused and the previous value stays. */
export function priceInput(typed: string, previous: string | number) {
  return cleanTyped(typed, previous, 2);
}

/** An amount box: the untouched 0 reads as the placeholder. */
export const amountBox = (value: unknown): string => (value === 0 || value === undefined || value === null ? '' : String(value));

/** The record to post, name trimmed; '' when the name is then empty. */
export function saveRecord(model: ProductModel): { ok: true; form: Record<string, string | number> } | { ok: false; message: typeof NAME_MISSING_TEXT } {
  const name = String(model.ProductName ?? '').trim();
  if (!name) return { ok: false, message: NAME_MISSING_TEXT };
  const form: Record<string, string | number> = {};
  for (const field of MODEL_FIELDS) {
    const value = field === 'ProductName' ? name : model[field];
    if (value !== undefined && value !== null) form[field] = value as string | number;
  }
  return { ok: true, form };
}
