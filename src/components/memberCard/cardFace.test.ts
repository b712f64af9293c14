// The card face's lines per kind, the amount to pay and the countdown text.
import { describe, expect, it } from 'vitest';
import { amountToPay, countdownText, faceOf, saleTimeLeft, type CardService, type FaceKind, type MemberCard } from './cardFace';

/**
 * Both sale flags start at 0, so setting `is_flash_sale` to 1 alone gives a running timed sale,
 * and setting `is_flash_sale_expire` as well ends it.
 */
const sale = (fields: Partial<MemberCard> = {}): MemberCard => ({ id: 1, name: '黄金年卡', price: 99, date: 1, unit: '年', is_flash_sale: 0, is_flash_sale_expire: 0, flash_sale_djs: 0, ...fields });
/**
 * `price` and `need_pay` differ on purpose of the check: an own card's main price comes from
 * `need_pay` (89.5), while 99 appears only in the middle line of a usable card.
 */
const own: CardService = { id: 2026120020, name: '黄金年卡', price: 99, multiple: 2, need_pay: 89.5, valid_end_time: '2027-12-20 23:59:59' };

describe('card face', () => {
  it.each<[string, FaceKind, MemberCard | CardService, Partial<ReturnType<typeof faceOf>>]>([
    ['a row for sale', 'offer', sale(), { middle: [], countdown: false, priceLabel: '', price: '99', validity: '有效期：1年', openLabel: true, stamp: false }],
    ['a row for sale on a running timed sale shows no countdown', 'offer', sale({ is_flash_sale: 1 }), { countdown: false, openLabel: true }],
    ['the card on its detail page, timed sale running', 'sale', sale({ is_flash_sale: 1, is_flash_sale_expire: 0 }), { countdown: true, openLabel: false }],
    ['the card on its detail page, timed sale over', 'sale', sale({ is_flash_sale: 1, is_flash_sale_expire: 1 }), { countdown: false, middle: [] }],
    ['the card on its detail page, no timed sale', 'sale', sale({ is_flash_sale: 0, is_flash_sale_expire: 0 }), { countdown: false, middle: [] }],
    ['flags sent as text', 'sale', sale({ is_flash_sale: '1', is_flash_sale_expire: '0' }), { countdown: true }],
    ['a price kept as sent', 'sale', sale({ price: '99.5', date: '30', unit: '天' }), { price: '99.5', validity: '有效期：30天' }],
    ['a usable own card', 'usable', own, { middle: ['会员卡价格：¥99', '续补倍数：2'], priceLabel: '购买价', price: '89.5', validity: '有效期至：2027-12-20 23:59:59', stamp: false }],
    ['an expired own card', 'expired', own, { middle: [], priceLabel: '购买价格', price: '89.5', validity: '有效期至：2027-12-20 23:59:59', stamp: true, openLabel: false }],
    ['missing fields show nothing rather than "undefined"', 'usable', { id: 3 }, { name: '', middle: ['会员卡价格：¥', '续补倍数：'], price: '', validity: '有效期至：' }],
  ])('%s', (_case, kind, card, lines) => {
    // `toMatchObject` ignores fields a case leaves out, but a listed array must match in full, so
    // `middle: []` does require that there are no texts.
    expect(faceOf(kind, card)).toMatchObject(lines);
  });
});

describe('amount to pay', () => {
  it.each<[unknown, string]>([
    [99, '99.00'],
    [99.5, '99.50'],
    ['99.5', '99.50'],
    ['0.1', '0.10'],
    [29.999, '30.00'],
    [0, '0.00'],
    ['', ''],
    [undefined, ''],
    ['免费', ''],
  ])('%o → %s', (price, text) => {
    // Zero is a payable amount and gives '0.00', whereas an empty, missing or non-numeric price
    // gives ''. Rounding can carry into the whole part: 29.999 becomes '30.00'.
    expect(amountToPay(price)).toBe(text);
  });
});

describe('timed sale countdown', () => {
  it.each<[unknown, number]>([
    [183600, 183_600_000],
    ['60', 60_000],
    [0, 0],
    [-5, 0],
    [undefined, 0],
    ['soon', 0],
  ])('%o seconds left → %d ms', (djs, ms) => {
    // The cast lets text and `undefined` through the field's type. '60' is read as a number and
    // becomes 60000 ms; 'soon' is not finite and -5 is not above zero, so both give 0.
    expect(saleTimeLeft(sale({ flash_sale_djs: djs as number }))).toBe(ms);
  });

  it.each<[number, string]>([
    [183_600_000, '2天03:00:00'],
    [86_400_000, '1天00:00:00'],
    [86_399_999, '23:59:59'],
    [3_723_000, '01:02:03'],
    [3_722_999, '01:02:02'],
    [999, '00:00:00'],
    [0, '已结束'],
    [-1, '已结束'],
  ])('%d ms left → %s', (ms, text) => {
    // 183600000 ms is 183600 s; two days take 172800 s and the remaining 10800 s show as 03:00:00.
    // Part seconds are dropped, so 3722999 ms shows 01:02:02, and 999 ms still shows a zero clock
    // because the end text waits until nothing is left.
    expect(countdownText(ms)).toBe(text);
  });
});
