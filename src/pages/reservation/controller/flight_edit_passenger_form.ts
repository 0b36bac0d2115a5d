/**
 * The state of the passenger add/edit form: the working copy, the certificates offered, the name
 * language, and the flags behind visibility, locking and "确定". The page's controller adds the
 * submit, the saves and the scan.
 */
import { action, makeObservable, observable } from 'mobx';
import type { CountryModel } from '../../../bean/country_model';
import { Sensitized } from '../../../bean/sensitized';
import { getFoType } from '../../../common/app_type_switch';
import { CommonReqApi } from '../../../network/common_req_api';
import { BaseController } from '../../../platform/controller_registry';
import { EnvConfig } from '../../util/util_screen';
import { FlightPassengerTool } from '../helper/flight_passenger_tool';
import { BusinessChannelType } from '../model/business_channel_type';
import { FlightPassengerEditType } from '../model/flight_passenger_edit_type';
import { FlightPassengerModel } from '../model/flight_passenger_model';
import { FlighterCountryStatusType } from '../model/flighter_country_status_type';
import { IdListModel } from '../../../bean/id_list_model';
import {
  certificateDisplayName,
  certificateTypeKey,
  getAgreementPrefix,
  getTips,
  hasAddPassengerFilledContent,
  identityFromNumber,
  isBeneficiary,
  isFieldEnabled,
  isFormComplete,
  lockedFields,
  nameTypeRule,
  navTitle,
  type PassengerFieldKey,
  shouldShowField,
} from '../model/passenger_edit_rules';
import { copyPassenger } from './passenger_edit_requests';

/** The data of a certificate that a refreshed option keeps (its type is the option's own). */
const COPIED_CERTIFICATE_KEYS = [
  'certificateId',
  'certificateExpirationDate',
  'certificateIssueAgency',
  'certificateIssueDate',
  'certificateNumber',
  'certificateSigningAuthority',
  'certificateSigningCountryName',
  'docType',
  'subUpdateType',
] as const;

/** The arguments of the passenger page. */
export interface FlightPassengerFormArgs {
  /**
   * Its presence decides the mode: with a passenger the form opens as an edit, without one as an
   * add that starts from a blank record.
   */
  formData?: FlightPassengerModel;
  countryType?: FlighterCountryStatusType;
  businessChannelType?: BusinessChannelType;
  takeoffDate?: string;
}

/**
 * The type parameter ties the read and the write to the same key, which lets the compiler accept
 * the assignment when the key comes from a loop over COPIED_CERTIFICATE_KEYS.
 */
function copyField<K extends keyof IdListModel>(to: IdListModel, from: IdListModel, key: K): void {
  to[key] = from[key];
}

/**
 * A function rather than a constant, because `initFormData` needs two separate objects: one for
 * the certificate list and one as the selected certificate, which is edited in place.
 */
const emptyCertificate = () => new IdListModel({ certificateType: 'ID', certificateNumber: new Sensitized(), certificateExpirationDate: '', certificateSigningAuthority: '' });

/**
 * Setters change the plain working copy in place, then call `_touch` and `updateCanSubmit`. MobX
 * tracks only the reference to that copy, so a new setter that skips `_touch` leaves the fields
 * showing old values, and one that skips `updateCanSubmit` leaves the button in its old state.
 */
export class FlightEditPassengerForm extends BaseController {
  editedPassenger: FlightPassengerModel | undefined = undefined;
  certificateOptions: IdListModel[] = [];
  canSubmit = false;
  agreementChecked = false;
  editType: FlightPassengerEditType = FlightPassengerEditType.add;
  countryType: FlighterCountryStatusType = FlighterCountryStatusType.domestic;
  /**
   * 1 means the Chinese name fields are used; 2 means the English ones, which the domestic
   * confirmation joins as last/first.
   */
  nameType = 1;
  showNameTypeSwitch = false;
  showScanButton = false;
  /**
   * Not observable itself; `getFieldEnable` reads `revision`, so a change here shows after the
   * next `_touch`.
   */
  disabledFields: string[] = [];
  hasEdited = false;
  takeoffDate = '';
  /**
   * Set when a certificate is picked in the sheet, and cleared in edit mode by a non-empty number,
   * expiry date or signing authority. While it holds in edit mode, the controller skips the
   * passenger confirmation: the member's own record is kept locally and another passenger's is
   * saved directly.
   */
  certificateSwitchOnly = false;
  businessChannelType: BusinessChannelType = BusinessChannelType.ztOrder;
  /** Bumped whenever the working copy changes in place, so that the form redraws. */
  revision = 0;
  /** Bumped when the country names arrive. */
  countryRevision = 0;

