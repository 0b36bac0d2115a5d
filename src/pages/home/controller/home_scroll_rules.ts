/**
 * The home list's scroll rules: the banner fading into the collapsed top bar between 0.5 and 0.58 of
 * the screen width, the end-of-scroll checks that arm the switch to the holiday tab, and the
 * animated return to the top.
 */
import { makeObservable, observable } from 'mobx';

/** The end-of-scroll check runs this long after the last downward movement. */
export const SCROLL_END_CHECK_MS = 30;
/** A check nearer than this to the end counts as at the end. */
export const BOTTOM_SLACK = 22;
/** The return to the top takes this long. */
export const SCROLL_TO_TOP_MS = 200;
/** Pulls past the end count as load-more calls at most this often (as the list's own). */
export const OVERSCROLL_CALL_MS = 500;
/** The top bar shows once its opacity passes this. */
const TOP_BAR_SHOWN_FROM = 0.05;

export interface HomeScrollRulesOptions {
  /** The page's scroll element. */
  element: () => HTMLElement | null;
  setSafeState: (change: () => void) => void;
  /** Switches to the holiday tab. */
  onHoliday: () => void;
}

const easeInOut = (t: number) => (t < 0.5 ? 2 * t * t : 1 - (-2 * t + 2) ** 2 / 2);

export class HomeScrollRules {
  _bannerOpacity = 1;
  _topBarOpacity = 0;
  _showTopBar = false;
  _fadeMetricsReady = false;
  _fadeStart = 0;
  _fadeEnd = 0;
  _lastScrollOffset = 0;
  _scrollEndTimer: ReturnType<typeof setTimeout> | undefined;
  _bottomReachedAt: number | undefined;
  _readyForHoliday = false;

  private _attached: HTMLElement | null = null;
  private _touchY: number | undefined;
  private _lastOverscrollCall = -Infinity;
  private _scrollAnimation = 0;

  constructor(private readonly _options: HomeScrollRulesOptions) {
    makeObservable(this, { _bannerOpacity: observable, _topBarOpacity: observable, _showTopBar: observable });
  }

  attach(): void {
    const el = this._options.element();
    if (!el || this._attached) return;
    this._attached = el;
    el.addEventListener('scroll', this._scrollListener, { passive: true });
    el.addEventListener('wheel', this._onWheel, { passive: true });
    el.addEventListener('touchstart', this._onTouchStart, { passive: true });
    el.addEventListener('touchmove', this._onTouchMove, { passive: true });
    window.addEventListener('resize', this.didChangeDependencies);
  }

  detach(): void {
    const el = this._attached;
    this._attached = null;
    if (el) {
      el.removeEventListener('scroll', this._scrollListener);
      el.removeEventListener('wheel', this._onWheel);
      el.removeEventListener('touchstart', this._onTouchStart);
      el.removeEventListener('touchmove', this._onTouchMove);
    }
    window.removeEventListener('resize', this.didChangeDependencies);
    clearTimeout(this._scrollEndTimer);
    this._scrollEndTimer = undefined;
    cancelAnimationFrame(this._scrollAnimation);
  }

  /** The fade thresholds follow the screen width. */
  readonly didChangeDependencies = () => {
    this._fadeMetricsReady = false;
  };

  /** Every scroll change: the fade, then (moving down) the end-of-scroll check 30 ms after the last movement. */
  readonly _scrollListener = () => {
    const el = this._attached;
    if (!el) return;
    const offset = el.scrollTop;
    this._changeOpacity(offset);
    if (this._lastScrollOffset > offset) {
      this._lastScrollOffset = offset;
      return;
    }
    this._lastScrollOffset = offset;
    this._scheduleEndCheck(offset);
  };

  private _scheduleEndCheck(offset: number): void {
    clearTimeout(this._scrollEndTimer);
    this._scrollEndTimer = setTimeout(() => {
      this._scrollEndTimer = undefined;
      const el = this._attached;
      if (!el) return;
      const maxExtent = el.scrollHeight - el.clientHeight;
      if (offset > maxExtent - BOTTOM_SLACK) {
        if (this._bottomReachedAt === undefined) this._bottomReachedAt = Date.now();
        else this._readyForHoliday = true;
      } else {
        this._readyForHoliday = false;
        this._bottomReachedAt = undefined;
      }
    }, SCROLL_END_CHECK_MS);
  }

  /** The banner's opacity falls from 1 to 0 past half the screen width; the top bar's rises. */
  _changeOpacity(x: number): void {
    if (!this._fadeMetricsReady) {
      const width = window.innerWidth;
      this._fadeStart = 0.5 * width;
      this._fadeEnd = 0.58 * width;
      this._fadeMetricsReady = true;
    } else if ((x > this._fadeEnd && this._bannerOpacity === 0) || (x < this._fadeStart && this._bannerOpacity === 1)) {
      return;
    }
    const b = x <= this._fadeStart ? 1 : x < this._fadeEnd ? (this._fadeEnd - x) / this._fadeEnd : 0;
    this._options.setSafeState(() => {
      this._bannerOpacity = b;
      this._topBarOpacity = 1 - b;
      this._showTopBar = 1 - b > TOP_BAR_SHOWN_FROM;
    });
  }

  /** The list's load-more call: switches to the holiday tab when armed. */
  pullUpToHoliday(): void {
    if (!this._readyForHoliday) return;
    this._readyForHoliday = false;
    this._options.onHoliday();
  }

  /** Back to the top in 200 ms (ease in and out); nothing when already there. */
  _scrollToTop(): void {
    const el = this._attached ?? this._options.element();
    if (!el || el.scrollTop <= 0) return;
    cancelAnimationFrame(this._scrollAnimation);
    const from = el.scrollTop;
    const start = performance.now();
    const step = (now: number) => {
      const t = Math.min((now - start) / SCROLL_TO_TOP_MS, 1);
      el.scrollTop = from * (1 - easeInOut(t));
      if (t < 1) this._scrollAnimation = requestAnimationFrame(step);
    };
    this._scrollAnimation = requestAnimationFrame(step);
  }

  // A browser sends no scroll events for a pull past the end: such a pull counts as a movement at the
  // end (for the end-of-scroll check) and as a load-more call.
  private readonly _onWheel = (e: WheelEvent) => {
    if (e.deltaY > 0) this._overscroll();
  };

  private readonly _onTouchStart = (e: TouchEvent) => {
    this._touchY = e.touches[0]?.clientY;
  };

  private readonly _onTouchMove = (e: TouchEvent) => {
    const y = e.touches[0]?.clientY;
    if (y === undefined || this._touchY === undefined) return;
    const up = y < this._touchY;
    this._touchY = y;
    if (up) this._overscroll();
  };

  private _overscroll(): void {
    const el = this._attached;
    if (!el) return;
    const maxExtent = el.scrollHeight - el.clientHeight;
    if (el.scrollTop < maxExtent - 1) return;
    this._lastScrollOffset = el.scrollTop;
    this._scheduleEndCheck(el.scrollTop);
    const now = performance.now();
    if (now - this._lastOverscrollCall < OVERSCROLL_CALL_MS) return;
    this._lastOverscrollCall = now;
    this.pullUpToHoliday();
  }
}
