/** Who carries each selected infant, and the carrier's certificate the order sends with it. */
import type { JsonMap } from '../../../common/json_read';
import type { FlightPassengerModel } from './flight_passenger_model';

/**
 * The stored age, only when it was worked out from a birthday: a passenger read without one carries the
 * record's default age 0, which says nothing.
 */
export function knownAge(p: FlightPassengerModel): number | undefined {
  return (p.birthday ?? '').trim() !== '' && p.age !== undefined && p.age !== null ? p.age : undefined;
}

/** An infant by age when known (0 ≤ age < 2), else by type "INF". */
export function isInfantPassenger(p: FlightPassengerModel): boolean {
  const age = knownAge(p);
  return age !== undefined ? age >= 0 && age < 2 : p.passengerType === 'INF';
}

/** A child by age when known (2 ≤ age < 12), else by type "CHD". */
export function isChildPassenger(p: FlightPassengerModel): boolean {
  const age = knownAge(p);
  return age !== undefined ? age >= 2 && age < 12 : p.passengerType === 'CHD';
}

/** The carrier's certificate: its number triple and its type (a beneficiary's `docType` when it has one). */
function carrierDetail(carrier: FlightPassengerModel): JsonMap | undefined {
  const cert = carrier.selCerModel;
  if (!cert) return undefined;
  const number = cert.certificateNumber;
  const docType = cert.docType ?? '';
  return {
    infantCarrierCertNo: number ? { encrypted: number.encrypted ?? null, desensitized: number.desensitized ?? null, plaintext: number.plaintext } : null,
    infantCarrierCertType: carrier.passType === 1 && docType !== '' ? docType : (cert.certificateType ?? ''),
  };
}

/**
 * Brings the carrier assignments and details in line with the selection, in place: assignments whose infant
 * or adult is no longer selected (by type) go; each carried infant (by age) gets its carrier's certificate,
 * or loses its entry when it has no selected carrier with a certificate.
 */
export function syncInfantCarriers(selected: readonly FlightPassengerModel[], assignments: Map<string, string>, details: Map<string, JsonMap>): void {
  const idsOf = (type: string) => new Set(selected.filter((p) => p.passengerType === type).map((p) => p.passengerId));
  const infants = idsOf('INF');
  const adults = idsOf('ADT');
  for (const [infant, adult] of [...assignments]) {
    if (!infants.has(infant) || !adults.has(adult)) assignments.delete(infant);
  }
  const carried = selected.filter(isInfantPassenger);
  const carriedIds = new Set(carried.map((p) => p.passengerId));
  for (const key of [...details.keys()]) if (!carriedIds.has(key)) details.delete(key);
  for (const infant of carried) {
    const id = infant.passengerId;
    if (id === undefined) continue;
    const carrierId = assignments.get(id);
    const carrier = carrierId ? selected.find((p) => p.passengerId === carrierId) : undefined;
    const detail = carrier ? carrierDetail(carrier) : undefined;
    if (detail) details.set(id, detail);
    else details.delete(id);
  }
}
