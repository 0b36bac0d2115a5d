/*
 * Drives the page where a member looks at one benefit and claims it. Route arguments become a
 * fixed record, its codes load the detail, and the getters derive texts, counts and permissions
 * from that detail, the expired flag and the member's picks. Toggling products changes the picks,
 * which decide whether the claim button may be tapped; sending a claim also needs the agreement. A
 * claim that returns data leads on to the success page, while a refused one can be turned into a
 * dialog description that the page draws.
 */
import type { ReactNode } from 'react';
import { action, makeObservable, observable, runInAction } from 'mobx';
import { NetworkReqModel, ReqFlags } from '../../../bean/network_req_model';
import type { RespModel } from '../../../bean/response';
import { isMap, type JsonMap, parseString } from '../../../common/json_read';
import { BridgeFactory } from '../../../bridge/bridge_factory';
import { PageAction } from '../../../bridge/native_bridge';
import { CommonReq } from '../../../network/common_req';
import { BaseController } from '../../../platform/controller_registry';
import { errorName } from '../../../platform/error_text';
import { AppNavigator } from '../../../router/app_navigator';
import { UtilDate } from '../../util/util_date';
import { UtilToast } from '../../util/util_toast';
import type { ViewContext } from '../../util/util_common';
import { ActivityLabelDeatils, type ProductInfoFreeReceiveList, trimmed } from '../model/benefit_claim_right_product_list_model';
import { BenefitDetailModel, type BenefitSingleProduct } from '../model/benefit_detail_model';
import { TripInfo } from '../../../bean/trip_info';
import { LoadState } from '../../../constant/load_state';

export const DETAIL_PATH = 'clientapi/middle/benefit/interestsDetail';
export const RECEIVE_PATH = 'clientapi/middle/benefit/interestsFreeReceive';
export const REQUIRED_TOAST = '该权益为必选权益，不可取消';

/** The dialog a refused claim asks for. */
export interface ReceiveErrorDialog {
  title: string;
  content: string;
  confirmText: string;
  cancelText?: string;
  onConfirm?: () => void;
}

/** "该权益仅对…等特定身份用户开放。…" naming the non-blank labels, or the generic sentence without any. */
export function identityVerificationFailedText(labels: readonly ActivityLabelDeatils[] | undefined): string {
  // Blank names are dropped before joining, so the labels "学生", " " and "教师" read "学生、教师". A
  // missing list counts as an empty one.
  const names = (labels ?? []).map((l) => trimmed(l.labelName)).filter((n) => n !== '');
  return names.length > 0
    ? `该权益仅对${names.join('、')}等特定身份用户开放。请完成身份认证后，再尝试领取。`
    : '该权益仅对特定身份用户开放。请完成身份认证后，再尝试领取。';
}

/** A refused order's window: the identity failure with its way to the identity page, else the message. */
export function receiveErrorDialog(resp: RespModel, identityText: string, openAuth: () => void): ReceiveErrorDialog {
  // Both conditions must hold: the same status with another show type falls through to the plain
  // message below.
  if (resp.status === 'MEMBER_TAG_NOT_FIT_ERROR' && resp.message.messageShowType === 'WINDOW') {
    return { title: '身份验证未通过', content: identityText, confirmText: '去认证', cancelText: '取消', onConfirm: openAuth };
  }
  // Without onConfirm and cancelText this window has a single button to acknowledge it and no
  // follow-up; a missing message value leaves the content empty.
  return { title: '温馨提示', content: resp.message.value ?? '', confirmText: '知道了' };
}

/** The route arguments of the claim page. */
export interface BenefitDetailArgs {
  activityCode: string;
  activityGroupId: string;
  interestsType: string;
  productCode: string;
  activityLabelDeatilDisplay: string;
  activityLabelDeatils: ActivityLabelDeatils[];
  tripInfo?: TripInfo;
  isExpired: boolean;
}

