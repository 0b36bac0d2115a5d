/** The carousel's autoplay: one periodic timer that turns to the next page unless a finger is down. */
export interface BannerAutoplayHost {
  /** Number of pages now. */
  pageCount(): number;
  /** The page shown now. */
  currentIndex(): number;
  /** Shows page `next` (the carousel animates to it). */
  turnTo(next: number): void;
}

export class BannerAutoplay {
  /** A finger is on the carousel. */
  isPaused = false;
  private _timer: ReturnType<typeof setInterval> | undefined;

  constructor(
    private readonly _host: BannerAutoplayHost,
    private readonly _interval: () => number,
  ) {}

  get running(): boolean {
    return this._timer !== undefined;
  }

  /** Restarts the timer: the next turn comes one full interval from now. */
  start(): void {
    this.stop();
    this._timer = setInterval(() => this._tick(), this._interval());
  }

  stop(): void {
    if (this._timer === undefined) return;
    clearInterval(this._timer);
    this._timer = undefined;
  }

  /** Finger down: with 2 or more pages, pause and stop the timer. */
  pointerDown(): void {
    if (this._host.pageCount() < 2) return;
    this.isPaused = true;
    this.stop();
  }

  /** Finger up: with 2 or more pages, resume with a fresh interval. */
  pointerUp(): void {
    if (this._host.pageCount() < 2) return;
    this.isPaused = false;
    this.start();
  }

  // The tick reads the pause flag itself rather than relying on the pointer handlers alone.
  private _tick(): void {
    const count = this._host.pageCount();
    if (this.isPaused || count === 0) return;
    const current = this._host.currentIndex();
    this._host.turnTo(current < count - 1 ? current + 1 : 0);
  }
}
