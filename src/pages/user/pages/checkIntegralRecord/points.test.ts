/*
 * Exercises the rules of the points dialog as plain functions, with no page or server. A form
 * passes the empty check, becomes a request, and the reply yields the totals; the outcome then
 * decides what the form holds next. The cases pin down that points stay text from field to
 * request.
 */
import { describe, expect, it } from 'vitest';
import { EMPTY_POINTS_FORM, POINTS_EMPTY, formAfter, pointsProblem, pointsRequest, pointsTotals } from './points';

/**
 * Spreads into a new object, so the shared empty form is never changed by a case.
 */
const form = (fields = {}) => ({ ...EMPTY_POINTS_FORM, ...fields });

describe('points form', () => {
  it.each([
    ['an empty field', form(), POINTS_EMPTY],
    ['"0", which is not empty', form({ chargeWay: '0' }), null],
    ['a decimal, left to the server', form({ chargeWay: '1.5' }), null],
    ['a negative number, left to the server', form({ chargeWay: '-3' }), null],
  ])('checks %s', (_, value, problem) => {
    expect(pointsProblem(value)).toBe(problem);
  });

  it.each([
    ['adds when the choice was never touched', form({ chargeWay: '50' }), { operationType: '0', integral: '50', remark: '', userId: 1001 }],
    ['takes away with "减"', form({ chargeType: '1', chargeWay: '20', chargeRemark: '退货扣回' }), { operationType: '1', integral: '20', remark: '退货扣回', userId: 1001 }],
    ['sends the points as typed', form({ chargeWay: ' 007 ' }), { operationType: '0', integral: ' 007 ', remark: '', userId: 1001 }],
  ])('%s', (_, value, fields) => {
    // The points are compared as text: turning " 007 " into a number would lose its blanks and
    // zeros.
    expect(pointsRequest(value, { MemberId: 1001 })).toEqual(fields);
  });

  it('takes both totals from the reply', () => {
    // The unrelated field of the reply must not reach the row.
    expect(pointsTotals({ AvailableIntegrals: 400, HistoryIntegrals: 1240, Other: 1 })).toEqual({ AvailableIntegrals: 400, HistoryIntegrals: 1240 });
  });

  it.each([
    ['done', EMPTY_POINTS_FORM],
    ['cancelled', form({ chargeType: '1', chargeWay: '20', chargeRemark: 'x' })],
    ['refused', form({ chargeType: '1', chargeWay: '20', chargeRemark: 'x' })],
    ['lost', form({ chargeType: '1', chargeWay: '20', chargeRemark: 'x' })],
  ] as const)('after %s the dialog holds the right values', (outcome, next) => {
    // The same filled form goes in each time; only "done" empties it.
    expect(formAfter(outcome, form({ chargeType: '1', chargeWay: '20', chargeRemark: 'x' }))).toEqual(next);
  });
});
