// Which session a tab may send with: the token check and the verdict table.
import { describe, expect, it } from 'vitest';
import { fingerprint, sendableToken, sessionVerdict, unmarkedId, type SessionMark } from './tabSession';

describe('a token the browser can send', () => {
  // The pattern has no `m` flag, so `$` matches only at the very end and 'abc\n' is refused for
  // its trailing line break. 'é' passes because \xa0-\xff is allowed, while '令牌' and the emoji lie
  // above that range. A refused value becomes '', which sessionVerdict takes as no session.
  it.each([
    ['eyJhbGciOi.abc-_=', 'eyJhbGciOi.abc-_='],
    ['Bearer abc', 'Bearer abc'],
    ['latin-1 é', 'latin-1 é'],
    ['abc\r\nX-Evil: 1', ''],
    ['abc\n', ''],
    ['\u0000abc', ''],
    ['tab\there', ''],
    ['令牌', ''],
    ['emoji 😀', ''],
    ['', ''],
    [12345, ''],
    [null, ''],
    [{ token: 'x' }, ''],
  ])('%j → %j', (value, token) => {
    expect(sendableToken(value)).toBe(token);
  });
});

describe('whose session is stored', () => {
  // An empty `previous` stays '', as beginSession writes it. Every fingerprint contains a dot, so
  // '' can match no token, whereas fingerprint('') would be a real print.
  const mark = (id: string, token: string, previous = ''): SessionMark => ({ id, token: fingerprint(token), previous: previous && fingerprint(previous) });
  const send = (token: string) => ({ kind: 'send', token });
  const switched = { kind: 'switched' };

  // Columns: acting id, stored token, stored mark, verdict. Between the two writes of a renewal T1
  // is stored beside a mark for T2 with previous T1, so the match on `previous` yields 'a' and T1
  // is sent. With the mark of 'b' for T9 beside T1 neither print matches, the id falls back to
  // unmarkedId('T1'), and only a tab acting for that id may send.
  it.each<[string, string | null, unknown, unknown, unknown]>([
    ['this tab\'s session', 'a', 'T1', mark('a', 'T1'), send('T1')],
    ['renewed by another tab of the same session', 'a', 'T2', mark('a', 'T2', 'T1'), send('T2')],
    ['read between a renewal\'s mark and its token', 'a', 'T1', mark('a', 'T2', 'T1'), send('T1')],
    ['another account signed in elsewhere', 'a', 'T9', mark('b', 'T9'), switched],
    ['a new mark seen before its token', 'a', 'T1', mark('b', 'T9'), switched],
    ['a token written without a mark replaced this tab\'s', 'a', 'T9', mark('a', 'T1'), switched],
    ['a token written without any mark', 'a', 'T9', undefined, switched],
    ['a session stored without a mark, as this tab took it up', unmarkedId('T1'), 'T1', undefined, send('T1')],
    ['the same, while another tab writes its new mark', unmarkedId('T1'), 'T1', mark('b', 'T9'), send('T1')],
    ['the same, once the other tab\'s token is there', unmarkedId('T1'), 'T9', mark('b', 'T9'), switched],
    ['the same, renewed by another tab', unmarkedId('T1'), 'T2', mark(unmarkedId('T1'), 'T2', 'T1'), send('T2')],
    ['signed in elsewhere while this tab had no session', null, 'T9', mark('b', 'T9'), switched],
    ['a token without a mark for a tab that had none', null, 'T9', undefined, send('T9')],
    ['signed out elsewhere: no session, nothing to take', 'a', undefined, mark('a', 'T1'), send('')],
    ['a token the browser cannot send is no session', 'a', 'T1\r\nX: y', mark('a', 'T1\r\nX: y'), send('')],
    ['a broken mark is no mark', 'a', 'T1', { id: 'a' }, switched],
  ])('%s', (_name, acting, token, stored, verdict) => {
    expect(sessionVerdict(acting, token, stored)).toEqual(verdict);
  });

  it('keeps no token in the mark', () => {
    const print = fingerprint('eyJhbGciOiJIUzI1NiJ9.secret');
    expect(print).not.toContain('secret');
    // Both texts are equally long, so the length prefix is the same and the hash alone has to tell
    // them apart.
    expect(fingerprint('eyJhbGciOiJIUzI1NiJ9.secres')).not.toBe(print);
  });
});
