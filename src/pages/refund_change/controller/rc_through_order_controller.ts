/**
 * The air-and-rail order page's order: its flight segments and its one listed train, the rules that order
 * and number them, the texts they show, and the two hand-overs of a refund.
 */
import { OdrOrderDetailRailVO } from '../../../bean/odr_order_detail_rail_vo';
import type { OdrOrderDetailRailSubVO } from '../../../bean/odr_order_detail_rail_sub_vo';
import { OrderDetail, type OrderDetailTicketSegment, type OrderDetailTicketSub } from '../../../bean/order_detail';
import { SegTicketStatusVO } from '../../../bean/seg_ticket_status_vo';
import { asMap } from '../../../common/json_read';
import { UtilDate } from '../../util/util_date';
import { errorName } from '../../../platform/error_text';
import { ChooseSegmentTicket, RefundChangeChooseVO } from '../model/refund_change_choose_vo';
import { readArgText } from './rc_arg_text';
import { RcOrderItineraryListController } from './rc_order_itinerary_list_controller';
import { BaseController } from '../../../platform/controller_registry';

const RAIL_ORDER_TYPES = new Set(['RAILWAY', 'RAIL', 'T']);
const SHOWN_STATUSES = new Set(['OPEN FOR USE', 'CHECK IN', 'CHECKED IN']);
/** A rail ticket the refund lists. */
const LISTED_RAIL_TICKET = '2';

/** Train first ("TA") or flight first ("AT"). */
export type RailIndex = 'AT' | 'TA';

const pad2 = (n: number) => String(n).padStart(2, '0');

export class RcThroughOrderController extends BaseController {
  orderDetail = new OrderDetail();
  segTicketStatusVO = new SegTicketStatusVO();
  readonly itineraryController = this.own(new RcOrderItineraryListController());

  /** Reads the order and status texts; an unreadable one leaves its empty record. */
  parseParams(order: string | undefined, status: string | undefined): void {
    this.orderDetail = readArgText('order', order, (j) => OrderDetail.fromJson(asMap(j, 'order'))) ?? this.orderDetail;
    this.segTicketStatusVO = readArgText('status', status, (j) => SegTicketStatusVO.fromJson(j)) ?? this.segTicketStatusVO;
    this.itineraryController.orderDetail = this.orderDetail;
  }

  get segments(): OrderDetailTicketSegment[] {
    return this.orderDetail.orderDetailTicketSegmens ?? [];
  }

  private get _firstRail(): OdrOrderDetailRailVO | undefined {
    return this.orderDetail.odrOrderDetailRails?.[0];
  }

  /** The first ticket of the first rail order: the one the train slot shows. */
  get firstRailTicket(): OdrOrderDetailRailSubVO | undefined {
    return this._firstRail?.baseOdrOrderDetailRailSubDtos?.[0];
  }

  isAirRailOrder(): boolean {
    return RAIL_ORDER_TYPES.has((this.orderDetail.customerOrderType ?? '').toUpperCase());
  }

  /** The listed tickets of the first rail order (only that one is ever listed). */
  filterT(): OdrOrderDetailRailSubVO[] {
    return (this._firstRail?.baseOdrOrderDetailRailSubDtos ?? []).filter((t) => t.subStatus === LISTED_RAIL_TICKET);
  }

  get hasTrain(): boolean {
    return this.isAirRailOrder() && this.filterT().length > 0;
  }

  /** "TA" when the first flight leaves at or after the first train, both readable; else "AT". */
  railIndex(): RailIndex {
    const seg = this.segments[0];
    const ticket = this.firstRailTicket;
    if (!seg || !ticket) return 'AT';
    const flight = RcThroughOrderController._parseDateTime(`${seg.depDate} ${seg.depTime}:00`);
    const train = RcThroughOrderController._parseRailDateTime(`${ticket.trainDate ?? ''}${ticket.startTime ?? ''}`);
    return flight && train && flight.getTime() >= train.getTime() ? 'TA' : 'AT';
  }

  get isRailFirst(): boolean {
    return this.hasTrain && this.railIndex() === 'TA';
  }

  /** The segment's passengers: printed tickets, and those whose status lets them go. */
  filterA(segment: OrderDetailTicketSegment): OrderDetailTicketSub[] {
    const statuses = new Map<string, string>();
    for (const s of this.segTicketStatusVO.segTicketStatus ?? []) {
      if (s.segIndex !== undefined && s.ticketNo !== undefined) statuses.set(`${s.segIndex}${s.ticketNo}`, s.segStatus ?? '');
    }
    return (segment.orderDetailTicketSubList ?? []).filter(
      (t) => t.subStatus === 'PRINTTICKET' || SHOWN_STATUSES.has(statuses.get(`${t.segIndex}${t.ticketNo}`) ?? ''),
    );
  }

  /** Whether the segment stands for the train: segIndex 2 when the flight comes first, 1 when the train does. */
  isTrainSegment(segment: OrderDetailTicketSegment): boolean {
    if (!this.isAirRailOrder()) return false;
    return (segment.segIndex ?? 0) === (this.railIndex() === 'AT' ? 2 : 1);
  }

