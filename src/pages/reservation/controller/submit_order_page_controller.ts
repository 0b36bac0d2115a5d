/**
 * The order page's controller around its `SubmitOrderWriteController`: the opening sequence, the
 * price-detail sheet, back handling and the way home.
 */
import { action, makeObservable, observable, runInAction } from 'mobx';
import { PopupBottomHalf } from '../../../component/popup_bottom_half/popup_bottom_half';
import { CommonReqApi } from '../../../network/common_req_api';
import { BaseController } from '../../../platform/controller_registry';
import type { CsInsuranceProductModel } from '../../../bean/cs_insurance_product_model';
import type { JsonMap } from '../../../common/json_read';
import { errorText } from '../../../platform/error_text';
import { AppNavigator } from '../../../router/app_navigator';
import { UtilDialog } from '../../util/util_dialog';
import { UtilToast } from '../../util/util_toast';
import { BusinessChannelType } from '../model/business_channel_type';
import { fareAllowsMileageDeduct } from '../model/submit_order_mileage_rules';
import { CHILD_COUNT_NAMES, INFANT_COUNT_NAMES, resolvePassengerCount, type SubmitOrderPageArgs } from '../submit_order_route_args';
import { SubmitOrderPassengerActions } from './submit_order_passenger_actions';
import { SubmitOrderSubmitChecks } from './submit_order_submit_checks';
import { SubmitOrderAdditionalServiceController } from './submit_order_additional_service_controller';
import type { ZtInsuranceOrderRestoreResult } from './submit_order_write_cache';
import { SubmitOrderWriteController } from './submit_order_write_controller';
import { SubmitOrderCouponController } from '../../coupon/controller/submit_order_coupon_controller';

/** The sheets and dialogs the order page opens; the page gives them. */
export interface SubmitOrderPageOpeners {
  /** The price-detail sheet; completes when it has closed by any means. */
  readonly priceDetailSheet: (controller: SubmitOrderPageController) => Promise<unknown>;
  /** The plus-product notice dialog; completes with true when the customer accepts. */
  readonly plusProductNotice: (notice: string) => Promise<boolean | undefined>;
  /** The insurance retention sheet: true "去购买", false "下次再说", nothing when it was closed. */
  readonly insuranceRetention: (product: CsInsuranceProductModel) => Promise<boolean | undefined>;
}

export class SubmitOrderPageController extends BaseController {
  readonly write = this.own(
    new SubmitOrderWriteController({
      onBackToHome: () => this._backToHome(),
      onCabinRestriction: (message) => this._showCabinRestrictionDialog(message),
      getSelectedCoupon: () => this.coupon.selectedCoupon,
      getPlusProductAgreed: () => this.isPlusProductAgreed,
      requestPlusProductAgreement: () => this._requestPlusProductAgreement(),
      showInsuranceRetention: (product) => this._open.insuranceRetention(product),
    }),
  );
  /** The add-on products of a direct booking. */
  readonly additionalService = this.own(new SubmitOrderAdditionalServiceController());
  /** Toggle, picker, edit, add and scan of the order's passengers. */
  readonly passengers: SubmitOrderPassengerActions = new SubmitOrderPassengerActions({
    state: this.write,
    refreshSelection: () => this._refreshPassengerSelection(),
    backToHome: () => this._backToHome(),
    checkCanSelect: (id) => this.submit.checkCanSelect(id),
  });
  /** The order's coupons. */
  readonly coupon = this.own(new SubmitOrderCouponController());
  /** The submit checks, the order senders and the saved page state of `write`. */
  readonly submit: SubmitOrderSubmitChecks = new SubmitOrderSubmitChecks(this.write, {
    insuranceRetention: () => this.write.insurance._showInsuranceRetentionIfNeeded(),
    passengerRules: (list) => this.passengers._createPassengerSelectionHelper().validateZtOrderPassengerRules(list),
  });
  /** The opening sequence has run (it runs once per page): the sections show from then on. */
  initialized = false;
  isPriceDetailShowing = false;
  /** The user has confirmed the fare-package notice. */
  isPlusProductAgreed = false;
  /** Bumped when the city list arrives, so that city names appear. */
  cityMapVersion = 0;
  private _priceDetailSheet?: Promise<unknown>;

