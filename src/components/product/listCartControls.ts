// ListCartControls: the quantity stepper, typed-quantity dialog, package box,
// specification chooser and cart requests that every buyer product list
// shares. One module, so every list steps, warns and adds the same way.
//
// How a page uses it
// ------------------
// Through the list piece (`productListPage` in listPage.ts), which spreads
// these methods into the page, holds the data keys below and draws the
// two choosers. The methods alone:
//
//   methods: { ...createListCartControls(), bindGoodsTap(e) { … }, … },
//
// Data keys the page must hold: `ProductList` (its rows), `isLogin`, `isAudit`,
// and the keys of `listCartControlsData()`: `skuData`, `curSkuData`,
// `isShowSkuSelectBox`, `CurrentProduct`, `CurrentProductIndex`,
// `isShowSaleControlSelectBox`. The page needs `setData` and `$request`
// (every page has both).
//
// Methods it gets, each taking the tap event `{ currentTarget: { dataset } }`
// that ProductCard, ProductListItem, SkuSelectBox and SaleControlSelectBox
// emit under the same name: `bindAddCart`, `showCount`, `bindAdd`, `countNum`,
// `bindblurNum`, `catchAddCart`, `swithSku`, `showSaleControlCount`,
// `swithSaleControl`; without an event: `hideSkuDOM`, `showSkuDOM`,
// `showSaleControlDOM`, `hideSaleControlDOM`; the operations
// `checkAddToCart(pid, count)`, `addToCart(pid, count)`,
// `ChangeQuantiy(count, row, isUpdate, operator)`,
// `setProductCartQuantity(pid, count, operator)` and
// `setSkuCartQuantity(skuId, count, operator, price, ladder)`.
// Wire the components with `v-on="cartHandlers"`, built once per page by
// `cartHandlersOf(this)`: the card's `bindGoodsTap` goes to the page's own
// method of that name.
//
// Variant hook: the category page names its cart change request
// `ChangeQuantiyNum` (its own `ChangeQuantiy` is another, older operation).
// It asks for `createListCartControls({ changeQuantityMethod: 'ChangeQuantiyNum' })`;
// the cart stepper and the typed cart quantity then call that name, and no
// method called `ChangeQuantiy` is added.
//
// Every row change goes through `setData` with an indexed key
// (`ProductList[3].BuyQuantity`), so only that row's component re-renders.
import { platform } from '@/platform';
import { getApp } from '@/runtime';
import type { AppObject } from '@/app/records';
import { messageLeftToCaller, type ApiResponse, type RequestClient } from '@/utils/http';
import { LIST_MAIN_COLOR } from './colors';
import { keptQuantityText, stepQuantity, toInt, typedQuantity, type Operator, type TypedResult } from './quantity';
import { chooseSkuValue, skuCartChanges } from './skuChoice';

// ---------------------------------------------------------------- records

/** One product row of a buyer list, as the server sends it. Fields the
 *  controls compute with may come as text; they are read with `toInt`. */
export interface ProductListItem {
  ProductId: number;
  SkuId?: string;
  HasSKU?: boolean;
  ProductName?: string;
  Stock?: number | string;
  Step?: number | string;
  BuyQuantity?: number | string;
  CartQuantity?: number | string;
  /** 0 or absent: stepper on `BuyQuantity` with a cart button; 1: cart stepper. */
  CartType?: number;
  /** 0 on sale; 1 "已失效"; 2 `ProductNoStockText`; 3 "已下架"; 4 "未定价". */
  ShowStatus?: number;
  ProductNoStockText?: string;
  /** 3: sold by package. */
  ProductSaleControl?: number;
  ProductMediumCount?: number | string;
  ProductCompleteCount?: number | string;
  ValidDateTip?: string;
  IsVirtual?: boolean;
  IsOTC?: boolean;
  IsBuyRX?: boolean;
  IsInjection?: boolean;
  IsBuyInjection?: boolean;
  MeasureUnit?: string;
  /** Set by the package box: 1 medium, 2 large. */
  currentProductSaleControl?: number;
  currentProductIndex?: number;
  [field: string]: unknown;
}

