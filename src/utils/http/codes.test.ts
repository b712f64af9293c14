// Whose message a refused reply's is: the client's, the caller's, or nobody's
// (the sign-in codes lead to the sign-in page instead).
import { describe, expect, it } from 'vitest';
import { clientShowedMessage, messageLeftToCaller, MALFORMED_REPLY_CODE } from './codes';

describe('whose message a refusal is', () => {
  it.each([
    // code, the client showed it, the caller shows it
    [0, false, true],
    [1, false, true],
    [507, false, true],
    [508, false, true],
    [700, false, true],
    [10001, false, true],
    [802, false, false],
    [806, false, false],
    [800, true, false],
    [503, true, false],
    [504, true, false],
    [505, true, false],
    [502, true, false],
    [801, true, false],
    [805, true, false],
    [MALFORMED_REPLY_CODE, true, false],
    [403, true, false],
    [500, true, false],
  ])('%i: client %s, caller %s', (code, client, caller) => {
    expect([clientShowedMessage(code), messageLeftToCaller(code)]).toEqual([client, caller]);
  });
});
