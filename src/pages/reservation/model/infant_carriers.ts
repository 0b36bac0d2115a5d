/**
 * Who carries each infant on a direct booking: the chosen passengers, the adults who may carry, and
 * the carrier map (infant passenger id → adult passenger id) kept to those.
 */
import type { FlightPassengerModel } from './flight_passenger_model';
import { knownAge } from './infant_carrier_sync';

export type CarrierMap = ReadonlyMap<string, string>;

const has = (ids: ReadonlySet<string>, p: FlightPassengerModel) => p.passengerId !== undefined && p.passengerId !== '' && ids.has(p.passengerId);

/** Saved passengers whose id is chosen, in list order, then chosen beneficiaries (passType 1). */
export function chosenPassengers(saved: readonly FlightPassengerModel[], beneficiaries: readonly FlightPassengerModel[], ids: ReadonlySet<string>): FlightPassengerModel[] {
  return [...saved.filter((p) => has(ids, p)), ...beneficiaries.filter((p) => has(ids, p) && p.passType === 1)];
}

/** The chosen adults of a known age (one a birthday gave) of at least 18. */
export function carriersOf(chosen: readonly FlightPassengerModel[]): FlightPassengerModel[] {
  return chosen.filter((p) => p.passengerType === 'ADT' && (knownAge(p) ?? 0) >= 18);
}

/** The infant's carrier: the carrier the map names for its id, if that adult may still carry. */
export function carrierOf(infant: FlightPassengerModel, map: CarrierMap, carriers: readonly FlightPassengerModel[]): FlightPassengerModel | undefined {
  const id = infant.passengerId;
  if (id === undefined || id === '') return undefined;
  const adult = map.get(id);
  return adult === undefined ? undefined : carriers.find((c) => c.passengerId === adult);
}

/** The adults the infant's sheet offers: the carriers less those carrying another infant. */
export function availableCarriers(infantId: string | undefined, map: CarrierMap, carriers: readonly FlightPassengerModel[]): FlightPassengerModel[] {
  const taken = new Set([...map].filter(([infant]) => infant !== infantId).map(([, adult]) => adult));
  return carriers.filter((c) => !taken.has(c.passengerId ?? ''));
}

/**
 * The map kept to chosen infants and carriers on a direct booking, emptied on any other channel;
 * `changed` when an entry went.
 */
export function checkCarrierMap(map: CarrierMap, chosen: readonly FlightPassengerModel[], directBooking: boolean): { map: Map<string, string>; changed: boolean } {
  if (!directBooking) return { map: new Map(), changed: map.size > 0 };
  const infants = new Set(chosen.filter((p) => p.passengerType === 'INF').map((p) => p.passengerId ?? ''));
  const adults = new Set(carriersOf(chosen).map((p) => p.passengerId ?? ''));
  const kept = new Map([...map].filter(([infant, adult]) => infants.has(infant) && adults.has(adult)));
  return { map: kept, changed: kept.size !== map.size };
}