export interface ProductSku {
  SkuId?: string;
  SalePrice?: number | string;
  MarketPrice?: number | string;
  Stock?: number | string;
  CartQuantity?: number | string;
  MeasureUnit?: string;
  ImageUrl?: string;
  [field: string]: unknown;
}

export interface SkuAttributeValue {
  ValueId: number | string;
  Value: string;
  Checked?: boolean;
}

export interface SkuItem {
  AttributeName: string;
  AttributeIndex: number;
  AttributeValue: SkuAttributeValue[];
}

/** "JwtProduct/GetProductSkus": the chooser's table. */
export interface ProductSkuData {
  ProductId: number;
  ProductName?: string;
  Stock?: number | string;
  SkuItems?: SkuItem[];
  Skus?: ProductSku[];
  DefaultSku?: ProductSku | null;
  [field: string]: unknown;
}

/** The page state the controls read and write. */
export interface ListCartState {
  ProductList: ProductListItem[] | null | undefined;
  skuData: ProductSkuData | null;
  curSkuData: ProductSku | null;
  isShowSkuSelectBox: boolean;
  CurrentProduct: ProductListItem | null;
  CurrentProductIndex: number;
  isShowSaleControlSelectBox: boolean;
}

/** Initial values of the controls' own page keys. */
export function listCartControlsData(): Omit<ListCartState, 'ProductList'> {
  return {
    skuData: null,
    curSkuData: null,
    isShowSkuSelectBox: false,
    CurrentProduct: null,
    CurrentProductIndex: -1,
    isShowSaleControlSelectBox: false,
  };
}

// ---------------------------------------------------------------- events

/** What a control hands to its method, as in `data-*` of the control. */
export interface ControlDataset {
  productid?: number | string;
  sku?: string;
  opensku?: boolean;
  index?: number | string;
  operator?: Operator;
  /** Package choice (1, 2) or a specification value's `ValueId`. */
  id?: number | string;
  /** The specification value's attribute row. */
  parentindex?: number | string;
  /** The chooser's product id. */
  pid?: number | string;
}

export interface ControlEvent {
  currentTarget: { dataset: ControlDataset };
  /** A quantity typed in place: the field's text. */
  detail?: { value: string };
}

export function controlEvent(dataset: ControlDataset): ControlEvent {
  return { currentTarget: { dataset } };
}

// ---------------------------------------------------------------- the control area

export type ControlArea =
  /** No cart area at all (guest, unaudited viewer). */
  | { kind: 'hidden' }
  /** An empty area: virtual goods, or prescription goods the buyer may not buy. */
  | { kind: 'empty' }
  | { kind: 'buy'; showAdded: boolean }
  | { kind: 'cart'; showAdded: boolean }
  | { kind: 'none'; showAdded: boolean }
  | { kind: 'status'; text: string; showAdded: boolean };

/** The words of a sale state other than 0, or "" when it has none. */
export function saleStateText(row: ProductListItem): string {
  switch (row.ShowStatus) {
    case 1:
      return '已失效';
    case 2:
      return row.ProductNoStockText ?? '';
    case 3:
      return '已下架';
    case 4:
      return '未定价';
    default:
      return '';
  }
}

/** Prescription goods this buyer may not buy. */
export function isRestricted(row: ProductListItem): boolean {
  return !!row.IsOTC && !row.IsBuyRX;
}

/** What the row's cart area holds for this viewer. */
export function controlAreaOf(row: ProductListItem, isLogin: boolean, isAudit: boolean): ControlArea {
  if (!isLogin || !isAudit) return { kind: 'hidden' };
  if (row.IsVirtual || isRestricted(row)) return { kind: 'empty' };
  const showAdded = toInt(row.CartQuantity) > 0;
  const status = row.ShowStatus ?? 0;
  if (status !== 0) return { kind: 'status', text: saleStateText(row), showAdded };
  const cartType = row.CartType ?? 0;
  if (cartType === 0) return { kind: 'buy', showAdded };
  if (cartType === 1) return { kind: 'cart', showAdded };
  return { kind: 'none', showAdded };
}

