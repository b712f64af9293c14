// @ts-check
// The workbench home's own figures. Only a representative with the workbench
// open gets them: anyone can type the workbench's address.
import { fail, ok, signedIn } from '../lib/route.js';
import { statisticsOf } from '../data/workbench.js';

/** @typedef {import('../lib/types.js').RouteTable} RouteTable */

export const NO_RIGHT_CODE = 403;
export const NO_RIGHT = '没有相关权限';

/** The switches every workbench endpoint needs, all of them set. */
export const WORKBENCH_SWITCHES = /** @type {const} */ (['IsShareUser', 'IsOpenAppTeam']);

/** @type {RouteTable} */
export default {
  'ShareUserCenter/GetShareUserStatistics': signedIn((ctx) => {
    const user = /** @type {Record<string, unknown>} */ (ctx.user ?? {});
    if (!WORKBENCH_SWITCHES.every((flag) => user[flag] === true)) return fail(NO_RIGHT_CODE, NO_RIGHT);
    return ok(statisticsOf(Number(user.UserId)));
  }),
};
