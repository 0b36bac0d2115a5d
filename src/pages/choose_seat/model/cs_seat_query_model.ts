import { asMap, JsonKindError, numberToText, readString, type JsonMap } from '../../../common/json_read';
import type { OrderDetail } from '../../../bean/order_detail';
import type { OrderDetailSeatModel } from '../../../bean/order_detail_seat_model';
import type { OrderDetailTicketSub } from '../../../bean/order_detail_ticket_sub';
import {
  type Field,
  type FieldsOf,
  type FieldTable,
  omittedWhenNone,
  readFields,
  recordList,
  strictText,
  writeFields,
} from '../../../bean/record_fields';
import type { SecurityInfo } from '../../../bean/security_info';
import { Sensitized } from '../../../bean/sensitized';
import { CsOrderSource } from './cs_order_source';
import { CsSeatPartnerInfoModel } from '../../../bean/cs_seat_partner_info_model';
import type { CsTravelInfoModel } from './cs_travel_info_model';

const PAX_TYPES: Record<string, string> = { 成人: 'ADT', 儿童: 'CHD', 婴儿: 'INF' };

/** Seat statuses of a held seat, by seat type; the lists differ on purpose. */
const HELD_SEAT: Record<string, ReadonlySet<string>> = {
  SEAT: new Set(['BUYSUCCESSED', 'REFUNDFAILED', 'CANCLEFAILED']),
  SEAT_CHECKIN: new Set(['BUYSUCCESSED', 'BUYFAILED', 'REFUNDFAILED']),
  CHECKIN: new Set(['BUYSUCCESSED', 'BUYFAILED', 'REFUNDFAILED']),
};

/** A seat of the order that the passenger holds: also the seat an order's map is shown for. */
export function isHeldSeat(seat: OrderDetailSeatModel): boolean {
  return HELD_SEAT[seat.seatType ?? '']?.has(seat.seatStatus ?? '') ?? false;
}

/** The masked pair of a back-end value, without a clear text. */
function maskedOf(v: SecurityInfo | undefined): Sensitized {
  return new Sensitized({ encrypted: v?.encrypted ?? '', desensitized: v?.desensitized ?? '', plaintext: undefined });
}

/** The passenger of an order's seat record or ticket. */
function orderPartner(
  p: Pick<OrderDetailTicketSub, 'psgrName' | 'certNo' | 'certType' | 'ticketNo' | 'pnr' | 'cabin' | 'psgrType'>,
  mobile: SecurityInfo | undefined,
): CsSeatPartnerInfoModel {
  return new CsSeatPartnerInfoModel({
    passengerName: Sensitized.fromInput(p.psgrName ?? ''),
    cert_no: maskedOf(p.certNo),
    mobile: maskedOf(mobile),
    cert_type: p.certType,
    ticketNo: p.ticketNo,
    seatPnrNum: p.pnr,
    cabin: p.cabin,
    passengerType: p.psgrType,
    certificateList: [],
    isPartner: false,
  });
}

/** The flight fields of an order's seat record or segment. */
type OrderFlight = Pick<OrderDetailSeatModel, 'dstCity' | 'orgCity' | 'depDate' | 'flightNo' | 'carrier' | 'depTime' | 'arrDate' | 'arrTime' | 'cabin'>;

/** The flight context of a seat selection and check-in, handed unchanged from page to page. */
export class CsSeatQueryModel {
  activityScene?: string;
  arriveCity?: string;
  /** "I" international; any other value domestic. */
  internationalFlag?: string;
  departCity?: string;
  flightDate?: string;
  flightNo?: string;
  productType?: string;
  segment?: string;
  operatingCarrierMark?: string;
  flightTime?: string;
  arriveDate?: string;
  arriveTime?: string;
  std?: string;
  sta?: string;
  cabinClass?: string;
  ticketNum?: string;
  partners?: CsSeatPartnerInfoModel[];
  orderSource?: CsOrderSource;

  constructor(init: FieldsOf<CsSeatQueryModel> = {}) {
    Object.assign(this, init);
  }

  /** Texts must be texts, partners maps and the source a member name; otherwise the read fails. */
  static fromJson(json: unknown): CsSeatQueryModel {
    return readFields(new CsSeatQueryModel(), asMap(json, 'CsSeatQueryModel'), TABLE);
  }

  /** The context of an order without a flagged segment: no flight, no passengers. Shared; never changed. */
  static readonly bareOrderModel: CsSeatQueryModel = Object.freeze(
    new CsSeatQueryModel({ activityScene: 'BF_ORDER', productType: 'seat', orderSource: CsOrderSource.ztOrder }),
  );

