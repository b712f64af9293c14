// What the entry page makes of its launch and share options: the packed
// `scene` text, the values kept on the device and the page a launch opens.
import { StorageKeys } from '@/utils/storageKeys';
import { scalarText } from '@/utils/values';

/** Device-storage keys of the launch values. */
export const LaunchKeys = {
  introducerId: StorageKeys.introducerId,
  distributorId: StorageKeys.distributorId,
  from: StorageKeys.launchFrom,
  appPlatform: StorageKeys.appPlatform,
  appId: StorageKeys.appId,
} as const;

export interface LaunchValues {
  introducerId: string;
  distributorId: string;
  shareUserId: string;
  productId: string;
  inviteType: string;
  from: string;
  appPlatform: string;
  appId: string;
}

/** Scene keys of the eight values. */
const SCENE_KEYS: Record<string, keyof LaunchValues> = {
  i: 'introducerId',
  d: 'distributorId',
  s: 'shareUserId',
  p: 'productId',
  t: 'inviteType',
  f: 'from',
  ap: 'appPlatform',
  ai: 'appId',
};

function decodeOnce(text: string): string {
  try {
    return decodeURIComponent(text);
  } catch {
    // a stray "%" leaves the text as it came
    return text;
  }
}

/** "p/25*i/7" → { p: "25", i: "7" }: later pairs win, a second "/" and what follows it is dropped. */
export function getOptions(scene: string): Record<string, string> {
  const pairs: Record<string, string> = {};
  for (const pair of decodeOnce(scene).split('*')) {
    const [key = '', value = ''] = pair.split('/');
    if (key) pairs[key] = value;
  }
  return pairs;
}

/**
 * The eight values of a launch. With a `scene` all of them come from it;
 * otherwise from the plain options, the sharer and distributor falling back
 * to what the device kept. Share cards name the sharer `introducer`, so a
 * shared link counts it as the introducer.
 */
export function readLaunch(options: Record<string, string | undefined>, stored: (key: string) => unknown): LaunchValues {
  if (options.scene !== undefined) {
    const scene = getOptions(options.scene);
    const values = {} as LaunchValues;
    for (const [key, field] of Object.entries(SCENE_KEYS)) values[field] = scene[key] ?? '';
    return values;
  }
  const introducer = options.introducerId ?? options.introducer;
  return {
    introducerId: introducer !== undefined ? introducer : scalarText(stored(LaunchKeys.introducerId)),
    distributorId: options.distributorId !== undefined ? options.distributorId : scalarText(stored(LaunchKeys.distributorId)),
    shareUserId: options.shareUserId ?? '',
    productId: options.productId ?? '',
    inviteType: options.inviteType ?? '',
    from: options.from ?? '',
    appPlatform: options.appPlatform ?? '',
    appId: options.appId ?? '',
  };
}

/** The values stored (and kept in the page), in the order they are written: only those not empty. */
export function keptValues(values: LaunchValues): [keyof typeof LaunchKeys, string][] {
  const order = ['distributorId', 'introducerId', 'from', 'appPlatform', 'appId'] as const;
  return order.filter((key) => values[key] !== '').map((key) => [key, values[key]]);
}

const aboveZero = (value: string) => Number(value) > 0;

export type LaunchTarget = { kind: 'product'; url: string } | { kind: 'invite'; shareUserId: string; from: string } | { kind: 'none' };

/** A product id above 0 opens the product page; else an invitation type above 0 asks for the invitation. */
export function launchTarget(values: LaunchValues): LaunchTarget {
  if (aboveZero(values.productId)) return { kind: 'product', url: `/pages/productdetail/productdetail?id=${encodeURIComponent(values.productId.trim())}` };
  if (aboveZero(values.inviteType)) return { kind: 'invite', shareUserId: values.shareUserId, from: values.from };
  return { kind: 'none' };
}

/** `preventOnShow` stops the show steps when it holds true or "true". */
export function showPrevented(value: unknown): boolean {
  return value === true || value === 'true';
}
