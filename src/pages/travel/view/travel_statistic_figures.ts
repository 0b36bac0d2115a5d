/*
 * Formats the travel totals as display text, splitting the minutes into whole hours and a rest.
 */
import type { TravelStatisticModel } from '../model/travel_statistic_model';

export interface TravelStatisticFigures {
  time: string;
  distance: string;
  flights: string;
}

/** The header's three figures; missing values count as 0. */
export function travelStatisticFigures(stat: TravelStatisticModel | undefined): TravelStatisticFigures {
  const minutes = stat?.flyTimeTotal ?? 0;
  const hours = Math.floor(minutes / 60);
  // `-5 % 60` is -5 in JavaScript; adding 60 gives 55, matching the floored hour.
  const rest = ((minutes % 60) + 60) % 60;
  return { time: `${hours}小时${rest}分`, distance: `${stat?.distanceTotal ?? '0'}公里`, flights: `${stat?.flyNum ?? 0}次` };
}
