/*
 * Checks the pure functions behind the GMP list without a page: which lines a document shows, and
 * when its paging ends. Each case feeds a record or a reply straight in and compares the result,
 * so order and wording of the lines are fixed too.
 */
import { describe, expect, it } from 'vitest';
import { gmpLines, gmpRows, isLastGmpPage, type GmpDocument } from './rules';

/**
 * An audited document with every line value except a reason; a case overrides only the fields it
 * is about.
 */
const row = (fields: Partial<GmpDocument> = {}): GmpDocument => ({
  Id: 1,
  Title: '首营资料',
  FinishDate: '2024-04-02',
  AuditStatus: 1,
  AuditStatusDesc: '审核通过',
  AuditDate: '2024-04-03',
  AuditReason: '',
  ...fields,
});

describe('a GMP document row', () => {
  it.each([
    ['audited', row(), ['签章日期：2024-04-02', '审核状态：审核通过', '审核日期：2024-04-03']],
    ['not audited yet: no audit date', row({ AuditStatus: 0, AuditStatusDesc: '待审核', AuditDate: null }), ['签章日期：2024-04-02', '审核状态：待审核']],
    ['refused with a reason', row({ AuditStatus: 2, AuditStatusDesc: '审核拒绝', AuditReason: '已过期' }), ['签章日期：2024-04-02', '审核状态：审核拒绝', '审核日期：2024-04-03', '拒绝理由：已过期']],
    ['refused without a reason', row({ AuditStatus: '2', AuditReason: null }), ['签章日期：2024-04-02', '审核状态：审核通过', '审核日期：2024-04-03']],
    ['a reason on a document that is not refused', row({ AuditStatus: 1, AuditReason: '旧理由' }), ['签章日期：2024-04-02', '审核状态：审核通过', '审核日期：2024-04-03']],
  ])('%s', (_name, document, lines) => {
    // Label and value are joined, so one string checks both. The status '2' sent as text still
    // counts as refused; that case gets no reason line only because its reason is null.
    expect(gmpLines(document).map((l) => l.label + l.value)).toEqual(lines);
  });
});

describe('paging', () => {
  const items = (n: number) => ({ Items: Array.from({ length: n }, (_, i) => row({ Id: i })) });

  it.each([
    ['a full page goes on', items(15), false],
    ['a short page ends', items(14), true],
    ['an empty page ends', items(0), true],
    ['no Items ends', { TotalItems: 3 }, true],
    ['no data ends', null, true],
  ])('%s', (_name, data, end) => {
    expect(isLastGmpPage(data)).toBe(end);
  });

  // A bare array is not a page record: even with a row in it, it yields no rows.
  it('takes the rows from Items only', () => {
    expect(gmpRows(items(2))).toHaveLength(2);
    expect(gmpRows([row()])).toEqual([]);
  });
});
