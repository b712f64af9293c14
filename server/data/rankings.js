// @ts-check
// The agents and the customers of the seeded sales: their names, accounts,
// contacts and registration dates. The ranking figures themselves are summed
// from the sales (`salesFigures.js`).

/** @typedef {Record<string, unknown>} Row */

/** A fixed sequence of figures, so every run ranks the same. @param {number} seed */
function figures(seed) {
  let x = seed;
  return () => {
    x = (x * 1103515245 + 12345) % 2147483648;
    return x / 2147483648;
  };
}

/** Drops the named fields from every `every`-th row (offset `from`). @param {Row[]} rows @param {number} every @param {number} from @param {string[]} fields */
function leaveOut(rows, every, from, fields) {
  rows.forEach((row, i) => {
    if (i % every === from) for (const f of fields) delete row[f];
  });
  return rows;
}

export const ZHEJIANG = '浙江大区';
export const JIANGSU = '江苏大区';

/** Agents with their department; 2001-2004 are the sample users. */
export const AGENTS = [
  { Id: 2001, Nick: '周强', UserName: 'rep', DepartmentName: ZHEJIANG },
  { Id: 2002, Nick: '吴婷', UserName: 'rep2', DepartmentName: ZHEJIANG },
  { Id: 2003, Nick: '郑经理', UserName: 'deptManager', DepartmentName: ZHEJIANG },
  ...Array.from({ length: 17 }, (_, i) => ({ Id: 2101 + i, Nick: `浙江代理${i + 1}`, UserName: `zj${String(i + 1).padStart(2, '0')}`, DepartmentName: ZHEJIANG })),
  ...Array.from({ length: 6 }, (_, i) => ({ Id: 2201 + i, Nick: `江苏代理${i + 1}`, UserName: `js${String(i + 1).padStart(2, '0')}`, DepartmentName: JIANGSU })),
];

const SHOP_NAMES = ['康宁大药房', '惠民诊所', '老百姓大药房西湖店', '仁心大药房', '同德大药房', '济世诊所', '百草大药房', '安康大药房', '益民大药房', '春晖诊所', '华东大药房', '德济大药房', '和平大药房', '长青诊所', '天一大药房', '九州大药房', '万家大药房', '金桥诊所', '明德大药房', '瑞丰大药房', '永安大药房', '吉祥大药房'];
const SHOP_IDS = [1001, 5001, 5009];

/** @param {number} i */
const agentAt = (i) => /** @type {(typeof AGENTS)[number]} */ (AGENTS[i]);

/** @returns {Row[]} */
export function customerRows() {
  const next = figures(7);
  const rows = [
    ...SHOP_NAMES.map((name, i) => ({ name, agent: agentAt(i % 4 === 3 ? 3 + (i % 5) : i % 2) })),
    ...Array.from({ length: 6 }, (_, i) => ({ name: `苏州大药房${i + 1}号店`, agent: agentAt(20 + i) })),
  ].map(({ name, agent }, i) => {
    const orders = 1 + Math.floor(next() * 40);
    return {
      Id: SHOP_IDS[i] ?? 5101 + i,
      Nick: name,
      UserName: `kh${String(i + 1).padStart(3, '0')}`,
      RealName: `联系人${i + 1}`,
      CellPhone: `1370000${String(1000 + i)}`,
      OrderTotalAmount: Math.round(next() * 5_000_000) / 100,
      OrderTotalCount: orders,
      NetAmount: Math.round(next() * 3_000_000) / 100,
      OrderNumber: Math.floor(orders * next()),
      NoOrderDays: Math.floor(next() * 120),
      ShowLastConsumptionTime: `2026-${String(1 + (i % 12)).padStart(2, '0')}-${String(1 + ((i * 7) % 28)).padStart(2, '0')}`,
      ShowCreateDate: `2024-${String(1 + ((i * 5) % 12)).padStart(2, '0')}-${String(1 + ((i * 3) % 28)).padStart(2, '0')}`,
      ParentSellerName: agent.Nick,
      ParentSellerId: agent.Id,
      DepartmentName: agent.DepartmentName,
      FirstOrderId: 202500000 + i * 37,
      FirstOrderTotal: Math.round(next() * 200_000) / 100,
      FirstOrderDate: `2025-${String(1 + ((i * 2) % 12)).padStart(2, '0')}-${String(1 + ((i * 11) % 28)).padStart(2, '0')}`,
    };
  });
  leaveOut(rows, 5, 2, ['ParentSellerName', 'ShowLastConsumptionTime']);
  return leaveOut(rows, 7, 4, ['OrderTotalAmount', 'FirstOrderDate']);
}
