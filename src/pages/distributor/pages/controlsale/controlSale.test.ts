import { describe, expect, it } from 'vitest';
import { addMemberForm, deleteMemberForm, isLastPage, listEndText, titleProblem } from './controlSale';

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

describe('paging and end text', () => {
  it.each([
    // rows, total, page, last
    [15, 15, 1, true],
    [15, 16, 1, false],
    [1, 16, 2, true],
    [0, 30, 2, true],
    [10, 0, 1, true],
  ])('%i rows of %i on page %i: last %s', (rows, total, page, last) => {
    expect(isLastPage(rows, total, page)).toBe(last);
  });

  it.each([
    [0, 0, true, true, '无记录'],
    [15, 15, true, true, '没有更多了'],
    [15, 16, false, true, ''],
    [0, 0, false, false, ''],
  ])('%i rows, total %i, finished %s, loaded %s → %j', (rows, total, finished, loaded, text) => {
    expect(listEndText(rows, total, finished, loaded)).toBe(text);
  });
});

describe('member forms', () => {
  it('sends 0 for a missing customer or line', () => {
    expect(addMemberForm(null, undefined)).toEqual({ UserId: 0, MemberBanGroupId: 0 });
    expect(addMemberForm({ UserId: 5001 }, '316')).toEqual({ UserId: 5001, MemberBanGroupId: '316' });
    expect(deleteMemberForm({ Id: 9, UserId: 0 }, '')).toEqual({ Id: 9, UserId: 0, MemberBanGroupId: 0 });
  });
});
