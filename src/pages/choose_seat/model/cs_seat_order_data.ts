/** The data object of a seat order's creation: the flight, the contact and one entry per seated passenger. */
import type { Sensitized } from '../../../bean/sensitized';
import { isMap, type JsonMap } from '../../../common/json_read';
import { UtilDate } from '../../util/util_date';
import type { CsCouponModel } from '../../../bean/cs_coupon_model';
import type { CsMapInfoModel } from './cs_map_info_model';
import { cashOf, holdsSeat } from './cs_order_submit_amounts';
import { seatInsuranceActualCarrier } from './cs_seat_insurance_query';
import type { CsSeatPartnerInfoModel } from '../../../bean/cs_seat_partner_info_model';
import type { CsSeatPassInfoModel } from './cs_seat_pass_info_model';
import type { CsSeatQueryModel } from './cs_seat_query_model';

/** The person the order's messages go to. */
export interface SeatOrderContact {
  readonly name?: string;
  readonly mobile?: Sensitized;
}

/** A birthday and gender the customer gave for insurance, by position among the seated passengers. */
export interface SupplementAnswer {
  readonly birthday?: string;
  readonly gender?: string;
}

/**
 * Two of the inputs are indexed differently: mutPassengerDictList runs parallel to seatPassList,
 * while supplements counts seated passengers only. With seats for the first and third of three
 * passengers, the third uses dictionary 2 but supplement 1.
 */
export interface SeatOrderDataInput {
  readonly infoModel?: CsSeatQueryModel;
  readonly mapInfoModel?: CsMapInfoModel;
  readonly seatPassList: readonly CsSeatPassInfoModel[];
  readonly mutPassengerDictList: readonly JsonMap[];
  readonly contact?: SeatOrderContact;
  readonly insuranceResCodes: readonly string[];
  readonly coupon?: CsCouponModel;
  readonly couponPassenger?: CsSeatPassInfoModel;
  readonly supplements: ReadonlyMap<number, SupplementAnswer>;
}

/**
 * An absent text becomes an empty one and outer blanks go before UtilDate parses it; timeOf does
 * the same.
 */
const dateOf = (text: string | undefined) => UtilDate.toDateFormat((text ?? '').trim(), UtilDate.yyyyMMdd);
const timeOf = (text: string | undefined) => UtilDate.toHHMM((text ?? '').trim());

/** The shown name's record: the passenger name, else the Chinese, else the Latin name. */
export function passengerNameOf(p: CsSeatPartnerInfoModel | undefined): Sensitized | undefined {
  // Falls through on absent records only: a passengerName record whose texts are empty still wins
  // over the other two.
  return p?.passengerName ?? p?.cnName ?? p?.enName;
}

/**
 * Compares values, not objects, so a separately built passenger with the same clear name and
 * masked document matches.
 */
function isCouponPassenger(p: CsSeatPartnerInfoModel | undefined, couponPassenger: CsSeatPassInfoModel): boolean {
  const other = couponPassenger.passInfo;
  return (
    (passengerNameOf(p)?.plaintext ?? '') === (other?.passengerName?.plaintext ?? '') &&
    (p?.cert_no?.desensitized ?? undefined) === (other?.cert_no?.desensitized ?? undefined)
  );
}

