/**
 * The payment page's state: the member and the order to pay, the countdown to its expiry, the amount,
 * the pay channels with the wallet and bound cards, and paying through the chosen channel.
 */
import { action, computed, makeObservable, observable } from 'mobx';
import { Bank, BankCard, PayChannelBody, PayChannelMetadata } from '../../../bean/pay_channel_body';
import { CouponOrderDetail } from '../../../bean/coupon_order_detail';
import type { Member } from '../../../bean/member';
import { NetworkReqModel, ReqFlags } from '../../../bean/network_req_model';
import { OrderDetail } from '../../../bean/order_detail';
import { PaymentVO } from '../../../bean/payment_vo';
import { WalletCard, WalletDetailDesVO } from '../../../bean/wallet_detail_des_vo';
import { BridgeFactory } from '../../../bridge/bridge_factory';
import { BridgeMethodCall, Method, type NativeCallback } from '../../../bridge/bridge_method_call';
import { PageAction } from '../../../bridge/native_bridge';
import { isMap, type JsonMap } from '../../../common/json_read';
import { CommonReq, readOrNone } from '../../../network/common_req';
import { CommonReqApi } from '../../../network/common_req_api';
import { BaseController } from '../../../platform/controller_registry';
import { isHttpUrl } from '../../../platform/url_guard';
import { AppNavigator } from '../../../router/app_navigator';
import { RSAUtil } from '../../util/rsa_util';
import { UtilDialog } from '../../util/util_dialog';
import { UtilRisk } from '../../util/util_risk';
import { UtilToast } from '../../util/util_toast';
import {
  amountOf,
  balanceCovers,
  countdownText,
  departsWithinTwoHours,
  formatPayPrice,
  parseExpireTime,
  preselectedWalletIndex,
} from '../model/order_pay_rules';
import { SaFlightHelper } from '../helper/sa_flight_helper';
import { PayValidateType } from '../model/pay_validate_type';

/** The sheets the controller opens; the page hands them in (they read the controller back). */
export interface OrderPaySheets {
  showBindCard(controller: OrderPayController): void;
  showPassword(onComplete: (password: string) => void): void;
  showPhoneValidate(controller: OrderPayController, type: PayValidateType): void;
}

/** The wallet parameters of a payment ("walletPay"). */
export interface WalletPayParams {
  payType: string;
  cardNo: string | null;
  transactionPwd: string;
  payUserName: string | null;
}

export const WALLET_BALANCE_TYPE = 'BALANCE';
const BALANCE_NAME = '余额';
const PHONE_PAY_IMAGES: Record<string, string> = {
  '04': 'assets/images/ic_content_dplc_huawei.png',
  '02': 'assets/images/ic_content_dplc_sanxing.png',
  '25': 'assets/images/ic_content_dplc_xiaomi.png',
};
/** Wallet result queries after the first, one second apart. */
const WALLET_RESULT_RETRIES = 5;
const WEB_PAGE_CHANNELS = new Set(['5', '11', '12', '46']);
const PAY_PAGE_ROUTE = 'orderPayPage';

const req = (path: string, body: unknown, webPath = path, extra: { callWeb?: boolean; webCallWeb?: boolean } = {}) =>
  new NetworkReqModel(path, body, webPath, { ...ReqFlags.host, ...extra });

/** The whole answer body, unchecked. */

/** The encrypted part of a three-value record, null when absent. */
const encryptedOf = (v: { encrypted?: string } | undefined): string | null => v?.encrypted ?? null;

/** A wallet card's number as it identifies the card across wallet reloads; undefined for the balance row. */
const cardNumberOf = (card: WalletCard | undefined): string | undefined =>
  card?.type === WALLET_BALANCE_TYPE ? undefined : (card?.cardNo?.encrypted ?? card?.cardNo?.desensitized);

