/** The limits of a mileage deduction: whether a fare allows one, the member's deductible mileage and the amount grid. */
import { parseDouble } from '../../../common/json_read';
import { BusinessChannelType } from './business_channel_type';
import type { FareFamilyModel } from './fare_family_model';
import type { SubmitOrderMileageDeductModel } from './submit_order_mileage_deduct_model';

const roundHalfAway = (n: number): number => Math.sign(n) * Math.round(Math.abs(n)) + 0;

/** Exactly one fare segment whose first price entry under the passenger key allows mileage deduction. */
export function fareAllowsMileageDeduct(fareFamily: FareFamilyModel | undefined, passengerKey: string): boolean {
  const segments = fareFamily?.fareSegments ?? [];
  if (segments.length !== 1) return false;
  return segments[0].classInfo?.priceInfoMap?.[passengerKey]?.[0]?.mileageDeduct === true;
}

/** The passenger key of the mileage terms: "CHD" for the channel ztNocompanyChd, else "ADT". */
export function mileagePassengerKey(channel: BusinessChannelType): string {
  return channel === BusinessChannelType.ztNocompanyChd ? 'CHD' : 'ADT';
}

/** The member's balance text as whole mileage; anything but a positive number is 0. */
export function parseMileagePoint(text: string | undefined): number {
  const n = parseDouble((text ?? '').trim());
  return n !== undefined && n > 0 ? Math.floor(n) : 0;
}

/** The order's maximum: the member-price rule when it applies and is given, else the plain maximum. */
export function orderMaxMileageDeduct(model: SubmitOrderMileageDeductModel, isMemberPriceOrder: boolean): number {
  const max = isMemberPriceOrder && model.maxMileageDeductRule !== undefined ? model.maxMileageDeductRule : model.maxMileageDeduct;
  return Math.floor(max ?? 0);
}

/** What the member can put in: the maximum when the balance reaches it, else the balance down to the step grid. */
export function memberDeductibleMileage(model: SubmitOrderMileageDeductModel, total: number, isMemberPriceOrder: boolean): number {
  if (total <= 0) return 0;
  const max = orderMaxMileageDeduct(model, isMemberPriceOrder);
  if (max <= 0) return 0;
  if (total >= max) return max;
  const step = model.mileageStep;
  if (step <= 0) return 0;
  return Math.floor(total / step) * step;
}

/** The value on the grid min + k × step, inside [min, deductible]; the top stays reachable off the grid. */
export function normalizeMileageDeduct(model: SubmitOrderMileageDeductModel | undefined, value: number): number {
  if (!model) return 0;
  const min = model.minDeductMileage;
  const max = model.memberDeductibleMileage ?? 0;
  const step = model.mileageStep;
  if (min >= max || step < 1) return min;
  const clamp = (n: number) => Math.min(Math.max(n, min), max);
  const k = roundHalfAway((clamp(value) - min) / step);
  return clamp(min + k * step);
}

/** A slider value in whole mileage, halves away from zero. */
export function roundSliderValue(value: number): number {
  return roundHalfAway(value);
}

/** The rule text as HTML lines: escaped "\r\n", "\r" and "\n", then real CR LF and CR, all break the line. */
export function formatMileageRuleContent(content: string | undefined): string {
  return (content ?? '')
    .trim()
    .replace(/\\r\\n|\\r|\\n/g, '\n')
    .replace(/\r\n?/g, '\n')
    .replace(/\n/g, '<br>');
}
