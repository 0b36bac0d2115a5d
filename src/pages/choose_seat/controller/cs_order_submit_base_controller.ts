/**
 * The seat order's state from its arguments: the passengers' seat amounts, the insurance offers and the
 * customer's choice among them, and the order's contact.
 */
import { action, makeObservable, observable, runInAction } from 'mobx';
import type { Member } from '../../../bean/member';
import { Sensitized } from '../../../bean/sensitized';
import { BridgeFactory } from '../../../bridge/bridge_factory';
import type { JsonMap } from '../../../common/json_read';
import { BaseController } from '../../../platform/controller_registry';
import { errorText } from '../../../platform/error_text';
import { AppNavigator } from '../../../router/app_navigator';
import { type SavedContactSource, savedContacts } from '../../reservation/helper/saved_contacts';
import { ContactModel, PersonName } from '../../reservation/model/contact_model';
import { UtilCheckInputInfo } from '../../util/util_check_input_info';
import { UtilToast } from '../../util/util_toast';
import type { CsInsuranceProductModel, CsInsuranceResourceModel } from '../../../bean/cs_insurance_product_model';
import type { CsMapInfoModel } from '../model/cs_map_info_model';
import * as amounts from '../model/cs_order_submit_amounts';
import type { CsSeatPassInfoModel } from '../model/cs_seat_pass_info_model';
import type { CsSeatQueryModel } from '../model/cs_seat_query_model';
import { LoadState } from '../../../constant/load_state';

export const MOBILE_TOAST = '请检查手机号是否输入正确，目前仅支持 11 位的国内手机号购票，其他手机号将无法收到短信';

export interface CsOrderSubmitControllerArgs {
  infoModel?: CsSeatQueryModel;
  mapInfoModel?: CsMapInfoModel;
  seatPassList?: CsSeatPassInfoModel[];
  mutPassengerDictList?: JsonMap[];
  bsp?: boolean;
  cancel?: boolean;
  initialContact?: ContactModel;
  /** The saved contacts the common-contact picker shows. */
  contactSource?: SavedContactSource;
}

const emptyMobile = () => new Sensitized({ encrypted: '', desensitized: '', plaintext: '' });

export abstract class CsOrderSubmitBaseController extends BaseController {
  readonly infoModel?: CsSeatQueryModel;
  readonly mapInfoModel?: CsMapInfoModel;
  readonly seatPassList: CsSeatPassInfoModel[];
  readonly mutPassengerDictList: JsonMap[];
  readonly initialContact?: ContactModel;
  bsp: boolean;
  cancel?: boolean;

  insuranceProducts: CsInsuranceProductModel[] = [];
  /** Positions in `insuranceProducts`, in the order chosen. */
  readonly selectedInsuranceIndexes = observable.set<number>();
  /** The product query's load; `empty` before it and when nothing is offered. */
  insuranceLoadState: LoadState = LoadState.empty;
  isSubmitting = false;
  selectedContact?: ContactModel;

  private readonly _contactSource: SavedContactSource;
  /** The saved contacts the picker shows, reloaded each time it opens. */
  private readonly _pickerContacts = observable.array<ContactModel>([], { deep: false });
  protected _member?: Member;

  constructor(args: CsOrderSubmitControllerArgs) {
    super();
    this.infoModel = args.infoModel;
    this.mapInfoModel = args.mapInfoModel;
    this.seatPassList = args.seatPassList ?? [];
    this.mutPassengerDictList = args.mutPassengerDictList ?? [];
    this.initialContact = args.initialContact;
    this._contactSource = args.contactSource ?? savedContacts;
    this.bsp = args.bsp ?? false;
    this.cancel = args.cancel;
    makeObservable<CsOrderSubmitBaseController, '_setContact'>(this, {
      insuranceProducts: observable.ref,
      insuranceLoadState: observable.ref,
      isSubmitting: observable,
      selectedContact: observable.ref,
      toggleInsurance: action,
      selectInsurance: action,
      clearInsuranceChoice: action,
      updateContactName: action,
      updateContactMobile: action,
      _setContact: action,
    });
  }

  /** The logged-in member, asked from the host when first needed. */
  protected async _getMember(): Promise<Member | undefined> {
    this._member ??= await BridgeFactory.getBridge().getMember();
    return this._member;
  }

  member(): Promise<Member | undefined> {
    return this._getMember();
  }

  // ---- Seat amounts ----

  get seatCashTotal(): number {
    return amounts.seatCashTotal(this.seatPassList);
  }

  get paymentMileage(): number {
    return amounts.paymentMileage(this.seatPassList);
  }

  payAmount(p: CsSeatPassInfoModel | undefined): number {
    return amounts.payAmount(p, this.mapInfoModel);
  }

  get pricesInMileage(): boolean {
    return amounts.pricesInMileage(this.mapInfoModel);
  }

  // ---- Insurance ----

  /** The product query is under way. */
  get isInsuranceLoading(): boolean {
    return this.insuranceLoadState === LoadState.loading;
  }

  /** Sends the product query; the presets of the answer become the choice. No answer: no products. */
  async getInsuranceProducts(): Promise<void> {
    runInAction(() => {
      this.insuranceLoadState = LoadState.loading;
      this.selectedInsuranceIndexes.clear();
    });
    try {
      const list = await this._queryInsuranceProducts();
      this.ifOpen(() => {
        this.insuranceProducts = list;
        list.forEach((p, i) => {
          if (p.resourceList?.some((r) => r.selected === true)) this.selectedInsuranceIndexes.add(i);
        });
        this.insuranceLoadState = list.length > 0 ? LoadState.success : LoadState.empty;
      });
    } catch (e) {
      this.ifOpen(() => {
        this.insuranceProducts = [];
        this.insuranceLoadState = LoadState.error;
      });
      console.log(`获取选座保险产品失败: ${errorText(e)}`);
    }
  }

