/** The US contact address form: the chosen state, city, post code and street, and the address they build. */
import { action, makeObservable, observable } from 'mobx';
import { CountryModel } from '../../../bean/country_model';
import { EnumMember } from '../../../platform/enum_member';
import { BaseController } from '../../../platform/controller_registry';
import { ContactAddressModel } from '../model/contact_address_model';

/**
 * A closed set of countries with a single member. The private constructor keeps other code from
 * creating more, so members can be compared by identity.
 */
export class ContactAddressCountry extends EnumMember {
  static readonly unitedStates = new ContactAddressCountry('unitedStates');

  static readonly values: readonly ContactAddressCountry[] = Object.freeze([ContactAddressCountry.unitedStates]);

  private constructor(name: string) {
    super('ContactAddressCountry', name);
    // Freezing comes after super, because the base constructor could no longer set fields on a
    // frozen object.
    Object.freeze(this);
  }
}

export const STREET_MAX_LENGTH = 30;

export class AddContactAddressController extends BaseController {
  readonly country = ContactAddressCountry.unitedStates;
  /**
   * The whole country model is kept, not just its code, because buildAddressInfo also needs both
   * of its names.
   */
  province?: CountryModel;
  city = '';
  postalCode = '';
  detailedAddress = '';

  constructor(address?: ContactAddressModel) {
    super();
    if (address) {
      // A saved address carries only the state's code and two names, so a model is rebuilt from
      // these three. Editing then works as if the state had just been chosen.
      this.province = new CountryModel({ name: address.stateName, qp: address.stateQp, twoCode: address.stateCode });
      this.city = address.cityName;
      this.postalCode = address.postCode;
      this.detailedAddress = address.address;
    }
    // With observable.ref only the replacement of province is tracked, not changes inside the
    // model. The getters are not listed as computed, so they run on each read, yet an observer
    // still follows them through the observable fields they use.
    makeObservable(this, {
      province: observable.ref,
      city: observable,
      postalCode: observable,
      detailedAddress: observable,
      updateProvince: action,
      updateCity: action,
      updatePostalCode: action,
      updateDetailedAddress: action,
    });
  }

  get countryCode(): string {
    return 'US';
  }

  get countryName(): string {
    return '美国';
  }

  /**
   * Gives an empty string while no state is chosen, and also when the chosen one has no code.
   * canSave relies on both.
   */
  get provinceCode(): string {
    return this.province?.twoCode ?? '';
  }

  get provinceName(): string {
    return this.province?.name ?? '';
  }

  /** A state, and no blank city, post code or street. */
  get canSave(): boolean {
    // The texts are tested trimmed, so a city of three spaces blocks saving while " 95112" passes.
    return this.provinceCode !== '' && [this.city, this.postalCode, this.detailedAddress].every((t) => t.trim() !== '');
  }

  updateProvince(state: CountryModel): void {
    this.province = state;
  }

  /**
   * The text is stored as typed, blanks included. Trimming here would change the field under the
   * user's hands, for instance by removing the space after "San".
   */
  updateCity(text: string): void {
    this.city = text;
  }

  updatePostalCode(text: string): void {
    this.postalCode = text;
  }

  updateDetailedAddress(text: string): void {
    this.detailedAddress = text;
  }

  /**
   * Builds a new model on each call and leaves the form unchanged. It does not test canSave
   * itself, so the caller has to; an unfinished form gives empty strings.
   */
  buildAddressInfo(): ContactAddressModel {
    return new ContactAddressModel({
      address: this.detailedAddress.trim(),
      cityName: this.city.trim(),
      countryCode: this.countryCode,
      postCode: this.postalCode.trim(),
      stateCode: this.provinceCode,
      stateName: this.provinceName,
      stateQp: this.province?.qp ?? '',
    });
  }
}
