/*
 * Pins down the rules of the trip-query form and of the gender names. The form rows come from one
 * cached list, so the cases compare object identity as well as content: a row that needs no
 * reordering must come back as the same object. The remaining tables check when the form counts as
 * filled and how unknown gender values fall back.
 */
import { describe, expect, it } from 'vitest';
import { GenderType } from '../../../constant/gender_type';
import { SrFormFieldConfig, srFormConfigs } from './sr_form_field_config';
import { SrHandleQueryTravelInfo } from './sr_handle_query_travel_info';

describe('srFormConfigs', () => {
  it('lists the five rows once, the type row with the sixteen certificates and then "客票号"', () => {
    // `toBe` compares references, so this fails if the list is rebuilt on each call.
    expect(srFormConfigs()).toBe(srFormConfigs());
    expect(srFormConfigs().map((c) => [c.label, c.hint, c.type])).toEqual([
      ['乘机人姓名', '如张三、TOM/SMITH', 'text'],
      ['凭证类型', '请选择', 'dropdown'],
      ['凭证号码', '请与证件保持一致', 'text'],
      ['航班日期', '请选择日期', 'date'],
      ['航班号', '请输入 例如Q08888', 'text'],
    ]);
    const options = srFormConfigs()[1].options ?? [];
    // Sixteen certificates take places 0 to 15, which puts "客票号" at 16 and makes the length 17.
    expect([options.length, options[0], options[15], options[16]]).toEqual([17, '身份证', '其他有效证件', '客票号']);
    expect(srFormConfigs()[4].transform?.('q08888')).toBe('Q08888');
  });
});

describe('SrFormFieldConfig.withTicketNoFirst', () => {
  // Read while the tests are being collected and shared by the cases below; the row and its
  // options are frozen, so no case can alter it for another.
  const typeRow = srFormConfigs()[1];

  it('moves "客票号" to the front and keeps the others in order', () => {
    const moved = SrFormFieldConfig.withTicketNoFirst(typeRow);
    expect(moved).not.toBe(typeRow);
    expect(moved.options).toEqual(['客票号', ...(typeRow.options ?? []).slice(0, 16)]);
    expect([moved.label, moved.hint, moved.type]).toEqual([typeRow.label, typeRow.hint, typeRow.type]);
  });

  // Each row meets an early return: wrong kind, no options, then `indexOf` giving -1 and 0, both
  // caught by `at <= 0`.
  it.each<[string, SrFormFieldConfig]>([
    ['a text row', srFormConfigs()[0]],
    ['a dropdown without options', new SrFormFieldConfig('x', '', 'dropdown')],
    ['a dropdown without "客票号"', new SrFormFieldConfig('x', '', 'dropdown', ['身份证'])],
    ['"客票号" already first', new SrFormFieldConfig('x', '', 'dropdown', ['客票号', '身份证'])],
  ])('gives %s back unchanged', (_name, row) => {
    expect(SrFormFieldConfig.withTicketNoFirst(row)).toBe(row);
  });
});

describe('SrHandleQueryTravelInfo.isAllFilled', () => {
  it.each<[Partial<SrHandleQueryTravelInfo>, boolean]>([
    [{ passengerName: 'A', certType: '身份证', certNo: '1', flightDate: '2026-05-01', flightNo: ' ' }, true],
    [{ passengerName: 'A', certType: '身份证', certNo: '1', flightDate: '2026-05-01', flightNo: '' }, false],
    [{ passengerName: '', certType: '身份证', certNo: '1', flightDate: '2026-05-01', flightNo: '8888' }, false],
  ])('%j → %s', (values, filled) => {
    const info = Object.assign(new SrHandleQueryTravelInfo(), values);
    expect(info.isAllFilled).toBe(filled);
  });
});

describe('GenderType.getNameByValue', () => {
  // Only the exact "FEMALE" gives "女"; lower case, empty and undefined all fall to "男".
  it.each([
    ['FEMALE', '女'],
    ['MALE', '男'],
    ['female', '男'],
    ['', '男'],
    [undefined, '男'],
  ])('%j → %s', (value, name) => {
    expect(GenderType.getNameByValue(value)).toBe(name);
  });
});
