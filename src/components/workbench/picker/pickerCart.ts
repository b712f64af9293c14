// PickerCart: the rules of the workbench cart pickers as one module of page operations (row steppers, adds, line dialog, drawer).
//
// How a picker page uses it
// -------------------------
//   data()    { return { ...pickerCartData(), items: [], … }; }
//   methods:  { ...createPickerCart({ priceForm: 'strict', sendGiftId: false }), … }   // goods picker
//             { ...createPickerCart({ priceForm: 'clamped', sendGiftId: true }), … }   // the other cart pickers
//   onLoad:   readPickerOptions(options) (records.ts); not ok → showErrorModal(message, navigateBack)
//   onUnload: this.stopPickerTimers()
// Data keys it reads and writes: `customerid` (number; no request goes out
// while it is not above 0), `items` (the `RepProductRow`s shown), and those
// of `pickerCartData()`: `shoppingArr`, `totalNum`, `totalPrice`,
// `isShowShopping`, `isShowModal`, `currentItem`, `currentTempItem`,
// `isChangePrice`, `isEditeCount`, `shoppingCount`, `startAnimate`,
// `skuData`, `curSkuData`, `isShowSkuSelectBox`. Row changes go by indexed
// key (`items[3].BuyQuantity`), so only that row re-renders.
//
// Operations (plain arguments, so components emit them as they are):
//   goods row     bindAddCart(productId, '-' | '+')   bindAdd(productId)   modalEdit(productId)
//   line dialog   showPrice()  showCount()  swithSaleControl(1 | 2)  dialogStep('-' | '+')
//                 inputModal(text)  modalCancel()  dialogSave()   ("保存"; the strict form always
//                 runs modalSave, the clamped form adds through bindAdd for sale control 3)
//   drawer        shoppingInfo()  closeModal()  countNum(index, 'minus' | 'add')
//                 bindblurNum(index, typedText)  DelCarts(productId)  loadData()
//   SkuSelectBox  v-on: swithSku, catchAddCart, hideSkuDOM (its ControlEvents); main colour SKU_COLOR
//   requests      checkAddToCart(pid, skuId, count, price, remark)  addToCart(…same)
//                 ChangeQuantiy(count, price, remark, pid, isUpdate)
//   mirrors       setProductCartQuantity(pid, count, '=' | '+' | '-')  setSkuCartQuantity(skuId, count, op, price, ladder)
//   badge         animateAddCount(count)  stopPickerTimers()
// Pure rules (tested by table): rowStep, typedAnswer, priceBan, priceNote,
// answerPrice, checkModalSave, priceToSend, drawerStep, drawerTotals, subTotalOf.
import { platform } from '@/platform';
import { getApp } from '@/runtime';
import type { AppObject } from '@/app/records';
import { clientShowedMessage, type ApiResponse, type RequestClient } from '@/utils/http';
import { keptQuantityText, stepQuantity, toInt, typedQuantity, type Operator } from '@/components/product/quantity';
import type { ControlEvent, ProductSku, ProductSkuData } from '@/components/product/listCartControls';
import { chooseSkuValue, skuCartChanges } from '@/components/product/skuChoice';
import { cleanTyped } from '@/components/workbench/cleaner';
import { roundHalfUp, readNumber, numberOr0 } from '@/utils/decimal';
import { isCustomerId, lineQuantity, type RepCartLine, type RepProductRow } from './records';

export const ENDPOINTS = {
  cart: 'ShareCart/GetCartProduct',
  discount: 'ShareCart/GetProductDiscount',
  update: 'ShareCart/GetUpdateToCart',
  remove: 'ShareCart/GetdelCartItem',
  skus: 'JwtProduct/GetProductSkus',
  sku: 'JwtProduct/GetProductSku',
} as const;

/** The workbench's colour, for the specification chooser. */
export const SKU_COLOR = '#14796f';
export const CONFIRM_COLOR = '#db0425';
export const REMARK_MAX = 200;
export const BADGE_MS = 1000;

