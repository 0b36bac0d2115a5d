/**
 * The pay channels of the payment page: the channels the back end offers for the order with their group,
 * the bound cards for quick pay, the chosen channel, card and instalment, the device's phone pay and
 * the code and card number the customer types. A part the payment controller owns.
 */
import { action, computed, makeObservable, observable } from 'mobx';
import { Bank, BankCard, PayChannelBody, type PayChannelMetadata } from '../../../bean/pay_channel_body';
import type { CouponOrderDetail } from '../../../bean/coupon_order_detail';
import type { OrderDetail } from '../../../bean/order_detail';
import { BridgeFactory } from '../../../bridge/bridge_factory';
import type { JsonMap } from '../../../common/json_read';
import { CommonReq } from '../../../network/common_req';
import { BaseController } from '../../../platform/controller_registry';
import { payRequest } from './order_pay_request';

/** What the channels part reads of the payment: the order the channels are for, and the wallet they may need. */
export interface ChannelsOwner {
  readonly order: { readonly loadedOrder: OrderDetail | CouponOrderDetail | undefined; cityCodeList(): JsonMap[] };
  readonly wallet: { checkWalletStatus(): Promise<void> };
}

const PHONE_PAY_IMAGES: Record<string, string> = {
  '04': 'assets/images/ic_content_dplc_huawei.png',
  '02': 'assets/images/ic_content_dplc_sanxing.png',
  '25': 'assets/images/ic_content_dplc_xiaomi.png',
};

export class OrderPayChannelsController extends BaseController {
  channels: readonly Bank[] = [];
  selectedChannelIndex = 0;
  channelGroup: PayChannelMetadata | undefined = undefined;
  channelsExpanded = false;
  boundCards: readonly BankCard[] = [];
  selectedBoundCardIndex = 0;
  selectedStageIndex = 0;
  phonePayName = '';
  phonePayType = '';
  codeInput = '';
  cardNumberInput = '';

  constructor(private readonly _owner: ChannelsOwner) {
    super();
    makeObservable(this, {
      channels: observable.ref,
      selectedChannelIndex: observable,
      channelGroup: observable.ref,
      channelsExpanded: observable,
      boundCards: observable.ref,
      selectedBoundCardIndex: observable,
      selectedStageIndex: observable,
      phonePayName: observable,
      phonePayType: observable,
      codeInput: observable,
      cardNumberInput: observable,
      cardNumberComplete: computed,
      selectChannel: action,
      toggleChannelsExpanded: action,
      selectStage: action,
      selectBoundCard: action,
      setCodeInput: action,
      setCardNumberInput: action,
    });
  }

  /** The device's phone pay. */
  protected override init(): void {
    void this._loadPhonePay();
  }

  /** The typed code and card number go with the page. */
  protected override dispose(): void {
    this.codeInput = '';
    this.cardNumberInput = '';
  }

  /** True while the typed card number has at least 12 characters. */
  get cardNumberComplete(): boolean {
    return this.cardNumberInput.length >= 12;
  }

  /** The chosen channel; none before the channels load. */
  get selectedChannel(): Bank | undefined {
    return this.channels[this.selectedChannelIndex];
  }

  getPhonePayImage(): string {
    return PHONE_PAY_IMAGES[this.phonePayType] ?? '';
  }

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

  setCodeInput(text: string): void {
    this.codeInput = text;
  }

  setCardNumberInput(text: string): void {
    this.cardNumberInput = text;
  }

  private async _loadPhonePay(): Promise<void> {
    const info = await BridgeFactory.getBridge().getPhonePayInfo();
    if (!info) return;
    this.ifOpen(() => {
      this.phonePayName = info.seName;
      this.phonePayType = info.seType;
    });
  }

  async fetchPayChannels(): Promise<void> {
    const order = this._owner.order.loadedOrder;
    const body = {
      orderId: order?.orderNo ?? '',
      cityCodeList: this._owner.order.cityCodeList(),
      paySource: '1',
      payAmount: order?.orderPrice ?? null,
      orderSource: 0,
      paymentTypeS: '',
    };
    const answer = await CommonReq.answer(payRequest('PL_GET_PAY_CHANNEL_INFO', body, 'plume/payment/getPayChannelInfo'), { fromJson: PayChannelBody.fromJson });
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
    if (this.channels.some((c) => c.payChannelType === '20')) void this._owner.wallet.checkWalletStatus();
    if (this.boundCards.length === 0) return;
    this.ifOpen(() => {
      this.boundCards = this.boundCards.map((card) => new BankCard({ ...card, payChannel: '7' }));
      const i = this.channels.findIndex((c) => c.payChannelType === '5');
      if (i >= 0) this.channels = this.channels.map((c, j) => (j === i ? new Bank({ ...c, payChannelType: '7' }) : c));
    });
  }
}
