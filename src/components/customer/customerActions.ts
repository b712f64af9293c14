// The controls of one customer row: which buttons the user's switches and
// the row's state show, in their places, and what each one does.
import type { UserInfo } from '@/app/records';
import type { Guest } from '@/components/workbench/guest';

const D = '/pages/distributor/pages/';

export const BILLING_URL = `${D}order/add/add?hover=0&saleButtonTag=1`;
/** The customer follow-up page belongs to another app: asking for it opens nothing. */
export const FOLLOW_UP_PATH = '/pages/crm/pages/work/work';

export const SET_USER_CHECK = 'ShareUserCenter/GetSetUserCheck';
export const SET_USER_AUDIT = 'ShareUserCenter/GetSetUserAudit';

/** The user switches the row controls read; an absent one counts as off. */
export type ActionFlags = Pick<
  UserInfo,
  | 'IsOpenCustomerDisabled'
  | 'IsOpenCustomerAssociate'
  | 'IsOpenCustomerQualification'
  | 'IsOpenWork'
  | 'IsBanProduct'
  | 'IsBuyProduct'
  | 'IsDepartmentManager'
  | 'IsGeneralManager'
  | 'IsOpenCustomerTransfer'
>;

/** What the controls read of a customer row. */
export interface ActionRow {
  UserId: number | string;
  Nick?: string;
  Mobile?: string | null;
  Disabled?: boolean;
  Associate?: boolean;
}

/** A customer row of the customer list, as billing stores it whole. */
export interface GuestRow extends Guest {
  UserId: number | string;
  Nick: string;
  SettlementTypeName?: string;
  Name?: string;
  Mobile?: string;
  CompanyName?: string;
  UserTypeName?: string;
  Disabled?: boolean;
  Associate?: boolean;
  CreateTime?: string;
  LastOrderTime?: string;
  NoOrderDays?: number;
  CartCount?: number;
  ShareUserRealName?: string;
  ShareUserNick?: string;
  IsCheckQualification?: boolean;
  IsCheckUser?: boolean;
  RelationList?: { CSUserId: number | string; CSUserName: string }[];
}

export type RowAction =
  /** Store the whole row as the billed customer, then open billing. */
  | { kind: 'bill'; url: string }
  | { kind: 'open'; url: string }
  | { kind: 'dial'; number: string }
  /** A confirmed request whose success sets `field` of the row to `value`. */
  | { kind: 'switch'; endpoint: typeof SET_USER_CHECK | typeof SET_USER_AUDIT; status: 0 | 1; field: 'Disabled' | 'Associate'; value: boolean }
  /** A page outside the app: asked for, nothing opens. */
  | { kind: 'outside'; url: string }
  | { kind: 'transfer' };

export interface RowControl {
  text: string;
  /** `undo` (dark red) for the switches that take a state away. */
  tone: 'undo' | 'work' | 'plain';
  action: RowAction;
}

export interface RowControls {
  /** "开单" and "收货地址", top right. */
  top: RowControl[];
  /** The phone line's control, when the row has a phone. */
  phone: RowControl | null;
  /** The two rows of work buttons; a row without buttons is empty. */
  work: [RowControl[], RowControl[]];
}

const enc = (value: unknown) => encodeURIComponent(String(value ?? ''));

function withIdName(path: string, row: ActionRow): string {
  return `${path}?id=${enc(row.UserId)}&name=${enc(row.Nick)}`;
}

export function rowControls(flags: ActionFlags | null | undefined, row: ActionRow): RowControls {
  const f = flags ?? {};
  const disabled = row.Disabled === true;
  const audited = row.Associate === true;
  const mobile = typeof row.Mobile === 'string' ? row.Mobile.trim() : '';

  const top: RowControl[] = [];
  if (!disabled) top.push({ text: '开单', tone: 'plain', action: { kind: 'bill', url: BILLING_URL } });
  top.push({ text: '收货地址', tone: 'plain', action: { kind: 'open', url: `${D}address/list/list?id=${enc(row.UserId)}` } });

  const first: RowControl[] = [];
  if (f.IsOpenCustomerDisabled) {
    first.push(
      disabled
        ? { text: '正常', tone: 'work', action: { kind: 'switch', endpoint: SET_USER_CHECK, status: 0, field: 'Disabled', value: false } }
        : { text: '禁用', tone: 'undo', action: { kind: 'switch', endpoint: SET_USER_CHECK, status: 1, field: 'Disabled', value: true } },
    );
  }
  if (f.IsOpenCustomerAssociate) {
    first.push(
      audited
        ? { text: '反审核', tone: 'undo', action: { kind: 'switch', endpoint: SET_USER_AUDIT, status: 0, field: 'Associate', value: false } }
        : { text: '审核', tone: 'work', action: { kind: 'switch', endpoint: SET_USER_AUDIT, status: 1, field: 'Associate', value: true } },
    );
  }
  if (f.IsOpenCustomerQualification) {
    first.push({ text: '资质', tone: 'work', action: { kind: 'open', url: `${D}customer/qualification/list?id=${enc(row.UserId)}` } });
  }
  if (f.IsOpenWork) first.push({ text: '客户跟进', tone: 'work', action: { kind: 'outside', url: withIdName(FOLLOW_UP_PATH, row) } });

  const second: RowControl[] = [];
  if (f.IsBanProduct) second.push({ text: '专销', tone: 'work', action: { kind: 'open', url: withIdName(`${D}goods/banlist/banlist`, row) } });
  if (f.IsBuyProduct) second.push({ text: '历销', tone: 'work', action: { kind: 'open', url: withIdName(`${D}report/uorderproduct/uorderproduct`, row) } });
  if ((f.IsDepartmentManager || f.IsGeneralManager) && f.IsOpenCustomerTransfer) second.push({ text: '转移', tone: 'work', action: { kind: 'transfer' } });

  return {
    top,
    phone: mobile ? { text: `电话：${mobile}`, tone: 'plain', action: { kind: 'dial', number: mobile } } : null,
    work: [first, second],
  };
}

/** The confirmation a switch asks before its request. */
export const SWITCH_CONFIRM = '是否确认此操作？';

/** The row change a successful switch makes. */
export function switchPatch(action: Extract<RowAction, { kind: 'switch' }>): Partial<Pick<ActionRow, 'Disabled' | 'Associate'>> {
  return { [action.field]: action.value };
}
