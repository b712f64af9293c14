// The set purchase page's decisions: reading the set from its option, the
// set price and the saving for a number of sets, the count rules and the
// confirmation page's path.
import { roundHalfUp } from '@/utils/decimal';
import { parseLeadingInt } from '@/components/product/quantity';

export interface SetProduct {
  ProductId: number;
  ProductName: string;
  Discount?: string | number;
  Image?: string;
  ProductSpec?: string;
  ProductManufacturer?: string;
  Quantity: number;
  MeasureUnit?: string;
  MinCollPrice: number;
  MaxSalePrice: number;
  selected?: boolean;
}

export interface ProductCollocation {
  Id?: number;
  Products?: SetProduct[];
}

/** The set from the `extra` option (decoded once already); anything that is no set gives an empty one. */
export function parseExtra(extra: unknown): ProductCollocation {
  if (typeof extra !== 'string' || extra === '') return {};
  try {
    const value: unknown = JSON.parse(extra);
    if (!value || typeof value !== 'object' || Array.isArray(value)) return {};
    const set = value as ProductCollocation;
    return { ...set, Products: Array.isArray(set.Products) ? set.Products.filter((p) => p && typeof p === 'object') : [] };
  } catch {
    return {};
  }
}

const unpriced = (price: unknown): boolean => typeof price !== 'number' || !Number.isFinite(price) || price === -1;

export interface SetTotals {
  TotalPrice: string;
  /** The saving with two decimals, or "无" when a product has no price to compare. */
  CouponTotalPrice: string;
}

/**
 * The set price and the saving for n sets over the marked products. A set
 * price of -1 is not a price: it adds nothing and leaves the saving open.
 */
export function setTotals(products: SetProduct[], n: number): SetTotals {
  let price = 0;
  let usual = 0;
  let open = false;
  for (const p of products) {
    if (!p.selected) continue;
    const q = Number(p.Quantity) * n;
    if (unpriced(p.MinCollPrice) || unpriced(p.MaxSalePrice)) open = true;
    if (!unpriced(p.MinCollPrice)) price += p.MinCollPrice * q;
    if (!unpriced(p.MaxSalePrice)) usual += p.MaxSalePrice * q;
  }
  if (!Number.isFinite(price) || price < 0) {
    price = 0;
    usual = 0;
  }
  const saving = usual - price;
  return {
    TotalPrice: roundHalfUp(price, 2).toFixed(2),
    CouponTotalPrice: open || !Number.isFinite(saving) ? '无' : roundHalfUp(saving, 2).toFixed(2),
  };
}

/** Minus never goes under one set; plus has no upper bound. */
export const minusSets = (n: number): number => (n <= 1 ? n : n - 1);
export const plusSets = (n: number): number => n + 1;

/** A typed number of sets: its leading whole number, at least 1. */
export function typedSets(text: string): number {
  const v = parseLeadingInt(text);
  return v === null || v < 1 ? 1 : v;
}

export function buyUrl(setId: unknown, n: number): string {
  return `/pages/submitorder/submitorder?collid=${encodeURIComponent(String(setId ?? 0))}&buyamount=${n}&frompage=2`;
}