export const TEXTS = {
  noStock: '该商品库存为0',
  skuNoStock: '当前所选规格库存为0',
  skuWrong: '当前所选规格错误',
  soldOut: '此商品已售罄',
  zeroStockDialog: '零库存货品不能进行采购进货操作',
  validityConfirm: '，是否确认选择？',
  noQuantity: '请输入购买数量',
  belowMin: '金额小于范围最小金额',
  aboveMax: '金额大于范围最大金额',
  outOfRange: '金额不在修改范围内',
  priceOutOfRange: '价格超过范围限制',
  priceBanned: '该商品不允许修改价格',
  badPrice: '请输入正确的价格',
  priceTitle: '请输入单价',
  quantityTitle: '请输入数量',
  deleteQuestion: '确认要删除该商品吗？',
  removeFailed: '删除失败',
  changing: '修改数量中...',
  stockShort: '库存不足',
  noRight: '(无改价权限)',
  noRange: '(无改价范围)',
  banned: '(商品不允许改价)',
} as const;

/** 'strict': the goods picker refuses a price outside the range;
 *  'clamped': the other cart pickers pull a price into its bounds above 0. */
export type PriceForm = 'strict' | 'clamped';

export interface PickerCartOptions {
  priceForm: PriceForm;
  /** The add form's `GiftID` 0; the goods picker sends none. */
  sendGiftId: boolean;
  /** The price the dialog, its subtotal and a ladder price work on; the full-amount and buy-get pickers: 'CountDownPrice'. */
  priceField?: PriceField;
  /** A refused removal shows the server's message where the client has not shown it (the full-amount picker). */
  removalMessage?: boolean;
}

export type PriceField = 'SalePrice' | 'CountDownPrice';

// ---------------------------------------------------------------- pure rules

/** Price × quantity with two decimals. */
export const subTotalOf = (price: unknown, quantity: unknown): string => roundHalfUp(numberOr0(price) * numberOr0(quantity), 2).toFixed(2);

type Bounded = Pick<RepProductRow, 'SalePriceMin' | 'SalePriceMax'>;

/** "该商品不允许修改价格" when a bound is below 0 (both forms: -1 never becomes a price). */
export const priceBan = (row: Bounded): string | null => (numberOr0(row.SalePriceMin) < 0 || numberOr0(row.SalePriceMax) < 0 ? TEXTS.priceBanned : null);

/** The red note beside "单价". */
export function priceNote(form: PriceForm, row: Bounded, isChangePrice: boolean): string {
  if (!isChangePrice) return TEXTS.noRight;
  if (form === 'clamped') return `(范围${String(row.SalePriceMin ?? 0)}-${String(row.SalePriceMax ?? 0)})`;
  if (priceBan(row)) return TEXTS.banned;
  if (numberOr0(row.SalePriceMin) === 0 && numberOr0(row.SalePriceMax) === 0) return TEXTS.noRange;
  return `(范围${String(row.SalePriceMin)}(-)${String(row.SalePriceMax)})`;
}

/** A plain decimal as typed ("12", "12.5", ".5"); signs, exponents and blanks are no price. */
const PRICE_TEXT = /^\s*(\d+(\.\d*)?|\.\d+)\s*$/;

export type PriceAnswer = { kind: 'refused'; message: string } | { kind: 'set'; price: number };

/** The confirmed price prompt. In the strict form a price of 0 (or one that
 *  rounds to 0) is refused like a negative one: a cart change sends 0 for
 *  "keep the price", so a 0 shown as set would be dropped on saving. */
export function answerPrice(form: PriceForm, row: Bounded, typed: string): PriceAnswer {
  const ban = priceBan(row);
  if (ban) return { kind: 'refused', message: ban };
  if (!PRICE_TEXT.test(typed)) return { kind: 'refused', message: TEXTS.badPrice };
  const p = roundHalfUp(Number(typed), 2);
  const min = numberOr0(row.SalePriceMin);
  const max = numberOr0(row.SalePriceMax);
  if (form === 'strict') {
    if (!(p > 0)) return { kind: 'refused', message: TEXTS.badPrice };
    if (min === 0 && max === 0) return { kind: 'set', price: p };
    return p < min || p > max ? { kind: 'refused', message: TEXTS.priceOutOfRange } : { kind: 'set', price: p };
  }
  if (p > 0 && min > 0 && p < min) return { kind: 'set', price: min };
  if (p > 0 && max > 0 && p > max) return { kind: 'set', price: max };
  return { kind: 'set', price: p };
}

/** The price a request may carry: above 0 only with the right and an allowed bound; never negative. */
export function priceToSend(price: unknown, row: Bounded | null | undefined, isChangePrice: boolean): number {
  const p = numberOr0(price);
  if (!(p > 0) || !isChangePrice) return 0;
  if (row && priceBan(row)) return 0;
  return roundHalfUp(p, 2);
}

export type SaveCheck =
  | { ok: false; message: string; patch?: { SalePrice: number; SubTotal: string } }
  | { ok: true; count: number; price: number; remark: string };

