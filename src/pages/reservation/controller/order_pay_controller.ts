/**
 * The payment page's controller: the order, its pay channels, the wallet and the signing steps, held in
 * the parts it owns, and paying through the chosen channel: the channel's own step, the back end's
 * notices, the payment request and where its answer leads.
 */
import { type NetworkReqModel, ReqFlags } from '../../../bean/network_req_model';
import { Bank } from '../../../bean/pay_channel_body';
import { PaymentVO } from '../../../bean/payment_vo';
import { BridgeFactory } from '../../../bridge/bridge_factory';
import { BridgeMethodCall, Method, type NativeCallback } from '../../../bridge/bridge_method_call';
import { isMap, type JsonMap } from '../../../common/json_read';
import { CommonReq, readOrNone } from '../../../network/common_req';
import { CommonReqApi } from '../../../network/common_req_api';
import { BaseController } from '../../../platform/controller_registry';
import { isHttpUrl } from '../../../platform/url_guard';
import { AppNavigator } from '../../../router/app_navigator';
import { UtilRisk } from '../../util/util_risk';
import { SaFlightHelper } from '../helper/sa_flight_helper';
import { PayValidateType } from '../model/pay_validate_type';
import { OrderPayChannelsController } from './order_pay_channels_controller';
import { OrderPayOrderController } from './order_pay_order_controller';
import { payRequest as req } from './order_pay_request';
import { OrderPaySigningController, type WalletPayParams } from './order_pay_signing_controller';
import { OrderPayWalletController } from './order_pay_wallet_controller';

/** The sheets, dialogs and toasts the controller opens; the page hands them in (the sheets read the controller back). */
export interface OrderPayOpener {
  showBindCard(controller: OrderPayController): void;
  showPassword(onComplete: (password: string) => void): void;
  showPhoneValidate(controller: OrderPayController, type: PayValidateType): void;
  /** A short message that goes by itself. */
  showToast(text: string): void;
  /** A question with two buttons; `onConfirm` runs on the confirming one. */
  showConfirm(text: string, title: string, options: { confirmText: string; cancelText: string; onConfirm: () => void }): void;
}

/** Wallet result queries after the first, one second apart. */
const WALLET_RESULT_RETRIES = 5;
const WEB_PAGE_CHANNELS = new Set(['5', '11', '12', '46']);
const PAY_PAGE_ROUTE = 'orderPayPage';

export class OrderPayController extends BaseController {
  /** The member, the order, its countdown and the amount. */
  readonly order: OrderPayOrderController;
  /** The pay channels, the bound cards, the phone pay and the typed code and card number. */
  readonly payChannels: OrderPayChannelsController;
  /** The member's wallet. */
  readonly wallet: OrderPayWalletController;
  /** The wallet password, wallet and card signing and the bound-card check. */
  readonly signing: OrderPaySigningController;

  private readonly _timers = new Set<ReturnType<typeof setTimeout>>();
  /** Set once a success leaves the page: a second success report does not leave again. */
  private _leaving = false;
  private readonly _onPayResult: NativeCallback = (_method, args) => this.payResult(Method.PayResult, args);

  constructor(
    orderNo: string | undefined,
    orderType: string | undefined,
    private readonly _open: OrderPayOpener,
  ) {
    super();
    // In this order: the member is asked for before the phone pay.
    this.order = this.own(new OrderPayOrderController(this, orderNo, orderType));
    this.payChannels = this.own(new OrderPayChannelsController(this));
    this.wallet = this.own(new OrderPayWalletController(this));
    this.signing = this.own(
      new OrderPaySigningController(this, {
        showPassword: (onComplete) => _open.showPassword(onComplete),
        showPhoneValidate: (type) => _open.showPhoneValidate(this, type),
        showBindCard: () => _open.showBindCard(this),
        showToast: (text) => _open.showToast(text),
        showConfirm: (text, title, options) => _open.showConfirm(text, title, options),
      }),
    );
  }

  /** The host's payment results; the parts load the member, the order and the phone pay. */
  protected override init(): void {
    BridgeMethodCall.registerNativeCall(Method.PayResult, this._onPayResult);
  }

  protected override dispose(): void {
    for (const t of this._timers) clearTimeout(t);
    this._timers.clear();
    BridgeMethodCall.unregisterNativeCall(Method.PayResult, this._onPayResult);
  }

  private _after(ms: number, fn: () => void): void {
    const t = setTimeout(() => {
      this._timers.delete(t);
      if (!this.isClosed) fn();
    }, ms);
    this._timers.add(t);
  }

  // ---- paying ----

