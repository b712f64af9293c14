// The three group order pages inside the runtime: what each loads (no open
// id: the token names the buyer), their texts by group state, the links and
// the invitation.
import { beforeAll, describe, expect, it } from 'vitest';
import { loadPage } from '@/pages';
import { getCurrentPages } from '@/runtime/router';
import { ok, openApp, queryOf, routeStack, runHook, sent, serve, settle, signIn, tap, texts, toastTexts, topPage, tp } from '@/test/pageHarness';

/**
 * An open group one hour before its end. Three are needed and JoinedNumber is 1, so the pages say
 * 2 are missing; that number follows JoinedNumber and not the two entries of UserInfo. The
 * description arrives with its HTML escaped, as the detail page has to decode it.
 */
const order = (fields: Record<string, unknown> = {}) => ({
  GroupStatus: 0,
  IsFirstOrder: true,
  LimitedNumber: 3,
  JoinedNumber: 1,
  LimitedHour: 24,
  ProductName: '阿莫西林胶囊',
  IconUrl: '/p/1.png',
  MiniGroupPrice: 9.9,
  ActiveId: 7,
  GroupId: 71,
  OverTime: '2024-12-20T18:30:00',
  Seconds: 3600,
  UserInfo: [
    { Photo: '', UserName: '康宁大药房', JoinTime: '2024-12-01T09:12:40' },
    { Photo: '', UserName: '仁心诊所', JoinTime: '2024-12-01T10:00:00' },
  ],
  ProductDescription: '&lt;p&gt;说明&lt;/p&gt;&lt;script&gt;alert(1)&lt;/script&gt;',
  ...fields,
});

/**
 * BuildStatus is 0 for an open group, 1 for a formed one and -1 for a failed one. Only an open
 * group still needs members, so NeedNumber is 2 there and 0 otherwise.
 */
const row = (OrderId: number, BuildStatus = 0) => ({ OrderId, ProductDefaultImage: '', ProductName: `商品${OrderId}`, GroupPrice: 9.9, ShowGroupEndTime: '2024-12-20 18:30:00', BuildStatus, NeedNumber: BuildStatus === 0 ? 2 : 0, UserIcons: [''] });

/**
 * The page on top of the stack, read anew at each call because navigation changes it.
 */
const top = () => getCurrentPages().at(-1)!;

// The pages that the tests navigate to are loaded beforehand, so a tap finds its target ready.
beforeAll(async () => {
  await Promise.all(['pages/group/pages/grouporderdetail/grouporderdetail', 'pages/group/pages/grouplist/grouplist', 'pages/orderdetails/orderdetails'].map((p) => loadPage(p)));
});

describe('groupcall', () => {
  // The 2 in the first text is the LimitedNumber of 3 less the JoinedNumber of 1. The button is
  // compared as the whole list of buttons, so a second one beside it would fail the case.
  it.each<[string, Record<string, unknown>, string, string]>([
    ['an opened group', {}, '您已开团成功，再邀请2人就可以组团成功了！', '去呼朋唤友'],
    ['a formed group', { GroupStatus: 1 }, '恭喜已成团，等待卖家发货！', '查看拼团详情'],
    ['a failed group', { GroupStatus: -1 }, '恭喜已成团，等待卖家发货！', '查看拼团详情'],
  ])('%s', async (_case, fields, text, button) => {
    signIn();
    serve({ 'FightGroup/GetFightGroupOrderDetail': ok(order(fields)) });
    await openApp('/pages/group/pages/groupcall/groupcall?id=2024120101');
    // Comparing the whole query shows that the order id is the only thing sent.
    expect(sent('FightGroup/GetFightGroupOrderDetail').map(queryOf)).toEqual([{ id: '2024120101' }]);
    expect([texts('.gc-text'), texts('button')]).toEqual([[text], [button]]);
  });

  it('opens the detail of a formed group only', async () => {
    signIn();
    serve({ 'FightGroup/GetFightGroupOrderDetail': ok(order({ GroupStatus: -1 })) });
    await openApp('/pages/group/pages/groupcall/groupcall?id=9');
    await tap('查看拼团详情');
    // The group didn't form, so the tap leaves the route where it was.
    expect(routeStack()).toEqual(['pages/group/pages/groupcall/groupcall']);
    serve({ 'FightGroup/GetFightGroupOrderDetail': ok(order({ GroupStatus: 1 })) });
    await openApp('/pages/group/pages/groupcall/groupcall?id=9');
    await tap('查看拼团详情');
    // The stack holds the detail page alone: it takes the place of groupcall and isn't put on top
    // of it, so going back doesn't return to the call page. The order id is handed on.
    expect([routeStack(), top().options]).toEqual([['pages/group/pages/grouporderdetail/grouporderdetail'], { id: '9' }]);
  });

  it('thanks for an invitation only once the share went out', async () => {
    signIn();
    serve({ 'FightGroup/GetFightGroupOrderDetail': ok(order()) });
    await openApp('/pages/group/pages/groupcall/groupcall?id=9');
    // Queues an answer for the share call, which lets it succeed. The toast checked at the end
    // depends on that success.
    tp().test.answers.share.push(undefined);
    await tap('去呼朋唤友');
    const content = tp().test.calls.find((c) => c.api === 'share.share')!.args[0] as { path: string };
    // The link joins the activity, id=7, with the group to enter, grouId=71. The parameter is
    // spelled the way the page writes it.
    expect(content.path).toBe('/pages/group/pages/groupproduct/groupproduct?from=AppMessage&id=7&grouId=71');
    expect(toastTexts()).toEqual(['邀请好友成功']);
  });
});

