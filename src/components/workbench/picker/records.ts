// Records the order-line pickers share: their page options, goods rows, cart lines and category nodes.
import { toInt } from '@/components/product/quantity';

/** The query billing opens a picker with (built by `pickerPageOptions` of
 *  workbench/guest.ts); every value arrives as text, absent ones undefined. */
export interface PickerPageOptions {
  from?: string;
  /** The customer's `UserType`; "3" hides the total amount. */
  type?: string;
  returnTag?: string;
  /** The customer's `UserId`, sent as `userId` by every request. */
  customerid?: string;
  billingType?: string;
  /** The recommended goods picker: the recommendation's id and name. */
  id?: string;
  title?: string;
}

/** The options as a picker keeps them. */
export interface PickerContext {
  /** Above 0 once read; 0 means no customer and no request may go out. */
  customerid: number;
  type: number;
  /** `relationId` of the recommended list; 0 when absent. */
  relationId: number;
  title: string;
}

export const NO_CUSTOMER_TEXT = '请先选择下单客户';

export type PickerOpening = { ok: true; context: PickerContext } | { ok: false; message: typeof NO_CUSTOMER_TEXT };

/** Reads the options once, on load. Without a customer the page shows
 *  `message` and goes back: a cart of customer 0 is nobody's. */
export function readPickerOptions(options: PickerPageOptions | Record<string, string | undefined> | null | undefined): PickerOpening {
  const o = (options ?? {}) as PickerPageOptions;
  const customerid = toInt(o.customerid);
  if (!(customerid > 0)) return { ok: false, message: NO_CUSTOMER_TEXT };
  return { ok: true, context: { customerid, type: toInt(o.type), relationId: toInt(o.id), title: String(o.title ?? '') } };
}

/** Whether a request may name this customer; every picker request checks it. */
export function isCustomerId(userId: unknown): userId is number {
  return typeof userId === 'number' && Number.isInteger(userId) && userId > 0;
}

/** `type` 3 hides "总计金额：" and the amount. */
export const showsAmount = (type: unknown): boolean => toInt(type) !== 3;

/** One goods row of "ShareProduct/GetProducts" and "ShareRelation/GetRelationProducts", priced and counted for the customer. */
export interface RepProductRow {
  ProductId: number;
  ProductName: string;
  /** Empty: the decoration's `smallProgProductPic`. */
  Pic?: string;
  /** Promotion label, shown in brackets before the name; '' none. */
  Discount?: string;
  ProductSpec?: string;
  ProductManufacturer?: string;
  Stock: number | string;
  /** Shown in place of `Stock` when not empty. */
  StockText?: string;
  MeasureUnit?: string;
  ProductMediumCount?: number | string;
  ProductCompleteCount?: number | string;
  /** 0 pieces, 1 medium, 2 large packages, 3 a choice of medium or large. */
  ProductSaleControl?: number;
  ProductSaleControlName?: string;
  BatchNum?: string;
  ValidDate?: string;
  Attribute?: string;
  /** A number, or "无" when the goods have no price. */
  SalePrice: number | string;
  MarketPrice?: number | string;
  ShowStatus?: number;
  /** Below 0 in either: no price change; both 0: any price; else the closed range. */
  SalePriceMin?: number | string;
  SalePriceMax?: number | string;
  /** Smallest quantity and increment. */
  Step: number | string;
  /** The row's to-buy quantity (client side until added). */
  BuyQuantity?: number | string;
  /** Already in the customer's cart ("已加购"). */
  CartQuantity?: number | string;
  SkuId?: string;
  HasSKU?: boolean;
  /** Confirmed before the first add of the row. */
  ValidDateTip?: string;
  /** Last billed unit price for this customer; 0 never. */
  LastOrderPrice?: number | string;
  LastOrderDate?: { date?: string } | null;
  /** Dialog fields: the chosen package (1 medium, 2 large), price × cart quantity, the remark. */
  currentProductSaleControl?: number;
  SubTotal?: string;
  Description?: string;
  [field: string]: unknown;
}

/** A gift that comes with a cart line; shown only. */
export interface RepCartGiftLine {
  ProductId: number;
  ProductName: string;
  /** -1: the price is not shown. */
  Price: number | string;
  CartItemQuantity: number | string;
  MeasureUnit?: string;
  [field: string]: unknown;
}

/** One line of the customer's cart ("ShareCart/GetCartProduct"). */
export interface RepCartLine {
  ProductId: number;
  ProductName: string;
  Discount?: string;
  Price: number | string;
  CartItemQuantity: number | string;
  /** Taken when `CartItemQuantity` is 0 or empty. */
  CartItemRealQuantity?: number | string;
  /** Stock: the cap of the line's quantity. */
  ProductQuantity: number | string;
  Step: number | string;
  MeasureUnit?: string;
  /** 0: the line counts in the drawer totals. */
  IsValid: number | string;
  GiftList?: RepCartGiftLine[];
  FullBuyGiftList?: RepCartGiftLine[];
  [field: string]: unknown;
}

/** A node of the category tree; at most two levels under the top. */
export interface CategoryNode {
  /** 0: all categories. */
  cid: number;
  pid?: number;
  name: string;
  subs?: CategoryNode[];
  /** Client flag: the children are shown. */
  isOpen?: boolean;
}

/** The quantity a cart line holds. */
export function lineQuantity(line: Pick<RepCartLine, 'CartItemQuantity' | 'CartItemRealQuantity'>): number {
  const q = toInt(line.CartItemQuantity);
  return q !== 0 ? q : toInt(line.CartItemRealQuantity);
}
