/**
 * The order page's coupons: the member's coupons, the ones this order can use (asked again for every
 * passenger choice), the chooser, and the chosen coupon. The order-writing controller owns what the
 * coupon takes off; this controller only keeps the choice.
 */
import { action, makeObservable, observable, runInAction } from 'mobx';
import { NetworkReqModel, ReqFlags } from '../../../bean/network_req_model';
import { BridgeFactory } from '../../../bridge/bridge_factory';
import { isMap } from '../../../common/json_read';
import { CommonReq } from '../../../network/common_req';
import { BaseController } from '../../../platform/controller_registry';
import { errorText } from '../../../platform/error_text';
import { AppNavigator } from '../../../router/app_navigator';
import { formatCouponCanUseList } from '../../../bean/cs_coupon_format';
import { CsCouponModel } from '../../../bean/cs_coupon_model';
import { QueryAvailableCouponsRespBody } from '../../../bean/query_available_coupons_resp_body';
import { amountFromCents, amountToCents } from '../model/submit_order_amounts';
import type { FareFamilyModel } from '../model/fare_family_model';
import { UtilCity } from '../../util/util_city';
import { UtilToast } from '../../util/util_toast';
import { type AvailableCouponContext, type AvailableCouponQuery, _buildAvailableCouponBody } from '../model/available_coupon_body';
import { LoadState } from '../../../constant/load_state';

export const GET_COUPON_RES_BY_USERID = 'GET_COUPON_RES_BY_USERID';
export const PL_QUERY_AVAILABLE_COUPONS = 'PL_QUERY_AVAILABLE_COUPONS';
const AVAILABLE_COUPONS_PATH = '/plume/flight/queryAvailableCoupons';
const COUPON_LIST_KEYS = ['couponCanUseList', 'couponList', 'couponResList', 'list', 'records', 'result'];

/** The host's member, and a city code abroad by the shared city list (an unknown code is not). */
const DEFAULT_CONTEXT: AvailableCouponContext = {
  member: () => BridgeFactory.getBridge().getMember(),
  isForeignCityCode: async (code) => {
    if (code === '') return false;
    const city = await UtilCity.getCityAsync(code);
    return city !== undefined && (city.interCity === true || city.cityType === 'GJ' || city.cityType === 'INTERNATIONAL');
  },
  today: () => new Date(),
};

/** The member's coupons from the answer's data: a list, or the first list under one of the known keys. */
export function _parseCoupons(data: unknown): CsCouponModel[] {
  let list: unknown[] = [];
  if (Array.isArray(data)) list = data;
  else if (isMap(data)) list = (COUPON_LIST_KEYS.map((k) => data[k]).find((v) => Array.isArray(v)) as unknown[] | undefined) ?? [];
  return _parseCouponList(list);
}

function _parseCouponList(list: readonly unknown[]): CsCouponModel[] {
  return list.filter(isMap).map((e) => CsCouponModel.fromJson(e));
}

/** The fare's first adult price entry asks for coupons that can be stacked. */
function _onlyStackable(fareFamily: FareFamilyModel | undefined): boolean {
  return fareFamily?.fareSegments?.[0]?.classInfo?.priceInfoMap?.['ADT']?.[0]?.dubblePrinceFlag === true;
}

/** A whole amount without decimals, any other as its own text. */
const amountText = (n: number) => String(amountFromCents(amountToCents(n)));

export class SubmitOrderCouponController extends BaseController {
  /** Both loads (the member's coupons, the usable ones) share it; idle reads as loaded. */
  loadState: LoadState = LoadState.success;
  couponCanUseList: CsCouponModel[] = [];
  selectedPassengerCount = 0;
  selectedCoupon: CsCouponModel | undefined = undefined;
  /** The member's coupons whose couponStatus is "4". */
  userCoupons: CsCouponModel[] = [];
  /** The usable list was loaded (or found not requestable) for the current passenger choice. */
  availableCouponsLoaded = false;

  userCouponsLoaded = false;
  requestSequence = 0;
  inFlightBodyKey: string | undefined = undefined;
  private _pendingUserCoupons: Promise<void> | undefined;