/** Reads the page's arguments; values of the wrong kind fall to their defaults. */
export function benefitDetailArgs(args: unknown): BenefitDetailArgs {
  const m: JsonMap = isMap(args) ? args : {};
  // Missing keys become empty text rather than undefined, which is what fetchDetail tests for
  // before it sends anything.
  const str = (key: string) => parseString(m[key]) ?? '';
  // Entries that are not maps are skipped one by one, so a bad label does not cost the others.
  const labels = Array.isArray(m['activityLabelDeatils']) ? m['activityLabelDeatils'].filter(isMap).map((e) => ActivityLabelDeatils.fromJson(e)) : [];
  const trip = m['tripInfo'];
  let tripInfo: TripInfo | undefined;
  // A trip may arrive as a live object, which is kept as it is, or as the map that
  // benefitDetailArgMap writes with toJson.
  if (trip instanceof TripInfo) tripInfo = trip;
  else if (isMap(trip)) {
    try {
      tripInfo = TripInfo.fromJson(trip);
    } catch {
      // A trip map that cannot be read only loses the trip; the page still opens with its codes.
      tripInfo = undefined;
    }
  }
  const exp = m['isExpired'];
  // Accepts true, 1, "1" and "true" in any letter case. A missing value, 0 or a text with spaces
  // around it means not expired.
  const isExpired = exp === true || exp === 1 || (typeof exp === 'string' && ['true', '1'].includes(exp.toLowerCase()));
  return {
    activityCode: str('activityCode'),
    activityGroupId: str('activityGroupId'),
    interestsType: str('interestsType'),
    productCode: str('productCode'),
    activityLabelDeatilDisplay: str('activityLabelDeatilDisplay'),
    activityLabelDeatils: labels,
    tripInfo,
    isExpired,
  };
}

/** The claim page's arguments for a listed product: texts as given, no labels as null, no trip key without a trip. */
export function benefitDetailArgMap(p: ProductInfoFreeReceiveList): JsonMap {
  // The keys have to match those benefitDetailArgs reads. isExpired is not among them: the expired
  // list adds it on top, and without it the page opens as claimable.
  const map: JsonMap = {
    activityCode: p.activityCode ?? '',
    activityGroupId: p.activityGroupId ?? '',
    interestsType: p.interestsType ?? '',
    productCode: p.productCode ?? '',
    activityLabelDeatilDisplay: p.activityLabelDeatilDisplay ?? '',
    activityLabelDeatils: p.activityLabelDeatils ? p.activityLabelDeatils.map((l) => l.toJson()) : null,
  };
  if (p.tripInfo) map['tripInfo'] = p.tripInfo.toJson();
  return map;
}

/**
 * What the page or a test may replace. The two openers and the toast fall back to the app's own;
 * without renderErrorDialog the claim request simply gets no dialog builder.
 */
export interface BenefitDetailControllerOptions {
  openSuccessPage?: () => void;
  openIdentityVerification?: () => void;
  /** Draws a refused claim's dialog; the page hands in the view that renders it. */
  renderErrorDialog?: (context: ViewContext, dialog: ReceiveErrorDialog) => ReactNode;
  toast?: (text: string) => void;
}

/** The claim page: loads one product, keeps the member's picks inside a package and claims it. */
export class BenefitDetailController extends BaseController {
  readonly args: BenefitDetailArgs;
  detail: BenefitDetailModel | undefined = undefined;
  /** Before the first load it reads as loaded, with no detail. */
  loadState: LoadState = LoadState.success;
  /**
   * Checked by confirmClaim but not by canTapClaim, so the button can be tapped before the member
   * has agreed, yet nothing is sent until then.
   */
  agreed = false;
  /** Optional rights picked, by identity; required rights never enter it. */
  optionalPicks: BenefitSingleProduct[] = [];
  /** A claim is running: further confirmations send nothing. */
  claiming = false;

  private readonly _openSuccessPage: () => void;
  private readonly _openIdentityVerification: () => void;
  private readonly _renderErrorDialog?: BenefitDetailControllerOptions['renderErrorDialog'];
  private readonly _toast: (text: string) => void;