/** "保存" of the line dialog: the first failing check, or what `ChangeQuantiy` sends. */
export function checkModalSave(form: PriceForm, current: RepProductRow, temp: RepProductRow | null, isChangePrice: boolean, field: PriceField = 'SalePrice'): SaveCheck {
  const count = readNumber(current.BuyQuantity);
  if (!Number.isFinite(count) || count <= 0) return { ok: false, message: TEXTS.noQuantity };
  // `patch.SalePrice` is the price to put back into `field`.
  const p = numberOr0(current[field]);
  const p0 = numberOr0(temp?.[field]);
  const min = numberOr0(current.SalePriceMin);
  const max = numberOr0(current.SalePriceMax);
  const remark = String(current.Description ?? '').slice(0, REMARK_MAX);
  // Without the right, or for a banned price, the line keeps the server's price: no bound applies.
  const mayChange = isChangePrice && !priceBan(current);
  if (form === 'clamped' && mayChange) {
    if (min > 0 && p < min) return { ok: false, message: TEXTS.belowMin, patch: { SalePrice: min, SubTotal: subTotalOf(min, current.CartQuantity) } };
    if (max > 0 && p > max) return { ok: false, message: TEXTS.aboveMax, patch: { SalePrice: max, SubTotal: subTotalOf(max, current.CartQuantity) } };
  }
  const changed = p !== p0 ? p : 0;
  if (form === 'strict' && mayChange && changed > 0 && !(min === 0 && max === 0) && (changed < min || changed > max)) {
    return { ok: false, message: TEXTS.outOfRange };
  }
  return { ok: true, count, price: priceToSend(changed, current, isChangePrice), remark };
}

/** The row stepper on `BuyQuantity`. */
export const rowStep = (row: Pick<RepProductRow, 'BuyQuantity' | 'Step' | 'Stock'>, operator: Operator): number =>
  stepQuantity(toInt(row.BuyQuantity), toInt(row.Step), toInt(row.Stock), operator, 'buy');

export type TypedAnswer =
  | { kind: 'unchanged' }
  /** No step fits under the stock: the quantity stays, the toast says why. */
  | { kind: 'kept'; toast: string }
  | { kind: 'refused'; message: string }
  | { kind: 'set'; quantity: number };

/** A typed quantity on the shared rule; ten million or more is refused rather than cut. */
export function typedAnswer(text: string, q: number, step: unknown, stock: unknown): TypedAnswer {
  const cleaned = cleanTyped(text, q, 4);
  if (!cleaned.ok) return { kind: 'refused', message: cleaned.message };
  const s = toInt(step);
  const k = toInt(stock);
  const result = typedQuantity(text, q, s, k);
  if (result.kind === 'unchanged') return result;
  if (result.kind === 'kept') return { kind: 'kept', toast: keptQuantityText(s, k) };
  if (result.quantity === q) return { kind: 'unchanged' };
  return { kind: 'set', quantity: result.quantity };
}

/** The drawer stepper: the change to send, or null when "-" would go below 1. */
export function drawerStep(line: RepCartLine, direction: 'minus' | 'add'): number | null {
  const q = lineQuantity(line);
  const next = stepQuantity(q, toInt(line.Step), toInt(line.ProductQuantity), direction === 'minus' ? '-' : '+', 'buy');
  if (direction === 'minus' && next < 1) return null;
  return next - q;
}

/** Quantity and amount of the lines that count (`IsValid` 0); a hidden price (below 0) adds nothing, the amount never below "0.00". */
export function drawerTotals(lines: readonly RepCartLine[] | null | undefined): { totalNum: number; totalPrice: string } {
  let totalNum = 0;
  let cents = 0;
  for (const line of lines ?? []) {
    if (toInt(line.IsValid) !== 0) continue;
    const q = lineQuantity(line);
    totalNum += q;
    const price = numberOr0(line.Price);
    if (price > 0) cents += Math.round(price * 100) * q;
  }
  return { totalNum, totalPrice: (Math.max(0, cents) / 100).toFixed(2) };
}

// ---------------------------------------------------------------- page state

export interface PickerCartState {
  shoppingArr: RepCartLine[];
  totalNum: number;
  totalPrice: string | number;
  isShowShopping: boolean;
  isShowModal: boolean;
  currentItem: RepProductRow | null;
  currentTempItem: RepProductRow | null;
  isChangePrice: boolean;
  isEditeCount: boolean;
  shoppingCount: string;
  startAnimate: boolean;
  skuData: ProductSkuData | null;
  curSkuData: ProductSku | null;
  isShowSkuSelectBox: boolean;
}

