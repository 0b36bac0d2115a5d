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
import type { SubmitOrderAmountsController } from './submit_order_amounts_controller';
import type { SubmitOrderContactController } from './submit_order_contact_controller';
import type { SubmitOrderInsuranceController } from './submit_order_insurance_controller';
import type { OrderItineraryFields, SubmitOrderItineraryController } from './submit_order_itinerary_controller';
import type { SubmitOrderMileageController } from './submit_order_mileage_controller';
import type { SubmitOrderPassengersController } from './submit_order_passengers_controller';
import type { SubmitOrderPageHooks } from './submit_order_write_controller';
import { errorName } from '../../../platform/error_text';

/**
 * Key of the real-name round trip. It is separate from the insurer's key below, so saving or
 * clearing one record leaves the other alone.
 */
export const REAL_NAME_RETURN_CACHE = 'submit_order_real_name_return_cache';
export const INSURANCE_ORDER_CREATE_CACHE = 'zt_order_submit_insurance_order_create_cache';

/** What a restore hands back to the page. */
export interface ZtInsuranceOrderRestoreResult {
  /**
   * Both values are read through getters on the page hooks when saving. SavedOrder has no setter
   * for them, so a restore returns them and the page must put them back itself.
   */
  readonly selectedCoupon?: CsCouponModel;
  readonly isPlusProductAgreed?: boolean;
}

/** Sends a ready create-order body and follows its answer. */
export type ZtOrderBodySender = (body: JsonMap, skipInsuranceTraceability: boolean) => Promise<void>;

/** What the saved record holds of the order, and what a restore re-derives from it. */
export interface SavedOrder {
  /**
   * Checked after awaits, because the page may close while the host store or the network is
   * answering; state is then left untouched.
   */
  readonly isClosed: boolean;
  isAgreed: boolean;
  isSubmitting: boolean;
  submitOrderBody?: JsonMap;
  readonly page: Pick<SubmitOrderPageHooks, 'getSelectedCoupon' | 'getPlusProductAgreed'>;
  /**
   * `readonly` fixes which sub-controller is used, not its fields: a restore assigns into these
   * objects. A new saved field has to be added to the matching Pick, to the record builder and to
   * the apply step.
   */
  readonly itinerary: OrderItineraryFields &
    Pick<
      SubmitOrderItineraryController,
      | 'segmentLabel'
      | 'sellingCHDPrice'
      | 'sellingINFPrice'
      | 'isMileageDeductEnabled'
      | 'useBank'
      | 'srPassengerType'
      | 'showChd'
      | 'showInf'
      | 'cancel'
      | 'initMaxFlightIndex'
      | 'refreshInternationalTax'
    >;
  readonly passengers: Pick<
    SubmitOrderPassengersController,
    'passengerList' | 'benefitPassList' | 'selectedPassengerIds' | 'infantCompanionAdultIds' | 'isChildAuth' | 'showBenefit' | 'syncInfantCompanionState'
  >;
  readonly contact: Pick<SubmitOrderContactController, 'contactList' | 'selectedContact' | 'usaAddressInfo' | 'updateAddressInfoVisibility'>;
  readonly amounts: Pick<SubmitOrderAmountsController, 'payAmount' | 'additionalServiceAmount' | 'addOnProductInfos' | 'getPayTotal'>;
  readonly insurance: Pick<SubmitOrderInsuranceController, 'insuranceProducts' | 'selectedInsuranceIndexes'>;
  readonly mileage: Pick<SubmitOrderMileageController, 'mileageDeductInfo' | 'isMileageDeductSelected' | 'selectedMileageDeduct'>;
}

/**
 * Keeps two independent records in the host's key-value store. Saving snapshots the
 * sub-controllers into JSON; restoring validates that JSON and writes it back in one MobX action.
 * For the insurer's route the steps are save, restore into the page, then continue, and the
 * continuation reads the store again instead of relying on what the restore applied.
 */
