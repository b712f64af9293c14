// @ts-check
// Suppliers: the paged list, one supplier, its save and delete. Only
// representatives with the workbench open: the pages have no opener, but
// anyone can send a request.
import { fail, ok, signedIn, copy } from '../lib/route.js';
import { NO_RIGHT, NO_RIGHT_CODE, WORKBENCH_SWITCHES } from '../lib/workbenchAccess.js';
import { supplierFromForm, suppliersOf } from '../data/suppliers.js';

/**
 * Answers a refused form and an id that matches no supplier; a caller without the right gets
 * NO_RIGHT_CODE instead.
 */
export const REFUSED_CODE = 400;

/** @param {unknown} value @param {number} fallback */
function whole(value, fallback) {
  // Number('') is 0, so a blank string gives 0 and not the fallback; undefined, 'abc' and '2.5'
  // give the fallback.
  const n = Number(value);
  return Number.isInteger(n) ? n : fallback;
}

/** @param {import('../lib/types.js').RouteHandler} handler */
const rep = (handler) =>
  signedIn((ctx) => {
    const user = /** @type {Record<string, unknown> | null} */ (ctx.user);
    // Each switch must be exactly true, so a 1 or 'true' is refused, and the handler never runs
    // for a refused caller.
    return user && WORKBENCH_SWITCHES.every((flag) => user[flag] === true) ? handler(ctx) : fail(NO_RIGHT_CODE, NO_RIGHT);
  });

/** @type {import('../lib/types.js').RouteTable} */
export default {
  'ErpSupplier/GetPage': rep(({ state, query }) => {
    const key = String(query.key ?? '').trim();
    // A missing limit gives 15, 0 is raised to 1 and 500 is cut to 100.
    const size = Math.min(100, Math.max(1, whole(query.limit, 15)));
    const page = Math.max(1, whole(query.page, 1));
    const rows = suppliersOf(state).suppliers.filter((s) => !key || s.SupplierName.includes(key) || s.LinkMan.includes(key));
    // Page 2 of 15 takes rows 15 to 29. Count is the number of matches before the cut, which a
    // pager needs.
    return ok({ Data: copy(rows.slice((page - 1) * size, page * size)), Count: rows.length });
  }),
  'ErpSupplier/GetModel': rep(({ state, query }) => {
    const found = suppliersOf(state).suppliers.find((s) => s.SupplierId === whole(query.id, 0));
    return found ? ok(copy(found)) : fail(REFUSED_CODE, '供应商不存在');
  }),
  'ErpSupplier/SaveToSupplier': rep(({ state, form }) => {
    const record = supplierFromForm(form);
    if (typeof record === 'string') return fail(REFUSED_CODE, record);
    const run = suppliersOf(state);
    // The fallback is -1 because 0 means create: a missing or malformed id must not add a
    // supplier.
    const id = whole(form.SupplierId, -1);
    if (id === 0) {
      // The new row goes first, so it shows on page 1. nextId only grows, so a deleted supplier's
      // id is not given out again.
      run.suppliers.unshift({ SupplierId: run.nextId, ...record });
      run.nextId += 1;
      return ok(null, '保存成功');
    }
    const found = run.suppliers.find((s) => s.SupplierId === id);
    if (!found) return fail(REFUSED_CODE, '供应商不存在');
    Object.assign(found, record);
    return ok(null, '保存成功');
  }),
  'ErpSupplier/GetDelToSupplier': rep(({ state, query }) => {
    const run = suppliersOf(state);
    const index = run.suppliers.findIndex((s) => s.SupplierId === whole(query.id, 0));
    if (index < 0) return fail(REFUSED_CODE, '供应商不存在');
    run.suppliers.splice(index, 1);
    return ok(null, '删除成功');
  }),
};
