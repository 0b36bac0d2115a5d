/**
 * The wallet password, the wallet and card signing and the bound-card check of the payment page: the
 * steps between the pay button and the payment for the wallet and for quick pay by a bound card. A part
 * the payment controller owns.
 */
import type { Member } from '../../../bean/member';
import type { Bank, BankCard } from '../../../bean/pay_channel_body';
import type { WalletCard } from '../../../bean/wallet_detail_des_vo';
import { BridgeFactory } from '../../../bridge/bridge_factory';
import { PageAction } from '../../../bridge/native_bridge';
import { isMap, type JsonMap } from '../../../common/json_read';
import { CommonReq } from '../../../network/common_req';
import { BaseController } from '../../../platform/controller_registry';
import { RSAUtil } from '../../util/rsa_util';
import { PayValidateType } from '../model/pay_validate_type';
import { payRequest as req } from './order_pay_request';
import { BALANCE_NAME, type OrderPayWalletController, WALLET_BALANCE_TYPE } from './order_pay_wallet_controller';

/** The wallet parameters of a payment ("walletPay"). */
export interface WalletPayParams {
  /**
   * "101" pays from the balance, "102" by a wallet card; _payWithPassword picks between them.
   */
  payType: string;
  cardNo: string | null;
  /**
   * The result of RSAUtil.encrypt, not the password as typed.
   */
  transactionPwd: string;
  payUserName: string | null;
}

/** What the signing part reads of the payment, and the payment it hands a passed step to. */
export interface SigningOwner {
  readonly order: { readonly member?: Member; readonly currentOrderNo?: string; readonly currentOrderPrice: number };
  readonly wallet: Pick<OrderPayWalletController, 'walletDetail' | 'selectedWalletMethod' | 'balanceChoosable' | 'payPasswordFlag' | 'fetchWalletDetail'>;
  readonly payChannels: { readonly boundCards: readonly BankCard[]; readonly selectedBoundCardIndex: number; readonly selectedChannel?: Bank };
  /**
   * Enters the pay button's path again. With walletPayParams given, its "20" case no longer turns
   * back to walletStep, so the payment can go out.
   */
  doPay(params: { walletPayParams: WalletPayParams }): void;
  doPayService(channel: Bank): Promise<void>;
}

/** The sheets, dialogs and toasts of the signing steps. */
export interface SigningOpener {
  showPassword(onComplete: (password: string) => void): void;
  showPhoneValidate(type: PayValidateType): void;
  showBindCard(): void;
  showToast(text: string): void;
  showConfirm(text: string, title: string, options: { confirmText: string; cancelText: string; onConfirm: () => void }): void;
}

/** The encrypted part of a three-value record, null when absent. */
const encryptedOf = (v: { encrypted?: string } | undefined): string | null => v?.encrypted ?? null;

/**
 * Holds no payment state of its own: each step reads the member, the wallet method and the channel
 * from the owner when it runs. A network or encryption wait can outlast the page, so isClosed is
 * checked after it, before a sheet, a toast or a payment follows.
 */
export class OrderPaySigningController extends BaseController {
  constructor(
    private readonly _owner: SigningOwner,
    private readonly _open: SigningOpener,
  ) {
    super();
  }

  /** The wallet step of the pay button: method, signing, password. */
  walletStep(): void {
    const method = this._owner.wallet.selectedWalletMethod;
    // A missing method gets the same toast as a balance that cannot be chosen. A card method
    // passes whatever the balance is.
    if (!method || (method.type === WALLET_BALANCE_TYPE && !this._owner.wallet.balanceChoosable)) {
      this._open.showToast('余额不足，请先充值');
      return;
    }
    if (method.bankName === BALANCE_NAME) {
      // Any isSignature but "1" leads to signing first, as does a wallet detail that has not
      // loaded.
      if (this._owner.wallet.walletDetail?.isSignature === '1') this.showPasswordDialog(true);
      else void this.walletSignCheck();
    } else if (method.signature === false) {
      // Only an explicit false starts card signing; a card whose signature is undefined goes
      // straight to the password.
      void this.unionSignCheck(method);
    } else {
      this.showPasswordDialog(false);
    }
  }

  /** The password sheet when a transaction password is set, else the host's wallet page to set one. */
  showPasswordDialog(isBalance: boolean): void {
    if (this.isClosed) return;
    // Any flag but "Y", an unset one included, opens the host's page and ends the step; nothing
    // here resumes the payment afterwards.
    if (this._owner.wallet.payPasswordFlag !== 'Y') {
      void BridgeFactory.getBridge().openPage(PageAction.KestrelWallet, { type: 'SET' });
      return;
    }
    this._open.showPassword((password) => void this._payWithPassword(isBalance, password));
  }

  private async _payWithPassword(_isBalance: boolean, password: string): Promise<void> {
    const transactionPwd = await RSAUtil.encrypt(password);
    if (this.isClosed) return;
    if (!transactionPwd) {
      this._open.showToast('交易密码处理失败，请重试');
      return;
    }
    // Read after the encryption, so the payment takes the method selected at this moment, not the
    // one selected when the sheet opened.
    const method = this._owner.wallet.selectedWalletMethod;
    if (!method) return;
    // The type decides both payType and cardNo: the balance sends "101" with the wallet's accNo, a
    // card sends "102" with its own cardNo.
    const isBalance = method.type === WALLET_BALANCE_TYPE;
    this._owner.doPay({
      walletPayParams: {
        payType: isBalance ? '101' : '102',
        cardNo: isBalance ? encryptedOf(this._owner.wallet.walletDetail?.accNo) : encryptedOf(method.cardNo),
        transactionPwd,
        payUserName: this._owner.order.member?.name ?? null,
      },
    });
  }

