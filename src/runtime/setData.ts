// The data setter of every page and component: plain keys, dotted paths and
// indexed paths ("ProductList[3].BuyQuantity").

type Key = string | number;

const cache = new Map<string, Key[]>();

export function parsePath(path: string): Key[] {
  let keys = cache.get(path);
  if (keys) return keys;
  keys = [];
  const re = /([^.[\]]+)|\[(\d+)\]/g;
  let m: RegExpExecArray | null;
  while ((m = re.exec(path))) {
    keys.push(m[2] !== undefined ? Number(m[2]) : (m[1] as string));
  }
  cache.set(path, keys);
  return keys;
}

/** Set `value` at `path` inside `target`. A missing intermediate record is
 *  created (a list when the next key is an index). Returns whether the top
 *  level gained a key it did not have. */
export function setPath(target: Record<string, unknown>, path: string, value: unknown): boolean {
  const keys = parsePath(path);
  if (keys.length === 0) return false;
  const first = keys[0] as Key;
  const added = !Object.prototype.hasOwnProperty.call(target, first);
  let node: Record<Key, unknown> = target;
  for (let i = 0; i < keys.length - 1; i++) {
    const key = keys[i] as Key;
    let next = node[key];
    if (next === null || typeof next !== 'object') {
      next = typeof keys[i + 1] === 'number' ? [] : {};
      node[key] = next;
    }
    node = next as Record<Key, unknown>;
  }
  const last = keys[keys.length - 1] as Key;
  if (node[last] !== value) node[last] = value;
  return added && keys.length >= 1;
}
