/**
 * What the fare-family card shows, computed from its inputs: the theme, the price texts, each flight's
 * discount and summary row, the minimum refund-and-change fee and the rules page's arguments.
 */
import { parseInt as parseInteger } from '../../../common/json_read';
import { FareTaxes } from './fare_taxes';
import type { ClassInfoModel } from './class_info_model';
import { FareFamilyModel } from './fare_family_model';
import type { FareSegmentModel } from './fare_segment_model';
import type { FlightAirlineModel } from './flight_airline_model';
import { toNum } from '../../../bean/flight_fields';
import type { FixPackageModel } from './package_product_model';
import type { PriceInfoModel } from './price_info_model';
import type { MileageModel } from './refund_change_rule_model';
import { SrPassengerType } from './sr_passenger_type';

/** The inputs the card's texts depend on. */
export interface FareCardInputs {
  cardFare?: FareFamilyModel;
  supplementType?: SrPassengerType;
  packageOffer?: PriceInfoModel;
  choiceFares?: FareFamilyModel[];
  offeredPackage?: FixPackageModel;
  inMultiFareSheet?: boolean;
  /** The itinerary being priced. */
  airline?: FlightAirlineModel;
}

/** A price text as a number: absent or unreadable is 0. */
export const amountOf = (text: string | undefined): number => toNum((text ?? '').trim()) ?? 0;

/** Rounds to an integer, halves away from zero. */
const roundHalfAway = (x: number): number => Math.sign(x) * Math.round(Math.abs(x));

export const isPub = (c: FareCardInputs): boolean => c.cardFare?.classType === 'PUB';

/** The adult price is shown without the trailing "起". */
export function isExactPrice(c: FareCardInputs): boolean {
  if (c.inMultiFareSheet) return true;
  const choices = c.choiceFares?.length ?? 0;
  if (!c.packageOffer) return choices <= 1;
  return c.offeredPackage !== undefined;
}

/** A later choice follows the buy button ("选购", else "订购"). */
export function hasLaterChoice(c: FareCardInputs): boolean {
  const offer = c.packageOffer;
  if (!offer) return (c.choiceFares?.length ?? 0) > 1;
  return (offer.fixPackages !== undefined && c.offeredPackage === undefined) || offer.optionalPackages !== undefined;
}

/** The buy button shows the benefit picture. */
export function hasBenefitBackdrop(c: FareCardInputs): boolean {
  const offer = c.packageOffer;
  return c.offeredPackage === undefined && offer !== undefined && (offer.fixPackages !== undefined || offer.optionalPackages !== undefined);
}

/** A copy of the fare through its JSON form, holding the offered package; only the rules page gets it. */
export function rulesFareOf(c: FareCardInputs): FareFamilyModel {
  const copy = FareFamilyModel.fromJson(c.cardFare ? c.cardFare.toJson() : {});
  if (c.offeredPackage) copy.fixPackage = c.offeredPackage;
  return copy;
}

/** The first "ADT" entry of the first segment class that has one. */
export function firstAdultPrice(fare: FareFamilyModel | undefined): PriceInfoModel | undefined {
  for (const segment of fare?.fareSegments ?? []) {
    const price = FareTaxes.getPriceInfo(segment, 'ADT');
    if (price) return price;
  }
  return undefined;
}

/** The price text, plus the integer part of the passenger type's taxes on an international itinerary. */
export function taxIncludedPrice(c: FareCardInputs, price: string | undefined, type: 'ADT' | 'CHD' | 'INF'): string {
  if (c.airline?.airLineType !== 'I') return price ?? '';
  const tax = c.cardFare ? Math.trunc(c.cardFare.getInternationalTax(type)) : 0;
  return FareFamilyModel.decimalAdd(price ?? '', String(tax));
}

/** The standard row's adult amount: with the first fixed package's price added when the offer lists one. */
export function standardAdultAmount(c: FareCardInputs): string {
  const amount = taxIncludedPrice(c, c.cardFare?.sellingPrice, 'ADT');
  const first = c.packageOffer?.fixPackages?.[0];
  if (!first) return amount;
  // A decimal or empty amount is taken as the number it reads as (0 when it reads as none).
  const whole = parseInteger(amount) ?? amountOf(amount);
  return String(whole + amountOf(first.productPrice));
}

/** The fixed-package card's amount: the first adult price plus the offered package, without tax. */
export function fixPackageAmount(c: FareCardInputs): string {
  return String(amountOf(firstAdultPrice(c.cardFare)?.sellingPrice ?? '0') + amountOf(c.offeredPackage?.productPrice));
}

/** "儿童票¥…起｜婴儿票¥…起", each part only when its price is given; none without either. */
export function childInfantLine(c: FareCardInputs): string | undefined {
  const fare = c.cardFare;
  const parts: string[] = [];
  if (fare?.sellingCHDPrice) parts.push(`儿童票¥${taxIncludedPrice(c, fare.sellingCHDPrice, 'CHD')}起`);
  if (fare?.sellingINFPrice) parts.push(`婴儿票¥${taxIncludedPrice(c, fare.sellingINFPrice, 'INF')}起`);
  return parts.length > 0 ? parts.join('｜') : undefined;
}

