/**
 * Analytics events tracked by the module itself (not forwarded through the host channel).
 *
 * The analytics SDK belongs to the host page: it installs `window.velloraAnalytics` with
 * `track(name, props)` (see README, "Host contract"). Without one, events are dropped.
 */

/** Event properties, passed on unchanged. */
export type AnalyticsProps = Record<string, unknown>;

/** What the host page installs on `window.velloraAnalytics`. */
export interface AnalyticsSink {
  track(name: string, props: AnalyticsProps): unknown;
}

declare global {
  interface Window {
    velloraAnalytics?: AnalyticsSink;
  }
}

let overrideSink: AnalyticsSink | undefined;

export class Analytics {
  /** Replaces the sink (tests); `undefined` goes back to the one on `window`. */
  static setSink(sink: AnalyticsSink | undefined): void {
    overrideSink = sink;
  }

  /** Hands the event to the sink and returns at once; a missing or failing sink never reaches the caller. */
  static track(name: string, props: AnalyticsProps): void {
    const sink = overrideSink ?? (typeof window !== 'undefined' ? window.velloraAnalytics : undefined);
    if (!sink || typeof sink.track !== 'function') return;
    try {
      const result = sink.track(name, props);
      if (result instanceof Promise) result.catch((e: unknown) => Analytics._failed(name, e));
    } catch (e) {
      Analytics._failed(name, e);
    }
  }

  private static _failed(name: string, e: unknown): void {
    // The event's properties may hold the customer id: only its name is printed.
    if (import.meta.env.DEV) console.log(`analytics ${name}: ${String(e)}`);
  }
}
