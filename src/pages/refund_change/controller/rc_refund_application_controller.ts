/**
 * The data of the refund application ("inRefundApplication"): the converted arguments, the reason tree and
 * the chosen reason, the remark, the refund coupon and the fee request. Owned by its page alone; every
 * request goes through the page's own hub instance.
 */
import { action, makeObservable, observable } from 'mobx';
import { OdrOrderDetailRailVO } from '../../../bean/odr_order_detail_rail_vo';
import { OrderDetail } from '../../../bean/order_detail';
import { isMap, type JsonMap } from '../../../common/json_read';
import { EnumReturnOrderReasonType, PageURLType } from '../../../constant/enum_constant';
import { HALF_SCREEN_SHEET_ROUTE } from '../../../component/popup_bottom_half';
import { BaseController } from '../../../platform/controller_registry';
import { PageRouter } from '../../../platform/page_router';
import { sanitizeDocument } from '../../../platform/web_view';
import { AppNavigator } from '../../../router/app_navigator';
import { UtilDialog } from '../../util/util_dialog';
import { UtilToast } from '../../util/util_toast';
import type { RailwayRefundVO } from '../model/railway_refund_vo';
import { confirmMessage, findRule, touchesEgypt } from '../model/refund_confirm_texts';
import type { TicketRuleResultVO } from '../model/ticket_rule_result_vo';
import { CsCouponModel } from '../../../bean/cs_coupon_model';
import { ExtraModel } from '../model/extra_model';
import { GetPageURLReqBody } from '../model/get_page_url_req_body';
import type { PLParamCfg } from '../model/pl_param_cfg';
import { realText } from '../model/rc_amount_text';
import { RefundBundleOrderQueryVO } from '../model/refund_bundle_order_query_vo';
import { RefundChangeChooseVO } from '../model/refund_change_choose_vo';
import { RcOrderItineraryListController } from './rc_order_itinerary_list_controller';

/** The route arguments, unconverted. */
export interface RcRefundApplicationArgs {
  orderDetail?: unknown;
  choose?: unknown;
  extra?: unknown;
  refundQy?: unknown;
  mTrains?: unknown;
}

/** What the reason pop-up works on and returns: a group key and a sub-reason key. */
export interface RefundReasonSelection {
  group?: string;
  sub?: string;
}

/** Opens the reason pop-up over the list, starting from a selection; nothing when it is closed without "下一步". */
export type RefundReasonPopupOpener = (list: readonly PLParamCfg[], start: RefundReasonSelection) => Promise<RefundReasonSelection | undefined>;

/** Opens the web bottom pop-up over an address (a height ratio given, else its default); completes when it closes. */
export type WebBottomPopOpener = (url: string, heightRatio?: number) => Promise<void>;

/** What the flight sheets' taps do. */
export interface RefundSheetTaps {
  /** "确认退票", after the sheet has closed. */
  onConfirm: () => void;
  /** "需扣款项", with the height ratio of the web pop-up (none: its default). */
  onNeedPay: (heightRatio?: number) => void;
}

/** The sheets the road opens; each completes when it closes. */
export interface RefundApplicationViews {
  webBottomPop: WebBottomPopOpener;
  interSheet: (fee: TicketRuleResultVO | undefined, choice: RefundChangeChooseVO | undefined, rights: readonly RefundBundleOrderQueryVO[], taps: RefundSheetTaps) => Promise<unknown>;
  domesticSheet: (fee: TicketRuleResultVO | undefined, order: OrderDetail | undefined, choice: RefundChangeChooseVO | undefined, taps: RefundSheetTaps) => Promise<unknown>;
  railSheet: (onConfirmTap: () => void, onFeeInfoTap: () => void, onRulesLinkTap: () => void, railRefund: RailwayRefundVO) => Promise<void>;
}

const NO_VIEWS: RefundApplicationViews = {
  webBottomPop: async () => {},
  interSheet: async () => undefined,
  domesticSheet: async () => undefined,
  railSheet: async () => {},
};

