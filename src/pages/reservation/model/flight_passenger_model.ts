import { asMap, type JsonMap } from '../../../common/json_read';
import {
  type FieldsOf,
  type FieldTable,
  readFields,
  record,
  recordList,
  strictFlag,
  strictInt,
  strictText,
  text as anyText,
  writeFields,
} from '../../../bean/record_fields';
import { Sensitized } from '../../../bean/sensitized';
import { IdListModel, orDefault } from '../../../bean/id_list_model';

const text = orDefault(strictText, '');
const flag = orDefault(strictFlag, false);

/** The certificate types a passenger may hold: code, Chinese name and note. */
const CERTIFICATE_TYPES: readonly [string, string, string?][] = [
  ['ID', '身份证'],
  ['PASSPORT', '护照'],
  ['PRC', '港澳居民来往内地通行证'],
  ['TAIWAN_CARD', '台湾居民来往大陆通行证'],
  ['HONGKONGANDMACAO_RESIDENCE_PERMIT', '港澳台居民居住证'],
  ['ARMY_POLICE_IDCARD', '军警身份证件'],
  ['HOUSEHOLD_REGISTER', '户口簿', '16周岁以下'],
  ['OTHER_IDCARD', '公安机关出具的身份证明', '16周岁以下'],
  ['BIRTH_CERTIFICATE', '出生医学证明', '14天至2周岁婴儿'],
  ['FOREIGNERS_PERMANENT_RESIDENCE_CARD', '外国人永久居留身份证'],
  ['PASSPORT_OTHER', '外国人出入境证'],
  ['HKMO_PASS', '港澳通行证'],
  ['TW_PASS', '台湾通行证'],
  ['PASSPORT_DIPLOMATIC', '驻华外交人员证'],
  ['PASSPORT_SEAMAN', '海员证'],
  ['OTHER', '其他有效证件'],
];

/** A saved passenger with the values the booking rules derive for the route being booked. */
export class FlightPassengerModel {
  cnFirstName?: string;
  cnLastName?: string;
  enFirstName?: string;
  enLastName?: string;
  certificateList?: IdListModel[];
  /** The certificate chosen for the current route. */
  selCerModel?: IdListModel;
  /** "Mr" / "Mrs"; "M" / "F" for a beneficiary. */
  sex?: string;
  certSex?: string;
  /** Two-letter code. */
  nationality?: string;
  nationalityName?: string;
  /** "yyyy-MM-dd". */
  birthday?: string;
  certBirthday?: string;
  mobile?: Sensitized;
  email?: Sensitized;
  /** "Y": the logged-in member himself. */
  memberSelfFlag?: string;
  useEnName?: boolean;
  comments?: string;
  passengerId?: string;
  postCode?: string;
  passengerCustomerId?: string;
  /** Data incomplete for the current route. */
  lackd?: boolean;
  lackNoCert?: boolean;
  /** Whole years at take-off. */
  age?: number;
  /** "ADT", "CHD" or "INF". */
  passengerType?: string;
  expirationStatus?: string;
  beneficiaryCardNumber?: string;
  /** 1: from the member's beneficiary list. */
  passType?: number;
  /** 2: travels under the English name. */
  nameType?: number;
  isCertExpired?: boolean;
  isCertWillExpire?: boolean;
  isRecommend?: boolean;

  constructor(fields: FieldsOf<FlightPassengerModel> = {}) {
    Object.assign(this, fields);
  }

  /** Missing keys take their defaults; any error is printed and gives a passenger with every field absent. */
  static fromJson(json: unknown): FlightPassengerModel {
    try {
      return readFields(new FlightPassengerModel(), asMap(json, 'FlightPassengerModel'), TABLE);
    } catch (e) {
      console.log(`FlightPassengerModel.fromJson error: ${String(e)}`);
      return new FlightPassengerModel();
    }
  }

  /** All 31 keys in order, absent values as null. */
  toJson(): JsonMap {
    return writeFields(this, TABLE);
  }

  /** Chinese surname and given name, else "LAST/FIRST", else "". */
  get passengerName(): string {
    const cnLast = this.cnLastName ?? '';
    const cnFirst = this.cnFirstName ?? '';
    if (cnLast !== '' || cnFirst !== '') return cnLast + cnFirst;
    const enLast = this.enLastName ?? '';
    const enFirst = this.enFirstName ?? '';
    if (enLast !== '' || enFirst !== '') return `${enLast}/${enFirst}`;
    return '';
  }

  /** A passenger holding only the list of every certificate type. */
  static defaultList(): FlightPassengerModel {
    return new FlightPassengerModel({
      certificateList: CERTIFICATE_TYPES.map(
        ([certificateType, certificateTypeName, certificateDesc]) =>
          new IdListModel(certificateDesc === undefined ? { certificateType, certificateTypeName } : { certificateType, certificateTypeName, certificateDesc }),
      ),
    });
  }
}

// Key order of the JSON form.
const TABLE: FieldTable<FlightPassengerModel> = {
  cnFirstName: text,
  cnLastName: text,
  enFirstName: text,
  enLastName: text,
  certificateList: recordList(IdListModel.fromJson),
  selCerModel: record(IdListModel.fromJson),
  sex: text,
  certSex: anyText,
  nationality: text,
  birthday: text,
  certBirthday: anyText,
  mobile: record(Sensitized.fromJson),
  email: record(Sensitized.fromJson),
  memberSelfFlag: orDefault(strictText, 'N'),
  useEnName: flag,
  comments: text,
  nationalityName: text,
  passengerId: text,
  postCode: text,
  lackd: flag,
  lackNoCert: flag,
  age: orDefault(strictInt, 0),
  passengerType: text,
  expirationStatus: text,
  beneficiaryCardNumber: text,
  passType: strictInt,
  nameType: strictInt,
  isCertExpired: flag,
  isCertWillExpire: flag,
  isRecommend: flag,
  passengerCustomerId: text,
};
