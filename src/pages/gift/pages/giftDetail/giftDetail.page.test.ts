// The gift detail inside the runtime: the gift on every show, the stepper,
// the description, and one exchange check per tap before the confirmation.
import { describe, expect, it } from 'vitest';
import { getCurrentPages } from '@/runtime/router';
import { holdReplies, ok, openApp, queryOf, refused, routeStack, sent, serve, settle, signIn, tap, texts, topPage, pushPage, type Replies } from '@/test/pageHarness';
import { navigateBack } from '@/runtime';

const PAGE = '/pages/gift/pages/giftDetail/giftDetail?id=7';
/**
 * LimtQuantity 5, ShowLimtQuantity 3 and StockQuantity 20 differ so that a case can tell which one
 * a line or the stepper uses. The description is escaped HTML with a script and an event
 * attribute, which must not reach the page.
 */
const gift = (fields: Record<string, unknown> = {}) => ({
  Id: 7,
  GiftName: '电子体温计',
  Images: ['/g/1.png', '/g/2.png'],
  NeedIntegral: 50,
  GiftValue: 39.9,
  NeedGradeName: '普通会员',
  SumSales: 10,
  LimtQuantity: 5,
  ShowLimtQuantity: 3,
  StockQuantity: 20,
  EndTime: '2027-12-31',
  Description: '&lt;p&gt;说明&lt;/p&gt;&lt;img src=&quot;/g/1.png&quot; onerror=&quot;alert(1)&quot;&gt;&lt;script&gt;alert(1)&lt;/script&gt;',
  CanBuy: true,
  CanNotBuyDes: '',
  ...fields,
});

function open(record: Record<string, unknown>, replies: Replies = {}) {
  // `replies` is spread last, so a case can replace one of the default answers.
  serve({ 'JwtGifts/GetGiftDetail': ok(record), 'JwtGifts/GetCanBuy': ok(true), 'JwtGifts/GetConfirmOrder': ok({ GiftList: [], TotalAmount: 0 }), ...replies });
  return openApp(PAGE);
}

/**
 * Looked up at every call, so a redraw cannot leave the cases holding an old element.
 */
const input = () => topPage().querySelector<HTMLInputElement>('#gd-count')!;
const step = async (label: '减少数量' | '增加数量') => {
  topPage().querySelector<HTMLButtonElement>(`[aria-label="${label}"]`)!.click();
  await settle();
};
const typeCount = async (text: string) => {
  input().value = text;
  // Setting `value` from code fires no event, so the input event is sent by hand for the page to
  // notice the text.
  input().dispatchEvent(new Event('input'));
  await settle();
};

describe('gift detail', () => {
  it('shows the gift with its limit and a cleaned description, and reads it again on every show', async () => {
    signIn();
    await open(gift());
    expect(sent('JwtGifts/GetGiftDetail').map(queryOf)).toEqual([{ id: '7' }]);
    // The limit line shows LimtQuantity, 5, although the stepper stops at 3.
    expect(texts('.gd-stock span')).toEqual(['已兑 10 件', '每人限兑 5件', '剩余 20 件']);
    const description = topPage().querySelector('.rich-text')!;
    expect(description.innerHTML).toContain('<p>说明</p>');
    expect(description.innerHTML).not.toMatch(/script|onerror/);
    await pushPage('/pages/gift/pages/giftsList/giftsList');
    await navigateBack();
    await settle();
    // One read from opening and one from coming back, since the return shows the page again.
    expect(sent('JwtGifts/GetGiftDetail')).toHaveLength(2);
  });

  it('leaves out the limit line without a limit, and draws the carousel even without pictures', async () => {
    signIn();
    // A limit of 0 means no limit, so its line has to go rather than read "0件".
    await open(gift({ LimtQuantity: 0, Images: [] }));
    expect(texts('.gd-stock span')).toEqual(['已兑 10 件', '剩余 20 件']);
    expect(topPage().querySelector('.gd-pictures')).not.toBeNull();
  });

  it('steps between 1 and the top, and sends a typed count as typed', async () => {
    signIn();
    await open(gift());
    await step('减少数量');
    expect(input().value).toBe('1');
    // Four steps from 1 would reach 5; the count has to stop at ShowLimtQuantity, 3.
    for (let i = 0; i < 4; i += 1) await step('增加数量');
    expect(input().value).toBe('3');
    await typeCount('9');
    await tap('我要兑换');
    // The typed 9 is above the stepper's top of 3 and is still sent unchanged, which leaves the
    // decision to the server's check.
    expect(sent('JwtGifts/GetCanBuy').map(queryOf)).toEqual([{ id: '7', count: '9' }]);
  });

  it('asks once however often "我要兑换" is tapped, then opens the confirmation with the gift and the count', async () => {
    signIn();
    // Holds the answer back until it is released by its key, so that the second tap falls while
    // the first check is still running.
    const held = holdReplies(() => 'check', () => ok(true));
    await open(gift(), { 'JwtGifts/GetCanBuy': held.reply });
    await step('增加数量');
    await tap('我要兑换');
    await tap('我要兑换');
    expect(sent('JwtGifts/GetCanBuy')).toHaveLength(1);
    await held.answer('check');
    expect(routeStack().at(-1)).toBe('pages/gift/pages/submitGiftOrder/submitGiftOrder');
    // The count is 2: the starting 1 plus one step up.
    expect(getCurrentPages().at(-1)?.options).toEqual({ id: '7', count: '2' });
    await navigateBack();
    await settle();
    // Coming back has to free the button, otherwise this tap would be swallowed like the repeated
    // one above.
    await tap('我要兑换');
    expect(sent('JwtGifts/GetCanBuy')).toHaveLength(2);
  });

  it('stays after a refused check and lets the buyer try again', async () => {
    signIn();
    await open(gift(), { 'JwtGifts/GetCanBuy': refused(2, '积分不足') });
    await tap('我要兑换');
    await tap('我要兑换');
    // Two taps, two checks: a refusal releases the button as well.
    expect(sent('JwtGifts/GetCanBuy')).toHaveLength(2);
    expect(routeStack()).toEqual(['pages/gift/pages/giftDetail/giftDetail']);
  });

  it('offers a disabled button with the reason when the gift cannot be had', async () => {
    signIn();
    await open(gift({ CanBuy: false, CanNotBuyDes: '礼品已兑完' }));
    const button = topPage().querySelector<HTMLButtonElement>('.gd-buy')!;
    expect([button.textContent, button.disabled]).toEqual(['礼品已兑完', true]);
    // A disabled button ignores click(), so no check may be sent.
    button.click();
    await settle();
    expect(sent('JwtGifts/GetCanBuy')).toHaveLength(0);
  });
});
