/*
 * Checks how the open booking page's route is looked up: empty defaults, the order page ahead of
 * the seat map, fresh reads, and clearing by identity. Each case registers route functions and
 * then reads the result through `get`.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { CurrentBookingRoute } from './current_booking_route';

// The entries are static and outlive a test, so both kinds are removed, or the empty-route case
// could see a leftover.
afterEach(() => {
  CurrentBookingRoute.clear('order');
  CurrentBookingRoute.clear('seatMap');
});

const route = (origin: string, international = false) => () => ({ origin, destination: 'PEK', international });

describe('CurrentBookingRoute', () => {
  it('gives empty codes and no international flag with no booking page open', () => {
    expect(CurrentBookingRoute.get()).toEqual({ origin: '', destination: '', international: false });
  });

  it('prefers the order page to the seat map, and falls back to the seat map when the order page closes', () => {
    CurrentBookingRoute.fill('seatMap', route('TPE'));
    expect(CurrentBookingRoute.get().origin).toBe('TPE');
    CurrentBookingRoute.fill('order', route('HKG', true));
    expect(CurrentBookingRoute.get()).toEqual({ origin: 'HKG', destination: 'PEK', international: true });
    CurrentBookingRoute.clear('order');
    expect(CurrentBookingRoute.get().origin).toBe('TPE');
  });

  it('reads the page each time, and a closing page leaves the entry of a newer one of its kind', () => {
    let origin = 'SHA';
    const first = () => ({ origin, destination: 'PEK', international: false });
    CurrentBookingRoute.fill('order', first);
    origin = 'CTU';
    expect(CurrentBookingRoute.get().origin).toBe('CTU');
    const second = route('NRT');
    CurrentBookingRoute.fill('order', second);
    // `first` is no longer the stored function, so this call changes nothing; without the second
    // argument it would delete the entry of `second`.
    CurrentBookingRoute.clear('order', first);
    expect(CurrentBookingRoute.get().origin).toBe('NRT');
    CurrentBookingRoute.clear('order', second);
    expect(CurrentBookingRoute.get().origin).toBe('');
  });
});
