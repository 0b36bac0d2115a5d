/**
 * The order page's own state around its `SubmitOrderWriteController`: the opening sequence, the
 * price-detail sheet, back handling and the way home.
 */
import { action, makeObservable, observable, runInAction } from 'mobx';
import { PopupBottomHalf } from '../../../component/popup_bottom_half/popup_bottom_half';
import { CommonReqApi } from '../../../network/common_req_api';
import { BaseController, ControllerRegistry } from '../../../platform/controller_registry';
import { errorText } from '../../../platform/error_text';
import { AppNavigator } from '../../../router/app_navigator';
import { UtilToast } from '../../util/util_toast';
import { BusinessChannelType } from '../model/business_channel_type';
import { CHILD_COUNT_NAMES, INFANT_COUNT_NAMES, resolvePassengerCount, type SubmitOrderPageArgs } from '../submit_order_route_args';
import { SubmitOrderPassengerActions } from './submit_order_passenger_actions';
import { SubmitOrderWriteController } from './submit_order_write_controller';

/** Opens the price-detail sheet; completes when it has closed by any means. */
export type PriceDetailSheetOpener = (state: SubmitOrderPageState) => Promise<unknown>;

export class SubmitOrderPageState extends BaseController {
  readonly write = new SubmitOrderWriteController();
  /** Toggle, picker, edit, add and scan of the order's passengers. */
  readonly passengers = new SubmitOrderPassengerActions({
    state: this.write,
    refreshSelection: () => this._refreshPassengerSelection(),
    backToHome: () => this._backToHome(),
  });
  /** The opening sequence has run (it runs once per page): the sections show from then on. */
  initialized = false;
  isPriceDetailShowing = false;
  /** The user has confirmed the fare-package notice. */
  isPlusProductAgreed = false;
  /** Bumped when the city list arrives, so that city names appear. */
  cityMapVersion = 0;

  constructor(
    readonly args: SubmitOrderPageArgs,
    private readonly _openPriceDetailSheet: PriceDetailSheetOpener,
  ) {
    super();
    makeObservable<SubmitOrderPageState, '_setPriceDetailShowing'>(this, {
      initialized: observable,
      isPriceDetailShowing: observable,
      isPlusProductAgreed: observable,
      cityMapVersion: observable,
      _setPriceDetailShowing: action,
    });
  }

  get routeArguments(): Record<string, unknown> {
    return this.args.routeArguments;
  }

  get isZtOrder(): boolean {
    return this.write.businessChannelType === BusinessChannelType.ztOrder;
  }

  protected override init(): void {
    ControllerRegistry.put(this.write);
    this.write.fillBookingRoute();
    this._initData();
  }

  protected override dispose(): void {
    this.write.onClose();
    ControllerRegistry.delete(SubmitOrderWriteController, undefined, this.write);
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
    const children = resolvePassengerCount(args.chd, args.routeArguments, CHILD_COUNT_NAMES);
    const infants = resolvePassengerCount(args.inf, args.routeArguments, INFANT_COUNT_NAMES);
    runInAction(() => {
      const fare = args.fareFamily;
      write.labels = args.labelList;
      write.useBank = false;
      write.airline = args.airline;
      write.isInter = (args.airline?.airLineType ?? '').trim().toUpperCase() === 'I';
      write.fareFamily = fare;
      write.orignFamily = args.orignFamily;
      write.srPassengerType = args.type;
      write.ticketNums = args.ticketNums;
      write.paxName = args.paxName;
      write.segmentLabel = args.segmentLabel;
      write.sellingPrice = fare?.sellingPrice;
      write.sellingCHDPrice = fare?.sellingCHDPrice;
      write.sellingINFPrice = fare?.sellingINFPrice;
      write.adtCertNo = args.adtCertNo;
      write.cancel = args.cancel;
      write.ifReturn = args.ifReturn;
      write.onBackToHome = () => this._backToHome();
      write.getPlusProductAgreed = () => this.isPlusProductAgreed;
      write.businessChannelType = args.type !== undefined ? BusinessChannelType.ztSupplement : (args.businessType ?? BusinessChannelType.ztOrder);
      write.isMemberPriceOrder = fare?.groupPriceType === '0';
      write.isMileageDeductEnabled = this._isMileageDeductEnabled();
      if (this.isZtOrder) {
        write.showChd = children >= 1;
        write.showInf = infants >= 1;
      }
      write.initMaxFlightIndex();
      write.initShowState();
      write.init();
      this.initialized = true;
    });
    void write.getFlightPassengerList();
    void write.buildBeneficiaryRequset();
    void write.getFlightContactList();
  }

  /** Exactly one fare segment whose first price entry under the passenger key allows mileage deduction. */
  private _isMileageDeductEnabled(): boolean {
    const segments = this.args.fareFamily?.fareSegments ?? [];
    if (segments.length !== 1) return false;
    const key = this.args.type === undefined && this.args.businessType === BusinessChannelType.ztNocompanyChd ? 'CHD' : 'ADT';
    return segments[0].classInfo?.priceInfoMap?.[key]?.[0]?.mileageDeduct === true;
  }

  private _setPriceDetailShowing(showing: boolean): void {
    this.isPriceDetailShowing = showing;
  }

  /** After every change of the selection: the infant carriers are checked again and the amounts recomputed. */
  _refreshPassengerSelection(): void {
    this.write.syncInfantCompanionState();
    this.write.refreshPayAmount();
  }

  /** "明细": nobody selected toasts; an open sheet closes; otherwise the sheet opens. */
  _showPriceDetailPopup(): void {
    if (this.write.payAmount === -1) {
      UtilToast.showToast('请选择乘机人 ');
      return;
    }
    if (this.isPriceDetailShowing) {
      this._dismissPriceDetailPopup();
      return;
    }
    this._setPriceDetailShowing(true);
    void this._openPriceDetailSheet(this).finally(() => this._setPriceDetailShowing(false));
  }

  _dismissPriceDetailPopup(): void {
    if (!this.isPriceDetailShowing) return;
    this._setPriceDetailShowing(false);
    PopupBottomHalf.dismissHalfScreenSheet();
  }

  /** "提交订单": the price-detail sheet closes first. */
  _submitOrder(): void {
    this._dismissPriceDetailPopup();
  }

  /** Back to the cabin page, which learns that the user came back. */
  _returnToCabinPage(): void {
    void AppNavigator.pop(true);
  }

  _backToHome(): void {
    AppNavigator.goToMainPageWithTab0();
  }

  /** System back: an open price-detail sheet closes; otherwise back to the cabin page. */
  handleBack(): void {
    if (this.isPriceDetailShowing) this._dismissPriceDetailPopup();
    else this._returnToCabinPage();
  }
}
