/** Where the check-in roads end: the seat map open in the module, what it asked the back end, and a flight context to open it with. */
import type { Locator, Page } from '@playwright/test';
import { dayFromToday } from '../devhost/shanghai_day';
import { carriedRequests, expect, settled } from './fixtures';

/** The seat-map page on top of the module's stack. */
export const seatMapPage = (page: Page): Locator => page.locator('[data-route-name="csSeatMap"]:not([data-route-state="leaving"])').getByTestId('cs-seat-map');

/**
 * Waits for the seat map to open and returns the flight and passenger of its latest seat-map request
 * (the context it was given, as the back end sees it), or none when it sent none.
 */
export async function seatMapOpened(page: Page): Promise<Record<string, unknown> | undefined> {
  await settled(seatMapPage(page));
  await expect(seatMapPage(page).getByTestId('seat-map-body')).not.toHaveAttribute('data-state', 'loading');
  const sent = await carriedRequests(page, 'SEARCH_SEAT_MAPS');
  const last = sent.at(-1)?.args as { body?: { data?: { desensitizeRequest?: Record<string, unknown> } } } | undefined;
  return last?.body?.data?.desensitizeRequest;
}

/** The direct-open flight context: two passengers of one trip. */
export const twoPassengers = (extra: Record<string, unknown> = {}) => ({
  activityScene: 'BF_ORDER',
  departCity: 'CTU',
  arriveCity: 'XIY',
  internationalFlag: 'D',
  flightDate: dayFromToday(3),
  flightNo: 'Q08883',
  segment: '1',
  operatingCarrierMark: 'Q0',
  cabinClass: 'Y',
  partners: [
    { passengerName: { plaintext: '李明' }, ticketNo: '739-2345678901', passengerType: 'ADT', isPartner: false },
    { passengerName: { plaintext: '李四' }, ticketNo: '739-0987654321', passengerType: 'ADT', isPartner: false },
  ],
  orderSource: 'ztTrip',
  ...extra,
});