export const REASON_FIRST = '请先选择退票原因';
export const APPLY_FAILED = '退票申请提交失败，请稍后重试';
export const SICK_DIALOG = { title: '病退申请', message: '请上传购票时提供的有效身份证件、诊断证明病历或出院小结（住院证明）、就诊缴费发票或加盖公章的住院收费明细单。' };
export const UNUSED_DIALOG = { title: '未成行旅客原因确认单', message: '请上传机场开具未成行旅客原因确认单' };

export const REMARK_MAX = 50;
export const REMARK_HINT = '请输入内容最多50个字';
export const REMARK_HINT_SICK = '请输入内容最多50个字，若同行人和患病旅客不在同一个订单中，请备注同行人票号';
export const SICK = 'MEMBER_REFUND_REASON_OTHER_SICK';
export const UNUSED = 'MEMBER_REFUND_REASON_OTHER_UNSED';

const children = (g: PLParamCfg | undefined): PLParamCfg[] => g?.childrens ?? [];

export function findReasonItem(list: readonly PLParamCfg[], key: string | undefined): PLParamCfg | undefined {
  return key === undefined ? undefined : list.find((g) => g.paramKey === key);
}

export function findReasonSubItem(group: PLParamCfg | undefined, key: string | undefined): PLParamCfg | undefined {
  return children(group).find((c) => c.paramKey === key);
}

/** The reason as shown: the chosen sub-reason's name, else the group's, else "". */
export function buildReasonResult(group: PLParamCfg | undefined, sub: string | undefined): string {
  if (!group) return '';
  if (children(group).length === 0) return group.name ?? '';
  return findReasonSubItem(group, sub)?.name ?? group.name ?? '';
}

/** "下一步": a group, and a sub-reason when the group has any. */
export function canConfirmReason(list: readonly PLParamCfg[], s: RefundReasonSelection): boolean {
  if (s.group === undefined) return false;
  return children(findReasonItem(list, s.group)).length === 0 || s.sub !== undefined;
}

export function reasonTypeOf(groupKey: string | undefined): EnumReturnOrderReasonType {
  if (groupKey === 'PERSONAL') return EnumReturnOrderReasonType.zy;
  if (groupKey === 'AIRLINE') return EnumReturnOrderReasonType.fzy;
  return EnumReturnOrderReasonType.cc;
}

/** A coupon price: "0" when absent, integers plain, decimals with at least one digit after the point. */
function priceNoPoint(n: number | undefined): string {
  if (n === undefined || !Number.isFinite(n)) return '0';
  return Number.isInteger(n) ? String(n) : realText(n);
}

/** The coupon card's text, e.g. "抵扣50元，限1成人". */
export function buildCouponDesc(coupon: CsCouponModel, order: OrderDetail | undefined): string {
  const head = coupon.ifShowValue === '0' ? '全额抵扣' : `抵扣${priceNoPoint(coupon.couponPrice)}元`;
  const types = (order?.orderDetailTicketPassengers ?? []).map((p) => p.psgrType);
  const onlyChildren = types.includes('CHD') && !types.includes('ADT');
  switch (coupon.enlargeUse) {
    case 'ADT':
      return `${head}，限1成人`;
    case 'CHD':
      return `${head}，限1儿童`;
    case 'ADT|CHD':
      return `${head}${onlyChildren ? '，限1儿童' : '，限1成人'}`;
    default:
      return head;
  }
}

/** A refund-right order covering a chosen passenger on a chosen segment of the same segIndex. */
export function hasBundleMatch(order: OrderDetail | undefined, bundles: readonly RefundBundleOrderQueryVO[]): boolean {
  const segs = order?.orderDetailTicketSegmens;
  if (bundles.length === 0 || !segs) return false;
  return bundles.some((b) =>
    segs.some(
      (s) =>
        s.mmbChecked === true &&
        s.segIndex === b.segIndex &&
        (s.orderDetailTicketSubList ?? []).some((t) => t.mmbChecked === true && t.psgrName !== undefined && (b.psgrNames ?? []).includes(t.psgrName)),
    ),
  );
}