// ---------------------------------------------------------------- texts

export const TEXTS = {
  noStock: '该商品库存为0',
  validityConfirm: '，是否确认选择？',
  atMaxStock: '已达最大库存',
  noSku: '当前所选规格错误',
  skuMissing: '当前所选规格不存在',
  skuNoStock: '当前所选规格库存为0',
  dialogTitle: '请输入数量',
} as const;

const CONFIRM_COLOR = LIST_MAIN_COLOR;

// ---------------------------------------------------------------- the methods

export type ChangeQuantityName = 'ChangeQuantiy' | 'ChangeQuantiyNum';

export interface ListCartOptions {
  /** Name of the cart change request; the category page uses 'ChangeQuantiyNum'. */
  changeQuantityMethod?: ChangeQuantityName;
}

export type ChangeQuantity = (this: ListCartHost, count: number, row: ProductListItem, isUpdate: boolean, operator: Operator | '=') => void;

/** The methods, with the cart change request under its chosen name. */
export type ListCartControls = ListCartMethods & Partial<Record<ChangeQuantityName, ChangeQuantity>>;

/** What the controls need of their page. */
export interface ListCartHost extends ListCartState {
  setData(changes: Record<string, unknown>): void;
  $request: RequestClient;
}

type Host = ListCartHost & ListCartMethods & Record<string, unknown>;

export interface ListCartMethods {
  bindAddCart(this: ListCartHost, e: ControlEvent): void;
  showCount(this: ListCartHost, e: ControlEvent): void;
  bindAdd(this: ListCartHost, e: ControlEvent): void;
  checkAddToCart(this: ListCartHost, productId: number, count: number): void;
  addToCart(this: ListCartHost, productId: number, count: number): void;
  catchAddCart(this: ListCartHost, e: ControlEvent): void;
  swithSku(this: ListCartHost, e: ControlEvent): void;
  showSkuDOM(this: ListCartHost): void;
  hideSkuDOM(this: ListCartHost): void;
  countNum(this: ListCartHost, e: ControlEvent): void;
  bindblurNum(this: ListCartHost, e: ControlEvent): void;
  showSaleControlCount(this: ListCartHost, e: ControlEvent): void;
  swithSaleControl(this: ListCartHost, e: ControlEvent): void;
  showSaleControlDOM(this: ListCartHost): void;
  hideSaleControlDOM(this: ListCartHost): void;
  setProductCartQuantity(this: ListCartHost, productId: number | string, count: unknown, operator: Operator | '='): void;
  setSkuCartQuantity(this: ListCartHost, skuId: string | number, count: unknown, operator: string, price?: unknown, ladder?: unknown): void;
  /** Opens the chooser for a product with specifications. */
  openSkuChooser(this: ListCartHost, productId: number): void;
  /** Opens the package box on a row. */
  openSaleControl(this: ListCartHost, row: ProductListItem, index: number): void;
  /** The typed-quantity dialog; answers with the rule's result on confirm. */
  askQuantity(this: ListCartHost, row: ProductListItem, current: number, done: (result: TypedResult) => void): void;
}

function self(host: ListCartHost): Host {
  return host as Host;
}

function errorModal(content: string, onConfirm?: () => void, showCancel = false): void {
  getApp<AppObject>().globalData.showErrorModal(content, onConfirm ? () => onConfirm() : null, showCancel);
}

function toast(title: string): void {
  platform().dialogs.toast({ title, icon: 'none', duration: 2000 });
}

/** The first row with this product id, and its index. */
export function findRow(list: ProductListItem[] | null | undefined, productId: unknown): { row: ProductListItem; index: number } | null {
  if (!Array.isArray(list)) return null;
  const id = toInt(productId);
  const index = list.findIndex((row) => toInt(row?.ProductId) === id);
  const row = index >= 0 ? list[index] : undefined;
  return row ? { row, index } : null;
}

