/*
 * Pins how a product record is read, shown and turned into the form that is posted. A reply is
 * laid over the empty record by `modelOf`, `detailRows` turns the result into labelled rows, and
 * `saveRecord` builds the form field by field. Typed prices and the stored category are checked on
 * their way in.
 */
import { describe, expect, it } from 'vitest';
import { amountBox, categoryText, detailRows, emptyProductModel, modelOf, priceInput, saveRecord, storedCategory } from './productModel';

describe('product model', () => {
  it.each<[string, string | number, unknown]>([
    ['12.345', 0, '12.34'],
    ['.5', 0, '0.5'],
    ['1.2.3', 0, '1.23'],
    ['1a2b', 0, 12],
    ['9999999.99', 0, '9999999.99'],
  ])('a typed price %s holds %s', (typed, previous, held) => {
    // Extra decimals are cut, not rounded ('12.345' holds '12.34'), and a second point is dropped.
    // `toEqual` separates types: '1a2b' must hold the number 12, the others strings.
    expect(priceInput(typed, previous)).toEqual({ ok: true, value: held });
  });

  it('refuses a price of ten million or more and keeps the previous one, never cutting it', () => {
    expect(priceInput('12345678', '1234')).toEqual({ ok: false, value: '1234', message: '输入的数值过大' });
    expect(priceInput('10000000.5', 5)).toMatchObject({ ok: false, value: 5 });
  });

  it('shows the category, or the prompt while none is set', () => {
    // An id of 0 decides for the prompt, even though a name is still there.
    expect(categoryText({ CategoryId: 0, CategoryName: '旧' })).toBe('选择商品分类');
    expect(categoryText({ CategoryId: 11, CategoryName: '抗生素' })).toBe('抗生素');
  });

  it.each([
    [{ cid: 11, pid: 1, name: '抗生素', subs: [] }, { CategoryId: 11, CategoryName: '抗生素' }],
    [{ cid: '12', name: '解热' }, { CategoryId: 12, CategoryName: '解热' }],
    ['抗生素', null],
    [{ cid: 'x', name: 'a' }, null],
    [undefined, null],
  ])('reads the stored category %j', (stored, taken) => {
    expect(storedCategory(stored)).toEqual(taken);
  });

  it('lists the detail rows, without cost and stock for a product that keeps none, zeros for absent amounts', () => {
    const labels = (m: ReturnType<typeof modelOf>) => detailRows(m).map((r) => r.label);
    expect(labels(modelOf({ IsZeroStock: 0 }))).toEqual(['商品名称', '商品别名', '商品货号', '商品条码', '商品规格', '商品单位', '销售价', '成本价', '库存', '警戒库存']);
    expect(labels(modelOf({ IsZeroStock: 1 }))).toEqual(['商品名称', '商品别名', '商品货号', '商品条码', '商品规格', '商品单位', '销售价']);
    const failed = detailRows(modelOf(null));
    expect(failed.find((r) => r.label === '销售价')!.value).toBe(0);
    // The nulls overwrite the defaults in `modelOf`, so the '' and 0 come from `detailRows`.
    // Without `IsZeroStock` the stock rows stay, giving ten values.
    expect(detailRows(modelOf({ SalePrice: null, ProductAliasName: null })).map((r) => r.value)).toEqual(['', '', '', '', '', '', 0, 0, 0, 0]);
  });

  it('posts every field in order, the name trimmed, a new product with 0 ids and SupplierName 0; a blank name is refused', () => {
    const saved = saveRecord({ ...emptyProductModel(), ProductName: '  新品 ', SalePrice: '12.3' });
    // Key order follows `MODEL_FIELDS`; `IsZeroStock` is undefined on an empty record and is
    // therefore left out. A refusal would make the left side false and fail here.
    expect(saved.ok && Object.keys(saved.form)).toEqual([
      'ProductId', 'CategoryId', 'CategoryName', 'ProductName', 'ProductAliasName', 'ProductCode', 'ProductBarCode', 'ProductSpec',
      'MeasureUnit', 'Pic', 'SalePrice', 'CostPrice', 'Stock', 'SafeStock', 'SupplierId', 'SupplierName', 'MetaDescription',
    ]);
    // Zeros must survive, since the form drops only null and undefined.
    expect(saved.ok && saved.form).toMatchObject({ ProductId: 0, SupplierId: 0, SupplierName: 0, ProductName: '新品', SalePrice: '12.3' });
    expect(saveRecord({ ...emptyProductModel(), ProductName: '   ' })).toEqual({ ok: false, message: '请输入商品名称' });
  });

  it('shows an untouched 0 as an empty box', () => {
    expect([0, '0.5', '', 12].map(amountBox)).toEqual(['', '0.5', '', '12']);
  });
});
