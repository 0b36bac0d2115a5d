/** Texts of the trip cards. */
import { UtilDate } from '../../pages/util/util_date';
import type { TripCardSegment } from './trip_shape';

/** The segment label of a whole trip: "去程"/"返程" for a trip out and back, none for one segment, else "第n程". */
export function tripSegmentLabel(s: TripCardSegment, i: number, segments: readonly TripCardSegment[]): string | undefined {
  const n = segments.length;
  if (n === 2 && segments[n - 1].returnFlag === 'BACK') return s.returnFlag === 'GO' ? '去程' : '返程';
  if (n < 2) return undefined;
  return `第${i + 1}程`;
}

/** Which segments a trip card shows: all, or the first and the last with the "more" bar in place of the second. */
export function shownSegments(n: number, showAll: boolean): ('segment' | 'more' | 'hidden')[] {
  return Array.from({ length: n }, (_, i) => {
    if (showAll || n < 3 || i === 0 || i === n - 1) return 'segment';
    return i === 1 ? 'more' : 'hidden';
  });
}

/** Ticket numbers two to a line: "a | b |", a line break, "c | d". */
export function buildTicketNums(nums: readonly string[]): string {
  let text = '';
  nums.forEach((num, i) => {
    if (i === 0) text = num;
    else if (i % 2 === 1) text += ` | ${num}`;
    else text += ` |\n${num}`;
  });
  return text;
}

export const departureTime = (s: TripCardSegment): string | undefined => s.stdL ?? s.std;
export const arrivalTime = (s: TripCardSegment): string | undefined => s.staL ?? s.sta;

/** Whole days from the departure to the arrival time. */
export function travelDays(s: TripCardSegment): number {
  const read = (t: string | undefined) => UtilDate.getDateWithDateStr(t, UtilDate.yyyyMMddHHmm);
  return UtilDate.getDaysBetween(read(departureTime(s)), read(arrivalTime(s)));
}

/** "HH:mm" of a time; "--" when absent. */
export function hhmm(text: string | undefined): string {
  return text === undefined ? '--' : UtilDate.toHHMM(text);
}

/** The airport directly followed by its terminal. */
export function airportWithTerminal(airport: string | undefined, terminal: string | undefined): string {
  return `${airport ?? '--'}${terminal ?? ''}`;
}
