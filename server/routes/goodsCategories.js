// @ts-check
// Goods categories: the category tree's saves and deletes. The tree itself
// is answered by "ShareProduct/GetAllCategories" (routes/pickers.js) from
// the same per-run data.
import { fail, ok, signedIn } from '../lib/route.js';
import { deleteCategory, saveCategory } from '../data/goodsCategories.js';

export const REFUSED_CODE = 400;

/** @param {unknown} value */
function whole(value) {
  const n = Number(value);
  return Number.isInteger(n) && n >= 0 ? n : -1;
}

/** @type {import('../lib/types.js').RouteTable} */
export default {
  'ShareCategory/GetSaveToCategory': signedIn(({ state, query }) => {
    const id = whole(query.id);
    const parentId = whole(query.parentId ?? 0);
    if (id < 0 || parentId < 0) return fail(REFUSED_CODE, '参数错误');
    const refusal = saveCategory(state, { id, name: String(query.name ?? ''), parentId });
    return refusal ? fail(REFUSED_CODE, refusal) : ok(null, '操作成功');
  }),
  'ShareCategory/GetDelToCategory': signedIn(({ state, query }) => {
    const id = whole(query.id);
    if (id <= 0) return fail(REFUSED_CODE, '分类不存在');
    const refusal = deleteCategory(state, id);
    return refusal ? fail(REFUSED_CODE, refusal) : ok(null, '删除成功');
  }),
};