  // Set by the order page when it starts.
  canUseCouponProvider?: () => boolean | undefined;
  deductAmountFor?: (coupon: CsCouponModel) => number;
  onSelectedCouponChanged?: () => void;
  queryAvailableCoupons?: () => Promise<boolean>;

  constructor(private readonly _context: AvailableCouponContext = DEFAULT_CONTEXT) {
    super();
    makeObservable(this, {
      loadState: observable.ref,
      couponCanUseList: observable.ref,
      selectedPassengerCount: observable,
      selectedCoupon: observable.ref,
      userCoupons: observable.ref,
      availableCouponsLoaded: observable,
      handlePassengerSelectionChanged: action,
      updateSelectedCoupon: action,
    });
  }

  get canUseCoupon(): boolean {
    return this.canUseCouponProvider?.() ?? true;
  }

  get hasSelectedPassenger(): boolean {
    return this.selectedPassengerCount >= 1;
  }

  get hasAvailableCoupons(): boolean {
    return this.couponCanUseList.length > 0;
  }

  get hasUserCoupons(): boolean {
    return this.userCoupons.length > 0;
  }

  get canTapCoupon(): boolean {
    return !this.isLoading && this.canUseCoupon;
  }

  get displayText(): string {
    if (!this.canUseCoupon) return '不可用优惠券';
    const coupon = this.selectedCoupon;
    if (!coupon) {
      if (!this.hasUserCoupons) return '暂无可用优惠券';
      if (this.selectedPassengerCount <= 0) return '请选择优惠券';
      if (this.availableCouponsLoaded && !this.hasAvailableCoupons) return '暂无可用优惠券';
      return '请选择优惠券';
    }
    const amount = this.deductAmountFor ? this.deductAmountFor(coupon) : (coupon.couponPrice ?? coupon.couponMileagePrice ?? 0);
    if (amount > 0) return `优惠${amountText(amount)}元`;
    return coupon.showCouponName || coupon.resName || '已选择优惠券';
  }

  /** A request for the member's coupons or for the usable coupons is running. */
  get isLoading(): boolean {
    return this.loadState === LoadState.loading;
  }

  /** The last load failed. */
  get loadFailed(): boolean {
    return this.loadState === LoadState.error;
  }

  /** Every passenger change starts the usable coupons over and drops the chosen coupon. */
  handlePassengerSelectionChanged(count: number): void {
    this.selectedPassengerCount = count;
    this.availableCouponsLoaded = false;
    this.inFlightBodyKey = undefined;
    this.requestSequence += 1;
    this._endLoad();
    this.updateSelectedCoupon(undefined);
  }

  updateSelectedCoupon(coupon: CsCouponModel | undefined): void {
    const next = this.canUseCoupon ? coupon : undefined;
    if (next === this.selectedCoupon) return;
    this.selectedCoupon = next;
    this.onSelectedCouponChanged?.();
  }

  /** The member's coupons, once at a time: a second call while one runs shares it. */
  fetchUserCoupons(): Promise<void> {
    if (!this.canUseCoupon) return Promise.resolve();
    this._pendingUserCoupons ??= this._fetchUserCoupons();
    return this._pendingUserCoupons;
  }

  /** A running load ends; a failure stays. */
  private _endLoad(): void {
    if (this.loadState === LoadState.loading) this.loadState = LoadState.success;
  }

  private async _fetchUserCoupons(): Promise<void> {
    runInAction(() => (this.loadState = LoadState.loading));
    try {
      const req = new NetworkReqModel(GET_COUPON_RES_BY_USERID, { data: { types: ['coupon'] } }, GET_COUPON_RES_BY_USERID, ReqFlags.webQuiet);
      const data = await CommonReq.request<unknown>(req);
      const coupons = _parseCoupons(data);
      this.ifOpen(() => {
        this.userCoupons = coupons.filter((c) => c.couponStatus === '4');
        this.userCouponsLoaded = true;
        if (data === undefined) this.loadState = LoadState.error;
      });
    } catch (e) {
      this.ifOpen(() => {
        this.userCoupons = [];
        this.couponCanUseList = [];
        this.loadState = LoadState.error;
      });
      console.log(`fetchUserCoupons error: ${errorText(e)}`);
    } finally {
      this.ifOpen(() => this._endLoad());
      this._pendingUserCoupons = undefined;
    }
  }

