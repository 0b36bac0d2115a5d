/**
 * The submit button's chain of checks on the order page, the check run before a passenger is selected, the
 * fare-package notice query, and the dispatch to the channel's order sender.
 */
import { createElement } from 'react';
import { runInAction } from 'mobx';
import type { Member } from '../../../bean/member';
import { NetworkReqModel, ReqFlags } from '../../../bean/network_req_model';
import { BridgeFactory } from '../../../bridge/bridge_factory';
import { isMap } from '../../../common/json_read';
import { AgreementWidget } from '../../../component/agreement_widget';
import { CommonReq } from '../../../network/common_req';
import { UtilCheckInputInfo } from '../../util/util_check_input_info';
import { UtilDialog } from '../../util/util_dialog';
import { UtilToast } from '../../util/util_toast';
import { FlightPassengerTool } from '../helper/flight_passenger_tool';
import { BusinessChannelType } from '../model/business_channel_type';
import type { FlightPassengerModel } from '../model/flight_passenger_model';
import { isChildPassenger, isInfantPassenger } from '../model/infant_carrier_sync';
import { ProductBenefitModel } from '../model/product_benefit_model';
import { SrPassengerType } from '../model/sr_passenger_type';
import { OVERSEAS_REAL_NAME_TEXT } from '../../../constant/app_constants';
import type { SubmitOrderContactController } from './submit_order_contact_controller';
import { type OrderToSend, SubmitOrderCreate } from './submit_order_create';
import type { SubmitOrderItineraryController } from './submit_order_itinerary_controller';
import type { SubmitOrderMileageController } from './submit_order_mileage_controller';
import type { SubmitOrderPassengersController } from './submit_order_passengers_controller';
import { type SavedOrder, SubmitOrderWriteCache } from './submit_order_write_cache';
import type { SubmitOrderPageHooks } from './submit_order_write_controller';

/**
 * The same constant gives the request its name and, with a slash in front, its path, so both
 * change together.
 */
export const PRODUCT_BASIC_INFO_BATCH_QUERY = 'clientapi/middle/benefit/product_basicinfo_batchquery';
/**
 * The limit counts the whole selection, children and infants included; five pass and a sixth stops
 * a ztOrder submit.
 */
const MAX_PASSENGERS = 5;
const SMS_MOBILE_TOAST = '仅支持11位的国内手机号，如继续下单，该手机号将无法收到短信';

export const isInfant = isInfantPassenger;
export const isChild = isChildPassenger;

/** The contact's mobile passes: 11 characters, and either kept masked by the back end or a mainland mobile. */
export function contactMobilePasses(mobile: { desensitized?: string; getShowInfo(): string } | undefined): boolean {
  // A missing contact mobile becomes an empty string, so it fails on length instead of throwing.
  const shown = mobile?.getShowInfo() ?? '';
  if (shown.length !== 11) return false;
  // A masked number such as 138****1234 still has 11 characters and gets this far. A non-empty
  // `desensitized` then settles the result, so `checkMobile` is asked only about numbers without
  // one.
  return (mobile?.desensitized ?? '') !== '' || UtilCheckInputInfo.checkMobile(shown);
}

/** Whether the button of a dialog was the confirming one. */
async function confirmed(content: string, title: string | undefined, cancelText: string, confirmText: string): Promise<boolean> {
  // Stays false unless the confirm callback runs, so cancelling counts as a no. It is read after
  // the await because the callback sets it while the dialog is open.
  let ok = false;
  await UtilDialog.showConfirm(content, title, { cancelText, confirmText, onConfirm: () => (ok = true) });
  return ok;
}

