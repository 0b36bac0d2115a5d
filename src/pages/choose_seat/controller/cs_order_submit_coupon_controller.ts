/** The seat order's coupon: the query of usable coupons, the preselected best one, the chooser and the discount. */
import { action, makeObservable, observable } from 'mobx';
import { NetworkReqModel, ReqFlags } from '../../../bean/network_req_model';
import { isMap, type JsonMap } from '../../../common/json_read';
import { CommonReq, parseJsonList } from '../../../network/common_req';
import { errorText } from '../../../platform/error_text';
import { AppNavigator } from '../../../router/app_navigator';
import { CsCouponModel } from '../../../bean/cs_coupon_model';
import { formatCouponCanUseList } from '../../../bean/cs_coupon_format';
import * as choice from '../model/cs_seat_coupon_choice';
import type { CsSeatPassInfoModel } from '../model/cs_seat_pass_info_model';
import type { Member } from '../../../bean/member';
import { BaseController } from '../../../platform/controller_registry';
import type { CsMapInfoModel } from '../model/cs_map_info_model';
import type { CsSeatQueryModel } from '../model/cs_seat_query_model';

export const PL_QUERY_AVAILABLE_COUPONS = 'PL_QUERY_AVAILABLE_COUPONS';
const COUPONS_WEB_PATH = '/plume/flight/queryAvailableCoupons';
/** The usable coupons' list in the answer's data (the key of `QueryAvailableCouponsRespBody`). */
const COUPON_LIST_KEY = 'couponCanUseList';

/** -1 not asked yet, 1 none usable, 2 usable coupons listed. */
export type CouponListState = -1 | 1 | 2;

/** What the coupon part reads of its seat order. */
export interface SeatCouponOrder {
  readonly infoModel?: CsSeatQueryModel;
  readonly mapInfoModel?: CsMapInfoModel;
  readonly seatPassList: CsSeatPassInfoModel[];
  readonly pricesInMileage: boolean;
  payAmount(p: CsSeatPassInfoModel | undefined): number;
  /** The logged-in member, asked once. */
  member(): Promise<Member | undefined>;
}

/** The seat order's coupon part, owned by the order's controller. */
export class CsOrderSubmitCouponController extends BaseController {
  selectedCoupon?: CsCouponModel;
  couponListState: CouponListState = -1;
  couponCanUseList?: CsCouponModel[];
  couponPassenger?: CsSeatPassInfoModel;
  couponRequestBody?: JsonMap;
  skipCouponQuery = false;
  private _couponBodyBuild?: Promise<JsonMap>;

  constructor(private readonly _order: SeatCouponOrder) {
    super();
    makeObservable<CsOrderSubmitCouponController, '_applyCoupons' | '_applyChooserResult'>(this, {
      selectedCoupon: observable.ref,
      couponListState: observable,
      _applyCoupons: action,
      _applyChooserResult: action,
    });
  }

  /** Builds the query body once; a failed build is forgotten so that the next call tries again. */
  async _getCanUseCoponReq(): Promise<JsonMap> {
    if (this.couponRequestBody) return this.couponRequestBody;
    this._couponBodyBuild ??= this._buildCanUseCoponReq().finally(() => (this._couponBodyBuild = undefined));
    return this._couponBodyBuild;
  }

  private async _buildCanUseCoponReq(): Promise<JsonMap> {
    const o = this._order;
    const member = await o.member();
    const built: choice.SeatCouponRequest = choice.buildSeatCouponRequest(o.infoModel, o.seatPassList, member, o.mapInfoModel);
    this.couponPassenger = built.couponPassenger;
    this.skipCouponQuery = built.skipCouponQuery;
    this.couponRequestBody = built.body;
    return built.body;
  }

  /** Start-up: the body (and the coupon passenger), then the query unless that seat is free. */
  async initCouponListIfNeeded(): Promise<void> {
    try {
      await this._getCanUseCoponReq();
      if (this.skipCouponQuery || this.isClosed) return;
      await this.getCouponList();
    } catch (e) {
      console.log(`getCouponList error: ${errorText(e)}`);
    }
  }

  /** Asks for the usable coupons and preselects the best for the coupon passenger's seat. */
  async getCouponList(): Promise<void> {
    const body = await this._getCanUseCoponReq();
    const req = new NetworkReqModel(PL_QUERY_AVAILABLE_COUPONS, body, COUPONS_WEB_PATH, ReqFlags.host);
    const data = await CommonReq.request<unknown>(req);
    if (this.isClosed) return;
    // An unreadable coupon is dropped; the others are still offered.
    const list = isMap(data) ? parseJsonList(data[COUPON_LIST_KEY], CsCouponModel.fromJson) : [];
    this._applyCoupons(formatCouponCanUseList(list));
  }

  private _applyCoupons(list: CsCouponModel[]): void {
    this.couponCanUseList = list;
    if (list.length === 0) {
      this.couponListState = 1;
      return;
    }
    this.couponListState = 2;
    if (!this.couponPassenger) throw new Error('no coupon passenger');
    const best = choice.bestCoupon(list, this._order.payAmount(this.couponPassenger), this._order.mapInfoModel);
    if (best) this.selectedCoupon = choice.markSelectedCoupon(list, best);
  }

  /** The coupon row: the chooser with the usable coupons; its answer becomes the choice. */
  async toCouponList(): Promise<void> {
    if (this.couponCanUseList === undefined && !this.skipCouponQuery) {
      try {
        await this.getCouponList();
      } catch (e) {
        console.log(`getCouponList error: ${errorText(e)}`);
      }
      if (this.isClosed) return;
    }
    const result = await AppNavigator.push('csChooseCoupon', { couponCanUseList: this.couponCanUseList ?? [] });
    if (this.isClosed) return;
    this._applyChooserResult(result);
  }

  private _applyChooserResult(result: unknown): void {
    if (isMap(result) && result['couponDeselected'] === true) {
      this.selectedCoupon = undefined;
      for (const c of this.couponCanUseList ?? []) c.selected = false;
      return;
    }
    let coupon: CsCouponModel | undefined;
    if (result instanceof CsCouponModel) coupon = result;
    else if (isMap(result)) {
      try {
        coupon = CsCouponModel.fromJson(result);
      } catch (e) {
        console.log(`getCouponList error: ${errorText(e)}`);
      }
    }
    if (coupon) this.selectedCoupon = choice.markSelectedCoupon(this.couponCanUseList, coupon);
  }

  get diffPrice(): number | undefined {
    return choice.diffPrice(this.selectedCoupon, this.couponPassenger, this._order.mapInfoModel);
  }

  get diffPriceActual(): string {
    return choice.diffPriceActual(this.selectedCoupon, this.couponPassenger, this._order.mapInfoModel, this._order.seatPassList);
  }

  /** The discount in the map's currency. */
  get couponDiffPrice(): number {
    return choice.couponDiffPriceOf(this.diffPriceActual);
  }

  get selectedCouponDisplayText(): string {
    if (!this.selectedCoupon) {
      if (this.couponListState === 2) return '选择优惠券';
      return this.couponListState === 1 ? '暂无可用优惠券' : '';
    }
    const actual = this.diffPriceActual;
    if (actual === '') return '';
    const name = this.couponPassenger?.passInfo?.passengerName?.plaintext ?? '';
    return `优惠${actual}${this._order.pricesInMileage ? '里程' : '元'}(${name})`;
  }
}
