// The home modules as the server describes them, and how each type lays
// out: which component draws it, the picture grids by entry position, the
// icon widths and the goods tile sizes.
import { isPictureAddress } from '@/utils/picture';
import { kindOf } from '@/app/theme';
import { safeColour } from '@/utils/theme';

export interface HomeModuleItem {
  pic?: string;
  link?: string;
  linkType?: number | string;
  applink?: string;
  title?: string;
  showtitle?: string;
}

export interface HomeGoodsItem {
  pic?: string;
  link?: string;
  linkType?: number | string;
  applink?: string;
  title?: string;
  price?: string | number;
}

export interface HomeModuleContent {
  title?: string;
  style?: string | number;
  direction?: string;
  layout?: string | number;
  goodslist?: HomeGoodsItem[];
  showName?: boolean;
  showPrice?: boolean;
  dataset?: HomeModuleItem[];
  showType?: number | string;
  height?: number | string;
  radius?: number | string;
  pointActiveColor?: string;
  pointUnActiveColor?: string;
  fontSize?: number | string;
  bgType?: number | string;
  bgColor?: string;
  [field: string]: unknown;
}

export interface HomeModule {
  type: number | string;
  content?: HomeModuleContent | null;
}

/** The link a tapped element carries. */
export interface LinkTap {
  linkType: unknown;
  link: unknown;
  applink: unknown;
}

export type ModuleView = 'title' | 'goods' | 'search' | 'links' | 'icons' | 'banner' | 'divider' | 'blank' | 'grid';

/** Which view draws a module type; null: the type draws nothing. */
export function moduleView(type: unknown): ModuleView | null {
  const t = kindOf(type);
  switch (t) {
    case 2:
      return 'title';
    case 4:
      return 'goods';
    case 6:
      return 'search';
    case 7:
      return 'links';
    case 8:
    case 17:
      return 'icons';
    case 9:
      return 'banner';
    case 10:
      return 'divider';
    case 11:
      return 'blank';
    default:
      return t !== null && t in GRIDS ? 'grid' : null;
  }
}

/** The module's own background, unless `bgType` is 0 (or missing). */
export function moduleBackground(content: HomeModuleContent | null | undefined): string {
  if (!content || kindOf(content.bgType) === 0 || kindOf(content.bgType) === null) return '';
  return safeColour(content.bgColor) ?? '';
}

/** A size the server gives in logical pixels; 0 when it is none. */
export function px(value: unknown): number {
  const n = Number(value);
  return Number.isFinite(n) && n > 0 ? n : 0;
}

/** Width of each entry of an icon row (type 8) by the number of entries; none: the row stays empty. */
export function iconWidth(type: unknown, count: number): string | null {
  if (kindOf(type) === 17) return count > 0 ? '19.5%' : null;
  return ({ 1: '99.5%', 2: '49.5%', 3: '32.5%', 4: '24.5%', 5: '19.5%' } as Record<number, string>)[count] ?? null;
}

export interface GoodsLayout {
  /** Tiles a row; 0: a list line. */
  perRow: number;
  width: string;
  /** Picture height in logical pixels (a list line: 176 units square). */
  picHeight: number;
  tappable: boolean;
}

/** Goods layouts "1" to "4"; any other value draws no tiles. */
export function goodsLayout(layout: unknown): GoodsLayout | null {
  switch (String(layout ?? '').trim()) {
    case '1':
      return { perRow: 1, width: '100%', picHeight: 244, tappable: true };
    case '2':
      return { perRow: 2, width: '49%', picHeight: 177, tappable: true };
    case '3':
      return { perRow: 3, width: '32%', picHeight: 110, tappable: true };
    case '4':
      return { perRow: 0, width: '100%', picHeight: 0, tappable: false };
    default:
      return null;
  }
}

/** One picture of a grid: its entry, its place (grid-area) and its height in units. */
export interface GridCell {
  entry: number;
  area: string;
  height: number;
}

export interface GridLayout {
  /** Entry 0 carries the title line, not a picture. */
  titled: boolean;
  columns: string;
  cells: GridCell[];
  /** Pictures shown whole rather than filling their cell. */
  contain?: boolean;
  /** Apps links of these types are not passed on. */
  noAppLink?: boolean;
}

const cell = (entry: number, area: string, height: number): GridCell => ({ entry, area, height });

