/*
 * Builds the seat-map query body as a plain object from the flight query, an optional passenger
 * and a segment. Missing flight fields go out as empty text and missing passenger fields as null,
 * so their keys stay in the body.
 */
import type { CsSeatPartnerInfoModel } from '../../../bean/cs_seat_partner_info_model';
import type { CsSeatQueryModel } from './cs_seat_query_model';

/** The "SEARCH_SEAT_MAPS" body for one passenger of a flight, with the segment the caller names. */
export function seatMapRequestBody(q: CsSeatQueryModel, p: CsSeatPartnerInfoModel | undefined, segment: string | null) {
  // With p undefined, certNo, certType, ticketNo, passerType and pnr are all null. An empty
  // ticketNo stays empty, since ?? replaces only null and undefined.
  return {
    data: {
      desensitizeRequest: {
        activityScene: q.activityScene ?? '',
        arriveCity: q.arriveCity ?? '',
        cabin: q.cabinClass ?? '',
        certNo: p?.cert_no ? p.cert_no.toJson() : null,
        internationalFlag: q.internationalFlag ?? '',
        certType: p?.cert_type ?? null,
        departCity: q.departCity ?? '',
        flightDate: q.flightDate ?? '',
        flightNo: q.flightNo ?? '',
        productType: 'seat',
        ticketNo: p?.ticketNo ?? null,
        segment,
        operatingCarrierMark: q.operatingCarrierMark ?? '',
        passerType: p?.passengerType ?? null,
        flightTime: q.flightTime ?? '',
        pnr: p?.seatPnrNum ?? null,
        arriveDate: q.arriveDate ?? '',
        arriveTime: q.arriveTime ?? '',
        needPriceMethod: '1',
      },
    },
  };
}
