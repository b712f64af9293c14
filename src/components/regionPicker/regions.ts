// The region tree and what the region picker computes from it: the four
// wheel columns for a set of positions, the preselection from a stored id
// path, the positions a wheel turn reports, and the result a host form takes.
// Pure functions; the component wires them to the wheel.

/** One node of the server's four-level tree: province, city, district, street. */
export interface RegionNode {
  id: number;
  name: string;
  /** Null or empty where a region has no sub-regions; a street's are never read. */
  children?: RegionNode[] | null;
}

/** Row numbers of the province, city, district and street columns. */
export type RegionPositions = [number, number, number, number];

/** The four columns, each a pair of parallel lists of names and ids. */
export interface RegionColumns {
  provinceName: string[];
  provinceCode: number[];
  cityName: string[];
  cityCode: number[];
  districtName: string[];
  districtCode: number[];
  streetName: string[];
  streetCode: number[];
}

/** What a confirmation hands to the host form. */
export interface RegionPickerResult {
  /** "省 市 区 街道": always three single spaces, an empty level giving an empty part. */
  fullRegionName: string;
  topRegionId: number;
  secondRegionId: number;
  thirdRegionId: number;
  /** Id of the most detailed level chosen; 0 where the host's variant gives none. */
  regionId: number;
  /** The city that a place search is limited to. */
  selCityName: string;
  /** Always "": hosts that keep their typed detailed address under this name lose it. */
  detailAddress: string;
}

export const OTHER_STREET_NAME = '其它';
export const COLUMN_TITLES = ['省', '市', '区/县', '乡/镇'] as const;
export const REGION_LOADING_TEXT = '初始化地区信息';

export type RegionEndpoint = 'JwtShippingAddress/GetRegionAll' | 'ShareShippingAddress/GetRegionAll';

/** How one host page uses the picker. */
export interface RegionHostOptions {
  endpoint: RegionEndpoint;
  /** Whether a refused session opens the sign-in page. */
  goLogin: boolean;
  /** Loading indicator while the tree is requested; null shows none. */
  loadingText: string | null;
  /** 'page': tree and positions live as long as the host page; 'app': for the app's run. */
  lifetime: 'page' | 'app';
  /** Open at the host's stored region on the first load. */
  preselect: boolean;
  /** Where the "其它" street row goes. */
  otherRow: 'first' | 'last';
  /** 4 wheels, or province and city only. */
  columns: 2 | 4;
  /** The row of column titles above the wheels. */
  titles: boolean;
  /** `regionId` for a province without cities: its own id, or none (0). */
  provinceOnly: 'province' | 'none';
  /** Ask for the tree as soon as the host page loads, not on the first opening. */
  loadOnMount: boolean;
  /** "确定" before the tree has arrived still closes, with an empty result. */
  confirmWithoutTree: boolean;
}

export type RegionHost =
  | 'userInfo'
  | 'editaddress'
  | 'submitorder'
  | 'chooseaddr'
  | 'customerAdd'
  | 'customerDetail'
  | 'workbenchAddress';

const BUYER: RegionHostOptions = {
  endpoint: 'JwtShippingAddress/GetRegionAll',
  goLogin: true,
  loadingText: null,
  lifetime: 'page',
  preselect: true,
  otherRow: 'last',
  columns: 4,
  titles: true,
  provinceOnly: 'province',
  loadOnMount: false,
  confirmWithoutTree: false,
};

const WORKBENCH: RegionHostOptions = {
  ...BUYER,
  endpoint: 'ShareShippingAddress/GetRegionAll',
  goLogin: false,
  loadingText: REGION_LOADING_TEXT,
  lifetime: 'app',
};

