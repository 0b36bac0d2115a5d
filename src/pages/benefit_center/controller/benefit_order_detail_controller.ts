/**
 * A rights order by its number: its status, the payment countdown of an unpaid order, the one bottom
 * action it allows (pay, refund or the promo-code actions) and its rights as owned-rights records.
 */
import { action, computed, makeObservable, observable, runInAction } from 'mobx';
import { MenuDetail } from '../../../bean/menu_detail';
import type { Member } from '../../../bean/member';
import { NetworkReqModel, ReqFlags } from '../../../bean/network_req_model';
import type { RespModel } from '../../../bean/response';
import { BridgeFactory } from '../../../bridge/bridge_factory';
import { PageAction } from '../../../bridge/native_bridge';
import { CommonReq } from '../../../network/common_req';
import { BaseController } from '../../../platform/controller_registry';
import type { RightsSheetOpener } from './rights_action_controller';
import { RightsCardActionsController } from './rights_card_actions_controller';
import { errorName } from '../../../platform/error_text';
import { MenuAction } from '../../../route/menu_action';
import { AppNavigator } from '../../../router/app_navigator';
import { RouteArgumentError } from '../../../router/route_args';
import { UtilDate } from '../../util/util_date';
import { ProductPicInfo } from '../../../bean/product_pic_info';
import { BenefitOrderDetailModel, type BenefitOrderInterestsDetail, type BenefitOrderProductPicture, type BenefitOrderSingleProduct } from '../model/benefit_order_detail_model';
import { InterestsPersonaProductVO } from '../model/interests_persona_product_vo';
import { InterestsPersonaVO } from '../model/interests_persona_vo';
import { RightsStatusType } from '../model/rights_status_type';
import { LoadState } from '../../../constant/load_state';

/**
 * Kept without a leading slash because each request passes it twice: as it stands for the app's
 * path and with "/" put in front for the web path.
 */
export const ORDER_DETAIL = 'clientapi/middle/order/couponOrderDetail';
export const INTERESTS_REFUND = 'clientapi/middle/benefit/interestsRefund';
export const REFUND_CONFIRM = '退款申请通过后，您的权益将失效，退款金额将原路返回支付账户，是否确认申请退款？';
/**
 * Seconds an order with status "1" stays payable, counted from its creation: 1800 s is 30 minutes.
 * Other statuses take their deadline from `orderExpireDate` instead.
 */
const PAY_WINDOW_S = 1800;
/**
 * Compared with the upper-cased status, so new entries must be upper case. `canPay` and the name
 * table share this list, which keeps the pay action and the "待支付" label in step.
 */
const UNPAID = ['1', 'WAIT_PAY', 'UNPAID', 'PENDING_PAYMENT'];
/**
 * Fallback names for an order that comes without one; the first row holding the upper-cased code
 * wins. A code in no row, such as "3", shows as "--".
 */
const STATUS_NAMES: [string[], string][] = [
  [UNPAID, '待支付'],
  [['PAYED', 'PAID', 'SUCCESS'], '已支付'],
  [['CANCEL', 'CANCELED', 'CANCELLED'], '已取消'],
  [['REFUND', 'REFUNDED'], '已退款'],
];

/**
 * The refund runs from `onConfirm`, so an opener that never calls it leaves the order untouched.
 */
export interface RefundConfirmOpener {
  (text: string, onConfirm: () => void): void;
}

export interface BenefitOrderDetailControllerOptions {
  getMember?: () => Promise<Member | undefined>;
  /** Asks before a refund ("我再想想" / "申请退款"). */
  confirmRefund: RefundConfirmOpener;
  /** Shows a failed answer's message (a dialog or a toast). */
  showError?: (resp: RespModel) => void;
  toast?: (text: string) => void;
  /**
   * Epoch milliseconds, the unit of the parsed deadline; read again at every tick. Defaults to
   * `Date.now()`.
   */
  now?: () => number;
  /** The instruction sheet the rows' dispatchers open. */
  showSheet?: RightsSheetOpener;
}

