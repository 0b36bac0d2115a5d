import type { WpTravelInfoModel } from './wp_travel_info_model';

/** One row of a trip list grouped by month: a month heading, or a trip. */
export class WpTravelListModel {
  constructor(
    /** The month heading; a row with a non-empty one is a heading. */
    readonly groupTitle?: string,
    readonly travelInfo?: WpTravelInfoModel,
  ) {
    Object.freeze(this);
  }

  get isHeader(): boolean {
    return (this.groupTitle ?? '') !== '';
  }
}
