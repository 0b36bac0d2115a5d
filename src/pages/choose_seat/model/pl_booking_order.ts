/** A platform booking turned into the shared order detail that the check-in pages read. */
import { OrderDetail, OrderDetailTicketSegment, OrderDetailTicketSub, SecurityInfo, parseDouble } from '../../../bean/order_detail';
import { isMap, type JsonMap, parseString } from '../../../common/json_read';
import { UtilDate } from '../../util/util_date';
import { parseWholeDecimal } from '../../../common/decimal_int';
import type { PLBookingDetailDesVO, PLFlight, PLFlightLeg, PLFlightPassenger, PLSensitived } from './pl_order_can_refund_change_des_resp_body';

const ISO = /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:[.,]\d+)?)?(?:Z|[+-]\d{2}(?::?\d{2})?)?)?$/;

/** The date and time written in an ISO 8601 text (a zone offset is left as written); none for another text. */
function isoParts(s: string): { date: string; time: string } | undefined {
  const m = ISO.exec(s);
  if (!m) return undefined;
  const [, y, mo, d, h = '00', mi = '00', sec = '00'] = m;
  const month = Number(mo);
  const day = Number(d);
  const daysInMonth = new Date(Date.UTC(Number(y), month, 0)).getUTCDate();
  if (month < 1 || month > 12 || day < 1 || day > daysInMonth || Number(h) > 23 || Number(mi) > 59 || Number(sec) > 59) return undefined;
  return { date: `${y}-${mo}-${d}`, time: `${h}:${mi}` };
}

/** "yyyy-MM-dd" of an ISO text; else its first ten characters. None for no text. */
export function dateForm(s: string | undefined): string | undefined {
  if (!s) return undefined;
  return isoParts(s)?.date ?? s.slice(0, 10);
}

/**
 * "HH:mm" of an ISO text; else the second piece of the text split at "T" (or at blanks): its first five
 * characters when they hold ":", else its first two, ":" and the next two. The text unchanged without such a piece.
 */
export function timeForm(s: string | undefined): string | undefined {
  if (!s) return undefined;
  const iso = isoParts(s);
  if (iso) return iso.time;
  const pieces = s.split(s.includes('T') ? 'T' : ' ');
  const second = pieces[1];
  if (pieces.length < 2 || second.length < 5) return s;
  const head = second.slice(0, 5);
  return head.includes(':') ? head : `${second.slice(0, 2)}:${second.slice(2, 4)}`;
}

/** The masked pair of a map (each value in its text form), without a plaintext. */
function securityOf(v: JsonMap | PLSensitived): SecurityInfo {
  const m = v as Record<string, unknown>;
  return new SecurityInfo({ desensitized: parseString(m['desensitized']), encrypted: parseString(m['encrypted']) });
}

function ticketOf(p: PLFlightPassenger, seg: OrderDetailTicketSegment, flight: PLFlight, leg: PLFlightLeg, internationalFlag: string): OrderDetailTicketSub {
  return new OrderDetailTicketSub({
    psgrName: (p.surnName ?? '') + (p.givenName ?? ''),
    psgrType: p.passengerType,
    certType: p.docType,
    ticketNo: p.ticketing?.eTicketNumber,
    segIndex: parseWholeDecimal(p.flightRPH),
    psgrId: p.rph,
    psgrBirth: p.birthday,
    pnr: flight.bookingReference,
    orgCity: leg.orgCity,
    dstCity: leg.destCity,
    depDate: seg.depDate,
    depTime: seg.depTime,
    arrDate: seg.arrDate,
    arrTime: seg.arrTime,
    flightNo: seg.flightNo,
    carrier: seg.carrier,
    cabin: seg.cabin,
    internationalFlag,
    certNo: p.docId ? securityOf(p.docId) : undefined,
  });
}

function segmentOf(leg: PLFlightLeg, flight: PLFlight, internationalFlag: string): OrderDetailTicketSegment {
  const departure = leg.takeOffTime ?? leg.depTime;
  const seg = new OrderDetailTicketSegment({
    flightNo: (leg.marketingAirline ?? '') + (leg.flightNo ?? ''),
    depDate: dateForm(departure),
    depTime: timeForm(departure),
    arrDate: dateForm(leg.arriveTime),
    arrTime: timeForm(leg.arriveTime),
    cabin: leg.cabinCode,
    carrier: leg.marketingAirline,
    orgCity: leg.orgCity,
    dstCity: leg.destCity,
    orgTerminal: leg.takeOffTerminal,
    dstTerminal: leg.arriveTerminal,
    segIndex: parseWholeDecimal(leg.flightRPH) ?? 0,
    id: leg.flightRPH,
    baggageAllowance: leg.baggageAllowance,
    planeModelDis: leg.planeModel,
    planeTypeDis: leg.planeType,
    flightDuration: leg.duration,
  });
  // The day as the order details write it, for the segment's header ("2026年" alone otherwise).
  const day = UtilDate.convertDateFormatAndWeekDay(seg.depDate);
  if (day !== '--') seg.depTimeDisPlay = day;
  if (leg.userPassengerList) seg.orderDetailTicketSubList = leg.userPassengerList.map((p) => ticketOf(p, seg, flight, leg, internationalFlag));
  return seg;
}

/** The order of a booking: one segment per leg of every flight, in order; what the booking lacks stays missing. */
export function orderOfBooking(b: PLBookingDetailDesVO): OrderDetail {
  const internationalFlag = b.infoSourceType === 'INTERNATIONAL' ? 'I' : 'D';
  const order = new OrderDetail({
    orderNo: b.orderId,
    source: b.source === undefined ? undefined : String(b.source),
    customerOrderType: b.customOrderType,
    orderStatus: b.bookingStatus,
    internationalFlag,
    showBxsc: b.showBxsc,
    orderExpireDate: b.startDate,
  });
  if (b.contact) {
    const mobile = b.contact['mobile'];
    if (isMap(mobile)) order.contactsMobile = securityOf(mobile);
    order.contactsName = parseString(b.contact['name']);
  }
  if (b.total) {
    order.orderPrice = parseDouble(b.total['amount']);
    order.payPrice = parseDouble(b.total['paidAmount']);
  }
  order.orderDetailTicketSegmens = (b.flightList ?? []).flatMap((f) => (f.flightLegList ?? []).map((leg) => segmentOf(leg, f, internationalFlag)));
  return order;
}
