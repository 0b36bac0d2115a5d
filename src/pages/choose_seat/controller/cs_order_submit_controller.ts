/**
 * The seat order's controller: start-up, the order's creation, the hand-off to the insurer's page with the
 * order kept in the host store, and the second creation with the insurance order number after it.
 */
import { action, makeObservable, runInAction } from 'mobx';
import { NetworkReqModel } from '../../../bean/network_req_model';
import { BridgeFactory } from '../../../bridge/bridge_factory';
import { isMap, type JsonMap } from '../../../common/json_read';
import { CommonReq } from '../../../network/common_req';
import { errorText } from '../../../platform/error_text';
import { AppNavigator } from '../../../router/app_navigator';
import { UtilToast } from '../../util/util_toast';
import { CsInsuranceProductModel } from '../../../bean/cs_insurance_product_model';
import { CsInsuranceSupplementPassengerModel } from '../model/cs_insurance_supplement_passenger_model';
import { seatInsuranceQueryReq } from '../model/cs_seat_insurance_query';
import { CsInsuranceOrderCreateCache, type CsOrderSubmitCachedPageData, INSURANCE_ORDER_CREATE_CACHE } from '../model/cs_insurance_order_create_cache';
import { type CsOrderCreateRespVO, CsOrderDetailModel } from '../../../bean/cs_order_detail_model';
import { holdsSeat } from '../model/cs_order_submit_amounts';
import { buildSeatOrderData, buildSeatOrderPassengers, passengerNameOf, removeInsuranceFromSubmitData } from '../model/cs_seat_order_data';
import { UtilDate } from '../../util/util_date';
import { CsOrderSubmitCouponController } from './cs_order_submit_coupon_controller';
import { CsOrderSubmitBaseController } from './cs_order_submit_base_controller';
import type { CsOrderSubmitControllerArgs } from './cs_order_submit_base_controller';
import { fetchBspInsuranceOrderNo } from '../../../network/bsp_insurance_order_search';
import { errorName } from '../../../platform/error_text';

export { INSURANCE_ORDER_CREATE_CACHE } from '../model/cs_insurance_order_create_cache';
export type { CsOrderSubmitControllerArgs } from './cs_order_submit_base_controller';

export const CREATE_SEAT_ORDER = 'CREATE_SEAT_ORDER';

/** How the insurer's page ended: shown or not, and what it reported. */
export interface CsInsuranceThirdPartyResult {
  readonly opened: boolean;
  readonly bsp?: boolean;
  readonly cancel?: boolean;
}

/** A boolean as it comes, "true"/"false" (trimmed, any case) as text; anything else is none. */
function reportedFlag(v: unknown): boolean | undefined {
  if (typeof v === 'boolean') return v;
  if (typeof v !== 'string') return undefined;
  const s = v.trim().toLowerCase();
  return s === 'true' ? true : s === 'false' ? false : undefined;
}

export class CsOrderSubmitController extends CsOrderSubmitBaseController {
  /** The coupon row, its query and the chooser. */
  readonly coupon = this.own(new CsOrderSubmitCouponController(this));
  submitOrderData?: JsonMap;
  /** The supplement sheet's answers by position among the seated passengers. */
  readonly insuranceSupplementInfos = new Map<number, CsInsuranceSupplementPassengerModel>();

  constructor(args: CsOrderSubmitControllerArgs) {
    super(args);
    makeObservable(this, { updateBspResult: action });
  }

  /** The contact, the products and the coupons together; then the choice made before the insurer's page. */
  async load(): Promise<void> {
    await Promise.all([this._initDefaultContact(), this.getInsuranceProducts(), this.coupon.initCouponListIfNeeded()]);
    if (this.isClosed) return;
    await this._restoreCachedSelectedInsurancesIfNeeded();
  }

  protected override async _queryInsuranceProducts(): Promise<CsInsuranceProductModel[]> {
    const req = seatInsuranceQueryReq(this.infoModel, this.seatPassList);
    return (await CommonReq.requestList(req, { fromJson: CsInsuranceProductModel.fromJson })) ?? [];
  }

  private async _restoreCachedSelectedInsurancesIfNeeded(): Promise<void> {
    if (this.cancel === true) {
      runInAction(() => this.clearInsuranceChoice());
      return;
    }
    if (!this.bsp) return;
    const cached = (await this._getInsuranceOrderCreateCache())?.selectedInsurances ?? [];
    if (cached.length === 0 || this.isClosed) return;
    runInAction(() => {
      this.clearInsuranceChoice();
      for (const product of cached) {
        const at = this._findInsuranceIndex(product);
        if (at < 0) continue;
        this.selectedInsuranceIndexes.add(at);
        this._restoreInsuranceResource(this.insuranceProducts[at], product);
      }
    });
  }

