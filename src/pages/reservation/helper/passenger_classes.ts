/**
 * Who counts as adult, companion, child, minor or infant for the passenger-choice rules. The stored
 * `age` decides where a birthday gave it, the type code otherwise; the infant tests also look at the days
 * from the birth date to take-off.
 */
import { UtilDate } from '../../util/util_date';
import type { FlightPassengerModel } from '../model/flight_passenger_model';
import { isChildPassenger, knownAge } from '../model/infant_carrier_sync';
import { FlightPassengerTool } from './flight_passenger_tool';

/** Days an infant must have lived before it may fly. */
const INFANT_MIN_DAYS = 14;

/** The passenger's id, or none when it is missing or empty. */
export function passengerIdOf(p: FlightPassengerModel): string | undefined {
  const id = p.passengerId;
  return id === undefined || id === '' ? undefined : id;
}

/** Whole years on the take-off day from the birthday; none when either date does not read. */
function yearsAtTakeoff(p: FlightPassengerModel, takeoffDate: string | undefined): number | undefined {
  const born = UtilDate.getDateWithDateStr(p.birthday);
  const takeoff = UtilDate.getDateWithDateStr(takeoffDate);
  return born && takeoff ? FlightPassengerTool.getBirthdayToStartAge(p.birthday!, takeoffDate!) : undefined;
}

/** Whole years on the take-off day from the birthday; the age a birthday gave when either date does not read. */
export function ageAtTakeoff(p: FlightPassengerModel, takeoffDate: string | undefined): number | undefined {
  return yearsAtTakeoff(p, takeoffDate) ?? knownAge(p);
}

/** Whole days from the birth day to take-off, or none when either date does not read. */
function daysBeforeTakeoff(p: FlightPassengerModel, takeoffDate: string | undefined): number | undefined {
  const born = UtilDate.getDateWithDateStr(p.birthday);
  const takeoff = UtilDate.getDateWithDateStr(takeoffDate);
  return born && takeoff ? UtilDate.getDaysBetween(born, takeoff) : undefined;
}

const infantAge = (p: FlightPassengerModel): boolean => {
  const age = knownAge(p);
  return age === undefined ? p.passengerType === 'INF' : age === 0 || age === 1;
};

export const PassengerClasses = {
  isAdult(p: FlightPassengerModel): boolean {
    const age = knownAge(p);
    return (age !== undefined && age >= 12) || p.passengerType === 'ADT';
  },

  /** An adult of at least 18 on the take-off day, who may accompany children and infants. */
  isAdultCompanion(p: FlightPassengerModel, takeoffDate: string | undefined): boolean {
    const age = ageAtTakeoff(p, takeoffDate);
    return p.passengerType === 'ADT' && age !== undefined && age >= 18;
  },

  isChild: isChildPassenger,

  isMinor(p: FlightPassengerModel): boolean {
    const age = knownAge(p);
    return age === undefined ? p.passengerType === 'CHD' || p.passengerType === 'INF' : age >= 0 && age < 12;
  },

  /** An infant old enough to fly. */
  isInfant(p: FlightPassengerModel, takeoffDate: string | undefined): boolean {
    if (!infantAge(p)) return false;
    const days = daysBeforeTakeoff(p, takeoffDate);
    return days === undefined ? p.passengerType === 'INF' : days >= INFANT_MIN_DAYS;
  },

  /** An infant born fewer than 14 days before take-off (both dates must read). */
  isInfantUnder14Days(p: FlightPassengerModel, takeoffDate: string | undefined): boolean {
    if (!infantAge(p)) return false;
    const days = daysBeforeTakeoff(p, takeoffDate);
    return days !== undefined && days < INFANT_MIN_DAYS;
  },

  /** An infant as the companion count sees it: 0 or 1 on the take-off day. */
  isCountedInfant(p: FlightPassengerModel, takeoffDate: string | undefined): boolean {
    const age = ageAtTakeoff(p, takeoffDate);
    return age === undefined ? p.passengerType === 'INF' : age === 0 || age === 1;
  },

  isMemberSelf(p: FlightPassengerModel): boolean {
    return p.memberSelfFlag === 'Y';
  },

  isBeneficiary(p: FlightPassengerModel): boolean {
    return p.passType === 1;
  },
} as const;
