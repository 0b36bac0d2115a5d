/** A contact address in the United States, required of passengers entering or leaving it. */
import { isMap, type JsonMap } from '../../../common/json_read';
import { type FieldsOf, type FieldTable, notWritten, readFields, text as anyText, writeFields } from '../../../bean/record_fields';
import { orDefault } from '../../../bean/id_list_model';

const text = orDefault(anyText, '');

export class ContactAddressModel {
  /** Street address. */
  address = '';
  cityName = '';
  /** Always "US" from the address page. */
  countryCode = '';
  postCode = '';
  /** The state's two-letter code. */
  stateCode = '';
  stateName = '';
  /** The state's second name text. */
  stateQp = '';

  constructor(fields: FieldsOf<ContactAddressModel> = {}) {
    Object.assign(this, fields);
  }

  /** Never fails: every value is taken as its text, a missing key or null (or a non-map) as "". */
  static fromJson(json: unknown): ContactAddressModel {
    return readFields(new ContactAddressModel(), isMap(json) ? json : {}, TABLE);
  }

  /** Exactly six keys, with "docaType" "D"; the state's name and second name are not sent. */
  toJson(): JsonMap {
    const { address, cityName, countryCode, ...rest } = writeFields(this, TABLE);
    return { address, cityName, countryCode, docaType: 'D', ...rest };
  }

  /** The state's name and second name, without separator. */
  get stateDisplayName(): string {
    return this.stateName + this.stateQp;
  }

  /** "City, ST 12345", leaving out the empty parts. */
  get cityPostalDisplay(): string {
    const cityState = [this.cityName, this.stateCode].filter((s) => s !== '').join(', ');
    return [cityState, this.postCode].filter((s) => s !== '').join(' ');
  }
}

// Key order of the JSON form.
const TABLE: FieldTable<ContactAddressModel> = {
  address: text,
  cityName: text,
  countryCode: text,
  postCode: text,
  stateCode: text,
  stateName: notWritten(text),
  stateQp: notWritten(text),
};
