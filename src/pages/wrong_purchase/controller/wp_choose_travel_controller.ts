import { action, makeObservable, observable } from 'mobx';
import type { WrongRefundNum } from '../../../bean/wrong_refund_num';
import { BridgeFactory } from '../../../bridge/bridge_factory';
import { LoadState } from '../../../constant/load_state';
import { BaseController } from '../../../platform/controller_registry';
import { errorName } from '../../../platform/error_text';
import { AppNavigator } from '../../../router/app_navigator';
import type { WrongPurchaseBridge } from '../bridge/wrong_purchase_bridge';
import { AddTravelFrom, SEARCH_OWN_TRIPS } from '../model/add_travel_from';
import type { WpTravelInfoModel } from '../model/wp_travel_info_model';
import { buildWpTravelRows, type WpTravelListModel } from '../model/wp_travel_list_model';

/**
 * The member's trips offered for a wrong-purchase refund, under month headers, with the remaining free
 * uses. The trip and allowance queries go out together; only a query that cannot be sent shows the
 * retry view, which stays until a trip answer comes.
 */
export class WpChooseTravelController extends BaseController {
  loadState: LoadState = LoadState.loading;
  allowance?: WrongRefundNum;
  rows: WpTravelListModel[] = [];
  /** The last trip answer. */
  trips?: WpTravelInfoModel[];

  constructor(private readonly bridgeOf: () => WrongPurchaseBridge = () => BridgeFactory.getWpBridge()) {
    super();
    makeObservable<WpChooseTravelController, '_failed'>(this, {
      loadState: observable.ref,
      allowance: observable.ref,
      rows: observable.ref,
      dealwithListData: action,
      _failed: action,
    });
  }

  protected override init(): void {
    this.buildDataRequest();
  }

  /** Sends the trip query and the allowance query; the retry button sends them again. */
  buildDataRequest(): void {
    try {
      const trips = this.bridgeOf().getWrongTicketTripInfo(new AddTravelFrom({ searchType: SEARCH_OWN_TRIPS }));
      const allowance = this.bridgeOf().getRule(false);
      trips.then(
        (list) =>
          this.ifOpen(() => {
            this.trips = list;
            this.loadState = list.length > 0 ? LoadState.success : LoadState.empty;
            this.dealwithListData();
          }),
        (e: unknown) => this._failed(e),
      );
      allowance.then(
        (num) =>
          this.ifOpen(() => {
            this.allowance = num;
          }),
        (e: unknown) => this._failed(e),
      );
    } catch (e) {
      this._failed(e);
    }
  }

  /** Rebuilds the rows from the last trip answer. */
  dealwithListData(): void {
    this.rows = buildWpTravelRows(this.trips ?? []);
  }

  openHistory(): void {
    void AppNavigator.push('wpHistoryApplay');
  }

  openManualQuery(): void {
    void AppNavigator.push('wpAddTravel');
  }

  /** The chosen trip goes on as the record itself. */
  chooseTrip(trip: WpTravelInfoModel): void {
    void AppNavigator.push('wpChooseNewTravel', { infoModel: trip });
  }

  private _failed(e: unknown): void {
    console.log(`buildDataRequest error: ${errorName(e)}`);
    if (!this.isClosed) this.loadState = LoadState.error;
  }
}
