/**
 * The order page's state saved in the host store before it leaves for a page it does not own (the host's
 * real-name page, the insurer's payment page) and restored when the page is opened again; after the
 * insurer's page, the order is finished with its insurance order number.
 */
import { runInAction } from 'mobx';
import { BridgeFactory } from '../../../bridge/bridge_factory';
import { isMap, type JsonMap } from '../../../common/json_read';
import { INSURANCE_CACHE_MAX_AGE_MS } from '../../../constant/app_constants';
import type { CsCouponModel } from '../../../bean/cs_coupon_model';
import { fetchBspInsuranceOrderNo } from '../../../network/bsp_insurance_order_search';
import { UtilRisk } from '../../util/util_risk';
import { ZtInsuranceOrderCreateCache } from '../model/submit_order_page_cache';
import type { SubmitOrderWriteController } from './submit_order_write_controller';
import { errorName } from '../../../platform/error_text';

/**
 * Holds the page state for the real-name trip only; that record carries no order number, unlike
 * the one stored under the next key.
 */
export const REAL_NAME_RETURN_CACHE = 'submit_order_real_name_return_cache';
export const INSURANCE_ORDER_CREATE_CACHE = 'zt_order_submit_insurance_order_create_cache';

/** What a restore hands back to the page. */
export interface ZtInsuranceOrderRestoreResult {
  /**
   * The coupon and the agreement below are not written by the apply step. They are handed to the
   * caller, which has to set them on the page.
   */
  readonly selectedCoupon?: CsCouponModel;
  readonly isPlusProductAgreed?: boolean;
}

/** Sends a ready create-order body and follows its answer. */
export type ZtOrderBodySender = (body: JsonMap, skipInsuranceTraceability: boolean) => Promise<void>;

/**
 * Works directly on the write controller, whose own fields hold most of the order, with insurance,
 * mileage and page hooks as nested objects. Each save takes a full snapshot and each restore goes
 * through the same validation and apply step. `sendBody` has to be assigned before the
 * continuation runs, because the constructor does not receive it.
 */
export class SubmitOrderWriteCache {
  /** Set by the order sender: the continuation sends the restored body through it. */
  sendBody?: ZtOrderBodySender;

  constructor(private readonly c: SubmitOrderWriteController) {}

  private async _customerId(): Promise<string | undefined> {
    const id = (await BridgeFactory.getBridge().getMember())?.customerId;
    // Treats an empty id as no member, which the validity check then refuses.
    return id ? id : undefined;
  }

  /** The page-state record, with the member it belongs to. */
  _currentSubmitOrderPageCacheJson(customerId: string | undefined): JsonMap {
    const c = this.c;
    let body: JsonMap | null = null;
    if (c.submitOrderBody) {
      // Removes the risk data from the saved copy without altering `c.submitOrderBody`; fresh data
      // is added when the body is sent again.
      const { riskReqBody: _risk, ...rest } = c.submitOrderBody;
      body = rest;
    }
    // Whatever the restore should bring back has to be listed here and again in
    // `_applySubmitOrderPageCache`. Sets are expanded to arrays, as a plain Set would serialize to
    // `{}`. The save time and member id go in with the state so that the read can judge whether
    // the record still applies.
    return new ZtInsuranceOrderCreateCache({
      submitOrderBody: body ?? undefined,
      labelListParam: c.labels,
      useBank: c.useBank,
      airline: c.airline,
      fareFamily: c.fareFamily,
      orignFamily: c.orignFamily,
      flights: c.flights,
      businessChannelType: c.businessChannelType,
      ifReturn: c.ifReturn,
      srPassengerType: c.srPassengerType,
      paxName: c.paxName ?? '',
      ticketNums: c.ticketNums ?? [],
      adtCertNo: c.adtCertNo,
      segmentLabel: c.segmentLabel,
      sellingPrice: c.sellingPrice,
      sellingCHDPrice: c.sellingCHDPrice,
      sellingINFPrice: c.sellingINFPrice,
      payAmount: c.payAmount,
      additionalServiceAmount: c.additionalServiceAmount,
      addOnProductInfos: c.addOnProductInfos,
      isInter: c.isInter,
      startCityCode: c.startCityCode ?? '',
      endCityCode: c.endCityCode ?? '',
      takeoffDate: c.takeoffDate ?? '',
      isChildAuth: c.isChildAuth,
      isMemberPriceOrder: c.isMemberPriceOrder,
      isMileageDeductEnabled: c.isMileageDeductEnabled,
      showChd: c.showChd,
      showInf: c.showInf,
      isAgreed: c.isAgreed,
      showBenefit: c.showBenefit,
      passengerList: c.passengerList,
      benefitPassList: c.benefitPassList,
      contactList: c.contactList,
      selectedContact: c.selectedContact,
      selectedPassengerIds: [...c.selectedPassengerIds],
      insuranceProducts: c.insurance.insuranceProducts,
      selectedInsuranceIndexes: [...c.insurance.selectedInsuranceIndexes],
      usaAddressInfo: c.usaAddressInfo,
      infantCompanionAdultIds: c.infantCompanionAdultIds,
      mileageDeductInfo: c.mileage.mileageDeductInfo,
      isMileageDeductSelected: c.mileage.isMileageDeductSelected,
      selectedMileageDeduct: c.mileage.selectedMileageDeduct,
      selectedCoupon: c.page.getSelectedCoupon?.(),
      isPlusProductAgreed: c.page.getPlusProductAgreed?.(),
      customerId,
      savedAt: Date.now(),
    }).toJson();
  }