/** The map elements of a list, each converted; none when the value is not a list. */
function mapsOf<T>(v: unknown, read: (j: JsonMap) => T): T[] | undefined {
  return Array.isArray(v) ? v.filter(isMap).map(read) : undefined;
}

export class RcRefundApplicationController extends BaseController {
  /** The page's own hub: requests, the coupon lists and the last fee answer. */
  readonly controller = this.own(new RcOrderItineraryListController());
  orderDetail: OrderDetail | undefined = undefined;
  chooseVO: RefundChangeChooseVO | undefined = undefined;
  extraList: ExtraModel[] = [];
  refundQyList: RefundBundleOrderQueryVO[] = [];
  trains: OdrOrderDetailRailVO[] | undefined = undefined;
  reasonList: PLParamCfg[] = [];
  topReasonKey: string | undefined = undefined;
  subReasonKey: string | undefined = undefined;
  reasonText = '';
  reasonChosen = false;
  reasonType: EnumReturnOrderReasonType = EnumReturnOrderReasonType.zy;
  remark = '';
  remarkHint = REMARK_HINT;
  couponDesc: string | undefined = undefined;
  hasBundleMatch = false;
  hasCoupons = false;
  feeReady = false;
  /** Start-up steps done (reasons known, coupon availability settled). */
  settled = false;
  /** The start-up steps, started when the state opens. */
  starting: Promise<void> = Promise.resolve();
  /** A road ("下一步", a sheet's "确认退票") is running: another tap sends nothing. */
  busy = false;
  private readonly views: RefundApplicationViews;

  constructor(
    private readonly args: RcRefundApplicationArgs,
    private readonly openReasonPopup: RefundReasonPopupOpener,
    views: Partial<RefundApplicationViews> = {},
  ) {
    super();
    this.views = { ...NO_VIEWS, ...views };
    makeObservable<RcRefundApplicationController, 'setBusy'>(this, {
      busy: observable,
      setBusy: action,
      orderDetail: observable.ref,
      chooseVO: observable.ref,
      refundQyList: observable.ref,
      trains: observable.ref,
      reasonList: observable.ref,
      topReasonKey: observable,
      subReasonKey: observable,
      reasonText: observable,
      reasonChosen: observable,
      reasonType: observable.ref,
      remark: observable,
      remarkHint: observable,
      couponDesc: observable,
      hasBundleMatch: observable,
      hasCoupons: observable,
      feeReady: observable,
      settled: observable,
      setRemark: action,
      applyReason: action,
      applyCoupon: action,
    });
  }

  /** Starts the start-up steps without waiting for them. */
  protected override init(): void {
    this.starting = this.parseArguments();
  }

  /** Closing also closes the helper dialogs left above the page. */
  protected override dispose(): void {
    RcRefundApplicationController.dismissAllPopups();
  }

  /** Converts the arguments, loads the reasons, settles the coupon card; a failure keeps what was converted. */
  async parseArguments(): Promise<void> {
    const { orderDetail, choose, extra, refundQy, mTrains } = this.args;
    try {
      if (isMap(orderDetail)) {
        const order = OrderDetail.fromJson({ ...orderDetail });
        this.ifOpen(() => (this.orderDetail = order));
        const reasons = await this.controller.getRefundReason(order.orderNo ?? '');
        if (this.isClosed) return;
        this.ifOpen(() => (this.reasonList = reasons));
      }
      if (isMap(choose)) {
        const vo = RefundChangeChooseVO.fromJson(choose);
        this.ifOpen(() => (this.chooseVO = vo));
      }
      const extras = mapsOf(extra, ExtraModel.fromJson) ?? [];
      const qy = mapsOf(refundQy, RefundBundleOrderQueryVO.fromJson) ?? [];
      const trains = mapsOf(mTrains, OdrOrderDetailRailVO.fromJson);
      this.ifOpen(() => {
        this.extraList = extras;
        this.refundQyList = qy;
        this.trains = trains;
      });
      await this.initRefundQy();
      this.ifOpen(() => (this.settled = true));
    } catch (e) {
      console.log(`InRefundApplication 参数解析失败: ${e instanceof Error ? e.message : String(e)}`);
    }
  }

