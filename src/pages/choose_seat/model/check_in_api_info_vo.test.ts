/*
 * Exercises three kinds of check-in record: the passenger's travel document data, the seat-map
 * answer and two request bodies. The reading tests pin down which malformed input is tolerated and
 * which throws. The writing tests pin down the exact keys, because an unset field has to appear as
 * null instead of being dropped.
 */
import { describe, expect, it } from 'vitest';
import { BffTripCarryInfReq } from './bff_trip_carry_inf_req';
import { CheckInApiInfoVO } from './check_in_api_info_vo';
import { ProductSearchByTypesDesensitizeRequest, ProductSearchByTypesVO } from './product_search_by_types_vo';
import { ProductSearchSeatInfoVO, SeatVO } from './product_search_seat_info_vo';

describe('advance passenger information', () => {
  it('writes all 19 keys as null without any', () => {
    const j = CheckInApiInfoVO.fromJson({}).toJson();
    expect([Object.keys(j).length, Object.values(j).every((v) => v === null)]).toEqual([19, true]);
  });

  // Numbers become text at both levels: 12345 reads as "12345" and the nested `visaID` 9 as "9".
  // An absent address stays undefined on the record and turns into null only when written.
  it('reads a number docID as its text and nested records as maps', () => {
    const a = CheckInApiInfoVO.fromJson({ docID: 12345, visaInfo: { visaID: 9 }, homeAddress: { cityName: '成都' } });
    expect([a.docID, a.visaInfo?.toJson(), a.homeAddress?.cityName, a.destAddress]).toEqual([
      '12345',
      { effectiveDate: null, expireDate: null, visaID: '9', visaIssuePlace: null, visaType: null },
      '成都',
      undefined,
    ]);
  });

  // Each nested key is tried alone, so one wrongly shaped record is enough to make the whole read
  // fail.
  it.each(['destAddress', 'homeAddress', 'otherDocInfo', 'visaInfo'])('fails when %s is not a map', (key) => {
    expect(() => CheckInApiInfoVO.fromJson({ [key]: 'x' })).toThrow(TypeError);
  });
});

describe('seat-map answer', () => {
  // A container of the wrong shape counts as absent here, without an error. Seat prices accept
  // text, so "60.5" reads as 60.5, and a null inside `apiInfoMap` becomes the text "null".
  it.each<[string, Record<string, unknown>, (s: ProductSearchSeatInfoVO) => unknown, unknown]>([
    ['an apiInfoMap null value as "null"', { apiInfoMap: { a: null, b: 2 } }, (s) => s.apiInfoMap, { a: 'null', b: '2' }],
    ['a seatList that is a map as no seats', { seatList: { a: 1 } }, (s) => s.seatList, undefined],
    ['a priceMap that is a list as none', { priceMap: [1] }, (s) => s.priceMap, undefined],
    ['a seat price text as its number', { seatList: [{ price: '60.5' }, { price: 60 }] }, (s) => s.seatList?.map((e) => e.price), [60.5, 60]],
    ['the check-in flag', { checkInFlag: 'CHECKIN' }, (s) => s.checkInFlag, 'CHECKIN'],
  ])('reads %s', (_name, json, pick, expected) => {
    expect(pick(ProductSearchSeatInfoVO.fromJson(json))).toEqual(expected);
  });

  // Tolerance ends inside a well-formed container: a seat that is plain text throws, and so does
  // "60" in `priceMap`, although a seat's own `price` may be text.
  it.each([
    ['a seat that is not a map', { seatList: ['11A'] }],
    ['a price that is not a number', { priceMap: { '11A': '60' } }],
    ['apiInfo that is not a map', { apiInfo: 3 }],
  ])('fails on %s', (_name, json) => {
    expect(() => ProductSearchSeatInfoVO.fromJson(json)).toThrow(TypeError);
  });

  it('writes a seat in its key order', () => {
    // Comparing the key array checks the order too, which an equality check on the object would
    // ignore. The seat is given one field, yet all eight keys appear.
    expect(Object.keys(SeatVO.fromJson({ characteristic: [1, 'W'] }).toJson())).toEqual(['characteristic', 'deckCode', 'price', 'mileage', 'seatColumn', 'seatRow', 'seatValueLevel', 'status']);
  });
});

describe('request bodies', () => {
  it('always writes passengerName, productTypes and ticketType as null', () => {
    const j = new ProductSearchByTypesVO({ desensitizeRequest: new ProductSearchByTypesDesensitizeRequest({ ticketNo: '880-1' }) }).toJson();
    const r = j['desensitizeRequest'] as Record<string, unknown>;
    expect([Object.keys(r).length, r['passengerName'], r['productTypes'], r['ticketType'], r['ticketNo']]).toEqual([41, null, null, null, '880-1']);
    // Without an inner request the outer key is still written, as null.
    expect(new ProductSearchByTypesVO().toJson()).toEqual({ desensitizeRequest: null });
  });

  // The expected nulls make a dropped key fail, since null does not equal undefined here.
  it('writes the nine carry-infant keys in order', () => {
    expect(new BffTripCarryInfReq({ pnrNo: 'P' }).toJson()).toEqual({
      arriveCity: null,
      arriveDate: null,
      cabin: null,
      departCity: null,
      flightDate: null,
      flightNo: null,
      ticketNo: null,
      passengerName: null,
      pnrNo: 'P',
    });
  });
});
