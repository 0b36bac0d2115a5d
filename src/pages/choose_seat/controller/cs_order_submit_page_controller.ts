/**
 * The seat order page's controller around its `CsOrderSubmitController`: the opening sequence (with the
 * rebuild after the insurer's page), the amounts due, the price-detail sheet, the submit chain and where
 * each outcome leads.
 */
import { action, makeObservable, observable, runInAction } from 'mobx';
import { BridgeFactory } from '../../../bridge/bridge_factory';
import type { JsonMap } from '../../../common/json_read';
import { PopupBottomHalf } from '../../../component/popup_bottom_half/popup_bottom_half';
import { BaseController } from '../../../platform/controller_registry';
import { AppNavigator, NativePage } from '../../../router/app_navigator';
import type { ContactModel } from '../../reservation/model/contact_model';
import { savedContacts } from '../../reservation/helper/saved_contacts';
import { CommonReqApi } from '../../../network/common_req_api';
import { errorText } from '../../../platform/error_text';
import { UtilCity } from '../../util/util_city';
import { UtilDate } from '../../util/util_date';
import { UtilDialog } from '../../util/util_dialog';
import { UtilToast } from '../../util/util_toast';
import type { CsInsuranceProductModel } from '../../../bean/cs_insurance_product_model';
import type { CsInsuranceSupplementPassengerModel } from '../model/cs_insurance_supplement_passenger_model';
import type { CsMapInfoModel } from '../model/cs_map_info_model';
import type { CsOrderDetailModel } from '../../../bean/cs_order_detail_model';
import { cashOf, holdsSeat, mileageOf, sumAmounts, usableMileage } from '../model/cs_order_submit_amounts';
import { CsOrderPassengerModel } from '../model/cs_order_passenger_model';
import { CsOrderSubmitModel } from '../model/cs_order_submit_model';
import { passengerNameOf } from '../model/cs_seat_order_data';
import { isMemberPassenger } from '../model/cs_seat_coupon_choice';
import { CsOrderSource } from '../model/cs_order_source';
import type { CsSeatPassInfoModel } from '../model/cs_seat_pass_info_model';
import type { CsSeatQueryModel } from '../model/cs_seat_query_model';
import { CsOrderSubmitController } from './cs_order_submit_controller';

/**
 * Each field may be absent: the page still builds, `hasOrder` is then false, and nothing is loaded
 * or submitted. A `bsp` of true makes the opening read the kept page data, whose parts take
 * precedence over these.
 */
export interface CsOrderSubmitPageArgs {
  infoModel?: CsSeatQueryModel;
  seatPassList?: CsSeatPassInfoModel[];
  mapInfoModel?: CsMapInfoModel;
  cancel?: boolean;
  bsp?: boolean;
  mutPassengerDictList?: JsonMap[];
}

/** The sheets the chain waits for; the page gives the real ones, tests their own. */
export interface CsOrderSubmitDialogs {
  /**
   * The promise must settle once the sheet is gone: it resets the showing flag, and a submit
   * started over the open sheet waits for it.
   */
  priceDetail(controller: CsOrderSubmitPageController): Promise<unknown>;
  /**
   * True buys the offered product, false goes on without it, and undefined stops the submit. False
   * and undefined must not be merged.
   */
  retention(product: CsInsuranceProductModel, onRules: () => void): Promise<boolean | undefined>;
  supplement(rows: CsInsuranceSupplementPassengerModel[]): Promise<CsInsuranceSupplementPassengerModel[] | undefined>;
}

/** A city's name; its code when the city is unknown; "--" without a code. */
export function cityNameOf(code: string | undefined): string {
  if (!code) return '--';
  const name = UtilCity.getCityName(code);
  return name === '--' ? code : name;
}

/**
 * Appends 舱 only where the text has none: "经济" becomes "经济舱", while "经济舱" stays as it is.
 */
export function cabinTextOf(text: string | undefined): string {
  if (!text) return '';
  return text.includes('舱') ? text : `${text}舱`;
}

