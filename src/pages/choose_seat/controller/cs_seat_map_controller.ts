import type { OrderDetail } from '../../../bean/order_detail';
import { CommonReqApi } from '../../../network/common_req_api';
import { BaseController } from '../../../platform/controller_registry';
import { afterNextPaint, whenIdle } from '../../../platform/scheduling';
import { AppNavigator } from '../../../router/app_navigator';
import { type BookingRoute, CurrentBookingRoute } from '../../reservation/helper/current_booking_route';
import type { CsMapInfoModel } from '../model/cs_map_info_model';
import { CsBubbleRow, CsSeatBubbleConfig } from '../model/cs_seat_bubble_config';
import { SEAT_KIND_LABELS, seatKindOf } from '../model/cs_seat_nature_item';
import type { CsSeatPassInfoModel } from '../model/cs_seat_pass_info_model';
import type { CsSeatQueryModel } from '../model/cs_seat_query_model';
import { CsSeatCompanionsController } from './cs_seat_companions_controller';
import { CsSeatLooksController } from './cs_seat_looks_controller';
import { CsSeatMapLoadController } from './cs_seat_map_load_controller';
import type { SeatOrderOpener } from './cs_seat_order_actions';
import { CsSeatOrderActionsController } from './cs_seat_order_actions_controller';
import { CsSeatPassengersController, type SeatPassengersOpener } from './cs_seat_passengers_controller';

const STATUS_TEXT: Readonly<Record<string, string>> = { '!': '已被选', '~': '紧急出口不可选', '^': '航班起飞前逐步释放，或请到柜台办理' };
const DIVIDER = '-'.repeat(192);

/** The sheet and toasts the seat map opens; the page hands them in. */
export type CsSeatMapOpener = SeatOrderOpener & SeatPassengersOpener;

/**
 * The seat map of one flight: the map shown, the seats' looks, the passengers and their seats, the
 * companions and the order's actions, held in the parts it owns; it builds the bubble texts and opens
 * the next page.
 */
export class CsSeatMapController extends BaseController {
  /** The map shown, its loading and its prices. */
  readonly map: CsSeatMapLoadController;
  /** The seats' pictures and badges. */
  readonly looks: CsSeatLooksController;
  /** The passengers, the current one and the seats they hold. */
  readonly passengers: CsSeatPassengersController;
  /** The saved companions offered in the picker. */
  readonly companions: CsSeatCompanionsController;
  /** Self check-in, cancelling seats and the cabin upgrade of the order. */
  readonly orderActions: CsSeatOrderActionsController;

  private readonly _route = (): BookingRoute => ({
    origin: this.infoModel?.departCity ?? '',
    destination: this.infoModel?.arriveCity ?? '',
    international: this.infoModel?.internationalFlag === 'I',
  });

  /**
   * @param orderDetail the order the map is opened for: view mode, cancellation and the order's actions
   * @param clock milliseconds since the epoch; the cabin-upgrade time rule reads it
   */
  constructor(
    readonly infoModel: CsSeatQueryModel | undefined,
    readonly orderDetail: OrderDetail | undefined,
    open: CsSeatMapOpener,
    readonly clock: () => number = () => Date.now(),
  ) {
    super();
    this.map = this.own(new CsSeatMapLoadController(this));
    this.looks = this.own(new CsSeatLooksController(this));
    this.passengers = this.own(new CsSeatPassengersController(this, open));
    this.companions = this.own(new CsSeatCompanionsController(this));
    this.orderActions = this.own(new CsSeatOrderActionsController(this, open));
  }

  protected override init(): void {
    CurrentBookingRoute.fill('seatMap', this._route);
    this.passengers.setupSeatPassInfo();
    const map = this.map.load();
    // The companion pages' country list, asked for once the map has had its frame and the page is idle.
    void map.finally(() => afterNextPaint(() => whenIdle(() => this.ifOpen(() => void CommonReqApi.getAllCountryList()), 1000)));
  }

  protected override dispose(): void {
    CurrentBookingRoute.clear('seatMap', this._route);
  }

  _formatPriceDisplayText(seatNo: string, pass?: CsSeatPassInfoModel): string {
    const { cash, mileage } = this.map.seatPrice(seatNo, pass);
    let text = cash !== undefined ? `¥${cash}` : '';
    if (mileage !== undefined) text = `${mileage}里程`;
    return text ? `·${text}` : '';
  }

  /** The occupied bubble of a held seat, the status bubble of another, or none. */
  buildBubbleConfig(seatNo: string, status: string): CsSeatBubbleConfig | undefined {
    if (!this.map.readRestOfMap()) return undefined;
    const seatRow = `座位号：${seatNo}`;
    const { passengers } = this;
    if (passengers.seatOwners.has(seatNo)) {
      const holder = passengers.seatPassList.find((p) => p.seatInfo?.seatNo === seatNo);
      const rows = [new CsBubbleRow(seatRow, undefined, undefined, false)];
      const level = this.map.seatMapInfo?.seatNatureMap?.[seatNo]?.seatValueLevel;
      const label = seatKindOf(level).label;
      if (label) rows.push(new CsBubbleRow(label + this._formatPriceDisplayText(seatNo, holder)));
      rows.push(new CsBubbleRow(DIVIDER, undefined, 1, false));
      rows.push(new CsBubbleRow(`乘机人：${holder?.passInfo?.passengerName?.plaintext ?? ''}`, 'ellipsis', 1, true));
      return new CsSeatBubbleConfig(rows);
    }
    const line = status === '-' ? (passengers.isChildPassenger ? '安全出口区域' : undefined) : STATUS_TEXT[status];
    return line ? new CsSeatBubbleConfig([new CsBubbleRow(seatRow), new CsBubbleRow(line)]) : undefined;
  }

  /** The texts the bubbles of this map are written with: their fixed words, the cabins' letters, prices' signs and the passengers' names. */
  bubbleTexts(): string[] {
    return [
      '座位号：乘机人：0123456789.·¥里程',
      ...this.map.cabins.map((c) => c.columnLayout),
      ...Object.values(STATUS_TEXT),
      '安全出口区域',
      ...SEAT_KIND_LABELS,
      ...this.passengers.seatPassList.map((p) => p.passInfo?.passengerName?.plaintext ?? ''),
    ];
  }

  /** Opens the seat order with the passengers and the map. */
  pushSubmitOrder(mapInfoModel?: CsMapInfoModel): Promise<unknown> {
    this.map.readRestOfMap();
    return AppNavigator.push('csOrderSubmit', {
      infoModel: this.infoModel,
      seatPassList: [...this.passengers.seatPassList],
      mapInfoModel: mapInfoModel ?? this.map.currentMapInfo,
    });
  }

  /** Opens the passenger information page with the passengers and the map. */
  pushFillCheckInInfo(mapInfoModel?: CsMapInfoModel, seatPassList?: CsSeatPassInfoModel[]): Promise<unknown> {
    this.map.readRestOfMap();
    return AppNavigator.push('csPassengerInformationVerification', {
      infoModel: this.infoModel,
      seatPassList: seatPassList ?? [...this.passengers.seatPassList],
      mapInfoModel: mapInfoModel ?? this.map.currentMapInfo,
    });
  }
}
