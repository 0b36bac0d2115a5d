/**
 * The change cabin choice: the chosen itinerary as the booking airline, its flights and the fare
 * families of the selected class-type group, and a chosen fare handed to the change order.
 */
import { action, makeObservable, observable, reaction, type IReactionDisposer } from 'mobx';
import { readOrNone } from '../../../network/common_req';
import { BaseController } from '../../../platform/controller_registry';
import { AppNavigator } from '../../../router/app_navigator';
import type { FareFamilyModel } from '../../reservation/model/fare_family_model';
import { FlightAirlineModel } from '../../reservation/model/flight_airline_model';
import type { FlightInfoModel } from '../../../bean/flight_info_model';
import type { ChangeFlightAndCabinAirlineModel } from '../model/change_flight_and_cabin_list_model';
import type { RcChooseCabinArgs } from '../model/rc_change_args';
import { changeIntOf, FlightInfoWithSegLabelModel } from '../model/rc_selected_change_flight_model';
import { RC_SUBMIT_CHANGE_ORDER } from './rc_choose_flight_list_controller';

export const REFUND_CHANGE_RULE_PAGE = 'refundChangeRulePage';

/**
 * State flows one way: the itinerary gives the airline, the airline gives the flights and groups,
 * and the selected index picks the fares, from which the maximum flight index follows. Change the
 * index through selectGroup and let the rest be derived.
 */
export class RcChooseCabinController extends BaseController {
  readonly args: RcChooseCabinArgs;
  changeCabinInfo?: ChangeFlightAndCabinAirlineModel;
  airline?: FlightAirlineModel = undefined;
  flights: FlightInfoModel[] = [];
  fareFamilyList: FareFamilyModel[] = [];
  classTypeList: string[] = [];
  classTypeNameList: string[] = [];
  selectedIndex = 0;
  /**
   * Last segment index of the first listed fare, not a count; it can be -1.
   */
  maxFlightIndex = 0;
  passengerList: RcChooseCabinArgs['passengerList'] = [];
  /**
   * Present while there are at least two groups to switch between; dispose must end it, or tab
   * changes would still update a closed controller.
   */
  private _subscription?: IReactionDisposer;

  constructor(args: RcChooseCabinArgs) {
    super();
    this.args = args;
    // The lists are observed by reference, so an update has to assign a new array. passengerList
    // is not observed.
    makeObservable(this, {
      airline: observable.ref,
      flights: observable.ref,
      fareFamilyList: observable.ref,
      classTypeList: observable.ref,
      classTypeNameList: observable.ref,
      selectedIndex: observable,
      maxFlightIndex: observable,
      initChangeCabinInfo: action,
      _updateFareFamilyListByIndex: action,
      selectGroup: action,
    });
  }

  protected override init(): void {
    if (this.args.chioceCabinInfo) this.initChangeCabinInfo(this.args.chioceCabinInfo);
    // Copied, so later changes to this list leave the route arguments as they were.
    this.passengerList = [...this.args.passengerList];
  }

  protected override dispose(): void {
    this._subscription?.();
    this._subscription = undefined;
  }

  initChangeCabinInfo(info: ChangeFlightAndCabinAirlineModel): void {
    this.changeCabinInfo = info;
    // The itinerary is turned back into JSON and read again as the booking model. If no airline
    // results, the flights and groups below come out empty.
    this.airline = readOrNone('改期舱位', () => FlightAirlineModel.fromJson(info.toJson()));
    const map = this.airline?.flightMap ?? {};
    // Resolves each reference through the flight map in reference order and drops those without a
    // match. With references "9" and "1" and a map holding only "1", one flight remains; if none
    // matches, the whole map is used.
    const byRef = (this.airline?.flights ?? []).map((f) => (f.flightRph === undefined ? undefined : map[f.flightRph])).filter((f): f is FlightInfoModel => f !== undefined);
    this.flights = byRef.length > 0 ? byRef : Object.values(map);
    this._initFareFamilyList();
  }