/** The host pages and how each differs from the own-data form. */
export const REGION_HOSTS: Readonly<Record<RegionHost, RegionHostOptions>> = {
  // pages/user/pages/userInfo/userInfo
  userInfo: { ...BUYER, loadingText: REGION_LOADING_TEXT },
  // pages/editaddress/editaddress: a province without cities gives no region id
  editaddress: { ...BUYER, provinceOnly: 'none' },
  // pages/submitorder/submitorder, the VAT-invoice receiver's region
  submitorder: { ...BUYER, lifetime: 'app', preselect: false, otherRow: 'first', provinceOnly: 'none' },
  // pages/chooseaddr/chooseaddr: province and city only
  chooseaddr: { ...BUYER, preselect: false, columns: 2, titles: false, confirmWithoutTree: true },
  // pages/distributor/pages/customer/add/add
  customerAdd: { ...WORKBENCH, preselect: false },
  // pages/distributor/pages/customer/detail/detail: preselects once per app run
  customerDetail: { ...WORKBENCH },
  // pages/distributor/pages/address/edit/edit: the buyer's tree; a province without cities gives no region id
  workbenchAddress: {
    ...WORKBENCH,
    endpoint: 'JwtShippingAddress/GetRegionAll',
    preselect: false,
    otherRow: 'first',
    provinceOnly: 'none',
    loadOnMount: true,
  },
};

export function emptyColumns(): RegionColumns {
  return { provinceName: [], provinceCode: [], cityName: [], cityCode: [], districtName: [], districtCode: [], streetName: [], streetCode: [] };
}

/** A host's `RegionIdPath` ("330000,330100,330106") as the preselection path. */
export function splitRegionPath(path: unknown): string[] {
  if (typeof path !== 'string' || path.trim() === '') return [];
  return path.split(',');
}

/** Positions as the picker stores them: a missing or empty one is 0. */
export function normalisePositions(input: ReadonlyArray<unknown>): RegionPositions {
  const at = (i: number): number => {
    const n = Number(input[i]);
    return Number.isInteger(n) && n >= 0 ? n : 0;
  };
  return [at(0), at(1), at(2), at(3)];
}

/** The positions after the wheel reports the rows all its columns show. */
export function positionsFromWheel(rows: ReadonlyArray<unknown>, columns: 2 | 4 = 4): RegionPositions {
  const p = normalisePositions(rows);
  if (columns === 2) return [p[0], p[1], 0, 0];
  return [p[0], p[1], rows.length > 2 ? p[2] : 0, rows.length > 3 ? p[3] : 0];
}

function kids(node: RegionNode | undefined): RegionNode[] {
  return Array.isArray(node?.children) ? node.children : [];
}

/** Row of the node whose id equals the path element (compared by value), or -1. */
function matchIndex(nodes: RegionNode[], element: string | undefined): number {
  if (element === undefined || element.trim() === '') return -1;
  const id = Number(element);
  return nodes.findIndex((node) => node.id === id);
}

/** The nodes a stored id path names, from the province down, as far as they match. */
export function findRegionPath(tree: RegionNode[], ids: ReadonlyArray<string | number>): RegionNode[] {
  const found: RegionNode[] = [];
  let level = tree;
  for (const id of ids) {
    const i = matchIndex(level, String(id));
    if (i < 0) break;
    found.push(level[i]!);
    level = kids(level[i]);
  }
  return found;
}

export interface BuildOptions {
  /** The preselection path; null or empty when not preselecting. */
  path?: ReadonlyArray<string> | null;
  otherRow?: 'first' | 'last';
  columns?: 2 | 4;
}

/** Fill the columns from the tree for the given positions. Only the chosen
 *  branch is walked. A position beyond the end of its column becomes 0; a
 *  path element that matches no row leaves its position as it was. */
