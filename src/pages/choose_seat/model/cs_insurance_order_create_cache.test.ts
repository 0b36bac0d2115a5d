/*
 * Covers the saved insurance order record: its JSON form, its tolerance for bad values and the
 * check on who may reuse it and for how long. Damage is treated unevenly, since some wrong values
 * are read as none while a wrong kind of list fails the whole record.
 */
import { describe, expect, it } from 'vitest';
import { JsonKindError } from '../../../common/json_read';
import { CsInsuranceOrderCreateCache } from './cs_insurance_order_create_cache';

describe('CsInsuranceOrderCreateCache', () => {
  it('writes every key in order and reads its own record back', () => {
    const json = CsInsuranceOrderCreateCache.fromJson({ orderNo: 7, submitOrderData: { a: 1 }, seatPassList: [], savedAt: 9, customerId: 'C1' }).toJson();
    expect(json).toEqual({
      orderNo: '7',
      submitOrderData: { a: 1 },
      infoModel: null,
      seatPassList: [],
      mapInfoModel: null,
      selectedContact: null,
      selectedInsurances: [],
      savedAt: 9,
      customerId: 'C1',
    });
    // The comparison above ignores key order, so the order is checked separately.
    expect(Object.keys(json)).toEqual(['orderNo', 'submitOrderData', 'infoModel', 'seatPassList', 'mapInfoModel', 'selectedContact', 'selectedInsurances', 'savedAt', 'customerId']);
    expect(CsInsuranceOrderCreateCache.fromJson(json).toJson()).toEqual(json);
  });

  // The two lists differ when missing: the passenger list becomes undefined, which keeps "none"
  // apart from "empty", while the insurances become an empty list.
  it.each<[string, Record<string, unknown>, (r: CsInsuranceOrderCreateCache) => unknown, unknown]>([
    ['no passenger list is none, an empty one is kept', { selectedInsurances: null }, (r) => [r.seatPassList, r.selectedInsurances], [undefined, []]],
    ['list entries that are no map are skipped', { seatPassList: [1, {}] }, (r) => r.seatPassList?.length, 1],
    ['data that is no map is none', { submitOrderData: [1], infoModel: 'x' }, (r) => [r.submitOrderData, r.infoModel], [undefined, undefined]],
    ['a time of writing that is no number is none', { savedAt: '5' }, (r) => r.savedAt, undefined],
  ])('%s', (_name, json, pick, expected) => {
    expect(pick(CsInsuranceOrderCreateCache.fromJson(json))).toEqual(expected);
  });

  it.each([['seatPassList'], ['selectedInsurances']])('a %s that is no list fails the record', (key) => {
    expect(() => CsInsuranceOrderCreateCache.fromJson({ [key]: 'x' })).toThrow(JsonKindError);
  });

  it('is usable by its member for a day', () => {
    const r = new CsInsuranceOrderCreateCache({ customerId: 'C1', savedAt: 1000 });
    // The day is 86,400,000 ms with its end excluded, so a record saved at 1000 is already
    // unusable at 86,401,000. A clock reading before the time of saving, here 999, is refused too,
    // as is another customer.
    expect([r.isUsableBy('C1', 1000), r.isUsableBy('C1', 1000 + 24 * 3600 * 1000), r.isUsableBy('C2', 1000), r.isUsableBy('C1', 999)]).toEqual([true, false, false, false]);
  });
});
