/*
 * Checks the plain functions behind the customer document pages without opening a page. A raw
 * server record first goes through prepareMemberRecord, which shapes its dates; the result is what
 * saveCheck judges, giving a message or null, and what saveBody turns into the form to post. The
 * type list stands apart from that path: confirmButton decides from the customer record and the
 * number of types, while typeRows filters raw rows.
 */
import { describe, expect, it } from 'vitest';
import { prepareMemberRecord } from '@/components/qualification/records';
import { confirmButton, saveBody, saveCheck, typeRows } from './documents';

describe('dates as the editor shows them', () => {
  // The start date is cut to the day for either type, but the expiry only when EndDateType is 0 or
  // "0". With type 1, "2099-12-31T00:00:00" must come through whole.
  it.each([
    ['short term: both dates cut', { StartDate: '2022-07-01T00:00:00', EndDateType: 0, EndDate: '2027-06-30T00:00:00' }, '2022-07-01', '2027-06-30'],
    ['"0" counts as short term', { StartDate: '2022-07-01 08:00', EndDateType: '0', EndDate: '2027-06-30 00:00:00' }, '2022-07-01', '2027-06-30'],
    ['long term keeps its expiry as sent', { StartDate: '2019-03-12T00:00:00', EndDateType: 1, EndDate: '2099-12-31T00:00:00' }, '2019-03-12', '2099-12-31T00:00:00'],
    ['empty dates stay empty', { StartDate: '', EndDateType: 0, EndDate: '' }, '', ''],
    ['absent dates stay absent', { EndDateType: 0 }, undefined, undefined],
  ])('%s', (_name, data, start, end) => {
    const record = prepareMemberRecord(data);
    expect([record.StartDate, record.EndDate]).toEqual([start, end]);
  });
});

describe('the save check', () => {
  // A message needs both halves: a short-term type and an empty expiry. The last row has the empty
  // date but type "1", so it passes.
  it.each([
    ['short term without a date', { EndDateType: 0, EndDate: '' }, '请选择到期日期'],
    ['"0" without a date', { EndDateType: '0', EndDate: null }, '请选择到期日期'],
    ['short term with a date', { EndDateType: '0', EndDate: '2028-01-31' }, null],
    ['long term without a date', { EndDateType: '1', EndDate: '' }, null],
  ])('%s', (_name, record, expected) => {
    expect(saveCheck(record)).toBe(expected);
  });

  it('sends every loaded field back, the pictures as JSON text ("[]" when none) and the customer', () => {
    const record = prepareMemberRecord({ Id: 9, QualificationTypeId: 2, Name: '浙江省药品监督管理局', StartDate: '2022-07-01T00:00:00', EndDateType: 0, EndDate: '2027-06-30T00:00:00', ImageList: [] });
    // The dates are expected cut because the record was prepared first. ImageList must be gone
    // from the body, since toEqual fails on an extra key that holds a value.
    expect(saveBody(record, '1001')).toEqual({
      Id: 9,
      QualificationTypeId: 2,
      Name: '浙江省药品监督管理局',
      StartDate: '2022-07-01',
      EndDateType: 0,
      EndDate: '2027-06-30',
      ImgUrl: '[]',
      UserId: '1001',
    });
    expect(saveBody({ ...record, ImageList: [{ image: '/a.png' }] }, '1001').ImgUrl).toBe('[{"image":"/a.png"}]');
  });
});

describe('the type list', () => {
  it.each([
    ['not confirmed', { IsCheckQualification: false }, 1, { text: '确认资质', status: 1 }],
    ['confirmed', { IsCheckQualification: true }, 1, { text: '取消确认资质', status: 0 }],
    ['no types, whatever the record', { IsCheckQualification: true }, 0, null],
    ['no record yet', null, 1, null],
  ])('button when %s', (_name, member, types, expected) => {
    // The third column is a count: 0 builds an empty list, which rules out the button even for a
    // confirmed record.
    expect(confirmButton(member, Array(types).fill({ id: 1, name: 'x' }))).toEqual(expected);
  });

  it('takes only the lower-case id and name of each row', () => {
    // The first row carries both spellings, so id 1 must win over Id 7. The null and the string
    // are dropped before any field is read.
    expect(typeRows([{ id: 1, name: '营业执照', Id: 7, Name: '别的' }, null, 'x'])).toEqual([{ id: 1, name: '营业执照' }]);
    expect(typeRows(null)).toEqual([]);
  });
});