  /** `args`: the page's arguments, applied when the controller starts (after `init`'s own step). */
  constructor(args: FlightPassengerFormArgs = {}) {
    super();
    makeObservable<FlightEditPassengerForm, '_touch'>(this, {
      editedPassenger: observable.ref,
      certificateOptions: observable.ref,
      canSubmit: observable,
      agreementChecked: observable,
      nameType: observable,
      showNameTypeSwitch: observable,
      showScanButton: observable,
      revision: observable,
      countryRevision: observable,
      initFormData: action,
      updateSelectedCert: action,
      selectPickedCertificate: action,
      setFieldValue: action,
      setSex: action,
      setNameType: action,
      setAgreementChecked: action,
      modifyNationalityCheckCerType: action,
      updateCanSubmit: action,
      _touch: action,
    });
    // Runs after the field initialisers, so the arguments override the defaults above. The form
    // itself is filled later, in `init`.
    this._takeArgs(args);
  }

  /**
   * The wrapper separates two cases that a bare passenger could not: undefined means there is
   * nothing left to open, while an object without a passenger means open in add mode.
   */
  private _opening: { passenger?: FlightPassengerModel } | undefined;

  private _takeArgs({ formData, countryType, businessChannelType, takeoffDate }: FlightPassengerFormArgs): void {
    if (businessChannelType) this.businessChannelType = businessChannelType;
    this.takeoffDate = takeoffDate ?? '';
    // Without an explicit country type, the route lookup decides between international and
    // domestic.
    this.countryType = countryType ?? (FlightPassengerTool.getFlightInterStatusWithCityCode() ? FlighterCountryStatusType.international : FlighterCountryStatusType.domestic);
    // The opener's record stays untouched until the page closes with its result.
    this._opening = { passenger: formData ? copyPassenger(formData) : undefined };
  }

  protected override init(): void {
    // A first value only; `initFormData` recomputes it from the selected certificate through
    // `_updateShowScanCer`.
    this.showScanButton = !EnvConfig.isHarmony;
    const opening = this._opening;
    // Taken once, so a second run of `init` would not reset a form the user has already changed.
    this._opening = undefined;
    if (opening) this.initFormData(opening.passenger);
    // The form does not wait for the country names. Until they are cached, country fields read as
    // empty; the bump then makes readers of `countryOf` look them up again.
    if (CommonReqApi.instance.countryCodeCache.size === 0) {
      void CommonReqApi.loadCountryGroups().then(() => this.ifOpen(() => this.countryRevision++));
    }
  }

  get isInternational(): boolean {
    return this.countryType === FlighterCountryStatusType.international;
  }

  get isEdit(): boolean {
    return this.editType === FlightPassengerEditType.edit;
  }

  get isBeneficiary(): boolean {
    return isBeneficiary(this.editedPassenger);
  }

  get selectedCert(): IdListModel | undefined {
    return this.editedPassenger?.selCerModel;
  }

  /** The selected certificate's type key; "" when none is selected. */
  get certificateType(): string {
    return this._typeKey(this.selectedCert);
  }

  private _typeKey(cert: IdListModel | undefined): string {
    return certificateTypeKey(cert, this.isBeneficiary);
  }

  protected _touch(): void {
    this.revision++;
  }

  private _availableCertificateTypes(): string[] {
    const keys = FlightPassengerTool.getAvailableCardTypeListArr(this.editedPassenger?.nationality ?? '', this.isInternational, {
      useDocType: this.isBeneficiary,
      showAll: this.businessChannelType === BusinessChannelType.ztSeatSelection,
    });
    // Domestic beneficiaries are not offered the OTHER type; every other case keeps the list as it
    // came.
    return !this.isInternational && this.isBeneficiary ? keys.filter((k) => k !== 'OTHER') : keys;
  }

  /** Rebuilds the options from the allowed types, keeping the data of the certificates known so far. */
  private _refreshAvailableCertificateList(passenger?: FlightPassengerModel): string[] {
    const allowed = this._availableCertificateTypes();
    const known = new Map<string, IdListModel>();
    // Later entries win for the same type: the passenger's list, then the current options, then
    // the selected certificate. If the list holds passport number 1 and the selected passport now
    // reads 2, the passport option gets 2.
    for (const c of [...(passenger?.certificateList ?? []), ...this.certificateOptions, ...(this.selectedCert ? [this.selectedCert] : [])]) {
      const key = this._typeKey(c);
      if (key !== '') known.set(key, c);
    }
    const templates = FlightPassengerModel.defaultList().certificateList ?? [];
    const options: IdListModel[] = [];
    for (const key of allowed) {
      const template = templates.find((t) => t.certificateType === key);
      // An allowed type without a template yields no option, so the returned keys can outnumber
      // `certificateOptions`. Callers test the selected type against the keys and take a
      // replacement from the options.
      if (!template) continue;
      const data = known.get(key);
      if (data) for (const k of COPIED_CERTIFICATE_KEYS) copyField(template, data, k);
      template.certificateTypeName = getFoType(key);
      options.push(template);
    }
    this.certificateOptions = options;
    return allowed;
  }

