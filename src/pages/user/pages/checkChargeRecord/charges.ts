// The sales users' recharge list: its tabs and their requests, what a card
// shows, when it offers "确认收款", and the receipt confirmation's texts.
import { MANAGER_PAGE_SIZE } from '@/components/managerList/managerList';
import { asText, isSet, labelled, type CardLine } from '@/components/managerList/cards';

export const CHARGE_LIST_ENDPOINT = 'ShareMemberCharge/GetPage';
export const CONFIRM_ENDPOINT = 'ShareMemberCharge/ConfirmCharge';
export const WAY_EMPTY = '请输入收款方式';
export const CONFIRM_ASK = '您确认收款吗?';
export const CONFIRM_DONE = '确认收款成功！';

type Value = string | number | null | undefined;

/** One row of "ShareMemberCharge/GetPage". */
export interface ChargeRecord {
  id: number | string;
  userNick?: string | null;
  chargeStatus: Value;
  chargeStatusDesc?: string | null;
  chargeTypeDesc?: string | null;
  title?: string | null;
  chargeAmount: Value;
  presentAmount: Value;
  chargeDate?: string | null;
  chargeTime?: string | null;
  confirmTime?: string | null;
  chargeWay?: string | null;
  inviteUserId?: Value;
  inviteUserRealName?: string | null;
  inviteUserNick?: string | null;
  inviteUserCellPhone?: string | null;
}

export const CHARGE_TABS = [
  { label: '全部', type: -1 },
  { label: '线上支付', type: 0 },
  { label: '线下支付', type: 1 },
] as const;

/** The request of one page of a tab; the search text is never sent here. */
export function chargeQuery(type: number, page: number) {
  return { key: '', type, page, limit: MANAGER_PAGE_SIZE };
}

/** Only a recharge waiting for its money (state 1) can be confirmed. */
export function canConfirm(row: Pick<ChargeRecord, 'chargeStatus'>): boolean {
  return row.chargeStatus !== null && row.chargeStatus !== '' && Number(row.chargeStatus) === 1;
}

/** The confirmation date when there is one, else the payment date, each with the way of receipt. */
export function timeLine(row: ChargeRecord): CardLine | null {
  if (isSet(row.confirmTime)) return { ...labelled('time', '确认日期：', row.confirmTime), right: asText(row.chargeWay) };
  if (isSet(row.chargeTime)) return { ...labelled('time', '付款日期：', row.chargeTime), right: asText(row.chargeWay) };
  return null;
}

/** The inviter by id and name (the nickname when the name is empty), only for an id above 0. */
export function inviterLine(row: ChargeRecord): CardLine | null {
  if (!(Number(row.inviteUserId) > 0)) return null;
  const name = isSet(row.inviteUserRealName) ? asText(row.inviteUserRealName) : asText(row.inviteUserNick);
  return { key: 'inviter', parts: [{ text: `邀请人：(${asText(row.inviteUserId)})${name}` }] };
}

export function chargeLines(row: ChargeRecord): CardLine[] {
  const lines: (CardLine | null)[] = [
    { key: 'id', parts: [{ text: asText(row.id) }], right: asText(row.chargeStatusDesc) },
    { key: 'type', parts: [{ text: asText(row.chargeTypeDesc) }] },
    {
      key: 'amount',
      parts: [
        { text: `${asText(row.title)} ` },
        { text: `金额￥${asText(row.chargeAmount)}`, price: true },
        { text: `赠送￥${asText(row.presentAmount)}`, price: true },
      ],
    },
    labelled('date', '提交日期：', row.chargeDate),
    timeLine(row),
    inviterLine(row),
    isSet(row.inviteUserCellPhone) ? labelled('inviterPhone', '邀请人电话：', row.inviteUserCellPhone) : null,
  ];
  return lines.filter((line): line is CardLine => line !== null);
}

/** The message that stops a confirmation before anything is asked, or null. */
export function wayProblem(way: string): string | null {
  return way === '' ? WAY_EMPTY : null;
}

/** A confirmed row: the way as typed and the state the server answered. */
export function afterConfirm(data: unknown, way: string): Partial<ChargeRecord> {
  const d = (data ?? {}) as Partial<ChargeRecord>;
  return { chargeWay: way, chargeStatus: d.chargeStatus, chargeStatusDesc: d.chargeStatusDesc, confirmTime: d.confirmTime };
}
