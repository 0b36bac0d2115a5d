import { monthGroupedRows } from '../../util/month_rows';
import type { WpTravelInfoModel } from './wp_travel_info_model';

/** One row of the wrong-purchase trip list: a month header (non-empty title) or a trip. */
export class WpTravelListModel {
  constructor(
    readonly groupTitle?: string,
    readonly travelInfo?: WpTravelInfoModel,
  ) {}

  get isHeader(): boolean {
    return !!this.groupTitle;
  }
}

/** The trips in the host's order under "yyyy年MM月" headers of their own flight date (the record's, not a segment's). */
export function buildWpTravelRows(trips: readonly WpTravelInfoModel[]): WpTravelListModel[] {
  return monthGroupedRows(
    trips,
    (trip) => trip.flightDate,
    (title) => new WpTravelListModel(title),
    (trip) => new WpTravelListModel(undefined, trip),
  );
}
