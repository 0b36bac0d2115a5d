/*
 * Renders the list body with and without trips and checks that the empty text and the child card
 * replace each other.
 */
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { TripListOrEmpty } from './trip_list_or_empty';

afterEach(cleanup);

describe('TripListOrEmpty', () => {
  it.each<[string, boolean, string | null, boolean]>([
    ['no trips', true, '暂无行程数据', false],
    ['trips', false, null, true],
  ])('%s: empty text %j, cards shown %s', (_name, empty, text, cards) => {
    render(
      <TripListOrEmpty empty={empty} emptyTestId="trips-empty">
        <div data-testid="card">1</div>
      </TripListOrEmpty>,
    );
    // A filled list carries no test id, so the query gives null and the row's expected text is
    // null too.
    expect(screen.queryByTestId('trips-empty')?.textContent ?? null).toBe(text);
    expect(screen.queryByTestId('card') !== null).toBe(cards);
  });
});
