/** Hands analytics events to the analytics SDK. */
import { Analytics, type AnalyticsProps } from '../../platform/analytics';

export class UtilSaplugin {
  /**
   * Where the current flight booking began ("首页预订模块", "重新查询"); empty at first. The search form
   * that starts a booking sets it, the booking road's events read it.
   */
  static bookingPreSource = '';

  /** Tracks the event with its properties unchanged; returns at once. */
  static saTrack(eventName: string, properties: AnalyticsProps): void {
    Analytics.track(eventName, properties);
  }
}
