// The workbench bottom bar: its five fixed entries, how each page draws them
// and where a tap leads.

/** One entry of the bar. `pagePath` is relative to the workbench root. */
export interface WorkbenchTab {
  selected: string;
  pagePath: string;
  text: string;
  iconPath: string;
  selectedIconPath: string;
}

/** The pages that draw the bar, by their key. */
export type TabKey = 'index' | 'user' | 'statistics';

export const WORKBENCH_ROOT = '/pages/distributor/';

const image = (name: string) => `/pages/distributor/static/images/${name}.png`;

/** The workbench configuration: `tar.boss` is the bar's table. */
export const tar = {
  boss: [
    { selected: 'index', pagePath: 'pages/index/index', text: '首页', iconPath: image('home'), selectedIconPath: image('home-active') },
    { selected: 'detail', pagePath: 'pages/order/list/list', text: '订单', iconPath: image('detail'), selectedIconPath: image('detail-active') },
    { selected: 'goods', pagePath: 'pages/order/add/add', text: '开单', iconPath: image('billing'), selectedIconPath: image('billing') },
    { selected: 'statistics', pagePath: 'pages/statistics/index/index', text: '排行', iconPath: image('report'), selectedIconPath: image('report-active') },
    { selected: 'user', pagePath: 'pages/user/home/home', text: '我的', iconPath: image('personal'), selectedIconPath: image('personal-active') },
  ] as readonly WorkbenchTab[],
} as const;

/** What a page holds to draw the bar. */
export interface TarList {
  list: readonly WorkbenchTab[];
  selected: TabKey;
}

export function tarListOf(selected: TabKey): TarList {
  return { list: tar.boss, selected };
}

/** The entry that opens nothing on each page: the page itself. The rep
 *  centre has none, so "我的" opens a second one there. */
const IDLE_ENTRY: Record<TabKey, number | null> = { index: 0, user: null, statistics: 3 };

/** The entry drawn large and without its text. */
export const BILLING_INDEX = 2;

/** The page a tap opens, as an address from the root; null: nothing opens. */
export function jumpTarget(selected: TabKey, index: number, list: readonly WorkbenchTab[] = tar.boss): string | null {
  if (IDLE_ENTRY[selected] === index) return null;
  const tab = list[index];
  if (!tab) return null;
  return `${WORKBENCH_ROOT}${tab.pagePath}`;
}

/** One entry as drawn. */
export interface TabDrawing {
  text: string;
  /** The picture path the entry shows. */
  icon: string;
  current: boolean;
  /** The billing entry: its picture alone, larger. */
  large: boolean;
  showText: boolean;
}

export function drawTabs({ list, selected }: TarList): TabDrawing[] {
  return list.map((tab, index) => {
    const current = tab.selected === selected;
    const large = index === BILLING_INDEX;
    return { text: tab.text, icon: current ? tab.selectedIconPath : tab.iconPath, current, large, showText: !large };
  });
}

/** The drawn picture behind a picture path: its name and whether it is the
 *  active variant ("home-active" → home, active). */
export function pictureOf(path: string): { name: string; active: boolean } {
  const file = path.split('/').pop() ?? '';
  const base = file.replace(/\.[a-z]+$/i, '');
  const active = base.endsWith('-active');
  return { name: active ? base.slice(0, -'-active'.length) : base, active };
}
