// The save guard of the billing pages: a second tap within 2000 ms is
// refused (`IsAction`), and one submission at a time (`saving`).
import type { ApiResponse } from '@/utils/http';
import { creationHooks, stillUncertain } from '@/utils/creation';

export const ACTION_GUARD_MS = 2000;
export const SAVE_TOO_FAST = '提交频率过快，请稍后再试!';
/** A submission that got no reply may still have been filed. */
export const SAVE_OUTCOME_UNKNOWN = '网络异常，订单可能已保存，请先到销售订单中查看';

export interface SaveGuardState {
  IsAction: boolean;
  saving: boolean;
}

export interface SaveGuardOptions {
  /** Each change of the two flags, for the page's data. */
  onChange?: (state: SaveGuardState) => void;
  /** Tells the user (the page's error dialog). */
  showMessage: (text: string) => void;
  /** The words after an unknown outcome; the sales-order wording when absent. */
  unknownText?: string;
  /** The record a save is for (`creationKey`), read as it begins: one save
   *  of it out at a time app-wide, so the page opened again after a back
   *  waits for that answer and shares its unknown outcome. */
  record?: () => string | null;
}

export interface SaveGuard {
  readonly state: Readonly<SaveGuardState>;
  /** A save that passed its first checks: false (and "提交频率过快…") within
   *  2000 ms of the last one, else `IsAction` is set for 2000 ms. */
  tryAction(): boolean;
  /** A confirmed submission: false while one is running or has succeeded. */
  begin(): boolean;
  /** The request's hooks: a refused reply, and an end that never reached
   *  the server, release `saving`; a success holds it until `release`, and
   *  an unknown outcome (a dropped connection, an unreadable reply) holds it
   *  and says where to look, so a filed order is never sent twice before the
   *  page is left. */
  hooks<T>(onReply: (res: ApiResponse<T>) => void): { callback: (res: ApiResponse<T>) => void; complete: () => void; unknown: () => void };
  release(): void;
  /** The page unloads: the timer stops. */
  dispose(): void;
}

export function createSaveGuard(options: SaveGuardOptions): SaveGuard {
  const state: SaveGuardState = { IsAction: false, saving: false };
  let timer: ReturnType<typeof setTimeout> | null = null;
  const unknownText = options.unknownText ?? SAVE_OUTCOME_UNKNOWN;
  let record: string | null = null;

  const set = (change: Partial<SaveGuardState>) => {
    Object.assign(state, change);
    options.onChange?.({ ...state });
  };

  const guard: SaveGuard = {
    state,
    tryAction() {
      if (state.IsAction) {
        options.showMessage(SAVE_TOO_FAST);
        return false;
      }
      set({ IsAction: true });
      timer = setTimeout(() => {
        timer = null;
        set({ IsAction: false });
      }, ACTION_GUARD_MS);
      return true;
    },
    begin() {
      if (state.saving) return false;
      const key = options.record?.() ?? null;
      if (key && stillUncertain(guard, key, unknownText, options.showMessage)) return false;
      record = key;
      set({ saving: true });
      return true;
    },
    hooks<T>(onReply: (res: ApiResponse<T>) => void) {
      const hooks = creationHooks<T>({
        onReply,
        release: () => guard.release(),
        unknownText,
        tell: (text) => options.showMessage(text),
        ...(record ? { record: { host: guard, key: record } } : {}),
      });
      return { callback: hooks.callback, ...hooks.options };
    },
    release() {
      if (state.saving) set({ saving: false });
    },
    dispose() {
      if (timer !== null) clearTimeout(timer);
      timer = null;
    },
  };
  return guard;
}
