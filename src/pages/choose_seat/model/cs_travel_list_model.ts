import { monthGroupedRows } from '../../util/month_rows';
import type { CsTravelInfoModel } from './cs_travel_info_model';

/** One row of the check-in trip list: a month header (non-empty title) or a trip. */
export class CsTravelListModel {
  constructor(
    readonly monthTitle?: string,
    readonly travelInfo?: CsTravelInfoModel,
  ) {}

  get isHeader(): boolean {
    return !!this.monthTitle;
  }
}

const USABLE = new Set(['OPEN FOR USE', 'CHECK IN']);
const USED = new Set(['LIFT/BOARDED', 'USED/FLOWN']);

/** `std` when non-empty, else `flightDate` (even empty), else the empty text. */
export function travelSortKey(trip: CsTravelInfoModel): string {
  if (trip.std) return trip.std;
  return trip.flightDate ?? '';
}

/** Code-unit order, a prefix first. */
function compareKeys(a: string, b: string): number {
  return a < b ? -1 : a > b ? 1 : 0;
}

/** The usable trips ascending and the used ones descending by the sort key; other statuses in neither. */
export function filterAndSortTravels(all: readonly CsTravelInfoModel[]): { usable: CsTravelInfoModel[]; used: CsTravelInfoModel[] } {
  const byKey = (a: CsTravelInfoModel, b: CsTravelInfoModel) => compareKeys(travelSortKey(a), travelSortKey(b));
  const usable = all.filter((t) => USABLE.has(t.ticketStatus ?? '')).sort(byKey);
  const used = all.filter((t) => USED.has(t.ticketStatus ?? '')).sort((a, b) => byKey(b, a));
  return { usable, used };
}

/** Trip rows in order, each new title's header before its first trip only. */
export function buildTravelRows(trips: readonly CsTravelInfoModel[]): CsTravelListModel[] {
  return monthGroupedRows(
    trips,
    (trip) => trip.flightDate,
    (title) => new CsTravelListModel(title),
    (trip) => new CsTravelListModel(undefined, trip),
  );
}
