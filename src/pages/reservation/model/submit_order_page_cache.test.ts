/*
 * Checks how the stored order page record is read from loosely typed JSON and written back. The
 * first table sends one small map per row through fromJson and compares what a pick function takes
 * from the record, so a failing row points to one reading rule. The next test sends a fuller
 * record through toJson and into fromJson again, to show that the two directions agree. The last
 * table calls parseLenientBool directly, without a record around it.
 */
import { describe, expect, it } from 'vitest';
import type { JsonMap } from '../../../common/json_read';
import { BusinessChannelType } from './business_channel_type';
import { parseLenientBool, ZtInsuranceOrderCreateCache } from './submit_order_page_cache';
import { SrPassengerType } from './sr_passenger_type';

describe('ZtInsuranceOrderCreateCache', () => {
  // The pick function lets one table cover fields of different types. A bad value makes only its
  // own field absent, or its own item dropped: [0, '1', 'x'] reads as [0, 1], because 'x' gives no
  // integer and is filtered out.
  it.each<[string, JsonMap, (r: ZtInsuranceOrderCreateCache) => unknown, unknown]>([
    ['a channel position out of range is absent', { businessChannelTypeIndex: 9 }, (r) => r.businessChannelType, undefined],
    ['a channel position as text', { businessChannelTypeIndex: '5' }, (r) => r.businessChannelType, BusinessChannelType.ztSupplement],
    ['insurance positions: integers and integer texts', { selectedInsuranceIndexes: [0, '1', 'x'] }, (r) => r.selectedInsuranceIndexes, [0, 1]],
    ['a boolean text, upper-case with a blank', { isAgreed: 'TRUE ' }, (r) => r.isAgreed, true],
    ['the text yes is no boolean', { isAgreed: 'yes' }, (r) => r.isAgreed, undefined],
    ['the numbers 1 and 0', { showChd: 1, showInf: 0 }, (r) => [r.showChd, r.showInf], [true, false]],
    ['a pay amount as text', { payAmount: '12.5' }, (r) => r.payAmount, 12.5],
    ['a pay amount of another kind', { payAmount: true }, (r) => r.payAmount, undefined],
    ['miles cut to an integer', { selectedMileageDeduct: 12.9 }, (r) => r.selectedMileageDeduct, 12],
    ['texts from numbers', { paxName: 5, orderNo: 7 }, (r) => [r.paxName, r.orderNo], ['5', '7']],
    ['a body that is not a map', { submitOrderBody: [1] }, (r) => r.submitOrderBody, undefined],
    ['list items of the wrong kind are dropped', { addOnProductInfos: [{ a: 1 }, 2], passengerList: [3, { passengerId: 'P' }] }, (r) => [r.addOnProductInfos, r.passengerList.map((p) => p.passengerId)], [[{ a: 1 }], ['P']]],
    ['a list that is not a list is empty', { flights: 'x', selectedPassengerIds: 'x' }, (r) => [r.flights, r.selectedPassengerIds], [[], []]],
    ['ids as texts', { selectedPassengerIds: [1, 'B'], ticketNums: [2] }, (r) => [r.selectedPassengerIds, r.ticketNums], [['1', 'B'], ['2']]],
    ['carriers as texts', { infantCompanionAdultIds: { I: 7 } }, (r) => [...r.infantCompanionAdultIds], [['I', '7']]],
    ['the address keeps its state names', { usaAddressInfo: { stateCode: 'CA', stateName: '加州', stateQp: 'JZ' } }, (r) => [r.usaAddressInfo?.stateName, r.usaAddressInfo?.stateQp], ['加州', 'JZ']],
  ])('lenient reading: %s', (_name, json, pick, expected) => {
    expect(pick(ZtInsuranceOrderCreateCache.fromJson(json))).toEqual(expected);
  });

  it('writes positions, carriers and the address with its state names, and reads them back', () => {
    // The channel position is the literal 5, so moving ztSupplement within its values breaks this
    // test, as it would break records already stored. The passenger type's position is looked up
    // instead, so it follows a reordering.
    const r = ZtInsuranceOrderCreateCache.fromJson({
      orderNo: 'Q1',
      businessChannelTypeIndex: 5,
      srPassengerTypeIndex: SrPassengerType.values.indexOf(SrPassengerType.infinity),
      infantCompanionAdultIds: { I: 'A' },
      usaAddressInfo: { stateCode: 'CA', stateName: '加州', stateQp: 'JZ' },
      selectedInsuranceIndexes: [2],
      customerId: 'C1',
      savedAt: 5,
    });
    const json = r.toJson();
    // 'Q1' was read in, yet the key is missing here because the field table marks orderNo as not
    // written. The carriers, a Map in the record, must come out as a plain object to survive as
    // JSON.
    expect([json['orderNo'], json['businessChannelTypeIndex'], json['infantCompanionAdultIds'], json['selectedInsuranceIndexes']]).toEqual([undefined, 5, { I: 'A' }, [2]]);
    // Keys are written in table order, so slice(-2) pins customerId and savedAt as the last two.
    expect([(json['usaAddressInfo'] as JsonMap)['stateName'], Object.keys(json).slice(-2)]).toEqual(['加州', ['customerId', 'savedAt']]);
    const back = ZtInsuranceOrderCreateCache.fromJson(json);
    expect([back.businessChannelType, back.srPassengerType, [...back.infantCompanionAdultIds], back.usaAddressInfo?.stateQp]).toEqual([
      BusinessChannelType.ztSupplement,
      SrPassengerType.infinity,
      [['I', 'A']],
      'JZ',
    ]);
  });

  // Text is trimmed and lower-cased before the comparison, so ' False ' becomes 'false' and reads
  // as false. The number 2 matches neither 1 nor 0 and gives no value.
  it.each<[unknown, boolean | undefined]>([
    [true, true],
    [0, false],
    [2, undefined],
    [' False ', false],
    ['1', true],
    ['y', undefined],
    [null, undefined],
  ])('parseLenientBool(%j) is %s', (v, expected) => {
    // Strict comparison keeps undefined apart from false: an unreadable flag must not pass for one
    // that was switched off.
    expect(parseLenientBool(v)).toBe(expected);
  });
});
