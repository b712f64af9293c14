/*
 * Runs single instructions on small stacks of numbered entries and compares the resulting
 * transition by id. No page, host or browser is involved, since `applyInstruction` only computes a
 * result from its arguments.
 */
import { describe, expect, it } from 'vitest';
import { applyInstruction, MAX_PAGES, type Instruction, type StackEntry } from './stack';

const page = (id: number): StackEntry => ({ id });
const ids = (entries: readonly StackEntry[]) => entries.map((e) => e.id);
const stackOf = (...list: number[]) => list.map(page);

describe('page stack instructions', () => {
  // Removed ids are listed top first, the order in which the router unloads. Back by 9 on three
  // pages keeps max(1, 3 - 9) = 1 page, so 3 and then 2 leave; a delta of 0 is falsy and falls
  // back to 1.
  it.each<[string, number[], Instruction<StackEntry>, number[], number[], number | null, number | null]>([
    // name, before, instruction, after, removed, covered, revealed
    ['push covers the top', [1, 2], { kind: 'push', entry: page(3) }, [1, 2, 3], [], 2, null],
    ['replace swaps only the top', [1, 2], { kind: 'replace', entry: page(3) }, [1, 3], [2], null, null],
    ['restart leaves one page', [1, 2, 3], { kind: 'restart', entry: page(4) }, [4], [3, 2, 1], null, null],
    ['back by one reveals the page below', [1, 2, 3], { kind: 'back', delta: 1 }, [1, 2], [3], null, 2],
    ['back by two removes top first', [1, 2, 3], { kind: 'back', delta: 2 }, [1], [3, 2], null, 1],
    ['back further than the stack keeps the bottom page', [1, 2, 3], { kind: 'back', delta: 9 }, [1], [3, 2], null, 1],
    ['back by zero counts as one', [1, 2], { kind: 'back', delta: 0 }, [1], [2], null, 1],
  ])('%s', (_name, before, instruction, after, removed, covered, revealed) => {
    const result = applyInstruction(stackOf(...before), instruction);
    expect(result.ok).toBe(true);
    // Narrows the type so that `transition` can be read; a refusal has already failed the
    // assertion above.
    if (!result.ok) return;
    expect(ids(result.transition.stack)).toEqual(after);
    expect(ids(result.transition.removed)).toEqual(removed);
    expect(result.transition.covered?.id ?? null).toBe(covered);
    expect(result.transition.revealed?.id ?? null).toBe(revealed);
  });

  it('refuses a push beyond the limit and a back from the only page', () => {
    // Nine pages still accept a push and become ten, while ten refuse it. The reason is matched on
    // "10" because its text includes the limit.
    const full = Array.from({ length: MAX_PAGES }, (_, i) => page(i + 1));
    expect(applyInstruction(full.slice(0, 9), { kind: 'push', entry: page(99) }).ok).toBe(true);
    expect(applyInstruction(full, { kind: 'push', entry: page(99) })).toEqual({ ok: false, reason: expect.stringContaining('10') });
    expect(applyInstruction(stackOf(1), { kind: 'back', delta: 1 }).ok).toBe(false);
  });
});
