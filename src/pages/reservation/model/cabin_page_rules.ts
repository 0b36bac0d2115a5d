/** Pure rules of the cabin page: the transfer check, the class-switch prices and swipe, and the price note. */
import { parseDouble } from '../../../common/json_read';
import type { FlightAirlineModel } from './flight_airline_model';
import type { SrPassengerType } from './sr_passenger_type';

/** A fling faster than this (logical px per second) across the fare list changes the class tab. */
export const CLASS_SWIPE_VELOCITY = 100;

/**
 * Whether two consecutive flights of the itinerary's list meet at different airports or terminals.
 * Outbound and return entries are paired alike, so the last outbound and the first return count too.
 */
export function hasCrossTerminalTransfer(airline: FlightAirlineModel): boolean {
  const list = airline.flights ?? [];
  const map = airline.flightMap;
  if (list.length <= 1 || !map) return false;
  for (let i = 0; i + 1 < list.length; i++) {
    const first = map[list[i].flightRph ?? ''];
    const second = map[list[i + 1].flightRph ?? ''];
    if (!first || !second) continue;
    if (first.dstCity?.code !== second.orgCity?.code || first.dstCity?.term !== second.orgCity?.term) return true;
  }
  return false;
}

/** A tab's lowest price: "¥" + the rounded number + "起"; a text that is no number is shown as it is; empty stays empty. */
export function formatSwitchPrice(text: string | undefined): string {
  if (!text) return '';
  const n = text.trim() === '' ? undefined : parseDouble(text);
  if (n === undefined || !Number.isFinite(n)) return `¥${text}起`;
  return `¥${Math.round(n)}起`;
}

/** The class tab after a horizontal fling: leftward past the threshold gives 1, rightward gives 0, else unchanged. */
export function classIndexAfterSwipe(velocity: number, current: number): number {
  if (velocity < -CLASS_SWIPE_VELOCITY) return 1;
  if (velocity > CLASS_SWIPE_VELOCITY) return 0;
  return current;
}

/** The note above the fares: tax-included abroad; at home only a supplementary ticket's prices leave out the fees. */
export function cabinPriceNote(airLineType: string | undefined, type: SrPassengerType | undefined): string | undefined {
  if (airLineType === 'I') return '以下价格为含税价';
  if (type !== undefined) return '所展示价格不包含机建和燃油费';
  return undefined;
}