  /** The refund-right match, and otherwise whether usable refund coupons exist. */
  async initRefundQy(): Promise<void> {
    const match = hasBundleMatch(this.orderDetail, this.refundQyList);
    this.ifOpen(() => (this.hasBundleMatch = match));
    if (match || !this.chooseVO) return;
    const list = await this.controller.queryAvailableRefundCoupons(this.chooseVO);
    this.ifOpen(() => (this.hasCoupons = list.length > 0));
  }

  get remarkLength(): number {
    return this.remark.length;
  }

  /** Keeps at most 50 characters; true when the text was cut (the cursor then goes to the end). */
  setRemark(text: string): boolean {
    const cut = text.length > REMARK_MAX;
    this.remark = cut ? text.slice(0, REMARK_MAX) : text;
    return cut;
  }

  /** The coupon card: a flight refund whose chosen reason is voluntary, without a refund-right match, with usable coupons. */
  get showCouponCard(): boolean {
    return (this.trains ?? []).length === 0 && this.reasonChosen && this.reasonType === EnumReturnOrderReasonType.zy && !this.hasBundleMatch && this.hasCoupons;
  }

  /** Opens the reason pop-up and applies what it returns. */
  async onPickReason(): Promise<void> {
    const result = await this.openReasonPopup(this.reasonList, { group: this.topReasonKey, sub: this.subReasonKey });
    if (this.isClosed || !result) return;
    this.applyReason(result);
  }

  applyReason({ group: groupKey, sub }: RefundReasonSelection): void {
    const group = findReasonItem(this.reasonList, groupKey);
    this.reasonText = buildReasonResult(group, sub);
    this.topReasonKey = groupKey;
    this.subReasonKey = sub;
    this.reasonChosen = true;
    this.reasonType = reasonTypeOf(group?.paramKey);
    if (this.chooseVO) this.chooseVO.returnType = this.reasonType.returnType;
    if (this.reasonType !== EnumReturnOrderReasonType.zy) {
      for (const c of this.controller.couponCanUseList) c.selected = false;
      if (this.chooseVO) this.chooseVO.couponRefund = undefined;
      this.couponDesc = undefined;
    }
    this.remarkHint = groupKey === 'OTHER' && sub === SICK ? REMARK_HINT_SICK : REMARK_HINT;
  }

  /** Opens the coupon chooser and applies its result. */
  async onPickCoupon(): Promise<void> {
    const result = await AppNavigator.push('csChooseCoupon', {
      couponCanUseList: this.controller.couponCanUseList,
      showTopTab: false,
      couponCanotUseList: this.controller.couponCanotUseList,
      showAddCouponBanner: false,
    });
    if (this.isClosed) return;
    this.applyCoupon(result);
  }

  /** A coupon (or its map) is chosen, {"couponDeselected": true} clears; anything else changes nothing. */
  applyCoupon(result: unknown): void {
    const usable = this.controller.couponCanUseList;
    if (isMap(result) && result['couponDeselected'] === true) {
      for (const c of usable) c.selected = false;
      if (this.chooseVO) this.chooseVO.couponRefund = undefined;
      this.couponDesc = undefined;
      return;
    }
    let coupon: CsCouponModel;
    if (result instanceof CsCouponModel) coupon = result;
    else if (isMap(result)) coupon = CsCouponModel.fromJson(result);
    else return;
    let at = usable.indexOf(coupon);
    if (at < 0 && coupon.couponNo) at = usable.findIndex((c) => c.couponNo === coupon.couponNo);
    usable.forEach((c, i) => (c.selected = i === at));
    const chosen = at >= 0 ? usable[at] : coupon;
    if (this.chooseVO) this.chooseVO.couponRefund = chosen;
    this.couponDesc = buildCouponDesc(chosen, this.orderDetail);
  }

