/**
 * The new-contact page's state: the typed name and mobile, their checks, and the save of the contact on
 * the back end.
 */
import { action, makeObservable, observable, runInAction } from 'mobx';
import { NetworkReqModel, ReqFlags } from '../../../bean/network_req_model';
import { Sensitized } from '../../../bean/sensitized';
import { BridgeFactory } from '../../../bridge/bridge_factory';
import { CommonReq } from '../../../network/common_req';
import { BaseController } from '../../../platform/controller_registry';
import { AppNavigator } from '../../../router/app_navigator';
import { UtilCheckInputInfo } from '../../util/util_check_input_info';
import { UtilToast } from '../../util/util_toast';
import { ContactModel, PersonName } from '../model/contact_model';

/**
 * Serves as the app request path as it stands and, with a leading slash, as the web request path.
 */
export const UPDATE_CONTACTOR = 'clientapi/commonuse/updateContactor';

/** The first rule the name and mobile break, as its message; undefined when both pass. */
export function contactInputError(surname: string | undefined, mobile: string | undefined): string | undefined {
  // The order of the checks decides the message: with both fields empty only the name is reported.
  // Undefined and '' are treated alike.
  if (!surname) return '请输入联系人姓名';
  if (!UtilCheckInputInfo.checkChinesAndEnglish(surname)) {
    // Splits one failed name check into two messages. '王 芳' holds a character that is not allowed,
    // while 'LI明' has only allowed characters in the wrong order.
    return UtilCheckInputInfo.judgeTheillegalCharacter(surname) ? '姓名中不能出现非中文、非英文的字符' : '姓名只能包含中文和英文，且中文必须在开头';
  }
  if (!mobile) return '请输入电话号码';
  if (!UtilCheckInputInfo.checkMobile(mobile)) return '手机号码输入错误，请输入正确的11位手机号码';
  return undefined;
}

/**
 * Keeps the input twice: name and mobile are observable for the page, while contact holds the
 * values that validate and submit read. The update methods write both sides, so input has to go
 * through them.
 */
export class EditContactController extends BaseController {
  /**
   * The mobile and the name are created up front because the update methods write into them with
   * non-null assertions.
   */
  readonly contact = new ContactModel(undefined, new Sensitized({ encrypted: '', desensitized: '' }), new PersonName());
  name = '';
  mobile = '';
  canSubmit = false;
  isSubmitting = false;

  constructor() {
    super();
    makeObservable(this, {
      name: observable,
      mobile: observable,
      canSubmit: observable,
      isSubmitting: observable,
      updateContactName: action,
      updateContactMobile: action,
    });
  }

  updateContactName(text: string): void {
    this.name = text;
    // contact is not in the observable map, so a change here alone would not refresh the page; the
    // name field above does that.
    this.contact.personName!.surname = text;
    this._refreshCanSubmit();
  }

  updateContactMobile(text: string): void {
    this.mobile = text;
    this.contact.mobile!.plaintext = text;
    this._refreshCanSubmit();
  }

  private _refreshCanSubmit(): void {
    // Weaker than validate on purpose of the button only: '1' as mobile enables it, and the format
    // rules run on submit.
    this.canSubmit = this.name !== '' && this.mobile !== '';
  }

  /** The first failing rule is toasted. */
  validate(): boolean {
    const error = contactInputError(this.contact.personName?.surname, this.contact.mobile?.plaintext);
    if (error !== undefined) UtilToast.showToast(error);
    return error === undefined;
  }

  /** Saves the contact; the page closes with the back end's contact, or stays without a word. */
  async submit(): Promise<void> {
    // validate comes first, so a tap with bad input toasts its message even while a save is
    // running. Both checks happen before any await, which is what stops a quick second tap.
    if (!this.validate() || this.isSubmitting) return;
    this._setSubmitting(true);
    try {
      const body = { personName: { surname: this.contact.personName?.surname ?? '' }, mobile: { plaintext: this.contact.mobile?.plaintext ?? '' } };
      const req = new NetworkReqModel(UPDATE_CONTACTOR, body, `/${UPDATE_CONTACTOR}`, ReqFlags.host);
      const saved = await CommonReq.request(req, { fromJson: ContactModel.fromJson });
      // The page may have been closed during the request. Without the isClosed check the pop could
      // then hit whatever page is on top.
      if (saved && !this.isClosed) {
        UtilToast.showToast('添加成功');
        // The pop is not awaited, so the finally block runs without waiting for the navigation to
        // finish.
        void AppNavigator.pop(saved);
      }
    } finally {
      // Runs after success, an empty answer and an exception alike; an exception still reaches the
      // caller.
      this._setSubmitting(false);
    }
  }

  private _setSubmitting(value: boolean): void {
    // The reset happens after an await, outside any surrounding action, so the change is wrapped
    // in one of its own.
    runInAction(() => (this.isSubmitting = value));
  }

  /** Fills the form from the phone's address book. */
  async showContactPicker(): Promise<void> {
    const picked = await BridgeFactory.getReservationBridge().selectContact();
    if (!picked) return;
    this.ifOpen(() => {
      // A part the picked contact lacks becomes '', which replaces what was typed and turns
      // canSubmit off again.
      this.updateContactName(picked.personName?.surname ?? '');
      this.updateContactMobile(picked.mobile?.plaintext ?? '');
    });
  }
}