export class OrderPayController extends BaseController {
  orderNo: string;
  orderType: string;
  flightOrder: OrderDetail | undefined = undefined;
  rightsOrder: CouponOrderDetail | undefined = undefined;
  member: Member | undefined = undefined;
  countdownText = '--:--';
  countdownTimer: ReturnType<typeof setInterval> | undefined;
  channels: readonly Bank[] = [];
  selectedChannelIndex = 0;
  channelGroup: PayChannelMetadata | undefined = undefined;
  channelsExpanded = false;
  boundCards: readonly BankCard[] = [];
  selectedBoundCardIndex = 0;
  selectedStageIndex = 0;
  walletDetail: WalletDetailDesVO | undefined = undefined;
  walletMethods: readonly WalletCard[] = [];
  selectedWalletIndex = 0;
  payPasswordFlag = '';
  phonePayName = '';
  phonePayType = '';
  codeInput = '';
  cardNumberInput = '';

  private readonly _sheets: OrderPaySheets;
  private readonly _timers = new Set<ReturnType<typeof setTimeout>>();
  /** Set once a success leaves the page: a second success report does not leave again. */
  private _leaving = false;
  private readonly _onPayResult: NativeCallback = (_method, args) => this.payResult(Method.PayResult, args);

  constructor(orderNo: string | undefined, orderType: string | undefined, sheets: OrderPaySheets) {
    super();
    this.orderNo = orderNo ?? '';
    this.orderType = orderType ?? '';
    this._sheets = sheets;
    makeObservable(this, {
      flightOrder: observable.ref,
      rightsOrder: observable.ref,
      member: observable.ref,
      countdownText: observable,
      channels: observable.ref,
      selectedChannelIndex: observable,
      channelGroup: observable.ref,
      channelsExpanded: observable,
      boundCards: observable.ref,
      selectedBoundCardIndex: observable,
      selectedStageIndex: observable,
      walletDetail: observable.ref,
      walletMethods: observable.ref,
      selectedWalletIndex: observable,
      payPasswordFlag: observable,
      phonePayName: observable,
      phonePayType: observable,
      codeInput: observable,
      cardNumberInput: observable,
      cardNumberComplete: computed,
      amountDue: computed,
      displayPrice: computed,
      updateRemainingTime: action,
      selectChannel: action,
      toggleChannelsExpanded: action,
      selectStage: action,
      selectBoundCard: action,
      selectWalletMethod: action,
      setCodeInput: action,
      setCardNumberInput: action,
    });
  }

  // ---- state read by the page and the sheets ----

  get _isRightsOrder(): boolean {
    return this.orderType === 'rights';
  }

  /** True while the typed card number has at least 12 characters. */
  get cardNumberComplete(): boolean {
    return this.cardNumberInput.length >= 12;
  }

  get currentOrderNo(): string | undefined {
    return this._isRightsOrder ? this.rightsOrder?.orderNo : this.flightOrder?.orderNo;
  }

  get currentOrderPrice(): number {
    return (this._isRightsOrder ? this.rightsOrder?.orderPrice : this.flightOrder?.orderPrice) ?? 0;
  }

