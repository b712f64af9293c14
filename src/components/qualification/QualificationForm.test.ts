/*
 * Mounts the form with a document type and a record, then checks what it emits and what it draws.
 * `all` switches every part on and `record()` gives a blank short-term document with one picture,
 * so a test overrides just the fields it is about. Edits are read from the emitted events, and a
 * new state goes in through the props.
 */
import { describe, expect, it } from 'vitest';
import { mount } from '@vue/test-utils';
import QualificationForm from './QualificationForm.vue';
import type { QualificationInfo, QualificationTypeInfo } from './records';

const all: QualificationTypeInfo = { Id: 1, IsShowName: true, IsShowNumber: true, IsShowStartDate: true, IsShowEndDate: true, IsShowFile: true, IsEditFile: true };
const record = (fields: Partial<QualificationInfo> = {}): QualificationInfo => ({ Name: '', Number: '', StartDate: null, EndDateType: 0, EndDate: null, ImageList: [{ image: '/a.png' }], ...fields });

describe('the document form', () => {
  it('reports typing, the end-date type and picture deletion as changes of the record', async () => {
    const form = mount(QualificationForm, { props: { type: all, record: record() } });
    await form.find('input[placeholder="请填写证件号码"]').setValue('N-1');
    await form.findAll('[role="radio"]')[1]!.trigger('click');
    await form.find('button[aria-label="删除图片"]').trigger('click');
    // The record prop stays as mounted, so the edits come out as events in order, one per field.
    // Deleting is an event of its own carrying the picture's index, 0 here, not a change of
    // `ImageList`.
    expect(form.emitted('change')).toEqual([[{ field: 'Number', value: 'N-1' }], [{ field: 'EndDateType', value: 1 }]]);
    expect(form.emitted('remove-image')).toEqual([[0]]);
    expect(form.text()).toContain('年/月/日');
  });

  it('shows the pictures without delete marks or add tile when they may not be changed', () => {
    const form = mount(QualificationForm, { props: { type: { ...all, IsEditFile: false }, record: record() } });
    expect(form.findAll('img')).toHaveLength(1);
    expect(form.find('button[aria-label="删除图片"]').exists()).toBe(false);
    expect(form.find('button[aria-label="添加图片"]').exists()).toBe(false);
  });

  it('a long-term document shows its end date row only once short-term is chosen', async () => {
    const form = mount(QualificationForm, { props: { type: all, record: record({ EndDateType: 1, EndDate: '0001-01-01 00:00:00' }) } });
    expect(form.text()).not.toContain('到期日期');
    // The mounted form is kept, so the row has to follow the changed prop and not just the value
    // it started with.
    await form.setProps({ record: record({ EndDateType: 0, EndDate: '0001-01-01 00:00:00' }) });
    expect(form.text()).toContain('到期日期');
    expect(form.text()).toContain('0001-01-01 00:00:00');
  });
});
