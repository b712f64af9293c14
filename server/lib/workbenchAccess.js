// @ts-check
// The workbench's endpoints (controllers named Share…) answer only the
// representatives with the workbench open: the pages hiding an entry
// protects nothing, anyone can send a request.

/** The user switches every workbench endpoint needs, all of them set. */
export const WORKBENCH_SWITCHES = /** @type {const} */ (['IsShareUser', 'IsOpenAppTeam']);

/** Share… controllers that check their own roles (a recharge confirmer need not have the workbench open). */
export const OWN_ROLE_CHECK = new Set(['ShareMemberCharge']);

export const NO_RIGHT_CODE = 403;
export const NO_RIGHT = '没有相关权限';

/**
 * Whether the endpoint belongs to the workbench.
 * @param {string} endpoint "Controller/Action"
 */
export function isWorkbenchEndpoint(endpoint) {
  const controller = endpoint.split('/')[0] ?? '';
  return /^Share[A-Z]/.test(controller) && !OWN_ROLE_CHECK.has(controller);
}

/**
 * The refusal for this request, or null when it may go on.
 * @param {string} endpoint
 * @param {Record<string, unknown> | null} user the signed-in user's record
 * @returns {{ code: number, msg: string } | null}
 */
export function workbenchRefusal(endpoint, user) {
  if (!isWorkbenchEndpoint(endpoint)) return null;
  if (!user) return { code: 806, msg: '请先登录' };
  return WORKBENCH_SWITCHES.every((flag) => user[flag] === true) ? null : { code: NO_RIGHT_CODE, msg: NO_RIGHT };
}
