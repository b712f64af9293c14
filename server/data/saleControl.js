// @ts-check
// Sale-exclusion lines and their members, kept per run (reset starts again).
//
// 16 lines (ids 316 newest … 301 oldest): 316 holds five customers of two
// representatives, 315 one (5003), 314 none; the rest one or two each.
import { customerOf } from './customers.js';

/** @typedef {import('../app.js').StubState} StubState */
/** @typedef {{ Id: number, Title: string, Remark: string, CreateDate: string, Members: { Id: number, UserId: number }[] }} BanGroup */

export const TITLE_MAX = 20;
export const REMARK_MAX = 50;
/** Characters a title may not hold. */
export const TITLE_REFUSED = "~!@$^*=|{}':;,\\/?！…—‘；：”“。，、？";

const TITLES = [
  '华东片区排销', '西湖区诊所', '连锁药房', '海曙批发', '月结客户', '新客户试单', '器械专线', '冷链商品客户',
  '医院药房', '社区卫生站', '单体药店', '重点客户#A', '季度促销-1', '停采客户', '区域保护', '总部直供',
];
const MEMBERS = /** @type {Record<number, number[]>} */ ({
  316: [1001, 5001, 5003, 5007, 5012],
  315: [5003],
  314: [],
  313: [5005, 5006],
  312: [5009],
});

/** @type {WeakMap<object, { groups: BanGroup[], nextId: number, nextMember: number }>} */
const runs = new WeakMap();

/** @param {StubState} state */
export function banGroupsOf(state) {
  let run = runs.get(state.data);
  if (!run) {
    let member = 9100;
    const groups = TITLES.map((Title, i) => {
      const Id = 301 + i;
      const ids = MEMBERS[Id] ?? [[1002, 5004], [5001], [5010, 5006]][i % 3];
      return {
        Id,
        Title,
        Remark: i % 2 ? '' : `${Title}的备注`,
        CreateDate: `2026-${String(1 + (i % 12)).padStart(2, '0')}-${String(10 + i).padStart(2, '0')}`,
        Members: ids.map((UserId) => ({ Id: (member += 1), UserId })),
      };
    }).reverse();
    run = { groups, nextId: 317, nextMember: member + 1 };
    runs.set(state.data, run);
  }
  return run;
}

/** The refusal of a title, or '' when it may be kept. @param {unknown} title */
export function titleRefusal(title) {
  const text = String(title ?? '');
  if (!text.trim()) return '请输入标题';
  if ([...text].length > TITLE_MAX) return `标题不能超过${TITLE_MAX}个字`;
  if ([...text].some((ch) => TITLE_REFUSED.includes(ch))) return '不能输入特殊字符';
  return '';
}

/** A member row as the members page reads it. @param {StubState} state @param {{ Id: number, UserId: number }} member */
export function memberRowOf(state, member) {
  const c = customerOf(state, member.UserId);
  return { Id: member.Id, UserId: member.UserId, UserNick: c?.Nick ?? '', UserCompanyName: c?.CompanyName ?? '', UserCellPhone: c?.Mobile ?? '' };
}