/** No trailing zeros: 100.0 → "100", 12.50 → "12.5"; none → "--". */
export function formatPrice(value: number | undefined): string {
  if (value === undefined || !Number.isFinite(value)) return '--';
  if (Number.isInteger(value)) return String(value);
  // Rounds first, then strips zeros, then a dot left bare: 12.5 → "12.50" → "12.5", and 99.999 →
  // "100.00" → "100." → "100". The dot shields the zeros of the whole part, so it must go last.
  return value.toFixed(2).replace(/0+$/, '').replace(/\.$/, '');
}

/** ISO 8601 (a space or "T", local time without a zone), else the usual date patterns; none when blank. */
export function parseDateTime(text: string | undefined): Date | undefined {
  const t = (text ?? '').trim();
  if (t === '') return undefined;
  // A time part is required here: JavaScript reads a bare "2024-05-01" as UTC midnight, while a
  // date with a time and no zone is local. Bare dates therefore go to the pattern parser below.
  if (/^\d{4}-\d{2}-\d{2}[ T]\d{2}:\d{2}(:\d{2}(\.\d+)?)?(Z|[+-]\d{2}:?\d{2})?$/.test(t)) {
    const d = new Date(t.replace(' ', 'T'));
    // The pattern checks digits, not ranges: month 13 passes it but gives an invalid date, which
    // falls through to the pattern parser.
    if (!Number.isNaN(d.getTime())) return d;
  }
  return UtilDate.getDateWithDateStr(t);
}

const pad2 = (n: number) => String(n).padStart(2, '0');

function toPictures(list: BenefitOrderProductPicture[] | undefined): ProductPicInfo[] | undefined {
  return list?.map((p) => {
    // The raw map is the picture's own, so that every URL under "picURL" is found.
    const info = ProductPicInfo.fromJson({ picType: p.picType ?? null, picURL: p.picURL ?? null });
    // The first address doubles as the single picture URL; it stays undefined when the picture has
    // none.
    info.picUrl = p.picURL?.[0];
    return info;
  });
}

/**
 * `init` starts the load; a loaded order then sets the countdown, and the getters derive every
 * text, button and right from that order plus the seconds left. A refund ends by loading the order
 * again, so the status is not changed locally.
 */
export class BenefitOrderDetailController extends BaseController {
  readonly orderNo: string;
  /**
   * Replaced as a whole by a successful load and not cleared by a failed one, so an earlier order
   * stays readable next to the error state.
   */
  orderDetail: BenefitOrderDetailModel | undefined = undefined;
  loadState: LoadState = LoadState.loading;
  remainingSeconds = 0;
  /**
   * Tells "time is up" from "no deadline known": `remainingSeconds` is 0 in both cases, but just
   * the first one forbids paying.
   */
  hasPaymentDeadline = false;
  isRefunding = false;
  private _countdownTimer: ReturnType<typeof setInterval> | undefined;
  private readonly _opts: BenefitOrderDetailControllerOptions;
  private readonly _now: () => number;
  /** One use dispatcher per row of the order's rights. */
  readonly cardActions: RightsCardActionsController;

  constructor(orderNo: string, opts: BenefitOrderDetailControllerOptions) {
    super();
    this.orderNo = orderNo;
    this._opts = opts;
    this._now = opts.now ?? (() => Date.now());
    // The products are passed as a function because no order is loaded yet at construction; each
    // call reads the current order's rights.
    this.cardActions = this.own(new RightsCardActionsController(() => this.rightsPersona?.productList ?? [], opts.showSheet ?? (async () => undefined)));
    // The order is observed by reference: assigning a new one notifies observers, changing a field
    // inside it does not. `_tick` is an action because the interval calls it outside any other
    // action.
    makeObservable<this, '_tick'>(this, {
      orderDetail: observable.ref,
      loadState: observable.ref,
      remainingSeconds: observable,
      hasPaymentDeadline: observable,
      isRefunding: observable,
      canPay: computed,
      statusName: computed,
      rightsPersona: computed,
      _tick: action,
    });
  }

  protected override init(): void {
    // Not awaited; `fetchDetail` turns its own failures into the error state.
    void this.fetchDetail();
  }

  /** A load is running. */
  get isLoading(): boolean {
    return this.loadState === LoadState.loading;
  }

  /** The last load gave no order. */
  get loadFailed(): boolean {
    return this.loadState === LoadState.error;
  }