  /**
   * Fills the form for either mode. The passenger passed in becomes the working copy and is
   * changed in place, so it must not be the opener's own object; `_takeArgs` copies it for that
   * reason.
   */
  initFormData(passenger?: FlightPassengerModel): void {
    this.editType = passenger ? FlightPassengerEditType.edit : FlightPassengerEditType.add;
    this.editedPassenger =
      passenger ?? new FlightPassengerModel({ nationality: 'CN', mobile: new Sensitized(), certificateList: [emptyCertificate()], selCerModel: emptyCertificate() });
    const working = this.editedPassenger;
    // Has to follow the assignment of `editedPassenger`, since the allowed types depend on its
    // nationality and on whether it is a beneficiary.
    const allowed = this._refreshAvailableCertificateList(passenger);
    if (passenger) for (const c of passenger.certificateList ?? []) c.certificateTypeName = getFoType(this._typeKey(c));
    const current = working.selCerModel;
    // A passenger without a selected certificate gets the first option. That option is the same
    // object as in `certificateOptions`, so what is typed into the selection also appears there.
    if (!current) {
      const first = this.certificateOptions[0] ?? new IdListModel();
      if ((first.certificateType ?? '') === '') first.certificateType = allowed[0];
      first.certificateTypeName = getFoType(first.certificateType);
      // Marks the certificate as new: the controller's local keep appends an 'A' certificate to
      // the list, while others replace the entry with the same id.
      first.subUpdateType = 'A';
      if (!this.isInternational) {
        working.nationality = 'CN';
        first.certificateSigningAuthority = 'CN';
        first.certificateSigningCountryName = '中国';
      }
      working.selCerModel = first;
    } else {
      current.certificateTypeName = certificateDisplayName(current, this.isBeneficiary);
      // A selected type that the route or nationality does not allow gives way to the first
      // option, or to no selection when there are no options.
      if (!allowed.includes(this._typeKey(current))) {
        const first = this.certificateOptions[0];
        if (first) first.certificateTypeName = certificateDisplayName(first, this.isBeneficiary);
        working.selCerModel = first;
      }
    }
    // The name type has to be settled before `updateCanSubmit`, which checks completeness for that
    // name type. Filling birthday and sex from the number also comes first, as it can complete the
    // form.
    this._updateNameTypeVisibility();
    this._updateShowScanCer();
    this._updateIdentityInfoFromCertificateNumber();
    this._updateDisabledFields();
    this._touch();
    this.updateCanSubmit();
  }

  private _updateNameTypeVisibility(): void {
    // Overwrites any name type the user chose with `setNameType`, so each change of certificate
    // starts again from the rule's value.
    const { showSwitch, nameType } = nameTypeRule(this.isInternational, this.certificateType);
    this.showNameTypeSwitch = showSwitch;
    this.nameType = nameType;
  }

  private _updateShowScanCer(): void {
    this.showScanButton = !EnvConfig.isHarmony && (this.certificateType === 'ID' || this.certificateType === 'PASSPORT');
  }

  /** Birthday and sex follow a valid identity number. */
  protected _updateIdentityInfoFromCertificateNumber(): void {
    const p = this.editedPassenger;
    if (!p || (this.certificateType !== 'ID' && this.certificateType !== 'HONGKONGANDMACAO_RESIDENCE_PERMIT')) return;
    const found = identityFromNumber(this.selectedCert?.certificateNumber?.plaintext ?? '', this.isBeneficiary);
    // A number that yields nothing, such as one still being typed, leaves the birthday and sex as
    // they were.
    if (!found) return;
    p.birthday = found.birthday;
    p.sex = found.sex;
  }

  private _updateDisabledFields(): void {
    const p = this.editedPassenger;
    if (!p) return;
    const locked = lockedFields(p, this.selectedCert, this.isInternational, this.isEdit);
    // No answer from the rule means keep the current locks, not unlock everything.
    if (locked) this.disabledFields = locked;
  }

