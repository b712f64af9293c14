// Decisions of the category page: the tree as the server sends it, which
// category is selected and listed, the remembered top-level category, the
// sub-category chips and their grid, the swipe that folds the grid, and the
// sort tabs.

export interface CategoryNode {
  cid: number;
  name: string;
  subs: CategoryNode[];
}

/** Stands for every category: listed with `cId` 0. */
export function allNode(): CategoryNode {
  return { cid: 0, name: '全部分类', subs: [] };
}

function toNode(value: unknown): CategoryNode | null {
  if (!value || typeof value !== 'object') return null;
  const record = value as Record<string, unknown>;
  const cid = Math.trunc(Number(record.cid));
  if (!Number.isFinite(cid) || cid <= 0) return null;
  const subs = Array.isArray(record.subs) ? record.subs.map(toNode).filter((n): n is CategoryNode => n !== null) : [];
  return { cid, name: typeof record.name === 'string' ? record.name : String(record.name ?? ''), subs };
}

/** The tree of a reply; nodes without a usable id are left out. */
export function normaliseTree(data: unknown): CategoryNode[] {
  return Array.isArray(data) ? data.map(toNode).filter((n): n is CategoryNode => n !== null) : [];
}

export interface Selection {
  /** Highlighted sidebar entry: -1 "全部分类", else the index in the tree. */
  FirstIndex: number;
  /** Highlighted chip: 0 the grid's "全部分类", n the n-th sub-category. */
  SecondIndex: number;
  /** The top-level node whose sub-categories the grid shows. */
  CurrentCategory: CategoryNode;
  /** The category listed; 0 lists all. */
  Cid: number;
}

/** What a selection change means for the page. */
export interface SelectionChange {
  selection: Selection;
  /** The top-level category a later category page preselects. */
  categoryId: number;
  /** The listed category changed: load page 1 again. */
  reload: boolean;
}

/** The listed category of a newly opened page. */
export function initialCid(remembered: unknown): number {
  const n = Number(remembered);
  return Number.isInteger(n) && n > 0 ? n : 0;
}

/** Selection of a newly opened page, before the tree arrives. */
export function initialSelection(remembered: unknown): Selection {
  return { FirstIndex: 0, SecondIndex: 0, CurrentCategory: allNode(), Cid: initialCid(remembered) };
}

function allSelection(): Selection {
  return { FirstIndex: -1, SecondIndex: 0, CurrentCategory: allNode(), Cid: 0 };
}

function topSelection(tree: CategoryNode[], index: number): Selection {
  const node = tree[index];
  return { FirstIndex: index, SecondIndex: 0, CurrentCategory: node, Cid: node.cid };
}

/**
 * Applies a freshly loaded tree to the selection. A listed top-level
 * category is highlighted; a listed sub-category of the shown top-level
 * category stays as it is. A category that is no longer in the tree falls
 * back to the first top-level node, for the highlight and the list alike,
 * so the sidebar never highlights one category while listing another.
 */
export function applyTree(tree: CategoryNode[], current: Selection): SelectionChange {
  if (current.Cid === 0) return { selection: allSelection(), categoryId: 0, reload: false };
  const top = tree.findIndex((n) => n.cid === current.Cid);
  if (top >= 0) return { selection: topSelection(tree, top), categoryId: current.Cid, reload: false };
  const shown = current.CurrentCategory.cid > 0 ? tree.findIndex((n) => n.cid === current.CurrentCategory.cid) : -1;
  if (shown >= 0) {
    const node = tree[shown];
    const sub = node.subs.findIndex((s) => s.cid === current.Cid);
    if (sub >= 0) return { selection: { FirstIndex: shown, SecondIndex: sub + 1, CurrentCategory: node, Cid: current.Cid }, categoryId: node.cid, reload: false };
    // the sub-category went away: its top-level category is listed instead
    return { selection: topSelection(tree, shown), categoryId: node.cid, reload: true };
  }
  if (tree.length === 0) return { selection: allSelection(), categoryId: 0, reload: true };
  return { selection: topSelection(tree, 0), categoryId: tree[0].cid, reload: true };
}

/** A sidebar entry: a top-level node at `index`, or "全部分类" (cid 0). */
export function chooseTop(tree: CategoryNode[], cid: number, index: number): SelectionChange {
  if (cid > 0 && tree[index]?.cid === cid) return { selection: topSelection(tree, index), categoryId: cid, reload: true };
  const found = cid > 0 ? tree.findIndex((n) => n.cid === cid) : -1;
  if (found >= 0) return { selection: topSelection(tree, found), categoryId: cid, reload: true };
  return { selection: allSelection(), categoryId: 0, reload: true };
}

/** A grid chip: the remembered top-level category stays. */
export function chooseSub(current: Selection, cid: number, position: number): Selection {
  return { ...current, SecondIndex: position, Cid: cid };
}

export interface Chip {
  cid: number;
  name: string;
  position: number;
}

/** The grid: "全部分类" for the node itself, then its sub-categories from 1. */
export function chipsOf(node: CategoryNode): Chip[] {
  if (node.subs.length === 0) return [];
  return [{ cid: node.cid, name: '全部分类', position: 0 }, ...node.subs.map((s, i) => ({ cid: s.cid, name: s.name, position: i + 1 }))];
}

/** Top offset of the list under the expanded grid, in layout units. */
export function gridOffset(node: CategoryNode): number {
  if (node.subs.length === 0) return 0;
  const rows = Math.ceil((node.subs.length + 1) / 3);
  return rows > 1 ? 90 * (rows - 1) - 30 : -30;
}

/** The list's top offset: under the grid, or pulled up where there is none. */
export function listOffset(node: CategoryNode, marginTop: number): number {
  return node.subs.length > 0 ? marginTop : -120;
}

/** A finger moved down expands the grid, up collapses it; no move: nothing. */
export function swipeGrid(startY: number, endY: number, expandedOffset: number): { IsDown: boolean; MarginTop: number } | null {
  const start = Math.trunc(startY);
  const end = Math.trunc(endY);
  if (start === end) return null;
  return end > start ? { IsDown: true, MarginTop: expandedOffset } : { IsDown: false, MarginTop: 0 };
}

export type SortKey = '' | 'ProductId' | 'SalePrice' | 'SaleCounts';
export type SortOrder = 'asc' | 'desc';

export interface SortState {
  SortIndex: number;
  SortBy: SortKey;
  SortOrder: SortOrder;
}

export const SORT_TABS: ReadonlyArray<{ key: Exclude<SortKey, ''>; index: number; text: string; arrows: boolean }> = [
  { key: 'ProductId', index: 1, text: '默认', arrows: false },
  { key: 'SalePrice', index: 2, text: '价格', arrows: true },
  { key: 'SaleCounts', index: 3, text: '销量', arrows: true },
];

export function initialSort(): SortState {
  return { SortIndex: 1, SortBy: '', SortOrder: 'desc' };
}

/** Every tap flips the order, also when it moves to another tab. */
export function nextSort(current: SortState, key: Exclude<SortKey, ''>, index: number): SortState {
  return { SortIndex: index, SortBy: key, SortOrder: current.SortOrder === 'asc' ? 'desc' : 'asc' };
}
