// Code a first screen does not need downloads on its first use. A download
// that failed (a weak network, a deployment that replaced the files) is
// forgotten, so the next use asks again instead of failing for the session.

export interface LoadOnce<T> {
  (): Promise<T>;
  /** The download under way or done; null before the first use and after a failure. */
  readonly held: Promise<T> | null;
}

/** One download shared by every call while it runs and kept once it came. */
export function loadOnce<T>(load: () => Promise<T>): LoadOnce<T> {
  let held: Promise<T> | null = null;
  const get = (): Promise<T> => {
    if (held) return held;
    const asked = new Promise<T>((resolve) => resolve(load()));
    held = asked;
    asked.catch(() => {
      if (held === asked) held = null;
    });
    return asked;
  };
  return Object.defineProperty(get, 'held', { get: () => held }) as LoadOnce<T>;
}
