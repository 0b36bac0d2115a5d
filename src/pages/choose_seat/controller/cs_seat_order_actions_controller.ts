/**
 * The seat map's actions on an existing seat or check-in order: self check-in, cancelling seats and the
 * cabin upgrade, and whether a cancellation happened. A part the seat-map controller owns.
 */
import { makeObservable, observable } from 'mobx';
import type { OrderDetail } from '../../../bean/order_detail';
import type { OrderDetailSeatModel } from '../../../bean/order_detail_seat_model';
import { BaseController } from '../../../platform/controller_registry';
import type { CsMapInfoModel } from '../model/cs_map_info_model';
import type { CsSeatQueryModel } from '../model/cs_seat_query_model';
import {
  cancelSeatCheckInRequest,
  checkChooseSeatUpgradServiceCondition,
  pushUpgradService,
  type SeatOrderActionHost,
  type SeatOrderOpener,
  showCancelSeatPopup,
  userSelfOrderCheckIn,
} from './cs_seat_order_actions';

/** What the order actions read of the seat map: its context and order, the clock, the passengers and the next pages. */
export type SeatOrderActionsOwner = Pick<SeatOrderActionHost, 'infoModel' | 'orderDetail' | 'clock' | 'passengers' | 'pushSubmitOrder' | 'pushFillCheckInInfo'>;

export class CsSeatOrderActionsController extends BaseController implements SeatOrderActionHost {
  /** Set once seats of the order were cancelled: the back button then opens the host's order page. */
  checkInCancelled = false;

  constructor(
    private readonly _owner: SeatOrderActionsOwner,
    readonly open: SeatOrderOpener,
  ) {
    super();
    makeObservable(this, { checkInCancelled: observable });
  }

  get infoModel(): CsSeatQueryModel | undefined {
    return this._owner.infoModel;
  }

  get orderDetail(): OrderDetail | undefined {
    return this._owner.orderDetail;
  }

  get clock(): () => number {
    return this._owner.clock;
  }

  get passengers(): SeatOrderActionsOwner['passengers'] {
    return this._owner.passengers;
  }

  pushSubmitOrder(mapInfoModel?: CsMapInfoModel): Promise<unknown> {
    return this._owner.pushSubmitOrder(mapInfoModel);
  }

  pushFillCheckInInfo(mapInfoModel?: CsMapInfoModel): Promise<unknown> {
    return this._owner.pushFillCheckInInfo(mapInfoModel);
  }

  /** Self check-in of the order's seats (footer action "CHECK_IN"). */
  userSelfOrderCheckIn(): Promise<void> {
    return userSelfOrderCheckIn(this);
  }

  /** Cancels the seats ticked in the chooser (footer action "CANCEL_SEAT"). */
  showCancelSeatPopup(): Promise<void> {
    return showCancelSeatPopup(this);
  }

  cancelSeatCheckInRequest(seats: readonly OrderDetailSeatModel[]): Promise<void> {
    return cancelSeatCheckInRequest(this, seats);
  }

  /** The host's cabin upgrade after its checks (footer action "UPGRADE_SERVICE"). */
  pushUpgradService(): void {
    pushUpgradService(this);
  }

  /** Why the order cannot be upgraded now; none when it can. */
  checkChooseSeatUpgradServiceCondition(): string | undefined {
    return checkChooseSeatUpgradServiceCondition(this.orderDetail, this.clock());
  }
}
