/** The texts and tones of the flight and passenger choice. */
import type { OrderDetailTicketSegment } from '../../../bean/order_detail';
import { UtilStatus } from '../../util/util_status';
import { CsCertType } from './cs_cert_type';

/** A time as shown: ":" put after the second character of a text longer than three without one ("0830" → "08:30"). */
export function shownTime(t: string | undefined): string {
  if (!t) return '';
  return t.length > 3 && !t.includes(':') ? `${t.slice(0, 2)}:${t.slice(2)}` : t;
}

/** The header's date: the year of depDate, "年", then depTimeDisPlay; without a four-digit year, depTimeDisPlay alone. */
export function segmentDateText(seg: OrderDetailTicketSegment): string {
  const year = seg.depDate && seg.depDate.length >= 4 ? `${seg.depDate.slice(0, 4)}年` : '';
  return year + (seg.depTimeDisPlay ?? '');
}

/** A ticket may be chosen: no status, an empty one, or "OPEN FOR USE". */
export function isOpenStatus(status: string | undefined): boolean {
  return !status || status === 'OPEN FOR USE';
}

export type StatusTone = 'blue' | 'green' | 'grey';

/** The status label and its tone; none for no status or a status without a label. */
export function statusLabelOf(status: string | undefined): { text: string; tone: StatusTone } | undefined {
  if (!status) return undefined;
  const text = UtilStatus.getPassengerTicketStatus(status);
  if (!text) return undefined;
  const tone: StatusTone =
    status === 'USED/FLOWN' || status === 'LIFT/BOARDED' ? 'blue' : status === 'CHECKED IN' || status === 'CHECK IN' ? 'green' : 'grey';
  return { text, tone };
}

/** The certificate line: the type's label, two blanks, the masked number ("--" without one). */
export function certificateLine(certType: string | undefined, masked: string | undefined): string {
  return `${CsCertType.labelOf(certType)}  ${masked ?? '--'}`;
}