  /** The flight refund fee (the Glidepass one for a Glidepass order); kept by the hub on success. */
  async getRefundResult(): Promise<boolean> {
    const choose = this.chooseVO ?? new RefundChangeChooseVO();
    const order = this.orderDetail ?? new OrderDetail();
    const ready = order.isPackageTicket ? await this.controller.cmwOrderRefundFee(choose, order) : await this.controller.orderRefundFee(choose);
    this.ifOpen(() => (this.feeReady = ready));
    return ready;
  }

  /**
   * "需扣款项": the configured page of the deductions in the web bottom pop-up (an empty address when the
   * request failed, which the pop-up shows as empty). From the domestic sheet (a height ratio given) only
   * while the page is still open.
   */
  async onNeedPay(heightRatio?: number): Promise<void> {
    const url = await this.controller.getPageUrl(new GetPageURLReqBody({ pageURLType: PageURLType.needPayItem.javaName }));
    if (heightRatio !== undefined && this.isClosed) return;
    await this.views.webBottomPop(url, heightRatio);
  }

  /** "下一步" is enabled: a train refund at once, a flight refund once a reason with a name is chosen. */
  get canSubmit(): boolean {
    return (this.trains ?? []).length > 0 || this.reasonText !== '';
  }

  /** The reason text handed to the document upload: the document reason's name, ";" and the trimmed remark. */
  uploadReasonText(): string {
    if ((this.trains ?? []).length > 0) return '';
    const documented = this.subReasonKey === SICK || this.subReasonKey === UNUSED;
    return `${documented ? this.reasonText : ''};${this.remark.trim()}`;
  }

  private setBusy(busy: boolean): void {
    this.busy = busy;
  }

  /** Runs a road unless one is running. */
  private async guarded(road: () => Promise<void>): Promise<void> {
    if (this.busy) return;
    this.setBusy(true);
    try {
      await road();
    } finally {
      this.ifOpen(() => this.setBusy(false));
    }
  }

  /** "下一步": the rail sheet, a flight sheet or a document dialog, by the order and the reason. */
  onSubmit(): Promise<void> {
    return this.guarded(() => this.submitRoad());
  }

  private async submitRoad(): Promise<void> {
    const trains = this.trains ?? [];
    if (trains.length === 0 && this.reasonText === '') {
      UtilToast.showToast(REASON_FIRST);
      return;
    }
    const reasonText = this.uploadReasonText();
    if (trains.length > 0) {
      const calc = await this.controller.railRefundFee(this.orderDetail ?? new OrderDetail(), trains);
      if (!calc || this.isClosed) return;
      const tips = () => void this.onRailTips();
      void this.views.railSheet(() => void this.guarded(() => this.trainConfirm()), tips, tips, calc);
      return;
    }
    await this.getRefundResult();
    if (this.isClosed) return;
    const international = this.orderDetail?.internationalFlag === 'I';
    if (this.reasonType === EnumReturnOrderReasonType.cc) {
      if (this.subReasonKey === SICK) return this.showDocumentDialog(SICK_DIALOG, reasonText);
      if (this.subReasonKey === UNUSED) return this.showDocumentDialog(UNUSED_DIALOG, reasonText);
    } else if (!international && this.reasonType === EnumReturnOrderReasonType.fzy) {
      await this.getRefundResult();
      if (this.isClosed) return;
    }
    if (!this.feeReady) return;
    const fee = this.controller.ticketRuleResultVO;
    const confirm = () => void this.guarded(() => this.doRealSubmit());
    if (international) void this.views.interSheet(fee, this.chooseVO, this.refundQyList, { onConfirm: confirm, onNeedPay: () => void this.onNeedPay() });
    else void this.views.domesticSheet(fee, this.orderDetail, this.chooseVO, { onConfirm: confirm, onNeedPay: () => void this.onNeedPay(0.5) });
  }

