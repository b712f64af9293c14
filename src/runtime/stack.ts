// The page stack as a plain data structure. Every change is one instruction
// applied by `applyInstruction`, which keeps the invariants: at least one
// page, at most MAX_PAGES.

export const MAX_PAGES = 10;

export interface StackEntry {
  readonly id: number;
}

export type Instruction<E extends StackEntry> =
  | { kind: 'push'; entry: E }
  | { kind: 'replace'; entry: E }
  | { kind: 'restart'; entry: E }
  | { kind: 'back'; delta: number };

export interface Transition<E extends StackEntry> {
  stack: E[];
  /** Pages that leave the stack, top first. */
  removed: E[];
  /** The page that stays but is covered by a new one. */
  covered: E | null;
  /** The page that becomes the top again after a back. */
  revealed: E | null;
  added: E | null;
}

export type ApplyResult<E extends StackEntry> = { ok: true; transition: Transition<E> } | { ok: false; reason: string };

export function applyInstruction<E extends StackEntry>(stack: readonly E[], instruction: Instruction<E>): ApplyResult<E> {
  const top = stack[stack.length - 1] ?? null;
  switch (instruction.kind) {
    case 'push':
      if (stack.length >= MAX_PAGES) return { ok: false, reason: `页面栈已满（最多 ${MAX_PAGES} 页）` };
      return {
        ok: true,
        transition: { stack: [...stack, instruction.entry], removed: [], covered: top, revealed: null, added: instruction.entry },
      };
    case 'replace':
      return {
        ok: true,
        transition: {
          stack: [...stack.slice(0, -1), instruction.entry],
          removed: top ? [top] : [],
          covered: null,
          revealed: null,
          added: instruction.entry,
        },
      };
    case 'restart':
      return {
        ok: true,
        transition: { stack: [instruction.entry], removed: [...stack].reverse(), covered: null, revealed: null, added: instruction.entry },
      };
    case 'back': {
      if (stack.length <= 1) return { ok: false, reason: '已是第一页' };
      const delta = Math.max(1, Math.floor(instruction.delta) || 1);
      const keep = Math.max(1, stack.length - delta);
      const next = stack.slice(0, keep);
      return {
        ok: true,
        transition: {
          stack: next,
          removed: stack.slice(keep).reverse(),
          covered: null,
          revealed: next[next.length - 1] ?? null,
          added: null,
        },
      };
    }
  }
}
