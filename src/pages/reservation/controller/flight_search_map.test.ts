/*
 * Checks that the three flags of a search map read a value alike: each row puts it under all three
 * keys and expects one result.
 */
import { describe, expect, it } from 'vitest';
import type { JsonMap } from '../../../common/json_read';
import { FlightSearchMap } from './flight_search_map';

describe('the search map flags', () => {
  // Text is compared untrimmed, so " true" is false; a number counts only when exactly 1.
  it.each<[unknown, boolean]>([
    [true, true],
    [false, false],
    [1, true],
    [0, false],
    [2, false],
    ['1', true],
    ['true', true],
    ['TRUE', true],
    ['Y', false],
    ['y', false],
    ['0', false],
    [' true', false],
    [null, false],
    [undefined, false],
  ])('%j reads as %s', (v, want) => {
    const map = new FlightSearchMap({ isInter: v, isSingle: v, isMileage: v } as JsonMap);
    expect([map.isInter, map.isSingle, map.isMileage]).toEqual([want, want, want]);
  });
});
