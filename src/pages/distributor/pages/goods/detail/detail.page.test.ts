// The goods detail: the product's record once, the picker's category taken and removed on show and replaced by the record.
import { beforeEach, describe, expect, it } from 'vitest';
import { ok, openApp, queryOf, refused, runHook, sent, serve, settle, signIn, texts, topPage, tp, type Replies } from '@/test/pageHarness';

const PAGE = '/pages/distributor/pages/goods/detail/detail';
const MODEL = 'ShareProduct/GetProductModel';
/**
 * The overrides are spread last, so a test that passes { IsZeroStock: 1 } changes that one field
 * and keeps the rest of the record.
 */
const product = (fields: Record<string, unknown> = {}) => ({
  ProductId: 8001, CategoryId: 11, CategoryName: '抗生素', ProductName: '阿莫西林胶囊', ProductAliasName: 'amxl', ProductCode: 'HH8001',
  ProductBarCode: '6900001', ProductSpec: '10粒', MeasureUnit: '盒', Pic: 'https://img.test/a.png', SalePrice: 12.5, CostPrice: 8, Stock: 30, SafeStock: 10,
  SupplierId: 0, SupplierName: '', MetaDescription: '', IsZeroStock: 0, ...fields,
});
/**
 * Matches the label text exactly and returns null when the row is absent, so a missing row can be
 * told from a row whose value is ''.
 */
const row = (label: string) =>
  [...topPage().querySelectorAll('.gd-row')].find((r) => r.querySelector('.gd-label')?.textContent === label)?.querySelector('.gd-value')?.textContent ?? null;

/**
 * The replies go in before the app opens, because opening already sends the product request.
 */
async function open(replies: Replies, id = '8001') {
  serve(replies);
  await openApp(`${PAGE}?id=${id}`);
}

beforeEach(() => signIn());

describe('goods detail', () => {
  it('asks for the product once by its id and shows every row', async () => {
    await open({ [MODEL]: ok(product()) });
    // A further show must not send the request again; the one-element list expected below fails if
    // it does.
    runHook('onShow');
    await settle();
    expect(sent(MODEL).map(queryOf)).toEqual([{ productId: '8001' }]);
    expect(texts('.gd-label')).toEqual(['商品分类', '商品名称', '商品别名', '商品货号', '商品条码', '商品规格', '商品单位', '销售价', '成本价', '库存', '警戒库存']);
    expect([row('商品分类'), row('商品名称'), row('销售价'), row('警戒库存')]).toEqual(['抗生素', '阿莫西林胶囊', '12.5', '10']);
    expect(topPage().querySelector('.gd-pic')!.getAttribute('src')).toBe('https://img.test/a.png');
  });

  // IsZeroStock 1 takes away 成本价, 库存 and 警戒库存, so eleven labels become eight.
  it.each([
    ['no cost or stock figures', { IsZeroStock: 1 }, ['商品分类', '商品名称', '商品别名', '商品货号', '商品条码', '商品规格', '商品单位', '销售价']],
  ])('leaves out the cost and stock rows for a product with %s', async (_name, fields, labels) => {
    await open({ [MODEL]: ok(product(fields)) });
    expect(texts('.gd-label')).toEqual(labels);
  });

  it('shows the prompt for category 0 and the empty record when the request fails', async () => {
    await open({ [MODEL]: ok(product({ CategoryId: 0, Pic: '' })) });
    expect(row('商品分类')).toBe('选择商品分类');
    expect(texts('.gd-nopic')).toEqual(['无图片']);
    // The same test opens the page afresh, so nothing of the first record may remain: the figures
    // read '0' and the category falls back to its prompt.
    await open({ [MODEL]: refused(400, '商品不存在') });
    expect([row('商品分类'), row('商品名称'), row('销售价'), row('库存')]).toEqual(['选择商品分类', '', '0', '0']);
    expect(texts('.gd-nopic')).toEqual(['无图片']);
  });

  it('takes and removes a stored category on show; the product record replaces it once it arrives', async () => {
    tp().storage.set('productType', { cid: 21, pid: 2, name: '感冒清热', subs: [] });
    // Holds the resolver of the pending request, so the test can look at the page before the
    // record arrives and then release it.
    let answer: (() => void) | undefined;
    await open({ [MODEL]: () => new Promise((resolve) => (answer = () => resolve(ok(product()))) ) });
    expect(row('商品分类')).toBe('感冒清热');
    // The stored choice is already gone while the request is still open, so its removal does not
    // depend on the reply.
    expect(tp().storage.get('productType')).toBeUndefined();
    answer!();
    await settle();
    expect(row('商品分类')).toBe('抗生素');
  });

  it('draws no picture that is not http(s)', async () => {
    // The address is not empty, so this shows that the scheme is checked: no img element may be
    // drawn and the 无图片 text takes its place.
    await open({ [MODEL]: ok(product({ Pic: 'javascript:alert(1)' })) });
    expect(topPage().querySelector('img')).toBeNull();
    expect(texts('.gd-nopic')).toEqual(['无图片']);
  });
});
