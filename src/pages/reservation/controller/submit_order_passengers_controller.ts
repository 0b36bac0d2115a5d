/**
 * The order's passengers: the member's saved passengers and beneficiaries prepared for the itinerary,
 * the selection and its counts, and the infants' carriers. A part the order writer owns.
 */
import { action, makeObservable, observable } from 'mobx';
import { BridgeFactory } from '../../../bridge/bridge_factory';
import { isMap, type JsonMap, parseString } from '../../../common/json_read';
import { parseJsonList } from '../../../network/common_req';
import { BaseController } from '../../../platform/controller_registry';
import { FlightPassengerTool } from '../helper/flight_passenger_tool';
import { putSavedPassenger, requestBeneficiaries, requestSavedPassengers } from '../helper/saved_passenger_lists';
import { BusinessChannelType } from '../model/business_channel_type';
import { FlightPassengerModel } from '../model/flight_passenger_model';
import { syncInfantCarriers } from '../model/infant_carrier_sync';
import { SrPassengerType } from '../model/sr_passenger_type';
import { passengerCountText } from '../model/submit_order_amounts';

/** What the passengers part reads of its order: the itinerary its passengers are prepared for. */
export interface PassengerOrder {
  readonly itinerary: {
    readonly isInter: boolean;
    /** The reference day of the age and certificate rules. */
    readonly takeoffDate?: string;
    readonly businessChannelType: BusinessChannelType;
    readonly srPassengerType?: SrPassengerType;
  };
}

export class SubmitOrderPassengersController extends BaseController {
  passengerList: FlightPassengerModel[] = [];
  benefitPassList: FlightPassengerModel[] = [];
  selectedPassengerIds = new Set<string>();
  /** Infant passenger id → carrying adult's passenger id. */
  infantCompanionAdultIds = new Map<string, string>();
  /** Infant passenger id → {"infantCarrierCertNo", "infantCarrierCertType"}. */
  infantCarrierDetails = new Map<string, JsonMap>();
  isChildAuth = false;
  showBenefit = false;
  adultCount = 0;
  childCount = 0;
  infantCount = 0;
  passengerCountText = '';

  constructor(private readonly _order: PassengerOrder) {
    super();
    makeObservable(this, {
      passengerList: observable.shallow,
      benefitPassList: observable.shallow,
      selectedPassengerIds: observable,
      showBenefit: observable,
      adultCount: observable,
      childCount: observable,
      infantCount: observable,
      passengerCountText: observable,
      updatePassenger: action,
      updateInfantCompanionAdultIds: action,
      syncInfantCompanionState: action,
      countSelection: action,
    });
  }

  /** The member's saved passengers, each prepared for this itinerary. */
  async getFlightPassengerList(): Promise<void> {
    const list = await requestSavedPassengers();
    if (!list || this.isClosed) return;
    const passengers = parseJsonList(list, FlightPassengerModel.fromJson).map((p) => this.dealPassengerList(p, false));
    this.ifOpen(() => (this.passengerList = this._sortSupplementPassenger(passengers)));
  }

  /** The member's beneficiaries: only entries whose "valid", as text, is "1". */
  async buildBeneficiaryRequset(): Promise<void> {
    const list = await requestBeneficiaries();
    if (!list || this.isClosed) return;
    const valid = list.filter((e) => isMap(e) && parseString(e['valid']) === '1');
    const passengers = parseJsonList(valid, FlightPassengerModel.fromJson).map((p) => {
      p.passType = 1;
      return this.dealPassengerList(p, true);
    });
    this.ifOpen(() => (this.benefitPassList = this._sortSupplementPassenger(passengers)));
  }

  /** Prepares a passenger for this itinerary; without a take-off day (no itinerary) it stays as it came. */
  dealPassengerList(passenger: FlightPassengerModel, isBeneficiary: boolean): FlightPassengerModel {
    const { takeoffDate, isInter } = this._order.itinerary;
    if (takeoffDate === undefined) return passenger;
    return FlightPassengerTool.dealPassenger(passenger, isInter, isBeneficiary, takeoffDate);
  }

  /** Merges a passenger the edit page returned; a beneficiary only replaces its entry, never joins. */
  updatePassenger(passenger: FlightPassengerModel): FlightPassengerModel {
    const prepared = this.dealPassengerList(passenger, false);
    putSavedPassenger(this.passengerList, this.benefitPassList, prepared);
    return prepared;
  }

  /** A certificate scanned by the host, not yet prepared or stored. */
  scanAddPassenger(isInter: boolean): Promise<FlightPassengerModel | undefined> {
    return BridgeFactory.getReservationBridge().scanAddPassenger(isInter);
  }

  updateInfantCompanionAdultIds(ids: ReadonlyMap<string, string>): void {
    this.infantCompanionAdultIds = new Map(ids);
    this.syncInfantCompanionState();
  }

  /** Run after every change of the selection or of the carrier assignments. */
  syncInfantCompanionState(): void {
    syncInfantCarriers(this.selectedPassengers, this.infantCompanionAdultIds, this.infantCarrierDetails);
  }

  /** Saved passengers in list order, then beneficiaries in list order, each that is selected. */
  get selectedPassengers(): FlightPassengerModel[] {
    const ids = this.selectedPassengerIds;
    return [...this.passengerList, ...this.benefitPassList].filter((p) => p.passengerId !== undefined && ids.has(p.passengerId));
  }

  /** Recounts the selection by type and its summary text; gives how many were counted. */
  countSelection(): number {
    const counts = { ADT: 0, CHD: 0, INF: 0 } as Record<string, number>;
    for (const p of this.selectedPassengers) if (p.passengerType !== undefined && p.passengerType in counts) counts[p.passengerType] += 1;
    this.adultCount = counts['ADT'];
    this.childCount = counts['CHD'];
    this.infantCount = counts['INF'];
    this.passengerCountText = passengerCountText(this.adultCount, this.childCount, this.infantCount);
    return this.adultCount + this.childCount + this.infantCount;
  }

  /** For ztSupplement, the wanted type (child or infant ticket) first, each part in its old order. */
  _sortSupplementPassenger(list: FlightPassengerModel[]): FlightPassengerModel[] {
    const { businessChannelType, srPassengerType } = this._order.itinerary;
    if (businessChannelType !== BusinessChannelType.ztSupplement) return list;
    const wanted = srPassengerType === SrPassengerType.child ? 'CHD' : 'INF';
    return [...list.filter((p) => p.passengerType === wanted), ...list.filter((p) => p.passengerType !== wanted)];
  }
}
