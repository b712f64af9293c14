// @ts-check
// Sale-exclusion lines and their members. Members are customers in the
// caller's reach: the members page lists only those, and adds or removes only those.
import { itemsPage, whole } from '../lib/query.js';
import { fail, ok, signedIn } from '../lib/route.js';
import { customerInReach } from '../data/customerFiles.js';
import { banGroupsOf, memberRowOf, REMARK_MAX, titleRefusal } from '../data/saleControl.js';

/** @typedef {import('../lib/types.js').RouteTable} RouteTable */
/** @typedef {import('../lib/types.js').RouteContext} RouteContext */
/** @typedef {Record<string, any>} Row */

export const NO_RIGHT_CODE = 403;
export const BAD_INPUT_CODE = 400;

/** Changes need the line right of the user record. @param {import('../lib/types.js').RouteHandler} handler */
const keeper = (handler) =>
  signedIn((ctx) => (/** @type {Row} */ (ctx.user)?.IsBanGroup ? handler(ctx) : fail(NO_RIGHT_CODE, '没有排销线的权限')));

/** @param {RouteContext} ctx @param {unknown} id */
const groupOf = (ctx, id) => banGroupsOf(ctx.state).groups.find((g) => g.Id === whole(id, 0));

/** @type {RouteTable} */
export default {
  'ShareBanGroup/GetPage': signedIn(({ state, query }) => {
    // A missing or blank key becomes '' and keeps all lines; otherwise the title must contain the
    // key, upper and lower case being distinct.
    const key = String(query.key ?? '').trim();
    // Copies four fields by name, which keeps the Members of a line out of the reply.
    const rows = banGroupsOf(state)
      .groups.filter((g) => !key || g.Title.includes(key))
      .map(({ Id, Title, Remark, CreateDate }) => ({ Id, Title, Remark, CreateDate }));
    return ok(itemsPage(rows, query));
  }),
  'ShareBanGroup/AddModel': keeper(({ state, form }) => {
    // titleRefusal gives the message to show, or something falsy when the title will do.
    const refusal = titleRefusal(form.Title);
    if (refusal) return fail(BAD_INPUT_CODE, refusal);
    const Remark = String(form.Remark ?? '');
    // Spreading counts characters by code point, so an emoji stored as two UTF-16 units counts
    // once, where length would say 2.
    if ([...Remark].length > REMARK_MAX) return fail(BAD_INPUT_CODE, `备注不能超过${REMARK_MAX}个字`);
    const run = banGroupsOf(state);
    const day = new Date().toISOString().slice(0, 10);
    // Put in front so that the newest line opens the first page. The counter then moves on and
    // never back, so a deleted line's Id is not given out again.
    run.groups.unshift({ Id: run.nextId, Title: String(form.Title), Remark, CreateDate: day, Members: [] });
    run.nextId += 1;
    return ok(null, '保存成功');
  }),
  'ShareBanGroup/DeleteModel': keeper((ctx) => {
    const run = banGroupsOf(ctx.state);
    const index = run.groups.findIndex((g) => g.Id === whole(ctx.form.Id, 0));
    // The check must come before splice: an index of -1 would remove the last line.
    if (index < 0) return fail(BAD_INPUT_CODE, '排销线不存在');
    run.groups.splice(index, 1);
    return ok(null, '删除成功');
  }),
  'ShareBanGroup/GetDetailPage': signedIn((ctx) => {
    const group = groupOf(ctx, ctx.query.id);
    // An unknown line reads as an empty page, not as a refusal.
    if (!group) return ok({ Items: [], TotalItems: 0 });
    const user = /** @type {Row} */ (ctx.user);
    const key = String(ctx.query.key ?? '').trim();
    // customerInReach answers with a string when it refuses. Filtering before the paging keeps
    // customers out of reach from being counted in the total as well.
    const rows = group.Members.filter((m) => typeof customerInReach(ctx.state, user, m.UserId) !== 'string')
      .map((m) => memberRowOf(ctx.state, m))
      .filter((r) => !key || [r.UserNick, r.UserCompanyName, r.UserCellPhone].some((t) => String(t).includes(key)));
    return ok(itemsPage(rows, ctx.query));
  }),
  // Refusals the members page shows itself come with code 0.
  'ShareBanGroup/AddDetailModel': keeper((ctx) => {
    const group = groupOf(ctx, ctx.form.MemberBanGroupId);
    if (!group) return fail(0, '排销线不存在');
    const userId = whole(ctx.form.UserId, 0);
    const customer = customerInReach(ctx.state, /** @type {Row} */ (ctx.user), userId);
    if (typeof customer === 'string') return fail(0, customer);
    // Comes after the reach check, so a customer out of reach gets that refusal even when already
    // on the line.
    if (group.Members.some((m) => m.UserId === userId)) return fail(0, '该客户已在排销线中');
    const run = banGroupsOf(ctx.state);
    // Member Ids come from one counter for all lines, so no two lines hand out the same one.
    group.Members.unshift({ Id: run.nextMember, UserId: userId });
    run.nextMember += 1;
    return ok(null, '添加成功');
  }),
  'ShareBanGroup/DeleteDetailModel': keeper((ctx) => {
    const group = groupOf(ctx, ctx.form.MemberBanGroupId);
    // Membership and customer must both match. Without a group the optional chain gives undefined,
    // which ?? turns into -1.
    const index = group?.Members.findIndex((m) => m.Id === whole(ctx.form.Id, 0) && m.UserId === whole(ctx.form.UserId, 0)) ?? -1;
    if (!group || index < 0) return fail(BAD_INPUT_CODE, '该客户不在排销线中');
    // Reach is tested on the stored member's customer, so nobody removes a customer they cannot
    // see in the list.
    if (typeof customerInReach(ctx.state, /** @type {Row} */ (ctx.user), group.Members[index].UserId) === 'string') return fail(NO_RIGHT_CODE, '没有该客户的权限');
    group.Members.splice(index, 1);
    return ok(null, '删除成功');
  }),
};
