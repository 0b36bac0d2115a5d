import { action, makeObservable, observable } from 'mobx';
import { dragEndExpands, dragRatio, travelSheetRatios, type TravelSheetRatios } from '../model/travel_sheet_drag';

/**
 * The recommendation sheet's ratios of the content height: one current ratio with upcoming trips and
 * one without, and the shared expanded flag. The ratios survive reloads; only the active case follows
 * the upcoming list.
 */
export class TravelSheetState {
  ratios: TravelSheetRatios | undefined = undefined;
  withTrips = 0;
  withoutTrips = 0;
  expanded = false;
  /** A finger is on the sheet: the height follows it without animation. */
  dragging = false;
  private _y0 = 0;

  constructor() {
    makeObservable<TravelSheetState, '_setActive'>(this, {
      ratios: observable.ref,
      withTrips: observable,
      withoutTrips: observable,
      expanded: observable,
      dragging: observable,
      measure: action,
      dragStart: action,
      dragUpdate: action,
      dragEnd: action,
      _setActive: action,
    });
  }

  /** Computes the collapsed ratios and the threshold once, from the first reference height. */
  measure(referenceHeight: number, scale: number): void {
    if (this.ratios) return;
    this.ratios = travelSheetRatios(referenceHeight, scale);
    this.withTrips = this.expanded ? 1 : this.ratios.withTrips;
    this.withoutTrips = this.expanded ? 1 : this.ratios.withoutTrips;
  }

  collapsed(hasTrips: boolean): number {
    return (hasTrips ? this.ratios?.withTrips : this.ratios?.withoutTrips) ?? 0;
  }

  ratio(hasTrips: boolean): number {
    return hasTrips ? this.withTrips : this.withoutTrips;
  }

  dragStart(y: number): void {
    this._y0 = y;
    this.dragging = true;
  }

  dragUpdate(y: number, height: number, hasTrips: boolean): void {
    const r = dragRatio(y - this._y0, this.collapsed(hasTrips), height, this.expanded);
    if (r !== undefined) this._setActive(hasTrips, r);
  }

  /** Expands or collapses by the drag-end rules; the CSS transition animates to the target. */
  dragEnd(y: number, height: number, hasTrips: boolean): void {
    this.dragging = false;
    if (!this.ratios) return;
    const c = this.collapsed(hasTrips);
    const expand = dragEndExpands({ delta: y - this._y0, ratio: this.ratio(hasTrips), collapsed: c, height, threshold: this.ratios.threshold, expanded: this.expanded });
    this.expanded = expand;
    this._setActive(hasTrips, expand ? 1 : c);
  }

  private _setActive(hasTrips: boolean, r: number): void {
    if (hasTrips) this.withTrips = r;
    else this.withoutTrips = r;
  }
}

