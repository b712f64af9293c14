// The reply-code table: what the client does with each failed reply's code.
// Written once; the client and every caller that asks whose message a
// refusal's is read it here.

/** Code given to replies that are not an envelope at all. */
export const MALFORMED_REPLY_CODE = -1;

export type CodeRule =
  /** Handed to the callback as a success is. */
  | 'pass'
  /** Handed on without a message. */
  | 'silent'
  /** The access token expired: renew it once and send the call again. */
  | 'renew'
  /** The session is gone: open the sign-in page when the call asks for it. */
  | 'signIn'
  /** The session is gone: open the sign-in page whatever the call asks. */
  | 'signInAlways'
  /** End the session, and the sign-in page once the message is confirmed. */
  | 'endAndSignIn'
  /** Restart on the entry page once the message is confirmed. */
  | 'restart'
  /** End the session and show the message; the sign-in page after it when the call asks for it. */
  | 'endAndAsk'
  /** Not an envelope: one message for all the calls that met it. */
  | 'unreadable'
  /** Show the server's message. */
  | 'show';

const RULES = new Map<number, CodeRule>([
  [1, 'pass'],
  [507, 'pass'],
  [508, 'pass'],
  [0, 'silent'],
  [700, 'silent'],
  [10001, 'silent'],
  [800, 'renew'],
  [802, 'signIn'],
  [806, 'signInAlways'],
  [503, 'endAndSignIn'],
  [504, 'restart'],
  [505, 'restart'],
  [801, 'endAndAsk'],
  [803, 'endAndAsk'],
  [804, 'endAndAsk'],
  [805, 'endAndAsk'],
  [502, 'endAndAsk'],
  [MALFORMED_REPLY_CODE, 'unreadable'],
]);

/** What the client does with a failed reply of this code. */
export function ruleOf(code: number): CodeRule {
  return RULES.get(Number(code)) ?? 'show';
}

/** Whether the client shows a refused reply's message itself: every code
 *  but those it passes on, keeps silent or answers with the sign-in page. */
export function clientShowedMessage(code: number): boolean {
  const rule = ruleOf(code);
  return rule !== 'pass' && rule !== 'silent' && rule !== 'signIn' && rule !== 'signInAlways';
}

/** Whether a refused reply's message is the caller's to show: the client
 *  showed none and led nowhere (the sign-in codes open the sign-in page). */
export function messageLeftToCaller(code: number): boolean {
  const rule = ruleOf(code);
  return rule === 'pass' || rule === 'silent';
}
