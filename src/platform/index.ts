// The one platform record of the running app. Start-up installs the browser
// implementation; unit tests install the in-memory double.
import type { Platform } from './types';

export * from './types';

let current: Platform | null = null;

export function setPlatform(platform: Platform): void {
  current = platform;
}

export function platform(): Platform {
  if (!current) throw new Error('platform not installed');
  return current;
}
