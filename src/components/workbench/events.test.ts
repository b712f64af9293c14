// One page's subscription to the workbench order events.
import { describe, expect, it } from 'vitest';
import { $on, $off } from '@/runtime';
import { emitWorkbenchEvent, WorkbenchEvents, workbenchSubscription } from './events';

describe('workbenchSubscription', () => {
  it('registers once however often the page shows and removes only its own handlers', () => {
    const got: unknown[] = [];
    const other: unknown[] = [];
    const otherListener = (p: unknown) => other.push(p);
    // Registered directly on the bus, this listener plays another page's part on the same event.
    $on(WorkbenchEvents.collocation, otherListener);
    const sub = workbenchSubscription({ [WorkbenchEvents.collocation]: (p) => got.push(p) });
    sub.subscribe();
    // The second call returns at the `on` flag; a double registration would put the first payload
    // into `got` twice.
    sub.subscribe();
    emitWorkbenchEvent(WorkbenchEvents.collocation, { CollId: 7, BuyAmount: 2, FromPage: 2 });
    sub.unsubscribe();
    emitWorkbenchEvent(WorkbenchEvents.collocation, { CollId: 8, BuyAmount: 1, FromPage: 2 });
    expect(got).toEqual([{ CollId: 7, BuyAmount: 2, FromPage: 2 }]);
    // Both emits arrived here, so `unsubscribe` took off its own listener and not the whole event.
    expect(other).toHaveLength(2);
    $off(WorkbenchEvents.collocation, otherListener);
  });
});
