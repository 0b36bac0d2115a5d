import { action, makeObservable, observable } from 'mobx';
import { NetworkReqModel, ReqFlags } from '../../../bean/network_req_model';
import type { SrPassengerType } from '../../../bean/sr_passenger_type';
import { LoadState } from '../../../constant/load_state';
import { CommonReq } from '../../../network/common_req';
import { BaseController } from '../../../platform/controller_registry';
import { errorName } from '../../../platform/error_text';
import { AppNavigator } from '../../../router/app_navigator';
import { UtilDate } from '../../util/util_date';
import { WpTravelInfoModel } from '../../wrong_purchase/model/wp_travel_info_model';
import { WpTravelListModel } from '../../wrong_purchase/model/wp_travel_list_model';
import { checkFlightInfo, openChooseCabin, openSegmentChoice, openWheelApplyInfo, segmentsOf } from './sr_trip_steps';

export const PASSENGER_TRIP_LIST = 'clientapi/middle/childTicket/getPassengerTripList';
export const PASSENGER_FLIGHT_LIST = 'clientapi/middle/special_population/get_passenger_flight_list';

/** Where a trip list comes from and where its trips go. */
export interface SrTripFlow {
  /** The supplementary ticket; none in the special-service flow. */
  type?: SrPassengerType;
  fromWheel: boolean;
  serviceCode: string;
  ssrCode?: string;
}

/** The month heading of a trip: "yyyy年MM月" of its flight date, else the raw date text. */
export function monthTitle(flightDate: string | undefined): string {
  return UtilDate.toDateFormat(flightDate ?? '', 'yyyy年MM月');
}

/** The rows of a trip list: a heading at the first trip of each month in answer order, then the trips. */
export function tripRows(trips: readonly WpTravelInfoModel[]): WpTravelListModel[] {
  const seen = new Set<string>();
  const rows: WpTravelListModel[] = [];
  for (const trip of trips) {
    const month = monthTitle(trip.flightDate);
    if (month !== '' && !seen.has(month)) {
      seen.add(month);
      rows.push(new WpTravelListModel(month));
    }
    rows.push(new WpTravelListModel(undefined, trip));
  }
  return rows;
}

/** The trip list of the supplementary booking and of the special services. */
export class SrChooseTravelController extends BaseController {
  loadState = LoadState.loading;
  rows: WpTravelListModel[] = [];
  trips?: WpTravelInfoModel[];

  constructor(readonly flow: SrTripFlow) {
    super();
    makeObservable<this, '_loaded' | '_failed'>(this, {
      loadState: observable.ref,
      rows: observable.ref,
      buildDataRequest: action,
      dealwithListData: action,
      _loaded: action,
      _failed: action,
    });
  }

  protected override init(): void {
    void this.buildDataRequest();
  }

  async buildDataRequest(): Promise<void> {
    this.loadState = LoadState.loading;
    const { fromWheel, serviceCode } = this.flow;
    const [code, body] = fromWheel ? [PASSENGER_FLIGHT_LIST, { serviceCode, queryType: 'AUTO' }] : [PASSENGER_TRIP_LIST, { searchType: '1' }];
    try {
      const list = await CommonReq.requestList(new NetworkReqModel(code, body, `/${code}`, ReqFlags.hostShown), { fromJson: WpTravelInfoModel.fromJson });
      this.ifOpen(() => this._loaded(list));
    } catch (e) {
      console.log(`buildDataRequest error: ${errorName(e)}`);
      this.ifOpen(() => this._failed());
    }
  }

  dealwithListData(): void {
    const rows = tripRows(this.trips ?? []);
    if (rows.length > 0) this.rows = rows;
  }

  /** A tapped trip row. */
  onTripTap(trip: WpTravelInfoModel): void {
    const { type, fromWheel, serviceCode, ssrCode } = this.flow;
    if (fromWheel) {
      const count = segmentsOf(trip).length;
      if (count === 1) openWheelApplyInfo(trip, ssrCode, serviceCode);
      else if (count >= 2) openSegmentChoice({ travelModel: trip, fromWheel, serviceCode, ssrCode });
      return;
    }
    if (type) void this.onTravelItemTap(trip, type);
  }

  /** The supplementary action: one segment is checked and goes to the cabin page; any other count to the segment choice. */
  async onTravelItemTap(trip: WpTravelInfoModel, type: SrPassengerType): Promise<void> {
    const segments = segmentsOf(trip);
    if (segments.length !== 1) {
      openSegmentChoice({ travelModel: trip, type, fromWheel: this.flow.fromWheel, serviceCode: this.flow.serviceCode });
      return;
    }
    if (!(await checkFlightInfo(segments, type)) || this.isClosed) return;
    this._navigateToChooseCabin(trip, type);
  }

  _navigateToChooseCabin(trip: WpTravelInfoModel, type: SrPassengerType): void {
    openChooseCabin(trip, segmentsOf(trip), type, 'single');
  }

  /** The strip: the manual query, when there is a flow to serve. */
  onQueryStripTap(): void {
    const { type, fromWheel, serviceCode, ssrCode } = this.flow;
    if (!type && !fromWheel) return;
    void AppNavigator.push('srQueryTravel', { type, fromWheel, serviceCode, ssrCode });
  }

  private _loaded(list: WpTravelInfoModel[] | undefined): void {
    this.trips = list;
    this.loadState = !list || list.length === 0 ? LoadState.empty : LoadState.success;
    this.dealwithListData();
  }

  private _failed(): void {
    this.loadState = LoadState.error;
  }
}
