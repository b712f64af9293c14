// Records and choices of the bank-transfer page.
import type { ImageRecord } from '@/components/qualification/records';

export interface OfflineBank {
  Id: number | string;
  CompanyName?: string;
  BankName?: string;
  BankAccount?: string;
  OrderPayCertificatesInfo?: { ImageList?: ImageRecord[] } | null;
}

export const BANK_PAGE_SIZE = 15;

/** `type` 1 only looks at the proof; anything else (or none) pays. */
export const canUpload = (type: string | undefined): boolean => String(type ?? '').trim() !== '1';

/** The proof page of one account, its values encoded once. */
export function certificatePath(orderid: string, bankId: OfflineBank['Id']): string {
  return `/pages/bankpaycertificate/bankpaycertificate?orderid=${encodeURIComponent(orderid)}&bankid=${encodeURIComponent(String(bankId))}`;
}

export function orderDetailPath(orderid: string): string {
  return `/pages/orderdetails/orderdetails?orderid=${encodeURIComponent(orderid)}`;
}
