// The category pages' rules: the browsing tree (list and picker), the
// picker's row controls, and the form's parent list with its preset.
//
//   browseTree(reply data) → tree          rowControls(level, node) → { edit, remove }
//   toggleCategory (picker/loadCategory)    editLevel(level) → option `level`
//   parentList(reply data, editedCid?)     presetParent(list, level, pid)
//   toggleParent(list, pristine, index)    categoryQuery / savedName
import { ALL_CATEGORIES_NAME, categoryTree } from '../picker/loadCategory';
import type { CategoryNode } from '../picker/records';

export { toggleCategory } from '../picker/loadCategory';
export type { CategoryNode };

export const SAVE_CATEGORY_API = 'ShareCategory/GetSaveToCategory';
export const DELETE_CATEGORY_API = 'ShareCategory/GetDelToCategory';
export const NAME_MAX = 15;
export const NAME_REQUIRED = '请输入分类名称';
export const DELETE_QUESTION = '是否删除该项';

/** 1 top, 2 second, 3 third. */
export type Level = 1 | 2 | 3;

const hasChildren = (node: CategoryNode): boolean => Array.isArray(node.subs) && node.subs.length > 0;

/** The tree as the list and the picker show it: the server's top-level nodes, every one closed. */
export function browseTree(data: unknown): CategoryNode[] {
  return categoryTree(data).slice(1);
}

/** Which names respond to a tap: on the list only third-level ones, on the picker all. */
export const pickable = (level: Level, picker: boolean): boolean => picker || level === 3;

/** The edit and delete controls of a row in edit mode. */
export function rowControls(level: Level, node: CategoryNode): { edit: boolean; remove: boolean } {
  const leaf = !hasChildren(node);
  if (level === 1) return { edit: node.cid > 0, remove: node.cid > 0 && leaf };
  if (level === 2) return { edit: leaf, remove: leaf };
  return { edit: true, remove: true };
}

/** The form's option `level`: 2 and 3 pass on, a top-level node passes none. */
export const editLevel = (level: Level): 2 | 3 | undefined => (level === 1 ? undefined : level);

/** The form's path for a node, or for a new category. */
export function formPath(base: string, node?: CategoryNode, level?: Level): string {
  if (!node) return base;
  const lv = level ? editLevel(level) : undefined;
  return `${base}?id=${encodeURIComponent(String(node.cid))}${lv ? `&level=${lv}` : ''}`;
}

const allEntry = (): CategoryNode => ({ cid: 0, pid: 0, name: ALL_CATEGORIES_NAME, subs: [], isOpen: true });

function clean(raw: unknown): CategoryNode | null {
  if (!raw || typeof raw !== 'object') return null;
  const r = raw as Record<string, unknown>;
  const cid = Number(r.cid);
  if (!Number.isFinite(cid) || cid <= 0) return null;
  const subs = Array.isArray(r.subs) ? r.subs.map(clean).filter((n): n is CategoryNode => n !== null) : [];
  return { cid, pid: Number(r.pid) || 0, name: String(r.name ?? ''), subs };
}

/** Drops a node and its children, so a category is never offered as its own parent. */
function without(nodes: CategoryNode[], cid: number): CategoryNode[] {
  return nodes.filter((n) => n.cid !== cid).map((n) => (n.subs?.length ? { ...n, subs: without(n.subs, cid) } : n));
}

/**
 * The parent pop-up's list: a top-level node of the reply whose `pid` names
 * another node of the reply goes under it; "全部类别" first and open, every
 * other node closed. Only two levels are offered. `editedCid` (the category
 * being edited) is left out with its children.
 */
export function parentList(data: unknown, editedCid = 0): CategoryNode[] {
  const nodes = Array.isArray(data) ? data.map(clean).filter((n): n is CategoryNode => n !== null) : [];
  const byCid = new Map<number, CategoryNode>(nodes.map((n) => [n.cid, n]));
  const top: CategoryNode[] = [];
  for (const node of nodes) {
    const parent = node.pid && node.pid !== node.cid ? byCid.get(node.pid) : undefined;
    if (parent && !parent.subs!.some((s) => s.cid === node.cid)) parent.subs!.push(node);
    else if (!parent) top.push(node);
  }
  const kept = editedCid > 0 ? without(top, editedCid) : top;
  const twoLevels = kept.map((n) => ({ ...n, isOpen: false, subs: (n.subs ?? []).map((s) => ({ cid: s.cid, pid: s.pid, name: s.name, subs: [] })) }));
  return [allEntry(), ...twoLevels];
}

/** The parent the form starts with: by the edited node's `pid` at the level above, else "全部类别". */
export function presetParent(list: readonly CategoryNode[], level: number, pid: number | undefined): CategoryNode {
  const all = list[0] ?? allEntry();
  if (!pid) return all;
  if (level === 2) return list.find((n) => n.cid > 0 && n.cid === pid) ?? all;
  if (level === 3) {
    for (const top of list) {
      const hit = top.cid > 0 ? top.subs?.find((s) => s.cid === pid) : undefined;
      if (hit) return hit;
    }
  }
  return all;
}

/**
 * An arrow in the parent pop-up. "全部类别" collapses the list to itself and,
 * tapped again, restores the pristine list with every node closed; any other
 * top-level node opens or closes alone.
 */
export function toggleParent(list: readonly CategoryNode[], pristine: readonly CategoryNode[], index: number): CategoryNode[] {
  const node = list[index];
  if (!node) return list.slice();
  if (node.cid === 0) {
    if (node.isOpen) return [{ ...node, isOpen: false }];
    return pristine.map((n) => ({ ...n, isOpen: n.cid === 0 }));
  }
  return list.map((n, i) => (i === index ? { ...n, isOpen: !n.isOpen } : n));
}

/** The save's fields, in order; the name goes as typed once it is not blank. */
export function categoryQuery(id: number, name: string, parent: CategoryNode | null): { id: number; name: string; parentId: number } | null {
  if (!name.trim()) return null;
  return { id, name, parentId: parent?.cid ?? 0 };
}

/** The stored node under edit, when it is a record with a name. */
export function storedNode(value: unknown): CategoryNode | null {
  if (!value || typeof value !== 'object') return null;
  const r = value as Record<string, unknown>;
  if (!Number.isFinite(Number(r.cid))) return null;
  return { cid: Number(r.cid), pid: Number(r.pid) || 0, name: String(r.name ?? ''), subs: Array.isArray(r.subs) ? (r.subs as CategoryNode[]) : [] };
}

/** What a pick stores under `productType`: the node as a whole, without the screen's flag. */
export function pickedNode(node: CategoryNode): CategoryNode {
  const strip = (n: CategoryNode): CategoryNode => ({ cid: n.cid, pid: n.pid ?? 0, name: n.name, subs: (n.subs ?? []).map(strip) });
  return strip(node);
}
