/**
 * What the trip pages of the supplementary booking share: the back-end flight check of the chosen
 * segments, the cabin page's hand-over, and the hand-over of the special-service form.
 */
import { NetworkReqModel, ReqFlags } from '../../../bean/network_req_model';
import { srPassengerCode, type SrPassengerType } from '../../../bean/sr_passenger_type';
import type { JsonMap } from '../../../common/json_read';
import { CommonReq } from '../../../network/common_req';
import { AppNavigator } from '../../../router/app_navigator';
import { UtilDate } from '../../util/util_date';
import type { WpTravelInfoModel } from '../../wrong_purchase/model/wp_travel_info_model';
import type { WrongFlightInfoDesVOS } from '../../wrong_purchase/model/wrong_flight_info_des_vos';

export const CHECK_FLIGHT_INFO = 'clientapi/middle/childTicket/checkFlightInfo';

/** The check's object of one segment; `segID` is its 1-based place among the segments sent. */
function checkEntry(s: WrongFlightInfoDesVOS, segID: number, psgrType: string): JsonMap {
  const dstDate = UtilDate.toDateFormat(s.staL ?? '');
  const orgDate = UtilDate.toDateFormat(s.stdL ?? '');
  return {
    dstCode: s.arrivalCityCode ?? '',
    dstCodeType: 'A',
    dstDate,
    flightEndDate: dstDate,
    flightModel: s.flightModel ?? '',
    flightNo: s.flightNo ?? '',
    flightStartDate: orgDate,
    idNum: s.idNum ? s.idNum.toJson() : {},
    orgCode: s.departureCityCode ?? '',
    orgCodeType: 'A',
    orgDate,
    paxName: s.paxName ?? '',
    psgr_type: psgrType,
    segID: String(segID),
    tktNo: s.ticketNum ?? '',
  };
}

/** The body of the flight check: one object per segment, in the order given. */
export function buildCheckParams(segments: readonly WrongFlightInfoDesVOS[], type: SrPassengerType | undefined): JsonMap[] {
  const code = srPassengerCode(type);
  return segments.map((s, i) => checkEntry(s, i + 1, code));
}

/** The flight check; true when it answered success with text data. A failure is shown by the request layer. */
export async function checkFlightInfo(segments: readonly WrongFlightInfoDesVOS[], type: SrPassengerType | undefined): Promise<boolean> {
  const req = new NetworkReqModel(CHECK_FLIGHT_INFO, buildCheckParams(segments, type), CHECK_FLIGHT_INFO, ReqFlags.hostShown);
  const data = await CommonReq.request<unknown>(req);
  return typeof data === 'string';
}

/** The cabin page's arguments for the chosen segments of a trip. */
export function cabinArgs(trip: WpTravelInfoModel, segments: readonly WrongFlightInfoDesVOS[], type: SrPassengerType | undefined, segmentLabel: string | undefined) {
  return { paxName: trip.paxName ?? '', ticketNums: [trip.ticketNum ?? ''], flightInfoList: [...segments], type, segmentLabel };
}

/** Opens the cabin page in supplementary mode; the hand-over stays in memory. */
export function openChooseCabin(trip: WpTravelInfoModel, segments: readonly WrongFlightInfoDesVOS[], type: SrPassengerType | undefined, segmentLabel: string | undefined): void {
  void AppNavigator.push('chooseCabinPage', cabinArgs(trip, segments, type, segmentLabel));
}

/** The segments of a trip; none counts as an empty list. */
export function segmentsOf(trip: WpTravelInfoModel): WrongFlightInfoDesVOS[] {
  return trip.wrongFlightInfoDesVOS ?? [];
}

/** The special-service form for a trip. */
export function openWheelApplyInfo(travel: WpTravelInfoModel, ssrCode: string | undefined, serviceCode: string): void {
  void AppNavigator.push('wheelApplyInfoPage', { travel, ssrCode, serviceCode });
}

/** Where a trip goes that is not a one-segment one or is any special-service trip: the segment choice. */
export function openSegmentChoice(args: { travelModel: WpTravelInfoModel; type?: SrPassengerType; fromWheel: boolean; serviceCode: string; ssrCode?: string }): void {
  void AppNavigator.push('srChooseSuppFlightSeg', args);
}
