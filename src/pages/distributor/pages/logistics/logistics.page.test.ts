// A sales shipment's tracking inside the runtime: invisible until a reply
// succeeds, visible from then on, and the trace with its current station.
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { closeApp, modalContents, ok, openApp, queryOf, refused, runHook, sent, serve, settle, signIn, texts, topPage, tp } from '@/test/pageHarness';

const PAGE = '/pages/distributor/pages/logistics/logistics';
const TRACK = 'ShareOrder/GetExpressInfo';
/**
 * The empty phone number lets the consignee show as the name alone, and the two stations have
 * distinct texts so that their order can be checked.
 */
const REPLY = {
  ExpressCompanyName: '顺丰速运',
  ShipOrderNumber: 'SF1',
  ShipTo: '刘芳',
  CellPhone: '',
  Address: '湖墅南路88号',
  LogisticsData: { traces: [{ acceptStation: '已签收', acceptTime: 't2' }, { acceptStation: '已揽收', acceptTime: 't1' }] },
};

/**
 * The main element is in the page even while invisible, so the class is what tells the two states
 * apart; looking for the element would not.
 */
const hidden = () => topPage().querySelector('.lg-main')!.classList.contains('lg-hidden');
const loadingShown = () => tp().test.dialogs.calls.some((c) => c.kind === 'loading');

beforeEach(() => signIn());
afterEach(() => closeApp());

describe('shipment tracking page', () => {
  it('sends both ids, shows carrier, consignee and the trace with the first station current', async () => {
    serve({ [TRACK]: ok(REPLY) });
    // The & in the shipment id has to be encoded or it would split the address. The page must send
    // it decoded, and under other names: orderid becomes orderId and ordersendgoodid becomes
    // orderSendGoodsId.
    await openApp(`${PAGE}?orderid=202612002&ordersendgoodid=${encodeURIComponent('XS&1')}`);
    expect(sent(TRACK).map(queryOf)).toEqual([{ orderId: '202612002', orderSendGoodsId: 'XS&1' }]);
    expect(hidden()).toBe(false);
    expect(texts('.lg-carrier')).toEqual(['顺丰速运: SF1']);
    expect(texts('.lg-name')).toEqual(['刘芳']);
    expect(texts('.l-station .l-accept')).toEqual(['已签收', '已揽收']);
    expect(texts('.l-current .l-accept')).toEqual(['已签收']);
    expect(loadingShown()).toBe(false);
  });

  // The null case bypasses the scripted replies and answers with a 502 HTML body, so there is no
  // envelope to read a message from. Both cases must still show exactly one message.
  it.each([
    ['a refused reply', () => refused(400, '发货单不存在')],
    ['a reply that is not an envelope', null],
  ])('%s on the first show: invisible, the message shown, no spinner', async (_, reply) => {
    if (reply) serve({ [TRACK]: reply() });
    else tp().test.setHttpHandler(() => ({ status: 502, contentType: 'text/html', body: '<html>Bad Gateway</html>' }));
    await openApp(`${PAGE}?orderid=1&ordersendgoodid=XS1`);
    expect(hidden()).toBe(true);
    expect(modalContents()).toHaveLength(1);
    expect(loadingShown()).toBe(false);
  });

  it('keeps the trace shown when a later load fails, and shows a trace-less reply', async () => {
    serve({ [TRACK]: ok(REPLY) });
    await openApp(`${PAGE}?orderid=1&ordersendgoodid=XS1`);
    // Remembered from the good load, to compare after the failed one.
    const stations = texts('.l-station');
    serve({ [TRACK]: refused(400, '忙') });
    runHook('onPullDownRefresh');
    await settle();
    expect(hidden()).toBe(false);
    expect(texts('.lg-carrier')).toEqual(['顺丰速运: SF1']);
    expect(texts('.l-station')).toEqual(stations);
    // A successful reply replaces everything: the missing number removes ": SF1", the phone adds
    // ", 138", and the null LogisticsData empties the trace that the failure had left standing.
    serve({ [TRACK]: ok({ ...REPLY, ShipOrderNumber: '', CellPhone: '138', LogisticsData: null }) });
    runHook('onShow');
    await settle();
    expect(texts('.lg-carrier')).toEqual(['顺丰速运']);
    expect(texts('.lg-name')).toEqual(['刘芳, 138']);
    expect(texts('.l-station')).toEqual([]);
  });
});
