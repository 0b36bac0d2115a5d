/*
 * Holds which segments and passengers of an order are to be refunded or changed. Opening parses
 * the order, fetches the ticket statuses and may choose a lone segment by itself; after that, taps
 * arrive through toggleSegment and togglePassenger. A choice is kept twice, as positions in
 * observable collections for the view and as mmbChecked marks on the order's records, and the two
 * must be changed together. After a toggle, the add-ons and canSubmit are derived again, and
 * submit builds its request from the marked order.
 */
import { action, makeObservable, observable } from 'mobx';
import { OrderDetail, type OrderDetailTicketSegment, type OrderDetailTicketSub } from '../../../bean/order_detail';
import type { OrderDetailInsuranceDesVO } from '../../../bean/order_detail_insurance_des_vo';
import { asMap } from '../../../common/json_read';
import { BaseController } from '../../../platform/controller_registry';
import { UtilStatus } from '../../util/util_status';
import { UtilToast } from '../../util/util_toast';
import { errorName } from '../../../platform/error_text';
import { ticketStatusKey, type TicketStatusVO as CheckinTicketStatusVO } from '../../choose_seat/model/cs_seg_ticket_status_vo';
import { ExtraModel } from '../model/extra_model';
import { RefundBundleOrderQueryVO } from '../model/refund_bundle_order_query_vo';
import type { RefundChangeChooseVO } from '../model/refund_change_choose_vo';
import { readArgText } from './rc_arg_text';
import { RcOrderItineraryListController } from './rc_order_itinerary_list_controller';

export const NO_SEGMENT_TEXT = '请至少选择一个航程';
export const ABNORMAL_TICKET_TEXT = '客票状态异常，无法申请退改';
const OPEN = 'OPEN FOR USE';

export interface InOrderItineraryListArgs {
  orderDetailJson?: string;
  /** "REFUND" or "CHANGE". */
  type: string;
  /**
   * JSON text of an array; blank, unreadable or non-array text leaves refundQyList empty.
   */
  refundQy?: string;
}

/**
 * The segment and passenger choice of a refund or change: the order read from its text, the ticket statuses,
 * the chosen segments and passengers (marked in the order itself) and the add-ons that go with them.
 */
export class InOrderItineraryListController extends BaseController {
  readonly controller = this.own(new RcOrderItineraryListController());
  readonly type: string;
  orderDetail = new OrderDetail();
  /** The order's own segment list: marks set on its records are marks in the order. */
  travelList: OrderDetailTicketSegment[] = [];
  refundQyList: RefundBundleOrderQueryVO[] = [];
  /**
   * Status text by ticketStatusKey of segment index and ticket number; an empty string stands for
   * a ticket whose status is not given.
   */
  statusMap = observable.map<string, string>();
  /**
   * Positions in travelList, not segIndex values: the first segment is 0 even when its segIndex is
   * 1.
   */
  chosenSegments = observable.set<number>();
  /**
   * Segment position to the positions of its chosen tickets. The mmbChecked marks are plain fields
   * here, so a view should watch these collections to follow a choice.
   */
  readonly chosenPassengers = observable.map<number, Set<number>>();
  canSubmit = false;
  extras: ExtraModel[] = [];
  chosenExtras = observable.set<string>();
  insuranceList: OrderDetailInsuranceDesVO[] | null = null;
  submitting = false;
  lastChoice?: RefundChangeChooseVO;

  constructor(private readonly args: InOrderItineraryListArgs) {
    super();
    this.type = args.type;
    // The type argument lets the private _publishStatuses be named here. The ref fields notify
    // only when a new value is assigned, so changing the extras array in place would go unseen.
    makeObservable<this, '_publishStatuses'>(this, {
      orderDetail: observable.ref,
      travelList: observable.ref,
      canSubmit: observable,
      extras: observable.ref,
      submitting: observable,
      toggleSegment: action,
      togglePassenger: action,
      _publishStatuses: action,
    });
  }

  /**
   * Any type other than "REFUND" is handled as a change.
   */
  get isRefund(): boolean {
    return this.type === 'REFUND';
  }

