/*
 * Sends a one-time code to the member's mobile or e-mail and checks the code typed in.
 * `chooseChannel` settles the account first, and its result decides which endpoint and body shape
 * both requests use. A successful send starts a 60-second countdown during which no other send
 * goes out, and a successful check moves on to the next page. Answers that arrive after the page
 * has closed are dropped.
 */
import { action, computed, makeObservable, observable } from 'mobx';
import { NetworkReqModel, ReqFlags } from '../../../bean/network_req_model';
import { RespModel } from '../../../bean/response';
import type { Sensitized } from '../../../bean/sensitized';
import { NativeBridge } from '../../../bridge/native_bridge';
import { parseString } from '../../../common/json_read';
import { CommonReq } from '../../../network/common_req';
import { BaseController } from '../../../platform/controller_registry';
import { AppNavigator } from '../../../router/app_navigator';
import { UtilToast } from '../../util/util_toast';

/**
 * The send and the check must name the same purpose. It travels as `type`, except in the SMS
 * check, where the key is `smsCodeType`.
 */
export const OPEN_FAMILY_CODE_TYPE = 'OPEN_FAMILY_ACCOUNT';
export const CheckMemberPath = Object.freeze({
  sendSms: 'clientapi/common/sendMsgCodeWithType',
  sendEmail: 'clientapi/common/sendEmail',
  validateSms: 'clientapi/common/smsValidate',
  validateEmail: 'clientapi/common/emailMsgValid',
});
export const CREATE_FAMILY_ROUTE = 'kfCreatFamily';
const COUNTDOWN_SECONDS = 60;
const MOBILE = '手机';
const EMAIL = '邮箱';

/** The request code, and the same text behind "/" as the web path. */
const codeRequest = (path: string, body: Record<string, unknown>) =>
  new NetworkReqModel(path, body, `/${path}`, ReqFlags.hostShown);

/** The identity check before opening a family: a one-time code to the mobile number, else the e-mail address, on file. */
export class KfCheckMemberController extends BaseController {
  accountText = '';
  codeText = '';
  isCountingDown = false;
  secondsLeft = 0;
  hasSentCode = false;
  channelName = '';
  countryCode = '';
  /**
   * The full record for request bodies; `accountText` holds only its desensitized text for
   * display.
   */
  private account: Sensitized | undefined = undefined;
  private countdownTimer: ReturnType<typeof setInterval> | undefined = undefined;
  /** From a tap to its answer: a second tap sends nothing. */
  private _sending = false;
  private _confirming = false;

  constructor(readonly kestrelChildrenSign: string) {
    super();
    // The account, the timer and the two in-flight flags are left out, so changing them does not
    // notify observers. The type argument is what lets the private `_tick` be named here.
    makeObservable<KfCheckMemberController, '_startCountdown' | '_tick'>(this, {
      accountText: observable,
      codeText: observable,
      isCountingDown: observable,
      secondsLeft: observable,
      hasSentCode: observable,
      channelName: observable,
      countryCode: observable,
      canSubmit: computed,
      onCodeChanged: action,
      _startCountdown: action,
      _tick: action,
    });
  }

  protected override init(): void {
    void this.chooseChannel();
  }

  protected override dispose(): void {
    // Without this the interval would keep ticking after the page is gone.
    if (this.countdownTimer !== undefined) clearInterval(this.countdownTimer);
    this.countdownTimer = undefined;
  }

  /** The mobile number when the member has one, else the e-mail address. */
  async chooseChannel(): Promise<void> {
    const member = await NativeBridge.instance.getMember();
    // The page may close while the member is being fetched, so the fields are set through
    // `ifOpen`.
    this.ifOpen(() => {
      if (member?.mobile?.desensitized) {
        this.account = member.mobile;
        this.channelName = MOBILE;
        this.countryCode = member.mobileCountryCode ?? '';
      } else if (member?.email?.desensitized) {
        this.account = member.email;
        this.channelName = EMAIL;
      }
      this.accountText = this.account?.desensitized ?? '';
    });
  }

