import { asMap } from '../../../common/json_read';
import { type FieldTable, readFields, textOrEmpty, trueOnly, withAlternateKey, withDefault, text } from '../../../bean/record_fields';

/** Commas (ASCII or full-width), slashes, "、" and white space between labels. */
const LABEL_SEPARATORS = /[,，/、\s]+/;

/** A label text split at its separators, empty parts dropped. */
export function splitCityLabel(label: string | undefined): string[] {
  return (label ?? '')
    .split(LABEL_SEPARATORS)
    .map((s) => s.trim())
    .filter((s) => s !== '');
}

/** One station search result: a city ("C"), an airport ("A") or a train station ("T"). */
export class CityStationModel {
  stationCode = '';
  stationName = '';
  stationType = '';
  stationNameEn = '';
  stationNameEnShort = '';
  cityCode = '';
  cityName = '';
  cityType = '';
  chineseCountryName = '';
  englishCountryName = '';
  cityLabel = '';
  interCity = false;

  constructor(fields: Partial<CityStationModel> = {}) {
    Object.assign(this, fields);
  }

  /** Texts by their text form ("" when absent); stationName falls back to stationNameShort only when absent. */
  static fromJson(json: unknown): CityStationModel {
    return readFields(new CityStationModel(), asMap(json, 'CityStationModel'), TABLE);
  }

  get isCity(): boolean {
    return this.stationType === 'C';
  }

  get isAirport(): boolean {
    return this.stationType === 'A';
  }

  get isTrainStation(): boolean {
    return this.stationType === 'T';
  }

  /** The entry that stands for every airport of a city. */
  get isAllAirports(): boolean {
    return this.isAirport && this.stationName.includes('所有机场');
  }

  get isValid(): boolean {
    return (this.isCity || this.isAirport || this.isTrainStation) && this.stationCode !== '' && this.stationName !== '';
  }

  get typeLabel(): string {
    if (this.isCity) return '城市';
    if (this.isAirport) return '机场';
    return '火车站';
  }

  get displayName(): string {
    if (this.isCity) return `${this.stationName}（不限）`;
    const base =
      this.isAirport && this.cityName !== '' && !this.stationName.startsWith(this.cityName)
        ? `${this.cityName} ${this.stationName}`
        : this.stationName;
    if (this.isAllAirports) return base;
    if (this.isTrainStation) return `${base}（${this.stationCode}）`;
    return `${base}(${this.stationCode})`;
  }

  /** Up to three labels of an airport (not an all-airports entry); none for the others. */
  get displayTags(): string[] {
    if (!this.isAirport || this.isAllAirports) return [];
    return splitCityLabel(this.cityLabel).slice(0, 3);
  }
}

const TABLE: FieldTable<CityStationModel> = {
  stationCode: textOrEmpty,
  stationName: withDefault(withAlternateKey(text, 'stationNameShort'), ''),
  /** Upper-cased, so that "c" is a city too. */
  stationType: { ...textOrEmpty, read: (m, key) => textOrEmpty.read(m, key)?.toUpperCase() },
  stationNameEn: textOrEmpty,
  stationNameEnShort: textOrEmpty,
  cityCode: textOrEmpty,
  cityName: textOrEmpty,
  cityType: textOrEmpty,
  chineseCountryName: textOrEmpty,
  englishCountryName: textOrEmpty,
  cityLabel: textOrEmpty,
  interCity: trueOnly,
};
