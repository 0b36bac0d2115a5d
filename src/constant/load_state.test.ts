/*
 * Pins order, index and text form of the load states in one comparison, so reordering or
 * renumbering them fails here.
 */
import { describe, expect, it } from 'vitest';
import { LoadState } from './load_state';

describe('LoadState', () => {
  it('lists loading, success, error, empty with indexes 0 to 3 and the text form "LoadState." + name', () => {
    expect(LoadState.values.map((s) => [s.index, String(s)])).toEqual([
      [0, 'LoadState.loading'],
      [1, 'LoadState.success'],
      [2, 'LoadState.error'],
      [3, 'LoadState.empty'],
    ]);
  });
});
