// @ts-check
// The representative's centre: the promotion-code picture, and who may list
// the department's members and how they count.

/** @typedef {Record<string, any>} Row */

/** Served by the stub from server/static/. */
export const PROMOTION_CODE_PICTURE = '/static/repcentre/promotion-code.png';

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
