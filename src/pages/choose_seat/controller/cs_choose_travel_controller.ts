import { action, makeObservable, observable, reaction, type IReactionDisposer } from 'mobx';
import { NetworkReqModel, ReqFlags } from '../../../bean/network_req_model';
import { LoadState } from '../../../constant/load_state';
import { CommonReq, parseJsonList } from '../../../network/common_req';
import { BaseController } from '../../../platform/controller_registry';
import { afterNextFrame } from '../../../platform/scheduling';
import { AppNavigator } from '../../../router/app_navigator';
import { errorName } from '../../../platform/error_text';
import { CsTravelCheckHelper } from '../cs_travel_check_helper';
import { CsTravelInfoModel } from '../model/cs_travel_info_model';
import { buildTravelRows, CsTravelListModel, filterAndSortTravels } from '../model/cs_travel_list_model';

export const TRIP_LIST_CODE = 'CHECKIN_TRIP_LIST';
export const USABLE_TAB = 0;
export const USED_TAB = 1;

/**
 * The member's check-in trips in two tabs under month headers. A load whose answer is missing, not OK
 * or unreadable shows the load-failure view; only an OK answer without trips means "no trips", which
 * opens the manual query once.
 */
export class CsChooseTravelController extends BaseController {
  loadState: LoadState = LoadState.loading;
  currentTab = USABLE_TAB;
  noTravel = false;
  usableRows: CsTravelListModel[] = [];
  usedRows: CsTravelListModel[] = [];
  displayList: CsTravelListModel[] = [];
  allTravels: CsTravelInfoModel[] = [];
  usableTravels: CsTravelInfoModel[] = [];
  usedTravels: CsTravelInfoModel[] = [];
  private _noTravelWatch?: IReactionDisposer;

  constructor() {
    super();
    makeObservable(this, {
      loadState: observable.ref,
      currentTab: observable,
      noTravel: observable,
      usableRows: observable.ref,
      usedRows: observable.ref,
      displayList: observable.ref,
      onTabChanged: action,
      onPageSwiped: action,
      updateDisplayList: action,
    });
  }

  protected override init(): void {
    this._noTravelWatch = reaction(
      () => this.noTravel,
      (none) => {
        if (none) afterNextFrame(() => void (this.isClosed || AppNavigator.push('csAddItinerary')));
      },
    );
    void this.getTravelList();
  }

  protected override dispose(): void {
    this._noTravelWatch?.();
  }

  /** Loads the trips; they replace the lists whole. */
  async getTravelList(): Promise<void> {
    try {
      const trips = await this._requestTrips();
      this.ifOpen(() => {
        if (!trips) {
          this.loadState = LoadState.error;
          return;
        }
        this.allTravels = trips;
        this.filterAndSortModels();
        this.noTravel = this.usableTravels.length === 0 && this.usedTravels.length === 0;
        this.updateDisplayList();
      });
    } catch (e) {
      console.log(`getTravelList error: ${errorName(e)}`);
      this.ifOpen(() => {
        this.loadState = LoadState.error;
      });
    }
  }

  onRefresh(): Promise<void> {
    return this.getTravelList();
  }

  /** A tapped tab: the tab and what it shows. */
  onTabChanged(index: number): void {
    this.currentTab = index;
    this.updateDisplayList();
  }

  /** A swipe to a page changes the current tab only. */
  onPageSwiped(index: number): void {
    this.currentTab = index;
  }

  filterAndSortModels(): void {
    const { usable, used } = filterAndSortTravels(this.allTravels);
    this.usableTravels = usable;
    this.usedTravels = used;
  }

  updateDisplayList(): void {
    this.usableRows = buildTravelRows(this.usableTravels);
    this.usedRows = buildTravelRows(this.usedTravels);
    const shown = this.currentTab === USED_TAB ? this.usedRows : this.usableRows;
    this.loadState = shown.length > 0 ? LoadState.success : LoadState.empty;
    this.displayList = shown.length > 0 ? shown : [];
  }

  onTravelItemTap(trip: CsTravelInfoModel): void {
    CsTravelCheckHelper.onTravelItemTap(trip);
  }

  /** The answer's trips (unparseable items dropped); nothing for a missing, failed or unreadable answer. */
  private async _requestTrips(): Promise<CsTravelInfoModel[] | undefined> {
    const req = new NetworkReqModel(TRIP_LIST_CODE, { data: { oneself: '1' } }, TRIP_LIST_CODE, ReqFlags.web);
    const resp = await CommonReq.answer(req);
    if (!resp || !resp.checkSuccess() || !Array.isArray(resp.data)) return undefined;
    return parseJsonList(resp.data, CsTravelInfoModel.fromJson);
  }
}
