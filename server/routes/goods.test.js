// @vitest-environment node
// @ts-check
// The goods list without a customer, one product's model and the save of a new product on the stub.
import { describe, expect, it } from 'vitest';
import { useStubServer } from '../test-support.js';

const { stub, api } = useStubServer();
const rep = () => stub.state.signIn('rep').accessToken;
/**
 * Without a userId the route answers as the goods list; the end of the narrowing test adds one and
 * gets the customer's picker rows instead.
 */
const LIST = { keywords: '', categoryId: 0, pageIndex: 1, pageSize: 15, sortBy: '', sortOrder: 'desc' };
/** @param {Record<string, string | number>} [query] */
const list = async (query = {}, token = rep()) => (await api('ShareProduct/GetProducts', { token, query: { ...LIST, ...query } })).data;
/** @param {any[]} rows */
const ids = (rows) => rows.map((r) => r.ProductId);

/**
 * A valid form as posted, with every value as text. The name carries spaces on both sides to show
 * the trimming, and ProductId '0' marks a new product, the only kind SaveProductInfo takes.
 */
const NEW = {
  ProductId: '0', CategoryId: '11', CategoryName: '抗生素', ProductName: '  新品胶囊 ', ProductAliasName: 'xp', ProductCode: 'X1', ProductBarCode: '690001',
  ProductSpec: '10粒', MeasureUnit: '盒', Pic: '', SalePrice: '12.34', CostPrice: '8', Stock: '5', SafeStock: '1', SupplierId: '0', SupplierName: '0', MetaDescription: '', IsZeroStock: '',
};

describe('the goods list', () => {
  it('pages all goods in 15s with their count, and an empty page beyond the last', async () => {
    const first = await list();
    expect(first.Data).toHaveLength(15);
    expect(first.Count).toBeGreaterThanOrEqual(35);
    // With a Count of 35 this gives 3: page 3 holds the last 5 rows and page 4 must be empty
    // rather than an error. Working it out from Count keeps the test valid when goods are added.
    const last = Math.ceil(first.Count / 15);
    expect((await list({ pageIndex: last })).Data.length).toBeGreaterThan(0);
    expect((await list({ pageIndex: last + 1 })).Data).toEqual([]);
    expect(first.Data[0].Pic).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/static\//);
  });

  // Each row gives the sort, how to read its values and how neighbours must compare. A price that
  // is no number, such as '无', counts as 0. Equal prices may stand side by side, so those use >=
  // and <=, while product ids must differ and use > and <.
  it.each([
    ['SalePrice', 'desc', (/** @type {any[]} */ r) => r.map((x) => (Number(x.SalePrice) || 0)), (/** @type {number} */ a, /** @type {number} */ b) => a >= b],
    ['SalePrice', 'asc', (/** @type {any[]} */ r) => r.map((x) => (Number(x.SalePrice) || 0)), (/** @type {number} */ a, /** @type {number} */ b) => a <= b],
    ['', 'desc', ids, (/** @type {number} */ a, /** @type {number} */ b) => a > b],
    ['', 'asc', ids, (/** @type {number} */ a, /** @type {number} */ b) => a < b],
  ])('sorts by "%s" %s', async (sortBy, sortOrder, values, inOrder) => {
    const v = values((await list({ sortBy, sortOrder, pageSize: 100 })).Data);
    expect(v.every((x, i) => i === 0 || inOrder(v[i - 1], x))).toBe(true);
  });

  it('narrows by keyword and by a top-level category with its children, and still serves the pickers by customer', async () => {
    expect((await list({ keywords: '颗粒' })).Data.every((/** @type {any} */ r) => r.ProductName.includes('颗粒'))).toBe(true);
    expect((await list({ keywords: '没有这种商品' })).Data).toEqual([]);
    // Category 11 lies under category 1, so asking for 1 must bring every row of 11 and more
    // besides.
    const western = (await list({ categoryId: 1, pageSize: 100 })).Data;
    const antibiotics = (await list({ categoryId: 11, pageSize: 100 })).Data;
    expect(antibiotics.length).toBeGreaterThan(0);
    expect(western.length).toBeGreaterThan(antibiotics.length);
    expect(ids(antibiotics).every((id) => ids(western).includes(id))).toBe(true);
    const picker = await api('ShareProduct/GetProducts', { token: rep(), query: { ...LIST, userId: 1001 } });
    expect(picker.data.Data[0]).toHaveProperty('Step');
  });

  // Needs the goods as they stand before oddGoods is installed: that fixture brings a price of
  // '无', a price of 0 and an empty Pic, each of which would fail here.
  it('shows a new user plausible goods: priced, pictured, each with a maker and a unit', async () => {
    const rows = (await list({ pageSize: 100 })).Data;
    expect(rows.filter((/** @type {any} */ r) => !(Number(r.SalePrice) > 0 && Number(r.SalePrice) < 1_000_000))).toEqual([]);
    expect(rows.filter((/** @type {any} */ r) => !r.Pic || !r.ProductManufacturer || !r.MeasureUnit)).toEqual([]);
    expect(rows.find((/** @type {any} */ r) => r.ProductName === '电子血压计')).toMatchObject({ MeasureUnit: '台', Attribute: '' });
    expect(rows.find((/** @type {any} */ r) => r.ProductName === '阿莫西林胶囊')).toMatchObject({ MeasureUnit: '盒', Attribute: '处方药' });
  });

  it('holds every row kind once the odd goods are installed', async () => {
    // Sent with fetch to the stub's own __stub/data address instead of through api. The status is
    // checked first, so that a failed install is not taken for missing row kinds.
    const reply = await fetch(`${stub.url}__stub/data`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify({ name: 'fixture', value: { name: 'oddGoods' } }) });
    expect(reply.status).toBe(200);
    const rows = (await list({ pageSize: 100 })).Data;
    const some = (/** @type {(r: any) => boolean} */ test) => rows.some(test);
    expect(some((r) => r.ShowStatus)).toBe(true);
    expect(some((r) => r.SalePrice === '无')).toBe(true);
    expect(some((r) => r.SalePrice === 0)).toBe(true);
    // The row priced '无' cannot pass here, since text that is no number becomes NaN in the
    // comparison, which is then false.
    expect(some((r) => r.SalePrice > 1_000_000)).toBe(true);
    expect(some((r) => r.StockText)).toBe(true);
    expect(some((r) => r.Pic === '')).toBe(true);
    for (const control of [0, 1, 2, 3]) expect(some((r) => r.ProductSaleControl === control)).toBe(true);
  });
});

