/** A country, region or US state, and one letter group of the country list. */
import { asMap, type JsonMap, readObjectList } from '../common/json_read';
import {
  type FieldsOf,
  type FieldTable,
  orEmptyList,
  readFields,
  readOnly,
  strictTextOrEmpty,
  type Writable,
  writeFields,
} from './record_fields';

export class CountryModel {
  id = '';
  /** Short (initial-letter) romanised name. */
  jp = '';
  mobileCountryCode = '';
  name = '';
  /** Full romanised name. */
  qp = '';
  threeCode = '';
  /** The two-letter code: the identity of a country or state wherever two are compared. */
  twoCode = '';

  constructor(init: FieldsOf<CountryModel> = {}) {
    Object.assign(this, init);
  }

  /** Every key a text; absent or null read as "". */
  static fromJson(json: unknown): CountryModel {
    return readFields(new CountryModel(), asMap(json, 'CountryModel'), TABLE);
  }

  toJson(): JsonMap {
    return writeFields(this, TABLE);
  }
}

const TABLE: FieldTable<CountryModel> = {
  id: strictTextOrEmpty,
  jp: strictTextOrEmpty,
  mobileCountryCode: strictTextOrEmpty,
  name: strictTextOrEmpty,
  qp: strictTextOrEmpty,
  threeCode: strictTextOrEmpty,
  twoCode: strictTextOrEmpty,
};

/** One letter group of the country list. */
export class CountryListResponse {
  constructor(
    readonly countryList: CountryModel[] = [],
    readonly initial = '',
  ) {}

  /** Missing keys read as empty; every element of countryList must be an object. */
  static fromJson(json: unknown): CountryListResponse {
    return readFields(new CountryListResponse() as Writable<CountryListResponse>, asMap(json, 'CountryListResponse'), LIST_TABLE);
  }
}

const LIST_TABLE: FieldTable<Writable<CountryListResponse>> = {
  countryList: orEmptyList(readOnly((m, key) => readObjectList(m, key, CountryModel.fromJson))),
  initial: strictTextOrEmpty,
};
