/*
 * Checks the region picker's pure functions on the sample tree, without mounting a component.
 * Positions and an optional stored path go into `buildColumns`, which returns filled columns along
 * with corrected positions, and the confirm functions turn that pair into the result a host
 * receives. The remaining cases cover the reading of wheel reports, the parsing and lookup of
 * stored paths, and the table of host settings. Expected rows and ids depend on the order of the
 * sample data outlined above the `tree` constant.
 */
import { describe, expect, it } from 'vitest';
import { regionTree } from '../../../server/data/regions.js';
import {
  buildColumns,
  confirmCity,
  confirmRegion,
  findRegionPath,
  positionsFromWheel,
  REGION_HOSTS,
  splitRegionPath,
  type RegionNode,
  type RegionPositions,
} from './regions';

// 浙江省 > 杭州市 > 西湖区 (3 streets) / 余杭区 (none) / 建德市; 宁波市 > 海曙区, 鄞州区; 温州市
// 广东省 > 广州市 > 天河区, 越秀区; 东莞市 (no districts)
// 香港特别行政区 (no cities)
const tree: RegionNode[] = regionTree;

/**
 * Builds the columns and reads the text at the corrected positions, not at those passed in. A null
 * path means no preselection at all, and an empty column reads as an empty string.
 */
const names = (positions: RegionPositions, path: string | null = null, otherRow: 'first' | 'last' = 'last', columns: 2 | 4 = 4) => {
  const built = buildColumns(tree, positions, { path: path === null ? null : splitRegionPath(path), otherRow, columns });
  const c = built.columns;
  return {
    positions: built.positions,
    shown: [c.provinceName, c.cityName, c.districtName, c.streetName].map((col, i) => col[built.positions[i]!] ?? ''),
    streets: c.streetName,
  };
};

describe('filling the columns', () => {
  // Each row holds the title, the start positions, the path, the expected positions and the
  // expected texts. In the case with id 999, the province matches row 0, the unknown city id
  // leaves row 1 (宁波市), and 330203 is then looked up under that city and found in row 0. A row
  // that no longer fits drops to 0 alone: [1, 2, 1, 0] becomes [1, 0, 1, 0], with the district row
  // kept.
  it.each<[string, RegionPositions, string | null, RegionPositions, string[]]>([
    ['first opening without a path', [0, 0, 0, 0], null, [0, 0, 0, 0], ['浙江省', '杭州市', '西湖区', '北山街道']],
    ['a path of four ids preselects four rows', [0, 0, 0, 0], '440000,440100,440106,440106002', [1, 0, 0, 1], ['广东省', '广州市', '天河区', '石牌街道']],
    ['a path of three ids leaves the street position', [0, 0, 0, 2], '330000,330100,330106', [0, 0, 0, 2], ['浙江省', '杭州市', '西湖区', '灵隐街道']],
    ['an id that matches no row leaves its position', [1, 1, 0, 0], '330000,999,330203', [0, 1, 0, 0], ['浙江省', '宁波市', '海曙区', '月湖街道']],
    ['ids are compared by value', [0, 0, 0, 0], ' 330000,0330200', [0, 1, 0, 0], ['浙江省', '宁波市', '海曙区', '月湖街道']],
    ['a city position past a shorter list falls back to the first city', [1, 2, 1, 0], null, [1, 0, 1, 0], ['广东省', '广州市', '越秀区', '北京街道']],
    ['a city position that fits stays', [1, 1, 0, 0], null, [1, 1, 0, 0], ['广东省', '东莞市', '', '']],
    ['a district without streets empties the street column', [0, 0, 1, 3], null, [0, 0, 1, 0], ['浙江省', '杭州市', '余杭区', '']],
    ['a province without cities empties the three lower columns', [2, 2, 1, 1], null, [2, 0, 0, 0], ['香港特别行政区', '', '', '']],
  ])('%s', (_name, start, path, positions, shown) => {
    const result = names(start, path);
    expect(result.positions).toEqual(positions);
    expect(result.shown).toEqual(shown);
  });

  it('puts "其它" after the streets, or first for the hosts that ask, and preselects past it', () => {
    expect(names([0, 0, 0, 0]).streets).toEqual(['北山街道', '西溪街道', '灵隐街道', '其它']);
    // Street 330106002 is second in the data, but with "其它" on top it sits in row 2. A
    // preselection that ignored the extra row would show 北山街道.
    const first = names([0, 0, 0, 0], '330000,330100,330106,330106002', 'first');
    expect(first.streets).toEqual(['其它', '北山街道', '西溪街道', '灵隐街道']);
    expect(first.shown[3]).toBe('西溪街道');
  });

  it('fills only province and city for the two-wheel host', () => {
    // The start positions for district and street are 1 on purpose: with two wheels they must come
    // back as 0 and not be carried along.
    const result = names([0, 1, 1, 1], null, 'last', 2);
    expect(result.shown).toEqual(['浙江省', '宁波市', '', '']);
    expect(result.positions).toEqual([0, 1, 0, 0]);
  });

  it('leaves every column empty without a tree', () => {
    // Neither the positions nor the path can match anything here, so all four positions fall back
    // to 0 instead of pointing past empty columns.
    const built = buildColumns([], [3, 2, 1, 0], { path: ['330000'] });
    expect(built.positions).toEqual([0, 0, 0, 0]);
    expect(built.columns.provinceName).toEqual([]);
  });
});