export class SubmitOrderWriteCache {
  /** `sendBody`: the order sender, through which the continuation sends the restored body. */
  constructor(
    private readonly c: SavedOrder,
    private readonly sendBody: ZtOrderBodySender,
  ) {}

  private async _customerId(): Promise<string | undefined> {
    const id = (await BridgeFactory.getBridge().getMember())?.customerId;
    // An empty id becomes undefined, so the ownership check has one "no member" case to test and
    // two empty ids cannot count as a match.
    return id ? id : undefined;
  }

  /** The page-state record, with the member it belongs to. */
  _currentSubmitOrderPageCacheJson(customerId: string | undefined): JsonMap {
    const { itinerary: t, passengers: p, contact, amounts, insurance, mileage, page } = this.c;
    let body: JsonMap | null = null;
    if (this.c.submitOrderBody) {
      // The risk block is left out of the record, since the continuation requests a new one just
      // before sending. The rest spread builds a new top-level object, so the live body keeps its
      // own block.
      const { riskReqBody: _risk, ...rest } = this.c.submitOrderBody;
      body = rest;
    }
    // The selected ids and indexes are spread into arrays because JSON.stringify writes a plain
    // Set as `{}`; a selection of 3 and 5 is passed on as [3, 5]. Page hooks that are not provided
    // give undefined. `savedAt` and `customerId` are what the read later checks, so a record
    // without them is refused.
    return new ZtInsuranceOrderCreateCache({
      submitOrderBody: body ?? undefined,
      labelListParam: t.labels,
      useBank: t.useBank,
      airline: t.airline,
      fareFamily: t.fareFamily,
      orignFamily: t.orignFamily,
      flights: t.flights,
      businessChannelType: t.businessChannelType,
      ifReturn: t.ifReturn,
      srPassengerType: t.srPassengerType,
      paxName: t.paxName ?? '',
      ticketNums: t.ticketNums ?? [],
      adtCertNo: t.adtCertNo,
      segmentLabel: t.segmentLabel,
      sellingPrice: t.sellingPrice,
      sellingCHDPrice: t.sellingCHDPrice,
      sellingINFPrice: t.sellingINFPrice,
      payAmount: amounts.payAmount,
      additionalServiceAmount: amounts.additionalServiceAmount,
      addOnProductInfos: amounts.addOnProductInfos,
      isInter: t.isInter,
      startCityCode: t.startCityCode ?? '',
      endCityCode: t.endCityCode ?? '',
      takeoffDate: t.takeoffDate ?? '',
      isChildAuth: p.isChildAuth,
      isMemberPriceOrder: t.isMemberPriceOrder,
      isMileageDeductEnabled: t.isMileageDeductEnabled,
      showChd: t.showChd,
      showInf: t.showInf,
      isAgreed: this.c.isAgreed,
      showBenefit: p.showBenefit,
      passengerList: p.passengerList,
      benefitPassList: p.benefitPassList,
      contactList: contact.contactList,
      selectedContact: contact.selectedContact,
      selectedPassengerIds: [...p.selectedPassengerIds],
      insuranceProducts: insurance.insuranceProducts,
      selectedInsuranceIndexes: [...insurance.selectedInsuranceIndexes],
      usaAddressInfo: contact.usaAddressInfo,
      infantCompanionAdultIds: p.infantCompanionAdultIds,
      mileageDeductInfo: mileage.mileageDeductInfo,
      isMileageDeductSelected: mileage.isMileageDeductSelected,
      selectedMileageDeduct: mileage.selectedMileageDeduct,
      selectedCoupon: page.getSelectedCoupon?.(),
      isPlusProductAgreed: page.getPlusProductAgreed?.(),
      customerId,
      savedAt: Date.now(),
    }).toJson();
  }

  private async _save(key: string, value: string): Promise<void> {
    await BridgeFactory.getBridge().saveSharedData(key, value);
  }

