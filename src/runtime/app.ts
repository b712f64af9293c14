// The application object: one record with its lifecycle handlers and
// `globalData`, reachable from every page through `getApp()`.

export interface AppInstance {
  globalData: Record<string, unknown>;
  onLaunch?(this: AppInstance, options: Record<string, string>): void;
  onShow?(this: AppInstance): void;
  onHide?(this: AppInstance): void;
  [key: string]: unknown;
}

let app: AppInstance | null = null;

/** Register the application object; returns it. */
export function App<T extends AppInstance>(record: T): T {
  app = record;
  return record;
}

export function getApp<T extends AppInstance = AppInstance>(): T {
  if (!app) throw new Error('app not created');
  return app as T;
}

export function hasApp(): boolean {
  return app !== null;
}
