/**
 * Opening the passenger edit page ("flightPassengerPage") for a booking, and reading the passenger it
 * saved. The page is given the passenger (absent for a new one), the route kind, the channel and the
 * take-off date; it answers the saved passenger (live, or as its JSON map from the host), or nothing.
 */
import { AppNavigator } from '../../../router/app_navigator';
import { asMap } from '../../../common/json_read';
import { BridgeFactory } from '../../../bridge/bridge_factory';
import type { BusinessChannelType } from '../model/business_channel_type';
import { FlighterCountryStatusType } from '../model/flighter_country_status_type';
import { FlightPassengerModel } from '../model/flight_passenger_model';

export const FLIGHT_PASSENGER_PAGE = 'flightPassengerPage';

export interface PassengerEditBooking {
  isInter: boolean;
  businessChannelType?: BusinessChannelType;
  takeoffDate?: string;
}

/** The page's answer as a passenger; anything but a passenger or a map is nothing. */
function savedPassenger(result: unknown): FlightPassengerModel | undefined {
  if (result instanceof FlightPassengerModel) return result;
  if (result === null || typeof result !== 'object' || Array.isArray(result)) return undefined;
  return FlightPassengerModel.fromJson(asMap(result, 'flightPassengerPage'));
}

/** Opens the edit page for `formData` (a new passenger when absent) and yields what it saved. */
export async function openPassengerEditPage(booking: PassengerEditBooking, formData?: FlightPassengerModel): Promise<FlightPassengerModel | undefined> {
  const args: Record<string, unknown> = {
    countryType: FlighterCountryStatusType.of(booking.isInter),
    businessChannelType: booking.businessChannelType,
    takeoffDate: booking.takeoffDate,
  };
  if (formData) args['formData'] = formData;
  return savedPassenger(await AppNavigator.push(FLIGHT_PASSENGER_PAGE, args));
}

/** Scans a travel document (the host's scan by default) and opens the edit page with what was read; nothing when the scan reads nothing. */
export async function scanIntoPassengerEditPage(
  booking: PassengerEditBooking,
  scan: (isInter: boolean) => Promise<FlightPassengerModel | undefined> = (isInter) => BridgeFactory.getReservationBridge().scanAddPassenger(isInter),
): Promise<FlightPassengerModel | undefined> {
  const scanned = await scan(booking.isInter);
  if (!scanned) return undefined;
  return openPassengerEditPage(booking, scanned);
}