describe('a product model', () => {
  it('is the product with its category, without cost or stock figures when it keeps none', async () => {
    const token = rep();
    const model = (await api('ShareProduct/GetProductModel', { token, query: { productId: 8001 } })).data;
    expect(model).toMatchObject({ ProductId: 8001, CategoryId: 11, CategoryName: '抗生素', IsZeroStock: 0 });
    const zero = (await api('ShareProduct/GetProductModel', { token, query: { productId: 8020 } })).data;
    // Product 8020 keeps no stock, so its cost, stock and safe stock are all given as 0.
    expect(zero).toMatchObject({ IsZeroStock: 1, CostPrice: 0, Stock: 0, SafeStock: 0 });
    expect((await api('ShareProduct/GetProductModel', { token, query: { productId: 8025 } })).data.CategoryId).toBe(0);
    expect(await api('ShareProduct/GetProductModel', { token, query: { productId: 1 } })).toMatchObject({ success: false, msg: '商品不存在' });
  });
});

describe('saving a new product', () => {
  it('creates it, trimmed, and lists it for the rest of the run', async () => {
    const token = rep();
    const saved = await api('ShareProduct/SaveProductInfo', { token, form: NEW });
    expect(saved.success).toBe(true);
    const model = (await api('ShareProduct/GetProductModel', { token, query: { productId: saved.data } })).data;
    // The posted texts come back as numbers: amount turns '12.34' into 1234 / 100 = 12.34, and '5'
    // into 5.
    expect(model).toMatchObject({ ProductName: '新品胶囊', CategoryId: 11, SalePrice: 12.34, Stock: 5 });
    // Exactly one row, with the id the save returned, shows that the product was added once and
    // can be found by its trimmed name.
    expect(ids((await list({ keywords: '新品胶囊' }, token)).Data)).toEqual([saved.data]);
  });

  // Each case changes one field of the valid form, so the message can only come from that field.
  // '10000000' fails because an amount must be below ten million; the product id is tested ahead
  // of the other fields.
  it.each([
    ['a blank name', { ProductName: '   ' }, '请输入商品名称'],
    ['no category', { CategoryId: '0' }, '请选择商品分类'],
    ['ten million', { SalePrice: '10000000' }, '请输入正确的金额或数量'],
    ['a price in words', { CostPrice: 'abc' }, '请输入正确的金额或数量'],
    ['a picture from elsewhere', { Pic: 'https://evil.example/x.png' }, '图片地址错误'],
    ['an existing product', { ProductId: '8001' }, '只能新增商品'],
  ])('refuses %s', async (_name, change, msg) => {
    const reply = await api('ShareProduct/SaveProductInfo', { token: rep(), form: { ...NEW, ...change } });
    expect(reply).toMatchObject({ success: false, msg });
  });
});
