/**
 * The history filter: option groups built from the trips, and the trips a selection keeps (groups
 * combine with AND, options of one group with OR).
 */
import { UtilDate } from '../../util/util_date';
import type { TravelListModel } from './travel_list_model';
import { TravelScreenType } from './travel_screen_type';
import { TravelSortScreenModel } from './travel_sort_screen_model';

export const DOMESTIC = '国内';
export const INTERNATIONAL = '国际及地区';
export const TICKET_USED = '已使用';
export const TICKET_INVALID = '无效';

/** Ticket statuses of a used segment, compared exactly as received. */
const USED_STATUSES: ReadonlySet<string> = new Set(['USED/FLOWN', 'USED FLOWN', 'LIFT/BOARDED', 'LIFT BOARDED', 'USED/CLOSED', 'USED CLOSED']);

/** The year of a trip's flight date, or undefined when the date cannot be read. */
export function travelYear(trip: TravelListModel): number | undefined {
  const date = UtilDate.getDateWithDateStr(trip.flightDate, 'yyyy-MM-dd');
  const year = date?.getFullYear();
  return year !== undefined && year > 0 ? year : undefined;
}

/** "已使用" when any segment of the trip is used, else "无效". */
export function travelTicketClass(trip: TravelListModel): string {
  const used = (t: TravelListModel) => USED_STATUSES.has(t.ticketStatus);
  return used(trip) || (trip.nextTrip !== undefined && used(trip.nextTrip)) ? TICKET_USED : TICKET_INVALID;
}

/** "国内" or "国际及地区" by the first segment. */
export function travelRange(trip: TravelListModel): string {
  return trip.dOrI === 'D' ? DOMESTIC : INTERNATIONAL;
}

const option = (type: TravelScreenType, title: string) => (text: string) => new TravelSortScreenModel(text, type, title);

/** New, unselected groups: the years of every trip (when any is readable), the range, the ticket status. */
export function buildTravelFilterGroups(upcoming: readonly TravelListModel[], history: readonly TravelListModel[]): TravelSortScreenModel[][] {
  const years = new Set<number>();
  for (const trip of [...upcoming, ...history]) {
    const year = travelYear(trip);
    if (year !== undefined) years.add(year);
  }
  const groups: TravelSortScreenModel[][] = [];
  if (years.size > 0) {
    groups.push([...years].sort((a, b) => a - b).map((y) => option(TravelScreenType.year, '行程年份')(String(y))));
  }
  groups.push([DOMESTIC, INTERNATIONAL].map(option(TravelScreenType.range, '行程范围')));
  groups.push([TICKET_USED, TICKET_INVALID].map(option(TravelScreenType.ticketStatus, '客票状态')));
  return groups;
}

function valueOf(trip: TravelListModel, type: TravelScreenType): string | undefined {
  if (type === TravelScreenType.year) {
    const year = travelYear(trip);
    return year === undefined ? undefined : String(year);
  }
  return type === TravelScreenType.range ? travelRange(trip) : travelTicketClass(trip);
}

/** The history trips the selected options keep, in their order; a group without a selection keeps all. */
export function applyTravelFilter(history: readonly TravelListModel[], groups: readonly (readonly TravelSortScreenModel[])[]): TravelListModel[] {
  let kept = [...history];
  for (const group of groups) {
    const chosen = new Set(group.filter((o) => o.isSelected).map((o) => o.text));
    if (chosen.size === 0 || group.length === 0) continue;
    const type = group[0].screenType;
    kept = kept.filter((trip) => {
      const value = valueOf(trip, type);
      return value !== undefined && chosen.has(value);
    });
  }
  return kept;
}