/** One entry per seated passenger, in list order; the coupon on the coupon passenger's entry only. */
export function buildSeatOrderPassengers(input: SeatOrderDataInput): JsonMap[] {
  const { infoModel: ctx, seatPassList, mutPassengerDictList, coupon, couponPassenger, supplements } = input;
  const international = ctx?.internationalFlag === 'I';
  // One value for the whole order: "0" only for an international flight with no passenger
  // dictionaries at all.
  const checkInType = !international || mutPassengerDictList.length > 0 ? '1' : '0';
  const entries: JsonMap[] = [];
  // Keeps the coupon to one entry even when several passengers match, for instance the same person
  // listed twice; the first in list order gets it.
  let couponPlaced = false;
  seatPassList.forEach((pass, position) => {
    // A skipped passenger adds no entry, so from here on `position` can run ahead of
    // entries.length.
    if (!holdsSeat(pass)) return;
    const p = pass.passInfo;
    const seat = pass.seatInfo;
    // The number of entries made so far is this passenger's position among the seated ones, so the
    // lookup has to come before the push.
    const answer = supplements.get(entries.length);
    // With `||` a blank answer counts as none and the passenger's own birthday is used. An answer
    // is only trimmed, " 2020-01-01 " giving "2020-01-01", whereas the stored birthday goes
    // through dateOf.
    const birthday = answer?.birthday?.trim() || (p?.birthday ? dateOf(p.birthday) : '');
    const gender = answer?.gender?.trim() || (p?.sex ?? '');
    const carriesCoupon = !couponPlaced && !!coupon && !!couponPassenger && isCouponPassenger(p, couponPassenger);
    if (carriesCoupon) couponPlaced = true;
    // The passenger's own segment and cabin win over the flight's. The insurance codes are copied
    // for each entry, so entries share no array, and INF passengers get none. The dictionary is
    // looked up by list position, with null where the list is shorter.
    entries.push({
      airSegIndex: p?.segment ?? ctx?.segment ?? null,
      amount: cashOf(seat?.seatPrice),
      cabin: p?.cabin ?? ctx?.cabinClass ?? '',
      cert_no: p?.cert_no?.toJson() ?? null,
      cert_type: p?.cert_type ?? '',
      passengerName: passengerNameOf(p)?.toJson() ?? { plaintext: '' },
      passerType: p?.passengerType ?? '',
      pnr: p?.seatPnrNum ?? '',
      seatNo: seat?.seatNo ?? '',
      ticketNo: p?.ticketNo ?? '',
      check_in_type: checkInType,
      birthday,
      gender,
      mileageProductInfo: { mileage: seat?.seatMileage ?? '', mileageValue: seat?.mileageValue ?? '' },
      insuranceResCodes: p?.passengerType === 'INF' ? [] : [...input.insuranceResCodes],
      couponInfos: carriesCoupon ? coupon.toJson() : null,
      apiInfoMap: mutPassengerDictList[position] ?? null,
    });
  });
  return entries;
}

/** The whole data object, keys in the order the back end reads them. */
export function buildSeatOrderData(input: SeatOrderDataInput, passengerList: JsonMap[] = buildSeatOrderPassengers(input)): JsonMap {
  // The flight date falls back to the departure time's date only when flightDate is absent; an
  // empty text does not fall back. A caller that passes its own passengerList bypasses the
  // building of entries, but the flight and contact fields still come from `input`.
  const { infoModel: ctx, mapInfoModel: map, contact } = input;
  return {
    arrTime: timeOf(ctx?.sta),
    arriveCity: ctx?.arriveCity ?? '',
    arriveDate: dateOf(ctx?.sta),
    carrier: seatInsuranceActualCarrier(ctx),
    checkInFlag: map?.checkInFlag ?? '',
    contactsMobile: contact?.mobile?.toJson() ?? null,
    contactsName: { plaintext: contact?.name?.trim() ?? '' },
    depTime: timeOf(ctx?.std),
    departCity: ctx?.departCity ?? '',
    flightDate: dateOf(ctx?.flightDate ?? ctx?.std),
    flightNo: ctx?.flightNo ?? '',
    internationalFlag: ctx?.internationalFlag ?? null,
    passengerList,
    productCode: map?.productCode ?? '',
    insuranceTraceability: false,
  };
}

/** A copy that buys no insurance: every passenger map with empty codes, and no traceability. */
export function removeInsuranceFromSubmitData(data: JsonMap): JsonMap {
  // The spread is shallow, so the list and its maps are replaced by new ones below rather than
  // changed; `data` can still be submitted with its insurance.
  const copy: JsonMap = { ...data };
  const list = data['passengerList'];
  if (Array.isArray(list)) copy['passengerList'] = list.map((e: unknown) => (isMap(e) ? { ...e, insuranceResCodes: [] } : e));
  // Set even if `data` had no such key, and whatever the form of its passenger list.
  copy['insuranceTraceability'] = false;
  return copy;
}
