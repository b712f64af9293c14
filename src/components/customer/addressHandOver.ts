// Hands an address row from the address choice to the address editor in
// memory: inside the app the address bar carries only a one-shot key, never
// the receiver or the phone. A reloaded editor finds nothing under its key.
// An editor opened by its address from outside may carry the row itself as
// JSON text in `extra`, and takes it from there.

/** A customer's address as the address pages send and read it; a server may send empty fields as null. */
export interface ShippingAddressRow {
  Id?: number | string;
  ShippingId?: number | string;
  ShipTo?: string | null;
  Phone?: string | null;
  CellPhone?: string | null;
  RegionId?: number | string | null;
  RegionFullName?: string | null;
  FullRegionName?: string | null;
  RegionIdPath?: string | null;
  Address?: string | null;
  AddressDetail?: string | null;
  Latitude?: number | string | null;
  Longitude?: number | string | null;
  FullAddress?: string | null;
  [field: string]: unknown;
}

/** Rows waiting for their editor; a few at most, the oldest go first. */
const MAX_WAITING = 8;
const waiting = new Map<string, ShippingAddressRow>();
let counter = 0;

function newKey(): string {
  counter += 1;
  const random = Math.random().toString(36).slice(2, 10);
  return `a${Date.now().toString(36)}${counter.toString(36)}${random}`;
}

/** Keeps a copy of the row and answers the key to put into the editor's `extra`. */
export function handOverAddress(row: ShippingAddressRow): string {
  const key = newKey();
  waiting.set(key, JSON.parse(JSON.stringify(row)) as ShippingAddressRow);
  while (waiting.size > MAX_WAITING) waiting.delete(waiting.keys().next().value as string);
  return key;
}

/** The row handed over under `key`, once; null for an unknown or spent key. */
export function takeAddress(key: string | null | undefined): ShippingAddressRow | null {
  if (!key) return null;
  const row = waiting.get(key);
  if (!row) return null;
  waiting.delete(key);
  return row;
}

/** The row an editor's `extra` stands for: the row handed over under that
 *  key, else the row itself as JSON text; null when it is neither. */
export function addressFromExtra(extra: string | null | undefined): ShippingAddressRow | null {
  const handed = takeAddress(extra);
  if (handed || !extra) return handed;
  try {
    const row: unknown = JSON.parse(extra);
    return row !== null && typeof row === 'object' && !Array.isArray(row) ? (row as ShippingAddressRow) : null;
  } catch {
    return null;
  }
}