/**
 * A text the converter answers with "--" is shown as it came, so an unusual date stays visible; no
 * text gives an empty one.
 */
export function flightDateTextOf(text: string | undefined): string {
  if (!text) return '';
  const shown = UtilDate.convertDateFormatAndWeekDay(text, 'MM月dd日');
  return shown === '--' ? text : shown;
}

/** "M" or "F" only for a known gender; otherwise empty, so that the supplement sheet asks. */
export function sexOfGender(gender: string | undefined): string | undefined {
  if (gender === 'MALE' || gender === 'M') return 'M';
  if (gender === 'FEMALE' || gender === 'F') return 'F';
  return undefined;
}

/**
 * Holds the page's state and drives one order controller at a time. The constructor builds that
 * controller at once, so the getters work before the opening sequence ends; the sequence may
 * replace it, so always read it through `this.controller` and do not keep it from before the
 * opening. The page may close during any wait, which is why `isClosed` is asked again after an
 * await before state is changed or the next step is taken.
 */
export class CsOrderSubmitPageController extends BaseController {
  controller!: CsOrderSubmitController;
  infoModel?: CsSeatQueryModel;
  seatPassList?: CsSeatPassInfoModel[];
  mapInfoModel?: CsMapInfoModel;
  cancel?: boolean;
  bsp: boolean;
  /** The member's usable mileage; absent until read. */
  usableMileage?: number;
  /**
   * Turns true once the opening has loaded the order, and also when there is no order to load.
   * `_submitOrder` waits for the opening while it is false.
   */
  initialized = false;
  /** Bumped when the city list arrives, so that city names appear. */
  cityMapVersion = 0;
  isPriceDetailShowing = false;
  isRetentionShowing = false;
  isSupplementShowing = false;
  private _initFuture?: Promise<void>;
  private _priceDetailSheet?: Promise<unknown>;

  constructor(
    private readonly _args: CsOrderSubmitPageArgs,
    private readonly _dialogs: CsOrderSubmitDialogs,
  ) {
    super();
    this.infoModel = _args.infoModel;
    // The list is copied entry by entry because `_initController` later puts a new `passInfo` on
    // one entry, which is meant for this page's list.
    this.seatPassList = _args.seatPassList?.map((p) => p.copy());
    this.mapInfoModel = _args.mapInfoModel;
    this.cancel = _args.cancel;
    this.bsp = _args.bsp ?? false;
    // The two private names must be listed in the type argument, or TypeScript rejects them as
    // keys. `observable.ref` follows reassignment of a field only: a change inside one of these
    // models does not notify observers through it.
    makeObservable<CsOrderSubmitPageController, '_createController' | '_setPriceDetailShowing'>(this, {
      controller: observable.ref,
      infoModel: observable.ref,
      seatPassList: observable.ref,
      mapInfoModel: observable.ref,
      initialized: observable,
      cityMapVersion: observable,
      isPriceDetailShowing: observable,
      _createController: action,
      _setPriceDetailShowing: action,
    });
    // Comes last because `_createController` reads the fields set above and assigns the observable
    // `controller`.
    this._createController();
  }

  /** There is a flight with passengers to order seats for. */
  get hasOrder(): boolean {
    return !!this.infoModel && (this.seatPassList?.length ?? 0) > 0;
  }

  /**
   * The city list and the opening run side by side. A failed city list is only logged, and the
   * page goes on with whatever `cityNameOf` can give, if need be the code.
   */
  protected override init(): void {
    CommonReqApi.getAllCity().then(
      () => this.ifOpen(() => (this.cityMapVersion += 1)),
      (e: unknown) => console.log(`确认订单页城市数据加载失败: ${errorText(e)}`),
    );
    this._initFuture = this._initController();
  }

