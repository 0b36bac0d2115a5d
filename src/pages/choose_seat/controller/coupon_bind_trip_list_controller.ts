import { action, makeObservable, observable, runInAction } from 'mobx';
import { NetworkReqModel, ReqFlags } from '../../../bean/network_req_model';
import { isMap } from '../../../common/json_read';
import { LoadState } from '../../../constant/load_state';
import { CommonReq } from '../../../network/common_req';
import { BaseController } from '../../../platform/controller_registry';
import { AppNavigator, NativePage } from '../../../router/app_navigator';
import { errorName } from '../../../platform/error_text';
import type { CheckinTrpTripTicketDetailVO } from '../model/checkin_trp_trip_ticket_detail_vo';
import { CsCheckInAndSeatVerifyModel } from '../model/cs_check_in_and_seat_verify_model';
import type { CsCouponProductInfoModel } from '../model/cs_coupon_product_info_model';
import { CsSeatAndCheckInModel } from '../model/cs_seat_and_check_in_model';
import { CsTicketModel } from '../model/cs_ticket_model';
import { CsTravelInfoModel } from '../model/cs_travel_info_model';
import { buildTravelRows, type CsTravelListModel, filterAndSortTravels } from '../model/cs_travel_list_model';
import { TravelPassengerTicketModel } from '../../travel/model/travel_passenger_ticket_model';
import { UtilDialog } from '../../util/util_dialog';
import { BenefitVerificationReq } from '../model/benefit_verification_req';
import { convertPassengerFlight, passengerFlightOf, ticketQueryBody } from '../model/coupon_bind_check_in_records';
import type { PassengerFlight2DesVO } from '../model/passenger_flight2_des_vo';

export const TRIP_LIST_CODE = 'CHECKIN_TRIP_LIST';
export const PASSENGER_TICKET_PATH = 'clientapi/travel/getPassengerTicket';
export const VERIFICATION_PATH = 'clientapi/middle/benefit/benefitVerification';
export const VERIFY_CODE = 'CHECKIN_VERIFY';
export const BIND_SUCCESS_ROUTE = 'couponBindSuccess';
export const BENEFIT_INDEX_ROUTE = 'benefitIndex';
export const BIND_TITLE = '确认将券和行程绑定';
export const BIND_CONTENT = '成功绑定后，券将被使用不可退回，如有问题可联系客服';
export const BOARDING_PASS_TITLE = '温馨提示';
export const BOARDING_PASS_CONTENT = '本券需要用电子登机牌作为使用凭证，请办理选座值机且可查看电子登机牌后再绑定行程';

const CHECK_IN = 'CHECK IN';

/**
 * Binds a coupon to one of the member's trips: the trips that can still be flown under month titles, the
 * binding of a checked-in trip after a confirmation, and the road into check-in for any other trip.
 * No failed request shows a message: the dialog closes and everything stays as it was.
 */
export class CouponBindTripListController extends BaseController {
  loadState: LoadState = LoadState.loading;
  displayList: CsTravelListModel[] = [];
  isLoading = false;
  /** A binding (its cabin query and the binding itself) is running: a second confirmation sends nothing. */
  private _binding = false;
  /**
   * `couponProductInfo`: the product whose coupon is bound. `loadsList` false: a binder of trips chosen
   * elsewhere (the manual trip query), which opens without loading the member's trips.
   */
  constructor(
    public couponProductInfo?: CsCouponProductInfoModel,
    private readonly _options: { loadsList?: boolean } = {},
  ) {
    super();
    makeObservable(this, {
      loadState: observable.ref,
      displayList: observable.ref,
      isLoading: observable,
      onTravelItemTap: action,
    });
  }

  protected override init(): void {
    if (this._options.loadsList ?? true) void this.getTravelList(true);
  }

  /** Reloads the list; a load while another runs is dropped. */
  async getTravelList(showHud: boolean): Promise<void> {
    if (this.isLoading) return;
    runInAction(() => {
      this.isLoading = true;
      this.loadState = LoadState.loading;
    });
    try {
      const trips = (await CommonReq.requestList(NetworkReqModel.forCode(TRIP_LIST_CODE, { data: { oneself: '1' } }, { ...ReqFlags.web, showHud }), { fromJson: CsTravelInfoModel.fromJson })) ?? [];
      const rows = buildTravelRows(filterAndSortTravels(trips).usable);
      this.ifOpen(() => {
        this.displayList = rows;
        this.loadState = rows.length > 0 ? LoadState.success : LoadState.empty;
      });
    } catch (e) {
      console.log(`CouponBindTripListController getTravelList error: ${errorName(e)}`);
      this.ifOpen(() => (this.loadState = LoadState.error));
    } finally {
      runInAction(() => (this.isLoading = false));
    }
  }