  /** The pay button, and the sheets' continuation with a digital-currency code or the wallet parameters. */
  doPay({ ecnyCode, walletPayParams }: { ecnyCode?: string; walletPayParams?: WalletPayParams } = {}): void {
    if (this.isClosed) return;
    const channel = this.payChannels.selectedChannel;
    if (!channel) return;
    switch (channel.payChannelType) {
      case '5':
        channel.bankCardNum = this.payChannels.cardNumberInput;
        break;
      case '7':
        if (this.payChannels.codeInput.trim() === '') this._open.showToast('验证码不能为空');
        else void this.signing.checkCardBind();
        return;
      case '15':
        if (ecnyCode === undefined) {
          this._open.showPhoneValidate(this, PayValidateType.ECNY);
          return;
        }
        this.payChannels.setCodeInput(ecnyCode);
        break;
      case '35':
        if ((channel.stageList ?? []).length === 0) {
          this._open.showToast('请选择具体的分期数');
          return;
        }
        break;
      case '20':
        if (walletPayParams === undefined) {
          this.signing.walletStep();
          return;
        }
        break;
      case '11':
        this._notice('181', '18', () => void this.doPayService(channel), '3');
        return;
      case '12':
        this._notice('9', '9', () => void this.doPayService(channel));
        return;
    }
    if (this.order.isLess2Hour) this._notice('13', '13', () => void this.doPayService(channel, walletPayParams));
    else void this.doPayService(channel, walletPayParams);
  }

  /**
   * The add-card sheet's "下一步": pays with the number typed. With bound cards the card-number channel
   * became quick pay ("7"); the typed card is still paid as a card-number channel ("5").
   */
  payWithTypedCard(): void {
    if (this.isClosed) return;
    const channel = this.payChannels.selectedChannel;
    if (!channel) return;
    if (channel.payChannelType !== '7') {
      this.doPay();
      return;
    }
    const card = new Bank({ ...channel, payChannelType: '5', bankCardNum: this.payChannels.cardNumberInput });
    if (this.order.isLess2Hour) this._notice('13', '13', () => void this.doPayService(card));
    else void this.doPayService(card);
  }

  /** A back-end notice; only its confirm goes on. */
  private _notice(clickAction: string, textArea: string, onConfirm: () => void, airLineType?: string): void {
    void CommonReqApi.showLayerText(
      (confirmed) => {
        if (confirmed && !this.isClosed) onConfirm();
      },
      clickAction,
      textArea,
      { airLineType },
    );
  }

  /** The contact mobile as the payment body carries it. */
  private _contactorMobile(): JsonMap | null {
    if (this.order.isRightsOrder) return this.order.rightsOrder?.contactsMobile?.toJson() ?? null;
    return this.order.flightOrder?.contactsMobile?.toJson() ?? null;
  }

  /** The payment body of a channel, keys in wire order. */
  paymentBody(channel: Bank, walletPayParams?: WalletPayParams): JsonMap {
    const order = this.order.loadedOrder;
    const type = channel.payChannelType;
    const flightNos = this.order.isRightsOrder ? undefined : this.order.flightOrder?.orderDetailTicketSegmens?.map((s) => s.flightNo).filter((n) => !!n);
    const body: JsonMap = {
      customerId: this.order.member?.customerId ?? null,
      orderNo: order?.orderNo ?? null,
      totalMoney: order?.orderPrice ?? null,
      payAmount: this.order.displayPrice,
      orderType: order?.customerOrderType ?? null,
      pid: flightNos && this.order.flightOrder ? flightNos.join('-') : null,
      contactorMobile: this._contactorMobile(),
      bank: channel.toJson(),
      verificationCode: type === '7' || type === '15' ? this.payChannels.codeInput.trim() : null,
      payChannel: this.payChannels.channelGroup?.toJson() ?? null,
      cityCodeList: this.order.cityCodeList(),
      walletPay: walletPayParams ? { ...walletPayParams } : null,
    };
    if (type === '35') body['stageNum'] = channel.stageList?.[this.payChannels.selectedStageIndex]?.num ?? null;
    return body;
  }

  async doPayService(channel: Bank, walletPayParams?: WalletPayParams): Promise<void> {
    const body = this.paymentBody(channel, walletPayParams);
    await this._requestPayment(channel, req('clientapi/payment/middle/payment', body), String(body['payAmount'] ?? this.order.displayPrice));
  }

  async _requestPayment(channel: Bank, request: NetworkReqModel, amount: string): Promise<void> {
    const resp = await CommonReq.answer(request);
    if (this.isClosed) return;
    if (resp && this.order.flightOrder) void SaFlightHelper.saPayOrderWityType(channel.name ?? '', this.order.flightOrder);
    const data = resp?.checkSuccess() ? resp.data : undefined;
    if (!isMap(data)) return;
    const payment = readOrNone('支付', () => PaymentVO.fromJson(data));
    if (!payment) return;
    const type = channel.payChannelType ?? '';
    if (type === '20' && payment.payType === '102') {
      void this.walletPayResultSearch(payment.payNo, payment.orderNo, payment.orderType);
    } else if (type === '7' || type === '15' || type === '20') {
      void this.paySuccess();
    } else if (WEB_PAGE_CHANNELS.has(type)) {
      this.pushWebPage(channel, payment.respContent ?? '');
    } else {
      await this._hostPayment(channel, payment, amount);
    }
  }

