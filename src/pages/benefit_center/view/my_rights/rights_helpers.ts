/** Validity, status and cover texts of the rights. */
import { TripInfo } from '../../../../bean/trip_info';
import { parseString } from '../../../../common/json_read';
import type { InterestsPersonaProductVO } from '../../model/interests_persona_product_vo';
import { RightsStatusType } from './rights_constants';

/** "2025/06/30 前有效" from an expiry beginning with year, month and day; a shorter text is followed by " 前有效". */
export function formatExpiryWithSuffix(expiry: string | undefined): string {
  if (!expiry) return '';
  if (expiry.length < 10) return `${expiry} 前有效`;
  return `${expiry.slice(0, 4)}/${expiry.slice(5, 7)}/${expiry.slice(8, 10)} 前有效`;
}

function formatDateSide(text: string): string {
  if (text.length < 10) return text;
  const day = `${text.slice(0, 4)}/${text.slice(5, 7)}/${text.slice(8, 10)}`;
  return text.length < 16 ? day : `${day} ${text.slice(11, 16)}`;
}

/** "from-to" with each side as year/month/day (and hours and minutes when given); one empty side gives the other. */
export function formatDateRange(from: string, to: string): string {
  const f = formatDateSide(from);
  const t = formatDateSide(to);
  if (f === '') return t;
  if (t === '') return f;
  return `${f}-${t}`;
}

/** A travel right's window followed by "有效" (both sides) or "前有效" (one side); empty when neither. */
export function formatTravelValidity(from: string | undefined, to: string | undefined): string {
  const f = (from ?? '').trim();
  const t = (to ?? '').trim();
  const range = formatDateRange(f, t);
  if (range === '') return '';
  return `${range}${f !== '' && t !== '' ? '有效' : '前有效'}`;
}

/** The status pill's text: "查看登机牌" for a used trip binding, the back end's reason for an unavailable right, else the status label. */
export function resolveStatusLabel(status: RightsStatusType, rightsStatus: string | undefined, verificationType: string | undefined): string {
  if (status === RightsStatusType.used && verificationType === 'A' && rightsStatus === 'USED') return '查看登机牌';
  if (status === RightsStatusType.unavailable && rightsStatus !== undefined) {
    const reason = UNAVAILABLE_REASONS[rightsStatus];
    if (reason !== undefined) return reason;
  }
  return status.label;
}

const UNAVAILABLE_REASONS: Readonly<Record<string, string>> = { VOIDED: '已作废', USED: '已使用', LOCKED: '已锁定', EXPIRED: '已过期' };

/** True when the trip names a flight date, a flight number or an origin; anything that is not a trip has none. */
export function hasTripInfo(trip: unknown): boolean {
  if (!(trip instanceof TripInfo)) return false;
  const m = trip.toJson();
  return ['flightDate', 'flightNo', 'org'].some((k) => (parseString(m[k]) ?? '') !== '');
}

export function isSourceNameEmpty(text: string | undefined): boolean {
  return (text ?? '').trim() === '';
}

/** A right's cover: the first "prdTopPic" with an address (its first address, else its picUrl trimmed). */
export function _resolveTopPicUrl(right: InterestsPersonaProductVO): string | undefined {
  for (const pic of right.imgProductList ?? []) {
    if (pic.picType !== 'prdTopPic') continue;
    const url = pic.imageUrls[0] ?? (pic.picUrl ?? '').trim();
    if (url !== '') return url;
  }
  return undefined;
}
