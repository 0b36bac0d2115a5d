import { asMap, type JsonMap } from '../../../common/json_read';
import { type FieldsOf, type FieldTable, mapElementList, orEmptyList, readFields, textOrEmpty, writeFields } from '../../../bean/record_fields';
import { CsVerificationCouponInfo } from './cs_verification_coupon_info';

/** One electronic boarding card. Every text is read leniently and is never absent (an empty text instead). */
export class CsBoardingPassInfo {
  arrivalCityCode = '';
  boardingTime = '';
  cabin = '';
  /** The member card level; picks the card's header picture. */
  cardLevel = '';
  departureCityCode = '';
  /** The code picture: an http(s) link, a "data:image" text with base64 after its last ",", or bare base64. */
  departureCode = '';
  departureGate = '';
  /** "yyyy-MM-dd". */
  flightDate = '';
  flightNo = '';
  psrName = '';
  seatNo = '';
  /** Link of the status stamp laid over the code. */
  statusImgUrl = '';
  std = '';
  etd = '';
  arrivalTerminal = '';
  departureTerminal = '';
  departureCityName = '';
  arrivalCityName = '';
  /** The benefit coupons bound to this trip. */
  verificationCouponList: CsVerificationCouponInfo[] = [];

  constructor(init: FieldsOf<CsBoardingPassInfo> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): CsBoardingPassInfo {
    return readFields(new CsBoardingPassInfo(), asMap(json, 'CsBoardingPassInfo'), TABLE);
  }

  toJson(): JsonMap {
    return writeFields(this, TABLE);
  }
}

const TABLE: FieldTable<CsBoardingPassInfo> = {
  arrivalCityCode: textOrEmpty,
  boardingTime: textOrEmpty,
  cabin: textOrEmpty,
  cardLevel: textOrEmpty,
  departureCityCode: textOrEmpty,
  departureCode: textOrEmpty,
  departureGate: textOrEmpty,
  flightDate: textOrEmpty,
  flightNo: textOrEmpty,
  psrName: textOrEmpty,
  seatNo: textOrEmpty,
  statusImgUrl: textOrEmpty,
  std: textOrEmpty,
  etd: textOrEmpty,
  arrivalTerminal: textOrEmpty,
  departureTerminal: textOrEmpty,
  departureCityName: textOrEmpty,
  arrivalCityName: textOrEmpty,
  verificationCouponList: orEmptyList(mapElementList(CsVerificationCouponInfo.fromJson, { nonList: 'none' })),
};