/** What the checks read of the order, with what its sender and its saved record read. */
export type CheckedOrder = OrderToSend &
  SavedOrder & {
    readonly page: Pick<SubmitOrderPageHooks, 'onBackToHome' | 'getPlusProductAgreed' | 'requestPlusProductAgreement'>;
    readonly itinerary: Readonly<
      Pick<
        SubmitOrderItineraryController,
        'airline' | 'flights' | 'isInter' | 'takeoffDate' | 'businessChannelType' | 'srPassengerType' | 'showChd' | 'showInf' | 'selectedFarePackageProducts' | 'farePackageProductCodes'
      >
    >;
    readonly passengers: Pick<SubmitOrderPassengersController, 'passengerList' | 'selectedPassengers' | 'infantCompanionAdultIds' | 'infantCarrierDetails' | 'syncInfantCompanionState'>;
    readonly contact: Readonly<Pick<SubmitOrderContactController, 'selectedContact' | 'usaAddressInfo'>>;
    readonly mileage: Readonly<Pick<SubmitOrderMileageController, 'isMileageDeductSelected'>>;
    setAgreed(value: boolean): void;
  };

/** The steps the page gives the chain; each passes when left out. */
export interface SubmitOrderPageSteps {
  /** The insurance retention step of a direct booking. */
  readonly insuranceRetention?: () => Promise<boolean>;
  /** The direct-booking passenger rules over the selection (duplicate names included); they show their own messages. */
  readonly passengerRules?: (passengers: readonly FlightPassengerModel[]) => Promise<boolean>;
}

/**
 * Runs the checks in sequence over the shared order state and hands over to a sender once all have
 * passed. It also builds the record cache and the sender, which need each other, so both should
 * come from the same instance.
 */
export class SubmitOrderSubmitChecks {
  readonly cache: SubmitOrderWriteCache;
  readonly create: SubmitOrderCreate;

  constructor(
    private readonly c: CheckedOrder,
    private readonly _steps: SubmitOrderPageSteps = {},
  ) {
    // The cache needs the sender and the sender needs the cache. The arrow function looks up
    // `this.create` when it is called, so the cache can be built first; passing the sender itself
    // here would pass undefined.
    this.cache = new SubmitOrderWriteCache(c, (body, skip) => this.create._submitZtOrderBody(body, skip));
    this.create = new SubmitOrderCreate(c, this.cache);
  }

  private get _isZtOrder(): boolean {
    return this.c.itinerary.businessChannelType === BusinessChannelType.ztOrder;
  }

  /**
   * The whole submit: the checks, then the channel's sender. While one runs (or the insurer's continuation
   * sends) another does nothing, so a double tap creates one order; `isSubmitting` is reset on every way out.
   */
  submitOrderBefore(): Promise<void> {
    const c = this.c;
    // The flag is tested and set with no await in between, so a second tap in the same moment
    // already finds it true. That second call gets a resolved promise and does not wait for the
    // running submit.
    if (c.isSubmitting) return Promise.resolve();
    runInAction(() => (c.isSubmitting = true));
    // Kept in a field so that the agreement dialog can wait for this run to end before starting
    // another. The agreement check comes after several awaits, so the field is already assigned
    // when the dialog reads it.
    this._chain = (async () => {
      try {
        // The page can close while the last check waits for an answer, so closing is tested once
        // more before anything is sent.
        if ((await this.checkCanSubmit()) !== true || c.isClosed) return;
        // Channels other than these two go through the checks but send nothing.
        if (c.itinerary.businessChannelType === BusinessChannelType.ztOrder) await this.create.submitZtOrder();
        else if (c.itinerary.businessChannelType === BusinessChannelType.ztSupplement) await this.create.submitOrder();
      } finally {
        // Runs after a failed check, a send or a thrown error alike. A closed controller is left
        // untouched.
        if (!c.isClosed) runInAction(() => (c.isSubmitting = false));
      }
    })();
    return this._chain;
  }

  /** The submit in flight, or the last one. */
  private _chain: Promise<void> = Promise.resolve();

  /** The checks in order; false at the first that fails. */
  async checkCanSubmit(): Promise<boolean> {
    // The steps are wrapped in functions so that one starts only after the previous one has
    // passed. Calling them directly in the list would open several dialogs at once, and the later
    // ones would not see what the earlier ones changed.
    const steps: (() => boolean | Promise<boolean>)[] = [
      () => this._checkMileageDeductRealName(),
      () => this._checkPassengerRequired(),
      () => this._checkInfantCompanionSelected(),
      () => this._validateContactInfo(),
      () => this._validateUsaAddressInfo(),
      () => this._checkPlusProductAgreement(),
      () => this._checkAgreed(),
      () => this._validatePassengersBeforeSubmit(),
      () => this._confirmInternationalPassengerInfo(),
      () => (this._isZtOrder ? (this._steps.insuranceRetention?.() ?? true) : true),
    ];
    for (const step of steps) {
      // Closing is tested before each step, so a page closed during one dialog does not open the
      // next. `await` accepts both the plain and the promised results.
      if (this.c.isClosed || !(await step())) return false;
    }
    return true;
  }

