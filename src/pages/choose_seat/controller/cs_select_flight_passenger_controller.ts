import { action, makeObservable, observable } from 'mobx';
import { OrderDetail, type OrderDetailTicketSegment, type OrderDetailTicketSub } from '../../../bean/order_detail';
import { asMap } from '../../../common/json_read';
import { CommonReqApi } from '../../../network/common_req_api';
import { BaseController } from '../../../platform/controller_registry';
import { AppNavigator } from '../../../router/app_navigator';
import { UtilToast } from '../../util/util_toast';
import { errorName } from '../../../platform/error_text';
import { BffTripCarryInfReq } from '../model/bff_trip_carry_inf_req';
import { isOpenStatus } from '../model/cs_flight_passenger_display';
import { type CsSegTicketStatusVO, ticketStatusKey } from '../model/cs_seg_ticket_status_vo';
import { orderOfBooking } from '../model/pl_booking_order';
import * as tripChecks from './cs_order_trip_checks';

export const INFANT_TEXT = '暂不支持婴儿选座和值机，请前往柜台办理值机';
export const NONE_CHOSEN_TEXT = '请至少选择一位乘机人';

export interface CsSelectFlightPassengerArgs {
  /** The order as the JSON text of an order detail; the source when not blank. */
  orderDetailJson?: string;
  /** The order number of the booking-detail query, used without an order text. */
  orderid?: string;
}

/** The status map of a report: its keyed elements, or, without any, the tickets' own statuses. */
export function statusMapOf(report: CsSegTicketStatusVO, segments: readonly OrderDetailTicketSegment[]): Record<string, string> {
  const map: Record<string, string> = {};
  const list = report.segTicketStatus ?? [];
  if (list.length > 0) {
    for (const e of list) {
      const key = e.key;
      if (key !== undefined) map[key] = e.segStatus ?? '';
    }
    return map;
  }
  for (const seg of segments) {
    for (const t of seg.orderDetailTicketSubList ?? []) map[ticketStatusKey(seg.segIndex, t.ticketNo)] = t.subStatus ?? '';
  }
  return map;
}

/**
 * The flight and passenger choice of one order: the order read from its text or loaded by its number,
 * the ticket statuses, one chosen segment and its checked passengers, marked in the order for the notice.
 */
export class CsSelectFlightPassengerController extends BaseController {
  order = new OrderDetail();
  /** The order's own segment list: marks set on its records are marks in the order. */
  segments: OrderDetailTicketSegment[] = [];
  chosenSegment?: number;
  /** Chosen ticket positions per segment position. */
  chosen: ReadonlyMap<number, ReadonlySet<number>> = new Map();
  chosenCount = 0;
  statusMap: Readonly<Record<string, string>> = {};
  /** Counts city-map loads, so that city names are read again. */
  cityMapVersion = 0;
  /** Changes with every new segment choice: a check started under an older one is dropped. */
  private _choice = 0;

  constructor(private readonly args: CsSelectFlightPassengerArgs = {}) {
    super();
    makeObservable<this, '_setOrder' | '_setTicketChosen'>(this, {
      order: observable.ref,
      segments: observable.ref,
      chosenSegment: observable,
      chosen: observable.ref,
      chosenCount: observable,
      statusMap: observable.ref,
      cityMapVersion: observable,
      chooseSegment: action,
      _setOrder: action,
      _setTicketChosen: action,
    });
  }

  protected override init(): void {
    CommonReqApi.getAllCityFuture().then(
      () => this.ifOpen(() => (this.cityMapVersion += 1)),
      (e: unknown) => console.log(`加载城市数据失败: ${errorName(e)}`),
    );
    const text = this.args.orderDetailJson?.trim() ?? '';
    if (text !== '') {
      this._setOrder(this._readOrder(text));
      void this._loadStatuses();
    } else {
      void this._loadBooking();
    }
  }

  private _readOrder(text: string): OrderDetail {
    try {
      return OrderDetail.fromJson(asMap(JSON.parse(text), 'orderDetailJson'));
    } catch (e) {
      // The name only: a reader's message may quote the order.
      console.log(`解析 orderDetailJson 失败: ${errorName(e)}`);
      return new OrderDetail();
    }
  }

