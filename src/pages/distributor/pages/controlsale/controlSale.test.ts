/*
 * Checks two pure parts of the exclusion-line forms: which message a title earns, blanks and
 * special characters included, and how null, undefined or empty ids go out as 0 while a string id
 * such as '316' passes unconverted.
 */
import { describe, expect, it } from 'vitest';
import { addMemberForm, deleteMemberForm, titleProblem } from './controlSale';

describe('title checks', () => {
  it.each([
    [undefined, '请输入标题'],
    ['', '请输入标题'],
    ['   ', '请输入标题'],
    ['\u3000', '请输入标题'],
    ['重点，客户', '不能输入特殊字符'],
    ['a@b', '不能输入特殊字符'],
    ['季度-1', ''],
    ['客户#A', ''],
    [' 前后空格 ', ''],
  ])('%j → %j', (title, problem) => {
    expect(titleProblem(title)).toBe(problem);
  });
});

describe('member forms', () => {
  it('sends 0 for a missing customer or line', () => {
    expect(addMemberForm(null, undefined)).toEqual({ UserId: 0, MemberBanGroupId: 0 });
    expect(addMemberForm({ UserId: 5001 }, '316')).toEqual({ UserId: 5001, MemberBanGroupId: '316' });
    expect(deleteMemberForm({ Id: 9, UserId: 0 }, '')).toEqual({ Id: 9, UserId: 0, MemberBanGroupId: 0 });
  });
});
