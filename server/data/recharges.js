// @ts-check
// The balance recharges buyers asked for, one store per stub data generation
// (the stub's reset brings back the sample). The recharge page adds to it;
// the sales users' confirmation page lists and confirms what is in it.
//
// Contract:
// - `rechargesOf(state) → record[]`: the store's own list, newest first.
// - `addRecharge(state, record) → record`: puts a new recharge first.

/** @typedef {import('../app.js').StubState} StubState */
/** @typedef {Record<string, any>} Recharge */

/** @type {WeakMap<object, Recharge[]>} */
const stores = new WeakMap();

/** The sample recharges of a fresh data generation. */
function sampleRecharges() {
  return /** @type {Recharge[]} */ ([]);
}

/** @param {StubState} state */
export function rechargesOf(state) {
  let list = stores.get(state.data);
  if (!list) {
    list = sampleRecharges();
    stores.set(state.data, list);
  }
  return list;
}

/** @param {StubState} state @param {Recharge} record */
export function addRecharge(state, record) {
  rechargesOf(state).unshift(record);
  return record;
}