  protected override init(): void {
    const qy = this.args.refundQy?.trim() ?? '';
    if (qy !== '') {
      this.refundQyList = readArgText('refundQy', qy, (json) => (Array.isArray(json) ? json.map((e) => RefundBundleOrderQueryVO.fromJson(e)) : [])) ?? [];
    }
    const text = this.args.orderDetailJson?.trim() ?? '';
    const order = text === '' ? undefined : readArgText('orderDetailJson', text, (json) => OrderDetail.fromJson(asMap(json, 'orderDetailJson')));
    // Without a readable order nothing is loaded, and the list of segments stays empty.
    if (!order) return;
    this.orderDetail = order;
    this.controller.orderDetail = this.orderDetail;
    const segs = this.orderDetail.orderDetailTicketSegmens;
    this.travelList = segs && segs.length > 0 ? segs : [];
    // Not awaited, so opening does not wait for the network. After a failure no status is
    // published, and the map stays empty.
    this._load().catch((e: unknown) => console.log(`获取客票状态失败: ${errorName(e)}`));
  }

  protected override dispose(): void {
    this.chosenSegments.clear();
    this.chosenPassengers.clear();
    this.statusMap.clear();
    this.chosenExtras.clear();
  }

  private async _load(): Promise<void> {
    // A refund must have the product answer before the statuses are published, because publishing
    // can choose a passenger and build the add-ons, which read that answer.
    if (this.isRefund) await this.controller.checkProductReturn(this.controller.buildChooseParams(true, this.orderDetail));
    const report = await this.controller.ticketStatus(this.orderDetail.orderNo ?? '');
    // The page may have closed during the requests; publishing then would refill the collections
    // that dispose cleared.
    if (this.isClosed) return;
    this._publishStatuses(report.segTicketStatus ?? []);
  }

  /**
   * Fills statusMap, then makes the automatic choice. Records lacking a segment index or ticket
   * number are skipped, and a later record replaces an earlier one with the same key. An empty
   * list means the order's own subStatus values are used instead.
   */
  private _publishStatuses(list: readonly CheckinTicketStatusVO[]): void {
    const map = new Map<string, string>();
    if (list.length > 0) {
      for (const r of list) if (r.segIndex !== undefined && r.ticketNo !== undefined) map.set(ticketStatusKey(r.segIndex, r.ticketNo), r.segStatus ?? '');
    } else {
      for (const seg of this.travelList) {
        for (const t of seg.orderDetailTicketSubList ?? []) map.set(ticketStatusKey(seg.segIndex, t.ticketNo), t.subStatus ?? '');
      }
    }
    this.statusMap.replace(map);
    // The automatic choice is for one-segment orders, and must follow the replace above because
    // isSelectable reads the map. Two open tickets choose the segment alone, so the user picks the
    // passenger; one open and one "CHECK IN" choose the segment and the open ticket; no selectable
    // ticket chooses nothing.
    if (this.travelList.length !== 1) return;
    const tickets = this.travelList[0].orderDetailTicketSubList ?? [];
    const selectable = tickets.filter((t) => this.isSelectable(this.travelList[0], t)).length;
    if (selectable === 1) this.toggleSegment(0);
    else if (selectable > 1) this.toggleSegment(0, false);
  }

  statusOf(seg: OrderDetailTicketSegment, t: OrderDetailTicketSub): string | undefined {
    return this.statusMap.get(ticketStatusKey(seg.segIndex, t.ticketNo));
  }

  /** The status record of a ticket: the first of the kept statuses with its key. */
  recordOf(seg: OrderDetailTicketSegment, t: OrderDetailTicketSub): CheckinTicketStatusVO | undefined {
    const key = ticketStatusKey(seg.segIndex, t.ticketNo);
    return this.controller.segTicketStatus?.find((r) => ticketStatusKey(r.segIndex, r.ticketNo) === key);
  }

  /** An open ticket whose record says "0" may be neither refunded nor changed. */
  private _blockedOpen(seg: OrderDetailTicketSegment, t: OrderDetailTicketSub): boolean {
    // The two halves come from different places: the open status from statusMap, the "0" from the
    // record kept by the inner controller. It is compared as text, so a number 0 would not match.
    return this.statusOf(seg, t) === OPEN && this.recordOf(seg, t)?.ticketStatus === '0';
  }

