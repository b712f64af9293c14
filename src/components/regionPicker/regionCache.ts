// The region tree is the same for every page and changes rarely, so one
// successful reply per endpoint serves the app's whole run. Pickers whose
// positions live for the app's run keep them here as well, by host.
import { markRaw, reactive } from 'vue';
import { httpGet } from '@/utils/http';
import { emptyColumns, type RegionColumns, type RegionEndpoint, type RegionHost, type RegionNode, type RegionPositions } from './regions';

/** One picker's state: the tree it has taken, its positions and columns. */
export interface RegionPickerState {
  tree: RegionNode[] | null;
  positions: RegionPositions;
  columns: RegionColumns;
  /** Preselection from a stored path has run (it runs with the first tree only). */
  preselected: boolean;
}

const trees = new Map<RegionEndpoint, RegionNode[]>();
const waiting = new Map<RegionEndpoint, Array<(tree: RegionNode[] | null) => void>>();
const appStates = new Map<RegionHost, RegionPickerState>();

export function newPickerState(): RegionPickerState {
  return reactive({ tree: null, positions: [0, 0, 0, 0], columns: emptyColumns(), preselected: false }) as RegionPickerState;
}

/** The state a host keeps for the app's run, made on first use. */
export function appPickerState(host: RegionHost): RegionPickerState {
  let state = appStates.get(host);
  if (!state) {
    state = newPickerState();
    appStates.set(host, state);
  }
  return state;
}

export function cachedTree(endpoint: RegionEndpoint): RegionNode[] | null {
  return trees.get(endpoint) ?? null;
}

export interface TreeRequest {
  goLogin: boolean;
  loadingText: string | null;
}

/** The tree of an endpoint: from the cache, or from one request that every
 *  caller waiting meanwhile shares. Calls back with null when the request
 *  failed; a failure is not kept, so the next call asks again. */
export function loadRegionTree(endpoint: RegionEndpoint, request: TreeRequest, done: (tree: RegionNode[] | null) => void): void {
  const cached = trees.get(endpoint);
  if (cached) {
    done(cached);
    return;
  }
  const queue = waiting.get(endpoint);
  if (queue) {
    queue.push(done);
    return;
  }
  const callbacks = [done];
  waiting.set(endpoint, callbacks);
  let settled = false;
  const settle = (tree: RegionNode[] | null) => {
    if (settled) return;
    settled = true;
    if (waiting.get(endpoint) === callbacks) waiting.delete(endpoint);
    for (const callback of callbacks) callback(tree);
  };
  httpGet<RegionNode[]>(
    endpoint,
    null,
    (res) => {
      if (res.success && Array.isArray(res.data)) {
        const tree = markRaw(res.data);
        trees.set(endpoint, tree);
        settle(tree);
      } else {
        settle(null);
      }
    },
    {
      goLogin: request.goLogin,
      showLoading: request.loadingText !== null,
      loadingText: request.loadingText ?? undefined,
      complete: () => settle(null),
    },
  );
}

/** Forget every tree and app-run state (tests, account switches). */
export function resetRegionCache(): void {
  trees.clear();
  waiting.clear();
  appStates.clear();
}
