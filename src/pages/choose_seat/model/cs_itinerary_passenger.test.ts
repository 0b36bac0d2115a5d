/*
 * Checks how a saved or scanned passenger becomes form input for the manual trip query.
 * Preparation changes the passenger in place and depends on the current time, so these cases pass
 * a fixed clock. The name and certificate readers are then tested on passengers built from JSON,
 * partly without preparation, to show that they also work on an unprepared record.
 */
import { describe, expect, it } from 'vitest';
import { FlightPassengerModel } from '../../reservation/model/flight_passenger_model';
import { chosenCertificate, chosenPassengerName, prepareItineraryPassenger, scannedPassengerName } from './cs_itinerary_passenger';

/**
 * Months count from 0, so this is 15 June 2026 at 10:00 local time. Both the day and the hour
 * matter to the age and expiry cases.
 */
const NOW = new Date(2026, 5, 15, 10, 0);
const cert = (certificateType: string, extra: Record<string, unknown> = {}) => ({ certificateType, ...extra });
const pax = (json: Record<string, unknown>) => FlightPassengerModel.fromJson(json);

describe('prepareItineraryPassenger', () => {
  // With neither certificate matching the domestic order, preparation falls back to the first in
  // the list, and a certificate already chosen is not replaced.
  it.each<[string, Record<string, unknown>[], Record<string, unknown> | undefined, string]>([
    ['the domestic order picks "ID" over an earlier "PASSPORT"', [cert('PASSPORT'), cert('ID')], undefined, 'ID'],
    ['no listed code: the first certificate', [cert('XX'), cert('YY')], undefined, 'XX'],
    ['a chosen certificate stays', [cert('ID')], cert('PASSPORT'), 'PASSPORT'],
  ])('%s', (_name, certificateList, selCerModel, code) => {
    expect(prepareItineraryPassenger(pax({ certificateList, selCerModel }), NOW).selCerModel?.certificateType).toBe(code);
  });

  it('leaves a passenger without certificates without one', () => {
    expect(prepareItineraryPassenger(pax({ certificateList: [] }), NOW).selCerModel).toBeUndefined();
  });

  // Born 2024-06-15, the passenger turns 2 on the fixed day and is "CHD"; born one day later,
  // still 1 and "INF". Text of eight characters that is no date gives "ADT" but leaves the age at
  // 7. "2014-06-160" keeps nine characters without its dashes, so type and age both stay.
  it.each<[string | undefined, string, number]>([
    [undefined, 'ADT', 7],
    ['', 'ADT', 7],
    ['2024-06-15', 'CHD', 2],
    ['2024-06-16', 'INF', 1],
    ['2014-06-15', 'ADT', 12],
    ['2014-06-16', 'CHD', 11],
    ['20140616', 'CHD', 11],
    ['2025-01-01', 'INF', 1],
    ['1990-05-20', 'ADT', 36],
    ['abcdefgh', 'ADT', 7],
    ['2014-13-01', 'ADT', 7],
    ['2014-6-16', 'kept', 7],
    ['2014-06-160', 'kept', 7],
  ])('birthday %j → %s, age %i', (birthday, type, age) => {
    const p = prepareItineraryPassenger(pax({ birthday, passengerType: 'kept', age: 7 }), NOW);
    expect([p.passengerType, p.age]).toEqual([type, age]);
  });

  it('always clears lackd', () => {
    expect(prepareItineraryPassenger(pax({ lackd: true }), NOW).lackd).toBe(false);
  });

  // An expiry date is read as local midnight, so 2026-06-15 already lies before 10:00 that day and
  // counts as expired. "2026-02-30" is no calendar day and gives false, while "2026-6-1" shrinks
  // to six characters and leaves the flag alone.
  it.each<[string, boolean | 'kept']>([
    ['2026-06-14', true],
    ['2026-06-15', true],
    ['2026-06-16', false],
    ['20260614', true],
    ['2026-02-30', false],
    ['2026-6-1', 'kept'],
    ['', 'kept'],
  ])('expiry %j → isCertExpired %s', (certificateExpirationDate, expired) => {
    // Both starting values are tried, so a "kept" case cannot pass just because the flag happened
    // to hold the expected value.
    for (const before of [true, false]) {
      const p = prepareItineraryPassenger(pax({ isCertExpired: before, certificateList: [cert('ID', { certificateExpirationDate })] }), NOW);
      expect(p.isCertExpired).toBe(expired === 'kept' ? before : expired);
    }
  });
});

describe('the names filled into the form', () => {
  // nameType 2 switches only the picker's name to English. Without names the picker gives the bare
  // "/" of the English form, whereas a scan gives an empty text.
  it.each<[string, Record<string, unknown>, string, string]>([
    ['Chinese', { cnLastName: '张', cnFirstName: '三', enLastName: 'ZHANG', enFirstName: 'SAN' }, '张三', '张三'],
    ['nameType 2', { cnLastName: '张', cnFirstName: '三', enLastName: 'ZHANG', enFirstName: 'SAN', nameType: 2 }, 'ZHANG/SAN', '张三'],
    ['English only', { enLastName: 'ZHANG', enFirstName: 'SAN' }, 'ZHANG/SAN', 'ZHANG/SAN'],
    ['surname only', { cnLastName: '张' }, '张', '张'],
    ['English surname only', { enLastName: 'ZHANG' }, 'ZHANG/', 'ZHANG/'],
    ['no name', {}, '/', ''],
  ])('%s', (_name, json, chosen, scanned) => {
    expect([chosenPassengerName(pax(json)), scannedPassengerName(pax(json))]).toEqual([chosen, scanned]);
  });
});

describe('chosenCertificate', () => {
  const number = (n: Record<string, unknown>) => ({ certificateList: [cert('ID', { certificateNumber: n })] });
  // The shown number prefers the plaintext and otherwise falls back to the masked text. Without a
  // certificate number the two other parts are written as null, but plaintext is still "".
  it.each<[string, Record<string, unknown>, Record<string, unknown>, string]>([
    ['plaintext', number({ encrypted: 'E', desensitized: '1101**12', plaintext: '110101199001011234' }), { encrypted: 'E', desensitized: '1101**12', plaintext: '110101199001011234' }, '110101199001011234'],
    ['masked only', number({ encrypted: 'E', desensitized: '1101**12' }), { encrypted: 'E', desensitized: '1101**12', plaintext: '' }, '1101**12'],
    ['no number', { certificateList: [cert('ID')] }, { encrypted: null, desensitized: null, plaintext: '' }, ''],
  ])('%s', (_name, json, triple, shown) => {
    const c = chosenCertificate(prepareItineraryPassenger(pax(json), NOW));
    expect([c?.certificate.toJson(), c?.number]).toEqual([triple, shown]);
  });

  it.each<[string, string]>([
    ['ID', '身份证'],
    ['PASSPORT', '护照'],
    ['HOUSEHOLD_REGISTER', '户口簿'],
    ['NOPE', '证件号'],
  ])('%s is named %s', (code, name) => {
    expect(chosenCertificate(pax({ certificateList: [cert(code)] }))?.typeName).toBe(name);
  });

  it('takes the chosen certificate before the list, and nothing without either', () => {
    expect(chosenCertificate(pax({ certificateList: [cert('ID')], selCerModel: cert('PASSPORT') }))?.typeName).toBe('护照');
    expect(chosenCertificate(pax({}))).toBeUndefined();
  });
});