  private _setOrder(order: OrderDetail): void {
    this.order = order;
    this.segments = order.orderDetailTicketSegmens ?? [];
  }

  private async _loadBooking(): Promise<void> {
    const body = await tripChecks.plOrderCanRefundChange(this.args.orderid ?? '');
    if (!body?.bookingDetail || this.isClosed) return;
    this._setOrder(orderOfBooking(body.bookingDetail));
    await this._loadStatuses();
  }

  private async _loadStatuses(): Promise<void> {
    const report = await tripChecks.ticketStatus(this.order.orderNo ?? '');
    this.ifOpen(() => (this.statusMap = statusMapOf(report, this.segments)));
  }

  statusOf(seg: OrderDetailTicketSegment, ticket: OrderDetailTicketSub): string | undefined {
    return this.statusMap[ticketStatusKey(seg.segIndex, ticket.ticketNo)];
  }

  isChosen(segPos: number, ticketPos: number): boolean {
    return this.chosen.get(segPos)?.has(ticketPos) ?? false;
  }

  /** A new segment clears every choice; the chosen one again changes nothing. */
  chooseSegment(pos: number): void {
    if (pos === this.chosenSegment) return;
    for (const seg of this.segments) for (const t of seg.orderDetailTicketSubList ?? []) t.mmbChecked = false;
    this.chosen = new Map();
    this.chosenCount = 0;
    this._choice += 1;
    this.chosenSegment = pos;
    this.segments.forEach((seg, i) => (seg.flightCheck = i === pos));
  }

  /** A tap on a passenger row of the chosen segment: unchooses, or checks and chooses an open passenger. */
  async togglePassenger(segPos: number, ticketPos: number): Promise<void> {
    const seg = this.segments[segPos];
    const ticket = seg?.orderDetailTicketSubList?.[ticketPos];
    if (!seg || !ticket || segPos !== this.chosenSegment || !isOpenStatus(this.statusOf(seg, ticket))) return;
    if (this.isChosen(segPos, ticketPos)) {
      this._setTicketChosen(segPos, ticketPos, false);
      return;
    }
    if (ticket.psgrType === 'INF') {
      UtilToast.showToast(INFANT_TEXT);
      return;
    }
    const choice = this._choice;
    const stillAsked = () => !this.isClosed && choice === this._choice;
    const message = await tripChecks.getIsCarryBaby(
      new BffTripCarryInfReq({
        arriveCity: ticket.dstCity,
        // The check takes the arrival time under this key, not the arrival day.
        arriveDate: ticket.arrTime,
        cabin: ticket.cabin,
        departCity: ticket.orgCity,
        flightDate: ticket.flightDate ?? ticket.depDate,
        flightNo: ticket.flightNo,
        ticketNo: ticket.ticketNo,
        passengerName: ticket.psgrName,
        pnrNo: ticket.pnr,
      }),
    );
    if (!stillAsked()) return;
    if (message) {
      UtilToast.showToast(message);
      return;
    }
    const passes = await tripChecks.querySeatMap(tripChecks.getFlightDes(seg, ticket), seg, ticket);
    if (passes && stillAsked()) this._setTicketChosen(segPos, ticketPos, true);
  }

  private _setTicketChosen(segPos: number, ticketPos: number, on: boolean): void {
    const set = new Set(this.chosen.get(segPos));
    if (on) set.add(ticketPos);
    else set.delete(ticketPos);
    const ticket = this.segments[segPos]?.orderDetailTicketSubList?.[ticketPos];
    if (ticket) ticket.mmbChecked = on;
    this.chosen = new Map(this.chosen).set(segPos, set);
    this.chosenCount = set.size;
  }

  /** "去选座": the notice with the marked order. */
  goOn(): void {
    if (this.chosenSegment === undefined) return;
    if ((this.chosen.get(this.chosenSegment)?.size ?? 0) === 0) {
      UtilToast.showToast(NONE_CHOSEN_TEXT);
      return;
    }
    void AppNavigator.push('csNotice', { orderDetail: this.order.toJson() });
  }
}
