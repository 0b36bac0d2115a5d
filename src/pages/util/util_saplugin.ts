/** Hands analytics events to the analytics SDK. */
import { Analytics, type AnalyticsProps } from '../../platform/analytics';

export class UtilSaplugin {
  /** Tracks the event with its properties unchanged; returns at once. */
  static saTrack(eventName: string, properties: AnalyticsProps): void {
    Analytics.track(eventName, properties);
  }
}