  /**
   * Shared by the type sheet and the scan. It prepares the certificate first, then recomputes what
   * depends on its type: identity data, name type, locks and the scan button. Passing undefined
   * clears the selection and still runs those updates.
   */
  updateSelectedCert(cert: IdListModel | undefined): void {
    const p = this.editedPassenger;
    if (!p) return;
    this.hasEdited = true;
    p.selCerModel = cert;
    if (cert) {
      if (this.isBeneficiary && (cert.docType ?? '') === '') cert.docType = cert.certificateType;
      cert.certificateTypeName = certificateDisplayName(cert, this.isBeneficiary);
      // The id tells a stored certificate from a new one: with an id it is sent as an update
      // ('U'), without one as an addition ('A'). Only a new certificate in a domestic add gets CN
      // as its signing authority.
      if ((cert.certificateId ?? '') !== '') {
        cert.subUpdateType = 'U';
      } else {
        cert.subUpdateType = 'A';
        if (!this.isEdit && !this.isInternational) cert.certificateSigningAuthority = 'CN';
      }
    }
    this._updateIdentityInfoFromCertificateNumber();
    this._updateNameTypeVisibility();
    this._updateDisabledFields();
    this._updateShowScanCer();
    this._touch();
    this.updateCanSubmit();
  }

  /** A certificate picked in the type sheet. */
  selectPickedCertificate(cert: IdListModel): void {
    // Set here and not in `updateSelectedCert`, because a scan also goes through that method and
    // must leave the flag as it is.
    this.certificateSwitchOnly = true;
    this.updateSelectedCert(cert);
  }

  setFieldValue(key: string, value: string): void {
    const p = this.editedPassenger;
    if (!p) return;
    this.hasEdited = true;
    const cert = p.selCerModel;
    const clearSwitchOnly = () => {
      // Emptying a field does not count as an edit of the certificate here, so the flag survives
      // it.
      if (this.isEdit && value !== '') this.certificateSwitchOnly = false;
    };
    switch (key as PassengerFieldKey) {
      case 'cnFirstName':
      case 'cnLastName':
        // The cast only satisfies the type checker; at run time the write goes to whichever of the
        // two keys was passed.
        p[key as 'cnFirstName'] = value;
        break;
      case 'enFirstName':
      case 'enLastName':
        p[key as 'enFirstName'] = value.toUpperCase().trim();
        break;
      case 'certificateNumber': {
        const text = value.toUpperCase().trim();
        if (cert) {
          // Clearing swaps in a new object, so nothing else the old number carried remains. Other
          // input changes the plaintext of the existing object.
          if (text === '') cert.certificateNumber = new Sensitized();
          else if (!cert.certificateNumber) cert.certificateNumber = Sensitized.fromInput(text);
          else cert.certificateNumber.plaintext = text;
        }
        // Must come after the number is stored, because it reads the number back from the selected
        // certificate.
        this._updateIdentityInfoFromCertificateNumber();
        clearSwitchOnly();
        break;
      }
      case 'certificateExpirationDate':
        if (cert) cert.certificateExpirationDate = value;
        clearSwitchOnly();
        break;
      case 'nationality':
        p.nationality = value;
        // Can replace the selected certificate on international routes, so `cert`, read before the
        // switch, may no longer be the selected one after this call.
        this.modifyNationalityCheckCerType();
        break;
      case 'birthday':
        p.birthday = value;
        // A birth certificate without a number takes the birthday's digits: 2016-06-04 becomes
        // 20160604. Once a number is there, later birthday changes leave it alone.
        if (this.certificateType === 'BIRTH_CERTIFICATE' && cert && (cert.certificateNumber?.getShowInfo() ?? '') === '') {
          cert.certificateNumber = Sensitized.fromInput(value.replaceAll('-', ''));
        }
        break;
      case 'certificateSigningAuthority':
        if (cert) cert.certificateSigningAuthority = value;
        clearSwitchOnly();
        break;
      case 'mobile':
        if (value === '') p.mobile = new Sensitized();
        else if (!p.mobile || p.mobile.plaintext === undefined) p.mobile = Sensitized.fromInput(value);
        else p.mobile.plaintext = value;
        break;
      default:
        return;
    }
    this._touch();
    this.updateCanSubmit();
  }

  /**
   * Sex has its own setter; `setFieldValue` has no case for it and would return without storing
   * it. The code is one of the keys from `getRadioItemsWithConfig`.
   */
  setSex(code: string): void {
    const p = this.editedPassenger;
    if (!p) return;
    this.hasEdited = true;
    p.sex = code;
    this._touch();
    this.updateCanSubmit();
  }

  /**
   * Needs no `_touch`, since `nameType` is observable. Submission is checked again because the
   * other language's name fields may be empty.
   */
  setNameType(nameType: number): void {
    this.nameType = nameType;
    this.updateCanSubmit();
  }

