// @ts-check
// Goods upkeep: one product's model and the save of a new product. The goods
// list itself is "ShareProduct/GetProducts" of pickers.js without a customer.
import { fail, ok, signedIn } from '../lib/route.js';
import { categoryName, goodsById, goodsModel, goodsOf, originOf } from '../data/goods.js';

/** @typedef {import('../lib/types.js').RouteTable} RouteTable */

export const REFUSED_CODE = 400;
const NAME_LIMIT = 30;
const AMOUNT_LIMIT = 10_000_000;

/** A posted amount: empty is 0; anything but a number from 0 below ten million is refused. @param {unknown} value */
function amount(value) {
  if (value === undefined || value === '') return 0;
  const n = Number(value);
  return Number.isFinite(n) && n >= 0 && n < AMOUNT_LIMIT ? Math.round(n * 100) / 100 : NaN;
}

/** @param {unknown} value */
const text = (value) => (typeof value === 'string' ? value.trim() : '');

/** @type {RouteTable} */
export default {
  'ShareProduct/GetProductModel': signedIn((ctx) => {
    const product = goodsById(ctx.state, Number(ctx.query.productId));
    if (!product) return fail(REFUSED_CODE, '商品不存在');
    return ok(goodsModel(product, originOf(ctx)));
  }),

  'ShareProduct/SaveProductInfo': signedIn((ctx) => {
    const { form } = ctx;
    if (ctx.method !== 'POST') return fail(REFUSED_CODE, '请求方式错误');
    if (Number(form.ProductId ?? 0) !== 0) return fail(REFUSED_CODE, '只能新增商品');
    const name = text(form.ProductName);
    if (!name) return fail(REFUSED_CODE, '请输入商品名称');
    if (Array.from(name).length > NAME_LIMIT) return fail(REFUSED_CODE, '商品名称最多30个字符');
    const cid = Number(form.CategoryId);
    if (!Number.isInteger(cid) || cid <= 0) return fail(REFUSED_CODE, '请选择商品分类');
    const prices = { SalePrice: amount(form.SalePrice), CostPrice: amount(form.CostPrice), Stock: amount(form.Stock), SafeStock: amount(form.SafeStock) };
    if (Object.values(prices).some(Number.isNaN)) return fail(REFUSED_CODE, '请输入正确的金额或数量');
    // Only the upload's own relative addresses, nothing from elsewhere.
    const pic = text(form.Pic);
    if (pic && !/^\/Storage\/upload\/[\w.-]+$/.test(pic)) return fail(REFUSED_CODE, '图片地址错误');

    const goods = goodsOf(ctx.state);
    const id = Math.max(...goods.map((g) => g.ProductId)) + 1;
    goods.push({
      ProductId: id,
      CategoryId: cid,
      CategoryName: categoryName(cid) || text(form.CategoryName),
      ProductName: name,
      ProductAliasName: text(form.ProductAliasName).slice(0, 35),
      ProductCode: text(form.ProductCode).slice(0, 32),
      ProductBarCode: text(form.ProductBarCode).slice(0, 30),
      ProductSpec: text(form.ProductSpec),
      MeasureUnit: text(form.MeasureUnit),
      Pic: pic,
      ...prices,
      MinSalePrice: prices.SalePrice,
      MarketPrice: 0,
      StockText: '',
      SupplierId: Number(form.SupplierId) || 0,
      SupplierName: '',
      MetaDescription: text(form.MetaDescription),
      IsZeroStock: 0,
      ShowStatus: 0,
      ProductManufacturer: '',
      ProductSaleControl: 0,
      ProductSaleControlName: '单品',
      ProductMediumCount: 0,
      ProductCompleteCount: 0,
      BatchNum: '',
      ValidDate: '',
      Attribute: '',
      VistiCounts: 0,
    });
    return ok(id, '保存成功');
  }),
};
