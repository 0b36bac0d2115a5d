/*
 * Checks the strict reading and the writing of fare rules, from the whole record down to its
 * baggage, mileage and parameter rows. Plain JSON goes through fromJson, and the result is
 * compared field by field or written out again with toJson. Wrong kinds must throw, while absent
 * fields must stay absent.
 */
import { describe, expect, it } from 'vitest';
import { ruleJson } from '../../../../test/flight_answer_fixture';
import type { JsonMap } from '../../../common/json_read';
import { BaggageModel, InterRuleParam, MileageModel, RefundChangeRuleModel } from './refund_change_rule_model';

const wire = (m: unknown): JsonMap => JSON.parse(JSON.stringify(m));

describe('RefundChangeRuleModel', () => {
  it('reads the fixture and writes it back key for key', () => {
    const json = ruleJson();
    const rule = RefundChangeRuleModel.fromJson(json);
    const written = wire(rule.toJson());
    // toEqual ignores key order, so the order is compared separately here.
    expect(Object.keys(written)).toEqual(Object.keys(json));
    // The one expected difference: segmentNumber comes back as the text '1', since that field
    // takes any value as text.
    expect(written).toEqual({ ...json, mileages: [{ ...(json['mileages'] as JsonMap[])[0], segmentNumber: '1' }] });
    expect(RefundChangeRuleModel.fromJson(written)).toEqual(rule);
  });

  it('a rules object with only classCode keeps every other field absent and writes 35 keys, 34 null', () => {
    const rule = RefundChangeRuleModel.fromJson({ classCode: 'Y' });
    const json = rule.toJson();
    expect(Object.keys(json)).toHaveLength(35);
    // Absent fields are written as null rather than left out: 35 keys less classCode gives 34.
    expect(Object.values(json).filter((v) => v === null)).toHaveLength(34);
    expect([rule.luggage, rule.change4hour, rule.noLuggages]).toEqual([undefined, undefined, undefined]);
  });

  it('keeps an empty list empty and −1 as "not allowed"', () => {
    const rule = RefundChangeRuleModel.fromJson({ otherRules: [], changeTakeoff: -1 });
    expect([rule.otherRules, rule.changeTakeoff]).toEqual([[], -1]);
  });

  // Each row holds a single fault, several of them inside a nested row, to show that one bad
  // element fails the outer record too. A baggage row needs an integer id, so a missing one, 1.5
  // and '1' all throw.
  it.each<[string, JsonMap]>([
    ['a fee given as text', { change4hour: '100' }],
    ['a rate given as a flag', { refund48hourRate: true }],
    ['a number for a text', { luggage: 20 }],
    ['a list that is an object', { otherRules: { name: 'x' } }],
    ['a list element that is not an object', { interRules: ['x'] }],
    ['a baggage row without id', { noLuggages: [{ flightType: '国内' }] }],
    ['a baggage row with a fractional id', { noLuggages: [{ id: 1.5 }] }],
    ['a baggage row with a text id', { noLuggages: [{ id: '1' }] }],
    ['an other rule whose text is a number', { otherRules: [{ name: 'x', text: 1 }] }],
    ['rule parameters given as text', { interRuleParam: 'PVG-NRT' }],
  ])('%s fails the whole record', (_name, json) => {
    expect(() => RefundChangeRuleModel.fromJson(json)).toThrow();
  });

  // Null and a missing value both read as undefined, not as the text "null".
  it.each<[unknown, string | undefined]>([
    [2, '2'],
    ['2', '2'],
    [null, undefined],
    [undefined, undefined],
  ])('segmentNumber %j reads %j', (segmentNumber, want) => {
    expect(MileageModel.fromJson({ segmentNumber }).segmentNumber).toBe(want);
  });

  // Only id is supplied because the baggage reader requires it; the unset fields must still appear
  // as keys.
  it('writes a baggage row and the rule parameters in their key order', () => {
    expect(Object.keys(BaggageModel.fromJson({ id: 3 }).toJson())).toEqual(['id', 'flightType', 'cabinType', 'baggageNum', 'baggageWeight', 'baggageSize']);
    expect(Object.keys(new InterRuleParam().toJson())).toEqual(['arrivalAirport', 'departureAirport', 'fareReference', 'ref1', 'ref2', 'takeoffDate']);
  });
});