  constructor(
    readonly args: SubmitOrderPageArgs,
    private readonly _open: SubmitOrderPageOpeners,
  ) {
    super();
    makeObservable<SubmitOrderPageController, '_setPriceDetailShowing' | '_setPlusProductAgreed'>(this, {
      initialized: observable,
      isPriceDetailShowing: observable,
      isPlusProductAgreed: observable,
      cityMapVersion: observable,
      _setPriceDetailShowing: action,
      _setPlusProductAgreed: action,
    });
  }

  get routeArguments(): Record<string, unknown> {
    return this.args.routeArguments;
  }

  get isZtOrder(): boolean {
    return this.write.itinerary.businessChannelType === BusinessChannelType.ztOrder;
  }

  /** A supplementary child or infant ticket: the argument "type" is present or the channel is ztSupplement. */
  get _isSupplementFlow(): boolean {
    return this.args.type !== undefined || this.write.itinerary.businessChannelType === BusinessChannelType.ztSupplement;
  }

  protected override init(): void {
    this._initData();
  }

  /** The opening sequence: hands the arguments to the controller, sets the order up and starts the loads. */
  _initData(): void {
    if (this.initialized) return;
    void CommonReqApi.getAllCountryList();
    CommonReqApi.getAllCity().then(
      () => this.ifOpen(() => (this.cityMapVersion += 1)),
      (e: unknown) => console.log(`订单填写页城市数据加载失败: ${errorText(e)}`),
    );
    const { args, write } = this;
    runInAction(() => {
      write.itinerary.open(args);
      this._installCouponActions();
    });
    if (args.bsp) {
      void this._reenterAfterInsurancePayment();
      return;
    }
    if (this._hasNoFlightArguments()) {
      void this._restoreAfterExternalReturn().then((restored) => {
        if (!restored && !this.isClosed) this._startOrder();
      });
      return;
    }
    this._startOrder();
  }

  /** The normal opening: the fare's flags, the order's set-up and the loads. */
  private _startOrder(): void {
    const { args, write } = this;
    const fare = args.fareFamily;
    const children = resolvePassengerCount(args.chd, args.routeArguments, CHILD_COUNT_NAMES);
    const infants = resolvePassengerCount(args.inf, args.routeArguments, INFANT_COUNT_NAMES);
    const { itinerary } = write;
    runInAction(() => {
      itinerary.isMemberPriceOrder = fare?.groupPriceType === '0';
      itinerary.isMileageDeductEnabled = this._isMileageDeductEnabled();
      if (this.isZtOrder) {
        itinerary.showChd = children >= 1;
        itinerary.showInf = infants >= 1;
      }
      itinerary.initMaxFlightIndex();
      itinerary.initShowState();
      write.setUpOrder();
      this.initialized = true;
    });
    this._initAdditionalService();
    this._initCouponProduct();
    void write.passengers.getFlightPassengerList();
    void write.passengers.buildBeneficiaryRequset();
    void write.contact.getFlightContactList();
  }

  /** Exactly one fare segment whose first price entry under the passenger key allows mileage deduction. */
  private _isMileageDeductEnabled(): boolean {
    const key = this.args.type === undefined && this.args.businessType === BusinessChannelType.ztNocompanyChd ? 'CHD' : 'ADT';
    return fareAllowsMileageDeduct(this.args.fareFamily, key);
  }

  private _setPriceDetailShowing(showing: boolean): void {
    this.isPriceDetailShowing = showing;
  }

  /** After every change of the selection: the infant carriers are checked again and the amounts recomputed. */
  _refreshPassengerSelection(): void {
    this.write.passengers.syncInfantCompanionState();
    this.write.amounts.refreshPayAmount();
    this._updateAdditionalServicePassengers();
    this._couponPassengersChanged();
  }

  // Add-on products.