  /** What the page shows of the flight and the seated passengers. */
  get model(): CsOrderSubmitModel {
    // Read only to make an observer of this getter depend on the counter, so that the increment in
    // `init` re-runs it and the city names are looked up again.
    void this.cityMapVersion;
    const ctx = this.infoModel;
    return new CsOrderSubmitModel({
      departCityName: cityNameOf(ctx?.departCity),
      arriveCityName: cityNameOf(ctx?.arriveCity),
      flightNo: ctx?.flightNo ?? '',
      cabinText: cabinTextOf(ctx?.cabinClass),
      flightDateText: flightDateTextOf(ctx?.flightDate),
      flightTime: ctx?.flightTime ?? '',
      paymentMileage: this.controller.paymentMileage,
      passengers: (this.seatPassList ?? []).filter(holdsSeat).map(
        (p) =>
          new CsOrderPassengerModel({
            name: passengerNameOf(p.passInfo)?.getShowInfo() ?? '',
            seatNo: p.seatInfo?.seatNo ?? '',
            seatCash: cashOf(p.seatInfo?.seatPrice),
            seatMileage: mileageOf(p.seatInfo?.seatMileage),
            isExit: p.seatInfo?.isExit ?? false,
          }),
      ),
    });
  }

  /**
   * Passes on the page's fields as they are at this moment, so a caller must assign the flight,
   * passengers and map before calling. Only kept page data brings an `initialContact`.
   */
  private _createController(initialContact?: ContactModel): void {
    // The kept order's controller replaces the first one, which closes now and is not opened again.
    this.controller = this.replace(
      this.controller,
      new CsOrderSubmitController({
        bsp: this.bsp,
        cancel: this.cancel,
        contactSource: savedContacts,
        infoModel: this.infoModel,
        initialContact,
        mapInfoModel: this.mapInfoModel,
        mutPassengerDictList: this._args.mutPassengerDictList,
        seatPassList: this.seatPassList,
      }),
    );
  }

  /**
   * The order of steps matters: kept data first, then the member's details on the trip passenger,
   * then the load, and last the continuation after the insurer's page. The three reads run in
   * parallel, and a rejection of one ends the whole opening.
   */
  private async _initController(): Promise<void> {
    const bridge = BridgeFactory.getBridge();
    const [member, mileage, cached] = await Promise.all([
      bridge.getMember(),
      bridge.getMemberMileage(),
      this.bsp ? CsOrderSubmitController.getCachedPageData() : Promise.resolve(undefined),
    ]);
    if (this.isClosed) return;
    this.usableMileage = usableMileage(mileage?.useAblePoint);
    if (cached) {
      runInAction(() => {
        // Each part falls back by itself: one missing from the kept data leaves the value from the
        // page's arguments.
        this.infoModel = cached.infoModel ?? this.infoModel;
        this.seatPassList = cached.seatPassList ?? this.seatPassList;
        this.mapInfoModel = cached.mapInfoModel ?? this.mapInfoModel;
        // Must follow the three assignments, which it reads, and precede `load()`, which has to
        // run on the new controller.
        this._createController(cached.selectedContact);
      });
    }
    if (this.infoModel?.orderSource === CsOrderSource.ztTrip) {
      // The member's birthday and sex belong to the member only: another trip passenger keeps her own
      // (empty ones are asked for by the insurance supplement sheet).
      const trip = this.seatPassList?.find((p) => p.passInfo?.isPartner === false);
      // Compares with false on purpose: an entry whose `isPartner` is undefined does not count as
      // the trip passenger. The first match is taken.
      const p = trip?.passInfo;
      if (trip && p && member && isMemberPassenger(trip, member)) {
        // A gender of "MALE" gives "M"; one that `sexOfGender` does not know gives undefined, and
        // the passenger's own `sex` stays.
        trip.passInfo = p.copyWith({ birthday: member.birthday, sex: sexOfGender(member.gender) ?? p.sex });
      }
    }
    if (this.hasOrder) await this.controller.load();
    if (this.isClosed) return;
    runInAction(() => (this.initialized = true));
    if (!this.bsp || !this.hasOrder) return;
    // Runs on the rebuilt and loaded controller. Without an answer the opening ends here and the
    // page stays.
    const answer = await this.controller.continueSubmitOrderAfterBsp();
    if (answer && !this.isClosed) await this._handleSubmitOrderResult(answer);
  }

