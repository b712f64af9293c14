// The rep centre's decisions: the profile header with its fall-backs, and
// which entries the grid and the option list carry for the user's three
// switches, with where the user-name line leads.
import { pictureSrc } from '@/utils/picture';
import { textOf } from '@/utils/values';

export const DEFAULT_PHOTO = 'pages/distributor/static/images/user-logo.png';
export const NO_DEPARTMENT = '无省区';
export const NO_TITLE = '无职位';

export const SUPER_ADD = '/pages/distributor/pages/order/superadd/superadd';

/** What the page reads of the user record. */
export interface CentreUser {
  Photo?: unknown;
  RealName?: unknown;
  DepartmentName?: unknown;
  Title?: unknown;
  UserName?: unknown;
  RoleName?: unknown;
  IsDepartmentManager?: unknown;
  IsGeneralManager?: unknown;
  IsOpenSuperOrder?: unknown;
}

/** Until the first reply: empty texts, every switch off. */
export function emptyCentreUser(): CentreUser {
  return { Photo: '', RealName: '', DepartmentName: '', Title: '', UserName: '', RoleName: '', IsDepartmentManager: false, IsGeneralManager: false, IsOpenSuperOrder: false };
}

const on = (value: unknown): boolean => Boolean(value);

export interface ProfileHeader {
  photo: string;
  nameLine: string;
  titleLine: string;
  userLine: string;
}

/** `base`: the server's file address, for a relative picture. */
export function profileHeader(user: CentreUser, base = ''): ProfileHeader {
  const department = textOf(user.DepartmentName);
  const title = textOf(user.Title);
  return {
    photo: pictureSrc(user.Photo, base) || DEFAULT_PHOTO,
    nameLine: `${textOf(user.RealName)} ${department || NO_DEPARTMENT}`,
    titleLine: `职位：${title || NO_TITLE}`,
    userLine: `${textOf(user.UserName)} ${textOf(user.RoleName)}`,
  };
}

export interface CentreEntry {
  text: string;
  icon: string;
  /** The page a tap opens; null: the promotion code. */
  url: string | null;
}

export interface CentreEntries {
  grid: CentreEntry[];
  options: CentreEntry[];
  /** Where a tap on the user-name line leads; null: nowhere. */
  userLine: string | null;
}

export function centreEntries(user: CentreUser): CentreEntries {
  const manager = on(user.IsDepartmentManager) || on(user.IsGeneralManager);
  const general = on(user.IsGeneralManager);
  const advanced = on(user.IsOpenSuperOrder);
  const grid: CentreEntry[] = [{ text: '推广码', icon: 'qr', url: null }];
  if (manager) grid.push({ text: '省区销售代理', icon: 'friends-o', url: '/pages/distributor/pages/user/organize/organize' });
  if (general) grid.push({ text: '月结审核', icon: 'todo-list-o', url: '/pages/distributor/pages/user/orderapply/list/list' });
  if (advanced) grid.push({ text: '高级开单', icon: 'add-square', url: SUPER_ADD });
  const options: CentreEntry[] = manager
    ? [
        { text: '销售订单', icon: 'orders-o', url: '/pages/distributor/pages/user/order/list/list' },
        { text: '销售业绩', icon: 'chart-trending-o', url: '/pages/distributor/pages/report/uorderday/uorderday' },
        { text: '省区业绩', icon: 'cluster-o', url: '/pages/distributor/pages/report/corder/corder' },
        { text: '销售代理业绩', icon: 'medal-o', url: '/pages/distributor/pages/report/sorder/sorder' },
      ]
    : [];
  return { grid, options, userLine: advanced ? SUPER_ADD : null };
}
