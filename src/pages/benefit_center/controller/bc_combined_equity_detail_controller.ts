import type { ReactNode } from 'react';
import { action, makeObservable, observable, runInAction } from 'mobx';
import { NetworkReqModel, ReqFlags } from '../../../bean/network_req_model';
import type { RespModel } from '../../../bean/response';
import { type JsonMap, parseString } from '../../../common/json_read';
import { BridgeFactory } from '../../../bridge/bridge_factory';
import { PageAction } from '../../../bridge/native_bridge';
import { PopupBottomHalf } from '../../../component/popup_bottom_half/popup_bottom_half';
import { CommonReq } from '../../../network/common_req';
import { BaseController } from '../../../platform/controller_registry';
import { errorName } from '../../../platform/error_text';
import { AppNavigator } from '../../../router/app_navigator';
import { type ArgMap, RouteArgumentError } from '../../../router/route_args';
import { trimmed } from '../model/benefit_claim_right_product_list_model';
import {
  EquityDetailModel,
  type EquityDetailProductPicModel,
  type EquityDetailRightProdSigleDtoModel,
  type EquityDetailSpecPricingModel,
} from '../model/equity_detail_model';
import { identityVerificationFailedText, type ReceiveErrorDialog, receiveErrorDialog } from './benefit_detail_controller';

export const EQUITY_DETAIL_PATH = 'clientapi/middle/benefit/interestsDetail';
export const SUBMIT_ORDER_PATH = 'clientapi/middle/benefit/interestsSubmitOrder';
export const BUY_TEXT = '立即购买';

export interface BcCombinedEquityDetailArgs {
  activityCode: string;
  activityGroupId: string;
  priceDifference?: string;
  productCode: string;
}

export interface BcCombinedEquityDetailOptions {
  /** Draws a refused order's window; the page hands in the view that renders it. */
  renderErrorDialog?: (dialog: ReceiveErrorDialog) => ReactNode;
  /** Opens the agreement dialog; "同意并提交" runs `onAgree`. */
  openAgreementDialog?: (controller: BcCombinedEquityDetailController, onAgree: () => void) => void;
  openPayPage?: (orderNo: string) => void;
  openAuthCenter?: (args: JsonMap) => void;
}

/** "prdPic" addresses of the picture groups, trimmed, empty ones dropped. */
export function prdPicUrls(pics: readonly EquityDetailProductPicModel[] | undefined): string[] {
  return (pics ?? [])
    .filter((p) => trimmed(p.picType) === 'prdPic')
    .flatMap((p) => (p.picURL ?? []).map((u) => u.trim()))
    .filter((u) => u !== '');
}

/**
 * The purchase page of a rights product: loads it, keeps the buyer's spec or picks and the agreement,
 * creates the order and hands its number to the payment page.
 */
export class BcCombinedEquityDetailController extends BaseController {
  readonly activityCode: string;
  readonly productCode: string;
  readonly activityGroupId: string;
  readonly priceDifference?: string;
  equityDetail: EquityDetailModel = new EquityDetailModel();
  selectedSpecIndex = 0;
  isBenefitExpanded = false;
  isAgreed = false;
  submitBtnState = false;
  /** An order is being created: a second submission sends nothing. */
  submitting = false;

  private _openPackagePopup?: () => void;
  private _openSpecPopup?: () => void;
  private readonly _renderErrorDialog?: BcCombinedEquityDetailOptions['renderErrorDialog'];
  private readonly _openAgreementDialog?: BcCombinedEquityDetailOptions['openAgreementDialog'];
  private readonly _openPayPage: (orderNo: string) => void;
  private readonly _openAuthCenter: (args: JsonMap) => void;

  constructor(args: BcCombinedEquityDetailArgs, opts: BcCombinedEquityDetailOptions = {}) {
    super();
    this.activityCode = args.activityCode;
    this.productCode = args.productCode;
    this.activityGroupId = args.activityGroupId;
    this.priceDifference = args.priceDifference;
    this._renderErrorDialog = opts.renderErrorDialog;
    this._openAgreementDialog = opts.openAgreementDialog;
    this._openPayPage = opts.openPayPage ?? ((orderNo) => void AppNavigator.push('orderPayPage', { orderNo, orderType: 'rights' }));
    this._openAuthCenter = opts.openAuthCenter ?? ((m) => void BridgeFactory.getBridge().openPage(PageAction.AuthCenter, m));
    makeObservable<BcCombinedEquityDetailController, '_selectionVersion'>(this, {
      equityDetail: observable.ref,
      selectedSpecIndex: observable,
      isBenefitExpanded: observable,
      isAgreed: observable,
      submitBtnState: observable,
      submitting: observable,
      _selectionVersion: observable,
      toggleBenefitExpanded: action,
      updateSelectedSpecIndex: action,
      initRequiredBenefitSelection: action,
      updateSubmitBtnState: action,
      updateAgreedState: action,
      setSelected: action,
    });
  }

