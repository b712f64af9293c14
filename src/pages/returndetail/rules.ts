// Return application detail: product rows, the reactivation and shipment buttons, the timeline, the window title.
import { pictureList } from '@/utils/picture';
import type { ProductInfoEntry } from '@/components/afterSale/detailPage';


export interface RefundLog {
  ShowOperateDate?: string;
  OperateContent?: string;
}

/**
 * Nearly everything is optional or nullable, so readers supply their own fallback. Status values
 * may come as numbers or numeric text and are compared through `code`.
 */
export interface ReturnRecord {
  ReturnId?: number | string;
  Status?: number | string;
  StatusText?: string;
  CanResetActive?: boolean;
  IsOrderRefundTimeOut?: boolean;
  IsOnlyRefund?: boolean;
  OrderId?: string | number;
  SkuId?: string;
  ProductId?: number | string;
  ProductInfo?: ProductInfoEntry[] | null;
  Reason?: string;
  Remark?: string | null;
  ContactPerson?: string;
  ContactCellPhone?: string;
  Quantity?: number | string;
  RefundMoney?: number | string;
  RefundType?: string;
  UserCredentials?: string[] | null;
  /**
   * Drives `timeline`: 1 hides the shop review, above 2 allows the shipment, above 3 the receipt,
   * and 5 adds the platform entry.
   */
  SellerAuditStatusValue?: number | string;
  SellerAuditStatus?: string;
  SellerAuditDate?: string;
  SellerRemark?: string | null;
  isDiscard?: boolean;
  BuyerDeliverDate?: string | null;
  ExpressCompanyName?: string | null;
  ShipOrderNumber?: string | null;
  SellerConfirmArrivalDate?: string | null;
  ManagerConfirmDate?: string;
  ManagerConfirmStatus?: string;
  ManagerRemark?: string | null;
  ApplyForTime?: string;
  RefundLogs?: RefundLog[] | null;
}

export interface TimelineEntry {
  time: string;
  actor: string;
  text: string;
  remark: string;
}

/**
 * Null, undefined and non-numeric text give NaN, which equals no status, so both button checks
 * then answer false. The text '4' gives 4.
 */
const code = (value: number | string | undefined | null): number => Number.parseInt(String(value ?? ''), 10);

export const safePictures = (urls: unknown): string[] => pictureList(urls);

export const canSendGoods = (r: ReturnRecord): boolean => code(r.Status) === 2;

/**
 * All four conditions must hold. A null or empty product list blocks reactivation, and so does a
 * missing `CanResetActive`, while a missing `IsOrderRefundTimeOut` does not.
 */
export function canReactivate(r: ReturnRecord): boolean {
  return (r.ProductInfo?.length ?? 0) > 0 && !!r.CanResetActive && !r.IsOrderRefundTimeOut && code(r.Status) === 4;
}

export const windowTitle = (r: ReturnRecord): string => (r.IsOnlyRefund ? '退款详情' : '退货详情');

/** Newest first: platform, shop receipt, buyer shipment, shop review, the application, then the logs. */
export function timeline(r: ReturnRecord): TimelineEntry[] {
  // The order of the pushes below is the order shown; nothing sorts by time, so moving a block
  // moves its entry.
  const stage = code(r.SellerAuditStatusValue);
  const entries: TimelineEntry[] = [];
  if (stage === 5) {
    entries.push({ time: r.ManagerConfirmDate ?? '', actor: '平台', text: r.ManagerConfirmStatus ?? '', remark: r.ManagerRemark ? `备注${r.ManagerRemark}` : '' });
  }
  // Needs both the date and the stage: at stage 3 a shipment can show, but a receipt cannot yet.
  if (r.SellerConfirmArrivalDate && stage > 3) {
    entries.push({ time: r.SellerConfirmArrivalDate, actor: '商家', text: '商家确认收货', remark: '' });
  }
  if (r.BuyerDeliverDate && stage > 2) {
    entries.push({ time: r.BuyerDeliverDate, actor: '买家', text: '买家回寄商品', remark: `备注: ${r.ExpressCompanyName ?? ''} ${r.ShipOrderNumber ?? ''}` });
  }
  if (stage !== 1) {
    // Stage 4 uses the record's own wording, such as '商家拒绝'. The other stages that get here use
    // the fixed agreement text, extended when the goods are discarded.
    const text = stage === 4 ? (r.SellerAuditStatus ?? '') : `商家同意退款${r.isDiscard ? '并弃货' : ''}`;
    entries.push({ time: r.SellerAuditDate ?? '', actor: '商家', text, remark: r.SellerRemark ?? '' });
  }
  entries.push({ time: r.ApplyForTime ?? '', actor: '系统', text: '您的服务单已申请成功，待商家审核中', remark: '' });
  // Logs keep the order they have in the record and carry no actor.
  for (const log of r.RefundLogs ?? []) {
    entries.push({ time: log.ShowOperateDate ?? '', actor: '', text: log.OperateContent ?? '', remark: '' });
  }
  return entries;
}