  private async _save(key: string, value: string): Promise<void> {
    await BridgeFactory.getBridge().saveSharedData(key, value);
  }

  async cacheSubmitOrderPageForExternalReturn(): Promise<void> {
    // The argument is evaluated first, so the state is captured after the member lookup has
    // answered, not when the method was called.
    const record = this._currentSubmitOrderPageCacheJson(await this._customerId());
    await this._save(REAL_NAME_RETURN_CACHE, JSON.stringify(record));
  }

  /**
   * Written before the insurer's page: the answer's order number (outer, else inner) before the page state.
   * While the cancel flag is set (or nothing was sent) an older record is cleared instead.
   */
  async _cacheZtInsuranceOrderCreateResp(orderNo: string | undefined): Promise<void> {
    // With the cancel flag set or no body present there is nothing to continue with, and emptying
    // the key keeps an earlier order's record from being resumed.
    if (this.c.cancel === true || !this.c.submitOrderBody) {
      await this.clearZtInsuranceOrderCreateCache();
      return;
    }
    // Null keeps the `orderNo` key in the JSON text, where undefined would be dropped. On the way
    // back null ends up as an empty string, which stops the continuation.
    const record = { orderNo: orderNo ?? null, ...this._currentSubmitOrderPageCacheJson(await this._customerId()) };
    await this._save(INSURANCE_ORDER_CREATE_CACHE, JSON.stringify(record));
  }

  async clearZtInsuranceOrderCreateCache(): Promise<void> {
    // The store is overwritten with an empty string, which the read below takes as no record.
    await this._save(INSURANCE_ORDER_CREATE_CACHE, '');
  }

  /** The record under the key; none when absent, unreadable, older than a day or saved for another member (then it is cleared). */
  async _getZtInsuranceOrderCreateCache(key = INSURANCE_ORDER_CREATE_CACHE): Promise<ZtInsuranceOrderCreateCache | undefined> {
    const bridge = BridgeFactory.getBridge();
    const text = await bridge.getSharedData(key);
    // Absent and emptied keys end here, before any parsing or member lookup.
    if (text === undefined || text === '') return undefined;
    let record: ZtInsuranceOrderCreateCache;
    try {
      const decoded: unknown = JSON.parse(text);
      // Valid JSON can still be a number, a string or an array; what `isMap` does not accept is
      // not passed to the model.
      if (!isMap(decoded)) return undefined;
      record = ZtInsuranceOrderCreateCache.fromJson(decoded);
    } catch (e) {
      console.log(`机票保险缓存解析失败: ${errorName(e)}`);
      return undefined;
    }
    const customerId = await this._customerId();
    // A record without a save time has no age and is refused below. With times in milliseconds,
    // one saved at 5000 and read at 4000 has an age of -1000, a clock set back, and is refused as
    // well.
    const age = record.savedAt === undefined ? undefined : Date.now() - record.savedAt;
    if (customerId === undefined || record.customerId !== customerId || age === undefined || age < 0 || age >= INSURANCE_CACHE_MAX_AGE_MS) {
      // Empties the key that was asked for, so a refused real-name record does not affect the
      // insurer's one.
      await this._save(key, '');
      return undefined;
    }
    return record;
  }