  /** The first product with the cached product's code, else the first sharing a resource code with it. */
  _findInsuranceIndex(cached: CsInsuranceProductModel): number {
    if (cached.productCode) {
      const at = this.insuranceProducts.findIndex((p) => p.productCode === cached.productCode);
      if (at >= 0) return at;
    }
    const codes = new Set((cached.resourceList ?? []).flatMap(resourceCodes));
    return this.insuranceProducts.findIndex((p) => (p.resourceList ?? []).some((r) => resourceCodes(r).some((c) => codes.has(c))));
  }

  /**
   * Marks the resource the cached product bought (by its codes) as the product's choice; the first
   * resource when it is not offered any more. The cached product holds all its resources, so only the
   * one it bought may be matched.
   */
  private _restoreInsuranceResource(product: CsInsuranceProductModel, cached: CsInsuranceProductModel): void {
    const list = product.resourceList ?? [];
    if (list.length === 0) return;
    const bought = this._getSelectedInsuranceResource(cached);
    const codes = new Set(bought ? resourceCodes(bought) : []);
    const at = Math.max(0, list.findIndex((r) => resourceCodes(r).some((c) => codes.has(c))));
    list.forEach((r, i) => (r.selected = i === at));
    product.checkSubIndex = at;
  }

  // ---- Submission ----

  /** Checks the seats and the contact, then creates the order; none when a check fails or the back end refuses. */
  async submitOrder(): Promise<CsOrderDetailModel | undefined> {
    if (this.isSubmitting) return undefined;
    const passengerList = buildSeatOrderPassengers(this._dataInput());
    if (passengerList.length === 0) {
      UtilToast.showToast('请选择座位');
      return undefined;
    }
    if (!this.selectedContact?.personName?.surname?.trim()) {
      UtilToast.showToast('请填写联系人姓名');
      return undefined;
    }
    if (!this.validateContactMobile()) return undefined;
    let data = buildSeatOrderData(this._dataInput(), passengerList);
    if (this.cancel === true) data = removeInsuranceFromSubmitData(data);
    this.submitOrderData = data;
    return this._whileSubmitting(() => this._createSeatOrder(data));
  }

  private _dataInput() {
    const contact = this.selectedContact;
    return {
      infoModel: this.infoModel,
      mapInfoModel: this.mapInfoModel,
      seatPassList: this.seatPassList,
      mutPassengerDictList: this.mutPassengerDictList,
      contact: { name: contact?.personName?.surname, mobile: contact?.mobile },
      insuranceResCodes: this._buildInsuranceResCodes(),
      coupon: this.coupon.selectedCoupon,
      couponPassenger: this.coupon.couponPassenger,
      supplements: this.insuranceSupplementInfos,
    };
  }

  private async _whileSubmitting<T>(run: () => Promise<T>): Promise<T> {
    runInAction(() => (this.isSubmitting = true));
    try {
      return await run();
    } finally {
      runInAction(() => (this.isSubmitting = false));
    }
  }

  /** An answer counts with an order number or the insurer's details. */
  async _createSeatOrder(data: JsonMap): Promise<CsOrderDetailModel | undefined> {
    try {
      const req = new NetworkReqModel(CREATE_SEAT_ORDER, { data }, CREATE_SEAT_ORDER, { showHud: true, hideHudClose: true, callWeb: true, webCallWeb: true, isCheckRequest: true });
      const answer = await CommonReq.request(req, { fromJson: CsOrderDetailModel.fromJson });
      const orderNo = answer?.resolvedOrderNo ?? '';
      if (!answer || (orderNo === '' && !answer.orderCreateRespVO)) return undefined;
      console.log(`CREATE_SEAT_ORDER orderNo=${orderNo}`);
      return answer;
    } catch (e) {
      console.log(`CREATE_SEAT_ORDER提交失败: ${errorText(e)}`);
      return undefined;
    }
  }

  /** The insured passengers that still lack a birthday or gender; none when nothing is insured. */
  buildInsuranceSupplementPassengers(): CsInsuranceSupplementPassengerModel[] {
    if (this._buildInsuranceResCodes().length === 0) {
      this.insuranceSupplementInfos.clear();
      return [];
    }
    const rows: CsInsuranceSupplementPassengerModel[] = [];
    this.seatPassList.filter(holdsSeat).forEach((pass, index) => {
      const p = pass.passInfo;
      const answer = this.insuranceSupplementInfos.get(index);
      const birthday = answer?.birthday.trim() || (p?.birthday ? UtilDate.toDateFormat(p.birthday.trim(), UtilDate.yyyyMMdd) : '');
      const gender = answer?.gender.trim() || (p?.sex?.trim() ?? '');
      if (p?.passengerType === 'INF' || (birthday !== '' && gender !== '')) return;
      rows.push(
        new CsInsuranceSupplementPassengerModel({
          index,
          passengerName: passengerNameOf(p)?.getShowInfo() ?? '',
          needBirthday: birthday === '',
          needGender: gender === '',
          birthday: answer ? answer.birthday : birthday,
          gender: answer ? answer.gender : gender,
        }),
      );
    });
    return rows;
  }

  /** Keeps a copy of each of the dialog's answers by position, replacing an earlier one of the same passenger. */
  updateInsuranceSupplementInfos(rows: readonly CsInsuranceSupplementPassengerModel[]): void {
    for (const r of rows) this.insuranceSupplementInfos.set(r.index, r.copy());
  }