  /** Direct booking only: the add-on controller gets the order's context and, on re-entry, the cached entries. */
  _initAdditionalService(selectedProductInfos?: readonly JsonMap[]): void {
    if (!this.isZtOrder) return;
    const { itinerary, passengers } = this.write;
    void this.additionalService.initContext({
      airline: itinerary.airline,
      fareFamily: itinerary.fareFamily,
      flights: itinerary.flights,
      isInternational: itinerary.isInter,
      onSelectionChanged: () => this._syncAdditionalServiceSelection(),
      passNum: passengers.selectedPassengers.length,
      selectedProductInfos,
    });
  }

  /** Direct booking only: the add-on total and entries into the order, then the amount to pay. */
  _syncAdditionalServiceSelection(): void {
    if (!this.isZtOrder || this.isClosed) return;
    const { additionalService } = this;
    const { amounts } = this.write;
    runInAction(() => {
      amounts.additionalServiceAmount = additionalService.selectedTotalAmount;
      amounts.addOnProductInfos = additionalService.selectedProductInfos;
      amounts.refreshPayAmount();
    });
  }

  /** After a change of the selection: the quantities follow the passenger count. */
  private _updateAdditionalServicePassengers(): void {
    if (!this.isZtOrder) return;
    this.additionalService.updatePassNum(this.write.passengers.selectedPassengers.length);
    this._syncAdditionalServiceSelection();
  }

  /** "明细": nobody selected toasts; an open sheet closes; otherwise the sheet opens. */
  _showPriceDetailPopup(): void {
    if (this.write.amounts.payAmount === -1) {
      UtilToast.showToast('请选择乘机人 ');
      return;
    }
    if (this.isPriceDetailShowing) {
      this._dismissPriceDetailPopup();
      return;
    }
    this._setPriceDetailShowing(true);
    this._priceDetailSheet = this._open.priceDetailSheet(this).finally(() => this._setPriceDetailShowing(false));
  }

  _dismissPriceDetailPopup(): void {
    if (!this.isPriceDetailShowing) return;
    this._setPriceDetailShowing(false);
    PopupBottomHalf.dismissHalfScreenSheet();
  }

  /** "提交订单": the price-detail sheet closes first (its closing transition is waited for), then the submit runs. */
  async _submitOrder(): Promise<void> {
    const sheet = this.isPriceDetailShowing ? this._priceDetailSheet : undefined;
    this._dismissPriceDetailPopup();
    if (sheet) await sheet;
    if (this.isClosed) return;
    await this.submit.submitOrderBefore();
  }

  // Submission, re-entry and restore.

  private _setPlusProductAgreed(agreed: boolean): void {
    this.isPlusProductAgreed = agreed;
  }

  /** The page was reopened by the host without any flight data (after the real-name page). */
  private _hasNoFlightArguments(): boolean {
    const a = this.args;
    return !a.airline && !a.fareFamily && (a.flights ?? []).length === 0 && a.paxName === '' && a.ticketNums.length === 0;
  }

  private _applyRestoreResult(result: ZtInsuranceOrderRestoreResult | undefined, agreedWhenAbsent?: boolean): void {
    const agreed = result?.isPlusProductAgreed ?? agreedWhenAbsent;
    if (agreed !== undefined) this._setPlusProductAgreed(agreed);
  }

  /** Back from the insurer's page: the saved state comes back and the order is finished. */
  async _reenterAfterInsurancePayment(): Promise<void> {
    const result = await this.submit.cache.restoreZtInsuranceOrderCreateCache();
    if (this.isClosed) return;
    this._applyRestoreResult(result);
    this._initAdditionalService(this.write.amounts.addOnProductInfos);
    this._applyRestoredCoupon(result);
    runInAction(() => (this.initialized = true));
    await this.submit.cache.continueSubmitZtOrderAfterBsp(this.args.cancel);
  }

  /** Back from the real-name page: true when the saved state came back. */
  async _restoreAfterExternalReturn(): Promise<boolean> {
    const result = await this.submit.cache.restoreSubmitOrderPageAfterExternalReturn();
    if (!result || this.isClosed) return false;
    this._initAdditionalService(this.write.amounts.addOnProductInfos);
    this._initCouponProduct();
    this._applyRestoredCoupon(result);
    this._applyRestoreResult(result, false);
    runInAction(() => {
      this.write.amounts.refreshPayAmount();
      this.initialized = true;
    });
    return true;
  }