  /**
   * Concerns ztOrder with mileage deduction selected; anything else passes. An unverified member
   * ends the submit whichever button is pressed, so after verifying the user has to submit again.
   */
  async _checkMileageDeductRealName(): Promise<boolean> {
    const c = this.c;
    if (!this._isZtOrder || !c.mileage.isMileageDeductSelected) return true;
    const member = await BridgeFactory.getBridge().getMember();
    // A missing member or a missing flag counts as not verified; the letter's case does not
    // matter.
    if (member && (member.realNameFlag ?? '').toUpperCase() === 'Y') return true;
    const goRealName = await confirmed('使用里程抵扣的会员账户需为实名会员，请确认是否立即实名？', undefined, '取消', '确定');
    // Not awaited, so the chain ends and `isSubmitting` is released while the user is taken
    // through verification.
    if (goRealName && member) void this._goRealName(member);
    return false;
  }

  async _goRealName(member: Member): Promise<void> {
    // These members get an explanation only: no record is written and the verification page is not
    // opened.
    if (member.isInterMember()) {
      await UtilDialog.showAlert(OVERSEAS_REAL_NAME_TEXT, undefined, { confirmText: '知道了' });
      return;
    }
    // The page state is stored before leaving; in the other order the user could return before
    // there was a record to restore.
    await this.cache.cacheSubmitOrderPageForExternalReturn();
    await BridgeFactory.getBridge().goRealName();
  }

  _checkPassengerRequired(): boolean {
    const c = this.c;
    const selected = c.passengers.selectedPassengers;
    // A supplementary ticket for a child or an infant also needs at least one passenger of that
    // type. With type child, a selection of one adult fails with the same toast as an empty one.
    let ok = selected.length > 0;
    if (ok && c.itinerary.businessChannelType === BusinessChannelType.ztSupplement) {
      if (c.itinerary.srPassengerType === SrPassengerType.child) ok = selected.some(isChild);
      else if (c.itinerary.srPassengerType === SrPassengerType.infinity) ok = selected.some(isInfant);
    }
    if (!ok) UtilToast.showToast('请添加乘机人');
    return ok;
  }

  _checkInfantCompanionSelected(): boolean {
    const c = this.c;
    if (!this._isZtOrder) return true;
    // Runs before the carrier maps are read, so the loop below judges their state after the sync.
    c.passengers.syncInfantCompanionState();
    const selected = c.passengers.selectedPassengers;
    const selectedIds = new Set(selected.map((p) => p.passengerId));
    for (const infant of selected.filter(isInfant)) {
      const id = infant.passengerId ?? '';
      const companion = c.passengers.infantCompanionAdultIds.get(id) ?? '';
      if (companion === '' || !selectedIds.has(companion) || !c.passengers.infantCarrierDetails.has(id)) {
        UtilToast.showToast('婴儿携带人是必填项，请重新选择携带人');
        return false;
      }
    }
    return true;
  }

  async _validateContactInfo(): Promise<boolean> {
    const contact = this.c.contact.selectedContact;
    // No contact, no name and an empty surname all end here. Name, presence of a mobile and its
    // format are tested in that order, so the user sees one message at a time.
    if ((contact?.personName?.surname ?? '') === '') {
      await UtilDialog.showAlert('请输入联系人姓名', '', { confirmText: '知道了' });
      return false;
    }
    if ((contact?.mobile?.getShowInfo() ?? '') === '') {
      await UtilDialog.showAlert('请输入联系人手机号码', '', { confirmText: '知道了' });
      return false;
    }
    if (!contactMobilePasses(contact?.mobile)) {
      UtilToast.showToast(SMS_MOBILE_TOAST);
      return false;
    }
    return true;
  }

