/*
 * Checks the records behind the seat order page and its supplement form: the joined flight line,
 * the exit-row flag, a passenger row's defaults and the independence of a copied supplement
 * record. The records are built directly from partial values, so whatever a case leaves out shows
 * the field's default.
 */
import { describe, expect, it } from 'vitest';
import { CsInsuranceSupplementPassengerModel } from './cs_insurance_supplement_passenger_model';
import { CsOrderPassengerModel } from './cs_order_passenger_model';
import { CsOrderSubmitModel } from './cs_order_submit_model';

describe('the seat order display record', () => {
  // Parts are filtered before they are joined: without that, the empty cabin of the second case
  // would leave four blanks between flight number and date instead of two.
  it.each<[string, Partial<CsOrderSubmitModel>, string]>([
    ['all four parts', { flightNo: 'Q08871', cabinText: '经济舱', flightDateText: '06月02日 周二', flightTime: '08:30' }, 'Q08871  经济舱  06月02日 周二  08:30'],
    ['an empty cabin text is dropped, not left as a gap', { flightNo: 'Q08871', cabinText: '', flightDateText: '06月02日', flightTime: '08:30' }, 'Q08871  06月02日  08:30'],
    ['only the time', { flightTime: '08:30' }, '08:30'],
    ['the city names are not part of it', { departCityName: '成都', arriveCityName: '北京', flightNo: 'Q08871' }, 'Q08871'],
    ['nothing', {}, ''],
  ])('flightInfoText: %s', (_name, init, expected) => {
    expect(new CsOrderSubmitModel(init).flightInfoText).toBe(expected);
  });

  it.each<[string, boolean[], boolean]>([
    ['one exit row among several', [false, true, false], true],
    ['the exit row last', [false, false, true], true],
    ['no exit row', [false, false], false],
    ['nobody', [], false],
  ])('hasEmergencyExitSeat: %s', (_name, exits, expected) => {
    // Only `isExit` decides the flag; the generated seat numbers 1A, 2A, 3A play no part in it.
    const passengers = exits.map((isExit, i) => new CsOrderPassengerModel({ name: `P${i}`, seatNo: `${i + 1}A`, isExit }));
    expect(new CsOrderSubmitModel({ passengers }).hasEmergencyExitSeat).toBe(expected);
  });

  it('starts a passenger row without a seat at zero prices', () => {
    // Field initialisers run before the constructor assigns its argument, so a name alone leaves
    // the other four at their defaults.
    expect({ ...new CsOrderPassengerModel({ name: '张三' }) }).toEqual({ name: '张三', seatNo: '', seatCash: 0, seatMileage: 0, isExit: false });
  });
});

describe('the supplement passenger record', () => {
  it('copies into an independent record with the same six values', () => {
    const original = new CsInsuranceSupplementPassengerModel({ index: 2, passengerName: '李四', needBirthday: true, needGender: true, birthday: '', gender: 'F' });
    const copy = original.copy();
    expect(copy).toBeInstanceOf(CsInsuranceSupplementPassengerModel);
    expect(copy).not.toBe(original);
    expect({ ...copy }).toEqual({ index: 2, passengerName: '李四', needBirthday: true, needGender: true, birthday: '', gender: 'F' });
    // Writing to the copy after the comparison shows that the original keeps its empty birthday
    // and "F".
    copy.birthday = '1990-01-01';
    copy.gender = 'M';
    expect([original.birthday, original.gender]).toEqual(['', 'F']);
  });
});