  async cacheSubmitOrderPageForExternalReturn(): Promise<void> {
    // The member lookup is awaited before the snapshot is built. The snapshot itself runs without
    // a pause, so its fields and `savedAt` belong to the same moment.
    const record = this._currentSubmitOrderPageCacheJson(await this._customerId());
    await this._save(REAL_NAME_RETURN_CACHE, JSON.stringify(record));
  }

  /**
   * Written before the insurer's page: the answer's order number (outer, else inner) before the page state.
   * While the cancel flag is set (or nothing was sent) an older record is cleared instead.
   */
  async _cacheZtInsuranceOrderCreateResp(orderNo: string | undefined): Promise<void> {
    // Clearing matters here: a record left from an earlier order could otherwise be picked up by
    // the continuation and sent in place of this one.
    if (this.c.itinerary.cancel === true || !this.c.submitOrderBody) {
      await this.clearZtInsuranceOrderCreateCache();
      return;
    }
    // JSON.stringify drops undefined properties, so a missing number is written as null. The
    // continuation turns null into an empty string and stops before any lookup.
    const record = { orderNo: orderNo ?? null, ...this._currentSubmitOrderPageCacheJson(await this._customerId()) };
    await this._save(INSURANCE_ORDER_CREATE_CACHE, JSON.stringify(record));
  }

  async clearZtInsuranceOrderCreateCache(): Promise<void> {
    // Writing an empty string serves as deletion, because the read treats an empty string like an
    // absent key.
    await this._save(INSURANCE_ORDER_CREATE_CACHE, '');
  }

  /** The record under the key; none when absent, unreadable, older than a day or saved for another member (then it is cleared). */
  async _getZtInsuranceOrderCreateCache(key = INSURANCE_ORDER_CREATE_CACHE): Promise<ZtInsuranceOrderCreateCache | undefined> {
    const bridge = BridgeFactory.getBridge();
    const text = await bridge.getSharedData(key);
    if (text === undefined || text === '') return undefined;
    let record: ZtInsuranceOrderCreateCache;
    // Parsing and model conversion share one try, so a failure in either is logged and reported as
    // no record. These early exits leave the stored text as it is; only the ownership and age
    // check below empties the key.
    try {
      const decoded: unknown = JSON.parse(text);
      if (!isMap(decoded)) return undefined;
      record = ZtInsuranceOrderCreateCache.fromJson(decoded);
    } catch (e) {
      console.log(`机票保险缓存解析失败: ${errorName(e)}`);
      return undefined;
    }
    const customerId = await this._customerId();
    // A negative age means the device clock now stands before the save time, so the record's real
    // age is unknown and it is refused. The upper bound is exclusive: an age equal to the limit is
    // already too old.
    const age = record.savedAt === undefined ? undefined : Date.now() - record.savedAt;
    if (customerId === undefined || record.customerId !== customerId || age === undefined || age < 0 || age >= INSURANCE_CACHE_MAX_AGE_MS) {
      await this._save(key, '');
      return undefined;
    }
    return record;
  }