  constructor(args: BenefitDetailArgs, opts: BenefitDetailControllerOptions = {}) {
    super();
    this.args = args;
    this._openSuccessPage = opts.openSuccessPage ?? (() => void AppNavigator.push('benefitSuccess'));
    // The arrow defers the call, so authCenterArgs is built when the identity page is opened and
    // not at construction.
    this._openIdentityVerification = opts.openIdentityVerification ?? (() => void this._openAuthCenter());
    this._renderErrorDialog = opts.renderErrorDialog;
    this._toast = opts.toast ?? ((t) => UtilToast.showToast(t));
    // The ref and shallow modes leave product objects as they are, which the picks rely on because
    // they are matched by identity. The getters are not listed here and are recalculated on each
    // read.
    makeObservable(this, {
      detail: observable.ref,
      loadState: observable.ref,
      agreed: observable,
      optionalPicks: observable.shallow,
      claiming: observable,
      toggleProductSelection: action,
      updateAgreed: action,
    });
  }

  /**
   * The promise can be dropped because fetchDetail turns a failed request into the error state
   * itself.
   */
  protected override init(): void {
    void this.fetchDetail();
  }

  get products(): BenefitSingleProduct[] {
    return this.detail?.rightProdSigleDtoList ?? [];
  }

  /**
   * The presence of multiSelectN switches the mode, not its size: a value of 0 still counts as
   * multi-select.
   */
  get isMultiSelectEnabled(): boolean {
    return this.detail !== undefined && this.detail.multiSelectN !== undefined;
  }

  get isPackageBenefit(): boolean {
    return this.detail?.ifPackage === 1;
  }

  get requiredBenefitCount(): number {
    return this.products.filter((p) => p.requiredFlag === true).length;
  }

  /**
   * How many optional rights may be added, since required ones use up part of multiSelectN. With
   * multiSelectN 3 and one required right it is 2; with 1 and two required it is held at 0 instead
   * of going negative.
   */
  get multiSelectLimit(): number {
    return Math.max(0, (this.detail?.multiSelectN ?? 0) - this.requiredBenefitCount);
  }

  get selectedOptionalCount(): number {
    return this.optionalPicks.length;
  }

  /**
   * Required rights count as selected without being in optionalPicks, so the pick count and the
   * limit deal with optional ones alone.
   */
  isProductSelected(p: BenefitSingleProduct): boolean {
    return p.requiredFlag === true || this.optionalPicks.includes(p);
  }

  /**
   * Filtering the product list keeps the detail's order, whatever order the member tapped in.
   */
  get selectedProducts(): BenefitSingleProduct[] {
    return this.products.filter((p) => this.isProductSelected(p));
  }

  /**
   * Without multi-select there is nothing to choose, so the whole package is confirmed.
   */
  get claimConfirmationProducts(): BenefitSingleProduct[] {
    return this.isMultiSelectEnabled ? this.selectedProducts : this.products;
  }

  /**
   * Multi-select needs the full number of optional picks. When the limit is 0, as with two
   * required rights and multiSelectN 2, zero picks are already enough.
   */
  get canProceed(): boolean {
    if (this.args.isExpired) return false;
    if (!this.isMultiSelectEnabled) return true;
    return this.selectedOptionalCount >= this.multiSelectLimit;
  }

  /** Whether the claim button may be tapped: a claimable detail is loaded and may proceed. */
  get canTapClaim(): boolean {
    // Undefined before a detail is loaded, and any value other than 0 or 1 also keeps the button
    // shut.
    const pkg = this.detail?.ifPackage;
    return this.canProceed && (pkg === 0 || pkg === 1) && !this.claiming;
  }

  /**
   * A loaded detail without a product list is itself one benefit, so it counts as 1; before
   * loading the count is 0.
   */
  get benefitCount(): number {
    if (this.products.length > 0) return this.products.length;
    return this.detail ? 1 : 0;
  }

  /** The summary line in pieces: texts, and the counts the page draws in red (none on an expired page). */
  get summaryParts(): { parts: (string | number)[]; countsInRed: boolean } {
    // Expiry is tested first, so an expired package never invites the member to choose.
    if (this.args.isExpired) return { parts: ['您有 ', this.benefitCount, ' 类已过期权益'], countsInRed: false };
    if (this.isMultiSelectEnabled) {
      const parts =
        this.requiredBenefitCount > 0
          ? ['已为您选择 ', this.requiredBenefitCount, ' 类必选权益，还可任选 ', this.multiSelectLimit, ' 类']
          : ['请从以下 ', this.benefitCount, ' 类权益中，选择 ', this.multiSelectLimit, ' 类'];
      return { parts, countsInRed: true };
    }
    return { parts: ['您有 ', this.benefitCount, ' 类出行权益待领取'], countsInRed: true };
  }

