/*
 * Checks the texts of a customer row by calling the pure functions directly on partial rows,
 * without mounting a page. The title comes from the workbench's guest label, the agent, last-order
 * and docking-customer lines from rowLines.
 */
import { describe, expect, it } from 'vitest';
import { guestLabel } from '@/components/workbench/guest';
import { agentLine, lastOrderLine, relationLines } from './rowLines';

describe('row lines', () => {
  it.each([
    [{ SettlementTypeName: '月结', Nick: '康宁' }, '(月结)康宁'],
    [{ SettlementTypeName: '', Nick: '康宁' }, '康宁'],
    [{ Nick: '康宁' }, '康宁'],
  ])('title of %o is %s', (row, title) => {
    expect(guestLabel(row)).toBe(title);
  });

  // An empty real name falls through to the nick. The last case has a name, yet gives no line
  // because the user does not see agents.
  it.each([
    [{ ShareUserRealName: '周强', ShareUserNick: '强子' }, true, '销售代理：周强'],
    [{ ShareUserRealName: '', ShareUserNick: '小林' }, true, '销售代理：小林'],
    [{ ShareUserRealName: '', ShareUserNick: '' }, true, ''],
    [{ ShareUserRealName: '周强' }, false, ''],
  ])('agent of %o for a user who sees agents (%s): %s', (row, sees, line) => {
    expect(agentLine(row, sees)).toBe(line);
  });

  it('says "未消费过" for a customer who never bought and lists docking customers', () => {
    expect(lastOrderLine({ LastOrderTime: '', NoOrderDays: 40 })).toBe('最后消费日期：未消费过(已过去40天)');
    expect(lastOrderLine({ LastOrderTime: '2026-12-26', NoOrderDays: 2 })).toBe('最后消费日期：2026-12-26(已过去2天)');
    expect(relationLines({ RelationList: [{ CSUserId: 8801, CSUserName: '总店' }] })).toEqual(['(8801)总店']);
    expect(relationLines({})).toEqual([]);
  });
});
