// Calls a lifecycle hook of a page or component record, bound to its
// instance. A failing hook is reported and leaves the runtime running.
import type { ComponentPublicInstance } from 'vue';

export const PAGE_HOOKS = [
  'onLoad',
  'onShow',
  'onReady',
  'onHide',
  'onUnload',
  'onPullDownRefresh',
  'onReachBottom',
  'onPageScroll',
  'onShareAppMessage',
  'onShareTimeline',
] as const;

export type PageHookName = (typeof PAGE_HOOKS)[number];

type Hook = (this: ComponentPublicInstance, ...args: unknown[]) => unknown;

export function hasHook(vm: ComponentPublicInstance, name: PageHookName): boolean {
  const hook = (vm.$options as Record<string, unknown>)[name];
  return Array.isArray(hook) ? hook.length > 0 : typeof hook === 'function';
}

export function callHook(vm: ComponentPublicInstance, name: PageHookName, ...args: unknown[]): unknown {
  const raw = (vm.$options as Record<string, unknown>)[name];
  const hooks = (Array.isArray(raw) ? raw : raw ? [raw] : []) as Hook[];
  let result: unknown;
  for (const hook of hooks) {
    try {
      result = hook.apply(vm, args);
    } catch (err) {
      if (import.meta.env.DEV) console.error(`${name} failed`, err);
    }
  }
  return result;
}