  /**
   * With a limit of 2 and one pick the button reads "已选：1/2", and after the second pick "下一步".
   * Outside multi-select a package still goes to a next step, while a single right is confirmed
   * directly.
   */
  get claimButtonText(): string {
    if (this.args.isExpired) return '已过期';
    if (this.isMultiSelectEnabled) return this.canProceed ? '下一步' : `已选：${this.selectedOptionalCount}/${this.multiSelectLimit}`;
    return this.isPackageBenefit ? '下一步' : '确认领取';
  }

  get claimLimitText(): string {
    return this.args.activityLabelDeatilDisplay.trim();
  }

  get productDescription(): string {
    return trimmed(this.detail?.productDesc);
  }

  get endDateText(): string {
    const end = trimmed(this.detail?.endDate);
    if (end === '') return '';
    // An empty result from the formatter falls back to the text as received, so the sentence keeps
    // some date.
    const date = UtilDate.toDateFormat(end, 'yyyy/MM/dd HH:mm') || end;
    return this.args.isExpired ? `领取时效已于${date}截止` : `${date}前可领`;
  }

  /**
   * A product's own validity text wins; the end date of the whole benefit stands in for a blank
   * one.
   */
  validText(p: BenefitSingleProduct): string {
    const own = trimmed(p.validDesc);
    return own !== '' ? own : this.endDateText;
  }

  /** A load is running. */
  get isLoading(): boolean {
    return this.loadState === LoadState.loading;
  }

  /** The last load gave no detail. */
  get loadFailed(): boolean {
    return this.loadState === LoadState.error;
  }

  get identityVerificationFailedText(): string {
    return identityVerificationFailedText(this.args.activityLabelDeatils);
  }

  async fetchDetail(): Promise<void> {
    const { activityCode, activityGroupId, productCode } = this.args;
    // Without these two codes the page goes straight to the error state and no request is sent.
    // activityGroupId may be empty.
    if (activityCode === '' || productCode === '') {
      runInAction(() => (this.loadState = LoadState.error));
      return;
    }
    runInAction(() => (this.loadState = LoadState.loading));
    try {
      // showHud comes after the spread so that it overrides the preset; the page can show the load
      // through loadState instead.
      const req = new NetworkReqModel(DETAIL_PATH, { activityCode, activityGroupId, productCode }, `/${DETAIL_PATH}`, {
        ...ReqFlags.host,
        showHud: false,
      });
      const detail = await CommonReq.request(req, { fromJson: BenefitDetailModel.fromJson });
      runInAction(() => {
        // An answer without a detail changes only the state: an earlier detail and its picks stay
        // in place, as they do after a thrown error.
        if (detail === undefined) this.loadState = LoadState.error;
        else {
          // The picks point at product objects of the previous detail and would match nothing in
          // the new one, so they are cleared in the same action that replaces it.
          this.optionalPicks = [];
          this.detail = detail;
          this.loadState = LoadState.success;
        }
      });
    } catch (e) {
      runInAction(() => (this.loadState = LoadState.error));
      console.log(`BenefitDetail fetchDetail failed: ${errorName(e)}`);
    }
  }

  toggleProductSelection(p: BenefitSingleProduct): void {
    // An expired page and one without multi-select ignore taps silently; only a refused choice
    // gets a toast.
    if (this.args.isExpired || this.detail?.multiSelectN === undefined) return;
    if (p.requiredFlag === true) {
      this._toast(REQUIRED_TOAST);
      return;
    }
    // Removal is looked at before the limit, so a picked right can be taken back when the limit is
    // reached. With a limit of 2, a third new pick is refused with a toast and the first two stay.
    const at = this.optionalPicks.indexOf(p);
    if (at >= 0) this.optionalPicks.splice(at, 1);
    else if (this.selectedOptionalCount < this.multiSelectLimit) this.optionalPicks.push(p);
    else this._toast(`最多可选择${this.multiSelectLimit}类权益`);
  }

  updateAgreed(value: boolean): void {
    this.agreed = value;
  }