  /** A checked-in trip: the binding after a confirmation; any other: the way into check-in on request. */
  onTravelItemTap(trip: CsTravelInfoModel): void {
    if (trip.ticketStatus === CHECK_IN) {
      void UtilDialog.showConfirm(BIND_CONTENT, BIND_TITLE, { confirmText: '确定', cancelText: '取消', onConfirm: () => void this.getCabin(trip) });
      return;
    }
    void UtilDialog.showConfirm(BOARDING_PASS_CONTENT, BOARDING_PASS_TITLE, {
      confirmText: '去值机',
      cancelText: '取消',
      onConfirm: () => void this.buildPassengerFlight2DesVO(passengerFlightOf(trip)),
    });
  }

  /**
   * The trip's cabin class from its ticket, then the binding; a ticket without one ends here. While one
   * runs, another is not started (a browser has no host loading indicator to block the second tap).
   */
  async getCabin(trip: CsTravelInfoModel): Promise<void> {
    if (this._binding) return;
    this._binding = true;
    try {
      const ticket = await this._passengerTicket(trip);
      const cabin = ticket?.cabinClass;
      if (this.isClosed) return;
      if (cabin !== undefined) await this.doVerification(trip, cabin);
    } finally {
      this._binding = false;
    }
  }

  /** Binds the coupon; on success the result page, with the pages since the benefit centre removed below it. */
  async doVerification(trip: CsTravelInfoModel, cabin: string): Promise<void> {
    const req = BenefitVerificationReq.forTrip(trip, this.couponProductInfo, cabin);
    const resp = await CommonReq.answer(NetworkReqModel.forCode(VERIFICATION_PATH, req.toJson(), ReqFlags.host));
    if (this.isClosed || !resp?.checkSuccess()) return;
    void AppNavigator.push(BIND_SUCCESS_ROUTE, { mCouponNo: req.instanceNo });
    await AppNavigator.removePagesBetweenRoutes(BENEFIT_INDEX_ROUTE, BIND_SUCCESS_ROUTE);
  }

  /** Without a ticket: the segment's ticket is queried first; with one: the verify, then the notice or the order detail. */
  async buildPassengerFlight2DesVO(flight: PassengerFlight2DesVO, ticket?: TravelPassengerTicketModel): Promise<void> {
    if (!ticket) {
      const found = await this._passengerTicket(flight);
      if (found && !this.isClosed) await this.buildPassengerFlight2DesVO(flight, found);
      return;
    }
    const detail = this.convertPassengerFlight(flight, ticket);
    const first = await this._verify(detail);
    if (this.isClosed || !first) return;
    if (first.checkInFlag === 'Y' || first.seatFlag === 'Y') {
      AppNavigator.pushNative(
        NativePage.ztOrderDetail,
        first.queryOrderDetail
          ? { orderNo: first.mainOrderNo ?? null }
          : {
              seatOrderBody: {
                airlineCode: detail.carrier ?? null,
                dptAptCode: detail.departureCityCode ?? null,
                etCode: detail.ticketNum ?? null,
                flightDate: detail.flightDate ?? null,
                flightNumber: detail.flightNo ?? null,
              },
            },
      );
      return;
    }
    void AppNavigator.push('csNotice', { travel: JSON.stringify({ ...flight.toJson(), ticketModel: ticket.toJson() }) });
  }

  convertPassengerFlight(flight: PassengerFlight2DesVO, ticket: TravelPassengerTicketModel): CheckinTrpTripTicketDetailVO {
    return convertPassengerFlight(flight, ticket);
  }

  /** The passenger's ticket on the segment: nothing after a failure, without map data or for an unreadable one. */
  private async _passengerTicket(seg: Parameters<typeof ticketQueryBody>[0]): Promise<TravelPassengerTicketModel | undefined> {
    const resp = await CommonReq.answer(NetworkReqModel.forCode(PASSENGER_TICKET_PATH, ticketQueryBody(seg).toJson(), ReqFlags.hostShown));
    if (!resp?.checkSuccess() || !isMap(resp.data)) return undefined;
    try {
      return TravelPassengerTicketModel.fromJson(resp.data);
    } catch {
      return undefined;
    }
  }

  /** The first item of the verify of the detail's ticket; nothing after a failure or for an empty list. */
  private async _verify(detail: CheckinTrpTripTicketDetailVO): Promise<CsCheckInAndSeatVerifyModel | undefined> {
    const ticket = new CsTicketModel({ cabin: detail.cabinClass, ticketNo: detail.ticketNum });
    const data = new CsSeatAndCheckInModel({
      dstCity: detail.arrivalCityCode,
      flightDate: detail.flightDate,
      flightNo: detail.flightNo,
      orgCity: detail.departureCityCode,
      ticketList: [ticket],
    });
    const resp = await CommonReq.answer(NetworkReqModel.forCode(VERIFY_CODE, { data: data.toJson() }, ReqFlags.web));
    if (!resp?.checkSuccess() || !Array.isArray(resp.data)) return undefined;
    try {
      return resp.data.map((e) => CsCheckInAndSeatVerifyModel.fromJson(e))[0];
    } catch {
      return undefined;
    }
  }
}
