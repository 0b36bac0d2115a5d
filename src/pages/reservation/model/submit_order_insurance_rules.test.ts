/*
 * Pins the insurance query's carrier, flight map and passenger counts, then the total in cents and
 * the choice of the retention offer. The query cases centre on fallbacks: blank or missing input
 * must still give a usable text. The amount cases build bare products with just the fields a rule
 * reads.
 */
import { describe, expect, it } from 'vitest';
import { LayerTextModel } from '../../../bean/layer_text_model';
import { CsInsuranceProductModel, CsInsuranceResourceModel } from '../../../bean/cs_insurance_product_model';
import { FlightInfoModel } from '../../../bean/flight_info_model';
import { FlightPassengerModel } from './flight_passenger_model';
import { SrPassengerType } from './sr_passenger_type';
import { actualCarrier, insuranceFlightMap, insurancePassengerCounts, insuranceRetentionIndex, insuranceTotalInCents } from './submit_order_insurance_rules';

const pax = (passengerType?: string) => new FlightPassengerModel({ passengerId: passengerType ?? 'x', passengerType });
const product = (fields: Partial<CsInsuranceProductModel>) => new CsInsuranceProductModel(fields);

describe('insurance query', () => {
  // Blank texts count as missing, so " " falls through to the next source. "XX8801" beside the
  // carrier Q0 shows that the flight number is consulted last, and it is trimmed before its first
  // two characters are taken.
  it.each([
    ['the operating carrier', { actualCarrier: ' MU ', carrier: 'Q0', flightNo: 'Q08801' }, 'MU'],
    ['the carrier', { actualCarrier: ' ', carrier: 'Q0', flightNo: 'XX8801' }, 'Q0'],
    ['the flight number', { flightNo: ' Q08801' }, 'Q0'],
    ['a one-character flight number', { flightNo: 'Q' }, 'Q'],
    ['nothing', {}, ''],
  ])('actualCarrier from %s', (_case, fields, carrier) => {
    expect(actualCarrier(new FlightInfoModel(fields))).toBe(carrier);
  });

  // The second flight has no date or time and must give empty texts, not undefined. The first has
  // no carrier at all, so Q0 comes from its flight number.
  it('keys flights by position; a missing carrier flight number repeats the flight number', () => {
    const map = insuranceFlightMap([
      new FlightInfoModel({ flightNo: 'Q08801', takeoffDate: '2026-05-01', departureTime: '08:05' }),
      new FlightInfoModel({ flightNo: 'Q08802', carrierFlightNo: 'MU5102', actualCarrier: 'MU' }),
    ]);
    expect(map).toEqual({
      '1': { takeoffDate: '2026-05-01', departureTime: '08:05', flightNo: 'Q08801', carrierFlightNo: 'Q08801', actualCarrier: 'Q0' },
      '2': { takeoffDate: '', departureTime: '', flightNo: 'Q08802', carrierFlightNo: 'MU5102', actualCarrier: 'MU' },
    });
  });

  // A passenger without a type counts as an adult, hence 2 adults in the first row. The ticket
  // type matters only when nobody is selected; SrPassengerType.infinity is the infant case.
  it.each([
    ['the selection by type', [pax('ADT'), pax('CHD'), pax('INF'), pax(undefined)], undefined, { adults: '2', children: '1', infants: '1' }],
    ['nobody: one adult', [], undefined, { adults: '1', children: '0', infants: '0' }],
    ['nobody, child ticket', [], SrPassengerType.child, { adults: '0', children: '1', infants: '0' }],
    ['nobody, infant ticket', [], SrPassengerType.infinity, { adults: '0', children: '0', infants: '1' }],
  ])('passenger counts: %s', (_case, selected, type, counts) => {
    expect(insurancePassengerCounts(selected, type)).toEqual(counts);
  });
});

describe('insurance amounts', () => {
  // Prices become whole cents before they are multiplied. 19.99 * 100 falls just under 1999 in
  // floating point, so cutting off the fraction would lose a cent. The premium row gives 550 × 2 =
  // 1100.
  it.each([
    ['30 yuan × 4 copies', [product({ productPrice: 30 })], 4, 12000],
    ['19.99 yuan is 1999 cents', [product({ productPrice: 19.99 })], 1, 1999],
    ['the first resource premium without a product price', [product({ resourceList: [new CsInsuranceResourceModel({ premium: 5.5 })] })], 2, 1100],
    ['two products', [product({ productPrice: 30 }), product({ productPrice: 20 })], 2, 10000],
    ['no copies (only infants)', [product({ productPrice: 30 })], 0, 0],
    ['nothing chosen', [], 3, 0],
  ])('%s', (_case, chosen, count, cents) => {
    expect(insuranceTotalInCents(chosen, count)).toBe(cents);
  });

  // Texts without content are enough: the rule only asks whether the field is defined.
  const tips = new LayerTextModel({});
  const plain = product({ productCode: 'A' });
  const offered = product({ productCode: 'B', shouldBuyInsuranceTips: tips });
  // The numbers are the insurable passengers, the products already chosen and the expected
  // position in the list, which is 1 here because the plain product before it is passed over.
  it.each([
    ['the first with retention texts', [plain, offered], 1, 0, 1],
    ['none has retention texts', [plain], 1, 0, undefined],
    ['nobody insurable', [offered], 0, 0, undefined],
    ['something already chosen', [offered], 1, 1, undefined],
    ['no products', [], 1, 0, undefined],
  ])('retention offer: %s', (_case, products, insurable, chosen, index) => {
    expect(insuranceRetentionIndex(products, insurable, chosen)).toBe(index);
  });
});