  /**
   * A missing or empty status does not block a ticket. A given status must be open, and its record
   * must not say "0".
   */
  isSelectable(seg: OrderDetailTicketSegment, t: OrderDetailTicketSub): boolean {
    const status = this.statusOf(seg, t);
    if (!status) return true;
    return status === OPEN && !this._blockedOpen(seg, t);
  }

  /** The label text of a ticket's status; "" for none. */
  labelOf(seg: OrderDetailTicketSegment, t: OrderDetailTicketSub): string {
    // An open ticket normally shows no label; a blocked one shows the display text of its record,
    // if there is any.
    const status = this.statusOf(seg, t);
    if (!status) return '';
    if (status === OPEN) return this._blockedOpen(seg, t) ? (this.recordOf(seg, t)?.ticketStatusDisplay ?? '') : '';
    return UtilStatus.getPassengerTicketStatus(status);
  }

  /**
   * Reads without creating anything, unlike _passengers, which adds an empty set for a new
   * position and therefore belongs in actions.
   */
  isPassengerChosen(segPos: number, ticketPos: number): boolean {
    return this.chosenPassengers.get(segPos)?.has(ticketPos) ?? false;
  }

  private _passengers(segPos: number): Set<number> {
    let set = this.chosenPassengers.get(segPos);
    if (!set) {
      // Made observable before it is stored: the map would otherwise keep its own observable copy
      // of a plain Set, and changes to the returned set would not reach it.
      set = observable.set<number>();
      this.chosenPassengers.set(segPos, set);
    }
    return set;
  }

  /**
   * Clears the positions and the marks of a segment together. It does not rebuild the add-ons;
   * toggleSegment does that after calling it.
   */
  private _leave(segPos: number): void {
    const seg = this.travelList[segPos];
    this.chosenSegments.delete(segPos);
    this._passengers(segPos).clear();
    for (const t of seg?.orderDetailTicketSubList ?? []) t.mmbChecked = false;
    if (seg) seg.mmbChecked = false;
  }

  /** The check mark of a segment: leaves it, or chooses it (with its selectable passengers unless told otherwise). */
  toggleSegment(segPos: number, withPassengers = true): void {
    const seg = this.travelList[segPos];
    if (!seg) return;
    if (this.chosenSegments.has(segPos)) {
      this._leave(segPos);
    } else {
      this.chosenSegments.add(segPos);
      const set = this._passengers(segPos);
      if (withPassengers) {
        // Indexes run over the full ticket list, not a filtered one, so they match the ticketPos
        // that togglePassenger receives. With "CHECK IN" first and an open ticket second, the set
        // holds 1.
        (seg.orderDetailTicketSubList ?? []).forEach((t, i) => {
          if (!this.isSelectable(seg, t)) return;
          set.add(i);
          t.mmbChecked = true;
        });
      }
      seg.mmbChecked = true;
    }
    this._rebuild();
  }

  /** A passenger row: chooses or leaves a selectable passenger; for another, the reason it cannot be chosen. */
  togglePassenger(segPos: number, ticketPos: number): string | undefined {
    const seg = this.travelList[segPos];
    const t = seg?.orderDetailTicketSubList?.[ticketPos];
    if (!seg || !t) return undefined;
    if (!this.isSelectable(seg, t)) {
      if (this._blockedOpen(seg, t)) return ABNORMAL_TICKET_TEXT;
      // An empty tip becomes undefined, so the caller has one value for "nothing to show".
      return UtilStatus.getPassengerTicketStatusTips(this.statusOf(seg, t) ?? '', this.isRefund ? '退票' : '改期') || undefined;
    }
    const set = this._passengers(segPos);
    if (set.has(ticketPos)) {
      set.delete(ticketPos);
      t.mmbChecked = false;
      if (set.size === 0) {
        // With the last passenger gone from a chosen segment, the segment is left too.
        // toggleSegment rebuilds on its own, hence the early return.
        this.toggleSegment(segPos);
        return undefined;
      }
    } else {
      set.add(ticketPos);
      t.mmbChecked = true;
    }
    this._rebuild();
    return undefined;
  }

