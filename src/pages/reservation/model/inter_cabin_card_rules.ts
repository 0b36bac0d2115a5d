/** The texts and choices of the international cabin cards: prices, fees, seats, trip items and the variant cards. */
import { parseDouble, parseInt as parseIntText } from '../../../common/json_read';
import { UtilCity } from '../../util/util_city';
import type { FareFamilyModel } from './fare_family_model';
import type { FareSegmentModel } from './fare_segment_model';
import { copyFare, packagedCards, type VariantCard } from './multi_segment_variants';
import type { PriceInfoModel } from './price_info_model';

const numberOf = (text: string | undefined): number => parseDouble((text ?? '').trim()) ?? 0;

/** The tax-included adult amount: whole numbers without a fraction, others in their shortest decimal form. */
export function interAdultAmount(fare: FareFamilyModel): string {
  const amount = numberOf(fare.sellingPrice) + fare.getInternationalTax('ADT');
  // Sums of decimal prices carry binary noise (1000 + 234.5 is exact, 0.1 + 0.2 is not).
  return String(Math.round(amount * 100) / 100);
}

/** "儿童票¥…｜婴儿票¥…起", each part only for a price given; none with neither. */
export function interChildInfantLine(fare: FareFamilyModel): string | undefined {
  const parts = [fare.sellingCHDPrice ? `儿童票¥${fare.sellingCHDPrice}` : '', fare.sellingINFPrice ? `婴儿票¥${fare.sellingINFPrice}` : ''].filter((p) => p !== '');
  return parts.length === 0 ? undefined : `${parts.join('｜')}起`;
}

/** A change or refund fee: the fee and currency when allowed with a fee, "不允许" when refused, else "--". */
export function interFeeText(allowed: string | undefined, fee: string | undefined, currency: string | undefined): string {
  if (allowed === '1' && fee) return `${fee} ${currency ?? ''}`;
  if (allowed === '0') return '不允许';
  return '--';
}

/** "余票" and the seats when at most 9 are left; else nothing. */
export function interSeatsText(seatNum: string | undefined): string {
  const n = parseIntText(seatNum ?? '0');
  return n !== undefined && n <= 9 ? `余票${seatNum ?? '--'}` : '';
}

const isDomestic = (code: string | undefined) => UtilCity.getCity(code ?? '')?.cityType === 'GN';

/** The first segment whose adult rule parameters name an end outside the domestic city list; one without them counts as abroad. */
export function findInterSegment(fare: FareFamilyModel): FareSegmentModel | undefined {
  return (fare.fareSegments ?? []).find((s) => {
    const param = s.classInfo?.priceInfoMap?.['ADT']?.[0]?.interRuleParam;
    return !isDomestic(param?.departureAirport) || !isDomestic(param?.arrivalAirport);
  });
}

/** "免费行李托运" after the segment's luggage; none without. */
export function interBaggageText(segment: FareSegmentModel | undefined): string {
  const luggage = segment?.classInfo?.luggage;
  return luggage ? `${luggage}免费行李托运` : '';
}

/** The mileage over the segments' first entries: "里程" + sum + "起" when at least 1. */
export function interMileageText(segments: readonly FareSegmentModel[]): string {
  const sum = segments.reduce((total, s) => total + (parseIntText(s.classInfo?.mileages?.[0]?.mileages ?? '') ?? 0), 0);
  return sum >= 1 ? `里程${sum}起` : '';
}

/** "Origin-destination" of the international segment's rule parameters; none when an end is missing. */
export function interFlightTitle(segment: FareSegmentModel | undefined): string | undefined {
  const param = segment?.classInfo?.priceInfoMap?.['ADT']?.[0]?.interRuleParam;
  if (!param?.departureAirport || !param.arrivalAirport) return undefined;
  return `${UtilCity.getCityName(param.departureAirport)}-${UtilCity.getCityName(param.arrivalAirport)}`;
}

/** The fixed packages' names joined with "+", and their codes. */
export function fixPackageTag(offer: PriceInfoModel | undefined): { names: string; codes: string[] } {
  const packages = offer?.fixPackages ?? [];
  return {
    names: packages.map((p) => p.productNameForCustomer ?? '').filter((n) => n !== '').join('+'),
    codes: packages.map((p) => p.productCode).filter((c): c is string => !!c),
  };
}

/**
 * The variant cards of an international fare family: the cheapest variant plain, then the first with a
 * fixed-package list and the first with an optional-package list, each on its own copies. A family
 * without variants shows itself as the one plain card, so its fare is not lost.
 */
export function interVariantCards(family: FareFamilyModel): VariantCard[] {
  const variants = family.getFareMultiPriceModelList();
  if (!variants) return [{ kind: 'plain', cardFare: copyFare(family), choiceFares: [] }];
  const first: VariantCard[] = variants.length > 0 ? [{ kind: 'plain', cardFare: copyFare(variants[0]), choiceFares: variants }] : [];
  return [...first, ...packagedCards(variants)];
}
