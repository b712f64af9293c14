// @ts-check
// The representative's centre: the promotion-code picture and the department's member counts and list.
import { fail, ok, signedIn } from '../lib/route.js';
import { membersInScope } from '../data/customers.js';
import { memberCounts, memberRefusal, PROMOTION_CODE_PICTURE } from '../data/repCentre.js';

/** @typedef {Record<string, any>} Row */

/** @type {import('../lib/types.js').RouteTable} */
export default {
  // Only the representative's own invitation (type 1) has a picture.
  'JwtUserCenter/GetWxAppletCode': signedIn(({ query, user }) => {
    if (String(query.inviteType ?? '') !== '1') return fail(400, '参数错误');
    const record = /** @type {Row} */ (user ?? {});
    if (!record.IsShareUser) return fail(403, '没有推广权限');
    return ok(`${PROMOTION_CODE_PICTURE}?u=${Number(record.UserId) || 0}`);
  }),

  'ShareUserCenter/GetDepartmentMemberCount': signedIn(({ state, user }) => {
    // Nobody in reach counts nothing; the list says why, once.
    if (memberRefusal(user)) return ok(memberCounts([]));
    return ok(memberCounts(membersInScope(state, user)));
  }),
};
