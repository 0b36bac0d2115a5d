/**
 * The order's contact: the member as the default contact, the saved contacts and the pickers, and the US
 * contact address with its card's visibility. A part the order writer owns.
 */
import { action, makeObservable, observable } from 'mobx';
import { BridgeFactory } from '../../../bridge/bridge_factory';
import { BaseController } from '../../../platform/controller_registry';
import { AppNavigator } from '../../../router/app_navigator';
import { UtilToast } from '../../util/util_toast';
import { savedContacts } from '../helper/saved_contacts';
import { BusinessChannelType } from '../model/business_channel_type';
import type { ContactAddressModel } from '../model/contact_address_model';
import { ContactModel, PersonName } from '../model/contact_model';
import type { FlightAirlineModel } from '../model/flight_airline_model';

/** What the contact part reads of its order: whether the route is a US one, and whether anybody is chosen. */
export interface ContactOrder {
  readonly itinerary: { readonly airline?: FlightAirlineModel; readonly businessChannelType: BusinessChannelType };
  readonly passengers: { readonly selectedPassengerIds: ReadonlySet<string> };
}

export class SubmitOrderContactController extends BaseController {
  contactList: ContactModel[] = [];
  selectedContact?: ContactModel;
  addressInfoVisible = false;
  usaAddressInfo?: ContactAddressModel;

  constructor(private readonly _order: ContactOrder) {
    super();
    makeObservable(this, {
      contactList: observable.shallow,
      selectedContact: observable.ref,
      addressInfoVisible: observable,
      usaAddressInfo: observable.ref,
      updateAddressInfoVisibility: action,
      updateSelectedContact: action,
      updateUsaAddressInfo: action,
    });
  }

  /** The host member as the default contact; with nobody logged in, a contact without name or mobile. */
  async initDefaultContact(): Promise<void> {
    const member = await BridgeFactory.getBridge().getMember();
    this.ifOpen(() => {
      this.selectedContact = member ? new ContactModel(undefined, member.mobile, new PersonName(member.name)) : new ContactModel();
    });
  }

  async getFlightContactList(): Promise<void> {
    const list = await savedContacts.loadSavedContacts();
    if (!list) return;
    this.ifOpen(() => (this.contactList = list));
  }

  /** A contact from the phone's address book becomes the order's contact. */
  async showContactPicker(): Promise<void> {
    const contact = await BridgeFactory.getReservationBridge().selectContact();
    if (contact) this.ifOpen(() => (this.selectedContact = contact));
  }

  /**
   * The saved-contacts picker works on this order's list and contact: a pick, or a contact added there
   * and left selected when the sheet closes, becomes the order's contact.
   */
  async showCommonContactPicker(): Promise<void> {
    const box = observable.box<ContactModel | undefined>(this.selectedContact, { deep: false });
    const picked = await AppNavigator.push('contactPickerPage', { contactList: this.contactList, selectedContact: box });
    const chosen = picked instanceof ContactModel ? picked : box.get();
    if (chosen && chosen !== this.selectedContact) this.ifOpen(() => this.updateSelectedContact(chosen));
  }

  /** The contact card's edit or pick becomes the order's contact. */
  updateSelectedContact(contact: ContactModel): void {
    this.selectedContact = contact;
  }

  updateAddressInfoVisibility(): void {
    const { businessChannelType, airline } = this._order.itinerary;
    this.addressInfoVisible = businessChannelType === BusinessChannelType.ztOrder && airline?.usaRoute === true;
  }

  /** The empty address form opens only once a passenger is chosen. */
  checkCanOpenUsaAddressPage(): boolean {
    if (this._order.passengers.selectedPassengerIds.size > 0) return true;
    UtilToast.showToast('请选择乘机人');
    return false;
  }

  updateUsaAddressInfo(address: ContactAddressModel | undefined): void {
    this.usaAddressInfo = address;
  }
}
