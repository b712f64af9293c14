// @vitest-environment node
// @ts-check
import { describe, expect, it } from 'vitest';
import { useStubServer } from '../test-support.js';

const { stub, api } = useStubServer();

async function buyerToken() {
  // Signs in over HTTP with a JSON body, without a captcha. The path is appended directly, so
  // stub.url has to end with a slash.
  const res = await fetch(`${stub.url}__stub/signin`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify({ user: 'buyer' }) });
  return /** @type {{ accessToken: string }} */ (await res.json()).accessToken;
}

describe('group-buying activities', () => {
  it('pages the six activities by five without a sign-in', async () => {
    // No token is sent, since the list is public. The handler reads only pageNo and pageSize, so
    // tid has no effect on the result.
    const first = await api('JwtFightGroup/GetActiveList', { query: { tid: 0, pageNo: 1, pageSize: 5 } });
    const second = await api('JwtFightGroup/GetActiveList', { query: { tid: 0, pageNo: 2, pageSize: 5 } });
    expect(first.data.map((/** @type {any} */ r) => r.CountDownId)).toEqual([7, 8, 9, 10, 11]);
    expect(second.data.map((/** @type {any} */ r) => r.CountDownId)).toEqual([12]);
    expect(first.data[0]).toMatchObject({ ProductId: 101, CountDownPrice: 9.9, LimitedNumber: 3, ProductName: '阿莫西林胶囊' });
  });

  // Columns: case name, query, expected part of FightGroupData, number of members, number of SKUs.
  // Only the sold-out activity has no SKU; an ended or stopped one still lists its own.
  it.each([
    ['running, no group chosen', { id: 7 }, { IsEnd: false, ActiveStatus: 0 }, 0, 1],
    ['sold out', { id: 9 }, { IsEnd: false }, 0, 0],
    ['ended', { id: 10 }, { IsEnd: true }, 0, 1],
    ['not running', { id: 12 }, { ActiveStatus: 1, CanBuy: false }, 0, 1],
  ])('gives the detail of an activity %s', async (_name, query, data, members, skus) => {
    // The default grouId stands before the spread, so a case can replace it with its own.
    const { data: d } = await api('JwtFightGroup/GetActiveDetail', { query: { grouId: 0, ...query } });
    expect(d.FightGroupData).toMatchObject(data);
    expect(d.FightGroupOrder).toHaveLength(members);
    expect(d.SkuData).toHaveLength(skus);
  });

  it('gives a chosen group its members and tells the buyer whether they are one of them', async () => {
    const token = await buyerToken();
    // The same buyer asks about two groups of one activity: 71, which they belong to, and 72,
    // which they do not.
    const own = (await api('JwtFightGroup/GetActiveDetail', { token, query: { id: 7, grouId: 71 } })).data;
    const other = (await api('JwtFightGroup/GetActiveDetail', { token, query: { id: 7, grouId: 72 } })).data;
    expect([own.FightGroupOrder[0].GroupId, own.IsUserEnter]).toEqual([71, true]);
    expect([other.FightGroupOrder.map((/** @type {any} */ m) => m.UserName), other.IsUserEnter]).toEqual([['仁心诊所', '百草堂'], false]);
    // FightGroupList holds all the activity's groups whichever one is chosen, here two with status
    // 0, one with 1 and one with -1.
    expect(other.FightGroupList.map((/** @type {any} */ g) => g.BuildStatus)).toEqual([0, 0, 1, -1]);
  });

  it('gives attribute rows and one SKU each for a product with specifications', async () => {
    const d = (await api('JwtFightGroup/GetActiveDetail', { query: { id: 8 } })).data;
    // Two colours and one size make two SKUs, and HasSKU follows from the activity having
    // attributes.
    expect([d.ShowSkuInfo.ColorAlias, d.ShowSkuInfo.Color.length, d.SkuData.length, d.FightGroupData.HasSKU]).toEqual(['口味', 2, 2, true]);
  });

  it('refuses an unknown activity', async () => {
    expect(await api('JwtFightGroup/GetActiveDetail', { query: { id: 99 } })).toMatchObject({ success: false, msg: '拼团活动不存在' });
  });

  it('settles a group order at the activity price', async () => {
    const token = await buyerToken();
    // The groupActionId selects activity 7, so product 101 is priced at the 9.9 its list row shows
    // as CountDownPrice.
    const model = await api('JwtShopOrder/GetSubmitModel', { token, query: { productId: 101, buyAmount: 2, fromPage: 3, groupActionId: 7, groupid: 0, productSku: 0 } });
    expect(model.data.products[0].CartItemModels[0]).toMatchObject({ ProductId: 101, Price: 9.9, CartItemQuantity: 2 });
  });
});