  /** Applies a record to the controller and re-derives what follows from it. */
  _applySubmitOrderPageCache(r: ZtInsuranceOrderCreateCache): void {
    const c = this.c;
    // Grouped in one MobX action so that reactions run once, on the finished state, and not on a
    // mix of old and restored fields.
    runInAction(() => {
      c.submitOrderBody = r.submitOrderBody;
      c.labels = r.labelListParam;
      // With `??` a missing value keeps what the controller has, while false, 0 and an empty
      // string from the record are applied. Fields assigned without it, such as `labels` and
      // `flights`, take the record's value even when that is undefined.
      c.useBank = r.useBank ?? c.useBank;
      c.airline = r.airline ?? c.airline;
      c.fareFamily = r.fareFamily ?? c.fareFamily;
      c.orignFamily = r.orignFamily ?? c.orignFamily;
      c.srPassengerType = r.srPassengerType ?? c.srPassengerType;
      c.businessChannelType = r.businessChannelType ?? c.businessChannelType;
      c.ifReturn = r.ifReturn ?? c.ifReturn;
      c.paxName = r.paxName ?? c.paxName;
      c.ticketNums = r.ticketNums ?? c.ticketNums;
      c.adtCertNo = r.adtCertNo ?? c.adtCertNo;
      c.segmentLabel = r.segmentLabel ?? c.segmentLabel;
      c.sellingPrice = r.sellingPrice ?? c.sellingPrice;
      c.sellingCHDPrice = r.sellingCHDPrice ?? c.sellingCHDPrice;
      c.sellingINFPrice = r.sellingINFPrice ?? c.sellingINFPrice;
      // A missing amount resets to 0, so the page's earlier amount is not carried into the
      // restored order.
      c.additionalServiceAmount = r.additionalServiceAmount ?? 0;
      c.addOnProductInfos = r.addOnProductInfos;
      c.isInter = r.isInter ?? c.isInter;
      c.startCityCode = r.startCityCode ?? c.startCityCode;
      c.endCityCode = r.endCityCode ?? c.endCityCode;
      c.takeoffDate = r.takeoffDate ?? c.takeoffDate;
      c.isChildAuth = r.isChildAuth ?? c.isChildAuth;
      c.isMemberPriceOrder = r.isMemberPriceOrder ?? c.isMemberPriceOrder;
      c.isMileageDeductEnabled = r.isMileageDeductEnabled ?? c.isMileageDeductEnabled;
      c.showChd = r.showChd ?? c.showChd;
      c.showInf = r.showInf ?? c.showInf;
      c.isAgreed = r.isAgreed ?? c.isAgreed;
      c.showBenefit = r.showBenefit ?? c.showBenefit;
      c.mileage.isMileageDeductSelected = r.isMileageDeductSelected ?? c.mileage.isMileageDeductSelected;
      c.mileage.selectedMileageDeduct = r.selectedMileageDeduct ?? c.mileage.selectedMileageDeduct;
      // Replaced only when the record has it; otherwise the deduction info already loaded on the
      // page stays.
      if (r.mileageDeductInfo) c.mileage.mileageDeductInfo = r.mileageDeductInfo;
      c.flights = r.flights;
      c.passengerList = r.passengerList;
      c.benefitPassList = r.benefitPassList;
      c.contactList = r.contactList;
      if (r.selectedContact) c.selectedContact = r.selectedContact;
      // Clearing first is needed because `add` alone would merge the two selections: 1 on the page
      // and 2 in the record would give both.
      c.selectedPassengerIds.clear();
      for (const id of r.selectedPassengerIds) c.selectedPassengerIds.add(id);
      c.insurance.insuranceProducts = r.insuranceProducts;
      c.insurance.selectedInsuranceIndexes.clear();
      for (const i of r.selectedInsuranceIndexes) c.insurance.selectedInsuranceIndexes.add(i);
      c.usaAddressInfo = r.usaAddressInfo;
      c.infantCompanionAdultIds = new Map(r.infantCompanionAdultIds);
      // These four calls derive state from the controller itself, so they have to follow the
      // assignments above. Run earlier, they would work from the values being replaced.
      c.syncInfantCompanionState();
      c.updateAddressInfoVisibility();
      c.initMaxFlightIndex();
      c.refreshInternationalTax();
      // The saved amount is preferred, including 0. `getPayTotal` is called only when none was
      // saved, and by then the restored state is in place.
      c.payAmount = r.payAmount ?? c.getPayTotal();
    });
  }

