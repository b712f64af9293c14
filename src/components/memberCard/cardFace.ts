// The member-card records and what their face shows: a card for sale on its
// list or on its detail and purchase pages, and an own card, usable or
// expired. Values are shown as the server sends them.
import { formatFixed, readNumber } from '@/utils/decimal';

/** A card for sale ("JwtUserCard/GetCardPage" rows, "JwtUserCard/GetCardInfo"). */
export interface MemberCard {
  id: number | string;
  name?: string;
  bg_img?: string;
  price?: number | string;
  date?: number | string;
  unit?: string;
  info?: string;
  is_flash_sale?: number | string;
  is_flash_sale_expire?: number | string;
  /** Seconds left of the timed sale. */
  flash_sale_djs?: number | string;
}

/** A card the buyer owns ("JwtUserCardService/GetCardServicePage" rows, "…/GetCardServiceInfo"). */
export interface CardService {
  id: number | string;
  name?: string;
  bg_img?: string;
  price?: number | string;
  multiple?: number | string;
  need_pay?: number | string;
  valid_end_time?: string;
  pay_time?: string;
  pay_type_desc?: string;
}

/** `offer`: a row of the cards for sale; `sale`: the card on its detail or purchase page. */
export type FaceKind = 'offer' | 'sale' | 'usable' | 'expired';

export interface FaceLines {
  name: string;
  /** The middle line's texts; none keeps the line blank. */
  middle: string[];
  /** The middle line holds "距结束" and the timed sale's countdown. */
  countdown: boolean;
  /** The text before the price: '' on cards for sale. */
  priceLabel: string;
  price: string;
  validity: string;
  /** The "开通" label of a row for sale. */
  openLabel: boolean;
  /** The expired stamp over the face. */
  stamp: boolean;
}

const shown = (value: unknown): string => (value === undefined || value === null ? '' : String(value));

/** A timed sale still running: the countdown shows on the detail and purchase pages. */
export function onTimedSale(card: MemberCard): boolean {
  return Number(card.is_flash_sale) === 1 && Number(card.is_flash_sale_expire) === 0;
}

export function faceOf(kind: FaceKind, card: MemberCard | CardService): FaceLines {
  const name = shown(card.name);
  if (kind === 'offer' || kind === 'sale') {
    const sale = card as MemberCard;
    return {
      name,
      middle: [],
      countdown: kind === 'sale' && onTimedSale(sale),
      priceLabel: '',
      price: shown(sale.price),
      validity: `有效期：${shown(sale.date)}${shown(sale.unit)}`,
      openLabel: kind === 'offer',
      stamp: false,
    };
  }
  const own = card as CardService;
  const usable = kind === 'usable';
  return {
    name,
    middle: usable ? [`会员卡价格：¥${shown(own.price)}`, `续补倍数：${shown(own.multiple)}`] : [],
    countdown: false,
    priceLabel: usable ? '购买价' : '购买价格',
    price: shown(own.need_pay),
    validity: `有效期至：${shown(own.valid_end_time)}`,
    openLabel: false,
    stamp: !usable,
  };
}

/** The timed sale's time left in milliseconds; nothing left for a missing or negative value. */
export function saleTimeLeft(card: MemberCard): number {
  const seconds = readNumber(card.flash_sale_djs);
  return Number.isFinite(seconds) && seconds > 0 ? Math.floor(seconds * 1000) : 0;
}

const two = (n: number) => String(n).padStart(2, '0');

/** The time left in whole seconds, as the countdown ticks them: "2天03:00:00" while a day or more is left, "03:00:00" below, "已结束" at the end. */
export function countdownText(msLeft: number): string {
  if (!(msLeft > 0)) return '已结束';
  const s = Math.floor(msLeft / 1000);
  const days = Math.floor(s / 86400);
  const clock = `${two(Math.floor((s % 86400) / 3600))}:${two(Math.floor((s % 3600) / 60))}:${two(s % 60)}`;
  return days > 0 ? `${days}天${clock}` : clock;
}

/** The amount to pay: the price with exactly two decimals; '' when it is not a number. */
export function amountToPay(price: unknown): string {
  const value = readNumber(price);
  return Number.isFinite(value) ? formatFixed(value, 2) : '';
}
