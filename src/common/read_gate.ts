/**
 * The read gate of a notice: the reader must see the end of the text (at once when it fits) and then
 * wait a countdown before agreeing. The view hands its scroll area to `scroll` and reports scrolls.
 */
import { action, makeObservable, observable } from 'mobx';
import { afterNextFrame } from '../platform/scheduling';

/** How close to the end (logical pixels) counts as the end. */
export const READ_END_SLACK = 10;
/** Seconds to wait once the end was seen. */
export const READ_COUNTDOWN = 5;

/** What the gate reads of a scroll area. */
export interface ScrollExtent {
  /** Largest scroll offset; 0 or less when the whole text fits. */
  readonly maxScrollExtent: number;
  /** Current scroll offset. */
  readonly pixels: number;
}

/** The scroll position of an attached element; none while no element is attached. */
export class ScrollPosition {
  private _el: HTMLElement | null = null;

  /** A ref callback for the scroll area. */
  readonly attach = (el: HTMLElement | null): void => {
    this._el = el;
  };

  get position(): ScrollExtent | undefined {
    const el = this._el;
    if (!el) return undefined;
    return { maxScrollExtent: el.scrollHeight - el.clientHeight, pixels: el.scrollTop };
  }

  release(): void {
    this._el = null;
  }
}

export class ReadGate {
  countdown = READ_COUNTDOWN;
  reachedEnd = false;
  private _started = false;
  private _needsScrolling = false;
  private _timer: ReturnType<typeof setInterval> | undefined;
  private _disposed = false;

  constructor(private readonly _scroll: { readonly position: ScrollExtent | undefined }) {
    makeObservable<this, '_tick' | '_reach'>(this, {
      countdown: observable,
      reachedEnd: observable,
      reset: action,
      _tick: action,
      _reach: action,
    });
  }

  get isAgreedEnabled(): boolean {
    return this.countdown === 0 && this.reachedEnd;
  }

  /** A new load: the countdown back to its start, the end not seen. */
  reset(): void {
    this._started = false;
    this._needsScrolling = false;
    this._cancel();
    this.countdown = READ_COUNTDOWN;
    this.reachedEnd = false;
  }

  /** After the text is drawn: a text that fits counts as read; a longer one waits for the scroll. */
  onContentLoaded(): void {
    afterNextFrame(() => {
      if (this._disposed) return;
      const p = this._scroll.position;
      if (!p) return;
      if (p.maxScrollExtent <= 0) this._reach();
      else this._needsScrolling = true;
    });
  }

  /** Every scroll change: within the slack of the end counts as read. */
  onScroll(): void {
    if (this._started || !this._needsScrolling) return;
    const p = this._scroll.position;
    if (!p) return;
    if (p.maxScrollExtent > 0 && p.pixels >= p.maxScrollExtent - READ_END_SLACK) this._reach();
  }

  dispose(): void {
    this._disposed = true;
    this._cancel();
  }

  private _reach(): void {
    this.reachedEnd = true;
    if (this._started) return;
    this._started = true;
    this._timer = setInterval(() => this._tick(), 1000);
  }

  private _tick(): void {
    if (this.countdown < 1) this._cancel();
    else this.countdown -= 1;
  }

  private _cancel(): void {
    if (this._timer !== undefined) clearInterval(this._timer);
    this._timer = undefined;
  }
}
