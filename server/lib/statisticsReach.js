// @ts-check
// Whose figures a caller may read: a general manager everything, a department
// manager the own department, anyone else the own sales. Shared by the
// statistics home, the filters and the commission figures.
import { STAT_AGENTS, departmentIdOf } from '../data/statistics.js';
import { chinaDayBack } from './clock.js';

/** @typedef {{ kind: 'all' } | { kind: 'department', departmentId: number } | { kind: 'self', userId: number, departmentId: number }} Reach */

/** @param {Record<string, any>} user @returns {Reach} */
export function reachOf(user) {
  if (user.IsGeneralManager) return { kind: 'all' };
  if (user.IsDepartmentManager) return { kind: 'department', departmentId: departmentIdOf(user.DepartmentName) };
  return { kind: 'self', userId: Number(user.UserId), departmentId: departmentIdOf(user.DepartmentName) };
}

/** A whole number from the query: absent or empty gives `fallback`, anything not whole null. @param {unknown} v @param {number} [fallback] */
export function wholeOf(v, fallback = 0) {
  if (v === undefined || v === '') return fallback;
  return /^\d{1,15}$/.test(String(v)) ? Number(v) : null;
}

/** A day YYYY-MM-DD from the query: absent or empty gives '', anything else null. @param {unknown} v */
export const dayOf = (v) => (v === undefined || v === '' ? '' : /^\d{4}-\d{2}-\d{2}$/.test(String(v)) ? String(v) : null);

/** The China calendar day `daysAgo` days before today. @param {number} daysAgo */
export const dayBack = (daysAgo) => chinaDayBack(daysAgo);

/** Whether a sale (its agent and department) is the caller's to see. @param {{ agentId: number, departmentId: number }} f @param {Reach} reach */
export function factInReach(f, reach) {
  if (reach.kind === 'all') return true;
  if (reach.kind === 'department') return f.departmentId === reach.departmentId && reach.departmentId !== 0;
  return f.agentId === reach.userId;
}

/** @param {number} departmentId @param {Reach} reach */
export function departmentInReach(departmentId, reach) {
  if (reach.kind === 'all') return true;
  return departmentId === reach.departmentId && departmentId !== 0;
}

/** @param {number} agentId @param {Reach} reach */
export function agentInReach(agentId, reach) {
  if (reach.kind === 'all') return true;
  if (reach.kind === 'self') return agentId === reach.userId;
  return STAT_AGENTS.some((a) => a.UserId === agentId && a.departmentId === reach.departmentId);
}
