import { asMap, JsonKindError, readString, type JsonMap } from '../../../common/json_read';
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
import { CsOrderSource, csOrderSourceByName } from './cs_order_source';
import { CsSeatPartnerInfoModel } from './cs_seat_partner_info_model';
import type { CsTravelInfoModel } from './cs_travel_info_model';

const PAX_TYPES: Record<string, string> = { 成人: 'ADT', 儿童: 'CHD', 婴儿: 'INF' };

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

  /** Only the fields that are set, in declaration order. */
  toJson(): JsonMap {
    return writeFields(this, TABLE);
  }
}

/** A member name; a text naming no member fails the read. */
const orderSource: Field<CsOrderSource> = {
  read: (m, key) => {
    const name = readString(m, key);
    if (name === undefined) return undefined;
    const source = csOrderSourceByName(name);
    if (!source) throw new JsonKindError(key, 'CsOrderSource', name);
    return source;
  },
  write: (v) => v,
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