  // Coupons.

  /** The coupon controller's hooks into the order: what may be used, what it takes off, the new total. */
  private _installCouponActions(): void {
    const { write, coupon } = this;
    coupon.canUseCouponProvider = () => write.itinerary.canUseCoupon;
    coupon.deductAmountFor = (c) => write.amounts.couponDeductAmountFor(c);
    coupon.onSelectedCouponChanged = () => write.amounts.refreshPayAmount();
  }

  /** Direct booking only: the usable-coupon query, the current passenger count, and the member's coupons. */
  _initCouponProduct(): void {
    if (!this.isZtOrder) return;
    this.coupon.queryAvailableCoupons = () => this._queryAvailableCoupons();
    this.coupon.handlePassengerSelectionChanged(this.write.passengers.selectedPassengerIds.size);
    void this.coupon.fetchUserCoupons();
  }

  /** The coupons this order can use for its current passengers; false for any channel but direct booking. */
  _queryAvailableCoupons(): Promise<boolean> {
    if (!this.isZtOrder) return Promise.resolve(false);
    const { itinerary, passengers } = this.write;
    return this.coupon.refreshOrderAvailableCoupons({
      airline: itinerary.airline,
      beneficiaries: passengers.benefitPassList.slice(),
      fareFamily: itinerary.fareFamily,
      flights: itinerary.flights,
      isInternational: itinerary.isInter,
      passengers: passengers.passengerList.slice(),
      selectedIds: new Set(passengers.selectedPassengerIds),
      adultPrice: itinerary.sellingPrice,
    });
  }

  private _couponPassengersChanged(): void {
    if (this.isZtOrder) this.coupon.handlePassengerSelectionChanged(this.write.passengers.selectedPassengerIds.size);
  }

  private _applyRestoredCoupon(result: ZtInsuranceOrderRestoreResult | undefined): void {
    if (result?.selectedCoupon) this.coupon.updateSelectedCoupon(result.selectedCoupon);
  }

  /** The fare-package notice dialog; true once the customer accepts it. */
  async _requestPlusProductAgreement(): Promise<boolean> {
    const notice = await this.submit.queryFarePackageProductNotice();
    if (this.isClosed) return false;
    if (notice === undefined || notice === '') {
      UtilToast.showToast('暂无加享权益产品说明');
      return false;
    }
    const accepted = await this._open.plusProductNotice(notice);
    if (accepted !== true || this.isClosed) return false;
    this._setPlusProductAgreed(true);
    return true;
  }

  /** The confirmation's tick: a confirmed notice is cleared, otherwise the notice is asked for. */
  togglePlusProductAgreement(): void {
    if (this.isPlusProductAgreed) this._setPlusProductAgreed(false);
    else void this._requestPlusProductAgreement();
  }

  /** The back end refuses the cabin: "返回上一页" goes back to the cabin page. */
  async _showCabinRestrictionDialog(message: string): Promise<void> {
    if (this.isClosed) return;
    let back = false;
    await UtilDialog.showConfirm(message, '提示', { cancelText: '返回上一页', confirmText: '我知道了', onCancel: () => (back = true) });
    if (back && !this.isClosed) this._returnToCabinPage();
  }

  /** Back to the cabin page, which learns that the user came back. */
  _returnToCabinPage(): void {
    void AppNavigator.pop(true);
  }

  _backToHome(): void {
    AppNavigator.goToMainPageWithTab0();
  }

  /** System back: an open price-detail sheet closes, else an open insurance retention sheet; otherwise back to the cabin page. */
  handleBack(): void {
    if (this.isPriceDetailShowing) this._dismissPriceDetailPopup();
    else if (this.write.insurance.isInsuranceRetentionShowing) this.write.insurance.dismissInsuranceRetentionDialog();
    else this._returnToCabinPage();
  }
}
