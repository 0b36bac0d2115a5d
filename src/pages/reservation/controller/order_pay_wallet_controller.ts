/**
 * The member's wallet on the payment page: its password flag, its balance and cards, and which of them
 * pays. A part the payment controller owns.
 */
import { action, makeObservable, observable } from 'mobx';
import { WalletCard, WalletDetailDesVO } from '../../../bean/wallet_detail_des_vo';
import { BridgeFactory } from '../../../bridge/bridge_factory';
import { PageAction } from '../../../bridge/native_bridge';
import { isMap } from '../../../common/json_read';
import { CommonReq } from '../../../network/common_req';
import { BaseController } from '../../../platform/controller_registry';
import { amountOf, balanceCovers, preselectedWalletIndex } from '../model/order_pay_rules';
import { payRequest } from './order_pay_request';

/** What the wallet part reads of the payment: the amount its balance must cover. */
export interface WalletOwner {
  readonly order: { readonly amountDue: number | undefined };
}

export const WALLET_BALANCE_TYPE = 'BALANCE';
/** The name of the balance row. */
export const BALANCE_NAME = '余额';

/** A wallet card's number as it identifies the card across wallet reloads; undefined for the balance row. */
const cardNumberOf = (card: WalletCard | undefined): string | undefined =>
  card?.type === WALLET_BALANCE_TYPE ? undefined : (card?.cardNo?.encrypted ?? card?.cardNo?.desensitized);

export class OrderPayWalletController extends BaseController {
  walletDetail: WalletDetailDesVO | undefined = undefined;
  walletMethods: readonly WalletCard[] = [];
  selectedWalletIndex = 0;
  payPasswordFlag = '';

  constructor(private readonly _owner: WalletOwner) {
    super();
    makeObservable(this, {
      walletDetail: observable.ref,
      walletMethods: observable.ref,
      selectedWalletIndex: observable,
      payPasswordFlag: observable,
      selectWalletMethod: action,
    });
  }

  /** The wallet's usable balance, 0 when missing or unreadable. */
  get walletBalance(): number {
    return amountOf(this.walletDetail?.useBalYuan);
  }

  /** The balance row can be chosen: within the limit, and the balance covers the amount due. */
  get balanceChoosable(): boolean {
    return balanceCovers(this._owner.order.amountDue ?? 0, this.walletBalance);
  }

  /** The wallet method that pays; none before the wallet loads. */
  get selectedWalletMethod(): WalletCard | undefined {
    return this.walletMethods[this.selectedWalletIndex];
  }

  /** Chooses a wallet method; the balance row only when it can be paid. */
  selectWalletMethod(index: number): void {
    if (index === 0 && !this.balanceChoosable) return;
    this.selectedWalletIndex = index;
  }

  openWalletPage(action: typeof PageAction.WalletAddBank | typeof PageAction.WalletRecharge): void {
    void BridgeFactory.getBridge().openPage(action);
  }

  async checkWalletStatus(): Promise<void> {
    const data = await CommonReq.request<unknown>(payRequest('clientapi/crm/customerMessage', {}));
    if (!isMap(data) || !isMap(data['basicInfo'])) return;
    const basicInfo = data['basicInfo'];
    const flag = basicInfo['ePayPasswordFlag'];
    if (this.ifOpen(() => (this.payPasswordFlag = typeof flag === 'string' ? flag : '')) === undefined) return;
    if (basicInfo['eWalletFlag'] === '0000') await this.fetchWalletDetail();
  }

  async fetchWalletDetail(): Promise<void> {
    const detail = await CommonReq.request(payRequest('clientapi/middle/wallet/detail', {}), { fromJson: WalletDetailDesVO.fromJson });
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
    this.selectedWalletIndex = kept >= 0 ? kept + 1 : preselectedWalletIndex(this._owner.order.amountDue ?? 0, this.walletBalance, cards.length);
  }
}
