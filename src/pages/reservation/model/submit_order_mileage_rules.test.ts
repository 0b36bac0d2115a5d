/*
 * Pins the mileage deduction from reading its terms to the amount a member may enter. The terms
 * model is checked for parsing, usability, its display text and its worth in yuan. The limit rules
 * then cap the balance at the order's maximum and snap an entered value to a grid, using the
 * deductible mileage as the upper bound. The last cases cover which fares allow a deduction and
 * how the rule text becomes HTML.
 */
import { describe, expect, it } from 'vitest';
import { ClassInfoModel } from './class_info_model';
import { FareFamilyModel } from './fare_family_model';
import { FareSegmentModel } from './fare_segment_model';
import { PriceInfoModel } from './price_info_model';
import { SubmitOrderMileageDeductModel } from './submit_order_mileage_deduct_model';
import { fareAllowsMileageDeduct, formatMileageRuleContent, memberDeductibleMileage, normalizeMileageDeduct, parseMileagePoint } from './submit_order_mileage_rules';

const terms = (fields: Partial<SubmitOrderMileageDeductModel>) => new SubmitOrderMileageDeductModel(fields);

describe('SubmitOrderMileageDeductModel.fromJson', () => {
  // Undefined is kept apart from false, so an unrecognised value does not turn into a refusal by
  // the fare.
  it.each([
    ['true stays', { mileageDeduct: true }, true],
    ['"FALSE" as text is false', { mileageDeduct: 'FALSE' }, false],
    ['"0" is no value', { mileageDeduct: '0' }, undefined],
    ['1 is no value', { mileageDeduct: 1 }, undefined],
    ['absent', {}, undefined],
  ])('mileageDeduct: %s', (_case, json, expected) => {
    expect(SubmitOrderMileageDeductModel.fromJson(json).mileageDeduct).toBe(expected);
  });

  it('reads numbers from texts, integers truncated, and writes its keys in order', () => {
    const m = SubmitOrderMileageDeductModel.fromJson({ perMileage: '100', perValue: 1, minMileageDeduct: 'x', memberTotalMileage: 12.9, memberDeductibleMileage: '40', mileageDeductRemarks: 5 });
    expect(m).toMatchObject({ perMileage: 100, perValue: 1, minMileageDeduct: undefined, memberTotalMileage: 12, memberDeductibleMileage: 40, mileageDeductRemarks: '5' });
    // The first key is expected although the input never had maxMileageDeduct: the order comes
    // from the field table, not from the JSON.
    expect(Object.keys(m.toJson())[0]).toBe('maxMileageDeduct');
  });

  // The comparison with the minimum is strict, so 1000 against 1000 is refused. A step of 0.5 is
  // floored to 0 and fails the step check.
  it.each([
    ['deductible above the minimum', { memberDeductibleMileage: 1001, minMileageDeduct: 1000, perMileage: 500 }, true],
    ['deductible equal to the minimum', { memberDeductibleMileage: 1000, minMileageDeduct: 1000, perMileage: 500 }, false],
    ['a step below 1', { memberDeductibleMileage: 5000, minMileageDeduct: 0, perMileage: 0.5 }, false],
    ['no balance', { minMileageDeduct: 0, perMileage: 100 }, false],
  ])('canUseMileageDeduct: %s', (_case, fields, can) => {
    expect(terms(fields).canUseMileageDeduct).toBe(can);
  });

  // The shortage text needs a minimum above 0; with empty terms 0 is not below 0, so the
  // deductible text appears instead.
  it.each([
    [{ memberTotalMileage: 12000, memberDeductibleMileage: 5000, minMileageDeduct: 1000 }, '总里程12000，可抵扣里程5000'],
    [{ memberTotalMileage: 500, memberDeductibleMileage: 0, minMileageDeduct: 1000 }, '总里程500，余额不足无法使用里程支付'],
    [{}, '总里程0，可抵扣里程0'],
  ])('displayText of %j', (fields, text) => {
    expect(terms(fields).displayText).toBe(text);
  });

  // 150 / 100 × 1 = 1.5: the worth is proportional and does not wait for full steps. A missing
  // rate gives 0 rather than a division by undefined.
  it.each([
    [5000, { perMileage: 100, perValue: 1 }, 50],
    [150, { perMileage: 100, perValue: 1 }, 1.5],
    [5000, { perValue: 1 }, 0],
    [0, { perMileage: 100, perValue: 1 }, 0],
  ])('%d mileage at %j are worth %d yuan', (mileage, fields, yuan) => {
    expect(terms(fields).calculateDeductAmount(mileage)).toBe(yuan);
  });
});

