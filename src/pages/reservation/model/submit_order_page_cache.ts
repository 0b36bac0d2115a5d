/**
 * The order page's state as it is kept in the host store while the page is away (the host's real-name
 * page, the insurer's payment page), read back leniently; a nested record that does not read fails it.
 */
import { Sensitized } from '../../../bean/sensitized';
import { type Field, type FieldsOf, type FieldTable, finiteNumber, notWritten, orEmptyList, rawMap, readFields, recordIfMap, scalar, text, textList, writeFields } from '../../../bean/record_fields';
import { asMap, isMap, type JsonMap, parseDouble, parseIntTruncating, parseString } from '../../../common/json_read';
import { CsCouponModel } from '../../../bean/cs_coupon_model';
import { CsInsuranceProductModel } from '../../../bean/cs_insurance_product_model';
import { BusinessChannelType } from './business_channel_type';
import { ContactAddressModel } from './contact_address_model';
import { ContactModel } from './contact_model';
import { FareFamilyModel } from './fare_family_model';
import { FlightAirlineModel } from './flight_airline_model';
import { FlightInfoModel } from '../../../bean/flight_info_model';
import { FlightPassengerModel } from './flight_passenger_model';
import { SrPassengerType } from './sr_passenger_type';
import { SubmitOrderMileageDeductModel } from './submit_order_mileage_deduct_model';

/** A boolean, 1/0, or "true"/"1"/"false"/"0" (trimmed, any case); anything else is no value. */
export function parseLenientBool(v: unknown): boolean | undefined {
  if (typeof v === 'boolean') return v;
  if (v === 1 || v === 0) return v === 1;
  if (typeof v !== 'string') return undefined;
  const s = v.trim().toLowerCase();
  if (s === 'true' || s === '1') return true;
  if (s === 'false' || s === '0') return false;
  return undefined;
}

const lenientFlag: Field<boolean> = scalar(parseLenientBool);

/** A finite number, or a number's text. */
const finite: Field<number> = scalar((v) => {
  const n = typeof v === 'number' || typeof v === 'string' ? parseDouble(v) : undefined;
  return n !== undefined && Number.isFinite(n) ? n : undefined;
});

const truncated: Field<number> = scalar(parseIntTruncating);

/** A list's map items read by `fromJson` (an item's failure fails the record), other items dropped; no list reads as empty. */
function mapItems<T>(fromJson: (json: JsonMap) => T, write: (v: T) => unknown): Field<T[]> {
  return {
    read: (m, key) => {
      const v = m[key];
      return Array.isArray(v) ? v.filter(isMap).map((e) => fromJson(e)) : [];
    },
    write: (v) => v.map(write),
  };
}

const toJson = (v: { toJson(): JsonMap }): JsonMap => v.toJson();

/** A list's items in their text form; anything else is none. */
const lenientTextList: Field<string[]> = {
  read: (m, key) => {
    const v = m[key];
    return Array.isArray(v) ? v.map((e) => parseString(e) ?? 'null') : undefined;
  },
  write: textList.write,
};

/** A member of `values` kept by its position, under `key`. */
function byPosition<T>(values: readonly T[], key: string): Field<T> {
  return {
    readKey: key,
    writeKey: key,
    read: (m, k) => {
      const i = parseIntTruncating(m[k]);
      return i !== undefined && i >= 0 && i < values.length ? values[i] : undefined;
    },
    write: (v) => values.indexOf(v),
  };
}

/** The US address with its state's name and second name, which the address's own JSON form leaves out. */
const usAddress: Field<ContactAddressModel> = {
  read: (m, key) => {
    const v = m[key];
    if (!isMap(v)) return undefined;
    const a = ContactAddressModel.fromJson(v);
    a.stateName = parseString(v['stateName']) ?? '';
    a.stateQp = parseString(v['stateQp']) ?? '';
    return a;
  },
  write: (a) => ({ ...a.toJson(), stateName: a.stateName, stateQp: a.stateQp }),
};

/** Infant to carrying adult, values in their text form. */
const carriers: Field<Map<string, string>> = {
  read: (m, key) => {
    const out = new Map<string, string>();
    const v = m[key];
    if (isMap(v)) for (const [k, id] of Object.entries(v)) out.set(k, parseString(id) ?? 'null');
    return out;
  },
  write: (v) => Object.fromEntries(v),
};

const positions: Field<number[]> = {
  read: (m, key) => {
    const v = m[key];
    return (Array.isArray(v) ? v : []).map((e) => parseIntTruncating(e)).filter((e): e is number => e !== undefined);
  },
  write: (v) => [...v],
};

