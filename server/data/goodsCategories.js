// @ts-check
// The shop's goods category tree as the category pages keep it, per run
// (reset starts again from the pickers' tree). Three levels at most; a save
// that would put a category under itself or make a fourth level is refused.
import { pickerCategories } from './pickers.js';

/** @typedef {{ data: object }} StubState */
/** @typedef {{ cid: number, pid: number, name: string, subs?: Node[] }} Node */

export const NAME_MAX = 15;
export const LEVELS = 3;

/** @type {WeakMap<object, { tree: Node[], nextId: number }>} */
const runs = new WeakMap();

/** @param {Node[]} nodes @returns {Generator<Node>} */
function* walk(nodes) {
  for (const node of nodes) {
    yield node;
    if (node.subs) yield* walk(node.subs);
  }
}

/** @param {StubState} state @param {() => Node[]} [seed] the tree a run starts from */
function runOf(state, seed = pickerCategories) {
  let run = runs.get(state.data);
  if (!run) {
    const tree = seed();
    const nextId = Math.max(0, ...[...walk(tree)].map((n) => n.cid)) + 1;
    run = { tree, nextId };
    runs.set(state.data, run);
  }
  return run;
}

/** The tree as "ShareProduct/GetAllCategories" answers it, a copy. @param {StubState} state @param {() => Node[]} [seed] */
export function savedCategories(state, seed) {
  return structuredClone(runOf(state, seed).tree);
}

/**
 * The node, its level (1 top) and the list holding it.
 * @param {Node[]} tree @param {number} cid @param {number} [level]
 * @returns {{ node: Node, level: number, siblings: Node[] } | null}
 */
function find(tree, cid, level = 1) {
  for (const node of tree) {
    if (node.cid === cid) return { node, level, siblings: tree };
    const hit = node.subs ? find(node.subs, cid, level + 1) : null;
    if (hit) return hit;
  }
  return null;
}

/** Levels a node spans with its children: 1 for a leaf. @param {Node} node @returns {number} */
function height(node) {
  return 1 + Math.max(0, ...(node.subs ?? []).map(height));
}

/**
 * Creates (`id` 0) or renames and moves a category; the refusal's text, or null when saved.
 * @param {StubState} state @param {{ id: number, name: string, parentId: number }} input
 */
export function saveCategory(state, { id, name, parentId }) {
  const run = runOf(state);
  const trimmed = name.trim();
  if (!trimmed) return '请输入分类名称';
  if ([...trimmed].length > NAME_MAX) return `分类名称不能超过${NAME_MAX}个字`;
  const parent = parentId ? find(run.tree, parentId) : null;
  if (parentId && !parent) return '上级分类不存在';
  const parentLevel = parent ? parent.level : 0;
  if (!id) {
    if (parentLevel >= LEVELS) return `分类最多${LEVELS}级`;
    const node = { cid: run.nextId, pid: parentId, name: trimmed, subs: [] };
    run.nextId += 1;
    (parent ? (parent.node.subs ??= []) : run.tree).push(node);
    return null;
  }
  const own = find(run.tree, id);
  if (!own) return '分类不存在';
  if (parentId === id || (parentId && find(own.node.subs ?? [], parentId))) return '不能移到自身或其下级分类下';
  if (parentLevel + height(own.node) > LEVELS) return `分类最多${LEVELS}级`;
  own.node.name = trimmed;
  if (own.node.pid !== parentId) {
    own.siblings.splice(own.siblings.indexOf(own.node), 1);
    own.node.pid = parentId;
    (parent ? (parent.node.subs ??= []) : run.tree).push(own.node);
  }
  return null;
}

/** Deletes a category without children; the refusal's text, or null. @param {StubState} state @param {number} id */
export function deleteCategory(state, id) {
  const hit = find(runOf(state).tree, id);
  if (!hit) return '分类不存在';
  if (hit.node.subs?.length) return '请先删除下级分类';
  hit.siblings.splice(hit.siblings.indexOf(hit.node), 1);
  return null;
}
