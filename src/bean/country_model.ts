/** A country, region or US state, and one letter group of the country list. */
import { asMap, type JsonMap, readObjectList, readString } from '../common/json_read';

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

  constructor(init: Partial<Pick<CountryModel, 'id' | 'jp' | 'mobileCountryCode' | 'name' | 'qp' | 'threeCode' | 'twoCode'>> = {}) {
    Object.assign(this, init);
  }

  /** Every key a text; absent or null read as "". */
  static fromJson(json: unknown): CountryModel {
    const m = asMap(json, 'CountryModel');
    const text = (key: string) => readString(m, key) ?? '';
    return new CountryModel({
      id: text('id'),
      jp: text('jp'),
      mobileCountryCode: text('mobileCountryCode'),
      name: text('name'),
      qp: text('qp'),
      threeCode: text('threeCode'),
      twoCode: text('twoCode'),
    });
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      jp: this.jp,
      mobileCountryCode: this.mobileCountryCode,
      name: this.name,
      qp: this.qp,
      threeCode: this.threeCode,
      twoCode: this.twoCode,
    };
  }
}

/** One letter group of the country list. */
export class CountryListResponse {
  constructor(
    readonly countryList: CountryModel[] = [],
    readonly initial = '',
  ) {}

  /** Missing keys read as empty; every element of countryList must be an object. */
  static fromJson(json: unknown): CountryListResponse {
    const m = asMap(json, 'CountryListResponse');
    return new CountryListResponse(readObjectList(m, 'countryList', CountryModel.fromJson) ?? [], readString(m, 'initial') ?? '');
  }
}
