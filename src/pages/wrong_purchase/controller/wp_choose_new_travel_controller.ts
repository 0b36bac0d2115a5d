import { action, makeObservable, observable } from 'mobx';
import type { JsonMap } from '../../../common/json_read';
import { Sensitized } from '../../../bean/sensitized';
import { BridgeFactory } from '../../../bridge/bridge_factory';
import { BaseController } from '../../../platform/controller_registry';
import { WRONG_REFUND_APPLY_SUBMIT } from '../model/page_text_response';
import type { WpTravelInfoModel } from '../model/wp_travel_info_model';
import { WrongSeg } from '../model/wrong_seg';

export type WpCheck = 'ticketNo' | 'phone' | 'email';

const TICKET_NO = /^739\d{10}$/;
const MOBILE = /^1[3-9]\d{9}$/;
const EMAIL = /^[A-Za-z0-9._%+-]+@[A-Za-z0-9.-]+\.[A-Za-z]{2,6}$/;

export const TICKET_NO_MESSAGE = '请输入739开头的13位票号';
export const PHONE_MESSAGE = '仅支持11位国内手机号，海外手机号暂不支持';
export const EMAIL_MESSAGE = '邮箱格式错误，请重新填写';

/** Shows a check's message when an entry loses focus. */
export type WpToast = (text: string) => void;
/** Leaves the application for its result once the host took it. */
export type WpApplied = () => void;

/**
 * The application of a wrong-purchase refund for the chosen trip: the new ticket, the contact phone
 * (the member's masked mobile unless retyped) and an optional e-mail, then the host's answer.
 * A second confirmation while one is on its way is dropped.
 */
export class WpChooseNewTravelController extends BaseController {
  newTicketNo = '';
  phoneEntry = '';
  email = '';
  applyEnabled = false;
  emailValid = true;
  phoneValid = false;
  ticketValid = false;
  memberMobile = new Sensitized({ encrypted: '', desensitized: '', plaintext: '' });
  tips = '';
  submitting = false;

  constructor(
    readonly trip: WpTravelInfoModel,
    private readonly toast: WpToast,
    private readonly applied: WpApplied,
  ) {
    super();
    makeObservable<WpChooseNewTravelController, '_setMember'>(this, {
      newTicketNo: observable,
      phoneEntry: observable,
      email: observable,
      applyEnabled: observable,
      tips: observable,
      submitting: observable,
      inputChange: action,
      _setMember: action,
    });
  }

  protected override init(): void {
    void this._loadTips();
    void this._loadPhone();
  }

  /** A check's message ("" when the value passes); its flag follows. */
  validate(name: WpCheck): string {
    switch (name) {
      case 'ticketNo':
        this.ticketValid = TICKET_NO.test(this.newTicketNo);
        return this.ticketValid ? '' : TICKET_NO_MESSAGE;
      case 'phone':
        // The member's masked mobile passes untouched; an empty entry never passes.
        this.phoneValid = (!!this.memberMobile.desensitized && this.phoneEntry === this.memberMobile.desensitized) || MOBILE.test(this.phoneEntry);
        return this.phoneValid ? '' : PHONE_MESSAGE;
      case 'email':
        this.emailValid = this.email === '' || EMAIL.test(this.email);
        return this.emailValid ? '' : EMAIL_MESSAGE;
    }
  }

  /** An edit: the entry's check, then whether "确认申请" may be tapped. */
  inputChange(name: WpCheck, text: string): void {
    if (name === 'ticketNo') this.newTicketNo = text;
    else if (name === 'phone') this.phoneEntry = text;
    else this.email = text;
    this.validate(name);
    this.applyEnabled = this.emailValid && this.phoneValid && this.ticketValid;
  }

  /** An entry lost focus: a failed check shows its message. */
  focusLost(name: WpCheck): void {
    const message = this.validate(name);
    if (message !== '') this.toast(message);
  }

  /** The phone as sent: the member's own triple when untouched, else the typed number. */
  phoneTriple(): Sensitized {
    if (this.memberMobile.desensitized && this.phoneEntry === this.memberMobile.desensitized) return this.memberMobile;
    return new Sensitized({ encrypted: '', desensitized: '', plaintext: this.phoneEntry });
  }

  /** The application map in the host's key order; the first segment gives the order and the certificate. */
  buildApplication(): JsonMap {
    const segs = (this.trip.wrongFlightInfoDesVOS ?? []).filter((s) => s !== undefined && s !== null);
    const first = this.trip.wrongFlightInfoDesVOS?.[0];
    const cert = first?.idNum ?? new Sensitized({ encrypted: '', desensitized: '' });
    const certMap = first?.idNum ? cert.toJson() : { encrypted: '', desensitized: '', plaintext: null };
    return {
      certNo: certMap,
      certType: '',
      customerId: '',
      customerName: '',
      email: new Sensitized({ encrypted: '', desensitized: '', plaintext: this.email }).toJson(),
      mainOrderId: first?.mainOrderId ?? '',
      mainOrderNo: first?.mainOrderNo ?? '',
      newTicketNo: this.newTicketNo,
      orderSource: '',
      phone: this.phoneTriple().toJson(),
      psgrName: this.trip.paxName ?? '',
      ticketDetailId: first?.ticketDetailId ?? '',
      ticketOrderNo: first?.ticketOrderNo ?? '',
      wrongSegs: segs.map((s) => WrongSeg.fromSegment(s).toJson()),
      wrongTicketNos: [...(this.trip.ticketNums ?? [])],
    };
  }

  /** The sheet's "确认申请": one application at a time; only "success" goes on, anything else changes nothing. */
  async submit(): Promise<void> {
    if (this.submitting) return;
    this.submitting = true;
    try {
      const result = await BridgeFactory.getWpBridge().wrongTicketRefundApply(this.buildApplication());
      if (!this.isClosed && result === 'success') this.applied();
    } finally {
      this.submitting = false;
    }
  }

  private async _loadTips(): Promise<void> {
    const answer = await BridgeFactory.getWpBridge().getPageText();
    const items = answer?.pageTextListMap.getItemList();
    if (!items) return;
    const tips = answer!.contentAt(WRONG_REFUND_APPLY_SUBMIT);
    if (tips !== '') this.ifOpen(() => (this.tips = tips));
  }

  private async _loadPhone(): Promise<void> {
    const member = await BridgeFactory.getBridge().getMember();
    if (member) this.ifOpen(() => this._setMember(member.mobile));
  }

  private _setMember(mobile: Sensitized | undefined): void {
    this.memberMobile = mobile ?? new Sensitized({ encrypted: '', desensitized: '', plaintext: '' });
    if (this.memberMobile.desensitized && this.memberMobile.encrypted) {
      this.phoneEntry = this.memberMobile.desensitized;
      this.phoneValid = true;
    }
  }
}