export function buildColumns(
  tree: ReadonlyArray<RegionNode>,
  positions: RegionPositions,
  options: BuildOptions = {},
): { columns: RegionColumns; positions: RegionPositions } {
  const path = options.path ?? [];
  const otherFirst = options.otherRow === 'first';
  const pos: RegionPositions = [...positions];
  const columns = emptyColumns();
  const pick = (nodes: RegionNode[], level: number): RegionNode | undefined => {
    if (path.length > level) {
      const i = matchIndex(nodes, path[level]);
      if (i >= 0) pos[level] = i;
    }
    if (pos[level] >= nodes.length) pos[level] = 0;
    return nodes[pos[level]];
  };

  const provinces = [...tree];
  columns.provinceName = provinces.map((n) => n.name);
  columns.provinceCode = provinces.map((n) => n.id);
  const province = pick(provinces, 0);

  const cities = kids(province);
  columns.cityName = cities.map((n) => n.name);
  columns.cityCode = cities.map((n) => n.id);
  const city = pick(cities, 1);

  if (options.columns !== 2) {
    const districts = kids(city);
    columns.districtName = districts.map((n) => n.name);
    columns.districtCode = districts.map((n) => n.id);
    const district = pick(districts, 2);

    const streets = kids(district);
    if (streets.length > 0) {
      if (path.length > 3) {
        const i = matchIndex(streets, path[3]);
        if (i >= 0) pos[3] = otherFirst ? i + 1 : i;
      }
      const other = { id: 0, name: OTHER_STREET_NAME };
      const rows = otherFirst ? [other, ...streets] : [...streets, other];
      columns.streetName = rows.map((n) => n.name);
      columns.streetCode = rows.map((n) => n.id);
    }
  }
  if (pos[2] >= columns.districtName.length) pos[2] = 0;
  if (pos[3] >= columns.streetName.length) pos[3] = 0;
  return { columns, positions: pos };
}

const at = <T>(list: T[], i: number, fallback: T): T => list[i < list.length ? i : 0] ?? fallback;

/** The result of "确定", or null while the province column is empty (no tree yet). */
export function confirmRegion(
  columns: RegionColumns,
  positions: RegionPositions,
  provinceOnly: 'province' | 'none' = 'province',
): RegionPickerResult | null {
  if (columns.provinceName.length === 0) return null;
  const [p, c, d, s] = positions;
  const province = at(columns.provinceName, p, '');
  const city = at(columns.cityName, c, '');
  const district = at(columns.districtName, d, '');
  const street = at(columns.streetName, s, '').replace(OTHER_STREET_NAME, '');
  const streetId = at(columns.streetCode, s, 0);
  const districtId = at(columns.districtCode, d, 0);
  const cityId = at(columns.cityCode, c, 0);
  const provinceId = at(columns.provinceCode, p, 0);

  let regionId: number;
  let selCityName: string;
  if ((columns.streetName.length > 0 && streetId !== 0) || columns.districtName.length > 0) {
    regionId = columns.streetName.length > 0 && streetId !== 0 ? streetId : districtId;
    selCityName = district.endsWith('市') ? district : city;
  } else if (columns.cityName.length > 0) {
    regionId = cityId;
    selCityName = city;
  } else {
    regionId = provinceOnly === 'province' ? provinceId : 0;
    selCityName = province;
  }
  return {
    fullRegionName: `${province} ${city} ${district} ${street}`,
    topRegionId: provinceId,
    secondRegionId: cityId,
    thirdRegionId: districtId,
    regionId,
    selCityName,
    detailAddress: '',
  };
}

/** The province-and-city variant: the city's name and id, "" and 0 when the
 *  province has none or the tree has not arrived. */
export function confirmCity(columns: RegionColumns, positions: RegionPositions): RegionPickerResult {
  const [p, c] = positions;
  const province = at(columns.provinceName, p, '');
  const city = at(columns.cityName, c, '');
  const cityId = at(columns.cityCode, c, 0);
  return {
    fullRegionName: province || city ? `${province} ${city}` : '',
    topRegionId: at(columns.provinceCode, p, 0),
    secondRegionId: cityId,
    thirdRegionId: 0,
    regionId: cityId,
    selCityName: city,
    detailAddress: '',
  };
}

/** Wheel options of one column: the name shown, the row number as value. */
export function wheelColumn(names: string[]): Array<{ text: string; value: number }> {
  return names.map((text, value) => ({ text, value }));
}
