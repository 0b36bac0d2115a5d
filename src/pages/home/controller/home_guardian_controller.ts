/**
 * The guardian check and the guardian pop-up of children's-card members: the guardian query, the
 * code sent to the guardian's account with its 60 s countdown, and the binding.
 */
import { action, computed, makeObservable, observable, runInAction } from 'mobx';
import { NetworkReqModel, ReqFlags } from '../../../bean/network_req_model';
import { isMap, parseString } from '../../../common/json_read';
import { CommonReq } from '../../../network/common_req';
import { BaseController } from '../../../platform/controller_registry';
import { UtilToast } from '../../util/util_toast';
import { GuardianInfo } from '../../../bean/guardian_info';
import { SendGuardianInfoMsgResult } from '../model/send_guardian_info_msg_result';

export const QUERY_GUARDIAN_INFO = 'clientapi/crm/queryGuardianInfo';
export const SEND_GUARDIAN_INFO_MSG = 'clientapi/crm/sendGuardianInfoMsg';
export const SET_GUARDIAN_INFO = 'clientapi/crm/setGuardianInfo';

const GUARDIAN_COUNTDOWN_SECONDS = 60;

/** The text of one input field. */
export class GuardianTextField {
  text = '';

  constructor() {
    makeObservable(this, { text: observable, setText: action, clear: action });
  }

  setText(text: string): void {
    this.text = text;
  }

  clear(): void {
    this.text = '';
  }
}

function guardianReq(path: string, body: unknown, showHud: boolean, isCheckRequest: boolean): NetworkReqModel {
  return new NetworkReqModel(path, body, path, { ...ReqFlags.host, showHud, isCheckRequest });
}

/** Shows the pop-up "绑定监护人账户" for a controller; `onClose` and `onSuccess` end it. */
export type GuardianPopupShow = (controller: HomeGuardianController, onClose: () => void, onSuccess: () => void) => Promise<unknown>;

/** What the home page gives its guardian controller to draw with. */
export interface GuardianViews {
  /** Loads the pop-up's code (only for the members who need it). */
  loadPopup(): Promise<GuardianPopupShow>;
  /** A back-end text, centred, in an alert without a title. */
  showMessage(message: string): void;
}

/** Created with the home page, which closes it when it closes (`disposeGuardianPopupState`). */
export class HomeGuardianController extends BaseController {
  guardianAccountController = new GuardianTextField();
  guardianMsgCodeController = new GuardianTextField();
  guardianAccountNo = '';
  guardianMsgCode = '';
  guardianCountdown = 0;
  guardianCodeSent = false;
  guardianCodeSending = false;
  guardianSubmitting = false;
  private _guardianTimer: ReturnType<typeof setInterval> | undefined;

  constructor(readonly views: GuardianViews) {
    super();
    makeObservable<HomeGuardianController, '_startGuardianCountdown' | '_tick'>(this, {
      guardianAccountNo: observable,
      guardianMsgCode: observable,
      guardianCountdown: observable,
      guardianCodeSent: observable,
      guardianCodeSending: observable,
      guardianSubmitting: observable,
      canSubmitGuardianInfo: computed,
      sendGuardianCodeText: computed,
      updateGuardianAccountNo: action,
      updateGuardianMsgCode: action,
      resetGuardianPopupState: action,
      _startGuardianCountdown: action,
      _tick: action,
    });
  }

  /** Both entries are filled and no submission is under way. */
  get canSubmitGuardianInfo(): boolean {
    return this.guardianAccountNo.trim() !== '' && this.guardianMsgCode.trim() !== '' && !this.guardianSubmitting;
  }

  /** The send button's label. */
  get sendGuardianCodeText(): string {
    if (this.guardianCodeSending) return '发送中...';
    if (this.guardianCountdown < 1) return this.guardianCodeSent ? '再次获取' : '发送验证码';
    return `再次获取(${this.guardianCountdown}s)`;
  }

  /** Whether the member has a guardian; no answer or no data map counts as none. */
  async hasGuardianInfo(): Promise<boolean> {
    const resp = await CommonReq.answer(guardianReq(QUERY_GUARDIAN_INFO, undefined, false, false));
    if (!resp || !isMap(resp.data)) return false;
    try {
      return GuardianInfo.fromJson(resp.data).hasGuardianInfo;
    } catch {
      return false;
    }
  }

