// @ts-check
// The bench's arithmetic and its printed table.

/** Nearest-rank quantile. @param {number[]} values @param {number} q 0..1 */
export function quantile(values, q) {
  const sorted = values.filter(Number.isFinite).sort((a, b) => a - b);
  if (sorted.length === 0) return NaN;
  return sorted[Math.max(0, Math.ceil(q * sorted.length) - 1)] ?? NaN;
}

/** @param {number[]} values */
export function median(values) {
  const sorted = values.filter(Number.isFinite).sort((a, b) => a - b);
  if (sorted.length === 0) return NaN;
  const mid = sorted.length >> 1;
  return sorted.length % 2 ? /** @type {number} */ (sorted[mid]) : (/** @type {number} */ (sorted[mid - 1]) + /** @type {number} */ (sorted[mid])) / 2;
}

/**
 * Cumulative layout shift as Chrome reports it: the worst session window
 * (shifts less than 1 s apart, at most 5 s long), leaving out shifts after input.
 * @param {{ time: number, value: number, input: boolean }[]} shifts
 */
export function sessionCls(shifts) {
  let worst = 0;
  let current = 0;
  let start = -Infinity;
  let previous = -Infinity;
  for (const shift of shifts) {
    if (shift.input) continue;
    if (shift.time - previous > 1000 || shift.time - start > 5000) {
      current = 0;
      start = shift.time;
    }
    current += shift.value;
    previous = shift.time;
    worst = Math.max(worst, current);
  }
  return worst;
}

/**
 * Requests grouped into the steps of their chain: a request that starts after
 * every request of the step before it has ended waited for one of them.
 * @param {{ name: string, start: number, end: number }[]} requests
 * @param {number} until ignore requests starting later (ms)
 */
export function requestSteps(requests, until) {
  /** @type {{ start: number, end: number, names: string[] }[]} */
  const steps = [];
  for (const r of [...requests].filter((r) => r.start <= until && !r.name.endsWith('/favicon.ico')).sort((a, b) => a.start - b.start)) {
    const step = steps.at(-1);
    if (step && r.start < step.end) {
      step.end = Math.max(step.end, r.end);
      step.names.push(r.name);
    } else steps.push({ start: r.start, end: r.end, names: [r.name] });
  }
  return steps.map((s) => `${kindsOf(s.names)} ${Math.round(s.start)}–${Math.round(s.end)}`).join(' → ');
}

/**
 * How many round trips in a row came before `until`: the steps of the
 * request chain (as `requestSteps` groups them) that started before it.
 * @param {{ name: string, start: number, end: number }[]} requests
 * @param {number} until
 */
export function stepsBefore(requests, until) {
  let steps = 0;
  let end = -Infinity;
  for (const r of [...requests].filter((r) => r.start < until && !r.name.endsWith('/favicon.ico')).sort((a, b) => a.start - b.start)) {
    if (r.start >= end) steps += 1;
    end = Math.max(end, r.end);
  }
  return steps;
}

/** @param {string[]} names */
function kindsOf(names) {
  /** @type {Map<string, number>} */
  const counts = new Map();
  for (const name of names) {
    const kind =
      name === 'document' ? 'html'
      : name.includes('/api/') ? 'api'
      : /\.js$/.test(name) ? 'js'
      : /\.css$/.test(name) ? 'css'
      : /\.(svg|png|jpe?g|gif|webp)$/.test(name) ? 'img'
      : name.split('/').at(-1) || name;
    counts.set(kind, (counts.get(kind) ?? 0) + 1);
  }
  return [...counts].map(([kind, n]) => (n > 1 ? `${n} ${kind}` : kind)).join('+');
}

export const kb = (/** @type {number} */ bytes) => `${(bytes / 1024).toFixed(1)} KB`;
export const ms = (/** @type {number} */ value) => (Number.isFinite(value) ? `${Math.round(value)} ms` : 'n/a');

/**
 * One line of the table.
 * @typedef {object} Row
 * @property {string} where screen or part
 * @property {string} figure
 * @property {string} value
 * @property {string} target
 * @property {boolean | null} pass null: no target, or not measured
 */

/**
 * @param {string} where
 * @param {string} figure
 * @param {number} value NaN when not measured
 * @param {(v: number) => string} show
 * @param {{ text: string, ok: (v: number) => boolean } | null} target
 * @param {string} [detail] shown after the value
 * @returns {Row}
 */
export function row(where, figure, value, show, target, detail = '') {
  const measured = Number.isFinite(value);
  return {
    where,
    figure,
    value: measured ? `${show(value)}${detail ? `  ${detail}` : ''}` : `n/a${detail ? `  ${detail}` : ''}`,
    target: target?.text ?? '',
    pass: measured && target ? target.ok(value) : null,
  };
}

/** @param {Row[]} rows */
export function printTable(rows) {
  const head = { where: 'screen', figure: 'figure', value: 'measured', target: 'target', mark: '' };
  const lines = [head, ...rows.map((r) => ({ ...r, mark: r.pass === null ? (r.target ? 'n/a' : '') : r.pass ? 'pass' : 'FAIL' }))];
  /** @type {(keyof typeof head)[]} */
  const cols = ['where', 'figure', 'value', 'target', 'mark'];
  const width = Object.fromEntries(cols.map((c) => [c, Math.max(...lines.map((l) => [...l[c]].length))]));
  for (const [i, line] of lines.entries()) {
    console.log(cols.map((c) => line[c] + ' '.repeat(width[c] - [...line[c]].length)).join('  ').trimEnd());
    if (i === 0) console.log(cols.map((c) => '-'.repeat(width[c])).join('  '));
  }
}