export function pickerCartData(): PickerCartState {
  return {
    shoppingArr: [],
    totalNum: 0,
    totalPrice: 0,
    isShowShopping: false,
    isShowModal: false,
    currentItem: null,
    currentTempItem: null,
    isChangePrice: false,
    isEditeCount: false,
    shoppingCount: '',
    startAnimate: false,
    skuData: null,
    curSkuData: null,
    isShowSkuSelectBox: false,
  };
}

/** What a picker page hands its cart layer: the cart state as props. */
export function cartLayerState(host: PickerCartState): Record<string, unknown> {
  return {
    shoppingArr: host.shoppingArr,
    totalNum: host.totalNum,
    totalPrice: host.totalPrice,
    shoppingCount: host.shoppingCount,
    startAnimate: host.startAnimate,
    isShowShopping: host.isShowShopping,
    isShowModal: host.isShowModal,
    currentItem: host.currentItem,
    isChangePrice: host.isChangePrice,
    isShowSkuSelectBox: host.isShowSkuSelectBox,
    skuData: host.skuData,
    curSkuData: host.curSkuData,
  };
}

type Handler = (...args: never[]) => unknown;

/** The cart layer's events (camel-cased, as `v-on` with an object needs them), each to the page's cart operation. */
export function cartLayerEvents(host: Record<string, unknown>): Record<string, Handler> {
  const bound = (name: string) => host[name] as Handler;
  return {
    open: bound('shoppingInfo'),
    close: bound('closeModal'),
    ok: bound('selectedOk'),
    drawerStep: bound('countNum'),
    drawerTyped: bound('bindblurNum'),
    remove: bound('DelCarts'),
    price: bound('showPrice'),
    count: bound('showCount'),
    package: bound('swithSaleControl'),
    dialogStep: bound('dialogStep'),
    remark: bound('inputModal'),
    cancel: bound('modalCancel'),
    save: bound('dialogSave'),
    swithSku: bound('swithSku'),
    catchAddCart: bound('catchAddCart'),
    hideSkuDOM: bound('hideSkuDOM'),
  };
}

export interface PickerCartHost extends PickerCartState {
  customerid: number;
  items: RepProductRow[];
  setData(changes: Record<string, unknown>): void;
  $request: RequestClient;
}

type Change = '=' | '+' | '-';

export interface PickerCartMethods {
  bindAddCart(this: PickerCartHost, productId: number, operator: Operator): void;
  bindAdd(this: PickerCartHost, productId: number): void;
  checkAddToCart(this: PickerCartHost, productId: number, skuId: string, count: number, price: number, remark: string): void;
  addToCart(this: PickerCartHost, productId: number, skuId: string, count: number, price: number, remark: string): void;
  modalEdit(this: PickerCartHost, productId: number): void;
  showPrice(this: PickerCartHost): void;
  showCount(this: PickerCartHost): void;
  swithSaleControl(this: PickerCartHost, id: number): void;
  dialogStep(this: PickerCartHost, operator: Operator): void;
  inputModal(this: PickerCartHost, text: string): void;
  modalCancel(this: PickerCartHost): void;
  dialogSave(this: PickerCartHost): void;
  modalSave(this: PickerCartHost): void;
  shoppingInfo(this: PickerCartHost): void;
  closeModal(this: PickerCartHost): void;
  countNum(this: PickerCartHost, index: number, direction: 'minus' | 'add'): void;
  bindblurNum(this: PickerCartHost, index: number, typed: string): void;
  ChangeQuantiy(this: PickerCartHost, count: number, price: number, remark: string, productId: number, isUpdate: boolean): void;
  DelCarts(this: PickerCartHost, productId: number | string | null | undefined): void;
  loadData(this: PickerCartHost): void;
  setProductCartQuantity(this: PickerCartHost, productId: number, count: unknown, operator: Change): void;
  setSkuCartQuantity(this: PickerCartHost, skuId: string, count: unknown, operator: Change, price: unknown, ladder: unknown): void;
  animateAddCount(this: PickerCartHost, count: number): void;
  stopPickerTimers(this: PickerCartHost): void;
  openSkuChooser(this: PickerCartHost, productId: number, notice: 'dialog' | 'toast'): void;
  swithSku(this: PickerCartHost, e: ControlEvent): void;
  catchAddCart(this: PickerCartHost, e: ControlEvent): void;
  hideSkuDOM(this: PickerCartHost): void;
}