  _validateUsaAddressInfo(): boolean {
    const c = this.c;
    // Asks for an address only on a ztOrder whose airline has `usaRoute` exactly true. The address
    // is tested for presence, not for its content.
    if (!this._isZtOrder || c.itinerary.airline?.usaRoute !== true || c.contact.usaAddressInfo !== undefined) return true;
    UtilToast.showToast('请添加美国联系地址');
    return false;
  }

  async _checkPlusProductAgreement(): Promise<boolean> {
    const c = this.c;
    // Without a fare package there is nothing to agree to, and an agreement already given is not
    // asked for again. Both hooks are optional: with a package chosen and neither hook supplied,
    // the result is false and the submit stops.
    if (!this.hasFarePackageSelection() || c.page.getPlusProductAgreed?.() === true) return true;
    return (await c.page.requestPlusProductAgreement?.()) === true;
  }

  /** Not yet agreed: the agreement dialog opens and the chain stops without waiting for it. */
  _checkAgreed(): boolean {
    if (this.c.isAgreed) return true;
    // Must not be awaited. The dialog's method waits for `_chain`, and `_chain` would then be
    // waiting for the dialog, so neither would finish.
    void this.showAgreementDialog();
    return false;
  }

  /** "同意并提交" agrees and runs the whole chain again, not awaited. */
  async showAgreementDialog(): Promise<void> {
    // The checkbox is hidden because the confirm button itself gives the consent.
    const content = createElement(AgreementWidget, { agreementKey: 'AGREEMENT_NOTIFY_0', prefixText: '已阅读并同意', separator: ' ', suffixText: '', showCheckbox: false });
    let agreed = false;
    await UtilDialog.showWidgetAlert(content, undefined, { cancelText: '取消', confirmText: '同意并提交', onConfirm: () => (agreed = true) });
    if (!agreed || this.c.isClosed) return;
    // Set before the rerun; otherwise `_checkAgreed` would open the same dialog again.
    this.c.setAgreed(true);
    // The submit that asked ends before the rerun starts.
    await this._chain.catch(() => undefined);
    if (this.c.isClosed) return;
    // The rerun starts from the first check, so the order is judged as it stands now, not as it
    // stood before the dialog.
    void this.submitOrderBefore();
  }

  async _validatePassengersBeforeSubmit(): Promise<boolean> {
    const c = this.c;
    if (!this._isZtOrder) return true;
    const selected = c.passengers.selectedPassengers;
    if (selected.length > MAX_PASSENGERS) {
      UtilToast.showToast('每个订单最多限5位乘机人');
      return false;
    }
    for (const p of selected) {
      let text: string | undefined;
      if (!c.itinerary.showChd && isChild(p)) text = '该预订不支持儿童，如需携带儿童，请重新搜索航班并选择携带儿童';
      else if (!c.itinerary.showInf && isInfant(p)) text = '该预定暂不支持婴儿，如需携带婴儿，请重新搜索航班并选择携带婴儿';
      if (text === undefined) continue;
      // The confirming button is the one labelled 返回 and leads home; 继续 merely closes the dialog.
      // Both end the submit, and the first passenger who does not fit ends the loop, so at most
      // one such dialog is shown.
      if (await confirmed(text, undefined, '继续', '返回')) c.page.onBackToHome?.();
      return false;
    }
    return this._steps.passengerRules?.(selected) ?? true;
  }

  /** The day the passport rule counts from: the last arrival, else the last take-off, else the order's take-off. */
  _lastArrivalDateForPassportCheck(): string | undefined {
    const c = this.c;
    const last = c.itinerary.flights[c.itinerary.flights.length - 1];
    // The candidates are tried in order and blanks count as missing. If the last flight has no
    // arrival date, the airline summary's arrival comes next, ahead of either take-off date. An
    // empty flight list leaves `last` undefined, and the result is undefined when all four are
    // blank.
    return [last?.arrivalDate, c.itinerary.airline?.summary?.arrivalDate, last?.takeoffDate, c.itinerary.takeoffDate].map((d) => (d ?? '').trim()).find((d) => d !== '');
  }

