/** Texts and grouping rules of the flight segment card. */
import { parseInt as parseWhole } from '../../common/json_read';
import type { FlightInfoModel } from '../../bean/flight_info_model';
import { UtilCity } from '../../pages/util/util_city';
import { UtilDate } from '../../pages/util/util_date';

/** One block of the card: a flight alone, or two connecting flights drawn as one journey. */
export type SegmentBlock =
  | { kind: 'single'; index: number; flight: FlightInfoModel }
  | { kind: 'connection'; index: number; flight: FlightInfoModel; next: FlightInfoModel };

/** Two codes of one city: equal codes, or the same city name (unknown codes both read "--" and match). */
export function isSameCity(a: string | undefined, b: string | undefined): boolean {
  if (a === undefined || b === undefined) return false;
  if (a === b) return true;
  return UtilCity.getCityName(a) === UtilCity.getCityName(b);
}

/** The second flight leaves, in the same direction, from the city where the first one lands. */
export function isTransitConnect(x: FlightInfoModel, y: FlightInfoModel): boolean {
  return x.goBack === y.goBack && isSameCity(x.dstCity?.code, y.orgCity?.code);
}

export function hasTransit(flights: readonly FlightInfoModel[] | undefined): boolean {
  if (!flights) return false;
  for (let i = 0; i + 1 < flights.length; i += 1) if (isTransitConnect(flights[i], flights[i + 1])) return true;
  return false;
}

/** The blocks in order; with merging, each connecting pair becomes one block and pairs never overlap. */
export function buildBlocks(flights: readonly FlightInfoModel[] | undefined, mergeTransfer: boolean): SegmentBlock[] {
  const out: SegmentBlock[] = [];
  if (!flights) return out;
  let i = 0;
  while (i < flights.length) {
    const next = flights[i + 1];
    if (mergeTransfer && next !== undefined && isTransitConnect(flights[i], next)) {
      out.push({ kind: 'connection', index: i, flight: flights[i], next });
      i += 2;
    } else {
      out.push({ kind: 'single', index: i, flight: flights[i] });
      i += 1;
    }
  }
  return out;
}

export interface LabelOptions {
  segmentLabel?: string;
  segmentLabelList?: readonly string[];
  singleTrip?: boolean;
  mergeTransfer: boolean;
}

/** The label a connection block passes for its first flight. */
export function connectionLabel(m: FlightInfoModel, flights: readonly FlightInfoModel[]): string {
  if (m.goBack !== 'GO') return '返程';
  return flights[flights.length - 1]?.goBack === 'BACK' ? '去程' : '单程';
}

/** The header label of flight m at index i, unless a connection gives its own. */
export function headerLabel(m: FlightInfoModel, i: number, flights: readonly FlightInfoModel[], o: LabelOptions): string {
  const n = flights.length;
  if (o.singleTrip === true) return '单程';
  if (o.segmentLabelList !== undefined) return `第${o.segmentLabelList[i] ?? ''}程`;
  if ((n === 2 || o.mergeTransfer) && flights[n - 1]?.goBack === 'BACK') return m.goBack === 'GO' ? '去程' : '返程';
  if (n >= 2) return `第${i + 1}程`;
  return o.segmentLabel === undefined || o.segmentLabel === 'single' ? '单程' : `第${o.segmentLabel}程`;
}

const minutes = (text: string | undefined): number => parseWhole(text) ?? 0;

/** The header's duration: the connection's sum in whole minutes (unreadable parts count 0), or the flight's own. */
export function totalDurationText(m: FlightInfoModel, next?: FlightInfoModel): string {
  if (!next) return UtilDate.coverToTimeFormatHM(m.duration);
  return UtilDate.coverToTimeFormatHM(minutes(m.duration) + minutes(next.duration) + minutes(next.transferDuration));
}

/** "HH:mm" of a time text; "--" when absent. */
export function timeText(text: string | undefined): string {
  return text === undefined ? '--' : UtilDate.toHHMM(text);
}

/** Whole days from the flight's departure day to another day. */
export function daysFrom(takeoffDate: string | undefined, other: string | undefined): number {
  return UtilDate.getDaysBetween(UtilDate.getDateWithDateStr(takeoffDate), UtilDate.getDateWithDateStr(other));
}

/** "MM月dd日" of a day. */
export function dayMarkText(day: string | undefined): string {
  return UtilDate.toDateFormat(day, 'MM月dd日');
}

/** Airport name, a blank and the terminal: nothing for an absent origin terminal, "--" for an absent destination one. */
export function airportLine(code: string | undefined, term: string | undefined, isOrigin: boolean): string {
  return `${UtilCity.getCityAirportName(code)} ${term ?? (isOrigin ? '' : '--')}`;
}

/** "经停西安｜停1h0m". */
export function stopText(f: FlightInfoModel): string {
  return `经停${UtilCity.getCityName(f.stopCity?.code)}｜停${UtilDate.coverToTimeFormatHM(f.stopDuration)}`;
}

/** "中转 西安 | 停2h5m" of the second flight of a connection. */
export function transferText(n: FlightInfoModel): string {
  return `中转 ${UtilCity.getCityName(n.orgCity?.code)} | 停${UtilDate.coverToTimeFormatHM(n.transferDuration)}`;
}

/** The route text the meal sheet shows. */
export function mealRouteText(f: FlightInfoModel): string {
  return `${UtilCity.getCityAirportName(f.orgCity?.code)}-${UtilCity.getCityAirportName(f.dstCity?.code)}`;
}