  protected abstract _queryInsuranceProducts(): Promise<CsInsuranceProductModel[]>;

  private _setResources(product: CsInsuranceProductModel | undefined, selected: boolean): void {
    for (const r of product?.resourceList ?? []) r.selected = selected;
  }

  toggleInsurance(index: number): void {
    if (index < 0 || index >= this.insuranceProducts.length) return;
    const chosen = !this.selectedInsuranceIndexes.has(index);
    if (chosen) this.selectedInsuranceIndexes.add(index);
    else this.selectedInsuranceIndexes.delete(index);
    this._setResources(this.insuranceProducts[index], chosen);
  }

  selectInsurance(index: number): void {
    if (index < 0 || index >= this.insuranceProducts.length) return;
    this.selectedInsuranceIndexes.add(index);
    this._setResources(this.insuranceProducts[index], true);
  }

  clearInsuranceChoice(): void {
    this.selectedInsuranceIndexes.clear();
    for (const p of this.insuranceProducts) this._setResources(p, false);
  }

  get selectedInsurances(): CsInsuranceProductModel[] {
    return [...this.selectedInsuranceIndexes].map((i) => this.insuranceProducts[i]).filter((p): p is CsInsuranceProductModel => p !== undefined);
  }

  get insurancePassengerCount(): number {
    return amounts.insurancePassengerCount(this.seatPassList);
  }

  /** The resource a product buys: the first, or with a choice the one at `checkSubIndex` when it exists. */
  _getSelectedInsuranceResource(product: CsInsuranceProductModel): CsInsuranceResourceModel | undefined {
    const list = product.resourceList ?? [];
    if (list.length === 0) return undefined;
    if (product.moreSub !== true) return list[0];
    const at = Math.trunc(product.checkSubIndex ?? -1);
    return at >= 0 && at < list.length ? list[at] : undefined;
  }

  /** The resource codes the order buys; empty with nothing chosen or nobody insurable. */
  _buildInsuranceResCodes(): string[] {
    const count = this.insurancePassengerCount;
    if (this.selectedInsuranceIndexes.size === 0 || count === 0) {
      console.log(`selectedInsuranceIndexes.isEmpty == ${String(this.selectedInsuranceIndexes.size === 0)} || insurancePassengerCount == ${count}`);
      return [];
    }
    const codes: string[] = [];
    for (const p of this.selectedInsurances) {
      const code = this._getSelectedInsuranceResource(p)?.resCode;
      if (code) codes.push(code);
    }
    return codes;
  }

  get hasSubmitInsurance(): boolean {
    return this._buildInsuranceResCodes().length > 0;
  }

  get insuranceTotal(): number {
    const count = this.insurancePassengerCount;
    return amounts.sumAmounts(...this.selectedInsurances.map((p) => amounts.timesCount(p.displayPrice, count)));
  }

  showInsuranceDetail(product: CsInsuranceProductModel): void {
    void AppNavigator.push('csInsuranceRules', { insurance: product });
  }

  // ---- Contact ----

  /** The given contact, else the member's name and mobile. */
  protected async _initDefaultContact(): Promise<void> {
    if (this.initialContact) {
      this._setContact(this.initialContact);
      return;
    }
    if (this.selectedContact) return;
    const member = await this._getMember();
    if (this.selectedContact || this.isClosed) return;
    const mobile = member?.mobile ? new Sensitized({ ...member.mobile }) : emptyMobile();
    this._setContact(new ContactModel(undefined, mobile, new PersonName(member?.name ?? '')));
  }

  private _setContact(contact: ContactModel): void {
    this.selectedContact = contact;
  }

  private _editableContact(): ContactModel {
    const c = this.selectedContact ?? new ContactModel(undefined, emptyMobile(), new PersonName());
    return new ContactModel(c.id, c.mobile, c.personName ?? new PersonName());
  }

  updateContactName(text: string | undefined): void {
    const c = this._editableContact();
    c.personName = new PersonName(text ?? '');
    this.selectedContact = c;
  }

  updateContactMobile(text: string | undefined): void {
    const c = this._editableContact();
    c.mobile = Sensitized.fromInput(text ?? '');
    this.selectedContact = c;
  }

  async showSystemContactPicker(): Promise<void> {
    const contact = await BridgeFactory.getReservationBridge().selectContact();
    if (contact) this.ifOpen(() => this._setContact(contact));
  }

  /** The shared picker shows the saved contacts from our source, with our contact selected. */
  async showCommonContactPicker(): Promise<void> {
    const selectedContact = observable.box<ContactModel | undefined>(this.selectedContact ?? new ContactModel(), { deep: false });
    void this._loadPickerContacts();
    const picked = await AppNavigator.push('contactPickerPage', { contactList: this._pickerContacts, selectedContact });
    if (picked instanceof ContactModel) this.ifOpen(() => this._setContact(picked));
  }

  /** The mobile's check: a stored number (with its encrypted value) passes, a typed one must be a mainland mobile. */
  validateContactMobile(): boolean {
    const mobile = this.selectedContact?.mobile;
    const number = mobile?.plaintext?.trim() || mobile?.desensitized?.trim() || '';
    if (number === '') {
      UtilToast.showToast('请填写联系人电话');
      return false;
    }
    if (mobile?.encrypted?.trim()) return true;
    if (!UtilCheckInputInfo.checkMobile(number)) {
      UtilToast.showToast(MOBILE_TOAST);
      return false;
    }
    return true;
  }

  private async _loadPickerContacts(): Promise<void> {
    const list = await this._contactSource.loadSavedContacts();
    if (list) this.ifOpen(() => this._pickerContacts.replace(list));
  }
}