  _initFareFamilyList(): void {
    const groups = this.airline?.fareFamilieMaps ?? [];
    this.classTypeList = groups.map((g) => g.classType ?? '');
    this.classTypeNameList = groups.map((g) => g.classTypeName ?? '');
    // The old reaction goes first, so a repeated initialisation never leaves two of them updating
    // the fares.
    this._subscription?.();
    this._subscription = undefined;
    // A reaction does not run when it is created, so the first list is filled by the direct call
    // below. With fewer than two groups there is nothing to switch, and none is made.
    if (groups.length >= 2) this._subscription = reaction(() => this.selectedIndex, (i) => this._updateFareFamilyListByIndex(i));
    // An index left from an earlier itinerary may lie outside the new groups; it falls back to 0,
    // which is also its value when there are none.
    if (this.selectedIndex < 0 || this.selectedIndex >= groups.length) this.selectedIndex = 0;
    if (groups.length > 0) this._updateFareFamilyListByIndex(this.selectedIndex);
    else {
      this.fareFamilyList = [];
      this.maxFlightIndex = 0;
    }
  }

  /**
   * Copies the group's fares into a new array, which triggers observers and leaves the group
   * itself alone. An index without a group gives an empty list.
   */
  _updateFareFamilyListByIndex(index: number): void {
    const group = this.airline?.fareFamilieMaps?.[index];
    this.fareFamilyList = [...(group?.fareFamilies ?? [])];
    this.initMaxFlightIndex();
  }

  initMaxFlightIndex(): void {
    const first = this.fareFamilyList[0];
    // Looks at the first fare only: 2 segments give 1, a fare with no segments gives -1, and an
    // empty list gives 0.
    this.maxFlightIndex = first ? (first.fareSegments?.length ?? 0) - 1 : 0;
  }

  /** A tab tap. */
  selectGroup(index: number): void {
    // Sets the index alone; the reaction then replaces the fares.
    this.selectedIndex = index;
  }

  /** The classType of the group shown. */
  get selectedClassType(): string | undefined {
    return this.classTypeList[this.selectedIndex];
  }

  /**
   * Keys of the itinerary's own map, not the airline's. JavaScript lists integer-like keys in
   * ascending order, so "3" and "2" come out as "2", "3".
   */
  get segmentLabelList(): string[] | undefined {
    const map = this.changeCabinInfo?.flightMap;
    return map ? Object.keys(map) : undefined;
  }

  /** One per flight: its segment number from the flight map's key, else its position + 1. */
  submitFlights(): FlightInfoWithSegLabelModel[] {
    const labels = this.segmentLabelList ?? [];
    // Label and flight are paired by position. Keys "2" and "3" give segments 2 and 3; keys "a"
    // and "b" cannot be read as integers and give 1 and 2.
    return this.flights.map((f, i) => new FlightInfoWithSegLabelModel(changeIntOf(labels[i]) ?? i + 1, f));
  }

  openRules(fareSegments: FareFamilyModel['fareSegments']): void {
    // A missing airline is sent as null and missing segments as an empty array, so both arguments
    // are present.
    void AppNavigator.push(REFUND_CHANGE_RULE_PAGE, { airline: this.airline ?? null, fareSegments: [...(fareSegments ?? [])] });
  }

  goSubmitOrder(fareFamily: FareFamilyModel): void {
    const a = this.args;
    // Optional values become null so that their keys stay in the arguments, and the lists are
    // copied so that the next page does not share arrays with this one.
    void AppNavigator.push(RC_SUBMIT_CHANGE_ORDER, {
      airline: this.airline ?? null,
      fareFamily,
      flights: this.submitFlights(),
      orderNo: a.orderNo ?? null,
      umFlag: a.umFlag ?? null,
      chooseSegmentTickets: [...a.chooseSegmentTickets],
      passengerList: [...this.passengerList],
      isIrrDate: a.isIrrDate,
      singleTrip: a.singleTrip ?? null,
      insuranceList: a.insuranceList ? [...a.insuranceList] : null,
      labelList: null,
    });
  }
}