  /** The documents a reason needs; "确定" hands the application over to the document upload. */
  private async showDocumentDialog(dialog: { title: string; message: string }, reasonText: string): Promise<void> {
    await UtilDialog.showConfirm(dialog.message, dialog.title, {
      confirmText: '确定',
      cancelText: '取消',
      isHtml: false,
      onConfirm: () => {
        void AppNavigator.push('rcUploadFile', {
          orderNo: this.orderDetail?.orderNo,
          choose: this.chooseVO,
          topCode: this.topReasonKey,
          subCode: this.subReasonKey,
          reasonText,
          tickRule: this.controller.ticketRuleResultVO,
          orderDetail: this.orderDetail,
          refundQyList: this.refundQyList,
        });
      },
    });
  }

  /** The final confirmation, then the application; its number opens the result over this page. */
  private async doRealSubmit(): Promise<void> {
    const order = this.orderDetail ?? new OrderDetail();
    const fee = this.controller.ticketRuleResultVO;
    const message = confirmMessage(order.internationalFlag === 'I', touchesEgypt(order.orderDetailTicketSegmens), findRule(fee, 'RETURN_AMOUNT')?.amout);
    let confirmed = false;
    await UtilDialog.showConfirm(message, '提示', { confirmText: '确定', cancelText: '取消', isHtml: false, onConfirm: () => (confirmed = true) });
    if (!confirmed || this.isClosed) return;
    const choose = this.chooseVO ?? new RefundChangeChooseVO();
    const remark = this.remark.trim();
    const applyNo = order.isPackageTicket
      ? await this.controller.cmwOrderRefundConfirm(order, choose, remark)
      : await this.controller.orderRefundConfirm(choose, this.reasonType.returnType, this.topReasonKey ?? '', remark);
    if (this.isClosed) return;
    if (!applyNo) {
      // The sheet has closed already: without a word the customer would not know nothing was filed.
      UtilToast.showToast(APPLY_FAILED);
      return;
    }
    void AppNavigator.push('rcRefundResult', { applyNo, isZeroTotal: this.controller.isZeroTotal(fee), orderId: order.orderNo });
  }

  /** The rail refund; on success this page closes and the result opens. */
  private async trainConfirm(): Promise<void> {
    if (this.isClosed) return;
    const order = this.orderDetail ?? new OrderDetail();
    const refunded = await this.controller.doRefund(order, this.trains);
    if (!refunded || this.isClosed) return;
    const isZeroTotal = this.controller.isZeroTotalTrain(this.controller.railwayRefundVO);
    await AppNavigator.pop();
    void AppNavigator.push('rcRefundResult', { isZeroTotal, orderId: order.orderNo, ktly: true });
  }

  /** The rail refund notice: closes the rail sheet, then opens the notice as inert HTML. */
  async onRailTips(): Promise<void> {
    const tips = await this.controller.railwayTipsQuery();
    if (!tips || this.isClosed) return;
    // The topmost sheet: a loading indicator may still lie above it.
    const router = PageRouter.instance;
    const sheet = router.topContainer?.pages.findLast((p) => p.name === HALF_SCREEN_SHEET_ROUTE);
    if (sheet) router.removeByUniqueId(sheet.uniqueId);
    void AppNavigator.push('webviewPage', { htmlContent: sanitizeDocument(tips.tipsContent ?? ''), title: tips.tipsTitle ?? '' });
  }

  /** Closes the helper dialogs left above the page; stops at the first other named route. */
  static dismissAllPopups(): void {
    try {
      UtilDialog.closeAllPopups();
    } catch (e) {
      console.log(`关闭弹窗失败: ${e instanceof Error ? e.message : String(e)}`);
    }
  }
}