  private async _hostPayment(channel: Bank, payment: PaymentVO, amount: string): Promise<void> {
    const answerType = payment.payChannel?.['payChannelType'];
    const paid = await BridgeFactory.getBridge().payAction({
      orderNo: payment.orderNo ?? null,
      payChannel: typeof answerType === 'string' && answerType !== '' ? answerType : (channel.payChannelType ?? null),
      payAmount: amount,
      respContent: payment.respContent ?? null,
      payNo: payment.payNo ?? null,
    });
    if (paid !== true || this.isClosed) return;
    if (channel.payChannelType !== '47') {
      void this.paySuccess();
      return;
    }
    const orderNo = payment.orderNo;
    this._after(500, () => {
      this._open.showConfirm('是否支付已完成', '提示', {
        confirmText: '已完成',
        cancelText: '取消',
        onConfirm: () => void this.yeePayStatus(orderNo),
      });
    });
  }

  /** Opens the payment web page over this page: an http(s) address as its address, anything else as sandboxed HTML. */
  pushWebPage(channel: Bank, content: string): void {
    const isAddress = content.startsWith('http') && isHttpUrl(content);
    void AppNavigator.push('payWebviewPage', {
      orderNo: this.order.orderNo,
      displayPrice: this.order.displayPrice,
      title: channel.name ?? '',
      htmlContent: isAddress ? '' : content,
      url: isAddress ? content : '',
      customerOrderType: this.order.flightOrder?.customerOrderType ?? '',
      payType: channel.payChannelType ?? '',
    });
  }

  /** Asks for the wallet payment's outcome: up to six queries a second apart while it is processing. */
  async walletPayResultSearch(payNo: string | undefined, orderNo: string | undefined, orderType: string | undefined, { tryCount = 0 } = {}): Promise<void> {
    if (!payNo || !orderNo) return;
    const data = await CommonReq.request<unknown>(req('clientapi/middle/wallet/queryPayResult', { payNo, orderNo, orderType: orderType ?? null }));
    if (this.isClosed) return;
    if (!isMap(data)) {
      this._open.showToast('查询支付结果异常');
      return;
    }
    const status = typeof data['tranStatus'] === 'string' ? data['tranStatus'] : '';
    if (status === '01') void this.paySuccess();
    else if (status !== '02') this._open.showToast('支付失败');
    else if (tryCount < WALLET_RESULT_RETRIES) this._after(1000, () => void this.walletPayResultSearch(payNo, orderNo, orderType, { tryCount: tryCount + 1 }));
    else this._open.showToast('支付结果确认中，请稍后在订单列表查看');
  }

  async yeePayStatus(orderNo: string | undefined): Promise<void> {
    if (!orderNo) return;
    const data = await CommonReq.request<unknown>(req('clientapi/payment/middle/yeeWXPayment', { orderId: orderNo }));
    if (this.isClosed || !isMap(data)) return;
    if (data['miniPayStatus'] === '1') void this.paySuccess();
    else this._open.showToast('支付未完成');
  }

  /** Leaves for the success page of the order kind. */
  async paySuccess(): Promise<void> {
    if (this.isClosed || this._leaving) return;
    if (this.order.isRightsOrder) {
      await this._replacePage('rightsPaymentSuccess', {
        payAmount: this.order.displayPrice,
        orderNo: this.order.rightsOrder?.orderNo ?? null,
        rightName: this.order.rightsOrder?.interestsDetail?.rightShowName ?? '',
      });
      return;
    }
    void this.submitPayResultWithRisk();
    await this._replacePage('orderPayResultPage', {
      orderNo: this.order.flightOrder?.orderNo ?? null,
      displayPrice: this.order.displayPrice,
      customerOrderType: this.order.flightOrder?.customerOrderType ?? '',
    });
  }

  /**
   * Replaces the payment page itself: the sheets, dialogs and pages above it close first, so that
   * its countdown and listeners end with it rather than with whatever was on top.
   */
  private async _replacePage(route: string, args: JsonMap): Promise<void> {
    this._leaving = true;
    await AppNavigator.popUntil(PAY_PAGE_ROUTE);
    void AppNavigator.pushReplacement(route, args);
  }

  async submitPayResultWithRisk(): Promise<void> {
    const risk = await UtilRisk.getRiskReqBody(undefined, 'PAY_VALID');
    const body = { data: { orderNo: this.order.orderNo, payResult: true, risk } };
    await CommonReq.request(req('PAY_RESULT_RISK_VALID', body, 'PAY_RESULT_RISK_VALID', ReqFlags.web));
  }

  /** The host's payment outcome: only an "isSuccess" of exactly true is a success. */
  payResult(_event: string, args: unknown): void {
    if (this.isClosed) return;
    const map = isMap(args) ? args : {};
    if (map['isSuccess'] === true) void this.paySuccess();
    else if (typeof map['message'] === 'string' && map['message'] !== '') this._open.showToast(map['message']);
    if (this.order.flightOrder && this.payChannels.channelGroup) SaFlightHelper.saPayResult(map, this.payChannels.channelGroup, this.order.flightOrder);
  }
}