  /**
   * The context of a flight order: from its seat records when it has any (held seats and seats being
   * changed), else from its first segment flagged `flightCheck` and that segment's tickets marked `mmbChecked`.
   */
  static fromZtOrderDetail(order: OrderDetail): CsSeatQueryModel {
    const seats = order.orderDetailSeats ?? [];
    if (seats.length > 0) {
      const partners: CsSeatPartnerInfoModel[] = [];
      for (const seat of seats) {
        if (isHeldSeat(seat) || seat.changeSeat === true) partners.push(CsSeatQueryModel.seatPartner(seat));
      }
      return CsSeatQueryModel._fromOrderFlight(seats[0], seats[0].segIndex, order.internationalFlag, partners);
    }
    const segment = order.orderDetailTicketSegmens?.find((s) => s.flightCheck === true);
    if (!segment) return CsSeatQueryModel.bareOrderModel;
    const partners = (segment.orderDetailTicketSubList ?? []).filter((t) => t.mmbChecked === true).map((t) => orderPartner(t, t.psgrPhone));
    const segIndex = segment.segIndex === undefined ? '' : numberToText(segment.segIndex);
    return CsSeatQueryModel._fromOrderFlight(segment, segIndex, order.internationalFlag, partners);
  }

  /** The passenger of one seat record: its seat and paid mark only when the seat is held. */
  static seatPartner(seat: OrderDetailSeatModel): CsSeatPartnerInfoModel {
    const partner = orderPartner(seat, seat.mobile);
    partner.seatStatusDisPlay = seat.seatStatusDisPlay;
    if (seat.changeSeat === true) partner.changeSeat = true;
    if (isHeldSeat(seat)) {
      partner.seatNo = seat.seatNo;
      partner.isPaied = true;
    }
    return partner;
  }

  private static _fromOrderFlight(
    f: OrderFlight,
    segment: string | undefined,
    internationalFlag: string | undefined,
    partners: CsSeatPartnerInfoModel[],
  ): CsSeatQueryModel {
    return new CsSeatQueryModel({
      activityScene: 'BF_ORDER',
      arriveCity: f.dstCity,
      internationalFlag,
      departCity: f.orgCity,
      flightDate: f.depDate,
      flightNo: f.flightNo,
      productType: 'seat',
      segment,
      operatingCarrierMark: f.carrier,
      flightTime: f.depTime,
      arriveDate: f.arrDate,
      arriveTime: f.arrTime,
      std: CsSeatQueryModel._joinDateTime(f.depDate, f.depTime),
      sta: CsSeatQueryModel._joinDateTime(f.arrDate, f.arrTime),
      cabinClass: f.cabin,
      partners,
      orderSource: CsOrderSource.ztOrder,
    });
  }

  /** Date and time joined by one blank and trimmed; absent only when both are. */
  static _joinDateTime(date?: string, time?: string): string | undefined {
    if (date === undefined && time === undefined) return undefined;
    return `${date ?? ''} ${time ?? ''}`.trim();
  }

  /** The context of a check-in trip, with its one passenger. */
  static fromTravel(trip: CsTravelInfoModel): CsSeatQueryModel {
    const type = trip.paxType ?? '';
    const partner = new CsSeatPartnerInfoModel({
      cert_no: trip.idNum,
      cert_type: trip.certType,
      mobile: trip.phone,
      passengerName: trip.paxName,
      ticketNo: trip.ticketNum,
      seatPnrNum: trip.seatPnrNum,
      cabin: trip.cabinClass,
      passengerType: PAX_TYPES[type] ?? type,
      certificateList: [],
      segment: trip.segID,
      isPartner: false,
    });
    return new CsSeatQueryModel({
      activityScene: 'BF_ORDER',
      arriveCity: trip.arrivalCityCode,
      internationalFlag: trip.dOrI,
      departCity: trip.departureCityCode,
      flightDate: trip.checkinFlightDate,
      flightNo: trip.flightNo,
      productType: 'seat',
      segment: trip.segID,
      operatingCarrierMark: trip.carrier,
      flightTime: trip.checkinFlightTime,
      arriveDate: trip.checkinArriveDate,
      arriveTime: trip.checkinArriveTime,
      std: trip.std,
      sta: trip.sta,
      cabinClass: trip.cabinClass,
      ticketNum: trip.ticketNum,
      partners: [partner],
      orderSource: CsOrderSource.ztTrip,
    });
  }

  /** Only the fields that are set, in declaration order; the source by its member name. */
  toJson(): JsonMap {
    return writeFields(this, TABLE);
  }
}

/** A member name; a text naming no member fails the read. */
const orderSource: Field<CsOrderSource> = {
  read: (m, key) => {
    const name = readString(m, key);
    if (name === undefined) return undefined;
    const source = CsOrderSource.byName(name);
    if (!source) throw new JsonKindError(key, 'CsOrderSource', name);
    return source;
  },
  write: (v) => v.name,
};

const setText = omittedWhenNone(strictText);

const TABLE: FieldTable<CsSeatQueryModel> = {
  activityScene: setText,
  arriveCity: setText,
  internationalFlag: setText,
  departCity: setText,
  flightDate: setText,
  flightNo: setText,
  productType: setText,
  segment: setText,
  operatingCarrierMark: setText,
  flightTime: setText,
  arriveDate: setText,
  arriveTime: setText,
  std: setText,
  sta: setText,
  cabinClass: setText,
  ticketNum: setText,
  partners: omittedWhenNone(recordList(CsSeatPartnerInfoModel.fromJson)),
  orderSource: omittedWhenNone(orderSource),
};