  /** The amount due as a number; undefined while a flight order has not loaded. */
  get amountDue(): number | undefined {
    if (this._isRightsOrder) return this.rightsOrder?.payPrice ?? this.rightsOrder?.orderPrice ?? 0;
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

  /** The wallet's usable balance, 0 when missing or unreadable. */
  get walletBalance(): number {
    return amountOf(this.walletDetail?.useBalYuan);
  }

  /** The balance row can be chosen: within the limit, and the balance covers the amount due. */
  get balanceChoosable(): boolean {
    return balanceCovers(this.amountDue ?? 0, this.walletBalance);
  }

  getPhonePayImage(): string {
    return PHONE_PAY_IMAGES[this.phonePayType] ?? '';
  }

  // ---- page actions ----

  selectChannel(index: number): void {
    this.selectedChannelIndex = index;
  }

  toggleChannelsExpanded(): void {
    this.channelsExpanded = !this.channelsExpanded;
  }

  selectStage(index: number): void {
    this.selectedStageIndex = index;
  }

  selectBoundCard(index: number): void {
    this.selectedBoundCardIndex = index;
  }

  /** Chooses a wallet method; the balance row only when it can be paid. */
  selectWalletMethod(index: number): void {
    if (index === 0 && !this.balanceChoosable) return;
    this.selectedWalletIndex = index;
  }

  setCodeInput(text: string): void {
    this.codeInput = text;
  }

  setCardNumberInput(text: string): void {
    this.cardNumberInput = text;
  }

  openWalletPage(action: typeof PageAction.WalletAddBank | typeof PageAction.WalletRecharge): void {
    void BridgeFactory.getBridge().openPage(action);
  }

  // ---- lifecycle ----

  /** Starts: the member and then the order, the phone pay, the host's payment results. */
  protected override init(): void {
    void this._loadMember();
    void this._loadPhonePay();
    BridgeMethodCall.registerNativeCall(Method.PayResult, this._onPayResult);
  }

  protected override dispose(): void {
    this._cancelCountdown();
    for (const t of this._timers) clearTimeout(t);
    this._timers.clear();
    this.codeInput = '';
    this.cardNumberInput = '';
    BridgeMethodCall.unregisterNativeCall(Method.PayResult, this._onPayResult);
  }

  private async _loadMember(): Promise<void> {
    const member = await BridgeFactory.getBridge().getMember();
    if (!member || this.ifOpen(() => (this.member = member)) === undefined) return;
    if (this._isRightsOrder) await this.fetchRightsOrderDetail(member.customerId);
    else await this.fetchOrderDetail(member.customerId);
  }

  private async _loadPhonePay(): Promise<void> {
    const info = await BridgeFactory.getBridge().getPhonePayInfo();
    if (!info) return;
    this.ifOpen(() => {
      this.phonePayName = info.seName;
      this.phonePayType = info.seType;
    });
  }

  async fetchOrderDetail(customerId: string | undefined): Promise<void> {
    const path = 'clientapi/middle/order/orderDetail';
    const order = await CommonReq.request(req(path, { orderNo: this.orderNo, customerId: customerId ?? null }), { fromJson: OrderDetail.fromJson });
    if (this.isClosed) return;
    if (order) {
      this.ifOpen(() => (this.flightOrder = order));
      this.startTimer();
    }
    await this.fetchPayChannels();
  }

  async fetchRightsOrderDetail(customerId: string | undefined): Promise<void> {
    const path = 'clientapi/middle/order/couponOrderDetail';
    const order = await CommonReq.request(req(path, { orderNo: this.orderNo, customerId: customerId ?? null }), {
      fromJson: CouponOrderDetail.fromJson,
    });
    if (this.isClosed) return;
    if (order) {
      this.ifOpen(() => (this.rightsOrder = order));
      this.startTimer();
    }
    await this.fetchPayChannels();
  }

  // ---- countdown ----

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

  private _expiryText: string | undefined;
  private _expiryTime: Date | undefined;

  /** The loaded order's expiry; the text is read (and a failure logged) once per text. */
  private _expiry(): Date | undefined {
    const text = this._isRightsOrder ? this.rightsOrder?.orderExpireDate : this.flightOrder?.orderExpireDate;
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

  private _after(ms: number, fn: () => void): void {
    const t = setTimeout(() => {
      this._timers.delete(t);
      if (!this.isClosed) fn();
    }, ms);
    this._timers.add(t);
  }

  // ---- channels and wallet ----

  /** The segments' city pairs; empty for a rights order or before loading. */
  private _cityCodeList(): JsonMap[] {
    if (this._isRightsOrder) return [];
    return (this.flightOrder?.orderDetailTicketSegmens ?? []).map((s) => ({ orgCityCode: s.orgCity ?? null, desCityCode: s.dstCity ?? null }));
  }

  private get _loadedOrder(): OrderDetail | CouponOrderDetail | undefined {
    return this._isRightsOrder ? this.rightsOrder : this.flightOrder;
  }

  async fetchPayChannels(): Promise<void> {
    const order = this._loadedOrder;
    const body = {
      orderId: order?.orderNo ?? '',
      cityCodeList: this._cityCodeList(),
      paySource: '1',
      payAmount: order?.orderPrice ?? null,
      orderSource: 0,
      paymentTypeS: '',
    };
    const answer = await CommonReq.request(req('PL_GET_PAY_CHANNEL_INFO', body, 'plume/payment/getPayChannelInfo'), {
      backResp: true,
      fromJson: PayChannelBody.fromJson,
    });
    if (!answer) return;
    const applied = this.ifOpen(() => {
      const group = answer.recommondPayChannelInfo;
      if (group) {
        this.channels = group.bankList ?? [];
        this.selectedChannelIndex = 0;
        this.channelGroup = group.payChannel;
      }
      this.boundCards = answer.bankCardList ?? [];
      return true;
    });
    if (applied) this.setupPayChannelInfo();
  }

  /** The wallet when a channel is the wallet; bound cards turn the first card-number channel into quick pay. */
  setupPayChannelInfo(): void {
    if (this.channels.some((c) => c.payChannelType === '20')) void this.checkWalletStatus();
    if (this.boundCards.length === 0) return;
    this.ifOpen(() => {
      this.boundCards = this.boundCards.map((card) => new BankCard({ ...card, payChannel: '7' }));
      const i = this.channels.findIndex((c) => c.payChannelType === '5');
      if (i >= 0) this.channels = this.channels.map((c, j) => (j === i ? new Bank({ ...c, payChannelType: '7' }) : c));
    });
  }

  async checkWalletStatus(): Promise<void> {
    const data = await CommonReq.request<unknown>(req('clientapi/crm/customerMessage', {}));
    if (!isMap(data) || !isMap(data['basicInfo'])) return;
    const basicInfo = data['basicInfo'];
    const flag = basicInfo['ePayPasswordFlag'];
    if (this.ifOpen(() => (this.payPasswordFlag = typeof flag === 'string' ? flag : '')) === undefined) return;
    if (basicInfo['eWalletFlag'] === '0000') await this.fetchWalletDetail();
  }

  async fetchWalletDetail(): Promise<void> {
    const detail = await CommonReq.request(req('clientapi/middle/wallet/detail', {}), { fromJson: WalletDetailDesVO.fromJson });
    if (!detail) return;
    this.ifOpen(() => {
      this.walletDetail = detail;
      this._prepareWalletMethods();
    });
  }

  /**
   * The balance row, then the wallet's cards. A reload keeps the card chosen (by its card number);
   * otherwise the balance is chosen when it can be paid, else the first card.
   */
  _prepareWalletMethods(): void {
    const cards = this.walletDetail?.cardList ?? [];
    const chosen = cardNumberOf(this.walletMethods[this.selectedWalletIndex]);
    this.walletMethods = [new WalletCard({ type: WALLET_BALANCE_TYPE, bankName: BALANCE_NAME }), ...cards];
    const kept = chosen === undefined ? -1 : cards.findIndex((card) => cardNumberOf(card) === chosen);
    this.selectedWalletIndex = kept >= 0 ? kept + 1 : preselectedWalletIndex(this.amountDue ?? 0, this.walletBalance, cards.length);
  }

  // ---- paying ----

  /** Whether the order's first outbound segment departs within two hours. */
  get isLess2Hour(): boolean {
    return this._isRightsOrder ? false : departsWithinTwoHours(this.flightOrder, new Date());
  }

  /** The pay button, and the sheets' continuation with a digital-currency code or the wallet parameters. */
  doPay({ ecnyCode, walletPayParams }: { ecnyCode?: string; walletPayParams?: WalletPayParams } = {}): void {
    if (this.isClosed) return;
    const channel = this.channels[this.selectedChannelIndex];
    if (!channel) return;
    switch (channel.payChannelType) {
      case '5':
        channel.bankCardNum = this.cardNumberInput;
        break;
      case '7':
        if (this.codeInput.trim() === '') UtilToast.showToast('验证码不能为空');
        else void this.checkCardBind();
        return;
      case '15':
        if (ecnyCode === undefined) {
          this._sheets.showPhoneValidate(this, PayValidateType.ECNY);
          return;
        }
        this.setCodeInput(ecnyCode);
        break;
      case '35':
        if ((channel.stageList ?? []).length === 0) {
          UtilToast.showToast('请选择具体的分期数');
          return;
        }
        break;
      case '20':
        if (walletPayParams === undefined) {
          this._walletStep();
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
    if (this.isLess2Hour) this._notice('13', '13', () => void this.doPayService(channel, walletPayParams));
    else void this.doPayService(channel, walletPayParams);
  }

  /**
   * The add-card sheet's "下一步": pays with the number typed. With bound cards the card-number channel
   * became quick pay ("7"); the typed card is still paid as a card-number channel ("5").
   */
  payWithTypedCard(): void {
    if (this.isClosed) return;
    const channel = this.channels[this.selectedChannelIndex];
    if (!channel) return;
    if (channel.payChannelType !== '7') {
      this.doPay();
      return;
    }
    const card = new Bank({ ...channel, payChannelType: '5', bankCardNum: this.cardNumberInput });
    if (this.isLess2Hour) this._notice('13', '13', () => void this.doPayService(card));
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
    if (this._isRightsOrder) return this.rightsOrder?.contactsMobile?.toJson() ?? null;
    return this.flightOrder?.contactsMobile?.toJson() ?? null;
  }

  /** The payment body of a channel, keys in wire order. */
  paymentBody(channel: Bank, walletPayParams?: WalletPayParams): JsonMap {
    const order = this._loadedOrder;
    const type = channel.payChannelType;
    const flightNos = this._isRightsOrder ? undefined : this.flightOrder?.orderDetailTicketSegmens?.map((s) => s.flightNo).filter((n) => !!n);
    const body: JsonMap = {
      customerId: this.member?.customerId ?? null,
      orderNo: order?.orderNo ?? null,
      totalMoney: order?.orderPrice ?? null,
      payAmount: this.displayPrice,
      orderType: order?.customerOrderType ?? null,
      pid: flightNos && this.flightOrder ? flightNos.join('-') : null,
      contactorMobile: this._contactorMobile(),
      bank: channel.toJson(),
      verificationCode: type === '7' || type === '15' ? this.codeInput.trim() : null,
      payChannel: this.channelGroup?.toJson() ?? null,
      cityCodeList: this._cityCodeList(),
      walletPay: walletPayParams ? { ...walletPayParams } : null,
    };
    if (type === '35') body['stageNum'] = channel.stageList?.[this.selectedStageIndex]?.num ?? null;
    return body;
  }

  async doPayService(channel: Bank, walletPayParams?: WalletPayParams): Promise<void> {
    const body = this.paymentBody(channel, walletPayParams);
    await this._requestPayment(channel, req('clientapi/payment/middle/payment', body), String(body['payAmount'] ?? this.displayPrice));
  }

  async _requestPayment(channel: Bank, request: NetworkReqModel, amount: string): Promise<void> {
    const resp = await CommonReq.answer(request);
    if (this.isClosed) return;
    if (resp && this.flightOrder) void SaFlightHelper.saPayOrderWityType(channel.name ?? '', this.flightOrder);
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
      void UtilDialog.showConfirm('是否支付已完成', '提示', {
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
      orderNo: this.orderNo,
      displayPrice: this.displayPrice,
      title: channel.name ?? '',
      htmlContent: isAddress ? '' : content,
      url: isAddress ? content : '',
      customerOrderType: this.flightOrder?.customerOrderType ?? '',
      payType: channel.payChannelType ?? '',
    });
  }

  /** Asks for the wallet payment's outcome: up to six queries a second apart while it is processing. */
  async walletPayResultSearch(payNo: string | undefined, orderNo: string | undefined, orderType: string | undefined, { tryCount = 0 } = {}): Promise<void> {
    if (!payNo || !orderNo) return;
    const data = await CommonReq.request<unknown>(req('clientapi/middle/wallet/queryPayResult', { payNo, orderNo, orderType: orderType ?? null }));
    if (this.isClosed) return;
    if (!isMap(data)) {
      UtilToast.showToast('查询支付结果异常');
      return;
    }
    const status = typeof data['tranStatus'] === 'string' ? data['tranStatus'] : '';
    if (status === '01') void this.paySuccess();
    else if (status !== '02') UtilToast.showToast('支付失败');
    else if (tryCount < WALLET_RESULT_RETRIES) this._after(1000, () => void this.walletPayResultSearch(payNo, orderNo, orderType, { tryCount: tryCount + 1 }));
    else UtilToast.showToast('支付结果确认中，请稍后在订单列表查看');
  }

  async yeePayStatus(orderNo: string | undefined): Promise<void> {
    if (!orderNo) return;
    const data = await CommonReq.request<unknown>(req('clientapi/payment/middle/yeeWXPayment', { orderId: orderNo }));
    if (this.isClosed || !isMap(data)) return;
    if (data['miniPayStatus'] === '1') void this.paySuccess();
    else UtilToast.showToast('支付未完成');
  }

  /** Leaves for the success page of the order kind. */
  async paySuccess(): Promise<void> {
    if (this.isClosed || this._leaving) return;
    if (this._isRightsOrder) {
      await this._replacePage('rightsPaymentSuccess', {
        payAmount: this.displayPrice,
        orderNo: this.rightsOrder?.orderNo ?? null,
        rightName: this.rightsOrder?.interestsDetail?.rightShowName ?? '',
      });
      return;
    }
    void this.submitPayResultWithRisk();
    await this._replacePage('orderPayResultPage', {
      orderNo: this.flightOrder?.orderNo ?? null,
      displayPrice: this.displayPrice,
      customerOrderType: this.flightOrder?.customerOrderType ?? '',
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
    const body = { data: { orderNo: this.orderNo, payResult: true, risk } };
    await CommonReq.request(req('PAY_RESULT_RISK_VALID', body, 'PAY_RESULT_RISK_VALID', ReqFlags.web));
  }

  /** The host's payment outcome: only an "isSuccess" of exactly true is a success. */
  payResult(_event: string, args: unknown): void {
    if (this.isClosed) return;
    const map = isMap(args) ? args : {};
    if (map['isSuccess'] === true) void this.paySuccess();
    else if (typeof map['message'] === 'string' && map['message'] !== '') UtilToast.showToast(map['message']);
    if (this.flightOrder && this.channelGroup) SaFlightHelper.saPayResult(map, this.channelGroup, this.flightOrder);
  }

  // ---- wallet password, signing, bound cards ----

  /** The wallet step of the pay button: method, signing, password. */
  private _walletStep(): void {
    const method = this.walletMethods[this.selectedWalletIndex];
    if (!method || (method.type === WALLET_BALANCE_TYPE && !this.balanceChoosable)) {
      UtilToast.showToast('余额不足，请先充值');
      return;
    }
    if (method.bankName === BALANCE_NAME) {
      if (this.walletDetail?.isSignature === '1') this.showPasswordDialog(true);
      else void this.walletSignCheck();
    } else if (method.signature === false) {
      void this.unionSignCheck(method);
    } else {
      this.showPasswordDialog(false);
    }
  }

  /** The password sheet when a transaction password is set, else the host's wallet page to set one. */
  showPasswordDialog(isBalance: boolean): void {
    if (this.isClosed) return;
    if (this.payPasswordFlag !== 'Y') {
      void BridgeFactory.getBridge().openPage(PageAction.KestrelWallet, { type: 'SET' });
      return;
    }
    this._sheets.showPassword((password) => void this._payWithPassword(isBalance, password));
  }

  private async _payWithPassword(_isBalance: boolean, password: string): Promise<void> {
    const transactionPwd = await RSAUtil.encrypt(password);
    if (this.isClosed) return;
    if (!transactionPwd) {
      UtilToast.showToast('交易密码处理失败，请重试');
      return;
    }
    const method = this.walletMethods[this.selectedWalletIndex];
    if (!method) return;
    const isBalance = method.type === WALLET_BALANCE_TYPE;
    this.doPay({
      walletPayParams: {
        payType: isBalance ? '101' : '102',
        cardNo: isBalance ? encryptedOf(this.walletDetail?.accNo) : encryptedOf(method.cardNo),
        transactionPwd,
        payUserName: this.member?.name ?? null,
      },
    });
  }

  private _identity(): JsonMap {
    const m = this.member;
    return { idNo: encryptedOf(m?.foid), idName: m?.name ?? null, idType: m?.foidType ?? null };
  }

  async walletSignCheck(): Promise<void> {
    const body = { ...this._identity(), accNo: encryptedOf(this.walletDetail?.accNo), mobileNo: encryptedOf(this.member?.mobile), orderNo: this.currentOrderNo ?? null };
    const data = await CommonReq.request<unknown>(req('clientapi/middle/wallet/walletSignCheck', body));
    if (data !== undefined && data !== null && !this.isClosed) this._sheets.showPhoneValidate(this, PayValidateType.WALLET);
  }

  async walletSignConfirm(code: string): Promise<void> {
    const body = {
      ...this._identity(),
      accNo: encryptedOf(this.walletDetail?.accNo),
      mobileNo: encryptedOf(this.member?.mobile),
      tranAmountYuan: this.currentOrderPrice,
      verifyCode: code,
    };
    const data = await CommonReq.request<unknown>(req('clientapi/middle/wallet/walletSignConfirm', body));
    if (this.isClosed) return;
    if (data === undefined || data === null) {
      UtilToast.showToast('签约失败');
      return;
    }
    void this.fetchWalletDetail();
    this.showPasswordDialog(true);
  }

  async unionSignCheck(card: WalletCard | undefined): Promise<void> {
    const body = { ...this._identity(), cardNo: encryptedOf(card?.cardNo), mobileNo: encryptedOf(this.member?.mobile), orderNo: this.currentOrderNo ?? null };
    const data = await CommonReq.request<unknown>(req('clientapi/middle/wallet/unionSignCheck', body));
    if (data !== undefined && data !== null && !this.isClosed) this._sheets.showPhoneValidate(this, PayValidateType.UNION);
  }

  async unionSignConfirm(code: string): Promise<void> {
    const card = this.walletMethods[this.selectedWalletIndex];
    const body = { ...this._identity(), cardNo: encryptedOf(card?.cardNo), mobileNo: encryptedOf(this.member?.mobile), verifyCode: code };
    const data = await CommonReq.request<unknown>(req('clientapi/middle/wallet/unionSignConfirm', body));
    if (this.isClosed) return;
    if (data === undefined || data === null) UtilToast.showToast('签约失败');
    else await this.unionSignSearch(card);
  }

  async unionSignSearch(card: WalletCard | undefined): Promise<void> {
    const data = await CommonReq.request<unknown>(req('clientapi/middle/wallet/unionSignSearch', { cardNo: encryptedOf(card?.cardNo) }));
    if (this.isClosed) return;
    if (!isMap(data) || data['signFlag'] !== '01') {
      UtilToast.showToast('签约失败');
      return;
    }
    void this.fetchWalletDetail();
    this.showPasswordDialog(false);
  }

  /** Quick pay by a bound card: a binding the bank wants renewed asks to bind again, else the payment goes out. */
  async checkCardBind(): Promise<void> {
    const card = this.boundCards[this.selectedBoundCardIndex];
    if (!card) return;
    const body = { orderId: card.orderId ?? null, token: card.tokenId ?? null, txnTime: card.txnTime ?? null };
    const data = await CommonReq.request<unknown>(req('clientapi/payment/middle/unionpayBindCardResult', body));
    if (this.isClosed || !isMap(data)) return;
    if (data['activateStatus'] === '0') {
      void UtilDialog.showConfirm('根据发卡银行风控要求，需要您再次绑定银行卡。', '提示', {
        confirmText: '立即绑定',
        cancelText: '取消',
        onConfirm: () => this._sheets.showBindCard(this),
      });
      return;
    }
    const channel = this.channels[this.selectedChannelIndex];
    if (channel) await this.doPayService(channel);
  }
}
