/*
 * Checks the seat footer's figures and the order actions derived from plain records. Seat literals
 * go through a small builder into passenger models, and the summary turns these with a price
 * method into a total, a label and the state of the next button. The order checks start from JSON
 * instead, read by OrderDetail.fromJson, so they also depend on that reader keeping the codes and
 * seat records in order. No state is shared between cases.
 */
import { describe, expect, it } from 'vitest';
import { OrderDetail } from '../../../bean/order_detail';
import { CsChooseSeatInfoModel } from './cs_choose_seat_info_model';
import { boardingCardReqList, onlyChildPassengers, seatFooterSummary, seatOrderActionCodes } from './cs_seat_footer_summary';
import { CsSeatPartnerInfoModel } from '../../../bean/cs_seat_partner_info_model';
import { CsSeatPassInfoModel } from './cs_seat_pass_info_model';
import { SeatPriceMethod } from './seat_price_method';

type Seat = { seatNo?: string; seatPrice?: string; seatMileage?: string };
/**
 * One type applies to the whole list, so a mixed group is made by joining two calls; passIndex
 * then starts at 1 again in each part.
 */
const passengers = (seats: Seat[], type = 'ADT') =>
  seats.map(
    (s, i) => new CsSeatPassInfoModel({ passIndex: i + 1, passInfo: new CsSeatPartnerInfoModel({ passengerType: type }), seatInfo: new CsChooseSeatInfoModel(s) }),
  );

describe('seat footer: total and next button', () => {
  // The price method picks the field that is summed: cash reads seatPrice and accepts decimals,
  // while any other method reads seatMileage as whole numbers, so "1000.5" adds 0 and the total is
  // 800. The total does not depend on a seat number: the seat with an empty number still adds its
  // 60 while the label says 0/1. Plain addition of 0.1 and 0.2 would give 0.30000000000000004, so
  // that row pins the rounding of the sum.
  it.each<[string, Seat[], SeatPriceMethod, string, boolean, string, boolean]>([
    ['cash with a decimal price', [{ seatNo: '11A', seatPrice: '50' }, { seatNo: '11B', seatPrice: '30.5' }], SeatPriceMethod.cash, '80.5', false, '下一步（2/2）', true],
    ['whole cash prices', [{ seatNo: '11A', seatPrice: '50' }, { seatNo: '11B', seatPrice: ' 30 ' }], SeatPriceMethod.cash, '80', false, '下一步（2/2）', true],
    ['decimals that drift in binary', [{ seatNo: '1A', seatPrice: '0.1' }, { seatNo: '1B', seatPrice: '0.2' }], SeatPriceMethod.cash, '0.3', false, '下一步（2/2）', true],
    ['mileage prices', [{ seatNo: '1A', seatMileage: '1000' }, { seatNo: '1C', seatMileage: '1500' }], SeatPriceMethod.mileage, '2500', true, '下一步（2/2）', true],
    ['mileage counts whole numbers only', [{ seatNo: '1A', seatMileage: '1000.5' }, { seatNo: '1C', seatMileage: '800' }], SeatPriceMethod.mileage, '800', true, '下一步（2/2）', true],
    ['an unknown method totals as mileage', [{ seatNo: '1A', seatMileage: '900', seatPrice: '50' }], SeatPriceMethod.unknown, '900', true, '下一步（1/1）', true],
    ['unreadable and free seats add nothing', [{ seatNo: '11A', seatPrice: '¥50' }, { seatNo: '11B' }], SeatPriceMethod.cash, '0', false, '下一步（2/2）', true],
    ['one of two chosen: off', [{ seatNo: '11A', seatPrice: '60' }, {}], SeatPriceMethod.cash, '60', false, '下一步（1/2）', false],
    ['an empty seat number is no seat', [{ seatNo: '', seatPrice: '60' }], SeatPriceMethod.cash, '60', false, '下一步（0/1）', false],
    ['no passengers: off, never on', [], SeatPriceMethod.cash, '0', false, '下一步（0/0）', false],
  ])('%s', (_name, seats, method, total, mileage, nextLabel, canGoOn) => {
    expect(seatFooterSummary(passengers(seats), method)).toMatchObject({ total, mileage, nextLabel, canGoOn });
  });

  it('asks about children only when every passenger is a child, and there is one', () => {
    // The empty list needs its own check because every() is true on an empty array; the length
    // test in the function turns it into false.
    expect([onlyChildPassengers(passengers([{}, {}], 'CHD')), onlyChildPassengers([...passengers([{}], 'CHD'), ...passengers([{}])]), onlyChildPassengers([])]).toEqual([true, false, false]);
  });
});

describe('seat footer: the order\'s actions', () => {
  it('shows every code but "VIEW_SEAT" and empty ones, in order', () => {
    // NEW_CODE has no entry in the label table and must still come through, since the filter drops
    // codes by value and does not consult the labels.
    expect(seatOrderActionCodes(OrderDetail.fromJson({ operates: ['VIEW_SEAT', 'CANCEL_SEAT', '', 'NEW_CODE', 'BOARDING_PASS'] }))).toEqual(['CANCEL_SEAT', 'NEW_CODE', 'BOARDING_PASS']);
    expect(seatOrderActionCodes(undefined)).toEqual([]);
  });

  it('boards only checked-in seats that were bought or whose refund failed, with empty texts for what is missing', () => {
    const seat = (seatType: string, seatStatus: string, extra = {}) => ({ seatType, seatStatus, flightNo: 'Q08883', ...extra });
    // Both conditions must hold: the first record fails on its type, the last two on their status,
    // which leaves the second and third.
    const order = OrderDetail.fromJson({
      orderDetailSeats: [
        seat('SEAT', 'BUYSUCCESSED'),
        seat('CHECKIN', 'BUYSUCCESSED', { dstCity: 'XIY', orgCity: 'CTU', depDate: '2026-06-01', ticketNo: '880-1', psgrName: '张三' }),
        seat('SEAT_CHECKIN', 'REFUNDFAILED'),
        seat('CHECKIN', 'REFUNDSUCCESSED'),
        seat('SEAT_CHECKIN', 'BUYFAILED'),
      ],
    });
    expect(boardingCardReqList(order)).toEqual([
      { dstCity: 'XIY', orgCity: 'CTU', flightDate: '2026-06-01', flightNo: 'Q08883', ticketNo: '880-1', passengerName: { encrypted: '', desensitized: '', plaintext: '张三' } },
      { dstCity: '', orgCity: '', flightDate: '', flightNo: 'Q08883', ticketNo: '', passengerName: { encrypted: '', desensitized: '', plaintext: '' } },
    ]);
    // toEqual ignores the order of keys, so the order is compared separately as an array.
    expect(Object.keys(boardingCardReqList(order)[0])).toEqual(['dstCity', 'orgCity', 'flightDate', 'flightNo', 'ticketNo', 'passengerName']);
    expect(boardingCardReqList(undefined)).toEqual([]);
  });
});
