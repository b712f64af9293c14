// The app-wide event bus: pages hand results to each other through it.

type Listener = (...args: unknown[]) => void;

const listeners = new Map<string, Set<Listener>>();

export function $on(event: string, listener: Listener): void {
  let set = listeners.get(event);
  if (!set) listeners.set(event, (set = new Set()));
  set.add(listener);
}

export function $once(event: string, listener: Listener): void {
  const once: Listener = (...args) => {
    $off(event, once);
    listener(...args);
  };
  $on(event, once);
}

/** Without a listener, every listener of the event goes. */
export function $off(event: string, listener?: Listener): void {
  if (!listener) {
    listeners.delete(event);
    return;
  }
  listeners.get(event)?.delete(listener);
}

export function $emit(event: string, ...args: unknown[]): void {
  const set = listeners.get(event);
  if (!set) return;
  // A listener that unsubscribes while we call must not skip its neighbours.
  for (const listener of [...set]) {
    try {
      listener(...args);
    } catch (err) {
      if (import.meta.env.DEV) console.error(`event "${event}" listener failed`, err);
    }
  }
}

export function clearBus(): void {
  listeners.clear();
}