describe('grouporder', () => {
  it('pages by five: a full first page asks for the next, an empty one ends without the empty state', async () => {
    signIn();
    // The first page holds exactly the page size of five, with each of the three states among its
    // first three rows. Any later page is empty.
    serve({ 'FightGroup/GetFightGroupOrderByUser': (req) => ok({ rows: queryOf(req).pageNo === '1' ? [row(1), row(2, 1), row(3, -1), row(4), row(5)] : [] }) });
    await openApp('/pages/group/pages/grouporder/grouporder');
    expect(sent('FightGroup/GetFightGroupOrderByUser').map(queryOf)).toEqual([{ pageNo: '1', pageSize: '5' }]);
    // The same time gets a different ending for each BuildStatus: open, formed and failed, in the
    // order of the rows.
    expect(texts('.go-time').slice(0, 3)).toEqual(['◷ 2024-12-20 18:30:00后组团结束', '◷ 2024-12-20 18:30:00成团成功', '◷ 2024-12-20 18:30:00成团失败']);
    expect(texts('.go-members-title').slice(0, 2)).toEqual(['已参团的小伙伴，还差2人', '已参团的小伙伴']);
    runHook('onReachBottom');
    await settle();
    expect(sent('FightGroup/GetFightGroupOrderByUser')).toHaveLength(2);
    // The empty second page marks the end, but the empty state must stay away because five rows
    // are already on show. It belongs to a list that has no rows at all.
    expect(topPage().querySelector('.go-list')?.classList.contains('isEnd')).toBe(true);
    expect(topPage().querySelector('.go-empty')).toBeNull();
  });

  it('opens the order of a row at the registered order detail', async () => {
    signIn();
    // The order detail is answered with null because only the navigation matters here, not what
    // that page draws.
    serve({ 'FightGroup/GetFightGroupOrderByUser': ok({ rows: [row(2024120101)] }), 'JwtOrder/GetOrderDetail': ok(null) });
    await openApp('/pages/group/pages/grouporder/grouporder');
    await tap('查看订单');
    // The order id travels as orderid, in lower case, and arrives as a string.
    expect([routeStack().at(-1), top().options]).toEqual(['pages/orderdetails/orderdetails', { orderid: '2024120101' }]);
  });

  it('shows the empty state and leads to the group list', async () => {
    signIn();
    serve({ 'FightGroup/GetFightGroupOrderByUser': ok({ rows: [] }), 'JwtFightGroup/GetActiveList': ok([]) });
    await openApp('/pages/group/pages/grouporder/grouporder');
    expect(texts('.go-empty p')).toEqual(['您还没有参加任何团哦，赶快去拼团吧！']);
    await tap('去拼团');
    // The group list is the only page left in the stack, so it replaced the empty order list.
    expect(routeStack()).toEqual(['pages/group/pages/grouplist/grouplist']);
  });
});

describe('grouporderdetail', () => {
  it('shows the group with its members, the time of day within the last day and a safe description', async () => {
    signIn();
    serve({ 'FightGroup/GetFightGroupOrderDetail': ok(order()) });
    await openApp('/pages/group/pages/grouporderdetail/grouporderdetail?id=2024120101');
    // With 3600 seconds left the end falls within a day, so the date is dropped and only 18:30:00
    // remains of OverTime.
    expect(texts('.gd-time')).toEqual(['◷ 18:30:00后组团结束']);
    expect(texts('.gd-members-title')).toEqual(['已参团的小伙伴，还差2人']);
    // The first member is titled 团长 and the next one 参团, and the T in each join time gives way to
    // a space.
    expect(texts('.gd-member')).toEqual(['团长康宁大药房2024-12-01 09:12:40', '参团仁心诊所2024-12-01 10:00:00']);
    // The 24 and the 3 in the rule are the order's LimitedHour and LimitedNumber.
    expect(texts('.gd-rule')).toEqual(['活动规则：当您在24小时内成功邀请3位好友参团，则拼团成功；若拼团失败，系统会自动将金额退还到预存款余额或原路退回。']);
    // Decoding the description turns the escaped text into real tags, so a script element would
    // appear here if the page put it in unfiltered.
    expect(topPage().querySelector('.gd-desc script')).toBeNull();
    expect(texts('.gd-bar button')).toEqual(['邀请好友']);
  });

  it('a decided group shows the whole close time and leads to more groups', async () => {
    signIn();
    // With no seconds left and the group formed, the time is shown with its date, and the button
    // at the bottom leads to the group list instead of an invitation.
    serve({ 'FightGroup/GetFightGroupOrderDetail': ok(order({ GroupStatus: 1, Seconds: 0 })), 'JwtFightGroup/GetActiveList': ok([]) });
    await openApp('/pages/group/pages/grouporderdetail/grouporderdetail?id=1');
    expect(texts('.gd-time')).toEqual(['◷ 2024-12-20 18:30:00成团成功']);
    expect(texts('.gd-stamp')).toEqual(['成团成功']);
    await tap('更多拼团');
    expect(routeStack().at(-1)).toBe('pages/group/pages/grouplist/grouplist');
  });
});