  getRailDisplaySub(segment: OrderDetailTicketSegment): OdrOrderDetailRailSubVO | undefined {
    return this.isTrainSegment(segment) ? this.firstRailTicket : undefined;
  }

  /** "M月d日" of the arrival when it falls on another day than the departure; else none. */
  getCrossDayLabel(segment: OrderDetailTicketSegment): string | undefined {
    let from: string | undefined;
    let to: string | undefined;
    if (this.isTrainSegment(segment)) {
      const rail = this.firstRailTicket;
      if (!rail) return undefined;
      [from, to] = [rail.trainDate, rail.arriveDate];
    } else {
      [from, to] = [segment.depDate, segment.arrDate];
    }
    if (!from || !to) return undefined;
    const a = RcThroughOrderController._parseAnyDate(from);
    const b = RcThroughOrderController._parseAnyDate(to);
    if (!a || !b) return undefined;
    if (a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth() && a.getDate() === b.getDate()) return undefined;
    return `${b.getMonth() + 1}月${b.getDate()}日`;
  }

  /** The choice of the chosen ticket numbers; marks them (and their segments) in the order, on every segment. */
  buildChooseParams(ticketNos: ReadonlySet<string>): RefundChangeChooseVO {
    const chosen: ChooseSegmentTicket[] = [];
    for (const seg of this.segments) {
      let any = false;
      for (const t of seg.orderDetailTicketSubList ?? []) {
        t.mmbChecked = t.ticketNo !== undefined && ticketNos.has(t.ticketNo);
        if (!t.mmbChecked) continue;
        any = true;
        chosen.push(
          new ChooseSegmentTicket({ segIndex: t.segIndex, ticketNo: t.ticketNo, cabin: t.cabin, orgCity: t.orgCity, dstCity: t.dstCity, flightNo: t.flightNo, flightDate: t.flightDate }),
        );
      }
      seg.mmbChecked = any;
    }
    return new RefundChangeChooseVO({ orderNo: this.orderDetail.orderNo, chooseSegmentTickets: chosen });
  }

  /** One rail order with the chosen tickets of all rail orders, its header from the first; empty when none is chosen. */
  buildRailVO(ids: ReadonlySet<string>): OdrOrderDetailRailVO[] {
    const rails = this.orderDetail.odrOrderDetailRails ?? [];
    const first = rails[0];
    if (!first) return [];
    const tickets = rails.flatMap((r) => r.baseOdrOrderDetailRailSubDtos ?? []).filter((t) => t.id !== undefined && ids.has(t.id));
    if (tickets.length === 0) return [];
    const { baseOdrOrderDetailRailPassengerDtos: _passengers, baseOdrOrderDetailRailSubDtos: _tickets, ...header } = first;
    return [new OdrOrderDetailRailVO({ ...header, baseOdrOrderDetailRailSubDtos: tickets })];
  }

  /** The refund entry check of a flight choice; an error inside gives false. */
  async submitAirRefund(choose: RefundChangeChooseVO): Promise<boolean> {
    try {
      return await this.itineraryController.changeMultiSegCheck(choose, 'REFUND', this.orderDetail, [], []);
    } catch (e) {
      console.log(`空铁联运退改校验失败: ${errorName(e)}`);
      return false;
    }
  }

  // Texts ---------------------------------------------------------------------------------------------------

  /** "0830" and "083000" as "08:30"; a text with ":" or shorter than four characters unchanged; "--" for none. */
  static toHHMM(text: string | undefined): string {
    if (!text) return '--';
    if (text.includes(':') || text.length < 4) return text;
    return `${text.slice(0, 2)}:${text.slice(2, 4)}`;
  }

  /** "yyyy年MM月dd日 周X"; "--" when the text does not read as a date. */
  static formatDateWithWeekDay(text: string | undefined): string {
    if (!text) return '--';
    const date = RcThroughOrderController._parseAnyDate(text) ?? UtilDate.getDateWithDateStr(text);
    if (!date) return '--';
    return `${date.getFullYear()}年${pad2(date.getMonth() + 1)}月${pad2(date.getDate())}日 ${UtilDate.getWeekdayName(date)}`;
  }

  /** Eight or more digits as year, month and day of the first eight (rolling over); else a general date-time. */
  static _parseAnyDate(text: string): Date | undefined {
    return UtilDate.parseSpacilDate(text);
  }

  static _parseDateTime(text: string): Date | undefined {
    return UtilDate.parseSpacilDate(text);
  }

  /** Exactly twelve characters: year (4), month, day, hour and minute (2 each), each a number. */
  static _parseRailDateTime(text: string): Date | undefined {
    if (text.length !== 12) return undefined;
    const parts = [text.slice(0, 4), text.slice(4, 6), text.slice(6, 8), text.slice(8, 10), text.slice(10, 12)];
    if (!parts.every((p) => /^[+-]?\d+$/.test(p))) return undefined;
    const [y, m, d, h, min] = parts.map(Number);
    const date = new Date(y, m - 1, d, h, min);
    return Number.isNaN(date.getTime()) ? undefined : date;
  }
}