  /**
   * Sends the claim; after a successful one, `onSuccess` runs and is waited for (the confirmation sheet
   * closes there), then the success page opens above the claim page.
   */
  async confirmClaim({ onSuccess }: { onSuccess?: () => void | Promise<void> } = {}): Promise<void> {
    // canTapClaim is already false while a claim runs, which makes a second confirmation return
    // here.
    if (!this.canTapClaim || !this.agreed) return;
    // Set before the first await, so a quick second tap finds it already true.
    runInAction(() => (this.claiming = true));
    try {
      const req = new NetworkReqModel(RECEIVE_PATH, this.freeReceiveBody(), `/${RECEIVE_PATH}`, ReqFlags.hostShown);
      // The builder receives the refused response and passes its dialog description to the page's
      // renderer.
      const data = await CommonReq.request<unknown>(req, {
        windowErrorDialogBuilder: this._renderErrorDialog ? (context, resp) => this._renderErrorDialog!(context, this.receiveErrorDialog(resp)) : undefined,
      });
      // No data means the claim did not go through: neither onSuccess nor the success page
      // follows, and the sheet is left open.
      if (data === undefined || data === null) return;
      await onSuccess?.();
      // The page may have been closed while the request or onSuccess was awaited; then no success
      // page is pushed.
      if (this.isClosed) return;
      this._openSuccessPage();
    } finally {
      // Runs after an early return and after a thrown error too; otherwise the button would stay
      // blocked. The error itself still reaches the caller.
      runInAction(() => (this.claiming = false));
    }
  }

  /** The claim body, keys in the order the back end reads them. */
  freeReceiveBody(): JsonMap {
    const d = this.detail;
    const a = this.args;
    // Codes from the loaded detail take precedence and the route's codes fill in when those are
    // blank. The activity code goes out under the name activeCode here, unlike in the detail
    // request.
    const body: JsonMap = {
      activeCode: trimmed(d?.activeCode) || a.activityCode,
      activityGroupId: a.activityGroupId,
      dataType: 'FREERECEIVE',
      interestsType: a.interestsType.trim(),
      productType: trimmed(d?.productType),
      productCode: trimmed(d?.productCode) || a.productCode,
    };
    if (d?.ifPackage === 1) {
      // Multi-select sends the required and picked products, a fixed package all of them. Products
      // with a blank code are left out of the list.
      body['productCodeList'] = this.claimConfirmationProducts.map((p) => trimmed(p.productCode)).filter((c) => c !== '');
    }
    // The trip needs both a source of "2" and a trip in the route arguments; otherwise the key is
    // absent.
    if (trimmed(d?.source) === '2' && a.tripInfo) {
      const t = a.tripInfo;
      // Fields the trip lacks are sent as explicit null, so all five keys are present whenever the
      // trip is.
      body['tripInfo'] = { dst: t.dst ?? null, flightDate: t.flightDate ?? null, flightNo: t.flightNo ?? null, org: t.org ?? null, ticketNo: t.ticketNo ?? null };
    }
    return body;
  }

  /** The dialog of a refused claim whose message asks for a window. */
  receiveErrorDialog(resp: RespModel): ReceiveErrorDialog {
    return receiveErrorDialog(resp, this.identityVerificationFailedText, () => this._openIdentityVerification());
  }

  /** The map the host's identity page is handed. */
  authCenterArgs(): JsonMap {
    // Carries the page's own arguments back under the names benefitDetailArgs reads, together with
    // the page they came from. isExpired is not passed on.
    const a = this.args;
    const map: JsonMap = {
      beforePage: 'benefitDetail',
      activityCode: a.activityCode,
      activityGroupId: a.activityGroupId,
      interestsType: a.interestsType,
      productCode: a.productCode,
      activityLabelDeatilDisplay: a.activityLabelDeatilDisplay,
      activityLabelDeatils: a.activityLabelDeatils.map((l) => l.toJson()),
    };
    if (a.tripInfo) map['tripInfo'] = a.tripInfo.toJson();
    return map;
  }

  private async _openAuthCenter(): Promise<void> {
    await BridgeFactory.getBridge().openPage(PageAction.AuthCenter, this.authCenterArgs());
  }
}