describe('group orders', () => {
  it('asks for a sign-in', async () => {
    // The sign-in check answers with 806, distinct from the code 2 these routes use for their own
    // refusals.
    expect((await api('FightGroup/GetFightGroupOrderByUser', { query: { pageNo: 1, pageSize: 5 } })).code).toBe(806);
  });

  it('lists the buyer\'s group orders in rows, one in each state', async () => {
    const token = await buyerToken();
    const { data } = await api('FightGroup/GetFightGroupOrderByUser', { token, query: { pageNo: 1, pageSize: 5 } });
    // NeedNumber is independent of the status: the order with status -1 is still one member short,
    // while those with status 1 need nobody.
    expect(data.rows.map((/** @type {any} */ r) => [r.OrderId, r.BuildStatus, r.NeedNumber])).toEqual([
      [2024120101, 0, 2],
      [2024120202, 1, 0],
      [2024120303, 0, 1],
      [2024120404, -1, 1],
      [2024120505, 1, 0],
    ]);
    // The five orders fill page 1 exactly, so page 2 is a successful reply with no rows.
    expect((await api('FightGroup/GetFightGroupOrderByUser', { token, query: { pageNo: 2, pageSize: 5 } })).data.rows).toEqual([]);
  });

  it('gives a group order placed at the confirmation as a group it opened', async () => {
    const token = await buyerToken();
    // These fields serve twice, as the query for the model and as part of the submitted form, so
    // both steps describe the same purchase. A groupid of 0 means no existing group is joined.
    const query = { productId: '101', buyAmount: '2', fromPage: '3', groupActionId: '7', groupid: '0', productSku: '0' };
    const model = (await api('JwtShopOrder/GetGroupOrderModel', { token, query })).data;
    const shop = model.products[0];
    // The order lines are copied from the model's reply, so product, SKU and count match what the
    // server offered. The shops travel as one JSON string inside the form.
    const jsonOrderShops = JSON.stringify([{ DeliveryType: '0', PaymentType: '1', ShopId: shop.ShopId, OrderSkus: shop.CartItemModels.map((/** @type {any} */ l) => ({ ProductId: l.ProductId, SkuId: l.SkuId, Count: l.CartItemQuantity })) }]);
    const form = { ...query, shippingId: '501', couponCode: '', jsonOrderShops, deductionPoints: '0', capitalAmount: '0', PayPwd: '', shareUserId: '7', userRelationId: '1' };
    const placed = await api('JwtShopOrder/SubmitOrder', { token, form });
    expect(placed.success).toBe(true);
    // This order is not among the sample group orders, so the detail route has to find it in the
    // stub's state and build the group from its activity.
    const d = (await api('FightGroup/GetFightGroupOrderDetail', { token, query: { id: placed.data.OrderId } })).data;
    expect(d).toMatchObject({ GroupStatus: 0, IsFirstOrder: true, ActiveId: 7, JoinedNumber: 1, ProductName: '阿莫西林胶囊', MiniGroupPrice: 9.9 });
  });

  it('gives one group order with its members, and refuses another buyer\'s', async () => {
    const token = await buyerToken();
    // This id is a sample order, so the reply comes from the stored group 71 and its member list.
    const d = (await api('FightGroup/GetFightGroupOrderDetail', { token, query: { id: 2024120101 } })).data;
    expect(d).toMatchObject({ GroupStatus: 0, IsFirstOrder: true, ActiveId: 7, GroupId: 71, LimitedNumber: 3, JoinedNumber: 1 });
    expect(d.UserInfo[0]).toMatchObject({ UserName: '康宁大药房', JoinTime: '2024-12-01T09:12:40' });
    // The id is outside this buyer's orders and gets the ordinary "does not exist" message, which
    // does not reveal whether someone else holds it.
    expect(await api('FightGroup/GetFightGroupOrderDetail', { token, query: { id: 2024120606 } })).toMatchObject({ success: false, msg: '拼团订单不存在' });
  });
});