/** The supplementary price row: the child or infant price with its taxes. */
export function supplementPrice(c: FareCardInputs): string {
  return c.supplementType === SrPassengerType.child
    ? taxIncludedPrice(c, c.cardFare?.sellingCHDPrice, 'CHD')
    : taxIncludedPrice(c, c.cardFare?.sellingINFPrice, 'INF');
}

export const getEconomyOrBusiness = (classInfo: ClassInfoModel | undefined): string => (classInfo?.classType === 'ECO' ? '经济舱' : '公务舱');

const passengerKey = (type: SrPassengerType | undefined) => (type === undefined ? 'ADT' : type === SrPassengerType.child ? 'CHD' : 'INF');

/** "全价", "标准儿童", "标准婴儿", "8.5折" or the empty text, from the discount of the passenger's price. */
export function getCabinDiscount(segment: FareSegmentModel, supplementType: SrPassengerType | undefined): string {
  const price = FareTaxes.getPriceInfo(segment, passengerKey(supplementType));
  if (!price) return '';
  const text = price.priceType === '2' ? price.discount : price.fareDiscount;
  const value = toNum((text ?? '').trim());
  if (value === undefined || !Number.isFinite(value)) return '';
  const n = Math.trunc(value);
  if (n === 10) return supplementType === SrPassengerType.child ? '标准儿童' : supplementType === SrPassengerType.infinity ? '标准婴儿' : '全价';
  return n >= 1 && n <= 9 ? `${text}折` : '';
}

/**
 * The mileage of the lowest member level (levels compared as texts, absent as "0"); "0" without entries.
 * The list is put in that order where it stands.
 */
export function getMinMileage(mileages: MileageModel[] | undefined): string {
  if (!mileages || mileages.length === 0) return '0';
  mileages.sort((a, b) => {
    const x = a.memberLevel ?? '0';
    const y = b.memberLevel ?? '0';
    return x < y ? -1 : x > y ? 1 : 0;
  });
  return mileages[0].mileages ?? '--';
}

/** The base of the rates: the segment's adult price plus the offered (or first fixed) package. */
export function calcRefundDisplayPrice(c: FareCardInputs, segment: FareSegmentModel): number {
  const price = amountOf(FareTaxes.getPriceInfo(segment, 'ADT')?.sellingPrice ?? '0');
  const pkg = c.offeredPackage ?? c.packageOffer?.fixPackages?.[0];
  return price + (pkg ? amountOf(pkg.productPrice) : 0);
}

/** The lower of the 168-hour refund and change fees, −1 (not allowed) giving way to the other; none without both. */
export function getMinRefundChange(c: FareCardInputs, segment: FareSegmentModel): number | undefined {
  const rule = segment.classInfo?.refundChangeRule;
  if (!rule) return undefined;
  const base = segment.flightRph === '1' ? calcRefundDisplayPrice(c, segment) : undefined;
  const fee = (rate: number | undefined, value: number | undefined) => (base !== undefined && rate !== undefined ? roundHalfAway((rate * base) / 100) : value);
  const refund = fee(rule.refund168hourRate, rule.refund168hour);
  const change = fee(rule.change168hourRate, rule.change168hour);
  if (refund === undefined || change === undefined) return undefined;
  if (change <= refund) return change === -1 ? refund : change;
  return refund === -1 ? change : refund;
}

/** "行李 … | 退改 ￥… 起 | 里程 … 起 | 定级航段 …"; "不可退改" when neither refund nor change is allowed. */
export function getCabinOtherInfo(c: FareCardInputs, segment: FareSegmentModel): string {
  const classInfo = segment.classInfo;
  const rule = classInfo?.refundChangeRule;
  const fee = getMinRefundChange(c, segment) ?? 0;
  const luggage = `行李 ${classInfo?.luggage ?? ''}`;
  const noRefundChange = rule?.refund168hour === -1 && rule.change168hour === -1;
  const refundPart = (suffix: string) => (noRefundChange ? ' | 不可退改' : ` | 退改 ￥${fee}${suffix}`);
  if (c.supplementType === SrPassengerType.infinity) return luggage + refundPart('');
  if (c.supplementType === SrPassengerType.child) return luggage + refundPart('起');
  const hasRule = rule?.refund168hour !== undefined && rule.change168hour !== undefined;
  const mileage = getMinMileage(classInfo?.mileages);
  const segmentNumber = classInfo?.mileages?.[0]?.segmentNumber ?? '0';
  return `${luggage}${hasRule ? refundPart('起') : ''} | 里程 ${mileage}起 | 定级航段 ${segmentNumber}`;
}

/** The map the summary row of a segment pushes with "refundChangeRulePage". */
export function rulesPageArgs(c: FareCardInputs, segment: FareSegmentModel): Record<string, unknown> {
  const segments = c.cardFare?.fareSegments ?? [];
  // Several segments send no fare, so only the offer's fixed packages add to the price.
  const fareModel = segments.length === 1 ? rulesFareOf(c) : undefined;
  const pkg = fareModel?.fixPackage ?? c.packageOffer?.fixPackages?.[0];
  const args: Record<string, unknown> = {
    airline: c.airline,
    fareSegments: c.cardFare?.fareSegments,
    type: c.supplementType,
    initialIndex: segments.indexOf(segment),
    fareModel,
  };
  if (pkg) args['farePriceAdditions'] = [amountOf(pkg.productPrice ?? '0')];
  return args;
}
