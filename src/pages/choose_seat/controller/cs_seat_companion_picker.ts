/**
 * The companion picker of the seat map: the member's saved passengers in the passenger picker, whose
 * edit, add and scan actions open the passenger page; the chosen ones go to the back end's check.
 */
import { runInAction } from 'mobx';
import { AppNavigator } from '../../../router/app_navigator';
import { openPassengerEditPage, scanIntoPassengerEditPage } from '../../reservation/helper/passenger_edit_hand_over';
import { BusinessChannelType } from '../../reservation/model/business_channel_type';
import type { FlightPassengerModel } from '../../reservation/model/flight_passenger_model';
import { PassengerPickerConfig } from '../../reservation/model/passenger_picker_config';
import { checkCheckInTravelPartnerRequest, getChoosePeerListRequest, type SeatCompanionHost, updatePassenger } from './cs_seat_companions';
import { errorName } from '../../../platform/error_text';

const DEBUG = import.meta.env?.DEV ?? false;

/** What the picker reads and changes on the seat map's companions besides the saved list. */
export interface CompanionPickerHost extends SeatCompanionHost {
  selectedIds: string[];
  isChildAuth: boolean;
}

const isInternational = (host: CompanionPickerHost) => host.infoModel?.internationalFlag === 'I';

/** The saved companions (loaded first when there are none yet), then the picker. */
export async function _queryPassengerList(host: CompanionPickerHost): Promise<void> {
  if (host.passengerList.length === 0) {
    await getChoosePeerListRequest(host);
    if (host.isClosed) return;
  }
  await _showParterChooseListView(host);
}

/** Opens the picker; the ids it returns go to the companion check. */
export async function _showParterChooseListView(host: CompanionPickerHost): Promise<void> {
  const config = new PassengerPickerConfig({
    isInternational: isInternational(host),
    isChildAuth: host.isChildAuth,
    onChildAuthChanged: (given) => runInAction(() => (host.isChildAuth = given)),
    takeoffDate: host.infoModel?.flightDate,
    businessChannelType: BusinessChannelType.ztSeat,
    onEditPassenger: (q) => _editPassenger(host, q),
    onAddPassenger: () => _addPassenger(host),
    onScanAddPassenger: () => _scanAddPassenger(host),
  });
  // The picker takes live records and callbacks: a host page cannot, and a push to one is refused.
  const ids = await AppNavigator.push('passengerPickerPage', { passengerList: [...host.passengerList], selectedIds: new Set(host.selectedIds), config }).catch(
    (e: unknown) => {
      if (DEBUG) console.debug(`passengerPickerPage: ${errorName(e)}`);
      return undefined;
    },
  );
  if (host.isClosed || !Array.isArray(ids) || !ids.every((id) => typeof id === 'string')) return;
  await checkCheckInTravelPartnerRequest(host, ids);
}

const booking = (host: CompanionPickerHost) => ({ isInter: isInternational(host), businessChannelType: BusinessChannelType.ztSeat, takeoffDate: host.infoModel?.flightDate });

/** The passenger page's saved passenger replaces or joins the saved list. */
async function savedThrough(host: CompanionPickerHost, saved: Promise<FlightPassengerModel | undefined>): Promise<FlightPassengerModel | undefined> {
  const p = await saved;
  return p && !host.isClosed ? updatePassenger(host, p) : undefined;
}

/** Edits a saved passenger; the saved result replaces it. */
export function _editPassenger(host: CompanionPickerHost, passenger: FlightPassengerModel): Promise<FlightPassengerModel | undefined> {
  return savedThrough(host, openPassengerEditPage(booking(host), passenger));
}

/** A passenger with an id and a known age above 2 is ticked in the picker. */
function tickAdded(host: CompanionPickerHost, added: FlightPassengerModel | undefined): FlightPassengerModel | undefined {
  const id = added?.passengerId;
  if (id && added.age !== undefined && added.age > 2) runInAction(() => (host.selectedIds = [...host.selectedIds, id]));
  return added;
}

/** Adds a passenger through the passenger page. */
export async function _addPassenger(host: CompanionPickerHost): Promise<FlightPassengerModel | undefined> {
  return tickAdded(host, await savedThrough(host, openPassengerEditPage(booking(host))));
}

/** Scans a certificate, then completes the passenger on the passenger page. */
export async function _scanAddPassenger(host: CompanionPickerHost): Promise<FlightPassengerModel | undefined> {
  const added = await savedThrough(host, scanIntoPassengerEditPage(booking(host)));
  if (DEBUG) console.debug(`_scanAddPassenger ${added?.passengerId ?? ''}`);
  return tickAdded(host, added);
}
