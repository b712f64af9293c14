// Whether an offered app version is newer than the running one, and which
// request type a device's operating system is.

const MAX_PARTS = 4;

function leadingNumber(part: string): number {
  const digits = /^\d+/.exec(part.trim());
  return digits ? Number(digits[0]) : 0;
}

/** True when `offered` is newer than `current`. Only the first four parts
 *  count; a part with more characters counts as newer ("1.1" → "1.01"). */
export function compareVersion(current: unknown, offered: unknown): boolean {
  const now = current == null ? '' : String(current);
  const next = offered == null ? '' : String(offered);
  if (now === '' || next === '') return false;
  const nowParts = now.split('.').slice(0, MAX_PARTS);
  const nextParts = next.split('.').slice(0, MAX_PARTS);
  const shared = Math.min(nowParts.length, nextParts.length);
  for (let i = 0; i < shared; i += 1) {
    const a = nowParts[i]!;
    const b = nextParts[i]!;
    const an = leadingNumber(a);
    const bn = leadingNumber(b);
    if (bn > an || b.length > a.length) return true;
    if (bn < an) return false;
  }
  return nextParts.length > nowParts.length && next.startsWith(now);
}

/** The request's `type`: 2 Android, 3 iOS, 4 any other system. */
export function updateType(platform: string): 2 | 3 | 4 {
  const name = platform.toLowerCase();
  if (name === 'android') return 2;
  if (name === 'ios') return 3;
  return 4;
}

/** The operating system's name in lower case, from a system text such as "Android 14". */
export function osName(system: string): string {
  return (system.trim().split(/\s+/)[0] ?? '').toLowerCase();
}