  /** Applies a record to the controller and re-derives what follows from it. */
  _applySubmitOrderPageCache(r: ZtInsuranceOrderCreateCache): void {
    const c = this.c;
    const { itinerary: t, passengers: p, contact, amounts, insurance, mileage } = c;
    // One action groups all the assignments, so MobX observers react after the last one and do not
    // see, for example, new passengers beside old prices.
    runInAction(() => {
      // Assigned without a fallback: a record with no body also removes the body the controller
      // held.
      c.submitOrderBody = r.submitOrderBody;
      // `??` falls back only on null or undefined. A saved false replaces a current true, while a
      // record without the field keeps the current true. The same holds for the other `??` lines,
      // where 0 and empty strings also count as saved values.
      c.isAgreed = r.isAgreed ?? c.isAgreed;
      t.labels = r.labelListParam;
      t.useBank = r.useBank ?? t.useBank;
      t.airline = r.airline ?? t.airline;
      t.fareFamily = r.fareFamily ?? t.fareFamily;
      t.orignFamily = r.orignFamily ?? t.orignFamily;
      t.srPassengerType = r.srPassengerType ?? t.srPassengerType;
      t.businessChannelType = r.businessChannelType ?? t.businessChannelType;
      t.ifReturn = r.ifReturn ?? t.ifReturn;
      t.paxName = r.paxName ?? t.paxName;
      t.ticketNums = r.ticketNums ?? t.ticketNums;
      t.adtCertNo = r.adtCertNo ?? t.adtCertNo;
      t.segmentLabel = r.segmentLabel ?? t.segmentLabel;
      t.sellingPrice = r.sellingPrice ?? t.sellingPrice;
      t.sellingCHDPrice = r.sellingCHDPrice ?? t.sellingCHDPrice;
      t.sellingINFPrice = r.sellingINFPrice ?? t.sellingINFPrice;
      t.isInter = r.isInter ?? t.isInter;
      t.startCityCode = r.startCityCode ?? t.startCityCode;
      t.endCityCode = r.endCityCode ?? t.endCityCode;
      t.takeoffDate = r.takeoffDate ?? t.takeoffDate;
      t.isMemberPriceOrder = r.isMemberPriceOrder ?? t.isMemberPriceOrder;
      t.isMileageDeductEnabled = r.isMileageDeductEnabled ?? t.isMileageDeductEnabled;
      t.showChd = r.showChd ?? t.showChd;
      t.showInf = r.showInf ?? t.showInf;
      t.flights = r.flights;
      // Falls back to 0 and not to the page's current amount, unlike most fields here.
      amounts.additionalServiceAmount = r.additionalServiceAmount ?? 0;
      amounts.addOnProductInfos = r.addOnProductInfos;
      mileage.isMileageDeductSelected = r.isMileageDeductSelected ?? mileage.isMileageDeductSelected;
      mileage.selectedMileageDeduct = r.selectedMileageDeduct ?? mileage.selectedMileageDeduct;
      if (r.mileageDeductInfo) mileage.mileageDeductInfo = r.mileageDeductInfo;
      p.isChildAuth = r.isChildAuth ?? p.isChildAuth;
      p.showBenefit = r.showBenefit ?? p.showBenefit;
      p.passengerList = r.passengerList;
      p.benefitPassList = r.benefitPassList;
      // The set is emptied and refilled in place, so code holding a reference to it sees the
      // restored ids, and ids chosen before the restore do not linger.
      p.selectedPassengerIds.clear();
      for (const id of r.selectedPassengerIds) p.selectedPassengerIds.add(id);
      // Copied into a new Map, so later changes by the page do not reach the record.
      p.infantCompanionAdultIds = new Map(r.infantCompanionAdultIds);
      contact.contactList = r.contactList;
      if (r.selectedContact) contact.selectedContact = r.selectedContact;
      contact.usaAddressInfo = r.usaAddressInfo;
      insurance.insuranceProducts = r.insuranceProducts;
      insurance.selectedInsuranceIndexes.clear();
      for (const i of r.selectedInsuranceIndexes) insurance.selectedInsuranceIndexes.add(i);
      // The derived state is rebuilt only after the plain fields are in place, since these calls
      // take no arguments and have to work from the controllers' own state.
      p.syncInfantCompanionState();
      contact.updateAddressInfoVisibility();
      t.initMaxFlightIndex();
      t.refreshInternationalTax();
      // Comes last so that the fallback total is computed from restored data. A saved amount wins
      // even when it is 0; only a missing one calls `getPayTotal`.
      amounts.payAmount = r.payAmount ?? amounts.getPayTotal();
    });
  }

  private _restoreResult(r: ZtInsuranceOrderCreateCache): ZtInsuranceOrderRestoreResult {
    return { selectedCoupon: r.selectedCoupon, isPlusProductAgreed: r.isPlusProductAgreed };
  }