type Host = PickerCartHost & PickerCartMethods;
const self = (host: PickerCartHost): Host => host as Host;

function errorModal(content: string, onConfirm?: () => void, showCancel = false): void {
  getApp<AppObject>().globalData.showErrorModal(content, onConfirm ? () => onConfirm() : null, showCancel);
}

function toast(title: string): void {
  platform().dialogs.toast({ title, icon: 'none', duration: 2000 });
}

function rowAt(host: PickerCartHost, productId: unknown): { row: RepProductRow; index: number } | null {
  const id = toInt(productId);
  const index = (host.items ?? []).findIndex((r) => toInt(r?.ProductId) === id);
  const row = index >= 0 ? host.items[index] : undefined;
  return row ? { row, index } : null;
}

/** A JSON copy: rows may be reactive proxies. */
const clone = <T>(value: T): T => JSON.parse(JSON.stringify(value)) as T;

/** Sends a cart request for the page's customer; with no customer nothing leaves, `complete` still runs. */
function send(host: PickerCartHost, endpoint: string, data: Record<string, unknown>, callback: (res: ApiResponse) => void, complete?: () => void): void {
  if (!isCustomerId(host.customerid)) {
    complete?.();
    return;
  }
  host.$request.httpGet(endpoint, { userId: host.customerid, ...data } as never, callback, complete ? { complete } : undefined);
}

const timers = new WeakMap<object, ReturnType<typeof setTimeout>>();

/** Per specification, what the customer's cart lines of a product hold; null when the lines name no specification. */
export function customerSkuCounts(lines: readonly RepCartLine[] | null | undefined, productId: number): Map<string, number> | null {
  const own = (lines ?? []).filter((l) => toInt(l.ProductId) === toInt(productId) && typeof l.SkuId === 'string' && l.SkuId !== '');
  if (!own.length) return null;
  const counts = new Map<string, number>();
  for (const l of own) counts.set(String(l.SkuId), (counts.get(String(l.SkuId)) ?? 0) + lineQuantity(l));
  return counts;
}

