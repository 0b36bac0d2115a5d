/*
 * Renders the trip row for full and partial trips and compares its joined text and its number of
 * arrow images. City names come from a stub, so the result does not depend on real city data.
 */
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { TripInfo } from '../../../../bean/trip_info';
import { UtilCity } from '../../../util/util_city';
import { RightsTripInfoRow } from './rights_small_views';

// Unmounts the row so that the next getByTestId finds just one.
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

describe('RightsTripInfoRow', () => {
  it.each<[string, Record<string, string>, string, number]>([
    ['the whole trip', { flightDate: '2099-01-15', flightNo: 'VL1', org: 'PEK', dst: 'SHA' }, '2099/01/15|VL1|北京上海', 1],
    ['no origin: the destination after its arrow', { flightNo: 'VL1', dst: 'SHA' }, 'VL1|上海', 1],
    ['no destination: the origin alone', { flightNo: 'VL1', org: 'PEK' }, 'VL1|北京', 0],
  ])('%s', (_name, trip, text, arrows) => {
    // Codes outside the two cities, or none, read "--", which would show up in the compared text.
    vi.spyOn(UtilCity, 'getCityName').mockImplementation((code) => ({ PEK: '北京', SHA: '上海' })[code ?? ''] ?? '--');
    render(<RightsTripInfoRow trip={TripInfo.fromJson(trip)} />);
    const row = screen.getByTestId('rights-trip-row');
    // The arrow belongs to the destination: it stays without an origin and goes when only the
    // origin is known.
    expect([row.textContent, row.querySelectorAll('img').length]).toEqual([text, arrows]);
  });
});