  async restoreSubmitOrderPageAfterExternalReturn(): Promise<ZtInsuranceOrderRestoreResult | undefined> {
    const record = await this._getZtInsuranceOrderCreateCache(REAL_NAME_RETURN_CACHE);
    // When the page has closed meanwhile, a valid record stays in the store for a later opening.
    if (!record || this.c.isClosed) return undefined;
    this._applySubmitOrderPageCache(record);
    // This record is used once. It is emptied after the apply step, so an exception while applying
    // leaves it available.
    await this._save(REAL_NAME_RETURN_CACHE, '');
    console.log(`外部页面返回后已恢复订单填写页数据 passengers=${this.c.passengers.selectedPassengerIds.size}`);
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
    // Unlike the real-name restore, nothing is cleared here, because
    // `continueSubmitZtOrderAfterBsp` reads the same record again for its body and order number.
    this._applySubmitOrderPageCache(record);
    console.log(`zt insurance cache restored orderNo=${record.orderNo ?? ''} passengers=${this.c.passengers.selectedPassengerIds.size}`);
    return this._restoreResult(record);
  }

  /** Finishes the order after the insurer's page with the stored body; a run in progress makes this do nothing. */
  async continueSubmitZtOrderAfterBsp(cancel?: boolean): Promise<void> {
    const c = this.c;
    // The flag is tested and set with no await between, so a second call made while the first is
    // waiting returns here.
    if (c.isSubmitting) return;
    console.log(`continueSubmitZtOrderAfterBsp start cancel=${String(cancel)}`);
    runInAction(() => {
      // An omitted argument keeps the flag from earlier; false actively resets it.
      if (cancel !== undefined) c.itinerary.cancel = cancel;
      c.isSubmitting = true;
    });
    try {
      const record = await this._getZtInsuranceOrderCreateCache();
      const orderNo = record?.orderNo ?? '';
      // Stops when there is no valid record, no body in it, or no order number. The insurance
      // lookup needs the number, and the resend needs the body.
      if (!record?.submitOrderBody || orderNo === '') {
        console.log(`continueSubmitZtOrderAfterBsp cache missing orderNo=${orderNo} body=${String(record?.submitOrderBody !== undefined)}`);
        return;
      }
      const insOrderNo = await fetchBspInsuranceOrderNo(orderNo);
      if (!insOrderNo) {
        console.log(`continueSubmitZtOrderAfterBsp insOrderNo missing orderNo=${orderNo}`);
        return;
      }
      if (c.isClosed) return;
      // The steps below write into the nested order and its passengers. A shallow copy would still
      // share those objects with the record.
      const body = structuredClone(record.submitOrderBody);
      if (c.itinerary.cancel === true) removeInsuranceFromZtOrderBody(body);
      const order = body['order'];
      // Both numbers are written into the nested order, replacing any values saved there.
      if (isMap(order)) Object.assign(order, { insOrderNo, orderNo });
      body['riskReqBody'] = await UtilRisk.getRiskReqBody();
      // Awaited so that `isSubmitting` stays true until the sender has finished; otherwise the
      // finally block would release it at once.
      await this.sendBody(body, true);
    } finally {
      // Runs on the early returns and on exceptions too, so a failed attempt can be repeated. A
      // closed page's state is not touched.
      if (!c.isClosed) runInAction(() => (c.isSubmitting = false));
    }
  }
}

/** Every passenger of the body's order buys no insurance; anything else stays. */
export function removeInsuranceFromZtOrderBody(body: JsonMap): void {
  const order = body['order'];
  const passengers = isMap(order) ? order['passengers'] : undefined;
  if (!Array.isArray(passengers)) return;
  // Changes the body in place, so callers pass a copy. Passengers [{insuranceResCodes: ['A']},
  // null] become [{insuranceResCodes: []}, null]: the entry that is not an object is skipped.
  for (const p of passengers) if (isMap(p)) p['insuranceResCodes'] = [];
}
