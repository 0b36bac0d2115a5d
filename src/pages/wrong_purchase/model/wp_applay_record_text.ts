/** What the application history shows of a record: its status, ticket lines and segment lines. */
import { UtilDate } from '../../util/util_date';
import { APPLY_ACCEPTED, APPLY_REFUSED, APPLY_UNDER_REVIEW, type SegInfo } from './wp_applay_record';

export interface ApplyStatusLook {
  text: string;
  color?: string;
  /** A refused application shows its reason on a tap. */
  showsReason: boolean;
}

const STATUS: Readonly<Record<string, ApplyStatusLook>> = {
  [APPLY_UNDER_REVIEW]: { text: '审核中', color: '#FF7D00', showsReason: false },
  [APPLY_ACCEPTED]: { text: '申请成功', color: '#00B42A', showsReason: false },
  [APPLY_REFUSED]: { text: '申请失败', color: '#F53F3F', showsReason: true },
};

/** Any other status shows no text. */
export function applyStatusLook(status: string | undefined): ApplyStatusLook {
  return (status !== undefined && Object.hasOwn(STATUS, status) ? STATUS[status] : undefined) ?? { text: '', showsReason: false };
}

/** The ticket numbers two to a line: "a | b |⏎c | d |⏎e". */
export function ticketLines(nums: readonly string[] | undefined): string {
  let out = '';
  (nums ?? []).forEach((n, i) => {
    if (out === '') out = n;
    else if (i % 2 === 1) out += ` | ${n}`;
    else out += ` |\n${n}`;
  });
  return out;
}

/** An airport name without "国际机场", then without "机场"; none as "". */
export function shortAirport(name: string | undefined): string {
  return (name ?? '').replaceAll('国际机场', '').replaceAll('机场', '');
}

/** The segment's date as "yyyy-MM-dd"; an unreadable one unchanged, none as "". */
export function segmentDate(seg: SegInfo): string {
  const raw = seg.flightDate ?? '';
  const date = UtilDate.getDateWithDateStr(raw);
  return date ? UtilDate.formatTimestamp(date.getTime(), 'yyyy-MM-dd') : raw;
}
