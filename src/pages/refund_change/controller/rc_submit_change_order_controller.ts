/**
 * The change order: the fee lines and the amount to pay from the chosen fare and the passengers, the
 * contact (the member by default, a saved contact or one from the address book), the submit checks, the
 * agreement and the confirmation, the change order request and the way on to payment.
 */
import { action, makeObservable, observable, runInAction } from 'mobx';
import { NetworkReqModel, ReqFlags } from '../../../bean/network_req_model';
import { Sensitized } from '../../../bean/sensitized';
import { BridgeFactory } from '../../../bridge/bridge_factory';
import { CUSTOMER_SERVICE_NUMBER } from '../../../constant/app_constants';
import { CommonReq } from '../../../network/common_req';
import { CommonReqApi } from '../../../network/common_req_api';
import { BaseController } from '../../../platform/controller_registry';
import { errorName } from '../../../platform/error_text';
import { PageRouter } from '../../../platform/page_router';
import { AppNavigator } from '../../../router/app_navigator';
import { type SavedContactSource, savedContacts } from '../../reservation/helper/saved_contacts';
import { ContactModel, PersonName } from '../../reservation/model/contact_model';
import type { FlightInfoModel } from '../../../bean/flight_info_model';
import { UtilCheckInputInfo } from '../../util/util_check_input_info';
import { UtilDialog } from '../../util/util_dialog';
import { UtilToast } from '../../util/util_toast';
import type { RcSubmitChangeOrderArgs } from '../model/rc_change_args';
import {
  changeConfirmText,
  changeFeeLines,
  changeTicketEntries,
  type PassengerCounts,
  passengerCounts,
  passengerSummary,
  type RcChangeFeeDetail,
} from '../model/rc_change_fee';

export const SUBMIT_CHANGE_ORDER = 'clientapi/middle/refundChange/submitChangeOrder';
export const CHANGE_MOBILE_TOAST = '请检查手机号是否输入正确，目前仅支持11位的国内手机号购票，其他手机号将无法收到短信';
export const CHANGE_SUBMIT_FAILED = '改期订单提交失败，请稍后重试';

/** Shows the agreement dialog; true when the customer chose "同意并提交". */
export type ChangeAgreementOpener = () => Promise<boolean>;

/**
 * A function and not a shared constant, so that two contacts never hold the same object.
 */
const emptyMobile = () => new Sensitized({ encrypted: '', desensitized: '', plaintext: '' });

/**
 * The way through a submit is `checkCanSubmit`, then the agreement if it is not ticked, then the
 * confirm, then `submitChangeOrder`. Each step awaits the next, and the steps after an await look
 * at `isClosed` first, because the customer can leave while a dialog or request is open.
 */
export class RcSubmitChangeOrderController extends BaseController {
  readonly args: RcSubmitChangeOrderArgs;
  readonly passengerList: RcSubmitChangeOrderArgs['passengerList'];
  readonly chooseSegmentTickets: RcSubmitChangeOrderArgs['chooseSegmentTickets'];
  readonly segIdList: string[];
  readonly isInternational: boolean;

  /**
   * With `deep: false` the contacts are held by reference and a change inside one notifies nobody.
   * An edit must therefore put a new object into the box.
   */
  readonly contactList = observable.array<ContactModel>([], { deep: false });
  readonly selectedContact = observable.box<ContactModel | undefined>(undefined, { deep: false });
  counts: PassengerCounts = { ADT: 0, CHD: 0, INF: 0 };
  passengerSummary = '';
  feeLines: RcChangeFeeDetail[] = [];
  /** −1 until computed. */
  changeFeeTotal = -1;
  /**
   * The index of the last flight, and −1 when there is none.
   */
  maxFlightIndex = -1;
  agreed = false;
  /**
   * Doubles as the lock against a second submit.
   */
  isSubmitting = false;