  // ---- Amounts ----

  get insuranceTotal(): number {
    return this.controller.insuranceTotal;
  }

  /** Cash due: in mileage payment the coupon lowers the mileage instead. */
  get cashPaymentAmount(): number {
    const c = this.controller;
    // With seats at 200, insurance at 30 and a coupon difference of 50, the terms are 200, 30 and
    // -50; when prices are in mileage the last term is 0.
    return sumAmounts(c.seatCashTotal, c.insuranceTotal, c.pricesInMileage ? 0 : -c.coupon.couponDiffPrice);
  }

  get milePaymentAmount(): number {
    const c = this.controller;
    // The counterpart of `cashPaymentAmount`: with 5000 miles and a coupon difference of 1000 the
    // terms are 5000 and -1000 in mileage pricing; otherwise the mileage is left as it is.
    return c.pricesInMileage ? sumAmounts(c.paymentMileage, -c.coupon.couponDiffPrice) : c.paymentMileage;
  }

  _hasEnoughMileage(): boolean {
    // Mileage not yet read counts as 0. An exact match is enough: 5000 usable covers a need of
    // 5000.
    return (this.usableMileage ?? 0) >= sumAmounts(this.controller.paymentMileage, -this.controller.coupon.couponDiffPrice);
  }

  // ---- Price detail ----

  private _setPriceDetailShowing(showing: boolean): void {
    this.isPriceDetailShowing = showing;
  }

  _showPriceDetailPopup(): void {
    if (this.controller.seatedPassengers.length === 0 && this.controller.selectedInsurances.length === 0) {
      UtilToast.showToast('暂无价格明细');
      return;
    }
    // A second tap while the sheet is open closes it instead of opening another.
    if (this.isPriceDetailShowing) {
      this._closePriceDetailPopup();
      return;
    }
    this._setPriceDetailShowing(true);
    // `finally` lowers the flag however the sheet ends, also when the customer closes it herself.
    // The promise is kept for `_submitOrder` to wait on.
    this._priceDetailSheet = this._dialogs.priceDetail(this).finally(() => this._setPriceDetailShowing(false));
  }

  _closePriceDetailPopup(): void {
    // Without this guard the dismiss call would also run when the price sheet is not the one
    // showing.
    if (!this.isPriceDetailShowing) return;
    this._setPriceDetailShowing(false);
    PopupBottomHalf.dismissHalfScreenSheet();
  }

  // ---- The submit chain ----

  async _submitOrder(): Promise<void> {
    if (this.isPriceDetailShowing) {
      // The sheet is dismissed and its promise awaited first, so the dialogs further down the
      // chain do not open over a sheet that is still closing.
      const sheet = this._priceDetailSheet;
      this._closePriceDetailPopup();
      await sheet;
      if (this.isClosed) return;
    }
    // A tap during the opening waits for it, so the checks below see the final controller and the
    // mileage that was read.
    if (!this.initialized) await this._initFuture;
    if (this.isClosed || !this.hasOrder) return;
    if (!this._hasEnoughMileage()) {
      await UtilDialog.showAlert('里程余额不足', '提示', { confirmText: '确定' });
      return;
    }
    const c = this.controller;
    if (!c.validateContactMobile()) return;
    // Retention goes before supplement: a product accepted there is selected before the supplement
    // rows are built.
    if (!(await this._offerInsuranceRetention())) return;
    if (!(await this._completeInsuranceSupplementInfoIfNeeded())) return;
    const answer = await c.submitOrder();
    if (answer && !this.isClosed) await this._handleSubmitOrderResult(answer);
  }

  /** The product the retention sheet offers: none with products chosen, nobody insurable, or no retention texts. */
  _insuranceRetentionIndex(): number | undefined {
    const c = this.controller;
    if (c.insuranceProducts.length === 0 || c.insurancePassengerCount === 0 || c.selectedInsuranceIndexes.size > 0) return undefined;
    // Takes the first product with tips: if only the second has them, the result is 1. The -1 of
    // `findIndex` becomes undefined.
    const at = c.insuranceProducts.findIndex((p) => p.shouldBuyInsuranceTips !== undefined);
    return at < 0 ? undefined : at;
  }