  /**
   * The identity fields shared by the check and confirm requests of both signings. Missing values
   * become null, so the keys stay in the body.
   */
  private _identity(): JsonMap {
    const m = this._owner.order.member;
    return { idNo: encryptedOf(m?.foid), idName: m?.name ?? null, idType: m?.foidType ?? null };
  }

  async walletSignCheck(): Promise<void> {
    const body = { ...this._identity(), accNo: encryptedOf(this._owner.wallet.walletDetail?.accNo), mobileNo: encryptedOf(this._owner.order.member?.mobile), orderNo: this._owner.order.currentOrderNo ?? null };
    const data = await CommonReq.request<unknown>(req('clientapi/middle/wallet/walletSignCheck', body));
    // Any answer other than null or undefined counts as passed, even an empty object. Otherwise
    // the step ends here without a toast of its own.
    if (data !== undefined && data !== null && !this.isClosed) this._open.showPhoneValidate(PayValidateType.WALLET);
  }

  /**
   * Second half of the balance signing that walletSignCheck begins; a passed code leads on to the
   * password.
   */
  async walletSignConfirm(code: string): Promise<void> {
    const body = {
      ...this._identity(),
      accNo: encryptedOf(this._owner.wallet.walletDetail?.accNo),
      mobileNo: encryptedOf(this._owner.order.member?.mobile),
      tranAmountYuan: this._owner.order.currentOrderPrice,
      verifyCode: code,
    };
    const data = await CommonReq.request<unknown>(req('clientapi/middle/wallet/walletSignConfirm', body));
    if (this.isClosed) return;
    if (data === undefined || data === null) {
      this._open.showToast('签约失败');
      return;
    }
    // Not awaited: the password step follows at once and does not wait for the refreshed detail.
    void this._owner.wallet.fetchWalletDetail();
    this.showPasswordDialog(true);
  }

  async unionSignCheck(card: WalletCard | undefined): Promise<void> {
    const body = { ...this._identity(), cardNo: encryptedOf(card?.cardNo), mobileNo: encryptedOf(this._owner.order.member?.mobile), orderNo: this._owner.order.currentOrderNo ?? null };
    const data = await CommonReq.request<unknown>(req('clientapi/middle/wallet/unionSignCheck', body));
    if (data !== undefined && data !== null && !this.isClosed) this._open.showPhoneValidate(PayValidateType.UNION);
  }

  async unionSignConfirm(code: string): Promise<void> {
    // Kept across the request, so unionSignSearch asks about the card that was confirmed even if
    // the selection changes meanwhile.
    const card = this._owner.wallet.selectedWalletMethod;
    const body = { ...this._identity(), cardNo: encryptedOf(card?.cardNo), mobileNo: encryptedOf(this._owner.order.member?.mobile), verifyCode: code };
    const data = await CommonReq.request<unknown>(req('clientapi/middle/wallet/unionSignConfirm', body));
    if (this.isClosed) return;
    // An answer to the confirm is not yet a signed card; unionSignSearch has the last word.
    if (data === undefined || data === null) this._open.showToast('签约失败');
    else await this.unionSignSearch(card);
  }

  async unionSignSearch(card: WalletCard | undefined): Promise<void> {
    const data = await CommonReq.request<unknown>(req('clientapi/middle/wallet/unionSignSearch', { cardNo: encryptedOf(card?.cardNo) }));
    if (this.isClosed) return;
    // Only a signFlag of exactly "01" counts as signed; any other value or an answer that is not a
    // map fails.
    if (!isMap(data) || data['signFlag'] !== '01') {
      this._open.showToast('签约失败');
      return;
    }
    void this._owner.wallet.fetchWalletDetail();
    this.showPasswordDialog(false);
  }

  /** Quick pay by a bound card: a binding the bank wants renewed asks to bind again, else the payment goes out. */
  async checkCardBind(): Promise<void> {
    // An index outside the bound cards gives undefined, and the step ends silently.
    const card = this._owner.payChannels.boundCards[this._owner.payChannels.selectedBoundCardIndex];
    if (!card) return;
    const body = { orderId: card.orderId ?? null, token: card.tokenId ?? null, txnTime: card.txnTime ?? null };
    const data = await CommonReq.request<unknown>(req('clientapi/payment/middle/unionpayBindCardResult', body));
    if (this.isClosed || !isMap(data)) return;
    // Only "0" asks for a new binding. Any other status, or none at all, goes on to the payment,
    // while an answer that is not a map has already stopped above.
    if (data['activateStatus'] === '0') {
      this._open.showConfirm('根据发卡银行风控要求，需要您再次绑定银行卡。', '提示', {
        confirmText: '立即绑定',
        cancelText: '取消',
        onConfirm: () => this._open.showBindCard(),
      });
      return;
    }
    const channel = this._owner.payChannels.selectedChannel;
    // Calls doPayService directly because doPay sends channel "7" back to this check, which would
    // go round without end.
    if (channel) await this._owner.doPayService(channel);
  }
}
