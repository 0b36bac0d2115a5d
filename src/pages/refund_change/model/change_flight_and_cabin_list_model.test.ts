/*
 * Checks that the change flight search records turn loosely typed JSON into one kind per field and
 * survive being written and read again. One shared answer mixes text, numbers, flags and broken
 * entries; the first test follows it down to the price level, and the tables probe the flag and
 * number readers singly. The last test passes the written form to the booking reader, so it guards
 * the contract between the two model families.
 */
import { describe, expect, it } from 'vitest';
import { FlightAirlineModel } from '../../reservation/model/flight_airline_model';
import {
  ChangeFlightAndCabinAirlineModel,
  ChangeFlightAndCabinClassInfoModel,
  ChangeFlightAndCabinListModel,
} from './change_flight_and_cabin_list_model';

/** A one-flight answer as the change flight search sends it, with the kinds it mixes. */
const ANSWER = {
  classListMap: {
    Q1001PEKSHA: {
      cMw: 'false',
      airLineType: 'D',
      usaRoute: 0,
      umFlag: 1,
      orgRouteCode: 'PEKSHA',
      flights: [{ flightNo: 'Q1001', flightRph: '1' }],
      flightMap: {
        1: { flightNo: 'Q1001', flightRph: 1, takeoffDate: '2025-06-12', departureTime: '08:00', wifiFlag: 'TRUE', orgCity: { code: 'PEK', term: 'T3' }, dstCity: { code: 'SHA', term: 2 } },
      },
      fareFamilies: [
        {
          fareFamilyCode: 'ECO1',
          sellingPrice: 1200,
          farePackageRequired: '0',
          fareSegments: [
            {
              flightNo: 'Q1001',
              flightRph: '1',
              classInfo: {
                classCode: 'Y',
                changePrice: ' 12.5 ',
                mileages: [{ cabin: 'Y', rate: 1 }],
                priceInfoMap: { ADT: [{ changeFee: '50', upClassFee: 100, mileageChangeFee: '0' }], CHD: 'x' },
                refundChangeRule: { change48hour: '30', changeRemark: 5 },
                taxList: [{ taxCode: 'CN', taxAmt: '50' }],
              },
            },
          ],
        },
      ],
      fareFamilieMaps: [{ classType: 'PUB', classTypeName: '经济舱', fareFamilies: [{ fareFamilyCode: 'ECO1' }], minFareFamily: { fareFamilyCode: 'ECO1' } }],
    },
  },
  flightListMap: { 1: [{ flightNo: 'Q1001' }, 5, null], 2: 'none' },
};

