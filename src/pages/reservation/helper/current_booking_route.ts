/**
 * The route of the booking page that is open, for the passenger rules: the order-writing page fills it
 * while it is open, else the check-in seat map; each clears its own entry when it closes.
 */

/** Origin and destination airport or city codes and the page's international flag. */
export interface BookingRoute {
  readonly origin: string;
  readonly destination: string;
  readonly international: boolean;
}

/** The booking pages that give a route, the first one open winning. */
export type BookingRoutePage = 'order' | 'seatMap';

const ORDER_OF_PAGES: readonly BookingRoutePage[] = ['order', 'seatMap'];

const NONE: BookingRoute = Object.freeze({ origin: '', destination: '', international: false });

export class CurrentBookingRoute {
  private static _routes = new Map<BookingRoutePage, () => BookingRoute>();

  /** Called while the page is open; `route` is read each time the rules need it, so it follows the page's state. */
  static fill(page: BookingRoutePage, route: () => BookingRoute): void {
    CurrentBookingRoute._routes.set(page, route);
  }

  /** Called when the page closes; with `route`, only when that is still the page's entry (a newer page of the kind keeps its own). */
  static clear(page: BookingRoutePage, route?: () => BookingRoute): void {
    if (route !== undefined && CurrentBookingRoute._routes.get(page) !== route) return;
    CurrentBookingRoute._routes.delete(page);
  }

  /** The order page's route, else the seat map's; with neither open, empty codes and not international. */
  static get(): BookingRoute {
    for (const page of ORDER_OF_PAGES) {
      const route = CurrentBookingRoute._routes.get(page);
      if (route) return route();
    }
    return NONE;
  }
}