describe('confirming', () => {
  // Passes on the positions that `buildColumns` returned, since confirming has to read the rows
  // that are really shown.
  const confirm = (positions: RegionPositions, provinceOnly: 'province' | 'none' = 'province', otherRow: 'first' | 'last' = 'last') => {
    const built = buildColumns(tree, positions, { otherRow });
    return confirmRegion(built.columns, built.positions, provinceOnly);
  };

  // The four names are joined with single spaces even when some are empty, so the trailing blanks
  // tell how many levels have no name: one without a street, two without a district, three without
  // a city. The id falls back in the same way: 西湖区 has streets in rows 0 to 2, so row 3 is "其它"
  // and gives the district id 330106.
  it.each<[string, RegionPositions, 'province' | 'none', string, [number, number, number, number], string]>([
    // name, positions, province-only rule → full name, [top, second, third, regionId], city name
    ['a street', [0, 0, 0, 1], 'province', '浙江省 杭州市 西湖区 西溪街道', [330000, 330100, 330106, 330106002], '杭州市'],
    ['"其它": the district, the name ends in one space', [0, 0, 0, 3], 'province', '浙江省 杭州市 西湖区 ', [330000, 330100, 330106, 330106], '杭州市'],
    ['a district without streets', [0, 0, 1, 0], 'province', '浙江省 杭州市 余杭区 ', [330000, 330100, 330110, 330110], '杭州市'],
    ['a district named …市 is the city of place search', [0, 0, 2, 0], 'province', '浙江省 杭州市 建德市 新安江街道', [330000, 330100, 330182, 330182001], '建德市'],
    ['a city without districts: two trailing spaces', [1, 1, 0, 0], 'province', '广东省 东莞市  ', [440000, 441900, 0, 441900], '东莞市'],
    ['a province without cities gives its own id', [2, 0, 0, 0], 'province', '香港特别行政区   ', [810000, 0, 0, 810000], '香港特别行政区'],
    ['… or none, for the address hosts', [2, 0, 0, 0], 'none', '香港特别行政区   ', [810000, 0, 0, 0], '香港特别行政区'],
  ])('%s', (_name, positions, provinceOnly, fullRegionName, [top, second, third, regionId], selCityName) => {
    // `toEqual` compares the whole object, so a field added to the result has to be added here
    // too.
    expect(confirm(positions, provinceOnly)).toEqual({
      fullRegionName,
      topRegionId: top,
      secondRegionId: second,
      thirdRegionId: third,
      regionId,
      selCityName,
      detailAddress: '',
    });
  });

  // The workbench address editor: "其它" first, and no id for a province without cities.
  it.each<[string, RegionPositions, string, number]>([
    ['"其它" first gives the district, the name ending in a blank', [0, 0, 0, 0], '浙江省 杭州市 西湖区 ', 330106],
    ['a street behind "其它"', [0, 0, 0, 2], '浙江省 杭州市 西湖区 西溪街道', 330106002],
    ['a district without streets', [0, 0, 1, 0], '浙江省 杭州市 余杭区 ', 330110],
    ['a city without districts', [1, 1, 0, 0], '广东省 东莞市  ', 441900],
    ['a province without cities leaves no id', [2, 0, 0, 0], '香港特别行政区   ', 0],
    ['a held city past a shorter province takes its first city', [1, 2, 1, 1], '广东省 广州市 越秀区 北京街道', 440104001],
  ])('workbench address: %s', (_name, positions, fullRegionName, regionId) => {
    // The rules come from the host table and are not written out here, so changing that host's
    // settings shows up in these cases. With "其它" in row 0, street row 2 is the second street,
    // 西溪街道.
    const host = REGION_HOSTS.workbenchAddress;
    expect(confirm(positions, host.provinceOnly, host.otherRow)).toMatchObject({ fullRegionName, regionId });
  });

  it('"其它" in the first row works the same', () => {
    expect(confirm([0, 0, 0, 0], 'province', 'first')).toMatchObject({ fullRegionName: '浙江省 杭州市 西湖区 ', regionId: 330106 });
  });

  // Null means there is nothing to confirm yet. That differs from a province without cities under
  // the 'none' rule, which still gives a result, with id 0.
  it('gives nothing before the tree has arrived', () => {
    const empty = buildColumns([], [0, 0, 0, 0]);
    expect(confirmRegion(empty.columns, empty.positions)).toBeNull();
  });

  // `confirmCity` has no null case: an empty tree gives an object with empty names and id 0. It
  // also does not put the province's name in the city's place, as `confirmRegion` does for
  // 香港特别行政区.
  it('the two-wheel host takes the city, or an empty city and 0', () => {
    const built = buildColumns(tree, [1, 1, 0, 0], { columns: 2 });
    expect(confirmCity(built.columns, built.positions)).toMatchObject({ selCityName: '东莞市', regionId: 441900 });
    const hongKong = buildColumns(tree, [2, 0, 0, 0], { columns: 2 });
    expect(confirmCity(hongKong.columns, hongKong.positions)).toMatchObject({ selCityName: '', regionId: 0 });
    const none = buildColumns([], [0, 0, 0, 0], { columns: 2 });
    expect(confirmCity(none.columns, none.positions)).toMatchObject({ selCityName: '', regionId: 0, fullRegionName: '' });
  });
});