describe('change flight-and-cabin records', () => {
  it('reads mixed kinds into one kind each', () => {
    const list = ChangeFlightAndCabinListModel.fromJson(ANSWER);
    const airline = list.classListMap?.['Q1001PEKSHA'];
    // The text "false", the number 0 and the number 1 take different routes: the first two go
    // through the flag reader, while umFlag is a text field and keeps "1".
    expect(airline).toMatchObject({ cMw: false, usaRoute: false, umFlag: '1' });
    const flight = airline?.flightMap?.['1'];
    expect(flight).toMatchObject({ flightRph: '1', wifiFlag: true, dstCity: { code: 'SHA', term: '2' } });
    const fare = airline?.fareFamilies?.[0];
    expect(fare).toMatchObject({ sellingPrice: '1200', farePackageRequired: false });
    const cls = fare?.fareSegments?.[0]?.classInfo;
    // The answer holds " 12.5 " with blanks on both sides, which the number reader ignores.
    expect(cls?.changePrice).toBe(12.5);
    // Neighbouring amounts differ in kind: changeFee and upClassFee stay text, so 100 becomes
    // "100", while mileageChangeFee is a number, so "0" becomes 0.
    expect(cls?.priceInfoMap?.['ADT']?.[0]).toMatchObject({ changeFee: '50', upClassFee: '100', mileageChangeFee: 0 });
    // The entry was the text "x", not a list; its key is kept with an empty list.
    expect(cls?.priceInfoMap?.['CHD']).toEqual([]);
    expect(cls?.refundChangeRule).toMatchObject({ change48hour: 30, changeRemark: '5' });
    expect(cls?.mileages?.[0]?.rate).toBe('1');
    // The elements 5 and null are dropped because they are not objects, which leaves one flight.
    expect(list.flightListMap?.['1']?.map((f) => f.flightNo)).toEqual(['Q1001']);
    expect(list.flightListMap?.['2']).toEqual([]);
  });

  // Flags have three outcomes. Unknown values such as "yes" or 2 must read as none, not as false.
  it.each([
    ['1', true],
    ['TRUE', true],
    [true, true],
    [0, false],
    ['false', false],
    ['yes', null],
    ['y', null],
    [2, null],
  ])('usaRoute %j reads as %j', (value, expected) => {
    // A missing flag is undefined in the record; ?? null lets the table state it as null while a
    // real false stays false.
    expect(ChangeFlightAndCabinAirlineModel.fromJson({ usaRoute: value }).usaRoute ?? null).toBe(expected);
  });

  it.each([
    ['12.5', 12.5],
    [' 12.5 ', 12.5],
    [12, 12],
    ['abc', null],
    ['', null],
    [true, null],
  ])('changePrice %j reads as %j', (value, expected) => {
    // true reads as none because its text form "true" is no decimal, and '' gives none rather than
    // 0.
    expect(ChangeFlightAndCabinClassInfoModel.fromJson({ changePrice: value }).changePrice ?? null).toBe(expected);
  });

  it('skips failing list elements, keeps map entries that are no object as empty records', () => {
    const airline = ChangeFlightAndCabinAirlineModel.fromJson({ fareFamilies: [{ routeCode: 'R' }, 5, null], flightMap: { a: 'text' } });
    expect(airline.fareFamilies?.map((f) => f.routeCode)).toEqual(['R']);
    expect(Object.keys(airline.flightMap ?? {})).toEqual(['a']);
    // The entry "a" was plain text, so it became an empty record, whose unset fields are written
    // as null.
    expect(airline.flightMap?.['a']?.toJson()).toMatchObject({ flightNo: null, orgCity: null });
    // A bare 7 at the top level also gives an empty record instead of an error.
    expect(ChangeFlightAndCabinListModel.fromJson(7).toJson()).toEqual({ classListMap: null, flightListMap: null });
  });

  it('reads its own written form back to an equal record', () => {
    const list = ChangeFlightAndCabinListModel.fromJson(ANSWER);
    // Going through JSON text leaves only plain data, as a stored or sent copy would have; the
    // nulls written for unset fields must read back as unset.
    const again = ChangeFlightAndCabinListModel.fromJson(JSON.parse(JSON.stringify(list.toJson())));
    expect(again).toEqual(list);
  });

  it('writes an itinerary that the booking reader takes whole', () => {
    const airline = ChangeFlightAndCabinListModel.fromJson(ANSWER).classListMap?.['Q1001PEKSHA'];
    // The booking reader is fed the written form, not the raw answer, because the raw kinds
    // (flightRph 1, sellingPrice 1200) have been evened out by then.
    const booking = FlightAirlineModel.fromJson(JSON.parse(JSON.stringify(airline?.toJson())));
    expect(booking.flights?.map((f) => f.flightRph)).toEqual(['1']);
    expect(booking.flightMap?.['1']).toMatchObject({ flightNo: 'Q1001', takeoffDate: '2025-06-12', wifiFlag: true });
    const fare = booking.fareFamilies?.[0];
    expect(fare?.fareFamilyCode).toBe('ECO1');
    expect(fare?.sellingPrice).toBe('1200');
    const seg = fare?.fareSegments?.[0];
    expect(seg?.classInfo?.classCode).toBe('Y');
    expect(seg?.classInfo?.priceInfoMap?.['ADT']?.[0]?.changeFee).toBe('50');
    expect(booking.fareFamilieMaps?.[0]?.minFareFamily?.fareFamilyCode).toBe('ECO1');
    expect(booking.umFlag).toBe('1');
  });
});