  _hasWillExpirePassport(p: FlightPassengerModel, reference: string | undefined): boolean {
    const cert = p.selCerModel;
    // A passenger with no selected certificate, or one that is not a passport, does not trigger
    // the expiry warning.
    if (!cert || FlightPassengerTool.getCertType(cert, p.passType === 1) !== 'PASSPORT') return false;
    return FlightPassengerTool.isCertWillExpire(cert.certificateExpirationDate ?? '', reference);
  }

  async _confirmInternationalPassengerInfo(): Promise<boolean> {
    const c = this.c;
    if (!this._isZtOrder || !c.itinerary.isInter) return true;
    const reference = this._lastArrivalDateForPassportCheck();
    const expiring = c.passengers.selectedPassengers.some((p) => this._hasWillExpirePassport(p, reference));
    const spelling = '请仔细检查英文姓名拼写是否和护照上一致，若不一致可能造成无法登机。';
    const text = expiring ? `存在护照有效期小于6个月的乘机人，部分国家可能无法入境！同时${spelling}` : spelling;
    // The dialog appears on every international ztOrder that gets this far, with the expiry
    // warning added when one passport needs it. Cancelling stops the submit.
    return confirmed(text, '提示', '取消', '确定');
  }

  /** Before a passenger joins the selection: a supplementary ticket refuses the other passenger types. */
  checkCanSelect(passengerId: string): boolean {
    const c = this.c;
    // An id that is not in the list gives no type and is let through; the same goes for types the
    // branches below do not name.
    const type = c.passengers.passengerList.find((p) => p.passengerId === passengerId)?.passengerType;
    let text: string | undefined;
    if (c.itinerary.srPassengerType === SrPassengerType.child) {
      if (type === 'ADT') text = '抱歉!本服务仅限儿童购票，成人旅客请返回首页预订';
      else if (type === 'INF') text = '抱歉!儿童年龄不符合规定';
    } else if (c.itinerary.srPassengerType === SrPassengerType.infinity) {
      if (type === 'ADT') text = '抱歉!本服务仅限婴儿购票，成人旅客请返回首页预订';
      else if (type === 'CHD') text = '抱歉!婴儿年龄不符合规定';
    }
    if (text === undefined) return true;
    // The alert is not awaited because the caller needs a plain boolean at once.
    void UtilDialog.showAlert(text, '温馨提示', { confirmText: '知道了' });
    return false;
  }

  hasFarePackageSelection(): boolean {
    return this.c.itinerary.selectedFarePackageProducts.length > 0;
  }

  /** The notices of the chosen plus products, one per line (a package's sub-products in its place); none when there is none. */
  async queryFarePackageProductNotice(): Promise<string | undefined> {
    const codes = this.c.itinerary.farePackageProductCodes;
    // With no codes there is no request. A request that fails is not caught here and rejects to
    // the caller.
    if (codes.length === 0) return undefined;
    const req = new NetworkReqModel(PRODUCT_BASIC_INFO_BATCH_QUERY, codes, `/${PRODUCT_BASIC_INFO_BATCH_QUERY}`, ReqFlags.host);
    const data = await CommonReq.request<unknown>(req);
    const infos = isMap(data) ? data['productInfoMap'] : undefined;
    if (!isMap(infos)) return undefined;
    const notices: string[] = [];
    // Walking the codes instead of the returned map keeps the notices in the order of the chosen
    // products.
    for (const code of codes) {
      const entry = infos[code];
      if (!isMap(entry)) continue;
      let product: ProductBenefitModel;
      try {
        // An entry that cannot be read is skipped, so one bad product does not lose the notices of
        // the others.
        product = ProductBenefitModel.fromJson(entry);
      } catch {
        continue;
      }
      // For a package its own notice is left out and those of its sub-products are used.
      // Sub-notices "A" and " " yield just "A"; a package without a list yields nothing.
      const parts = (product.productType ?? '').trim().toLowerCase() === 'package' ? (product.subProductInfoList ?? []) : [product];
      for (const part of parts) {
        const notice = (part.productNotice ?? '').trim();
        if (notice !== '') notices.push(notice);
      }
    }
    return notices.length > 0 ? notices.join('\n') : undefined;
  }
}
