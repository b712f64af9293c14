// @ts-check
// The representative's centre: the promotion-code picture and the further
// members of 浙江大区, so the members page pages past 15 and shows every
// badge (departed, disabled, unaudited). They join the customer book's
// members the first time a members request asks, once per data reset.
import { customerBookOf, daysBefore } from './customers.js';

/** @typedef {import('../app.js').StubState} StubState */
/** @typedef {Record<string, any>} Row */

/** Served by the stub from server/static/. */
export const PROMOTION_CODE_PICTURE = '/static/repcentre/promotion-code.png';

/**
 * id, real name, nick, title, phone, resigned, disabled, audited, last sale (days ago, -1 never), photo
 * @type {[number, string, string, string, string, boolean, boolean, boolean, number, string][]}
 */
const MORE_MEMBERS = [
  [2111, '何平', '平平', '销售代表', '13900000111', false, false, true, 2, ''],
  [2112, '罗静', '静儿', '销售代表', '13900000112', false, false, true, 0, '/static/repcentre/promotion-code.png'],
  [2113, '马超', '超哥', '销售代表', '', false, true, false, 30, ''],
  [2114, '高远', '远远', '销售代表', '13900000114', true, false, true, 200, ''],
  [2115, '林峰', '阿峰', '实习代表', '13900000115', false, false, false, -1, ''],
  [2116, '郭敏', '敏子', '销售代表', '13900000116', true, true, true, 365, ''],
  [2117, '宋佳', '佳佳', '销售助理', '13900000117', false, false, true, 9, ''],
];

/** @type {WeakSet<object>} */
const joined = new WeakSet();

/** The customer book with the further members in it. @param {StubState} state */
export function withMoreMembers(state) {
  const book = customerBookOf(state);
  if (!joined.has(book)) {
    joined.add(book);
    const now = Date.now();
    for (const [UserId, Name, Nick, Title, Mobile, IsResign, Disabled, Associate, lastSale, Photo] of MORE_MEMBERS) {
      if (book.members.some((m) => m.UserId === UserId)) continue;
      book.members.push({
        UserId,
        Name,
        Nick,
        DepartmentName: '浙江大区',
        Title,
        Mobile,
        Photo,
        IsResign,
        Disabled,
        Associate,
        LastSaleTime: lastSale < 0 ? '' : daysBefore(now, lastSale),
      });
    }
  }
  return book;
}

export const NO_DEPARTMENT = '您还没有所属省区，无法查看省区人员';

/** Why a user may not list members, or null. A general manager sees all
 *  departments; anyone else needs a department of their own. @param {Row | null | undefined} user */
export function memberRefusal(user) {
  if (user?.IsGeneralManager) return null;
  return String(user?.DepartmentName ?? '').trim() ? null : NO_DEPARTMENT;
}

/** @param {Row[]} members */
export function memberCounts(members) {
  const resignCount = members.filter((m) => m.IsResign).length;
  return { workingCount: members.length - resignCount, resignCount };
}