  /** The customer picked or typed a contact: the member's late answer no longer replaces it. */
  private _contactTouched = false;
  private readonly _contacts: SavedContactSource;
  private readonly _agreement: ChangeAgreementOpener;

  constructor(args: RcSubmitChangeOrderArgs, agreement: ChangeAgreementOpener, contacts: SavedContactSource = savedContacts) {
    super();
    this.args = args;
    // The lists are copied, so a caller that later adds to or removes from its own arrays does not
    // change this order. The elements stay shared.
    this.passengerList = [...args.passengerList];
    this.chooseSegmentTickets = [...args.chooseSegmentTickets];
    this.segIdList = [...args.segIdList];
    // A missing flag counts as domestic: undefined and "D" give false, "I" gives true.
    this.isInternational = args.internationalFlag !== undefined && args.internationalFlag !== 'D';
    this._agreement = agreement;
    this._contacts = contacts;
    // The private `_setContact` has to be named in the type argument, or TypeScript would reject
    // its key here.
    makeObservable<RcSubmitChangeOrderController, '_setContact'>(this, {
      counts: observable.ref,
      passengerSummary: observable,
      feeLines: observable.ref,
      changeFeeTotal: observable,
      maxFlightIndex: observable,
      agreed: observable,
      isSubmitting: observable,
      setAgreed: action,
      updateContactName: action,
      updateContactMobile: action,
      initChangeDateFeeInfo: action,
      _setContact: action,
    });
    // The fee lines and the total are ready before the page's first frame.
    this.initMaxFlightIndex();
    // Replaces the starting −1 of the total, on which the choice between payment page and result
    // page depends.
    this.initChangeDateFeeInfo();
  }

  /** The opening: countries, the fees (ready before the first frame), the member's contact, the saved contacts. */
  protected override init(): void {
    // The three requests run side by side and are not awaited, so they may answer in any order.
    void CommonReqApi.getAllCountryList();
    void this._initDefaultContact();
    void this.getFlightContactList();
  }

  get flightInfoList(): FlightInfoModel[] {
    // Flights without flight data are dropped, so a position in this list need not match one in
    // `segmentLabelList` or `maxFlightIndex`. With two flights and data for one, this has one
    // entry while `maxFlightIndex` is 1.
    return this.args.flights.map((f) => f.fightInfo).filter((f): f is FlightInfoModel => f !== undefined);
  }

  get segmentLabelList(): string[] {
    // Keeps one entry per flight; a missing segment number becomes an empty text instead of
    // shifting the later labels.
    return this.args.flights.map((f) => (f.segmentIndex === undefined ? '' : String(f.segmentIndex)));
  }

  initMaxFlightIndex(): void {
    runInAction(() => (this.maxFlightIndex = this.args.flights.length - 1));
  }

  initChangeDateFeeInfo(): void {
    // The counts come first because the summary and the fee lines are both worked out from them.
    this.counts = passengerCounts(this.passengerList);
    this.passengerSummary = passengerSummary(this.counts);
    const { lines, total } = changeFeeLines(this.args.fareFamily, this.counts);
    this.feeLines = lines;
    this.changeFeeTotal = total;
  }

  async getFlightContactList(): Promise<void> {
    const list = await this._contacts.loadSavedContacts();
    // An undefined list means the load failed, and the current contacts stay.
    if (list) this.ifOpen(() => this.contactList.replace(list));
  }

  private async _initDefaultContact(): Promise<void> {
    const member = await BridgeFactory.getBridge().getMember();
    // Checked after the await, since the customer may have typed or picked a contact while the
    // host was answering.
    if (this._contactTouched) return;
    this.ifOpen(() => {
      // Without a member, or without a mobile, the contact still gets empty values, so the fields
      // can be edited and the submit checks ask for what is missing.
      const mobile = member?.mobile ? new Sensitized({ ...member.mobile }) : emptyMobile();
      this._setContact(new ContactModel(undefined, mobile, new PersonName(member?.name ?? '')));
    });
  }

