import { action, makeObservable, observable } from 'mobx';
import type { OrderDetailSeatModel } from '../../../bean/order_detail_seat_model';
import type { CsCheckableListScene } from '../model/cs_checkable_list_scene';

/** One open passenger chooser: its records, the ticked positions and the result it completes once. */
export class CsCheckableListState {
  readonly records: readonly OrderDetailSeatModel[];
  readonly scene: CsCheckableListScene;
  /** Positions in `records`, in the order they were ticked. */
  ticked: number[];
  private _done = false;
  private _result: OrderDetailSeatModel[] | undefined;

  constructor(records: readonly OrderDetailSeatModel[], scene: CsCheckableListScene) {
    this.records = records;
    this.scene = scene;
    this.ticked = scene.locked ? records.map((_, i) => i) : [];
    makeObservable<CsCheckableListState>(this, { ticked: observable.ref, toggle: action });
  }

  get locked(): boolean {
    return this.scene.locked;
  }

  /** Ticks or unticks a line; a locked chooser keeps its ticks. */
  toggle(position: number): void {
    if (this.locked) return;
    this.ticked = this.ticked.includes(position) ? this.ticked.filter((p) => p !== position) : [...this.ticked, position];
  }

  isTicked(position: number): boolean {
    return this.ticked.includes(position);
  }

  /** The ticked records in list order. */
  get chosen(): OrderDetailSeatModel[] {
    return this.records.filter((_, i) => this.ticked.includes(i));
  }

  /** Completes the result; later calls change nothing. */
  complete(result: OrderDetailSeatModel[] | undefined): void {
    if (this._done) return;
    this._done = true;
    this._result = result;
  }

  get result(): OrderDetailSeatModel[] | undefined {
    return this._result;
  }
}
