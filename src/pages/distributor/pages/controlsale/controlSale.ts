// Requests, texts and checks shared by the exclusion-line pages.
import { hasSpecialChars, SPECIAL_CHAR_MESSAGE } from '@/utils/specialChars';
import type { Guest } from '@/components/workbench/guest';
import { LINE_PAGE_SIZE } from '@/components/workbench/lineList/lineList';

export const LINES_API = 'ShareBanGroup/GetPage';
export const ADD_LINE_API = 'ShareBanGroup/AddModel';
export const DELETE_LINE_API = 'ShareBanGroup/DeleteModel';
export const MEMBERS_API = 'ShareBanGroup/GetDetailPage';
export const ADD_MEMBER_API = 'ShareBanGroup/AddDetailModel';
export const DELETE_MEMBER_API = 'ShareBanGroup/DeleteDetailModel';
export const TITLE_MAX = 20;
export const REMARK_MAX = 50;
export const TITLE_MISSING = '请输入标题';

export interface MemberBanGroup {
  Id: number;
  Title: string;
  Remark?: string;
  CreateDate: string;
}

export interface MemberBanGroupDetail {
  Id: number;
  UserId: number;
  UserNick: string;
  UserCompanyName?: string;
  UserCellPhone?: string;
}

/** The members page's query: the line first. */
export function memberQuery(id: number | string, key: string, page: number) {
  // The page asked for travels in limit and page; PageNo and PageSize go out as 0 whatever the
  // arguments are.
  return { id, key, limit: LINE_PAGE_SIZE, page, PageNo: 0, PageSize: 0 };
}

export const deleteQuestion = (name: string | undefined) => `确定删除“${name ?? ''}”吗？`;
export const addQuestion = (nick: string | undefined) => `确定添加“${nick ?? ''}”吗？`;

/** Why a title cannot be saved, or '' when it can. A title of blanks names nothing. */
export function titleProblem(title: string | undefined): string {
  if (title === undefined || !title.trim()) return TITLE_MISSING;
  // Judges the untrimmed title; ' 前后空格 ' passes, and its outer blanks are neither refused nor
  // removed here.
  if (hasSpecialChars(title)) return SPECIAL_CHAR_MESSAGE;
  return '';
}

/**
 * Checks nothing itself: an undefined title becomes '', so titleProblem has to run before the form
 * is sent.
 */
export function addLineForm(title: string | undefined, remark: string | undefined) {
  return { Title: title ?? '', Remark: remark ?? '' };
}

/**
 * Names the three absent forms and returns anything else with its type kept: '316' stays a string
 * and becomes no number.
 */
const idOr0 = (value: unknown) => (value === undefined || value === null || value === '' ? 0 : value);

export function addMemberForm(guest: Pick<Guest, 'UserId'> | null, lineId: number | string | undefined) {
  return { UserId: idOr0(guest?.UserId), MemberBanGroupId: idOr0(lineId) };
}

export function deleteMemberForm(row: Pick<MemberBanGroupDetail, 'Id' | 'UserId'>, lineId: number | string | undefined) {
  // Id goes as it is; only the user and line ids fall back, so row 9 with user 0 and line '' gives
  // 9, 0, 0.
  return { Id: row.Id, UserId: idOr0(row.UserId), MemberBanGroupId: idOr0(lineId) };
}