  /** Asks the back end to send a code to the guardian's account; undefined without an answer. */
  async sendGuardianInfoMsg(account: string): Promise<SendGuardianInfoMsgResult | undefined> {
    const resp = await CommonReq.answer(guardianReq(SEND_GUARDIAN_INFO_MSG, account, true, false));
    if (!resp) return undefined;
    const success = resp.checkSuccess();
    return new SendGuardianInfoMsgResult(success, success ? parseString(resp.data) : resp.message.value);
  }

  /** Binds the guardian; true only for an answer that passes the success test. A refusal shows the back end's text. */
  async setGuardianInfo(account: string, code: string): Promise<boolean> {
    const resp = await CommonReq.answer(guardianReq(SET_GUARDIAN_INFO, { guardianAccountNo: account, msgCode: code }, true, true));
    if (!resp) return false;
    if (resp.checkSuccess()) return true;
    const message = resp.message.value;
    if (message) this.views.showMessage(message);
    return false;
  }

  updateGuardianAccountNo(text: string): void {
    this.guardianAccountNo = text;
  }

  updateGuardianMsgCode(text: string): void {
    this.guardianMsgCode = text;
  }

  /** The send button: refuses an empty account, and does nothing while sending or counting. */
  async sendGuardianVerifyCode(): Promise<void> {
    const account = this.guardianAccountNo.trim();
    if (account === '') {
      UtilToast.showToast('请输入监护人会员卡号/手机号/证件号/邮箱');
      return;
    }
    if (this.guardianCodeSending || this.guardianCountdown >= 1) return;
    runInAction(() => (this.guardianCodeSending = true));
    let result: SendGuardianInfoMsgResult | undefined;
    try {
      result = await this.sendGuardianInfoMsg(account);
    } finally {
      runInAction(() => (this.guardianCodeSending = false));
    }
    // The page may have closed meanwhile: no message, and no countdown left running.
    this.ifOpen(() => {
      if (result?.success) {
        this.guardianCodeSent = true;
        if (result.message) UtilToast.showToast(result.message);
        this._startGuardianCountdown();
      } else if (result?.message) {
        this.views.showMessage(result.message);
      }
    });
  }

  /** Binds the guardian with the trimmed entries; false when they are not both filled. */
  async submitGuardianInfo(): Promise<boolean> {
    if (!this.canSubmitGuardianInfo) return false;
    runInAction(() => (this.guardianSubmitting = true));
    try {
      return await this.setGuardianInfo(this.guardianAccountNo.trim(), this.guardianMsgCode.trim());
    } finally {
      runInAction(() => (this.guardianSubmitting = false));
    }
  }

  /** Empties both entries and stops the countdown: every opening starts afresh. */
  resetGuardianPopupState(): void {
    this.guardianAccountController.clear();
    this.guardianMsgCodeController.clear();
    this.guardianAccountNo = '';
    this.guardianMsgCode = '';
    this.guardianCodeSent = false;
    this.guardianCodeSending = false;
    this.guardianSubmitting = false;
    this.guardianCountdown = 0;
    clearInterval(this._guardianTimer);
    this._guardianTimer = undefined;
  }

  protected override dispose(): void {
    this.disposeGuardianPopupState();
  }

  /** The home page closes. */
  disposeGuardianPopupState(): void {
    clearInterval(this._guardianTimer);
    this._guardianTimer = undefined;
    this.guardianAccountController.clear();
    this.guardianMsgCodeController.clear();
  }

  private _startGuardianCountdown(): void {
    this.guardianCountdown = GUARDIAN_COUNTDOWN_SECONDS;
    clearInterval(this._guardianTimer);
    this._guardianTimer = setInterval(() => this._tick(), 1000);
  }

  private _tick(): void {
    if (this.guardianCountdown <= 1) {
      clearInterval(this._guardianTimer);
      this._guardianTimer = undefined;
      this.guardianCountdown = 0;
    } else {
      this.guardianCountdown -= 1;
    }
  }
}
