/**
 * The order on the payment page: the logged-in member, the flight or rights order, the countdown to its
 * expiry and the amount that is shown and paid. A part the payment controller owns.
 */
import { action, computed, makeObservable, observable } from 'mobx';
import { CouponOrderDetail } from '../../../bean/coupon_order_detail';
import type { Member } from '../../../bean/member';
import { OrderDetail } from '../../../bean/order_detail';
import { BridgeFactory } from '../../../bridge/bridge_factory';
import type { JsonMap } from '../../../common/json_read';
import { CommonReq } from '../../../network/common_req';
import { BaseController } from '../../../platform/controller_registry';
import { countdownText, departsWithinTwoHours, formatPayPrice, parseExpireTime } from '../model/order_pay_rules';
import { payRequest } from './order_pay_request';

/** What the order part reads of the payment: the channels it loads once the order is in. */
export interface PaidOrderOwner {
  readonly payChannels: { fetchPayChannels(): Promise<void> };
}

export class OrderPayOrderController extends BaseController {
  orderNo: string;
  orderType: string;
  flightOrder: OrderDetail | undefined = undefined;
  rightsOrder: CouponOrderDetail | undefined = undefined;
  member: Member | undefined = undefined;
  countdownText = '--:--';
  countdownTimer: ReturnType<typeof setInterval> | undefined;

  private _expiryText: string | undefined;
  private _expiryTime: Date | undefined;

  constructor(
    private readonly _owner: PaidOrderOwner,
    orderNo: string | undefined,
    orderType: string | undefined,
  ) {
    super();
    this.orderNo = orderNo ?? '';
    this.orderType = orderType ?? '';
    makeObservable(this, {
      flightOrder: observable.ref,
      rightsOrder: observable.ref,
      member: observable.ref,
      countdownText: observable,
      amountDue: computed,
      displayPrice: computed,
      updateRemainingTime: action,
    });
  }

  /** The member, then the order of its kind. */
  protected override init(): void {
    void this._loadMember();
  }

  protected override dispose(): void {
    this._cancelCountdown();
  }

  get isRightsOrder(): boolean {
    return this.orderType === 'rights';
  }

  get currentOrderNo(): string | undefined {
    return this.isRightsOrder ? this.rightsOrder?.orderNo : this.flightOrder?.orderNo;
  }

  get currentOrderPrice(): number {
    return (this.isRightsOrder ? this.rightsOrder?.orderPrice : this.flightOrder?.orderPrice) ?? 0;
  }

  /** The order of the page's kind, once loaded. */
  get loadedOrder(): OrderDetail | CouponOrderDetail | undefined {
    return this.isRightsOrder ? this.rightsOrder : this.flightOrder;
  }

  /** The amount due as a number; undefined while a flight order has not loaded. */
  get amountDue(): number | undefined {
    if (this.isRightsOrder) return this.rightsOrder?.payPrice ?? this.rightsOrder?.orderPrice ?? 0;
    const order = this.flightOrder;
    if (!order) return undefined;
    return (order.orderStatus === 'UNPAID' ? order.payPrice : order.orderPrice) ?? 0;
  }

  /** The amount shown and paid: "--" while a flight order has not loaded. */
  get displayPrice(): string {
    const amount = this.amountDue;
    return amount === undefined ? '--' : this._formatPrice(amount);
  }

  _formatPrice(value: number): string {
    return formatPayPrice(value);
  }

  /** Whether the order's first outbound segment departs within two hours. */
  get isLess2Hour(): boolean {
    return this.isRightsOrder ? false : departsWithinTwoHours(this.flightOrder, new Date());
  }

  /** The segments' city pairs; empty for a rights order or before loading. */
  cityCodeList(): JsonMap[] {
    if (this.isRightsOrder) return [];
    return (this.flightOrder?.orderDetailTicketSegmens ?? []).map((s) => ({ orgCityCode: s.orgCity ?? null, desCityCode: s.dstCity ?? null }));
  }

  private async _loadMember(): Promise<void> {
    const member = await BridgeFactory.getBridge().getMember();
    if (!member || this.ifOpen(() => (this.member = member)) === undefined) return;
    if (this.isRightsOrder) await this.fetchRightsOrderDetail(member.customerId);
    else await this.fetchOrderDetail(member.customerId);
  }

  async fetchOrderDetail(customerId: string | undefined): Promise<void> {
    const order = await CommonReq.request(payRequest('clientapi/middle/order/orderDetail', { orderNo: this.orderNo, customerId: customerId ?? null }), { fromJson: OrderDetail.fromJson });
    if (this.isClosed) return;
    if (order) {
      this.ifOpen(() => (this.flightOrder = order));
      this.startTimer();
    }
    await this._owner.payChannels.fetchPayChannels();
  }

  async fetchRightsOrderDetail(customerId: string | undefined): Promise<void> {
    const order = await CommonReq.request(payRequest('clientapi/middle/order/couponOrderDetail', { orderNo: this.orderNo, customerId: customerId ?? null }), {
      fromJson: CouponOrderDetail.fromJson,
    });
    if (this.isClosed) return;
    if (order) {
      this.ifOpen(() => (this.rightsOrder = order));
      this.startTimer();
    }
    await this._owner.payChannels.fetchPayChannels();
  }

  // Countdown.

  startTimer(): void {
    this._cancelCountdown();
    this.updateRemainingTime();
    this.countdownTimer = setInterval(() => this.updateRemainingTime(), 1000);
  }

  updateRemainingTime(): void {
    if (this.isClosed) return;
    const expiry = this._expiry();
    if (!expiry) return;
    const remaining = expiry.getTime() - Date.now();
    if (remaining < 0) {
      this.countdownText = '00:00';
      this._cancelCountdown();
      return;
    }
    this.countdownText = countdownText(remaining);
  }

  /** The expiry time of an expiry text; undefined (logged) when it does not read. */
  _parseExpireTime(text: string): Date | undefined {
    try {
      return parseExpireTime(text);
    } catch (e) {
      console.log(`解析过期时间失败: ${String(e)}`);
      return undefined;
    }
  }

  /** The loaded order's expiry; the text is read (and a failure logged) once per text. */
  private _expiry(): Date | undefined {
    const text = this.isRightsOrder ? this.rightsOrder?.orderExpireDate : this.flightOrder?.orderExpireDate;
    if (text === undefined) return undefined;
    if (text !== this._expiryText) {
      this._expiryText = text;
      this._expiryTime = this._parseExpireTime(text);
    }
    return this._expiryTime;
  }

  private _cancelCountdown(): void {
    if (this.countdownTimer !== undefined) clearInterval(this.countdownTimer);
    this.countdownTimer = undefined;
  }
}
