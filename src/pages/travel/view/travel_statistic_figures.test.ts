/*
 * Checks the text of the three travel figures for full, partial, empty and negative statistics,
 * and that a record whose flight count is text is refused while it is being read.
 */
import { describe, expect, it } from 'vitest';
import { TravelStatisticModel } from '../model/travel_statistic_model';
import { travelStatisticFigures } from './travel_statistic_figures';

describe('travelStatisticFigures', () => {
  // Hours are floored, so -5 minutes becomes hour -1 and minute 55: -1 × 60 + 55 = -5.
  it.each([
    ['125 minutes', { flyTimeTotal: 125, distanceTotal: '1234', flyNum: 3 }, ['2小时5分', '1234公里', '3次']],
    ['59 minutes', { flyTimeTotal: 59 }, ['0小时59分', '0公里', '0次']],
    ['0 minutes', { flyTimeTotal: 0, distanceTotal: '0', flyNum: 0 }, ['0小时0分', '0公里', '0次']],
    ['a missing total', {}, ['0小时0分', '0公里', '0次']],
    ['a negative total keeps the minutes positive', { flyTimeTotal: -5 }, ['-1小时55分', '0公里', '0次']],
  ])('%s', (_name, init, [time, distance, flights]) => {
    expect(travelStatisticFigures(new TravelStatisticModel(init))).toEqual({ time, distance, flights });
  });

  it('no statistics shows zeros', () => {
    expect(travelStatisticFigures(undefined)).toEqual({ time: '0小时0分', distance: '0公里', flights: '0次' });
  });

  // The throw comes from `fromJson`, before any figures are built.
  it('a record with flyNum given as text cannot be read', () => {
    expect(() => TravelStatisticModel.fromJson({ flyTimeTotal: 125, flyNum: '3' })).toThrow();
  });
});