  /** Keeps the order, shows the insurer's page and reads what it reported. */
  async handleInsuranceOrderCreateResp(resp: CsOrderCreateRespVO): Promise<CsInsuranceThirdPartyResult> {
    if (this.cancel !== true) await this._writeInsuranceOrderCreateCache(resp);
    const html = resp.htmlTxt?.trim() ?? '';
    if (html === '' || this.isClosed) return { opened: false };
    const result = await AppNavigator.push('insurancePayWebview', { title: '保险购买信息', htmlContent: html, redirectUri: resp.redirectUri });
    console.log(`result === ${result === undefined ? 'null' : 'map'}`);
    if (!isMap(result)) return { opened: true };
    const bsp = reportedFlag(result['bsp']);
    const cancel = reportedFlag(result['cancel']);
    if (bsp !== undefined || cancel !== undefined) this.updateBspResult(bsp ?? this.bsp, cancel ?? this.cancel);
    return { opened: true, bsp, cancel };
  }

  updateBspResult(bsp: boolean, cancel: boolean | undefined): void {
    this.bsp = bsp;
    this.cancel = cancel;
    if (cancel === true) this.clearInsuranceChoice();
  }

  /** After the insurer: the kept order is created again with the insurance order number. */
  async continueSubmitOrderAfterBsp(): Promise<CsOrderDetailModel | undefined> {
    if (this.isSubmitting) return undefined;
    const record = await this._getInsuranceOrderCreateCache();
    const orderNo = record?.orderNo ?? '';
    if (!record?.submitOrderData || orderNo === '' || this.isClosed) return undefined;
    const base = record.submitOrderData;
    return this._whileSubmitting(async () => {
      const insOrderNo = await fetchBspInsuranceOrderNo(orderNo, () => this._getMember());
      if (!insOrderNo || this.isClosed) return undefined;
      const data = { ...(this.cancel === true ? removeInsuranceFromSubmitData(base) : base), ins_order_no: insOrderNo, order_no: orderNo };
      const answer = await this._createSeatOrder(data);
      if (answer) await this.clearInsuranceOrderCreateCache();
      return answer;
    });
  }

  // ---- The kept order ----

  private async _writeInsuranceOrderCreateCache(resp: CsOrderCreateRespVO): Promise<void> {
    const record = new CsInsuranceOrderCreateCache({
      orderNo: resp.orderNo,
      submitOrderData: this.submitOrderData,
      infoModel: this.infoModel,
      seatPassList: this.seatPassList,
      mapInfoModel: this.mapInfoModel,
      selectedContact: this.selectedContact,
      selectedInsurances: this.selectedInsurances,
      savedAt: Date.now(),
      customerId: (await this._getMember())?.customerId,
    });
    await BridgeFactory.getBridge().saveSharedData(INSURANCE_ORDER_CREATE_CACHE, JSON.stringify(record.toJson()));
  }

  async clearInsuranceOrderCreateCache(): Promise<void> {
    await BridgeFactory.getBridge().saveSharedData(INSURANCE_ORDER_CREATE_CACHE, '');
  }

  private _getInsuranceOrderCreateCache(): Promise<CsInsuranceOrderCreateCache | undefined> {
    return CsOrderSubmitController._readCache(() => this._getMember());
  }

  /** The kept order of this member from the last day; anything else (absent, unreadable, stale, another member's) is none. */
  static async _readCache(member: () => Promise<{ customerId?: string } | undefined>): Promise<CsInsuranceOrderCreateCache | undefined> {
    const bridge = BridgeFactory.getBridge();
    const text = await bridge.getSharedData(INSURANCE_ORDER_CREATE_CACHE);
    if (!text) return undefined;
    let record: CsInsuranceOrderCreateCache;
    try {
      const decoded: unknown = JSON.parse(text);
      if (!isMap(decoded)) return undefined;
      record = CsInsuranceOrderCreateCache.fromJson(decoded);
    } catch (e) {
      console.log(`选座保险缓存解析失败: ${errorName(e)}`);
      return undefined;
    }
    if (record.isUsableBy((await member())?.customerId, Date.now())) return record;
    await bridge.saveSharedData(INSURANCE_ORDER_CREATE_CACHE, '');
    return undefined;
  }

  /** The records the page is rebuilt from after the insurer's page. */
  static async getCachedPageData(): Promise<CsOrderSubmitCachedPageData | undefined> {
    return CsOrderSubmitController._readCache(() => BridgeFactory.getBridge().getMember());
  }

  /** Seated passengers, for the page's summary. */
  get seatedPassengers() {
    return this.seatPassList.filter(holdsSeat);
  }
}

/** A resource's non-empty codes. */
function resourceCodes(r: { resCode?: string; insuranceProductCode?: string; insuranceProductID?: string }): string[] {
  return [r.resCode, r.insuranceProductCode, r.insuranceProductID].filter((c): c is string => !!c);
}
