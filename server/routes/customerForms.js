// @ts-check
// The workbench's customer forms and the public pool: the pool pages and the
// claim, the option lists, a customer's form record, creation and saving.
// Records are read and changed within the caller's reach only.
import { copy, fail, ok, signedIn } from '../lib/route.js';
import {
  addCustomer,
  BAN_SALES,
  CONTROL_SALES,
  CUSTOMER_TYPES,
  customerBookOf,
  customerOf,
  customersInScope,
  MANUFACTORS,
  memberInfoOf,
  poolOf,
  poolRowOf,
  PRICE_GROUPS,
} from '../data/customers.js';
import { regionTree } from '../data/regions.js';

/** @typedef {import('../lib/types.js').RouteTable} RouteTable */
/** @typedef {import('../lib/types.js').RouteContext} RouteContext */
/** @typedef {Record<string, any>} Row */

const REFUSED = 2;
export const POOL_PAGE_SIZE = 10;
const SPECIAL = /[~!@$^*=|{}':;,\\/?！…—‘；：”“。，、？]/;

/** @param {unknown} value */
const whole = (value) => {
  const n = Number(value);
  return Number.isInteger(n) && n > 0 ? n : 0;
};

/** The ids of a line field, only those of the list, joined again. @param {unknown} text @param {{Id: number}[]} list */
function lineIds(text, list) {
  return String(text ?? '')
    .split(',')
    .map(whole)
    .filter((id) => list.some((e) => e.Id === id))
    .join(',');
}

/**
 * The region fields of a request: ids as sent (empty is none), the names
 * and path walked down the tree as far as the ids match.
 * @param {Record<string, string>} form
 */
function regionOf(form) {
  const ids = [whole(form.TopRegionId), whole(form.SecondRegionId), whole(form.ThirdRegionId), whole(form.RegionId)];
  /** @type {string[]} */
  const names = [];
  /** @type {number[]} */
  const path = [];
  /** @type {any[] | null} */
  let level = regionTree;
  for (const id of [...ids.slice(0, 3), ids[3]]) {
    /** @type {Row | undefined} */
    const node = (level ?? []).find((/** @type {Row} */ n) => n.id === id);
    if (!node || path.includes(node.id)) continue;
    path.push(node.id);
    names.push(node.name);
    level = node.children;
  }
  while (names.length < 4) names.push('');
  const fullName = path.length ? names.join(' ') : '';
  return {
    TopRegionId: ids[0],
    SecondRegionId: ids[1],
    ThirdRegionId: ids[2],
    RegionId: ids[3],
    RegionFullName: fullName,
    FullRegionName: fullName,
    RegionIdPath: path.join(','),
  };
}

/** The text fields both forms send. @param {Record<string, string>} form */
const textsOf = (form) => ({
  RealName: form.RealName ?? '',
  Name: form.RealName ?? '',
  CellPhone: form.CellPhone ?? '',
  Mobile: form.CellPhone ?? '',
  InviteUser: form.InviteUser ?? '',
  Group: form.Group ?? '',
  Remark: form.Remark ?? '',
  Address: form.Address ?? '',
  AddressDetail: form.AddressDetail ?? '',
});

/** The first refusal of a form's name and type, or null. @param {string | undefined} nick @param {unknown} type */
function refusal(nick, type) {
  if (!String(nick ?? '').trim()) return '请输入客户名称';
  if (SPECIAL.test(String(nick))) return '不能输入特殊字符';
  if (!CUSTOMER_TYPES.some((t) => t.Id === whole(type))) return '请选择客户类型';
  return null;
}

/** A customer the caller may see, by id. @param {RouteContext} ctx @param {unknown} id */
function reachable(ctx, id) {
  const inReach = customersInScope(ctx.state, ctx.user, 0);
  return Array.isArray(inReach) ? inReach.find((c) => c.UserId === whole(id)) : undefined;
}

/** @param {Row[]} list */
const listRoute = (list) => signedIn(() => ok(copy(list)));

/** @type {RouteTable} */
export default {
  'ShareUserCenter/GetCustomerList': signedIn((ctx) => {
    const words = String(ctx.query.searchcontent ?? '').trim();
    const page = Math.max(1, whole(ctx.query.page) || 1);
    const size = Math.min(50, whole(ctx.query.pageSize) || POOL_PAGE_SIZE);
    const rows = poolOf(ctx.state).filter((c) => !words || [c.Nick, c.Name].some((t) => String(t).includes(words)));
    const Data = rows.slice((page - 1) * size, page * size).map(poolRowOf);
    return ok({ Data, HaveNextPage: page * size < rows.length ? 'yes' : 'no' });
  }),

  'ShareUserCenter/GetSetParentUser': signedIn((ctx) => {
    const record = customerOf(ctx.state, whole(ctx.query.userId));
    if (!record || record.ShareUserId) return fail(REFUSED, '该客户已不在公海中');
    record.ShareUserId = Number(ctx.user?.UserId ?? 0);
    return ok(null, '认领成功');
  }),

  'ShareUserCenter/GetUserGroupList': listRoute(PRICE_GROUPS),
  'ShareUserCenter/GetUserManufactorList': listRoute(MANUFACTORS),
  'ShareUserCenter/GetUserControlSaleList': listRoute(CONTROL_SALES),
  'ShareUserCenter/GetUserBanSaleList': listRoute(BAN_SALES),

  'ShareUserCenter/GetMemberInfo': signedIn((ctx) => {
    const record = reachable(ctx, ctx.query.userId);
    return record ? ok(copy(memberInfoOf(record))) : fail(REFUSED, '客户不存在');
  }),

  'ShareUserCenter/GetRegisterUser': signedIn((ctx) => {
    const form = ctx.form;
    const account = String(form.UserName ?? '').trim();
    if (!account) return fail(REFUSED, '请输入客户账号');
    if (!form.Password) return fail(REFUSED, '请输入客户密码');
    const refused = refusal(form.NickName, form.UserType);
    if (refused) return fail(REFUSED, refused);
    if (!whole(form.RegionId)) return fail(REFUSED, '请选择所属地区');
    if (customerBookOf(ctx.state).customers.some((c) => String(c.UserName).toLowerCase() === account.toLowerCase())) return fail(REFUSED, '该账号已存在');
    const record = addCustomer(
      ctx.state,
      {
        UserName: account,
        Password: form.Password,
        Nick: form.NickName,
        UserType: whole(form.UserType),
        ...textsOf(form),
        GroupId: PRICE_GROUPS.some((g) => g.Id === whole(form.GroupId)) ? whole(form.GroupId) : 0,
        ManufactorId: MANUFACTORS.some((m) => m.Id === whole(form.ManufactorId)) ? whole(form.ManufactorId) : 0,
        ControlSale: lineIds(form.ControlSale, CONTROL_SALES),
        BanSale: lineIds(form.BanSale, BAN_SALES),
        ...regionOf(form),
      },
      Number(ctx.user?.UserId ?? 0),
    );
    return ok({ UserId: record.UserId }, '添加成功');
  }),

  'ShareUserCenter/SaveMemberInfo': signedIn((ctx) => {
    const form = ctx.form;
    const record = reachable(ctx, form.Id);
    if (!record) return fail(REFUSED, '客户不存在');
    const refused = refusal(form.Nick, form.UserType);
    if (refused) return fail(REFUSED, refused);
    const UserType = whole(form.UserType);
    Object.assign(record, {
      Nick: form.Nick,
      UserType,
      UserTypeName: CUSTOMER_TYPES.find((t) => t.Id === UserType)?.Name ?? '',
      ...textsOf(form),
      GroupId: PRICE_GROUPS.some((g) => g.Id === whole(form.GroupId)) ? whole(form.GroupId) : 0,
      ManufactorId: MANUFACTORS.some((m) => m.Id === whole(form.ManufactorId)) ? whole(form.ManufactorId) : 0,
      ControlSale: lineIds(form.MemberControlSale, CONTROL_SALES),
      BanSale: lineIds(form.MemberBanSale, BAN_SALES),
      ...(whole(form.RegionId) ? regionOf(form) : {}),
    });
    return ok(null, '保存成功');
  }),
};
