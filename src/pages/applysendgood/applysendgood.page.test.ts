// The shipment form against scripted replies: loading order, checks, the report and one request per tap.
import { describe, expect, it } from 'vitest';
import { formOf, holdReplies, modalContents, modalTexts, ok, openApp, queryOf, refused, routeStack, sent, serve, settle, signIn, tap, topPage } from '@/test/pageHarness';

/**
 * Two products in ProductInfo let the first test show that only the first one's name is drawn.
 */
const record = { ReturnId: 31, OrderId: 2024120202, SkuId: '501_0', ProductId: 501, Status: 2, ProductInfo: [{ ProductName: '阿莫西林胶囊' }, { ProductName: '第二件' }] };
const carriers = ok([{ ExpressName: '顺丰速运' }, { ExpressName: '' }, { ExpressName: '中通快递' }]);
/**
 * The skuId 999_9 in this address differs from the record's 501_0. The report test expects 501_0,
 * so a form that passed on the option from the address would fail there.
 */
const URL = '/pages/applysendgood/applysendgood?id=31&skuId=999_9';

/**
 * Setting `value` from code fires no event, so the `input` event is dispatched by hand to let the
 * page take the text over. The form must already be drawn, because a missing field throws at the
 * assignment.
 */
async function typeNumber(value: string) {
  const input = topPage().querySelector<HTMLInputElement>('#sg-number')!;
  input.value = value;
  input.dispatchEvent(new Event('input'));
  await settle();
}

/**
 * The picker is opened through its placeholder text, so this works only while no carrier is
 * chosen. The confirm button is looked up in the whole body, not just the page, and confirming
 * without moving takes the first entry.
 */
async function chooseFirstCarrier() {
  await tap('请选择物流公司');
  await tap('确定', document.body);
}

describe('return shipment form', () => {
  it('loads the record, then the carriers, and shows order and first product', async () => {
    signIn();
    serve({ 'JwtOrderRefund/GetReturnDetail': ok(record), 'JwtOrderRefund/GetExpressList': carriers });
    await openApp(URL);
    expect(queryOf(sent('JwtOrderRefund/GetReturnDetail')[0]!)).toEqual({ returnId: '31' });
    expect(sent('JwtOrderRefund/GetExpressList')).toHaveLength(1);
    expect(topPage().textContent).toContain('2024120202');
    expect(topPage().textContent).toContain('阿莫西林胶囊');
    expect(topPage().textContent).not.toContain('第二件');
  });

  it('a refused record draws no form and asks for no carriers', async () => {
    signIn();
    serve({ 'JwtOrderRefund/GetReturnDetail': refused(2, '售后不存在'), 'JwtOrderRefund/GetExpressList': carriers });
    await openApp(URL);
    expect(topPage().querySelector('form')).toBeNull();
    expect(sent('JwtOrderRefund/GetExpressList')).toHaveLength(0);
  });

  it('checks the carrier first, then the number, sending nothing', async () => {
    signIn();
    serve({ 'JwtOrderRefund/GetReturnDetail': ok(record), 'JwtOrderRefund/GetExpressList': carriers, 'JwtOrderRefund/PostReturnSendGoods': ok(null, '发货成功') });
    await openApp(URL);
    // With a number filled in and no carrier, the first message can come only from the carrier
    // check. The second tap has a carrier and three spaces, which trim to nothing and reach the
    // number check.
    await typeNumber('SF100');
    await tap('确认发货');
    await chooseFirstCarrier();
    await typeNumber('   ');
    await tap('确认发货');
    expect(modalContents()).toEqual(['请选择物流公司', '快递单号不允许为空']);
    expect(sent('JwtOrderRefund/PostReturnSendGoods')).toHaveLength(0);
  });

  it('sends the loaded line once per tap, says the reply and goes back', async () => {
    signIn();
    // The post stays unanswered until `held.answer('post')`, so the second tap below falls while
    // the first request is still out.
    const held = holdReplies(() => 'post', () => ok(null, '发货成功'));
    serve({ 'JwtOrderRefund/GetReturnDetail': ok(record), 'JwtOrderRefund/GetExpressList': carriers, 'JwtOrderRefund/PostReturnSendGoods': held.reply });
    // `under` puts the detail page beneath the form, so going back after the success has a page to
    // land on.
    await openApp(URL, { under: ['/pages/returndetail/returndetail?id=31'] });
    await chooseFirstCarrier();
    await typeNumber('  SF100 ');
    await tap('确认发货');
    await tap('确认发货');
    expect(sent('JwtOrderRefund/PostReturnSendGoods')).toHaveLength(1);
    expect(formOf(sent('JwtOrderRefund/PostReturnSendGoods')[0]!)).toEqual({
      skuId: '501_0', productId: '501', orderId: '2024120202', returnsId: '31', express: '顺丰速运', shipOrderNumber: 'SF100', formId: '',
    });
    await held.answer('post');
    expect(modalTexts()).toContain('提示:发货成功');
    expect(routeStack()).toEqual(['pages/returndetail/returndetail']);
  });

  it('a refused report keeps the form and lets the next tap send again', async () => {
    signIn();
    // Counts the posts: the first one sees 0 and is refused, and later ones are accepted.
    let calls = 0;
    serve({
      'JwtOrderRefund/GetReturnDetail': ok(record),
      'JwtOrderRefund/GetExpressList': carriers,
      'JwtOrderRefund/PostReturnSendGoods': () => (calls++ === 0 ? refused(2, '该售后当前不能发货') : ok(null, '发货成功')),
    });
    await openApp(URL, { under: ['/pages/returndetail/returndetail?id=31'] });
    await chooseFirstCarrier();
    await typeNumber('SF100');
    await tap('确认发货');
    expect(modalContents()).toEqual(['该售后当前不能发货']);
    // The typed number survives the refusal, so the second tap can send again without filling
    // anything in.
    expect(topPage().querySelector<HTMLInputElement>('#sg-number')!.value).toBe('SF100');
    await tap('确认发货');
    expect(sent('JwtOrderRefund/PostReturnSendGoods')).toHaveLength(2);
  });
});