/** Fixed grids by module type; 22, 24 and 25 depend on their entries (`gridOf`). */
const GRIDS: Record<number, GridLayout | 'dynamic'> = {
  13: { titled: false, columns: '1fr 1fr', cells: [cell(0, '1 / 1 / 3 / 2', 360), cell(1, '1 / 2 / 2 / 3', 175), cell(2, '2 / 2 / 3 / 3', 175)] },
  18: { titled: true, noAppLink: true, columns: '1fr 1fr', cells: [cell(1, '1 / 1 / 3 / 2', 460), cell(2, '1 / 2 / 2 / 3', 222), cell(3, '2 / 2 / 3 / 3', 222)] },
  19: { titled: true, noAppLink: true, columns: '1fr 1fr 1fr', cells: [cell(1, '1 / 1 / 2 / 2', 295), cell(2, '1 / 2 / 2 / 3', 295), cell(3, '1 / 3 / 2 / 4', 295)] },
  20: {
    titled: true,
    columns: '40fr 30fr 30fr',
    cells: [cell(1, '1 / 1 / 3 / 2', 452), cell(2, '1 / 2 / 2 / 4', 244), cell(3, '2 / 2 / 3 / 3', 198), cell(4, '2 / 3 / 3 / 4', 198)],
  },
  21: {
    titled: true,
    contain: true,
    columns: '40fr 30fr 30fr',
    cells: [
      cell(1, '1 / 1 / 2 / 2', 192),
      cell(2, '1 / 2 / 2 / 3', 192),
      cell(3, '1 / 3 / 2 / 4', 192),
      cell(4, '2 / 1 / 3 / 2', 232),
      cell(5, '2 / 2 / 3 / 3', 232),
      cell(6, '2 / 3 / 3 / 4', 232),
    ],
  },
  22: 'dynamic',
  23: {
    titled: true,
    columns: 'repeat(4, 1fr)',
    cells: [
      cell(1, '1 / 1 / 2 / 3', 180),
      cell(2, '1 / 3 / 2 / 5', 180),
      cell(3, '2 / 1 / 3 / 3', 180),
      cell(4, '2 / 3 / 3 / 5', 180),
      cell(5, '3 / 1 / 4 / 2', 180),
      cell(6, '3 / 2 / 4 / 3', 180),
      cell(7, '3 / 3 / 4 / 4', 180),
      cell(8, '3 / 4 / 4 / 5', 180),
    ],
  },
  24: 'dynamic',
  25: 'dynamic',
  26: {
    titled: true,
    columns: '1fr 1fr',
    cells: [cell(2, '1 / 1 / 2 / 2', 190), cell(3, '2 / 1 / 3 / 2', 190), cell(4, '3 / 1 / 4 / 2', 190), cell(1, '1 / 2 / 4 / 3', 590)],
  },
  27: {
    titled: true,
    columns: '1fr 1fr',
    cells: [cell(1, '1 / 1 / 4 / 2', 590), cell(2, '1 / 2 / 2 / 3', 190), cell(3, '2 / 2 / 3 / 3', 190), cell(4, '3 / 2 / 4 / 3', 190)],
  },
};

const hasPic = (item: HomeModuleItem | undefined) => isPictureAddress(item?.pic);

/**
 * The grid of a picture module. Cells whose entry is missing are left out,
 * so a module that arrives short draws what it has. Heights of 24 and 25
 * are the module's `height` in logical pixels (negative: px, see `cellHeight`).
 */
export function gridOf(type: unknown, content: HomeModuleContent | null | undefined): GridLayout | null {
  const t = kindOf(type);
  const fixed = t === null ? undefined : GRIDS[t];
  if (!fixed) return null;
  const dataset = Array.isArray(content?.dataset) ? content.dataset : [];
  if (fixed !== 'dynamic') return { ...fixed, cells: fixed.cells.filter((c) => dataset[c.entry]) };
  if (t === 24) return { titled: false, columns: '1fr', cells: dataset[0] ? [cell(0, 'auto', -px(content?.height))] : [] };
  if (t === 25) {
    const cells = dataset.flatMap((item, entry) => (hasPic(item) ? [cell(entry, 'auto', -px(content?.height))] : []));
    return { titled: false, columns: '1fr 1fr', cells };
  }
  // 22: entries after the title, two a row
  return { titled: true, columns: '1fr 1fr', cells: dataset.slice(1).map((_, i) => cell(i + 1, 'auto', 180)) };
}

/** A cell's height as CSS: units when positive, logical pixels when given negative. */
export function cellHeight(height: number): string {
  return height < 0 ? `${-height}px` : `calc(var(--rpx) * ${height})`;
}

/** The title line of a titled grid: entry 0's `showtitle`, when not empty. */
export function gridTitle(content: HomeModuleContent | null | undefined): string {
  const title = content?.dataset?.[0]?.showtitle;
  return typeof title === 'string' ? title.trim() : '';
}
