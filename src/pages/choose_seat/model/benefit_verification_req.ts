/** The body of a coupon's binding to a checked-in trip. */
import type { JsonMap } from '../../../common/json_read';
import { type FieldsOf, type FieldTable, text, writeFields } from '../../../bean/record_fields';
import type { CsCouponModel } from '../../../bean/cs_coupon_model';
import type { CsCouponProductInfoModel } from './cs_coupon_product_info_model';
import type { CsTravelInfoModel } from './cs_travel_info_model';
import { UtilDate } from '../../util/util_date';

/** The coupon a product binds: its first coupon that has not been reverted. */
export function bindingCoupon(product: CsCouponProductInfoModel | undefined): CsCouponModel | undefined {
  // Any value other than undefined or null rules a coupon out, so "N" would skip it just as "Y"
  // does. List order decides between several eligible coupons; a missing product or list gives
  // undefined.
  return product?.couponSendUseInfoList?.find((c) => c.revertCoupon === undefined || c.revertCoupon === null);
}

/**
 * `forTrip` leaves `cardLevel`, `passerType`, `saleTime`, `userCusId`, `verificationJobCertNo` and
 * `verificationJobName` unset, so those six keys are written as null unless the caller fills them.
 */
export class BenefitVerificationReq {
  verificationType?: string;
  /**
   * `forTrip` puts the city pair here, not a carrier: CTU and PEK give "CTU-PEK", and two missing
   * codes leave a bare "-".
   */
  airline?: string;
  arriveCity?: string;
  arriveDate?: string;
  arriveTime?: string;
  cabin?: string;
  cardLevel?: string;
  channel?: string;
  departCity?: string;
  flightDate?: string;
  flightNo?: string;
  flightTime?: string;
  /**
   * The number of the coupon to bind, or an empty text when no coupon qualifies.
   */
  instanceNo?: string;
  /**
   * "1" needs an exact upper-case "I"; "i", "D" and a missing flag all give "0".
   */
  internationalFlag?: string;
  passerType?: string;
  productType?: string;
  /**
   * Holds the coupon's `sendDate` as it stands, without the date formatting that the flight times
   * go through.
   */
  saleDate?: string;
  saleTime?: string;
  ticketNo?: string;
  ticketType?: string;
  userCusId?: string;
  verificationJobCertNo?: string;
  verificationJobName?: string;

  constructor(init: FieldsOf<BenefitVerificationReq> = {}) {
    Object.assign(this, init);
  }

  /** The binding of the product's coupon to the trip, in the cabin class the ticket query found. */
  static forTrip(trip: CsTravelInfoModel, product: CsCouponProductInfoModel | undefined, cabin: string): BenefitVerificationReq {
    const coupon = bindingCoupon(product);
    // A departure of "2026-06-01 08:05" is split into `flightDate` "2026-06-01" and `flightTime`
    // "08:05". Missing times enter the formatter as an empty text and come out as one, whereas a
    // missing city code stays undefined and is written as null.
    return new BenefitVerificationReq({
      verificationType: coupon?.verificationType,
      airline: `${trip.departureCityCode ?? ''}-${trip.arrivalCityCode ?? ''}`,
      arriveCity: trip.arrivalCityCode,
      arriveDate: UtilDate.toDateFormat(trip.sta ?? '', UtilDate.yyyyMMdd),
      arriveTime: UtilDate.toHHMM(trip.sta ?? ''),
      cabin,
      channel: 'APP',
      departCity: trip.departureCityCode,
      flightDate: UtilDate.toDateFormat(trip.std ?? '', UtilDate.yyyyMMdd),
      flightNo: trip.flightNo,
      flightTime: UtilDate.toHHMM(trip.std ?? ''),
      instanceNo: coupon?.couponNo ?? '',
      internationalFlag: trip.dOrI === 'I' ? '1' : '0',
      productType: product?.productType,
      saleDate: coupon?.sendDate,
      ticketNo: trip.ticketNum,
      ticketType: 'OW',
    });
  }

  /** All 23 keys in order, unset ones as null. */
  toJson(): JsonMap {
    return writeFields(this, TABLE);
  }
}

/**
 * Declared below the class that uses it, which works because `toJson` reads it when called, after
 * the module has loaded.
 */
const TABLE: FieldTable<BenefitVerificationReq> = {
  verificationType: text,
  airline: text,
  arriveCity: text,
  arriveDate: text,
  arriveTime: text,
  cabin: text,
  cardLevel: text,
  channel: text,
  departCity: text,
  flightDate: text,
  flightNo: text,
  flightTime: text,
  instanceNo: text,
  internationalFlag: text,
  passerType: text,
  productType: text,
  saleDate: text,
  saleTime: text,
  ticketNo: text,
  ticketType: text,
  userCusId: text,
  verificationJobCertNo: text,
  verificationJobName: text,
};