function dataset(e: ControlEvent | undefined): ControlDataset {
  return e?.currentTarget?.dataset ?? {};
}

/** Writes row fields by indexed key; the package box follows when it
 *  holds its own copy of the row. */
function writeRow(host: ListCartHost, index: number, fields: Record<string, unknown>): void {
  const changes: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(fields)) changes[`ProductList[${index}].${key}`] = value;
  const row = host.ProductList?.[index];
  if (host.CurrentProduct && host.CurrentProductIndex === index && host.CurrentProduct !== row) {
    for (const [key, value] of Object.entries(fields)) changes[`CurrentProduct.${key}`] = value;
  }
  host.setData(changes);
}

function failureMessage(res: ApiResponse): void {
  if (messageLeftToCaller(res.code) && res.msg) errorModal(res.msg);
}

/** The methods a list page spreads into its `methods`. */
export function createListCartControls(options: ListCartOptions = {}): ListCartControls {
  const changeName: ChangeQuantityName = options.changeQuantityMethod ?? 'ChangeQuantiy';

  const changeQuantity: ChangeQuantity = function (count, row, isUpdate, operator) {
    this.$request.httpGet(
      'JwtCart/GetUpdateToCart',
      { pid: row.ProductId, skuId: row.SkuId ?? '', count, isUpdate },
      (res) => {
        if (res.success) self(this).setProductCartQuantity(row.ProductId, count, operator);
        else failureMessage(res);
      },
      { goLogin: true },
    );
  };

  const callChange = (host: ListCartHost, count: number, row: ProductListItem, isUpdate: boolean, operator: Operator | '='): void => {
    // The page's own method of that name, so a page can wrap it.
    const method = (host as ListCartHost & ListCartControls)[changeName];
    (method ?? changeQuantity).call(host, count, row, isUpdate, operator);
  };

  const methods: ListCartMethods = {
    bindAddCart(e) {
      const d = dataset(e);
      const found = findRow(this.ProductList, d.productid);
      if (!found) return;
      const { row, index } = found;
      if (row.HasSKU) return self(this).openSkuChooser(row.ProductId);
      this.setData({ curSkuData: null });
      const stock = toInt(row.Stock);
      const next = stepQuantity(toInt(row.BuyQuantity), toInt(row.Step), stock, d.operator === '-' ? '-' : '+', 'buy');
      writeRow(this, index, { BuyQuantity: next });
      if (stock === 0) errorModal(TEXTS.noStock);
    },

    showCount(e) {
      const found = findRow(this.ProductList, dataset(e).productid);
      if (!found) return;
      const { row, index } = found;
      if (row.HasSKU) return self(this).openSkuChooser(row.ProductId);
      this.setData({ curSkuData: null });
      if (toInt(row.Stock) === 0) return errorModal(TEXTS.noStock);
      if (row.ProductSaleControl === 3) return self(this).openSaleControl(row, index);
      self(this).askQuantity(row, toInt(row.BuyQuantity), (result) => {
        if (result.kind === 'set') writeRow(this, index, { BuyQuantity: result.quantity });
      });
    },

    bindAdd(e) {
      const found = findRow(this.ProductList, dataset(e).productid);
      if (!found) return;
      const { row } = found;
      if (row.HasSKU) return self(this).openSkuChooser(row.ProductId);
      this.setData({ curSkuData: null });
      if (toInt(row.Stock) === 0) return errorModal(TEXTS.noStock);
      const add = () => self(this).checkAddToCart(row.ProductId, toInt(row.BuyQuantity));
      if (row.ValidDateTip && toInt(row.CartQuantity) === 0) {
        errorModal(`${row.ValidDateTip}${TEXTS.validityConfirm}`, add, true);
        return;
      }
      add();
    },

    checkAddToCart(productId, count) {
      this.$request.httpGet(
        'JwtCart/GetProductDiscount',
        { pid: productId, count },
        (res) => {
          if (res.success) self(this).addToCart(productId, count);
          else errorModal(res.msg, () => self(this).addToCart(productId, count), true);
        },
        { goLogin: true },
      );
    },

    addToCart(productId, count) {
      const sku = this.curSkuData;
      const skuId = sku?.SkuId ?? 0;
      this.$request.httpGet(
        'JwtCart/GetUpdateToCart',
        { pid: productId, count, skuId },
        (res) => {
          const data = (res.data ?? null) as { Price?: unknown; IsOpenLadder?: unknown; stock?: unknown } | null;
          if (res.success) {
            self(this).setProductCartQuantity(productId, count, '+');
            if (sku) self(this).setSkuCartQuantity(skuId, count, '+', data?.Price, data?.IsOpenLadder);
            return;
          }
          if (data && data.stock !== undefined && data.stock !== null) self(this).setProductCartQuantity(productId, data.stock, '=');
        },
        { goLogin: true },
      );
    },

    catchAddCart(e) {
      const d = dataset(e);
      const sku = this.curSkuData;
      if (!sku) return errorModal(TEXTS.noSku);
      if (!sku.SkuId) return errorModal(TEXTS.skuMissing);
      if (toInt(sku.Stock) === 0) return errorModal(TEXTS.skuNoStock);
      // The chooser changes the cart by one piece a tap, whatever the step.
      self(this).addToCart(toInt(d.productid ?? this.skuData?.ProductId), d.operator === '-' ? -1 : 1);
    },

    swithSku(e) {
      const d = dataset(e);
      const choice = chooseSkuValue(this.skuData?.SkuItems, d.parentindex, d.index);
      if (!choice) return;
      this.setData(choice.changes);
      const { skuIds } = choice;
      const productId = d.pid ?? this.skuData?.ProductId;
      this.$request.httpGet(
        'JwtProduct/GetProductSku',
        { productId, skuIds },
        (res) => {
          const data = res.data as { DefaultSku?: ProductSku | null } | null;
          if (res.success && data?.DefaultSku) this.setData({ curSkuData: data.DefaultSku });
        },
      );
    },

    showSkuDOM() {
      this.setData({ isShowSkuSelectBox: true });
    },

    hideSkuDOM() {
      this.setData({ isShowSkuSelectBox: false });
    },

    countNum(e) {
      const d = dataset(e);
      const found = findRow(this.ProductList, d.productid);
      if (!found) return;
      const { row } = found;
      if (row.HasSKU) return;
      this.setData({ curSkuData: null });
      const q = toInt(row.CartQuantity);
      const operator: Operator = d.operator === '-' ? '-' : '+';
      const next = stepQuantity(q, toInt(row.Step), toInt(row.Stock), operator, 'cart');
      if (operator === '+' && next === q) return errorModal(TEXTS.atMaxStock);
      callChange(this, next - q, row, false, operator);
    },

    bindblurNum(e) {
      const found = findRow(this.ProductList, dataset(e).productid);
      if (!found) return;
      const { row, index } = found;
      if (row.HasSKU) return;
      this.setData({ curSkuData: null });
      if (toInt(row.Stock) === 0) return errorModal(TEXTS.noStock);
      if (row.ProductSaleControl === 3) return self(this).openSaleControl(row, index);
      self(this).askQuantity(row, toInt(row.CartQuantity), (result) => {
        if (result.kind === 'set') callChange(this, result.quantity, row, true, '=');
      });
    },

    showSaleControlCount(e) {
      const found = findRow(this.ProductList, dataset(e).productid);
      if (!found) return;
      const { row, index } = found;
      if (!row.HasSKU && toInt(row.Stock) === 0) return errorModal(TEXTS.noStock);
      self(this).askQuantity(row, toInt(row.BuyQuantity), (result) => {
        if (result.kind === 'set') writeRow(this, index, { BuyQuantity: result.quantity });
      });
    },

    swithSaleControl(e) {
      const index = this.CurrentProductIndex;
      const row = this.ProductList?.[index];
      if (!row) return;
      const choice = toInt(dataset(e).id);
      const count = choice === 1 ? toInt(row.ProductMediumCount) : choice === 2 ? toInt(row.ProductCompleteCount) : 1;
      writeRow(this, index, { currentProductSaleControl: choice, BuyQuantity: count, Step: count });
    },

    showSaleControlDOM() {
      this.setData({ isShowSaleControlSelectBox: true });
    },

    hideSaleControlDOM() {
      const index = this.CurrentProductIndex;
      const row = this.ProductList?.[index];
      if (row) {
        // Back to the medium package, whatever was chosen.
        const medium = toInt(row.ProductMediumCount);
        writeRow(this, index, { BuyQuantity: medium, Step: medium });
      }
      this.setData({ isShowSaleControlSelectBox: false, CurrentProduct: null, CurrentProductIndex: -1 });
    },

    setProductCartQuantity(productId, count, operator) {
      const found = findRow(this.ProductList, productId);
      if (!found) return;
      const n = toInt(count);
      const current = toInt(found.row.CartQuantity);
      let next = operator === '=' ? n : operator === '+' ? current + n : current - Math.abs(n);
      if (next < 0) next = 0;
      writeRow(this, found.index, { CartQuantity: next });
    },

    setSkuCartQuantity(skuId, count, operator, price, ladder) {
      const changes = skuCartChanges(this.skuData, this.curSkuData, skuId, count, operator, price, ladder);
      if (changes) this.setData(changes);
    },

    openSkuChooser(productId) {
      this.$request.httpGet(
        'JwtProduct/GetProductSkus',
        { productId },
        (res) => {
          if (!res.success || !res.data) return;
          const table = res.data as ProductSkuData;
          this.setData({ skuData: table, curSkuData: table.DefaultSku ?? null });
          self(this).showSkuDOM();
        },
      );
    },

    openSaleControl(row, index) {
      this.setData({
        [`ProductList[${index}].currentProductSaleControl`]: 1,
        [`ProductList[${index}].currentProductIndex`]: index,
        CurrentProduct: row,
        CurrentProductIndex: index,
      });
      self(this).showSaleControlDOM();
    },

    askQuantity(row, current, done) {
      const step = toInt(row.Step);
      const stock = toInt(row.Stock);
      void platform()
        .dialogs.modal({
          title: TEXTS.dialogTitle,
          content: current > 0 ? String(current) : '',
          placeholderText: TEXTS.dialogTitle,
          editable: true,
          inputType: 'number',
          showCancel: true,
          confirmColor: CONFIRM_COLOR,
        })
        .then((answer) => {
          if (!answer.confirm) return;
          const result = typedQuantity(answer.content ?? '', current, step, stock);
          if (result.kind === 'kept') toast(keptQuantityText(step, stock));
          done(result);
        });
    },
  };

  return { ...methods, [changeName]: changeQuantity };
}

/** The handlers the card and the two boxes emit to, bound to the page, for
 *  `v-on`: `<ProductCard v-on="cartHandlers" …>`. */
export function cartHandlersOf(host: object): Record<string, (e: ControlEvent) => void> {
  const names = [
    'bindGoodsTap',
    'bindAddCart',
    'showCount',
    'bindAdd',
    'countNum',
    'bindblurNum',
    'catchAddCart',
    'swithSku',
    'hideSkuDOM',
    'showSaleControlCount',
    'swithSaleControl',
    'hideSaleControlDOM',
  ] as const;
  const handlers: Record<string, (e: ControlEvent) => void> = {};
  const source = host as unknown as Record<string, ((e: ControlEvent) => void) | undefined>;
  for (const name of names) {
    const method = source[name];
    if (method) handlers[name] = (e: ControlEvent) => method.call(host, e);
  }
  return handlers;
}
