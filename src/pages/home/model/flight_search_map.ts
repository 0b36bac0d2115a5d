/** The flight search map that the home panel hands to the flight lists or the host's award pages. */
import type { JsonMap } from '../../../common/json_read';
import type { CitySearchModel } from './city_search_model';
import type { DateModel } from '../../../bean/date_model';

/** The panel's choices that make a search. */
export interface FlightSearchChoice {
  cityPair: CitySearchModel;
  isSingle: boolean;
  isCash: boolean;
  /** Cash: "携带儿童"; mileage: "经济舱". */
  firstSwitch: boolean;
  /** Cash: "携带婴儿"; mileage: "头等/公务舱". */
  secondSwitch: boolean;
  selectedDate: DateModel;
  selectedReturnDate: DateModel;
}

/** False only when both ends are domestic ("GN"); a missing end counts as not domestic. */
export function isInterPair(pair: CitySearchModel): boolean {
  return !(pair.start?.cityType === 'GN' && pair.end?.cityType === 'GN');
}

/**
 * The map in its fixed key order. "adt", "chd", "inf" and "isMileage" are integers (the list pages read
 * them as integers); "rtnDate" is null one-way; "cabinKey" is "" for cash, "Y", "F" or "C" for mileage.
 */
export function buildFlightSearchMap(c: FlightSearchChoice): JsonMap {
  const isInter = isInterPair(c.cityPair);
  let cabinKey = '';
  if (!c.isCash) cabinKey = c.firstSwitch ? 'Y' : isInter ? 'F' : 'C';
  return {
    isInter,
    isSingle: c.isSingle,
    orgCity: c.cityPair.start?.toJson() ?? {},
    desCity: c.cityPair.end?.toJson() ?? {},
    takeOffDate: c.selectedDate.getStringDate(),
    rtnDate: c.isSingle ? null : c.selectedReturnDate.getStringDate(),
    adt: 1,
    chd: c.firstSwitch ? 1 : 0,
    inf: c.secondSwitch ? 1 : 0,
    isMileage: c.isCash ? 0 : 1,
    cabinKey,
  };
}
