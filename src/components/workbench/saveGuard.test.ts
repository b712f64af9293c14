// The save guard on a fake clock: the 2000 ms tap guard and the single submission.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { ApiResponse } from '@/utils/http';
import { createSaveGuard, SAVE_OUTCOME_UNKNOWN, SAVE_TOO_FAST, type SaveGuardState } from './saveGuard';

const reply = (success: boolean): ApiResponse => ({ success, code: success ? 1 : 2, msg: '', data: null });

let messages: string[];
let states: SaveGuardState[];
/**
 * The callbacks look up `messages` and `states` when they run, so they fill the arrays renewed
 * before each case. No `record` is given, so `begin` depends on the `saving` flag alone.
 */
const make = () => createSaveGuard({ showMessage: (t) => messages.push(t), onChange: (s) => states.push(s) });

beforeEach(() => {
  // The fake clock must be in place before a guard calls `setTimeout`, or advancing the time would
  // not move its timer.
  vi.useFakeTimers();
  messages = [];
  states = [];
});
afterEach(() => vi.useRealTimers());

describe('the 2000 ms tap guard', () => {
  it('refuses a second save within 2000 ms and allows one after', () => {
    const guard = make();
    expect(guard.tryAction()).toBe(true);
    vi.advanceTimersByTime(1999);
    // The refused tap returns before a new timer is set, so the wait still ends 2000 ms after the
    // first tap: 1999 + 1.
    expect(guard.tryAction()).toBe(false);
    expect(messages).toEqual([SAVE_TOO_FAST]);
    vi.advanceTimersByTime(1);
    expect(guard.state.IsAction).toBe(false);
    expect(guard.tryAction()).toBe(true);
  });

  it('stops its timer when the page unloads', () => {
    const guard = make();
    guard.tryAction();
    // Clears the pending timer only; the flags stay as they are.
    guard.dispose();
    expect(vi.getTimerCount()).toBe(0);
  });
});

describe('one submission at a time', () => {
  // Each row plays one ending, with `complete` last as the closing call. The boolean tells whether
  // `saving` is still held afterwards, and the list holds what the user was told.
  it.each<[string, (h: ReturnType<ReturnType<typeof make>['hooks']>) => void, boolean, string[]]>([
    ['a refused reply', (h) => (h.callback(reply(false)), h.complete()), false, []],
    ['an unknown outcome (a dropped connection, an unreadable reply), held', (h) => (h.unknown(), h.complete()), true, [SAVE_OUTCOME_UNKNOWN]],
    ['an end that never reached the server (a failed renewal)', (h) => h.complete(), false, []],
    ['a success, held until the page is left', (h) => (h.callback(reply(true)), h.complete()), true, []],
  ])('%s', (_case, finish, stillSaving, said) => {
    const guard = make();
    const replies: boolean[] = [];
    expect(guard.begin()).toBe(true);
    // Refused without a message, unlike a tap that comes too fast.
    expect(guard.begin()).toBe(false);
    finish(guard.hooks((res) => replies.push(res.success)));
    expect(guard.state.saving).toBe(stillSaving);
    expect(messages).toEqual(said);
    // A new submission may start exactly when the ending let go of `saving`.
    expect(guard.begin()).toBe(!stillSaving);
  });

  it('tells the page each change of the flags', () => {
    const guard = make();
    guard.tryAction();
    guard.begin();
    guard.hooks(() => undefined).complete();
    vi.advanceTimersByTime(2000);
    // Four separate snapshots: `onChange` receives a copy each time, since the live state object
    // would show the final flags in all four entries. The last one comes from the timer at 2000
    // ms.
    expect(states).toEqual([
      { IsAction: true, saving: false },
      { IsAction: true, saving: true },
      { IsAction: true, saving: false },
      { IsAction: false, saving: false },
    ]);
  });
});

describe('one save per record across pages', () => {
  // two guards stand for the billing page and the same page opened again after a back
  const forRecord = (key: string) => createSaveGuard({ showMessage: (t) => messages.push(t), record: () => key });

  // Here the boolean tells whether the other page may begin. A success frees the record for it,
  // although the guard that saved keeps its own `saving` held.
  it.each<[string, (h: ReturnType<ReturnType<typeof make>['hooks']>) => void, boolean, string[]]>([
    ['a success', (h) => (h.callback(reply(true)), h.complete()), true, []],
    ['a refusal', (h) => (h.callback(reply(false)), h.complete()), true, []],
    ['a lost reply', (h) => (h.unknown(), h.complete()), false, [SAVE_OUTCOME_UNKNOWN, SAVE_OUTCOME_UNKNOWN]],
  ])('the other page begins nothing while the save is out; after %s it may: %s', (_name, end, mayBegin, told) => {
    const first = forRecord('order#5009');
    const again = forRecord('order#5009');
    expect(first.begin()).toBe(true);
    // Taken after `begin`, which stores the record key that `hooks` passes on; earlier the key
    // would still be null.
    const hooks = first.hooks(() => undefined);
    // This guard's own `saving` is false, so the refusal comes from the shared record key. It
    // leaves the flag unset, which lets the later `begin` succeed.
    expect(again.begin()).toBe(false);
    // another customer's order is not held
    expect(forRecord('order#5010').begin()).toBe(true);
    end(hooks);
    expect(again.begin()).toBe(mayBegin);
    // The lost reply is told twice: once by the first page's hooks, and once when the other page
    // tries to begin.
    expect(messages).toEqual(told);
  });
});