  private _restoreResult(r: ZtInsuranceOrderCreateCache): ZtInsuranceOrderRestoreResult {
    return { selectedCoupon: r.selectedCoupon, isPlusProductAgreed: r.isPlusProductAgreed };
  }

  async restoreSubmitOrderPageAfterExternalReturn(): Promise<ZtInsuranceOrderRestoreResult | undefined> {
    const record = await this._getZtInsuranceOrderCreateCache(REAL_NAME_RETURN_CACHE);
    // The read is asynchronous, so the page may be gone by now. The valid record is then neither
    // applied nor emptied.
    if (!record || this.c.isClosed) return undefined;
    this._applySubmitOrderPageCache(record);
    // Emptied once applied, so opening the page again does not overwrite newer input with this old
    // state.
    await this._save(REAL_NAME_RETURN_CACHE, '');
    console.log(`外部页面返回后已恢复订单填写页数据 passengers=${this.c.selectedPassengerIds.size}`);
    return this._restoreResult(record);
  }

  /** After the insurer's page; the record stays until the resend succeeds. */
  async restoreZtInsuranceOrderCreateCache(): Promise<ZtInsuranceOrderRestoreResult | undefined> {
    const record = await this._getZtInsuranceOrderCreateCache();
    if (!record) {
      console.log('zt insurance cache is empty');
      return undefined;
    }
    if (this.c.isClosed) return undefined;
    // The record is kept, since the continuation loads its body and order number from the store by
    // itself.
    this._applySubmitOrderPageCache(record);
    console.log(`zt insurance cache restored orderNo=${record.orderNo ?? ''} passengers=${this.c.selectedPassengerIds.size}`);
    return this._restoreResult(record);
  }

  /** Finishes the order after the insurer's page with the stored body; a run in progress makes this do nothing. */
  async continueSubmitZtOrderAfterBsp(cancel?: boolean): Promise<void> {
    const c = this.c;
    // No await separates this test from setting the flag below, so two quick calls cannot both get
    // past it.
    if (c.isSubmitting) return;
    console.log(`continueSubmitZtOrderAfterBsp start cancel=${String(cancel)}`);
    runInAction(() => {
      // Updated only when the caller passes a value. The flag is read again further down to decide
      // whether insurance is removed from the body.
      if (cancel !== undefined) c.cancel = cancel;
      c.isSubmitting = true;
    });
    try {
      const record = await this._getZtInsuranceOrderCreateCache();
      const orderNo = record?.orderNo ?? '';
      if (!record?.submitOrderBody || orderNo === '') {
        console.log(`continueSubmitZtOrderAfterBsp cache missing orderNo=${orderNo} body=${String(record?.submitOrderBody !== undefined)}`);
        return;
      }
      // Turns the saved order number into the insurance order number. An empty answer ends the run
      // before anything is sent, and the record stays stored for another try.
      const insOrderNo = await fetchBspInsuranceOrderNo(orderNo);
      if (!insOrderNo) {
        console.log(`continueSubmitZtOrderAfterBsp insOrderNo missing orderNo=${orderNo}`);
        return;
      }
      if (c.isClosed) return;
      // A deep copy, because the insurance codes and order numbers are changed inside nested
      // objects that a shallow copy would share with the record.
      const body = structuredClone(record.submitOrderBody);
      if (c.cancel === true) removeInsuranceFromZtOrderBody(body);
      const order = body['order'];
      if (isMap(order)) Object.assign(order, { insOrderNo, orderNo });
      // Fills the block that was left out when the record was saved, so the body carries risk data
      // from the time of sending.
      body['riskReqBody'] = await UtilRisk.getRiskReqBody();
      // Waiting here holds `isSubmitting` for the whole send. If no sender is assigned, the
      // optional call does nothing and the run simply ends.
      await this.sendBody?.(body, true);
    } finally {
      // Reached after success, early return or exception alike, so the flag does not stay set on
      // an open page.
      if (!c.isClosed) runInAction(() => (c.isSubmitting = false));
    }
  }
}

/** Every passenger of the body's order buys no insurance; anything else stays. */
export function removeInsuranceFromZtOrderBody(body: JsonMap): void {
  const order = body['order'];
  const passengers = isMap(order) ? order['passengers'] : undefined;
  // A body without an order object or a passenger array is left exactly as it was.
  if (!Array.isArray(passengers)) return;
  // Only the codes are emptied, directly in the given body; other passenger fields keep their
  // values, and entries that are not objects are passed over.
  for (const p of passengers) if (isMap(p)) p['insuranceResCodes'] = [];
}