  protected override dispose(): void {
    this._stopCountdown();
  }

  private get _orderStatus(): string {
    // Trimmed but not upper-cased, and "" before an order is loaded, so comparisons with "1", "3",
    // "6" and "9" are then all false.
    return (this.orderDetail?.orderStatus ?? '').trim();
  }

  private get _orderNumber(): string {
    return this.orderDetail?.orderNo ?? this.orderNo;
  }

  async fetchDetail(): Promise<void> {
    // A blank number fails at once, without a request.
    if (this.orderNo.trim() === '') {
      runInAction(() => (this.loadState = LoadState.error));
      return;
    }
    runInAction(() => (this.loadState = LoadState.loading));
    try {
      const member = await (this._opts.getMember ?? (() => BridgeFactory.getBridge().getMember()))();
      // `showHud` has to follow the spread to override the value from the host flags. Without a
      // member the request still goes out, with an empty `customerId`.
      const req = new NetworkReqModel(ORDER_DETAIL, { customerId: member?.customerId ?? '', orderNo: this.orderNo }, `/${ORDER_DETAIL}`, { ...ReqFlags.host, showHud: false });
      const order = await CommonReq.request(req, { fromJson: BenefitOrderDetailModel.fromJson });
      // One action for order, state and countdown, so observers never see the new order with the
      // old remaining time. The order must be assigned before `_startCountdown`, which reads the
      // deadline from it.
      runInAction(() => {
        if (order === undefined) this.loadState = LoadState.error;
        else {
          this.orderDetail = order;
          this.loadState = LoadState.success;
          this._startCountdown();
        }
      });
    } catch (e) {
      runInAction(() => (this.loadState = LoadState.error));
      if (import.meta.env.DEV) console.debug(`BenefitOrderDetail fetchDetail failed: ${errorName(e)}`);
    }
  }

  /**
   * The deadline in epoch milliseconds, or undefined when its date is missing or unreadable.
   * Status "1" created at 10:00:00 gives 10:30:00.
   */
  private _resolvePaymentExpireTime(): number | undefined {
    const o = this.orderDetail;
    if (this._orderStatus === '1') {
      const created = parseDateTime(o?.createTime);
      return created ? created.getTime() + PAY_WINDOW_S * 1000 : undefined;
    }
    return parseDateTime(o?.orderExpireDate)?.getTime();
  }

  private _startCountdown(): void {
    // A reload, for example after a refund, may find the previous interval still running; without
    // this stop two would tick side by side.
    this._stopCountdown();
    const deadline = this._resolvePaymentExpireTime();
    this.hasPaymentDeadline = deadline !== undefined;
    // A load can finish after the controller has closed; an interval started then would have
    // nothing left to stop it.
    if (deadline === undefined || this.isClosed) {
      this.remainingSeconds = 0;
      return;
    }
    // The first tick runs at once, so the time and `canPay` are right without a second's delay,
    // and a deadline already past starts no interval.
    this._tick(deadline);
    if (this.remainingSeconds > 0) this._countdownTimer = setInterval(() => this._tick(deadline), 1000);
  }

  private _tick(deadline: number): void {
    // Recomputed from the clock rather than counted down, so late or skipped ticks do not add up.
    // 1500 ms left gives 1; 999 ms or a past deadline gives 0.
    const left = Math.trunc((deadline - this._now()) / 1000);
    this.remainingSeconds = left < 1 ? 0 : left;
    if (left < 1) this._stopCountdown();
  }

  private _stopCountdown(): void {
    if (this._countdownTimer !== undefined) clearInterval(this._countdownTimer);
    this._countdownTimer = undefined;
  }

  get countdownMinute(): string {
    // Minutes do not roll over into hours: 75 s shows "01" and "15", 5400 s shows "90" and "00".
    return pad2(Math.floor(this.remainingSeconds / 60));
  }

  get countdownSecond(): string {
    return pad2(this.remainingSeconds % 60);
  }