  /** Bumped on every pick, so views that read `isSelected` of a right redraw. */
  private _selectionVersion = 0;

  protected override init(): void {
    void this.getDetail();
  }

  protected override dispose(): void {
    this.unbindBenefitPopupHandlers();
    if (PopupBottomHalf.openSheetCount > 0) PopupBottomHalf.dismissHalfScreenSheet();
  }

  async getDetail(): Promise<void> {
    const body = { activityCode: this.activityCode, productCode: this.productCode, activityGroupId: this.activityGroupId };
    const req = new NetworkReqModel(EQUITY_DETAIL_PATH, body, `/${EQUITY_DETAIL_PATH}`, ReqFlags.host);
    const model = await CommonReq.request(req, { fromJson: EquityDetailModel.fromJson });
    if (model === undefined) return;
    this.ifOpen(() => {
      this.selectedSpecIndex = 0;
      this.equityDetail = model;
    });
  }

  get benefitList(): EquityDetailRightProdSigleDtoModel[] {
    return this.equityDetail.rightProdSigleDtoList ?? [];
  }

  get totalBenefitCount(): number {
    return this.benefitList.length;
  }

  get visibleBenefitCount(): number {
    const total = this.totalBenefitCount;
    if (this.isBenefitExpanded) return total;
    return total > 2 ? 2 : total;
  }

  toggleBenefitExpanded(): void {
    this.isBenefitExpanded = !this.isBenefitExpanded;
  }

  selectedSpecIndexFor(specs: readonly EquityDetailSpecPricingModel[]): number {
    return specs.length > 0 && this.selectedSpecIndex >= 0 && this.selectedSpecIndex < specs.length ? this.selectedSpecIndex : 0;
  }

  get selectedSpecPricing(): EquityDetailSpecPricingModel | undefined {
    const specs = this.equityDetail.rightsSpecPricingList ?? [];
    return specs.length === 0 ? undefined : specs[this.selectedSpecIndexFor(specs)];
  }

  updateSelectedSpecIndex(index: number): void {
    const length = this.equityDetail.rightsSpecPricingList?.length ?? 0;
    this.selectedSpecIndex = length === 0 ? 0 : Math.min(Math.max(index, 0), length - 1);
  }

  /** Whether a right is picked; observed through the selection counter. */
  isSelected(right: EquityDetailRightProdSigleDtoModel): boolean {
    void this._selectionVersion;
    return right.isSelected === true;
  }

  /** Sets a right's pick; the pop-up recomputes the button state after it. */
  setSelected(right: EquityDetailRightProdSigleDtoModel, selected: boolean): void {
    right.isSelected = selected;
    this._selectionVersion += 1;
  }

  initRequiredBenefitSelection(): void {
    for (const right of this.benefitList) if (right.requiredFlag === true) this.setSelected(right, true);
  }

  /** True exactly when multiSelectN rights are picked (a multiSelectN that is no whole number counts as 0). */
  updateSubmitBtnState(): void {
    const text = (this.equityDetail.multiSelectN ?? '').trim();
    const n = /^[+-]?\d+$/.test(text) ? Number(text) : 0;
    this.submitBtnState = this.benefitList.filter((r) => r.isSelected === true).length === n;
  }

  updateAgreedState(value: boolean): void {
    this.isAgreed = value;
  }

  /** Banner pictures: the product's "prdPic" for a spec product, the first right's for a package. */
  get bannerImageUrls(): string[] {
    const d = this.equityDetail;
    if (d.ifPackage === 0) return prdPicUrls(d.productPicList);
    if (d.ifPackage === 1) return prdPicUrls(this.benefitList[0]?.productPicList);
    return [];
  }

  bindBenefitPopupHandlers(openPackagePopup: () => void, openSpecPopup: () => void): void {
    this._openPackagePopup = openPackagePopup;
    this._openSpecPopup = openSpecPopup;
  }