  setAgreementChecked(checked: boolean): void {
    this.agreementChecked = checked;
    this.updateCanSubmit();
  }

  /** International routes: a nationality that no longer allows the selected type selects the first allowed one. */
  modifyNationalityCheckCerType(): void {
    if (!this.isInternational || !this.editedPassenger) return;
    // No passenger is passed, so the data carried over comes from the current options and the
    // selected certificate, including what has been typed so far.
    const allowed = this._refreshAvailableCertificateList();
    const key = this.certificateType;
    if (key !== '' && !allowed.includes(key)) {
      const first = this.certificateOptions[0];
      if (first) first.subUpdateType = 'A';
      this.editedPassenger.selCerModel = first;
    }
    // The replaced certificate may call for another name type or hide the scan button. Redrawing
    // and the submit check are left to the callers, which do both afterwards.
    this._updateNameTypeVisibility();
    this._updateShowScanCer();
  }

  updateCanSubmit(): void {
    const p = this.editedPassenger;
    // Needs a working copy, the ticked agreement and a complete form. The value is stored, not
    // derived, so every change to one of these inputs has to call this method.
    this.canSubmit = p !== undefined && this.agreementChecked && isFormComplete(p, this.nameType, this.isInternational);
  }

  // ——— What the page reads ———

  shouldShowGroup(): boolean {
    return true;
  }

  shouldShowField(key: PassengerFieldKey): boolean {
    // The read subscribes the caller to in-place changes of the working copy, which MobX would not
    // notice otherwise.
    void this.revision;
    return shouldShowField(key, { international: this.isInternational, beneficiary: this.isBeneficiary, typeKey: this.certificateType, nameType: this.nameType });
  }

  getFieldEnable(key: PassengerFieldKey): boolean {
    void this.revision;
    return isFieldEnabled(key, this.certificateType, this.disabledFields);
  }

  getFieldValue(key: PassengerFieldKey): string {
    void this.revision;
    const p = this.editedPassenger;
    if (!p) return '';
    const cert = p.selCerModel;
    switch (key) {
      case 'cnFirstName':
      case 'cnLastName':
      case 'enFirstName':
      case 'enLastName':
      case 'sex':
      case 'birthday':
        return p[key] ?? '';
      case 'certificateNumber':
        return cert?.certificateNumber?.getShowInfo() ?? '';
      case 'certificateExpirationDate':
        return cert?.certificateExpirationDate ?? '';
      case 'certificateSigningAuthority':
        // Country fields store a code but show a name, so an unknown code or a cache that is still
        // empty gives an empty string.
        return this.countryOf(cert?.certificateSigningAuthority)?.name ?? '';
      case 'nationality':
        return this.countryOf(p.nationality)?.name ?? '';
      case 'mobile':
        return p.mobile?.getShowInfo() ?? '';
      case 'certificateType':
        return certificateDisplayName(cert, this.isBeneficiary);
    }
  }

  /** The cached country of a two-letter code. */
  countryOf(code: string | undefined): CountryModel | undefined {
    void this.countryRevision;
    if (code === undefined || code === '') return undefined;
    return CommonReqApi.instance.countryCodeCache.get(code);
  }

  getFieldPlace(key: PassengerFieldKey, placeholder: string): string {
    return key === 'certificateNumber' && this.certificateType === 'BIRTH_CERTIFICATE' ? '可填写出生日期如20160604' : placeholder;
  }

  getRadioItemsWithConfig(): { value: string; key: string }[] {
    // The keys are what ends up in the passenger's `sex`: M and F for a beneficiary, Mr and Mrs
    // for others. The labels are the same in both cases.
    return this.isBeneficiary
      ? [
          { value: '男', key: 'M' },
          { value: '女', key: 'F' },
        ]
      : [
          { value: '男', key: 'Mr' },
          { value: '女', key: 'Mrs' },
        ];
  }

  get navTitle(): string {
    return navTitle(this.isBeneficiary, this.isEdit);
  }

  getTips(): string {
    return getTips(this.isBeneficiary);
  }

  getAgreementPrefix(): string {
    return getAgreementPrefix(this.isBeneficiary, this.isEdit);
  }

  /** Whether leaving asks first: something changed, and in add mode something was typed. */
  shouldShowBackConfirm(): boolean {
    if (!this.hasEdited) return false;
    if (this.isEdit) return true;
    // In add mode a change alone is not enough: picking a certificate type marks the form as
    // edited, but leaving asks only when the content check also finds something filled in.
    return this.editedPassenger !== undefined && hasAddPassengerFilledContent(this.editedPassenger);
  }
}
