// The points dialog of the managers' points list: its form, the one check
// made before asking, the request it sends and what the dialog holds after.
import type { IntegralSummary } from '@/components/managerList/cards';

export const POINTS_ENDPOINT = 'ManagerMemberIntegral/PostIntegral';
export const POINTS_EMPTY = '请输入要操作的积分';
export const POINTS_ASK = '您确认此次操作吗?';
export const POINTS_DONE = '操作成功！';

/** The dialog's fields: the operation ("0" add, "1" take away), the points and the remark, as typed. */
export interface PointsForm {
  chargeType: string;
  chargeWay: string;
  chargeRemark: string;
}

export const EMPTY_POINTS_FORM: Readonly<PointsForm> = { chargeType: '0', chargeWay: '', chargeRemark: '' };

/** The message that stops an operation before anything is asked, or null.
 *  Only an empty field is refused here: the server judges the number. */
export function pointsProblem(form: PointsForm): string | null {
  return form.chargeWay === '' ? POINTS_EMPTY : null;
}

/** The form fields of the operation for one customer, the points as typed. */
export function pointsRequest(form: PointsForm, row: Pick<IntegralSummary, 'MemberId'>) {
  return { operationType: form.chargeType === '1' ? '1' : '0', integral: form.chargeWay, remark: form.chargeRemark, userId: row.MemberId };
}

/** The customer's totals from the operation's reply. */
export function pointsTotals(data: unknown): Pick<IntegralSummary, 'AvailableIntegrals' | 'HistoryIntegrals'> {
  const d = (data ?? {}) as Partial<IntegralSummary>;
  return { AvailableIntegrals: d.AvailableIntegrals, HistoryIntegrals: d.HistoryIntegrals };
}

export type PointsOutcome = 'done' | 'cancelled' | 'refused' | 'lost';

/** What the dialog holds next: empty after an operation that went through, so
 *  the next customer does not get the last one's points; as typed otherwise,
 *  so nothing has to be typed again. */
export function formAfter(outcome: PointsOutcome, form: PointsForm): PointsForm {
  return outcome === 'done' ? { ...EMPTY_POINTS_FORM } : { ...form };
}
