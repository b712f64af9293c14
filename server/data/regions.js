// @ts-check
// A small region tree in the shape "GetRegionAll" sends: province, city,
// district, street. It holds the awkward cases on purpose: a district without
// streets (余杭区), a district whose name ends with "市" (建德市), a city
// without districts (东莞市) and a province without cities (香港特别行政区).

/** @typedef {{ id: number, name: string, children: RegionNode[] | null }} RegionNode */

/**
 * @param {number} id
 * @param {string} name
 * @param {RegionNode[] | null} [children]
 * @returns {RegionNode}
 */
const node = (id, name, children = null) => ({ id, name, children });

/** @type {RegionNode[]} */
export const regionTree = [
  node(330000, '浙江省', [
    node(330100, '杭州市', [
      node(330106, '西湖区', [node(330106001, '北山街道'), node(330106002, '西溪街道'), node(330106003, '灵隐街道')]),
      node(330110, '余杭区', []),
      node(330182, '建德市', [node(330182001, '新安江街道'), node(330182002, '洋溪街道')]),
    ]),
    node(330200, '宁波市', [
      node(330203, '海曙区', [node(330203001, '月湖街道'), node(330203002, '鼓楼街道')]),
      node(330212, '鄞州区', [node(330212001, '钟公庙街道')]),
    ]),
    node(330300, '温州市', [node(330302, '鹿城区', [node(330302001, '五马街道')])]),
  ]),
  node(440000, '广东省', [
    node(440100, '广州市', [
      node(440106, '天河区', [node(440106001, '五山街道'), node(440106002, '石牌街道')]),
      node(440104, '越秀区', [node(440104001, '北京街道')]),
    ]),
    node(441900, '东莞市', []),
  ]),
  node(810000, '香港特别行政区', []),
];

/**
 * The ids and names from the province down to the node with `regionId`,
 * or null when the tree has no such node.
 * @param {number} regionId
 * @param {RegionNode[]} [tree]
 * @returns {{ ids: number[], names: string[] } | null}
 */
export function regionPathOf(regionId, tree = regionTree) {
  for (const region of tree) {
    if (region.id === regionId) return { ids: [region.id], names: [region.name] };
    const below = regionPathOf(regionId, region.children ?? []);
    if (below) return { ids: [region.id, ...below.ids], names: [region.name, ...below.names] };
  }
  return null;
}
