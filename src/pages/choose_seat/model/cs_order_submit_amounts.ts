/** The seat order's amounts over its passengers: seat cash, seat mileage, one seat's amount and the insurable count. */
import { parseDouble, parseInt } from '../../../common/json_read';
import { amountFromCents, amountToCents } from '../../reservation/model/submit_order_amounts';
import type { CsMapInfoModel } from './cs_map_info_model';
import type { CsSeatPassInfoModel } from './cs_seat_pass_info_model';
import { SeatPriceMethod } from './seat_price_method';

/** A passenger holds a seat when its seat has a number. */
export function holdsSeat(p: CsSeatPassInfoModel): boolean {
  return !!p.seatInfo?.seatNo;
}

/** A price text as a number; absent, empty or unreadable counts 0. */
export function cashOf(text: string | undefined): number {
  const n = parseDouble(text);
  return n !== undefined && Number.isFinite(n) ? n : 0;
}

/** A mileage text as a whole number; absent, empty, unreadable or with a decimal point counts 0. */
export function mileageOf(text: string | undefined): number {
  if (text === undefined || !/^\s*[+-]?\d+\s*$/.test(text)) return 0;
  return parseInt(text) ?? 0;
}

/**
 * Adds and subtracts amounts in whole cents (0.1 + 0.2 drifts in yuan): the first amount plus the
 * others, each signed, back in yuan.
 */
export function sumAmounts(...amounts: readonly number[]): number {
  return amountFromCents(amounts.reduce((sum, a) => sum + amountToCents(a), 0));
}

/** An amount times a count, in cents. */
export function timesCount(amount: number, count: number): number {
  return amountFromCents(amountToCents(amount) * count);
}

/** The cash of the seats held. */
export function seatCashTotal(list: readonly CsSeatPassInfoModel[]): number {
  return sumAmounts(...list.filter(holdsSeat).map((p) => cashOf(p.seatInfo?.seatPrice)));
}

/** The mileage of the seats held. */
export function paymentMileage(list: readonly CsSeatPassInfoModel[]): number {
  return list.filter(holdsSeat).reduce((sum, p) => sum + mileageOf(p.seatInfo?.seatMileage), 0);
}

/** The map prices in mileage; any other method (or no map) is cash. */
export function pricesInMileage(map: CsMapInfoModel | undefined): boolean {
  return map?.paymentMethod === SeatPriceMethod.mileage;
}

/** One passenger's seat in the map's currency, whether or not it has a number. */
export function payAmount(p: CsSeatPassInfoModel | undefined, map: CsMapInfoModel | undefined): number {
  const seat = p?.seatInfo;
  return cashOf(pricesInMileage(map) ? seat?.seatMileage : seat?.seatPrice);
}

/** Seated passengers who are not infants (an absent type counts as insurable). */
export function insurancePassengerCount(list: readonly CsSeatPassInfoModel[]): number {
  return list.filter((p) => holdsSeat(p) && p.passInfo?.passengerType !== 'INF').length;
}

/** A member's usable mileage text: "," removed, read as a number and truncated; 0 when unreadable. */
export function usableMileage(text: string | undefined): number {
  const n = parseDouble((text ?? '').replaceAll(',', ''));
  return n !== undefined && Number.isFinite(n) ? Math.trunc(n) : 0;
}
