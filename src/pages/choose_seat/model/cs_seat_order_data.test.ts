/*
 * Pins the body that buildSeatOrderData makes, its check-in type and coupon rules, and the copy
 * that removeInsuranceFromSubmitData returns. Small helpers build a flight, passengers and a full
 * input, and take overrides for the part under test. The default input has three passengers, the
 * middle one without a seat, so that list position and seated position differ.
 */
import { describe, expect, it } from 'vitest';
import { Sensitized } from '../../../bean/sensitized';
import { CsChooseSeatInfoModel } from './cs_choose_seat_info_model';
import { CsCouponModel } from '../../../bean/cs_coupon_model';
import { CsMapInfoModel } from './cs_map_info_model';
import { buildSeatOrderData, removeInsuranceFromSubmitData, type SeatOrderDataInput } from './cs_seat_order_data';
import { CsSeatPartnerInfoModel } from '../../../bean/cs_seat_partner_info_model';
import { CsSeatPassInfoModel } from './cs_seat_pass_info_model';
import { CsSeatQueryModel } from './cs_seat_query_model';

/**
 * The spread comes last, so an explicit undefined in `over`, such as flightDate, removes the
 * default. The blanks around sta exercise the trimming.
 */
const context = (over: Partial<CsSeatQueryModel> = {}) =>
  new CsSeatQueryModel({
    departCity: 'CTU',
    arriveCity: 'XIY',
    flightDate: '2026/05/01',
    std: '2026-05-01 08:30',
    sta: ' 2026-05-01 10:10:00 ',
    flightNo: 'Q08883',
    segment: '1',
    cabinClass: 'Y',
    internationalFlag: 'D',
    ...over,
  });

const person = (name: string, over: Partial<CsSeatPartnerInfoModel> = {}) =>
  new CsSeatPartnerInfoModel({
    passengerName: new Sensitized({ encrypted: '', desensitized: '', plaintext: name }),
    cert_no: new Sensitized({ encrypted: `E-${name}`, desensitized: `D-${name}`, plaintext: '' }),
    cert_type: 'NI',
    ticketNo: `880-${name}`,
    seatPnrNum: 'PNR1',
    passengerType: 'ADT',
    ...over,
  });
/**
 * Without a seat number seatInfo itself is undefined, which makes a passenger who gets no entry.
 */
const seated = (p: CsSeatPartnerInfoModel, seatNo?: string, price = '30', mileage?: string) =>
  new CsSeatPassInfoModel({ passInfo: p, seatInfo: seatNo === undefined ? undefined : new CsChooseSeatInfoModel({ seatNo, seatPrice: price, seatMileage: mileage }) });

/**
 * C stands at list position 2 but is the second seated passenger, so C takes supplement 1 and the
 * dictionary { n: 2 }. As an INF passenger C gets no insurance codes, while A gets both R1
 * entries, duplicates kept.
 */
const input = (over: Partial<SeatOrderDataInput> = {}): SeatOrderDataInput => ({
  infoModel: context(),
  mapInfoModel: new CsMapInfoModel({ checkInFlag: 'SEAT', productCode: 'SEAT_PAY', priceMethod: '3' }),
  seatPassList: [
    seated(person('A', { birthday: '1990/02/03', sex: 'M' }), '11A', '60'),
    seated(person('B'), undefined),
    seated(person('C', { passengerType: 'INF', segment: '2', cabin: 'F' }), '12A', 'x', '1500'),
  ],
  mutPassengerDictList: [{ n: 0 }, { n: 1 }, { n: 2 }],
  contact: { name: ' 李明 ', mobile: new Sensitized({ encrypted: 'E-M', desensitized: '138****0001', plaintext: '' }) },
  insuranceResCodes: ['R1', 'R1'],
  coupon: new CsCouponModel({ couponNo: 'SC30', couponPrice: 30 }),
  couponPassenger: seated(person('A'), '11A'),
  supplements: new Map([[1, { birthday: ' 2020-01-01 ', gender: '' }]]),
  ...over,
});

describe('the seat order data', () => {
  it('keys, entries and values against the golden body', async () => {
    const bodies = {
      domestic: buildSeatOrderData(input()),
      internationalWithoutInformation: buildSeatOrderData(input({ infoModel: context({ internationalFlag: 'I' }), mutPassengerDictList: [] })),
      noContactNoCoupon: buildSeatOrderData(input({ contact: undefined, coupon: undefined, infoModel: context({ flightDate: undefined, std: 'not a date', operatingCarrierMark: ' MU ' }) })),
    };
    // The comparison is on text, so key order, the one-blank indent and the final newline all
    // count.
    await expect(JSON.stringify(bodies, null, 1) + '\n').toMatchFileSnapshot('__golden__/seat_order_data.json');
  });

  it.each([
    ['domestic', 'D', [{}], '1'],
    ['international with information', 'I', [{}], '1'],
    ['international without', 'I', [], '0'],
  ])('check_in_type, %s', (_, flag, dicts, type) => {
    // What matters is whether the dictionary list is empty: a single entry gives both seated
    // passengers "1".
    const data = buildSeatOrderData(input({ infoModel: context({ internationalFlag: flag }), mutPassengerDictList: dicts }));
    expect((data['passengerList'] as Record<string, unknown>[]).map((e) => e['check_in_type'])).toEqual([type, type]);
  });

  it('the coupon goes on the entry of the same name and document only', () => {
    const twin = seated(person('A', { cert_no: new Sensitized({ desensitized: 'other' }) }), '14A');
    // The twin comes first to show that an equal name is not enough. The default couponPassenger
    // is a separate object, so the match on the second entry is by value.
    const data = buildSeatOrderData(input({ seatPassList: [twin, seated(person('A'), '11A')] }));
    expect((data['passengerList'] as Record<string, unknown>[]).map((e) => (e['couponInfos'] as { couponNo?: string } | null)?.couponNo ?? null)).toEqual([null, 'SC30']);
  });

  it('stripping the insurance empties every map entry\'s codes and leaves the original as it was', () => {
    const data = { passengerList: [{ insuranceResCodes: ['R1'], seatNo: '1A' }, 'odd'], insuranceTraceability: true, flightNo: 'Q1' };
    expect(removeInsuranceFromSubmitData(data)).toEqual({ passengerList: [{ insuranceResCodes: [], seatNo: '1A' }, 'odd'], insuranceTraceability: false, flightNo: 'Q1' });
    // Fails if the codes were emptied in place instead of on a copied entry.
    expect(data.passengerList[0]).toEqual({ insuranceResCodes: ['R1'], seatNo: '1A' });
  });
});
