// @vitest-environment node
// @ts-check
// The category tree on the stub: saves and deletes kept for the run and read
// back through the pickers' tree; cycles, a fourth level and non-empty deletes refused.
import { describe, expect, it } from 'vitest';
import { useStubServer } from '../test-support.js';

const { stub, api } = useStubServer();
const rep = () => stub.state.signIn('rep').accessToken;

/** @param {string} token */
const tree = async (token) => (await api('ShareProduct/GetAllCategories', { token })).data;
/** @param {any[]} nodes @param {number} cid @returns {any} */
const findNode = (nodes, cid) => {
  // Depth first: a node is compared before its subs, and null comes back only when the whole tree
  // has been searched. cid must be a number, as === does not match '11' with 11.
  for (const n of nodes) {
    if (n.cid === cid) return n;
    const hit = findNode(n.subs ?? [], cid);
    if (hit) return hit;
  }
  return null;
};

describe('category saves and deletes', () => {
  it('adds a third-level category, renames and moves it, deletes it', async () => {
    const token = rep();
    const save = (/** @type {Record<string, string>} */ query) => api('ShareCategory/GetSaveToCategory', { token, query });
    expect(await save({ id: '0', name: '  维生素  ', parentId: '12' })).toMatchObject({ success: true });
    // An id of '0' asked for a new category. The save replies with null and not the new id, so the
    // node is found by its trimmed name under 12.
    const added = findNode(await tree(token), 12).subs.find((/** @type {any} */ n) => n.name === '维生素');
    expect(added).toMatchObject({ pid: 12, subs: [] });
    expect(await save({ id: String(added.cid), name: '维生素类', parentId: '13' })).toMatchObject({ success: true });
    const after = await tree(token);
    expect(findNode(after, 12).subs).toEqual([]);
    // toEqual pins the whole list: the node keeps its cid, takes the new pid and name, and is the
    // only child of 13.
    expect(findNode(after, 13).subs).toEqual([{ cid: added.cid, pid: 13, name: '维生素类', subs: [] }]);
    expect(await api('ShareCategory/GetDelToCategory', { token, query: { id: String(added.cid) } })).toMatchObject({ success: true });
    expect(findNode(await tree(token), added.cid)).toBeNull();
  });

  // Ids and parents here are all whole numbers, so they pass the route's own check and the refusal
  // comes from saveCategory. Category 11 has three children on the third level; under 12 it would
  // be third itself and push them to a fourth.
  it.each([
    ['a node under itself', { id: '11', name: '抗生素', parentId: '11' }],
    ['a node under its own child', { id: '1', name: '西药', parentId: '11' }],
    ['a fourth level', { id: '0', name: '四级', parentId: '111' }],
    ['a second level with children under another second level', { id: '11', name: '抗生素', parentId: '12' }],
    ['a blank name', { id: '0', name: '   ', parentId: '0' }],
    ['a name of 16 characters', { id: '0', name: '一二三四五六七八九十一二三四五六', parentId: '0' }],
    ['an unknown parent', { id: '0', name: '新类', parentId: '999' }],
    ['an unknown category', { id: '999', name: '新类', parentId: '0' }],
  ])('refuses %s and keeps the tree', async (_case, query) => {
    const token = rep();
    // The tree is read before and after, since a refusal must leave no half-made change behind.
    const before = await tree(token);
    const reply = await api('ShareCategory/GetSaveToCategory', { token, query });
    expect(reply).toMatchObject({ success: false, code: 400 });
    expect(await tree(token)).toEqual(before);
  });

  // Unlike the refused move of 11 under 12, this one fits: 2 goes to the second level and its
  // children to the third, still within the depth allowed.
  it('moves a top-level node with one level of children under another top', async () => {
    const token = rep();
    expect(await api('ShareCategory/GetSaveToCategory', { token, query: { id: '2', name: '中成药', parentId: '1' } })).toMatchObject({ success: true });
    const moved = findNode(await tree(token), 2);
    expect(moved.pid).toBe(1);
    expect(findNode(await tree(token), 1).subs.at(-1).cid).toBe(2);
  });

  it('refuses to delete a category with children, or one that does not exist', async () => {
    const token = rep();
    expect(await api('ShareCategory/GetDelToCategory', { token, query: { id: '11' } })).toMatchObject({ success: false, msg: '请先删除下级分类' });
    expect(await api('ShareCategory/GetDelToCategory', { token, query: { id: '999' } })).toMatchObject({ success: false });
    expect(findNode(await tree(token), 11).subs).toHaveLength(3);
  });

  it('keeps buyers out', async () => {
    const token = stub.state.signIn('buyer').accessToken;
    // The query would be valid for a rep, so code 403 rather than 400 shows that the user is
    // refused, not the input.
    expect(await api('ShareCategory/GetSaveToCategory', { token, query: { id: '0', name: '新类', parentId: '0' } })).toMatchObject({ success: false, code: 403 });
  });
});
