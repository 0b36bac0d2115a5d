/*
 * Pins the order in which three fare-rule records write their keys. Each is created empty and
 * written at once, which works because unset fields still appear as keys. The change and refund
 * fees form one block per side, and each record places those blocks among its own keys
 * differently.
 */
import { describe, expect, it } from 'vitest';
import type { JsonMap } from '../common/json_read';
import { ChangeFlightAndCabinRefundChangeRuleModel } from '../pages/refund_change/model/change_flight_and_cabin_list_model';
import { RefundChangeRuleModel } from '../pages/reservation/model/refund_change_rule_model';
import { ChangeRules } from './change_rules';

/**
 * Builds the nine keys of one side, so 'change' gives 'change168hour', 'change168hourRate' and so
 * on. The remark stands before the two Takeoff keys. The list is written out here by hand, so
 * reordering `feeFields` makes these cases fail.
 */
const fees = (side: string) =>
  ['168hour', '168hourRate', '48hour', '48hourRate', '4hour', '4hourRate', 'Remark', 'Takeoff', 'TakeoffRate'].map((k) => side + k);

describe('the fee windows of the three fare-rule records', () => {
  it.each<[string, () => { toJson(): JsonMap }, string[]]>([
    [
      'ChangeRules',
      () => new ChangeRules(),
      [...fees('change'), 'classCode', 'intros', 'luggage', 'luggageDescription', 'luggageNum', 'mileages', 'noLuggageDesc', 'noLuggages', 'otherRules', ...fees('refund')],
    ],
    [
      'RefundChangeRuleModel',
      () => new RefundChangeRuleModel(),
      [
        ...fees('change'),
        'classCode',
        'luggage',
        'noLuggages',
        'noLuggageDesc',
        'luggageDescription',
        'luggageNum',
        ...fees('refund'),
        'interRules',
        'intros',
        'otherRules',
        'mileages',
        'interRuleParam',
        'airLineType',
        'fareBasis',
        'farePrice',
        'arrivalAirport',
        'departureAirport',
        'fareReference',
      ],
    ],
    ['ChangeFlightAndCabinRefundChangeRuleModel', () => new ChangeFlightAndCabinRefundChangeRuleModel(), [...fees('change'), 'classCode', 'luggage', 'luggageDescription', 'luggageNum', ...fees('refund')]],
  ])('%s writes its keys in its own order', (_name, make, keys) => {
    // Arrays are compared by position and length, so a missing, added or moved key fails.
    expect(Object.keys(make().toJson())).toEqual(keys);
  });
});