  /**
   * The refusals come first: an expired flag or a countdown at zero outweighs whatever the buttons
   * or status say. After that one sign of an unpaid order is enough.
   */
  get canPay(): boolean {
    const o = this.orderDetail;
    if (!o || o.payExpired === true) return false;
    if (this.hasPaymentDeadline && this.remainingSeconds <= 0) return false;
    if ((o.btnSet ?? []).some((b) => b.toUpperCase().includes('PAY'))) return true;
    if (UNPAID.includes((o.orderStatus ?? '').toUpperCase())) return true;
    // Last resort for a status code outside the list: the name sent with the order may still say
    // it is unpaid.
    return this.statusName.includes('待支付');
  }

  get canRefund(): boolean {
    return this._orderStatus === '3';
  }

  get isPromoCodeOrder(): boolean {
    return (this.orderDetail?.ticketOrderType ?? '').trim().toUpperCase() === 'PROMO_CODE';
  }

  get shouldShowPromoCodeSection(): boolean {
    // Before a load the order type is empty, so the section stays hidden even though "" is not
    // among the excluded statuses.
    return this.isPromoCodeOrder && !['1', '6', '9'].includes(this._orderStatus);
  }

  get shouldGrayOrderRights(): boolean {
    return ['6', '9'].includes(this._orderStatus);
  }

  /**
   * Status "6" shows the button for both kinds of order; status "3" shows it unless the order is a
   * promo-code one.
   */
  get shouldShowRightsStatusButton(): boolean {
    return this._orderStatus === '6' || (this._orderStatus === '3' && !this.isPromoCodeOrder);
  }

  get statusName(): string {
    const name = (this.orderDetail?.orderStatusName ?? '').trim();
    // A name sent with the order wins over the table. Without one, "paid" is looked up as "PAID"
    // and gives "已支付".
    if (name !== '') return name;
    const code = (this.orderDetail?.orderStatus ?? '').toUpperCase();
    return STATUS_NAMES.find(([codes]) => codes.includes(code))?.[1] ?? '--';
  }

  get orderPriceText(): string {
    // Each price stands in for the other when missing; a price of 0 counts as present and shows
    // "0".
    return formatPrice(this.orderDetail?.orderPrice ?? this.orderDetail?.payPrice);
  }

  get payPriceText(): string {
    return formatPrice(this.orderDetail?.payPrice ?? this.orderDetail?.orderPrice);
  }

  get createTimeText(): string {
    const t = (this.orderDetail?.createTime ?? '').trim();
    return t === '' ? '--' : UtilDate.toDateFormat(t, 'yyyy-MM-dd HH:mm');
  }

  get promoCodeText(): string {
    const code = (this.interests?.promoCode ?? '').trim();
    return code === '' ? '--' : code;
  }

  get interests(): BenefitOrderInterestsDetail | undefined {
    return this.orderDetail?.interestsDetail;
  }

  get orderProducts(): BenefitOrderSingleProduct[] {
    return this.interests?.rightProdSigleDtoList ?? [];
  }

  /** The display state of one of the order's rights. */
  rightsStatusTypeFor(product: InterestsPersonaProductVO): RightsStatusType {
    // The order's status decides first: "6" and "9" disable every right, and anything but "3"
    // shows it as usable. Under "3" the right's own code counts, so "unused" gives `toUse` and a
    // missing or unknown code `unavailable`.
    const status = this._orderStatus;
    if (status === '6' || status === '9') return RightsStatusType.unavailable;
    if (status !== '3') return RightsStatusType.toUse;
    const code = (product.rightsStatus ?? '').trim().toUpperCase();
    if (code === 'ACTIVATED' || code === 'UNUSED') return RightsStatusType.toUse;
    if (code === 'USED') return RightsStatusType.used;
    if (code === 'EXPIRED') return RightsStatusType.expired;
    return RightsStatusType.unavailable;
  }