  /** The coupons this order can use for the passengers chosen now; true when there is at least one. */
  async refreshOrderAvailableCoupons(query: AvailableCouponQuery): Promise<boolean> {
    runInAction(() => (this.selectedPassengerCount = query.selectedIds.size));
    let s: number | undefined;
    try {
      const body = await _buildAvailableCouponBody(query, this._context);
      if (this.isClosed) return false;
      if (!body) {
        runInAction(() => {
          this.couponCanUseList = [];
          this.availableCouponsLoaded = true;
          this.inFlightBodyKey = undefined;
        });
        return false;
      }
      let key: string | undefined;
      try {
        key = JSON.stringify(body);
      } catch (e) {
        console.log(`available coupon body encode error: ${errorText(e)}`);
      }
      if (key !== undefined && key === this.inFlightBodyKey) return false;
      s = this.requestSequence + 1;
      const seq = s;
      runInAction(() => {
        this.requestSequence = seq;
        this.inFlightBodyKey = key;
        this.loadState = LoadState.loading;
      });
      if (!this.userCouponsLoaded) await this.fetchUserCoupons();
      if (this.isClosed || seq !== this.requestSequence || this.userCoupons.length === 0) return false;
      const req = new NetworkReqModel(PL_QUERY_AVAILABLE_COUPONS, body, AVAILABLE_COUPONS_PATH, ReqFlags.hostQuiet);
      // The list sits at the top of the answer body, not under its data.
      const answer = await CommonReq.answer(req, { fromJson: QueryAvailableCouponsRespBody.fromJson });
      if (this.isClosed || seq !== this.requestSequence) return false;
      const listed = answer?.couponCanUseList;
      if (!listed) {
        runInAction(() => (this.loadState = LoadState.error));
        return false;
      }
      formatCouponCanUseList(listed);
      const owned = new Set(this.userCoupons.map((c) => (c.couponNo ?? '').trim()).filter((n) => n !== ''));
      const stackableOnly = _onlyStackable(query.fareFamily);
      const kept = listed.filter((c) => owned.has((c.couponNo ?? '').trim()) && (!stackableOnly || c.allowStack === '1'));
      runInAction(() => {
        this.couponCanUseList = kept;
        this.availableCouponsLoaded = true;
        if (this.loadState === LoadState.error) this.loadState = LoadState.success;
      });
      return kept.length > 0;
    } catch (e) {
      if (!this.isClosed && s === this.requestSequence) runInAction(() => (this.loadState = LoadState.error));
      console.log(`refreshOrderAvailableCoupons error: ${errorText(e)}`);
      return false;
    } finally {
      if (!this.isClosed && s !== undefined && s === this.requestSequence) {
        runInAction(() => {
          this._endLoad();
          this.inFlightBodyKey = undefined;
        });
      }
    }
  }

  /** The card's tap: the usable coupons when none is chosen yet, then the chooser. */
  async onCouponTap(): Promise<void> {
    if (this.isLoading || !this.canUseCoupon) return;
    if (!this.hasSelectedPassenger && this.hasUserCoupons) {
      UtilToast.showToast('请先选择乘机人');
      return;
    }
    if (!this.selectedCoupon && this.hasUserCoupons) {
      const found = (await this.queryAvailableCoupons?.()) ?? false;
      if (this.isClosed) return;
      if (!found && !(this.availableCouponsLoaded && !this.loadFailed && !this.isLoading)) return;
    }
    if (this.isLoading || !this.canUseCoupon) return;
    const result = await AppNavigator.push('csChooseCoupon', { couponCanUseList: [...this.couponCanUseList], showBuyEntry: true, isFromSubmitOrder: true });
    if (this.isClosed) return;
    this.updateSelectedCoupon(result instanceof CsCouponModel ? result : undefined);
  }
}
