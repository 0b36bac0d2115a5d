/**
 * The travel companions of the seat map: the member's saved passengers offered in the picker, which of
 * them are ticked and the picker's child consent; the accepted ones join the map's passengers. A part the
 * seat-map controller owns.
 */
import { makeObservable, observable } from 'mobx';
import type { CsSeatPartnerInfoModel } from '../../../bean/cs_seat_partner_info_model';
import { BaseController } from '../../../platform/controller_registry';
import type { FlightPassengerModel } from '../../reservation/model/flight_passenger_model';
import type { CsSeatQueryModel } from '../model/cs_seat_query_model';
import { _queryPassengerList, _showParterChooseListView, type CompanionPickerHost } from './cs_seat_companion_picker';
import { checkCheckInTravelPartnerRequest, dealPassengerList, getChoosePeerListRequest, updatePassenger } from './cs_seat_companions';

/** What the companions read of the seat map: its context, and the passengers the accepted ones join. */
export interface SeatCompanionsOwner {
  readonly infoModel?: CsSeatQueryModel;
  readonly passengers: { addPartners(partners: readonly CsSeatPartnerInfoModel[]): void };
}

export class CsSeatCompanionsController extends BaseController implements CompanionPickerHost {
  /** The member's saved companions offered in the picker. */
  passengerList: FlightPassengerModel[] = [];
  /** Passenger ids the picker shows as already ticked. */
  selectedIds: string[] = [];
  isChildAuth = false;

  constructor(private readonly _owner: SeatCompanionsOwner) {
    super();
    makeObservable(this, {
      passengerList: observable.ref,
      selectedIds: observable.ref,
      isChildAuth: observable,
    });
  }

  get infoModel(): CsSeatQueryModel | undefined {
    return this._owner.infoModel;
  }

  addPartners(partners: readonly CsSeatPartnerInfoModel[]): void {
    this._owner.passengers.addPartners(partners);
  }

  /** Loads the member's saved companions into `passengerList`, then runs `done`. */
  getChoosePeerListRequest(done?: () => void): Promise<void> {
    return getChoosePeerListRequest(this, done);
  }

  dealPassengerList(passenger: FlightPassengerModel): FlightPassengerModel {
    return dealPassengerList(this, passenger);
  }

  /** An added or edited passenger from the picker's pages. */
  updatePassenger(passenger: FlightPassengerModel): FlightPassengerModel {
    return updatePassenger(this, passenger);
  }

  /** The back end checks the companions chosen in the picker; the accepted ones join the map. */
  checkCheckInTravelPartnerRequest(passengerIds: readonly string[]): Promise<void> {
    return checkCheckInTravelPartnerRequest(this, passengerIds);
  }

  /** Add companions: the saved ones (loaded when there are none yet) in the passenger picker. */
  _queryPassengerList(): Promise<void> {
    return _queryPassengerList(this);
  }

  _showParterChooseListView(): Promise<void> {
    return _showParterChooseListView(this);
  }
}