  /**
   * Must run after both the sets and the marks have changed: the add-ons are read from the marks,
   * canSubmit from the sets. A segment chosen without passengers does not enable submitting.
   */
  private _rebuild(): void {
    this._rebuildExtras();
    this.canSubmit = this.chosenSegments.size > 0 && [...this.chosenPassengers.values()].some((s) => s.size > 0);
  }

  /**
   * Collects the policies of the marked tickets from scratch. If A holds P1 and a cancelled P2,
   * and B holds P1, the extras are P1 with number 2 and P2 with number 1, while insuranceList
   * keeps all three policies. Every refundable extra is chosen again on each run, so an earlier
   * deselection does not survive a passenger tap.
   */
  private _rebuildExtras(): void {
    this.chosenExtras.clear();
    const extras: ExtraModel[] = [];
    const insurance: OrderDetailInsuranceDesVO[] = [];
    for (const seg of this.orderDetail.orderDetailTicketSegmens ?? []) {
      for (const t of seg.orderDetailTicketSubList ?? []) {
        if (t.mmbChecked !== true) continue;
        const policies = t.orderDetailInsuranceList ?? [];
        insurance.push(...policies);
        for (const p of policies) {
          // A policy without a product number cannot be grouped, but it has already been added to
          // the insurance list.
          if (p.productNo === undefined) continue;
          const known = extras.find((e) => e.id === p.productNo);
          // Later policies of a known product raise the count alone; whether it is refundable was
          // settled by the first one found.
          if (known) known.number = (known.number ?? 0) + 1;
          else extras.push(new ExtraModel({ id: p.productNo, name: p.productName, price: p.insPrice, number: 1, type: 0, isNeedAlert: false, isNotRefund: this._notRefundable(p.productNo, p.insStatus) }));
        }
      }
    }
    extras.sort((a, b) => (a.type ?? 0) - (b.type ?? 0));
    for (const e of extras) {
      if (e.isNotRefund === true || e.id === undefined) continue;
      this.chosenExtras.add(e.id);
      e.isCheck = true;
    }
    this.extras = extras;
    this.insuranceList = insurance.length > 0 ? insurance : null;
  }

  /**
   * Tests in order: a policy not in the bought state is refused, and without a check list a bought
   * one is accepted. With a list, a product missing from it is refused, and a listed one is
   * refused only on an explicit false. A list with P1 true and P2 false therefore refuses P2 and
   * an unlisted P3.
   */
  private _notRefundable(productNo: string, insStatus: string | undefined): boolean {
    if (insStatus !== 'BUYSUCCESSED') return true;
    const list = this.controller.productCheckResult.checkResultList;
    if (!list) return false;
    const entry = list.find((r) => r.productNo === productNo);
    return entry ? entry.isCheckResult === false : true;
  }

  /** "去退票" / "去改期": leaves segments without passengers, then runs the multi-segment check with the marked tickets. */
  async submit(): Promise<void> {
    if (this.submitting) return;
    if (this.chosenSegments.size === 0) {
      UtilToast.showToast(NO_SEGMENT_TEXT);
      return;
    }
    // Wrapped in an action because submit itself is not one. The flag is set before the first
    // await, so a second tap during the check returns at the top.
    action(() => {
      // Walks a copy, since _leave deletes from the set. This has to precede buildChooseParams,
      // which is given the order carrying the marks.
      for (const p of [...this.chosenSegments]) if ((this.chosenPassengers.get(p)?.size ?? 0) === 0) this._leave(p);
      this.submitting = true;
    })();
    const choice = this.controller.buildChooseParams(false, this.orderDetail);
    this.lastChoice = choice;
    try {
      await this.controller.changeMultiSegCheck(choice, this.type, this.orderDetail, this.extras, this.refundQyList, {
        singleTrip: this.travelList.length === 1,
        insuranceList: this.insuranceList,
      });
    } finally {
      // Runs on failure as well, so the button can be used again; the error itself still reaches
      // the caller. Code after an await is outside the earlier action and needs its own.
      action(() => (this.submitting = false))();
    }
  }
}
