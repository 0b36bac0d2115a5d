/** Scrolling the tab list in design units: jumps and eased animations that a newer scroll or a finger cuts short. */
import { easeInOut } from '../../../platform/curves';
import { w } from '../../../platform/screen_util';

/** The scrolling list as the letter sidebar drives it. Offsets in design units. */
export interface ListScroller {
  readonly offset: number;
  readonly minOffset: number;
  readonly maxOffset: number;
  jumpTo(offset: number): void;
  /** Animates to the offset; `onEnd` runs once when it arrives or is cut short. */
  animateTo(offset: number, ms: number, onEnd: () => void): void;
}

const CUT_EVENTS = ['pointerdown', 'wheel', 'touchstart'] as const;

/** A scrolling element seen in design units. */
export class ElementScroller implements ListScroller {
  private _frame = 0;
  private _onEnd: (() => void) | undefined;

  private readonly _cut = () => this._finish();

  /**
   * @param _scale px per design unit, read once: reading the viewport width on every scroll would
   *   force a layout after each redraw of the rows.
   * @param _onMove runs right after each scroll this scroller makes, so that the rows of the new
   *   offset are drawn in the same frame (the element's scroll event comes a frame later).
   */
  constructor(
    private readonly _el: HTMLElement,
    private readonly _scale: number = w(1) || 1,
    private readonly _onMove?: () => void,
  ) {
    // A finger or wheel on the list takes over from a running animation.
    for (const type of CUT_EVENTS) _el.addEventListener(type, this._cut, { passive: true });
  }

  get offset(): number {
    return this._el.scrollTop / this._scale;
  }

  /** An animation started by `animateTo` is running. */
  get animating(): boolean {
    return this._frame !== 0;
  }

  get minOffset(): number {
    return 0;
  }

  get maxOffset(): number {
    return Math.max(0, this._el.scrollHeight - this._el.clientHeight) / this._scale;
  }

  jumpTo(offset: number): void {
    this._finish();
    this._el.scrollTop = offset * this._scale;
    this._onMove?.();
  }

  animateTo(offset: number, ms: number, onEnd: () => void): void {
    this._finish();
    const from = this._el.scrollTop;
    const to = offset * this._scale;
    this._onEnd = onEnd;
    let start: number | undefined;
    const step = (now: number) => {
      start ??= now;
      const t = Math.min(1, (now - start) / ms);
      this._el.scrollTop = from + (to - from) * easeInOut(t);
      this._onMove?.();
      if (t < 1) {
        this._frame = requestAnimationFrame(step);
      } else {
        // One more frame, so the scroll event of the last step is seen while the animation still runs.
        this._frame = requestAnimationFrame(() => this._finish());
      }
    };
    this._frame = requestAnimationFrame(step);
  }

  /** Stops a running animation and reports its end. */
  private _finish(): void {
    if (this._frame) cancelAnimationFrame(this._frame);
    this._frame = 0;
    const onEnd = this._onEnd;
    this._onEnd = undefined;
    onEnd?.();
  }

  dispose(): void {
    for (const type of CUT_EVENTS) this._el.removeEventListener(type, this._cut);
    this._onEnd = undefined;
    if (this._frame) cancelAnimationFrame(this._frame);
    this._frame = 0;
  }
}