export class ZtInsuranceOrderCreateCache {
  /** The first creation's order number: written by the insurance record in front of the rest. */
  orderNo?: string;
  customerId?: string;
  /** Written at, in milliseconds: the record holds certificate numbers and is not used after a day. */
  savedAt?: number;
  submitOrderBody?: JsonMap;
  labelListParam?: string[];
  useBank?: boolean;
  airline?: FlightAirlineModel;
  fareFamily?: FareFamilyModel;
  orignFamily?: FareFamilyModel;
  flights: FlightInfoModel[] = [];
  businessChannelType?: BusinessChannelType;
  ifReturn?: boolean;
  srPassengerType?: SrPassengerType;
  paxName?: string;
  ticketNums?: string[];
  adtCertNo?: Sensitized;
  segmentLabel?: string;
  sellingPrice?: string;
  sellingCHDPrice?: string;
  sellingINFPrice?: string;
  payAmount?: number;
  additionalServiceAmount?: number;
  addOnProductInfos: JsonMap[] = [];
  isInter?: boolean;
  startCityCode?: string;
  endCityCode?: string;
  takeoffDate?: string;
  isChildAuth?: boolean;
  isMemberPriceOrder?: boolean;
  isMileageDeductEnabled?: boolean;
  showChd?: boolean;
  showInf?: boolean;
  isAgreed?: boolean;
  showBenefit?: boolean;
  passengerList: FlightPassengerModel[] = [];
  benefitPassList: FlightPassengerModel[] = [];
  contactList: ContactModel[] = [];
  selectedContact?: ContactModel;
  selectedPassengerIds: string[] = [];
  insuranceProducts: CsInsuranceProductModel[] = [];
  selectedInsuranceIndexes: number[] = [];
  usaAddressInfo?: ContactAddressModel;
  infantCompanionAdultIds = new Map<string, string>();
  mileageDeductInfo?: SubmitOrderMileageDeductModel;
  isMileageDeductSelected?: boolean;
  selectedMileageDeduct?: number;
  selectedCoupon?: CsCouponModel;
  isPlusProductAgreed?: boolean;

  constructor(init: FieldsOf<ZtInsuranceOrderCreateCache> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): ZtInsuranceOrderCreateCache {
    return readFields(new ZtInsuranceOrderCreateCache(), asMap(json, 'ZtInsuranceOrderCreateCache'), TABLE);
  }

  /** Every key but the order number, in the stored order. */
  toJson(): JsonMap {
    return writeFields(this, TABLE);
  }
}

const TABLE: FieldTable<ZtInsuranceOrderCreateCache> = {
  submitOrderBody: rawMap,
  labelListParam: lenientTextList,
  useBank: lenientFlag,
  airline: recordIfMap(FlightAirlineModel.fromJson),
  fareFamily: recordIfMap(FareFamilyModel.fromJson),
  orignFamily: recordIfMap(FareFamilyModel.fromJson),
  flights: mapItems(FlightInfoModel.fromJson, toJson),
  businessChannelType: byPosition(BusinessChannelType.values, 'businessChannelTypeIndex'),
  ifReturn: lenientFlag,
  srPassengerType: byPosition(SrPassengerType.values, 'srPassengerTypeIndex'),
  paxName: text,
  ticketNums: lenientTextList,
  adtCertNo: recordIfMap(Sensitized.fromJson),
  segmentLabel: text,
  sellingPrice: text,
  sellingCHDPrice: text,
  sellingINFPrice: text,
  payAmount: finite,
  additionalServiceAmount: finite,
  addOnProductInfos: mapItems((e) => e, (e) => e),
  isInter: lenientFlag,
  startCityCode: text,
  endCityCode: text,
  takeoffDate: text,
  isChildAuth: lenientFlag,
  isMemberPriceOrder: lenientFlag,
  isMileageDeductEnabled: lenientFlag,
  showChd: lenientFlag,
  showInf: lenientFlag,
  isAgreed: lenientFlag,
  showBenefit: lenientFlag,
  passengerList: mapItems(FlightPassengerModel.fromJson, toJson),
  benefitPassList: mapItems(FlightPassengerModel.fromJson, toJson),
  contactList: mapItems(ContactModel.fromJson, toJson),
  selectedContact: recordIfMap(ContactModel.fromJson),
  selectedPassengerIds: orEmptyList(lenientTextList),
  insuranceProducts: mapItems(CsInsuranceProductModel.fromJson, toJson),
  selectedInsuranceIndexes: positions,
  usaAddressInfo: usAddress,
  infantCompanionAdultIds: carriers,
  mileageDeductInfo: recordIfMap(SubmitOrderMileageDeductModel.fromJson),
  isMileageDeductSelected: lenientFlag,
  selectedMileageDeduct: truncated,
  selectedCoupon: recordIfMap(CsCouponModel.fromJson),
  isPlusProductAgreed: lenientFlag,
  customerId: text,
  savedAt: finiteNumber,
  orderNo: notWritten(text),
};