  get canSubmit(): boolean {
    return this.accountText !== '' && this.codeText !== '';
  }

  onCodeChanged(text: string): void {
    this.codeText = text;
  }

  private get isMobile(): boolean {
    // Also false before a channel is chosen or when the member has neither address, so such a send
    // takes the e-mail branch with a null account.
    return this.channelName === MOBILE;
  }

  private _mobileBody(): Record<string, unknown> {
    return { mobile: this.account?.toJson() ?? null, ...(this.countryCode !== '' ? { mobileCountryCode: this.countryCode } : {}) };
  }

  async sendVerifyCode(): Promise<void> {
    // `_sending` covers the wait for the answer and `isCountingDown` the minute after a success.
    // The check and the set run without an await between them, so two quick taps cannot both pass.
    if (this.isCountingDown || this._sending) return;
    this._sending = true;
    const req = this.isMobile
      ? codeRequest(CheckMemberPath.sendSms, { ...this._mobileBody(), type: OPEN_FAMILY_CODE_TYPE })
      : codeRequest(CheckMemberPath.sendEmail, { email: this.account?.toJson() ?? null, type: OPEN_FAMILY_CODE_TYPE });
    const resp = await CommonReq.answer(req, { whole: true });
    // Cleared before the early return below, so an empty answer still leaves the next tap free to
    // send.
    this._sending = false;
    if (!resp || this.isClosed) return;
    if (resp.checkSuccess()) {
      // `||` rather than `??`, so an empty text from the back end also falls back to the default
      // wording.
      UtilToast.showToast(parseString(resp.data) || '验证码发送成功');
      this._startCountdown();
    } else {
      showMessage(resp);
    }
  }

  _startCountdown(): void {
    this.hasSentCode = true;
    this.isCountingDown = true;
    this.secondsLeft = COUNTDOWN_SECONDS;
    // Replacing a running interval keeps a single one alive; two would take the seconds down at
    // double speed.
    if (this.countdownTimer !== undefined) clearInterval(this.countdownTimer);
    this.countdownTimer = setInterval(() => this._tick(), 1000);
  }

  private _tick(): void {
    // The tick that finds 1 ends the countdown at once: 60 becomes 59 on the first tick and 0 on
    // the sixtieth.
    if (this.secondsLeft <= 1) {
      clearInterval(this.countdownTimer);
      this.countdownTimer = undefined;
      this.isCountingDown = false;
      this.secondsLeft = 0;
    } else {
      this.secondsLeft -= 1;
    }
  }

  /** Validates the code; a valid one opens the create-or-join page. */
  async onCreatFamily(): Promise<void> {
    if (!this.canSubmit || this._confirming) return;
    this._confirming = true;
    // The two checks name the code differently: `verificationCode` for SMS, `validateCode` for
    // e-mail.
    const req = this.isMobile
      ? codeRequest(CheckMemberPath.validateSms, { ...this._mobileBody(), smsCodeType: OPEN_FAMILY_CODE_TYPE, verificationCode: this.codeText })
      : codeRequest(CheckMemberPath.validateEmail, { email: this.account?.toJson() ?? null, validateCode: this.codeText, type: OPEN_FAMILY_CODE_TYPE });
    const resp = await CommonReq.answer(req, { whole: true });
    // Resetting the flag lets a member correct a wrong code and confirm again.
    this._confirming = false;
    if (!resp || this.isClosed) return;
    if (resp.checkSuccess()) void AppNavigator.push(CREATE_FAMILY_ROUTE, { kestrelChildrenSign: this.kestrelChildrenSign });
    else showMessage(resp);
  }
}

/** The back end's message as a toast, when it has one. */
function showMessage(resp: RespModel): void {
  const text = resp.message.value ?? '';
  if (text !== '') UtilToast.showToast(text);
}
