/*
 * Checks how PassengerPickerConfig fills in defaults, keeps given values and derives its two count
 * getters from maxPassengerCount. Each test builds its own config, so no state is shared.
 */
import { describe, expect, it } from 'vitest';
import { BusinessChannelType } from './business_channel_type';
import { PassengerPickerConfig } from './passenger_picker_config';

describe('PassengerPickerConfig', () => {
  it('defaults to multiple choice without consent or expanded beneficiaries, and cannot be changed', () => {
    const config = new PassengerPickerConfig({ businessChannelType: BusinessChannelType.ztOrder });
    expect([config.isMultiSelect, config.isChildAuth, config.showBenefit, config.businessChannelType]).toEqual([true, false, false, BusinessChannelType.ztOrder]);
    // Object.assign throws when it cannot write a property, so the frozen config answers with a
    // TypeError instead of ignoring the write.
    expect(() => Object.assign(config, { isMultiSelect: false })).toThrow(TypeError);
  });

  it('keeps the values it is given, false ones included', () => {
    const config = new PassengerPickerConfig({ isMultiSelect: false, isChildAuth: true, showBenefit: true, takeoffDate: '2026-06-01' });
    expect([config.isMultiSelect, config.isChildAuth, config.showBenefit, config.takeoffDate]).toEqual([false, true, true, '2026-06-01']);
  });

  // A maximum of 1 gives no count limit, because passengerLimit needs more than 1, but turns on
  // single choice; 2 gives limit 2 without it.
  it.each<[number | undefined, number | undefined, boolean]>([
    [undefined, undefined, false],
    [0, undefined, false],
    [-3, undefined, false],
    [1, undefined, true],
    [2, 2, false],
    [5, 5, false],
  ])('a maximum of %j: count limit %j, single choice %s', (maxPassengerCount, limit, single) => {
    const config = new PassengerPickerConfig({ maxPassengerCount });
    expect([config.passengerLimit, config.isSingleChoice]).toEqual([limit, single]);
  });
});