  /** False when the sheet closed without a choice: the chain stops. */
  private async _offerInsuranceRetention(): Promise<boolean> {
    const at = this._insuranceRetentionIndex();
    // Compared with undefined because 0 is a valid index: a plain truth test would skip the first
    // product.
    if (at === undefined) return true;
    const c = this.controller;
    const product = c.insuranceProducts[at];
    // Tells `handleBack` that a sheet is on top; the `finally` lowers it even if the dialog
    // throws.
    this.isRetentionShowing = true;
    try {
      const buy = await this._dialogs.retention(product, () => c.showInsuranceDetail(product));
      if (buy === undefined || this.isClosed) return false;
      if (buy) c.selectInsurance(at);
      return true;
    } finally {
      this.isRetentionShowing = false;
    }
  }

  /**
   * True when nothing is missing or the answers were stored, which happens before `submitOrder`
   * runs; false, after a sheet closed without answers, stops the chain.
   */
  private async _completeInsuranceSupplementInfoIfNeeded(): Promise<boolean> {
    const rows = this.controller.buildInsuranceSupplementPassengers();
    if (rows.length === 0) return true;
    this.isSupplementShowing = true;
    try {
      const answers = await this._dialogs.supplement(rows);
      if (!answers || this.isClosed) return false;
      this.controller.updateInsuranceSupplementInfos(answers);
      return true;
    } finally {
      this.isSupplementShowing = false;
    }
  }

  /**
   * An order with insurance goes to the insurer's page first; any other goes straight to its order
   * number. The nested call after the insurer's page cannot branch there again, since `bsp` is
   * true by then.
   */
  async _handleSubmitOrderResult(answer: CsOrderDetailModel): Promise<void> {
    const c = this.controller;
    const vo = answer.orderCreateRespVO;
    if (!this.bsp && c.hasSubmitInsurance && vo) {
      const result = await c.handleInsuranceOrderCreateResp(vo);
      if (this.isClosed) return;
      if (!result.opened) {
        UtilToast.showToast('跳转失败，请稍后重试');
        return;
      }
      // Undefined means the result says nothing about the field, so the present value stays.
      if (result.bsp !== undefined) this.bsp = result.bsp;
      if (result.cancel !== undefined) this.cancel = result.cancel;
      if (result.bsp !== true) return;
      const next = await c.continueSubmitOrderAfterBsp();
      if (next && !this.isClosed) await this._handleSubmitOrderResult(next);
      return;
    }
    // An answer without an order number leads nowhere: the customer stays on this page.
    const orderNo = answer.resolvedOrderNo ?? '';
    if (orderNo !== '') this._onSubmitOrderSuccess(orderNo);
  }

  /** Payment when cash is due, else the host's order page; both above this page. */
  _onSubmitOrderSuccess(orderNo: string): void {
    // Insurance counts as cash, so seats paid wholly in mileage with insurance at 30 still lead to
    // the payment page.
    if (this.cashPaymentAmount > 0) void AppNavigator.push('orderPayPage', { orderNo });
    else AppNavigator.pushNative(NativePage.ztOrderDetail, { orderNo });
  }

  // ---- Leaving ----

  /** System back: an open sheet closes first; otherwise the page is left. */
  handleBack(): void {
    // The price sheet goes through its own close so that its flag falls too. The other two are
    // popped from the navigator, which leaves the page and its kept order in place.
    if (this.isPriceDetailShowing) this._closePriceDetailPopup();
    else if (this.isRetentionShowing || this.isSupplementShowing) void AppNavigator.pop();
    else this.leave();
  }

  /** The customer leaves by a back action: the kept order (names, documents) goes with the page. */
  leave(): void {
    // Neither call is awaited: the page is left without waiting for the kept order to be cleared.
    void this.controller.clearInsuranceOrderCreateCache();
    void AppNavigator.pop();
  }
}