  private _setContact(contact: ContactModel): void {
    this.selectedContact.set(contact);
  }

  /** A contact the customer chose (picker or address book). */
  chooseContact(contact: ContactModel | undefined): void {
    if (!contact) return;
    // Set even if the member's answer is still on its way; that answer then finds the mark and
    // leaves this contact alone.
    this._contactTouched = true;
    this._setContact(contact);
  }

  /**
   * Builds a new contact from the selected one, keeping its id and the part not being edited.
   * Setting the box to the same object would notify no observer, and editing in place would also
   * change the entry in the saved list.
   */
  private _editable(): ContactModel {
    const c = this.selectedContact.get();
    return new ContactModel(c?.id, c?.mobile ?? emptyMobile(), c?.personName ?? new PersonName());
  }

  updateContactName(text: string): void {
    const c = this._editable();
    c.personName = new PersonName(text);
    this._contactTouched = true;
    this._setContact(c);
  }

  updateContactMobile(text: string): void {
    const c = this._editable();
    // The whole value is replaced, so the encrypted form of a stored number does not survive next
    // to newly typed digits.
    c.mobile = Sensitized.fromInput(text);
    this._contactTouched = true;
    this._setContact(c);
  }

  setAgreed(v: boolean): void {
    this.agreed = v;
  }

  /** The phone's address book; nothing back leaves the contact. */
  async showContactPicker(): Promise<void> {
    const contact = await BridgeFactory.getReservationBridge().selectContact();
    if (contact && !this.isClosed) runInAction(() => this.chooseContact(contact));
  }

  /** The saved-contacts picker; closed without a choice leaves the contact. */
  async showCommonContactPicker(): Promise<void> {
    // The observable array and box themselves are passed, not copies, so saved contacts that load
    // later arrive in the array the picker already holds.
    const picked = await AppNavigator.push('contactPickerPage', { contactList: this.contactList, selectedContact: this.selectedContact });
    // The route's result has no fixed type; the `instanceof` test also covers undefined from a
    // picker closed without a choice.
    if (picked instanceof ContactModel && !this.isClosed) runInAction(() => this.chooseContact(picked));
  }

  /** The submit checks in order; the first failing one speaks. */
  async checkCanSubmit(): Promise<void> {
    if (this.isSubmitting) return;
    const contact = this.selectedContact.get();
    // Also true while no contact is set yet, for example before the member's answer has arrived.
    if (!contact?.personName?.surname) {
      await UtilDialog.showAlert('请输入联系人姓名', '', { confirmText: '知道了' });
      return;
    }
    const mobile = contact.mobile;
    const shown = mobile?.getShowInfo() ?? '';
    if (shown === '') {
      await UtilDialog.showAlert('请输入手机号码', '', { confirmText: '知道了' });
      return;
    }
    // A masked number has no digits to verify, so its length alone decides: "138****0001" has 11
    // characters and passes, "138***0001" has 10 and does not. A typed number must also pass
    // `checkMobile`, which turns down "12812345678".
    if (shown.length !== 11 || (!mobile?.checkIsSensitived() && !UtilCheckInputInfo.checkMobile(shown))) {
      UtilToast.showToast(CHANGE_MOBILE_TOAST);
      return;
    }
    if (!this.agreed) {
      await this.showAgreementDialog();
      // The dialog's own path goes on to the confirm when accepted; without this return the
      // confirm would appear twice.
      return;
    }
    await this.beforeSubmitOrderConfirm();
  }

  async showAgreementDialog(): Promise<void> {
    const accepted = await this._agreement();
    if (!accepted || this.isClosed) return;
    this.setAgreed(true);
    await this.beforeSubmitOrderConfirm();
  }

  get confirmText(): string {
    // An irregular change takes the same text as an international one.
    return changeConfirmText(this.isInternational || this.args.isIrrDate, CUSTOMER_SERVICE_NUMBER);
  }

