import { makeObservable, observable, runInAction } from 'mobx';
import { NetworkReqModel, ReqFlags } from '../../../bean/network_req_model';
import { isMap } from '../../../common/json_read';
import { CommonReq } from '../../../network/common_req';
import { BaseController } from '../../../platform/controller_registry';
import { AppNavigator, type RouteArguments } from '../../../router/app_navigator';
import { BenefitTripDetailModel } from '../../../bean/benefit_trip_detail_model';
import { UtilToast } from '../../util/util_toast';
import type { TravelListModel } from '../model/travel_list_model';

const UNRECEIVED = 'clientapi/middle/benefit/interests4TripDeatailUnreceive';
const RECEIVED = 'clientapi/middle/benefit/interests4TripDeatailReceived';

export const BENEFIT_DATA_ERROR = '行程权益数据异常，请稍后重试';
export const BENEFIT_NONE = '暂无待领取权益';
export const BENEFIT_LOAD_FAILED = '行程权益加载失败，请稍后重试';

export interface TravelBenefitControllerOptions {
  /** Sends a request and gives the answer's "data" whatever its status. */
  request?: (req: NetworkReqModel) => Promise<unknown>;
  /** Opens a route with its arguments. */
  navigate?: (route: string, args: RouteArguments) => unknown;
  toast?: (text: string) => void;
}

/** Opens the benefit pages of a trip's benefits; owned by the trips page and the home tab, which close it when they close. */
export class TravelBenefitController extends BaseController {
  /** A benefit request is running; taps meanwhile are ignored. */
  busy = false;
  private readonly _request: (req: NetworkReqModel) => Promise<unknown>;
  private readonly _navigate: (route: string, args: RouteArguments) => unknown;
  private readonly _toast: (text: string) => void;

  constructor({
    request = (req) => CommonReq.request<unknown>(req),
    navigate = (route, args) => AppNavigator.push(route, args),
    toast = (text) => UtilToast.showToast(text),
  }: TravelBenefitControllerOptions = {}) {
    super();
    this._request = request;
    this._navigate = navigate;
    this._toast = toast;
    makeObservable(this, { busy: observable });
  }

  /** The owner closed (`onClose`): later answers are ignored and nothing is shown. */
  get disposed(): boolean {
    return this.isClosed;
  }

  /** Opens the claimed-rights list or the claim detail that fits the trip's first benefit product. */
  async openBenefits(trip: TravelListModel): Promise<void> {
    if (this.isClosed || this.busy) return;
    const status = trip.equityModel?.firstProduct?.rightsProductStatus;
    if (status !== 'CLAIMABLE' && status !== 'CLAIMED') return;
    this._setBusy(true);
    const certNo = trip.idNum.toJson();
    const body = {
      dst: trip.arrivalCityCode,
      org: trip.departureCityCode,
      ticketNo: trip.ticketNum,
      flightDate: trip.flightDate,
      flightNo: trip.flightNo,
      certNo,
      idNum: { ...certNo },
    };
    try {
      const code = status === 'CLAIMED' ? RECEIVED : UNRECEIVED;
      const req = new NetworkReqModel(code, body, `/${code}`, ReqFlags.host);
      const data = await this._request(req);
      if (data !== undefined && data !== null) this.ifOpen(() => this._open(status, data, body));
    } catch {
      this.ifOpen(() => this._toast(BENEFIT_LOAD_FAILED));
    } finally {
      this._setBusy(false);
    }
  }

  /** The page that fits the answer, or the toast that says why there is none; an unreadable detail throws. */
  private _open(status: 'CLAIMABLE' | 'CLAIMED', data: unknown, body: RouteArguments): void {
    if (status === 'CLAIMED') {
      if (Array.isArray(data)) this._navigate('bcMyRightsList', { fromTrip: true, tripBenefits: data, tripParams: body });
      else this._toast(BENEFIT_DATA_ERROR);
      return;
    }
    const entry: unknown = Array.isArray(data) ? data.find((e) => isMap(e)) : data;
    if (!isMap(entry)) {
      this._toast(BENEFIT_NONE);
      return;
    }
    const detail = BenefitTripDetailModel.fromJson(entry);
    if (!detail.canOpenDetail) {
      this._toast(BENEFIT_NONE);
      return;
    }
    this._navigate('benefitDetail', {
      productCode: detail.productCode,
      activityCode: detail.benefitActivityCode,
      activityGroupId: detail.activityGroupId,
      interestsType: detail.interestsType,
      tripInfo: detail.tripInfo ? detail.tripInfo.toJson() : body,
    });
  }

  private _setBusy(value: boolean): void {
    runInAction(() => {
      this.busy = value;
    });
  }
}
