/** The check-in requests that the travel checks and the notice page send about one ticket. */
import { NetworkReqModel, ReqFlags } from '../../bean/network_req_model';
import { CommonReq } from '../../network/common_req';
import { AppNavigator, NativePage } from '../../router/app_navigator';
import { CsCheckinVerifyModel } from './model/cs_checkin_verify_model';
import type { CsTravelInfoModel } from './model/cs_travel_info_model';
import { TripTravelDetailModel } from './model/trip_travel_detail_model';


/** "CHECKIN_TRIP_DETAIL" for the trip's ticket: the parsed detail, or nothing. */
export async function requestTripDetail(trip: CsTravelInfoModel): Promise<TripTravelDetailModel | undefined> {
  const body = {
    data: {
      idNum: trip.idNum ? trip.idNum.toJson() : {},
      flightDate: trip.flightDate ?? '',
      flightNo: trip.flightNo ?? '',
      departureCityCode: trip.departureCityCode ?? '',
      arrivalCityCode: trip.arrivalCityCode ?? '',
      ticketNum: trip.ticketNum ?? '',
      phone: trip.phone ? trip.phone.toJson() : null,
    },
  };
  return CommonReq.request(NetworkReqModel.forCode('CHECKIN_TRIP_DETAIL', body, ReqFlags.web), { fromJson: TripTravelDetailModel.fromJson });
}

/** "CHECKIN_VERIFY" for the trip's ticket and cabin class: the first answer item, or nothing. */
export async function requestVerify(trip: CsTravelInfoModel): Promise<CsCheckinVerifyModel | undefined> {
  const body = {
    data: {
      dstCity: trip.arrivalCityCode ?? '',
      flightDate: trip.checkinFlightDate ?? '',
      flightNo: trip.flightNo ?? '',
      orgCity: trip.departureCityCode ?? '',
      ticketList: [{ ticketNo: trip.ticketNum ?? '', cabin: trip.cabinClass ?? '' }],
    },
  };
  const req = NetworkReqModel.forCode('CHECKIN_VERIFY', body, ReqFlags.web);
  const list = await CommonReq.requestList(req, { fromJson: CsCheckinVerifyModel.fromJson });
  return list?.[0];
}

/** The flight of a ticket's seat order, as the host's order detail takes it. */
export interface SeatOrderBody {
  airlineCode: string | null;
  dptAptCode: string | null;
  etCode: string | null;
  flightDate: string | null;
  flightNumber: string | null;
}

/** The host's order detail: by the main order number when the answer allows it, else by the seat order's flight. */
export function openOrderDetail(verify: CsCheckinVerifyModel, seatOrderBody: SeatOrderBody): void {
  AppNavigator.pushNative(NativePage.ztOrderDetail, verify.queryOrderDetail === true ? { orderNo: verify.mainOrderNo ?? null } : { seatOrderBody: { ...seatOrderBody } });
}
