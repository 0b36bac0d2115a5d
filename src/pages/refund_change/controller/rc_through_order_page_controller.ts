import { action, makeObservable, observable, type ObservableSet } from 'mobx';
import type { OrderDetailTicketSegment } from '../../../bean/order_detail';
import { BaseController } from '../../../platform/controller_registry';
import { AppNavigator } from '../../../router/app_navigator';
import { RcThroughOrderController } from './rc_through_order_controller';

export interface RcThroughOrderArgs {
  /** The order as JSON text. */
  order?: string;
  /** The ticket statuses as JSON text {"segTicketStatus": [...]}. */
  status?: string;
}

/** One entry of the list: the train, or the flight segment it shows. */
export type RcThroughSlot = { kind: 'train' } | { kind: 'flight'; segment: OrderDetailTicketSegment };

/**
 * The air-and-rail order page: its slots (the flight segments and the train), the chosen slot and the
 * passengers ticked in it, and the refund hand-over.
 */
export class RcThroughOrderPageController extends BaseController {
  readonly controller = this.own(new RcThroughOrderController());
  selectedSlot: number | undefined = undefined;
  /** Per slot, the keys of its ticked passengers: ticket numbers, or rail ticket ids. */
  readonly slotSelections = observable.map<number, ObservableSet<string>>();
  canSubmit = false;
  submitting = false;

  constructor(args: RcThroughOrderArgs) {
    super();
    this.controller.parseParams(args.order, args.status);
    makeObservable(this, {
      selectedSlot: observable,
      canSubmit: observable,
      submitting: observable,
      selectSlot: action,
      togglePassenger: action,
      _setSubmitting: action,
    });
  }

  protected override dispose(): void {
    this.slotSelections.clear();
  }

  get slotCount(): number {
    return this.controller.segments.length + (this.controller.hasTrain ? 1 : 0);
  }

  slotAt(i: number): RcThroughSlot {
    const c = this.controller;
    const airCount = c.segments.length;
    if (c.hasTrain && i === (c.isRailFirst ? 0 : airCount)) return { kind: 'train' };
    return { kind: 'flight', segment: c.segments[c.isRailFirst ? i - 1 : i] };
  }

  /** The slot's set, made the first time it is asked for. */
  selectionOf(i: number): ObservableSet<string> {
    let set = this.slotSelections.get(i);
    if (!set) {
      set = observable.set<string>();
      this.slotSelections.set(i, set);
    }
    return set;
  }

  isTicked(i: number, key: string | undefined): boolean {
    return key !== undefined && key !== '' && (this.slotSelections.get(i)?.has(key) ?? false);
  }

  /** Chooses the slot and clears the ticks of every other one. */
  selectSlot(i: number): void {
    this.selectedSlot = i;
    for (const [slot, set] of this.slotSelections) if (slot !== i) set.clear();
    this._refresh();
  }

  togglePassenger(i: number, key: string | undefined): void {
    if (import.meta.env.DEV) console.debug(`_onSelectPassenger segmentIndex=${i}`);
    if (!key) return;
    const set = this.selectionOf(i);
    if (set.has(key)) set.delete(key);
    else set.add(key);
    this._refresh();
  }

  private _refresh(): void {
    this.canSubmit = [...this.slotSelections.values()].some((s) => s.size > 0);
  }

  _setSubmitting(v: boolean): void {
    this.submitting = v;
  }

  /** The train's tickets go straight to the refund application; a flight choice goes through the entry check. */
  async submit(): Promise<void> {
    const i = this.selectedSlot;
    if (this.submitting || i === undefined || i < 0 || i >= this.slotCount) return;
    const set = this.slotSelections.get(i);
    if (!set || set.size === 0) return;
    const keys = new Set(set);
    if (this.slotAt(i).kind === 'train') {
      const trains = this.controller.buildRailVO(keys);
      if (this.isClosed) return;
      void AppNavigator.push('inRefundApplication', { orderDetail: this.controller.orderDetail.toJson(), mTrains: trains.map((t) => t.toJson()) });
      return;
    }
    this._setSubmitting(true);
    try {
      await this.controller.submitAirRefund(this.controller.buildChooseParams(keys));
    } finally {
      this._setSubmitting(false);
    }
  }
}