describe('wheel reports, paths and hosts', () => {
  // A wheel without rows reports undefined, which has to become 0 so that the positions stay four
  // numbers. With two columns, the third and fourth reports are dropped even when they hold
  // numbers.
  it.each<[string, unknown[], 2 | 4, RegionPositions]>([
    ['four rows', [1, 2, 3, 4], 4, [1, 2, 3, 4]],
    ['two rows: district and street 0', [1, 2], 4, [1, 2, 0, 0]],
    ['empty columns report nothing', [1, 0, undefined, undefined], 4, [1, 0, 0, 0]],
    ['the two-wheel host keeps two', [1, 2, 3, 4], 2, [1, 2, 0, 0]],
  ])('%s', (_name, rows, columns, expected) => {
    expect(positionsFromWheel(rows, columns)).toEqual(expected);
  });

  it('finds the nodes of a stored path as far as they match', () => {
    expect(findRegionPath(tree, ['440000', '440100', '440106']).map((n) => n.name)).toEqual(['广东省', '广州市', '天河区']);
    // The search stops at the first id without a match, so 330106 is not looked for after 999.
    // `buildColumns` differs here: it goes on from the row it holds. Ids may be strings or
    // numbers.
    expect(findRegionPath(tree, [330000, 999, 330106]).map((n) => n.name)).toEqual(['浙江省']);
    expect(splitRegionPath('')).toEqual([]);
    expect(splitRegionPath(undefined)).toEqual([]);
  });

  // `toMatchObject` checks the listed settings only, so other fields of a host can change without
  // failing here. The listed ones decide loading, preselection and how long positions are kept.
  it('keeps the hosts apart where they differ', () => {
    expect(REGION_HOSTS.userInfo).toMatchObject({ loadingText: '初始化地区信息', goLogin: true, lifetime: 'page', preselect: true, provinceOnly: 'province' });
    expect(REGION_HOSTS.editaddress).toMatchObject({ loadingText: null, preselect: true, provinceOnly: 'none' });
    expect(REGION_HOSTS.submitorder).toMatchObject({ lifetime: 'app', preselect: false, otherRow: 'first' });
    expect(REGION_HOSTS.customerDetail).toMatchObject({ endpoint: 'ShareShippingAddress/GetRegionAll', goLogin: false, lifetime: 'app', preselect: true });
    expect(REGION_HOSTS.workbenchAddress).toMatchObject({ endpoint: 'JwtShippingAddress/GetRegionAll', lifetime: 'app', loadOnMount: true, preselect: false, otherRow: 'first', provinceOnly: 'none' });
  });
});
