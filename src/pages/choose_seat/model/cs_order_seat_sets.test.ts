/*
 * Checks which seats of an order self check-in and cancellation offer, by feeding both filters
 * orders built from JSON. A table runs five statuses through each seat type. A mixed order then
 * covers sequence, and empty input covers the fallback.
 */
import { describe, expect, it } from 'vitest';
import { OrderDetail } from '../../../bean/order_detail';
import { cancellableSeatList, checkInSeatList } from './cs_order_seat_sets';

/**
 * Both filters keep input order, so the expected lists below have to follow this sequence too.
 */
const STATUSES = ['BUYSUCCESSED', 'BUYFAILED', 'REFUNDSUCCESSED', 'REFUNDFAILED', 'CANCLEFAILED'];

describe('the order seats each action offers', () => {
  // Per seat type: the statuses self check-in offers, then those cancellation offers.
  it.each([
    ['SEAT', ['BUYSUCCESSED', 'REFUNDFAILED', 'CANCLEFAILED'], ['BUYSUCCESSED', 'REFUNDFAILED', 'CANCLEFAILED']],
    ['CHECKIN', ['BUYFAILED', 'REFUNDSUCCESSED'], ['BUYSUCCESSED', 'BUYFAILED', 'REFUNDFAILED']],
    ['SEAT_CHECKIN', ['BUYFAILED', 'REFUNDSUCCESSED'], ['BUYSUCCESSED', 'BUYFAILED', 'REFUNDFAILED']],
    ['OTHER', [], []],
  ])('a "%s" seat', (seatType, checkIn, cancel) => {
    const order = OrderDetail.fromJson({ orderDetailSeats: STATUSES.map((seatStatus) => ({ seatType, seatStatus })) });
    expect(checkInSeatList(order).map((s) => s.seatStatus)).toEqual(checkIn);
    expect(cancellableSeatList(order).map((s) => s.seatStatus)).toEqual(cancel);
  });

  it('keeps the order’s order and offers nothing without an order or seats', () => {
    const order = OrderDetail.fromJson({
      orderDetailSeats: [
        { orderDetailId: 'a', seatType: 'CHECKIN', seatStatus: 'BUYSUCCESSED' },
        { orderDetailId: 'b', seatType: 'SEAT', seatStatus: 'BUYSUCCESSED' },
        { orderDetailId: 'c', seatType: 'CHECKIN', seatStatus: 'REFUNDSUCCESSED' },
      ],
    });
    // Seat "a" is a bought check-in, so it can be cancelled but not checked in again; "c" is
    // refunded, so the reverse holds; "b" is in both lists.
    expect([checkInSeatList(order).map((s) => s.orderDetailId), cancellableSeatList(order).map((s) => s.orderDetailId)]).toEqual([['b', 'c'], ['a', 'b']]);
    // A missing order and an order without a seat list both give an empty array, not undefined.
    expect([checkInSeatList(undefined), cancellableSeatList(OrderDetail.fromJson({}))]).toEqual([[], []]);
  });
});
