import { JsonKindError, readObjectList, readString, type JsonMap } from '../../../common/json_read';
import { CsOrderSource, csOrderSourceByName } from './cs_order_source';
import { CsSeatPartnerInfoModel } from './cs_seat_partner_info_model';
import type { CsTravelInfoModel } from './cs_travel_info_model';

const TEXT_KEYS = [
  'activityScene',
  'arriveCity',
  'internationalFlag',
  'departCity',
  'flightDate',
  'flightNo',
  'productType',
  'segment',
  'operatingCarrierMark',
  'flightTime',
  'arriveDate',
  'arriveTime',
  'std',
  'sta',
  'cabinClass',
  'ticketNum',
] as const;
type TextKey = (typeof TEXT_KEYS)[number];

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

  constructor(init: Partial<CsSeatQueryModel> = {}) {
    Object.assign(this, init);
  }

  /** Texts must be texts, partners maps and the source a member name; otherwise the read fails. */
  static fromJson(json: JsonMap): CsSeatQueryModel {
    const q = new CsSeatQueryModel();
    const fields = q as unknown as Record<TextKey, string | undefined>;
    for (const key of TEXT_KEYS) fields[key] = readString(json, key);
    q.partners = readObjectList(json, 'partners', CsSeatPartnerInfoModel.fromJson);
    const source = readString(json, 'orderSource');
    if (source !== undefined) {
      q.orderSource = csOrderSourceByName(source);
      if (!q.orderSource) throw new JsonKindError('orderSource', 'CsOrderSource', source);
    }
    return q;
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
    const out: JsonMap = {};
    const fields = this as unknown as Record<TextKey, string | undefined>;
    for (const key of TEXT_KEYS) {
      const v = fields[key];
      if (v !== undefined) out[key] = v;
    }
    if (this.partners) out['partners'] = this.partners.map((p) => p.toJson());
    if (this.orderSource) out['orderSource'] = this.orderSource;
    return out;
  }
}