export function createPickerCart(options: PickerCartOptions): PickerCartMethods {
  const { priceForm, sendGiftId } = options;
  const field: PriceField = options.priceField ?? 'SalePrice';

  const methods: PickerCartMethods = {
    bindAddCart(productId, operator) {
      const found = rowAt(this, productId);
      if (!found) return;
      const { row, index } = found;
      const next = rowStep(row, operator);
      this.setData({ [`items[${index}].BuyQuantity`]: next });
      if (row.HasSKU) return self(this).openSkuChooser(row.ProductId, 'toast');
      this.setData({ curSkuData: null });
      if (toInt(row.Stock) === 0) return errorModal(TEXTS.noStock);
      if (this.currentItem && toInt(this.currentItem.ProductId) === toInt(productId)) this.setData({ 'currentItem.BuyQuantity': next });
    },

    bindAdd(productId) {
      const found = rowAt(this, productId);
      if (!found) return;
      const { row } = found;
      if (row.HasSKU) return self(this).openSkuChooser(row.ProductId, 'dialog');
      this.setData({ curSkuData: null });
      if (toInt(row.Stock) === 0) return errorModal(TEXTS.noStock);
      const add = () => self(this).checkAddToCart(row.ProductId, String(row.SkuId ?? ''), toInt(row.BuyQuantity), 0, '');
      if (row.ValidDateTip && toInt(row.CartQuantity) === 0) return errorModal(`${row.ValidDateTip}${TEXTS.validityConfirm}`, add, true);
      add();
    },

    checkAddToCart(productId, skuId, count, price, remark) {
      send(this, ENDPOINTS.discount, { pid: skuId, count }, (res) => {
        const go = () => self(this).addToCart(productId, skuId, count, price, remark);
        if (res.success) return go();
        // The check is a notice: confirming adds all the same. A message the
        // client has shown already is not shown twice.
        if (!clientShowedMessage(res.code)) errorModal(res.msg ?? '', go);
        else go();
      });
    },

    addToCart(productId, skuId, count, price, remark) {
      const row = rowAt(this, productId)?.row ?? null;
      const query: Record<string, unknown> = { pid: productId, count, price: priceToSend(price, row, this.isChangePrice), remark: remark ?? '', SkuID: skuId };
      if (sendGiftId) query.GiftID = 0;
      send(this, ENDPOINTS.update, query, (res) => {
        const data = (res.data ?? null) as { Price?: unknown; IsOpenLadder?: unknown; stock?: unknown } | null;
        if (res.success) {
          self(this).setProductCartQuantity(productId, count, '+');
          if (data) self(this).setSkuCartQuantity(skuId, count, '+', data.Price, data.IsOpenLadder);
          self(this).animateAddCount(count);
          this.setData({ isShowModal: false });
          self(this).loadData();
          return;
        }
        if (data && data.stock !== undefined && data.stock !== null) {
          self(this).setProductCartQuantity(productId, data.stock, '=');
          this.setData({ isShowModal: false });
        }
      });
    },

    modalEdit(productId) {
      const found = rowAt(this, productId);
      if (!found) return;
      const { row } = found;
      if (!(numberOr0(row.Stock) > 0)) return errorModal(TEXTS.zeroStockDialog);
      const copy: RepProductRow = { ...clone(row), SubTotal: subTotalOf(row[field], row.CartQuantity), Description: String(row.Description ?? '') };
      if (row.ProductSaleControl === 3) copy.currentProductSaleControl = 1;
      this.setData({ currentItem: copy, currentTempItem: clone(copy), isShowModal: true });
    },

    showPrice() {
      const item = this.currentItem;
      if (!item || !this.isChangePrice) return;
      const ban = priceBan(item);
      if (ban) return errorModal(ban);
      void platform()
        .dialogs.modal({
          title: TEXTS.priceTitle,
          content: numberOr0(item[field]) > 0 ? String(item[field]) : '',
          placeholderText: TEXTS.priceTitle,
          editable: true,
          inputType: 'digit',
          showCancel: true,
          confirmColor: CONFIRM_COLOR,
        })
        .then((answer) => {
          const current = this.currentItem;
          if (!current) return;
          if (!answer.confirm) {
            const listed = rowAt(this, current.ProductId)?.row[field] ?? current[field];
            this.setData({ [`currentItem.${field}`]: listed, 'currentItem.SubTotal': subTotalOf(listed, current.CartQuantity) });
            return;
          }
          const result = answerPrice(priceForm, current, answer.content ?? '');
          if (result.kind === 'refused') return errorModal(result.message);
          this.setData({ [`currentItem.${field}`]: result.price, 'currentItem.SubTotal': subTotalOf(result.price, current.CartQuantity) });
        });
    },

    showCount() {
      const item = this.currentItem;
      if (!item) return;
      // The clamped form's package stepper number does nothing.
      if (priceForm === 'clamped' && item.ProductSaleControl === 3) return;
      if (!item.HasSKU && toInt(item.Stock) === 0) return errorModal(TEXTS.noStock);
      const q = toInt(item.BuyQuantity);
      void platform()
        .dialogs.modal({
          title: TEXTS.quantityTitle,
          content: q > 0 ? String(q) : '',
          placeholderText: TEXTS.quantityTitle,
          editable: true,
          inputType: 'number',
          showCancel: true,
          confirmColor: CONFIRM_COLOR,
        })
        .then((answer) => {
          if (!answer.confirm || !this.currentItem) return;
          const result = typedAnswer(answer.content ?? '', q, item.Step, item.Stock);
          if (result.kind === 'kept') toast(result.toast);
          else if (result.kind === 'refused') errorModal(result.message);
          else if (result.kind === 'set') this.setData({ 'currentItem.BuyQuantity': result.quantity });
        });
    },

    swithSaleControl(id) {
      const item = this.currentItem;
      if (!item) return;
      const count = id === 1 ? toInt(item.ProductMediumCount) : id === 2 ? toInt(item.ProductCompleteCount) : 1;
      const changes: Record<string, unknown> = { 'currentItem.BuyQuantity': count, 'currentItem.Step': count, 'currentItem.currentProductSaleControl': id };
      const found = rowAt(this, item.ProductId);
      // Later steps of the row move by whole packages.
      if (found) Object.assign(changes, { [`items[${found.index}].BuyQuantity`]: count, [`items[${found.index}].Step`]: count });
      this.setData(changes);
    },

    dialogStep(operator) {
      if (this.currentItem) self(this).bindAddCart(this.currentItem.ProductId, operator);
    },

    inputModal(text) {
      this.setData({ 'currentItem.Description': String(text ?? '').slice(0, REMARK_MAX) });
    },

    modalCancel() {
      this.setData({ isShowModal: false, currentItem: this.currentTempItem ? clone(this.currentTempItem) : null });
    },

    dialogSave() {
      const item = this.currentItem;
      if (!item) return;
      if (priceForm === 'clamped' && item.ProductSaleControl === 3) return self(this).bindAdd(item.ProductId);
      self(this).modalSave();
    },

    modalSave() {
      const item = this.currentItem;
      if (!item) return;
      const check = checkModalSave(priceForm, item, this.currentTempItem, this.isChangePrice, field);
      if (!check.ok) {
        if (check.patch) this.setData({ [`currentItem.${field}`]: check.patch.SalePrice, 'currentItem.SubTotal': check.patch.SubTotal });
        return errorModal(check.message);
      }
      this.setData({ isShowModal: false });
      self(this).ChangeQuantiy(check.count, check.price, check.remark, item.ProductId, false);
    },

    shoppingInfo() {
      this.setData({ isShowShopping: true });
    },

    closeModal() {
      this.setData({ isShowShopping: false, currentItem: this.currentTempItem ? clone(this.currentTempItem) : this.currentItem });
    },

    countNum(index, direction) {
      const line = this.shoppingArr?.[index];
      if (!line) return;
      const change = drawerStep(line, direction);
      if (change === null) return;
      self(this).ChangeQuantiy(change, 0, '', line.ProductId, false);
    },

    bindblurNum(index, typed) {
      const line = this.shoppingArr?.[index];
      const loading = platform().dialogs;
      if (this.isEditeCount) {
        loading.hideLoading();
        return;
      }
      if (!line) return;
      loading.showLoading({ title: TEXTS.changing, mask: true });
      this.setData({ isEditeCount: true });
      const q = lineQuantity(line);
      const result = typedAnswer(typed, q, line.Step, line.ProductQuantity);
      if (result.kind !== 'set') {
        loading.hideLoading();
        // The input shows the line's quantity again.
        this.setData({ isEditeCount: false, [`shoppingArr[${index}].CartItemQuantity`]: line.CartItemQuantity });
        if (result.kind === 'kept') toast(result.toast);
        if (result.kind === 'refused') errorModal(result.message);
        return;
      }
      self(this).ChangeQuantiy(result.quantity, 0, '', line.ProductId, true);
    },

    ChangeQuantiy(count, price, remark, productId, isUpdate) {
      const row = rowAt(this, productId)?.row ?? null;
      const query = { pid: productId, count, price: priceToSend(price, row, this.isChangePrice), remark: remark ?? '', isUpdate };
      send(
        this,
        ENDPOINTS.update,
        query,
        (res) => {
          if (res.success) {
            const operator: Change = isUpdate ? '=' : '+';
            self(this).setProductCartQuantity(productId, count, operator);
            const data = (res.data ?? null) as { Price?: unknown; IsOpenLadder?: unknown } | null;
            if (data) self(this).setSkuCartQuantity(String(row?.SkuId ?? ''), count, operator, data.Price, data.IsOpenLadder);
            self(this).animateAddCount(count);
            self(this).loadData();
          } else if (res.msg === TEXTS.stockShort) self(this).loadData();
        },
        // Released on every end, a lost connection included, so later entries are not dropped for good.
        () => this.setData({ isEditeCount: false }),
      );
    },

    DelCarts(productId) {
      if (productId === undefined || productId === null || String(productId).trim() === '') return;
      void platform()
        .dialogs.modal({ title: '', content: TEXTS.deleteQuestion, showCancel: true })
        .then((answer) => {
          if (!answer.confirm) return;
          send(this, ENDPOINTS.remove, { SkuIds: productId }, (res) => {
            if (!res.success) {
              if (options.removalMessage && !clientShowedMessage(res.code)) errorModal(res.msg || TEXTS.removeFailed);
              return;
            }
            self(this).setProductCartQuantity(toInt(productId), 0, '=');
            const data = (res.data ?? null) as { IsOpenLadder?: unknown } | null;
            if (data) self(this).setSkuCartQuantity('', 0, '=', 0, data.IsOpenLadder);
            self(this).loadData();
          });
        });
    },

    loadData() {
      send(this, ENDPOINTS.cart, {}, (res) => {
        if (!res.success) return;
        const data = (res.data ?? {}) as { CartProductList?: RepCartLine[] };
        const lines = Array.isArray(data.CartProductList) ? data.CartProductList : [];
        this.setData({ shoppingArr: lines, ...drawerTotals(lines) });
      });
    },

    setProductCartQuantity(productId, count, operator) {
      const found = rowAt(this, productId);
      if (!found) return;
      const n = toInt(count);
      const current = toInt(found.row.CartQuantity);
      let next = operator === '=' ? n : operator === '+' ? current + n : current - Math.abs(n);
      if (next < 0) next = 0;
      const changes: Record<string, unknown> = { [`items[${found.index}].CartQuantity`]: next };
      const item = this.currentItem;
      if (item && toInt(item.ProductId) === toInt(productId)) {
        changes['currentItem.CartQuantity'] = next;
        changes['currentItem.SubTotal'] = subTotalOf(item[field], next);
      }
      this.setData(changes);
    },

    setSkuCartQuantity(skuId, count, operator, price, ladder) {
      // A ladder price goes into the picker's own price field.
      const changes = skuCartChanges(this.skuData, this.curSkuData, skuId, count, operator, price, ladder, field);
      if (changes) this.setData(changes);
    },

    animateAddCount(count) {
      const n = toInt(count);
      this.setData({ shoppingCount: n < 0 ? String(n) : `+${n}`, startAnimate: true });
      const running = timers.get(this);
      if (running) clearTimeout(running);
      timers.set(
        this,
        setTimeout(() => {
          timers.delete(this);
          this.setData({ startAnimate: false });
        }, BADGE_MS),
      );
    },

    stopPickerTimers() {
      const running = timers.get(this);
      if (running) clearTimeout(running);
      timers.delete(this);
    },

    openSkuChooser(productId, notice) {
      this.$request.httpGet(ENDPOINTS.skus, { productId }, (res) => {
        if (!res.success || !res.data) return;
        const table = res.data as ProductSkuData;
        if (toInt(table.Stock) === 0) return notice === 'dialog' ? errorModal(TEXTS.soldOut) : toast(TEXTS.soldOut);
        // The table counts the signed-in user's own cart; the customer's lines say what this cart holds.
        const held = customerSkuCounts(this.shoppingArr, productId);
        const skus = (table.Skus ?? []).map((sku) => (held ? { ...sku, CartQuantity: held.get(String(sku.SkuId)) ?? 0 } : sku));
        table.Skus = skus;
        let chosen = table.DefaultSku ? (skus.find((sku) => sku.SkuId === table.DefaultSku?.SkuId) ?? table.DefaultSku) : (skus[0] ?? null);
        if (chosen && toInt(chosen.Stock) === 0) chosen = skus.find((s) => toInt(s.Stock) > 0) ?? chosen;
        this.setData({ skuData: table, curSkuData: chosen, isShowSkuSelectBox: true });
      });
    },

    swithSku(e) {
      const d = e?.currentTarget?.dataset ?? {};
      const choice = chooseSkuValue(this.skuData?.SkuItems, d.parentindex, d.index);
      if (!choice) return;
      this.setData(choice.changes);
      const { skuIds } = choice;
      const productId = d.pid ?? this.skuData?.ProductId;
      this.$request.httpGet(ENDPOINTS.sku, { productId, skuIds }, (res) => {
        const data = res.data as { DefaultSku?: ProductSku | null } | null;
        if (!res.success || !data?.DefaultSku) return;
        // The customer's count of that specification, as this page last knew it.
        const known = (this.skuData?.Skus ?? []).find((s) => s.SkuId === data.DefaultSku?.SkuId);
        this.setData({ curSkuData: { ...data.DefaultSku, CartQuantity: known?.CartQuantity ?? 0 } });
      });
    },

    catchAddCart(e) {
      const d = e?.currentTarget?.dataset ?? {};
      const sku = this.curSkuData;
      if (!sku || !sku.SkuId) return errorModal(TEXTS.skuWrong);
      if (toInt(sku.Stock) === 0) return errorModal(TEXTS.skuNoStock);
      const productId = toInt(d.productid ?? this.skuData?.ProductId);
      const row = rowAt(this, productId)?.row;
      const step = Math.max(1, toInt(row?.Step));
      const skuId = String(sku.SkuId);
      if (d.operator === '-') {
        // Lowers the chosen specification by one step, never below nothing.
        const less = Math.min(step, toInt(sku.CartQuantity));
        if (less > 0) self(this).addToCart(productId, skuId, -less, 0, '');
        return;
      }
      self(this).checkAddToCart(productId, skuId, step, 0, '');
    },

    hideSkuDOM() {
      this.setData({ isShowSkuSelectBox: false });
    },
  };

  return methods;
}
