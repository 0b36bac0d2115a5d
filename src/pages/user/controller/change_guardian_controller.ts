/**
 * The change-guardian page: the current guardian of a children's-card member, the code sent to the
 * new guardian's account with its 60 s resend countdown, and the binding.
 */
import { action, computed, makeObservable, observable } from 'mobx';
import { NetworkReqModel, ReqFlags } from '../../../bean/network_req_model';
import type { RespModel } from '../../../bean/response';
import { CommonReq } from '../../../network/common_req';
import { BaseController } from '../../../platform/controller_registry';
import { UtilCheckInputInfo } from '../../util/util_check_input_info';
import { UtilDialog } from '../../util/util_dialog';
import { UtilToast } from '../../util/util_toast';
import { GuardianInfo } from '../../../bean/guardian_info';

export const QUERY_GUARDIAN_INFO = 'clientapi/crm/queryGuardianInfo';
export const SEND_GUARDIAN_INFO_MSG = 'clientapi/crm/sendGuardianInfoMsg';
export const SET_GUARDIAN_INFO = 'clientapi/crm/setGuardianInfo';
export const GUARDIAN_COUNTDOWN_SECONDS = 60;

/** Card and certificate numbers. */
const CARD_OR_CERTIFICATE = /^[A-Za-z0-9]+$/;

/** Shows "变更成功"; completes when its button closes it. */
export type GuardianSuccessOpener = () => Promise<void>;

function guardianReq(path: string, body: unknown, showHud: boolean): NetworkReqModel {
  return new NetworkReqModel(path, body, path, { ...ReqFlags.hostShown, showHud });
}

/** A failed answer's message in an alert; nothing without one. */
function alertFailure(resp: RespModel): void {
  const message = resp.message.value;
  if (message) void UtilDialog.showAlert(message, undefined, { confirmText: '知道了' });
}

export class ChangeGuardianController extends BaseController {
  guardianInfo: GuardianInfo | undefined = undefined;
  account = '';
  code = '';
  isCountingDown = false;
  countdown = 0;
  hasSentCode = false;
  /** From a tap to its answer: a second tap sends nothing. */
  private _sending = false;
  private _submitting = false;
  private _timer: ReturnType<typeof setInterval> | undefined;

  constructor(private readonly _showSuccessDialog: GuardianSuccessOpener) {
    super();
    makeObservable<ChangeGuardianController, '_startCountdown' | '_tick' | '_clearForm'>(this, {
      guardianInfo: observable.ref,
      account: observable,
      code: observable,
      isCountingDown: observable,
      countdown: observable,
      hasSentCode: observable,
      canSubmit: computed,
      setAccount: action,
      setCode: action,
      _startCountdown: action,
      _tick: action,
      _clearForm: action,
    });
  }

  protected override init(): void {
    void this.queryGuardianInfo();
  }

  protected override dispose(): void {
    clearInterval(this._timer);
    this._timer = undefined;
  }

  /** Both fields hold at least one character; blanks count. */
  get canSubmit(): boolean {
    return this.account.length > 0 && this.code.length > 0;
  }

  setAccount(text: string): void {
    this.account = text;
  }

  setCode(text: string): void {
    this.code = text;
  }

  /** The current guardian; a failed query (shown by the request layer) leaves none. */
  async queryGuardianInfo(): Promise<void> {
    const info = await CommonReq.request(guardianReq(QUERY_GUARDIAN_INFO, undefined, false), { fromJson: GuardianInfo.fromJson });
    this.ifOpen(() => (this.guardianInfo = info));
  }

  /** A card, certificate or mobile number or an e-mail address, as typed; tells the user what is wrong. */
  validateInput(text: string): boolean {
    if (text === '') {
      void UtilDialog.showAlert('请输入监护人信息', undefined, { confirmText: '知道了' });
      return false;
    }
    if (CARD_OR_CERTIFICATE.test(text) || UtilCheckInputInfo.checkPhone(text) || UtilCheckInputInfo.checkEmail(text)) return true;
    UtilToast.showToast('请输入正确的监护人会员卡号/手机号/证件号/邮箱');
    return false;
  }

  /** The send control; does nothing while the countdown runs. */
  async sendVerifyCode(account: string): Promise<void> {
    if (this.isCountingDown || this._sending || !this.validateInput(account)) return;
    this._sending = true;
    const resp = await CommonReq.answer(guardianReq(SEND_GUARDIAN_INFO_MSG, account, true));
    this._sending = false;
    if (!resp || this.isClosed) return;
    if (!resp.checkSuccess()) {
      alertFailure(resp);
      return;
    }
    // Data that is not text toasts nothing; the code was sent all the same.
    const text = typeof resp.data === 'string' ? resp.data : undefined;
    if (text) UtilToast.showToast(text);
    this._startCountdown();
  }

  /** Binds the new guardian; false when the account is refused on the device. */
  async submitGuardianInfo(): Promise<boolean | undefined> {
    if (this._submitting) return undefined;
    if (!this.validateInput(this.account)) return false;
    this._submitting = true;
    const resp = await CommonReq.answer(guardianReq(SET_GUARDIAN_INFO, { guardianAccountNo: this.account, msgCode: this.code }, true));
    this._submitting = false;
    if (!resp || this.isClosed) return undefined;
    if (!resp.checkSuccess()) {
      alertFailure(resp);
      return undefined;
    }
    this._clearForm();
    void this.showSuccess();
    return undefined;
  }

  /** "变更成功"; its button reloads the guardian rows. */
  async showSuccess(): Promise<void> {
    await this._showSuccessDialog();
    if (!this.isClosed) await this.queryGuardianInfo();
  }

  private _clearForm(): void {
    this.account = '';
    this.code = '';
  }

  private _startCountdown(): void {
    this.hasSentCode = true;
    this.isCountingDown = true;
    this.countdown = GUARDIAN_COUNTDOWN_SECONDS;
    clearInterval(this._timer);
    this._timer = setInterval(() => this._tick(), 1000);
  }

  private _tick(): void {
    const n = this.countdown;
    if (n - 1 > 0) {
      this.countdown = n - 1;
      return;
    }
    clearInterval(this._timer);
    this._timer = undefined;
    this.isCountingDown = false;
    this.countdown = 0;
  }
}
