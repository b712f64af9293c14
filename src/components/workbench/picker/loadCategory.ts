// The pickers' category tree: "ShareProduct/GetAllCategories" with "全部类别" in front, its label and the arrow toggle.
//
//   categoryTree(reply data) → productTypes      toggleCategory(productTypes, top, child?) → productTypes
//   categoryLabel(currentType)                    loadCategory(host, then)  (then: set page 1 and request the list)
import type { RequestClient } from '@/utils/http';
import type { CategoryNode } from './records';

export const CATEGORIES_ENDPOINT = 'ShareProduct/GetAllCategories';
export const ALL_CATEGORIES_NAME = '全部类别';

/** The node put in front of the tree: no filter. */
export const allCategories = (): CategoryNode => ({ cid: 0, pid: 0, name: ALL_CATEGORIES_NAME, subs: [] });

/** A node and its children, cut at two levels under the top; `isOpen` starts closed. */
function nodeOf(raw: unknown, depth: number): CategoryNode | null {
  if (!raw || typeof raw !== 'object') return null;
  const r = raw as Partial<CategoryNode> & Record<string, unknown>;
  const node: CategoryNode = { cid: Number(r.cid) || 0, pid: Number(r.pid) || 0, name: String(r.name ?? ''), isOpen: false };
  if (Array.isArray(r.subs)) node.subs = depth < 2 ? r.subs.map((s) => nodeOf(s, depth + 1)).filter((s): s is CategoryNode => s !== null) : [];
  return node;
}

/** `productTypes` from the reply: "全部类别" first, then the server's order; an empty reply lists nothing. */
export function categoryTree(data: unknown): CategoryNode[] {
  if (!Array.isArray(data) || data.length === 0) return [];
  return [allCategories(), ...data.map((n) => nodeOf(n, 0)).filter((n): n is CategoryNode => n !== null)];
}

/**
 * The arrow of a node: a top-level node opens (or closes) and every other
 * top-level node closes; a child opens or closes within its parent alone.
 * Returns a new tree; the nodes that did not change are the same objects.
 */
export function toggleCategory(tree: readonly CategoryNode[], top: number, child?: number): CategoryNode[] {
  return tree.map((node, i) => {
    if (child === undefined) {
      if (i === top) return { ...node, isOpen: !node.isOpen };
      return node.isOpen ? { ...node, isOpen: false } : node;
    }
    if (i !== top || !node.subs?.[child]) return node;
    const subs = node.subs.map((sub, j) => (j === child ? { ...sub, isOpen: !sub.isOpen } : sub));
    return { ...node, subs };
  });
}

/** The header label: the chosen node's name, "全部类别" while none is chosen. */
export const categoryLabel = (currentType: CategoryNode | null | undefined): string => currentType?.name || ALL_CATEGORIES_NAME;

export interface CategoryHost {
  productTypes: CategoryNode[];
  setData(changes: Record<string, unknown>): void;
  $request: RequestClient;
}

/** Loads the tree once; on any success (an empty tree too) `then` runs, which requests page 1. A failure requests nothing. */
export function loadCategory(host: CategoryHost, then: () => void): void {
  host.$request.httpGet(CATEGORIES_ENDPOINT, {}, (res) => {
    if (!res.success) return;
    const tree = categoryTree(res.data);
    if (tree.length) host.setData({ productTypes: tree });
    then();
  });
}