  async beforeSubmitOrderConfirm(): Promise<void> {
    // Stays false unless the confirm button's callback runs, so cancelling sends nothing. The
    // submit starts after the dialog call has resolved, not inside the callback.
    let confirmed = false;
    await UtilDialog.showConfirm(this.confirmText, '温馨提示', { cancelText: '取消', confirmText: '确认', onConfirm: () => (confirmed = true) });
    if (confirmed && !this.isClosed) await this.submitChangeOrder();
  }

  /** The change order body, keys in the back end's order. */
  buildSubmitBody(labels: string[]): Record<string, unknown> {
    const contact = this.selectedContact.get();
    // Absent values are written as null because JSON drops undefined properties, and the key would
    // vanish from the body. `changeTicketEntries` sends a ticket that was chosen twice only once.
    return {
      labels,
      choosed: { orderNo: this.args.orderNo ?? null, chooseSegmentTickets: changeTicketEntries(this.chooseSegmentTickets) },
      contacts: { contactsName: contact?.personName?.surname ?? null, contactsMobile: contact?.mobile?.toJson() ?? null },
      changeFlightList: this.args.flights.map((f) => ({ changeDate: f.fightInfo?.takeoffDate ?? null, segIndex: f.segmentIndex ?? null })),
      routeCode: this.args.fareFamily?.routeCode ?? null,
    };
  }

  /** Sends the change order; a second tap while it runs sends nothing. */
  async submitChangeOrder(): Promise<void> {
    if (this.isSubmitting) return;
    // Set before the first await, so a second tap in the same turn already finds it.
    runInAction(() => (this.isSubmitting = true));
    try {
      const labels = await CommonReqApi.getUserTagList();
      // Leaving the page during the tag query means that no order is sent.
      if (this.isClosed) return;
      // The body is built after the tags have arrived, so it takes the contact as it stands at
      // that moment.
      const req = new NetworkReqModel(SUBMIT_CHANGE_ORDER, this.buildSubmitBody(labels), `/${SUBMIT_CHANGE_ORDER}`, ReqFlags.host);
      const resp = await CommonReq.answer(req);
      if (this.isClosed) return;
      // Success alone is not enough: the data must be a non-empty text, since it is passed on as
      // the order number. An object or an empty text falls through to the failure branch.
      const orderNo = resp?.checkSuccess() && typeof resp.data === 'string' && resp.data !== '' ? resp.data : undefined;
      if (orderNo === undefined) {
        // The back end's own message goes first; no answer at all, or one without a message, gets
        // the general text.
        if (resp?.message.value) CommonReq.handleError(resp);
        else UtilToast.showToast(CHANGE_SUBMIT_FAILED);
        return;
      }
      // A total of exactly 0 has nothing to pay and skips the payment page.
      if (this.changeFeeTotal !== 0) await this.pushWaitPayPage(orderNo);
      else await this.goPayResultPage(orderNo);
    } catch (e) {
      console.log(`submitChangeOrder异常 ${errorName(e)}`);
      UtilToast.showToast(CHANGE_SUBMIT_FAILED);
    } finally {
      // Runs after the early returns as well, so no path leaves the button locked.
      runInAction(() => (this.isSubmitting = false));
    }
  }

  /** Closes this page, then opens the payment page. */
  async pushWaitPayPage(orderNo: string): Promise<void> {
    await AppNavigator.pop();
    // The pop has to finish in the router before the next push, so that the payment page opens on
    // top of the page below this one.
    await PageRouter.instance.settled();
    // Not awaited, so the submit ends without waiting for a result from the payment page.
    void AppNavigator.push('orderPayPage', { orderNo });
  }

  async goPayResultPage(orderNo: string): Promise<void> {
    // The price is fixed at "0" because the submit comes here only with a zero total.
    void AppNavigator.pushReplacement('orderPayResultPage', { orderNo, displayPrice: '0', customerOrderType: '' });
  }
}