  unbindBenefitPopupHandlers(): void {
    this._openPackagePopup = undefined;
    this._openSpecPopup = undefined;
  }

  /** The bottom button: "立即购买" opens the selection pop-up; a pay button submits once agreed. */
  handleSubmit(buttonText: string): void {
    if (buttonText === BUY_TEXT) {
      if (this.equityDetail.ifPackage === 1) this._openPackagePopup?.();
      else this._openSpecPopup?.();
      return;
    }
    if (this.isAgreed) void this.submit();
    else this.showAgreementDialog();
  }

  showAgreementDialog(): void {
    this._openAgreementDialog?.(this, () => {
      this.updateAgreedState(true);
      void this.submit();
    });
  }

  /** The order body, keys in the back end's order; none for a spec product without specs. */
  submitBody(): JsonMap | undefined {
    const d = this.equityDetail;
    let orderPrice: string | number | null;
    let extra: JsonMap;
    if (d.ifPackage === 1) {
      const chosen = d.multiSelectN === undefined ? this.benefitList : this.benefitList.filter((r) => r.isSelected === true);
      extra = { productCodeList: chosen.map((r) => trimmed(r.productCode)).filter((c) => c !== '') };
      orderPrice = d.productPrice ?? null;
    } else {
      const spec = this.selectedSpecPricing;
      if (!spec) return undefined;
      extra = { productNo: spec.productNo ?? null, specNo: spec.specNo ?? null };
      orderPrice = spec.specPrice ?? null;
    }
    return {
      activeCode: this.activityCode,
      productCode: this.productCode,
      orderPrice,
      productType: d.productType ?? null,
      activityGroupId: this.activityGroupId,
      ...extra,
    };
  }

  /** Creates the order and opens the payment page with its number; one order at a time, nothing after close. */
  async submit(): Promise<void> {
    if (this.submitting) return;
    const body = this.submitBody();
    if (!body) return;
    runInAction(() => (this.submitting = true));
    try {
      const req = new NetworkReqModel(SUBMIT_ORDER_PATH, body, `/${SUBMIT_ORDER_PATH}`, ReqFlags.hostShown);
      const data = await CommonReq.request<unknown>(req, {
        windowErrorDialogBuilder: this._renderErrorDialog ? (_context, resp) => this._renderErrorDialog!(this.receiveWindowErrorDialog(resp)) : undefined,
      });
      if (this.isClosed) return;
      if (typeof data !== 'string' || data === '') return;
      if (PopupBottomHalf.openSheetCount > 0) {
        // The payment page opens above the page, not above the sheets.
        await PopupBottomHalf.dismissHalfScreenSheet();
        if (this.isClosed) return;
      }
      this._openPayPage(data);
    } catch (e) {
      console.log(`权益下单失败: ${errorName(e)}`);
    } finally {
      runInAction(() => (this.submitting = false));
    }
  }

  /** The window of a refused order. */
  receiveWindowErrorDialog(resp: RespModel): ReceiveErrorDialog {
    return receiveErrorDialog(resp, this.identityVerificationFailedText, () => this.navigateToAuth());
  }

  get identityVerificationFailedText(): string {
    return identityVerificationFailedText(this.equityDetail.activityLabelDeatils);
  }

  /** The host's identity page with the product and its labels; not awaited. */
  navigateToAuth(): void {
    const labels = this.equityDetail.activityLabelDeatils;
    this._openAuthCenter({
      beforePage: 'bcCombinedEquityDetail',
      activityCode: this.activityCode,
      activityGroupId: this.activityGroupId,
      productCode: this.productCode,
      activityLabelDeatils: labels ? labels.map((l) => l.toJson()) : null,
    });
  }
}

/** The route's arguments: activityCode and productCode must be texts; the others in their text form. */
export function bcCombinedEquityDetailArgs(args: ArgMap | undefined): BcCombinedEquityDetailArgs {
  const m = args ?? {};
  const activityCode = m['activityCode'];
  const productCode = m['productCode'];
  if (typeof activityCode !== 'string' || typeof productCode !== 'string') {
    const error = new RouteArgumentError('activityCode', 'text');
    error.message = 'bcCombinedEquityDetail requires String activityCode and productCode';
    throw error;
  }
  return {
    activityCode,
    productCode,
    activityGroupId: parseString(m['activityGroupId']) ?? '',
    priceDifference: parseString(m['priceDifference']),
  };
}
