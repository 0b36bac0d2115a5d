import type { OrderDetail } from '../../../bean/order_detail';
import type { OrderDetailSeatModel } from '../../../bean/order_detail_seat_model';
import { isHeldSeat } from './cs_seat_query_model';

/** Seat statuses in which an order seat may still be checked in, by seat type. */
const CHECK_IN_SEAT: Record<string, ReadonlySet<string>> = {
  SEAT: new Set(['BUYSUCCESSED', 'REFUNDFAILED', 'CANCLEFAILED']),
  SEAT_CHECKIN: new Set(['REFUNDSUCCESSED', 'BUYFAILED']),
  CHECKIN: new Set(['REFUNDSUCCESSED', 'BUYFAILED']),
};

/** The order's seats that self check-in offers, in order. */
export function checkInSeatList(order: OrderDetail | undefined): OrderDetailSeatModel[] {
  return (order?.orderDetailSeats ?? []).filter((s) => CHECK_IN_SEAT[s.seatType ?? '']?.has(s.seatStatus ?? '') ?? false);
}

/** The order's seats and check-ins that may be cancelled, in order: the seats the passengers hold. */
export function cancellableSeatList(order: OrderDetail | undefined): OrderDetailSeatModel[] {
  return (order?.orderDetailSeats ?? []).filter(isHeldSeat);
}
