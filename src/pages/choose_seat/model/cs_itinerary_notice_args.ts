import { Sensitized } from '../../../bean/sensitized';
import type { JsonMap } from '../../../common/json_read';
import type { WpTravelInfoModel } from '../../wrong_purchase/model/wp_travel_info_model';
import { CsCheckinVerifyModel } from './cs_checkin_verify_model';
import { CsOrderSource } from './cs_order_source';
import { CsSeatPartnerInfoModel } from '../../../bean/cs_seat_partner_info_model';
import { CsSeatQueryModel } from './cs_seat_query_model';

/** What the form gives the notice besides the found trip. */
export interface ItineraryForm {
  passengerName: string;
  certNo: string;
}

/**
 * "csNotice" arguments for a found trip whose ticket passed the verify: its first segment's flight with
 * the one passenger of the form, and a verify answer so that the notice does not check it again.
 */
export function buildItineraryNoticeArgs(trip: WpTravelInfoModel, form: ItineraryForm): { mapInfoModel: JsonMap; verifyModel: CsCheckinVerifyModel } {
  const s = trip.wrongFlightInfoDesVOS?.[0];
  const passengerName = Sensitized.fromInput(form.passengerName);
  const certificate = s?.idNum ?? new Sensitized({ encrypted: '', desensitized: form.certNo, plaintext: form.certNo });
  const partner = new CsSeatPartnerInfoModel({
    cert_no: certificate,
    cert_type: trip.certType,
    passengerName,
    ticketNo: s?.ticketNum,
    seatPnrNum: s?.pnr,
    cabin: s?.cabin,
    passengerType: s?.ticketType ?? 'ADT',
    certificateList: [],
    isPartner: false,
  });
  const context = new CsSeatQueryModel({
    activityScene: 'BF_ORDER',
    arriveCity: s?.arrivalCityCode,
    internationalFlag: s?.dOrI,
    departCity: s?.departureCityCode,
    flightDate: s?.flightDate,
    flightNo: s?.flightNo,
    productType: 'SEAT',
    segment: s?.segId,
    operatingCarrierMark: s?.carrier,
    flightTime: s?.stdL,
    arriveDate: s?.staL,
    std: trip.std,
    sta: trip.sta,
    cabinClass: s?.cabin,
    ticketNum: s?.ticketNum,
    partners: [partner],
    orderSource: CsOrderSource.ztTrip,
  });
  const verify = new CsCheckinVerifyModel({
    mainOrderNo: s?.mainOrderNo,
    orderSource: 'ztTrip',
    queryOrderDetail: false,
    seatFlag: '1',
    ticketNo: s?.ticketNum,
  });
  return { mapInfoModel: context.toJson(), verifyModel: verify };
}
