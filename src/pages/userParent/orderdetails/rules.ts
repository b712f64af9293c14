// The main account's order as a switched sub-account reads it: the detail
// screen's rows less the completion time, and the pick-up store's hours.
import type { BranchInfo, OrderInfo } from '@/components/order/orderRecord';
import { infoRows as detailInfoRows, type Row } from '@/components/order/orderDetail';

export { amountRows, bonusPagePath, invoiceRows, storePosition, trackingPath, productPath, type Row } from '@/components/order/orderDetail';

/** The order information block, without a completion time here. */
export function infoRows(order: OrderInfo): Row[] {
  return detailInfoRows(order).filter((row) => row.label !== '完成时间');
}

export function hoursText(branch: BranchInfo | null | undefined): string {
  return `${branch?.StoreOpenStartTime ?? ''}~${branch?.StoreOpenEndTime ?? ''}`;
}
