/*
 * Pins how the special-service configuration is read from loosely typed JSON. The first group
 * covers the single-value readers for integers, flags and control types; the second reads whole
 * configurations and shows where those results end up. The main distinction to preserve is between
 * an absent key, which reads as undefined, and a key that is present but unusable, which for the
 * main lists reads as an empty list.
 */
import { describe, expect, it } from 'vitest';
import { FormFieldItem, WheelFormFieldType } from './form_field';
import { wheelBool, wheelInt } from './wheel_fields';
import { AttachConfig, WheelServiceConfig, WheelServiceFull, WheelSubService } from './wheel_service_detail';

describe('the configuration readers', () => {
  // Blanks around a number are accepted, but "3.0" is not a whole decimal text and 7.5 is not an
  // integer, so both give none instead of being rounded.
  it.each<[unknown, number | undefined]>([
    [3, 3],
    ['3', 3],
    [' 3 ', 3],
    ['3.0', undefined],
    [7.5, undefined],
    ['three', undefined],
    [null, undefined],
    [true, undefined],
  ])('integer %j → %j', (v, out) => expect(wheelInt(v)).toBe(out));

  // Numbers pass through their text form, so 1 and 0 work like "1" and "0". Case is ignored but
  // blanks are not: " true" gives none, although the integer reader accepts " 3 ".
  it.each<[unknown, boolean | undefined]>([
    [true, true],
    ['TRUE', true],
    [1, true],
    ['1', true],
    ['false', false],
    [0, false],
    ['yes', undefined],
    [' true', undefined],
    [null, undefined],
  ])('boolean %j → %j', (v, out) => expect(wheelBool(v)).toBe(out));

  // A kind matches without regard to case or outer blanks, with or without the
  // "WheelFormFieldType." prefix. An unknown, mistyped or missing kind becomes a plain input, so
  // the field still has a control type.
  it.each<[unknown, WheelFormFieldType]>([
    ['SMSCODE', WheelFormFieldType.smsCode],
    ['WheelFormFieldType.smsCode', WheelFormFieldType.smsCode],
    [' select ', WheelFormFieldType.select],
    ['radio', WheelFormFieldType.radio],
    [WheelFormFieldType.date, WheelFormFieldType.date],
    [5, WheelFormFieldType.input],
    [undefined, WheelFormFieldType.input],
    ['slider', WheelFormFieldType.input],
  ])('controlType %j → %s', (v, kind) => expect(FormFieldItem.fromJson(v === undefined ? {} : { controlType: v }).controlType).toBe(kind));

  // The written form carries the prefix, which is why the reader has to accept it: "phone" goes
  // out as "WheelFormFieldType.phone".
  it('writes a kind as its text form', () => {
    expect(FormFieldItem.fromJson({ controlType: 'phone' }).toJson()['controlType']).toBe('WheelFormFieldType.phone');
  });
});

describe('WheelServiceFull', () => {
  it('data {} reads with every part none and does not count as loaded', () => {
    const full = WheelServiceFull.fromJson({});
    expect([full.service, full.serviceConfig, full.attachConfigList, full.subServiceList, full.hasSubServiceList]).toEqual([undefined, undefined, undefined, undefined, false]);
  });

  // A present value that is not a list counts as zero groups. Inside a list only maps survive:
  // from 3 and one group, one entry remains.
  it.each<[string, unknown, number | undefined]>([
    ['null', null, 0],
    ['a text', 'x', 0],
    ['a number and one group', [3, { attachKey: 'k' }], 1],
  ])('attachConfigList %s', (_l, v, count) => {
    expect(WheelServiceFull.fromJson({ attachConfigList: v }).attachConfigList?.length).toBe(count);
  });

  it('a present null list is an empty list for the cards and the sub-services too', () => {
    const full = WheelServiceFull.fromJson({ fieldCardList: null, subServiceList: null });
    // An empty sub-service list is not the same as having sub-services, so the flag stays false
    // even though the list exists.
    expect([full.fieldCardList, full.subServiceList, full.hasSubServiceList]).toEqual([[], [], false]);
  });

  // The two absent fields differ: maxCount stays undefined, so a missing limit cannot be mistaken
  // for 0, while requiredFlag becomes empty text.
  it('a group of only its key: maxCount none, empty requiredFlag; maxCount as text', () => {
    const [g] = WheelServiceFull.fromJson({ attachConfigList: [{ attachKey: 'k' }] }).attachConfigList ?? [];
    expect([g.attachKey, g.maxCount, g.requiredFlag]).toEqual(['k', undefined, '']);
    expect(AttachConfig.fromJson({ maxCount: '3' }).maxCount).toBe(3);
    expect(AttachConfig.fromJson({ maxCount: '3.0' }).maxCount).toBeUndefined();
  });

  // The flag is numeric here: 1 and "1" turn the check on, while "Y" does not, unlike requiredFlag
  // on an attachment group, where "Y" is the mark.
  it.each<[unknown, boolean]>([
    [1, true],
    ['1', true],
    ['Y', false],
    [undefined, false],
  ])('realNameAuthRequired %j requires the check: %s', (v, out) => {
    expect(WheelServiceConfig.fromJson(v === undefined ? {} : { realNameAuthRequired: v }).requiresRealNameAuth).toBe(out);
  });

  // The text "x" is dropped, and the remaining map gets its own nested switches, with "0" read as
  // the number 0.
  it('sub-services: only maps, ssrCode empty when absent, their own switches; hasSubServiceList', () => {
    const full = WheelServiceFull.fromJson({ subServiceList: [{ subName: '机场轮椅', serviceConfig: { fetchFlightEnabled: '0' } }, 'x'] });
    expect(full.hasSubServiceList).toBe(true);
    const [s] = full.subServiceList ?? [];
    expect(s).toBeInstanceOf(WheelSubService);
    expect([s.subName, s.ssrCode, s.serviceConfig?.fetchFlightEnabled]).toEqual(['机场轮椅', '', 0]);
    expect(WheelServiceFull.fromJson({ subServiceList: [] }).hasSubServiceList).toBe(false);
  });

  // Unlike the group and card lists, options that are not a list read as undefined, not as an
  // empty list. In a real list the stray 2 is dropped and the numeric value 1 becomes the text
  // "1".
  it('a field: options only from a list, the sensitive flag leniently', () => {
    const item = FormFieldItem.fromJson({ fieldKey: 'name', options: 'x', senstiveFlag: 'TRUE' });
    expect([item.options, item.senstiveFlag]).toEqual([undefined, true]);
    expect(FormFieldItem.fromJson({ options: [{ label: '是', value: 1 }, 2] }).options?.map((o) => o.toJson())).toEqual([{ label: '是', value: '1' }]);
  });
});