describe('mileage limits', () => {
  const base = { maxMileageDeduct: 8000, perMileage: 500, minMileageDeduct: 1000 };
  // 4870 with step 500 holds 9 full steps, so 4500. The step matters only below the maximum: 7999
  // is returned as it stands, off the grid, while a balance under the maximum without a step gives
  // 0.
  it.each([
    ['balance above the maximum', base, 12000, false, 8000],
    ['balance down to the step grid', base, 4870, false, 4500],
    ['no balance', base, 0, false, 0],
    ['no maximum', { perMileage: 500 }, 4870, false, 0],
    ['no step below the maximum', { maxMileageDeduct: 8000 }, 4870, false, 0],
    ['the maximum off the grid', { maxMileageDeduct: 7999, perMileage: 500 }, 9000, false, 7999],
    ['member price uses the rule', { ...base, maxMileageDeductRule: 3000 }, 12000, true, 3000],
    ['member price without a rule', base, 12000, true, 8000],
    ['the rule only for member prices', { ...base, maxMileageDeductRule: 3000 }, 12000, false, 8000],
  ])('deductible: %s', (_case, fields, total, memberPrice, expected) => {
    expect(memberDeductibleMileage(terms(fields), total, memberPrice)).toBe(expected);
  });

  // The maximum 4800 is deliberately off the grid 1000, 1500, … 4500, 5000, to show that the top
  // can still be reached.
  const grid = terms({ minMileageDeduct: 1000, perMileage: 500, memberDeductibleMileage: 4800 });
  // 4700 is 7.4 steps above the minimum, rounds to 7 and gives 4500. 4760 is 7.52 steps, rounds to
  // 8 and gives 5000, which the second clamp brings back to 4800. 1250 sits on the half step and
  // goes up.
  it.each([
    [4700, 4500],
    [4800, 4800],
    [4760, 4800],
    [1249, 1000],
    [1250, 1500],
    [0, 1000],
    [99999, 4800],
  ])('normalises %d to %d on min 1000, step 500, max 4800', (value, expected) => {
    expect(normalizeMileageDeduct(grid, value)).toBe(expected);
  });

  // These cases return before the value 3000 is looked at, which also keeps a missing step from
  // being divided by.
  it.each([
    ['no terms', undefined, 0],
    ['min not below max', terms({ minMileageDeduct: 1000, perMileage: 500, memberDeductibleMileage: 1000 }), 1000],
    ['no step', terms({ minMileageDeduct: 200, memberDeductibleMileage: 4000 }), 200],
  ])('normalising with %s gives the minimum', (_case, model, expected) => {
    expect(normalizeMileageDeduct(model, 3000)).toBe(expected);
  });

  it.each([
    ['12000', 12000],
    [' 4870.9 ', 4870],
    ['abc', 0],
    ['-5', 0],
    [undefined, 0],
  ])('balance %j reads %d', (text, n) => {
    expect(parseMileagePoint(text)).toBe(n);
  });

  // Each segment carries the same single price entry under one passenger key, so a row varies just
  // one condition at a time.
  const fare = (segments: number, mileageDeduct: boolean, key = 'ADT') =>
    new FareFamilyModel({
      fareSegments: Array.from({ length: segments }, () => new FareSegmentModel({ classInfo: new ClassInfoModel({ priceInfoMap: { [key]: [new PriceInfoModel({ mileageDeduct })] } }) })),
    });
  // Two segments are refused even though both allow the deduction.
  it.each([
    ['one segment that allows it', fare(1, true), 'ADT', true],
    ['two fare segments', fare(2, true), 'ADT', false],
    ['a price that does not allow it', fare(1, false), 'ADT', false],
    ['another passenger key', fare(1, true, 'CHD'), 'ADT', false],
    ['no fare family', undefined, 'ADT', false],
  ])('the fare allows a deduction: %s', (_case, fareFamily, key, allowed) => {
    expect(fareAllowsMileageDeduct(fareFamily, key)).toBe(allowed);
  });
});

describe('formatMileageRuleContent', () => {
  // In these literals "\\n" is a backslash followed by the letter n, while "\r" is a real carriage
  // return. A pair, escaped or real, must give one break, so the pair has to be matched before its
  // single halves.
  it.each([
    ['an escaped line feed', 'a\\nb', 'a<br>b'],
    ['a CR LF pair', 'a\r\nb', 'a<br>b'],
    ['escaped CR LF and a lone CR', ' a\\r\\nb\rc ', 'a<br>b<br>c'],
    ['nothing', undefined, ''],
  ])('%s', (_case, content, html) => {
    expect(formatMileageRuleContent(content)).toBe(html);
  });
});
