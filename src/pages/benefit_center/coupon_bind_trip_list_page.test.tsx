/*
 * Mounts two trip list pages at once and checks how they follow the shared rights counter.
 * Requests are told apart by their showHud flag, true for a page's first load and false for a
 * reload caused by the counter. The counter is one instance for both pages, so a single
 * notification reaches each page still mounted.
 */
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { carrierHost, reqAnswer } from '../../../test/fake_channel';
import { GlobalRefresh } from '../../common/global_refresh';
import CouponBindTripListPage from './coupon_bind_trip_list_page';

const TRIPS = 'CHECKIN_TRIP_LIST';
/**
 * Each answer holds this one trip, so the number of cards on screen equals the number of pages
 * showing their list.
 */
const trip = { flightNo: 'Q08865', ticketStatus: 'CHECK IN', flightDate: '2026-06-01', std: '2026-06-01 08:00', ticketNum: '880-8888000011' };

let sent: ReturnType<typeof carrierHost>['ofCode'];
beforeEach(() => {
  sent = carrierHost({ [TRIPS]: reqAnswer({ status: 'OK', message: { keyCode: 0 }, data: [trip] }) }).ofCode;
  vi.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

const huds = () => sent(TRIPS).map((d) => d['showHud']);

describe('CouponBindTripListPage and the rights counter', () => {
  it('each open page reloads quietly on a raised counter; a closed one stops watching', async () => {
    const first = render(<CouponBindTripListPage />);
    render(<CouponBindTripListPage />);
    await vi.waitFor(() => expect(screen.getAllByTestId('cs-travel-card')).toHaveLength(2));
    expect(huds()).toEqual([true, true]);

    GlobalRefresh.instance.notifyRightsChanged();
    await vi.waitFor(() => expect(huds()).toEqual([true, true, false, false]));
    await vi.waitFor(() => expect(screen.getAllByTestId('cs-travel-card')).toHaveLength(2));

    first.unmount();
    GlobalRefresh.instance.notifyRightsChanged();
    // The open page's quiet reload is the signal that the closed one would have sent its own by now.
    await vi.waitFor(() => expect(huds()).toHaveLength(5));
    // Two pages gave four requests; the second notification adds one and not two, because
    // unmounting ended the first page's reaction.
    await vi.waitFor(() => expect(screen.getAllByTestId('cs-travel-card')).toHaveLength(1));
    expect(huds()).toEqual([true, true, false, false, false]);
  });
});
