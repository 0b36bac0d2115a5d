/** Travel companions from the footer: the member's saved passengers in the picker, checked by the back end before they join. */
import { AppNavigator } from '../../../router/app_navigator';
import { openPassengerEditPage, scanIntoPassengerEditPage } from '../../reservation/helper/passenger_edit_hand_over';
import { BusinessChannelType } from '../../reservation/model/business_channel_type';
import type { FlightPassengerModel } from '../../reservation/model/flight_passenger_model';
import { PassengerPickerConfig } from '../../reservation/model/passenger_picker_config';
import type { CsSeatMapController } from '../controller/cs_seat_map_controller';
import { CsSeatBubbleOverlay } from './cs_seat_bubble_overlay';

const DEBUG = import.meta.env?.DEV ?? false;

/** The order and companion operations of the seat-map controller that the footer runs. */
export interface SeatMapOrderOps {
  readonly passengerList?: FlightPassengerModel[];
  selectedIds?: string[];
  isChildAuth: boolean;
  showCancelSeatPopup?(): unknown;
  pushUpgradService?(): unknown;
  userSelfOrderCheckIn?(): unknown;
  getChoosePeerListRequest?(done: () => void): unknown;
  checkCheckInTravelPartnerRequest?(passengerIds: string[]): unknown;
  updatePassenger?(passenger: FlightPassengerModel): FlightPassengerModel;
}

/** The controller's order and companion operations, where it has them. */
export const seatMapOrderOps = (c: CsSeatMapController): SeatMapOrderOps => c as unknown as SeatMapOrderOps;

const isInternational = (c: CsSeatMapController) => c.infoModel?.internationalFlag === 'I';

/** The passenger page for the seat channel; its answer goes through `updatePassenger`. */
async function savedThrough(c: CsSeatMapController, saved: Promise<FlightPassengerModel | undefined>): Promise<FlightPassengerModel | undefined> {
  const p = await saved;
  if (!p) return undefined;
  return seatMapOrderOps(c).updatePassenger?.(p) ?? p;
}

const booking = (c: CsSeatMapController) => ({ isInter: isInternational(c), businessChannelType: BusinessChannelType.ztSeat, takeoffDate: c.infoModel?.flightDate });

/** A new passenger is ticked in the picker when it has an id and is older than two. */
function tickNew(c: CsSeatMapController, p: FlightPassengerModel | undefined): FlightPassengerModel | undefined {
  const ops = seatMapOrderOps(c);
  if (p?.passengerId && p.age !== undefined && p.age > 2) ops.selectedIds = [...(ops.selectedIds ?? []), p.passengerId];
  return p;
}

async function showPartnerPicker(c: CsSeatMapController): Promise<void> {
  const ops = seatMapOrderOps(c);
  const config = new PassengerPickerConfig({
    isInternational: isInternational(c),
    isChildAuth: ops.isChildAuth,
    onChildAuthChanged: (given) => (ops.isChildAuth = given),
    takeoffDate: c.infoModel?.flightDate,
    businessChannelType: BusinessChannelType.ztSeat,
    onEditPassenger: (q) => savedThrough(c, openPassengerEditPage(booking(c), q)),
    onAddPassenger: async () => tickNew(c, await savedThrough(c, openPassengerEditPage(booking(c)))),
    onScanAddPassenger: async () => {
      const saved = await savedThrough(c, scanIntoPassengerEditPage(booking(c)));
      console.log(`_scanAddPassenger${DEBUG ? ` ${saved?.passengerId ?? ''}` : ''}`);
      return tickNew(c, saved);
    },
  });
  // The picker takes live records and callbacks: a host page cannot, and a push to one is refused.
  const ids = await AppNavigator.push<string[]>('passengerPickerPage', {
    passengerList: [...(ops.passengerList ?? [])],
    selectedIds: new Set(ops.selectedIds ?? []),
    config,
  }).catch((e: unknown) => {
    if (DEBUG) console.debug(`passengerPickerPage: ${e instanceof Error ? e.name : 'Error'}`);
    return undefined;
  });
  if (c.isClosed || !Array.isArray(ids)) return;
  await ops.checkCheckInTravelPartnerRequest?.(ids);
}

/** "添加乘机人": the saved passengers (loaded first when there are none yet), then the picker. */
export async function addSeatMapCompanions(c: CsSeatMapController): Promise<void> {
  CsSeatBubbleOverlay.hide();
  const ops = seatMapOrderOps(c);
  if ((ops.passengerList ?? []).length > 0) {
    await showPartnerPicker(c);
    return;
  }
  await new Promise<void>((done) => {
    if (!ops.getChoosePeerListRequest) done();
    else void ops.getChoosePeerListRequest(done);
  });
  if (!c.isClosed) await showPartnerPicker(c);
}