  /** The order's rights as one owned-rights card. */
  get rightsPersona(): InterestsPersonaVO | undefined {
    const o = this.orderDetail;
    const d = o?.interestsDetail;
    if (!o || !d) return undefined;
    const orderSource = o.source !== undefined ? String(o.source) : undefined;
    const rights = d.rightProdSigleDtoList ?? [];
    // An order without a rights list still gets one product, built from the details' own fields.
    // It has no coupon number or status, so under order status "3" it shows as unavailable.
    const products =
      rights.length > 0
        ? rights.map(
            (r) =>
              new InterestsPersonaProductVO({
                couponNo: r.couponNo,
                expiryDate: r.expiryDate,
                id: r.orderDetailId ?? r.rightProdSigleId,
                productCode: r.productCode,
                productType: r.productType,
                resDesc: r.resDesc,
                rightShowName: r.rightShowName,
                rightsTitle: r.rightsTitle,
                rightsStatus: r.couponStatus?.trim().toUpperCase(),
                source: r.source ?? orderSource,
                transferFlag: r.transferFlag,
                transferFinishedFlag: r.transferStatus,
                verificationType: r.verificationType,
                useScene: r.useScene,
                prdShowTags: r.prdShowTags?.join(','),
                imgProductList: toPictures(r.productPicList),
                orderNo: r.orderNo ?? o.orderNo,
                thirdBusinessCode: r.source,
              }),
          )
        : [
            new InterestsPersonaProductVO({
              productCode: d.productCode,
              productType: d.productType,
              resDesc: d.resDesc,
              rightShowName: d.rightShowName,
              rightsTitle: d.rightsTitle,
              source: orderSource,
              prdShowTags: d.prdShowTags?.join(','),
              imgProductList: toPictures(d.productPicList),
              orderNo: o.orderNo,
            }),
          ];
    return new InterestsPersonaVO({
      rightShowName: d.rightShowName,
      rightsTitle: d.rightsTitle,
      rightsType: d.isPackage ? 'GROUP' : 'SINGLE',
      saleOrderNo: o.orderNo,
      productList: products,
    });
  }

  /** "去支付": only the order number goes to the payment page; its result is not awaited. */
  goToPay(): void {
    if (!this.canPay) return;
    void AppNavigator.push('orderPayPage', { orderNo: this._orderNumber, orderType: 'rights' });
  }

  showRefundConfirm(): void {
    // Checked here to avoid a pointless question, and again in `refundOrder`, since the order may
    // change or a refund may start while the question is open.
    if (!this.canRefund || this.isRefunding) return;
    this._opts.confirmRefund(REFUND_CONFIRM, () => void this.refundOrder());
  }

  /** The back end decides: a success reloads the order, then "退券成功"; a refusal shows its message. */
  async refundOrder(): Promise<void> {
    if (!this.canRefund || this.isRefunding) return;
    runInAction(() => (this.isRefunding = true));
    try {
      const req = new NetworkReqModel(INTERESTS_REFUND, { orderNo: this._orderNumber }, `/${INTERESTS_REFUND}`, ReqFlags.host);
      const resp = await CommonReq.answer(req);
      // No answer ends quietly; the `finally` block still clears the flag, so the refund can be
      // tried again.
      if (resp === undefined) return;
      if (resp.checkSuccess()) {
        // Awaited so the toast appears over the reloaded order. `fetchDetail` does not throw on a
        // failed load, so the success text is shown even then.
        await this.fetchDetail();
        (this._opts.toast ?? (() => undefined))('退券成功');
      } else {
        (this._opts.showError ?? ((r) => CommonReq.handleError(r)))(resp);
      }
    } catch (e) {
      if (import.meta.env.DEV) console.debug(`BenefitOrderDetail refundOrder failed: ${errorName(e)}`);
    } finally {
      runInAction(() => (this.isRefunding = false));
    }
  }

  goToExchange(): void {
    void MenuAction.doMenuAction(new MenuDetail({ redirectUrl: 'LiveExchangeZone', displayName: '权益兑换', redirectType: '1' }), {
      funcPreSource: '权益订单详情',
      pageOfButton: '前往兑换',
    });
  }

  goToExchangeRecord(): void {
    void BridgeFactory.getBridge().openPage(PageAction.exchangeRecord);
  }
}

/** "benefitOrderDetail" {orderNo}: a text that is not blank once trimmed; the page gets it untrimmed. */
export function benefitOrderDetailArgs(args: Record<string, unknown> | undefined): { orderNo: string } {
  const orderNo = args?.['orderNo'];
  // A number is refused too: 123 throws, "123" passes.
  if (typeof orderNo !== 'string' || orderNo.trim() === '') {
    const error = new RouteArgumentError('orderNo', 'text');
    error.message = 'benefitOrderDetail requires String orderNo';
    throw error;
  }
  return { orderNo };
}
