/**
 * Argument row of "passengerPickerPage" (kept apart from the lazily loaded page). A module page hands
 * over live records and a live `PassengerPickerConfig`; the host or a browser address hands over their
 * JSON maps, enumeration members as their text form, and no callbacks.
 */
import { Kind, modelKind, RouteArgs, RouteArgumentError, type ArgMap } from '../../router/route_args';
import type { EnumMember } from '../../platform/enum_member';
import { BusinessChannelType } from './model/business_channel_type';
import { FareFamilyModel } from './model/fare_family_model';
import { FlightPassengerModel } from './model/flight_passenger_model';
import { PassengerPickerConfig, type PassengerPickerConfigInit } from './model/passenger_picker_config';
import { SrPassengerType } from './model/sr_passenger_type';

/**
 * What the page can rely on after decoding: the lists and ids are at least empty and the settings
 * exist, so the page reads them without checks for absence.
 */
export interface PassengerPickerPageArgs {
  passengerList: FlightPassengerModel[];
  benefitPassList: FlightPassengerModel[];
  selectedIds: string[];
  config: PassengerPickerConfig;
}

const PASSENGER = modelKind('FlightPassengerModel', FlightPassengerModel);
const FARE = modelKind('FareFamilyModel', FareFamilyModel);

/**
 * Accepts live records and maps, even mixed in one list. Everything is checked before anything is
 * parsed, so one bad entry, as in `[{ passengerId: 'a' }, 'b']`, refuses the whole list instead of
 * silently shortening it.
 */
function passengersArg(a: ArgMap | undefined, key: string): FlightPassengerModel[] {
  const value = a?.[key];
  if (value === undefined || value === null) return [];
  const ok = Array.isArray(value) && value.every((e) => PASSENGER.is(e) || Kind.map.test(e));
  if (!ok) throw new RouteArgumentError(key, `list of ${PASSENGER.name}`);
  return RouteArgs._parseModelList(value, PASSENGER) ?? [];
}

/** A set or list of texts, in its order. */
function idsArg(a: ArgMap | undefined): string[] {
  const value = a?.['selectedIds'];
  if (value === undefined || value === null) return [];
  // Spreading a Set keeps its insertion order, so a set of 'a' and 'x' becomes ['a', 'x']. A list
  // is passed on as the same array, and a single text such as 'a' fails the check below.
  const items = value instanceof Set ? [...(value as Set<unknown>)] : value;
  if (!Kind.listOf(Kind.text).test(items)) throw new RouteArgumentError('selectedIds', 'set of text');
  return items;
}

/** A live member, or its text form ("BusinessChannelType.ztOrder"). */
function memberArg<T extends EnumMember>(m: ArgMap, key: string, name: string, values: readonly T[]): T | undefined {
  const value = m[key];
  if (value === undefined || value === null) return undefined;
  // The text must match the member's whole text form, class name included:
  // 'BusinessChannelType.ztOrder' is found, while 'ztOrder' alone is refused.
  const found = values.find((v) => v === value || String(v) === value);
  if (!found) throw new RouteArgumentError(`config.${key}`, name);
  return found;
}

const BOOL_KEYS = ['isInternational', 'isChildAuth', 'showBenefit', 'isMultiSelect', 'showChd', 'showInf', 'isMemberPriceOrder', 'isMileageDeductSelected'] as const;
const CALLBACK_KEYS = ['onBackToHome', 'onBenefitToggle', 'onChildAuthChanged', 'onEditPassenger', 'onAddPassenger', 'onScanAddPassenger'] as const;

/** The settings from their map: booleans as the route table reads them, callbacks only when live. */
function configFromMap(m: ArgMap): PassengerPickerConfig {
  // Collects only what the map really gives, so that a boolean, count, date, fare or callback left
  // out or null does not reach the constructor at all.
  const init: Record<string, unknown> = {};
  for (const key of BOOL_KEYS) {
    const v = m[key];
    if (v === undefined || v === null) continue;
    // Reads more than true booleans, for example 1 and 'true'. A value it cannot read, such as
    // 'yes', is an error and not false, so a caller's mistake does not quietly change the
    // settings.
    const b = RouteArgs._boolArg(v);
    if (b === undefined) throw new RouteArgumentError(`config.${key}`, 'boolean');
    init[key] = b;
  }
  for (const key of CALLBACK_KEYS) {
    const v = m[key];
    // Anything but a function is dropped without an error, unlike the other settings, since a host
    // map cannot carry a working callback.
    if (typeof v === 'function') init[key] = v;
  }
  const max = m['maxPassengerCount'];
  if (max !== undefined && max !== null) {
    // Takes numeric text too: '5' becomes 5, while 'five' is refused.
    const n = RouteArgs._parseInt(max);
    if (n === undefined) throw new RouteArgumentError('config.maxPassengerCount', 'integer');
    init['maxPassengerCount'] = n;
  }
  const takeoff = m['takeoffDate'];
  if (takeoff !== undefined && takeoff !== null) {
    // The date is not converted from other types, so a number like 20300615 is refused.
    if (typeof takeoff !== 'string') throw new RouteArgumentError('config.takeoffDate', 'text');
    init['takeoffDate'] = takeoff;
  }
  const fare = m['fareFamily'];
  if (fare !== undefined && fare !== null) {
    const model = RouteArgs._readModel(fare, FARE);
    if (!model) throw new RouteArgumentError('config.fareFamily', FARE.name);
    init['fareFamily'] = model;
  }
  // Both members are assigned even when absent, so these two keys exist with the value undefined,
  // unlike the optional keys above.
  init['businessChannelType'] = memberArg(m, 'businessChannelType', 'BusinessChannelType', BusinessChannelType.values);
  init['srPassengerType'] = memberArg(m, 'srPassengerType', 'SrPassengerType', SrPassengerType.values);
  return new PassengerPickerConfig(init as PassengerPickerConfigInit);
}

function configArg(a: ArgMap | undefined): PassengerPickerConfig {
  const value = a?.['config'];
  // Must come before the map handling: a live object is returned as it is and keeps its callbacks,
  // which reading it key by key would rebuild into another object.
  if (value instanceof PassengerPickerConfig) return value;
  if (value === undefined || value === null) return new PassengerPickerConfig();
  if (!Kind.map.test(value)) throw new RouteArgumentError('config', 'PassengerPickerConfig');
  return configFromMap(value);
}

/**
 * With no arguments this gives three empty lists and default settings. The readers run in the
 * order written and the first unusable argument throws, so the page never gets a half-decoded row.
 */
export function decodePassengerPickerPageArgs(a: ArgMap | undefined): PassengerPickerPageArgs {
  return {
    passengerList: passengersArg(a, 'passengerList'),
    benefitPassList: passengersArg(a, 'benefitPassList'),
    selectedIds: idsArg(a),
    config: configArg(a),
  };
}
