/**
 * Forward page turns of an endless embla carousel that last a given time along a curve: embla's own
 * scroll is a spring without a duration, so the carousel is moved one step frame by frame. Moving by
 * distances (not to positions) lets embla's looping keep the turn from the last page to the first forward.
 */
import type { EmblaCarouselType } from 'embla-carousel';
import type { Curve } from '../../platform/curves';

export class LoopPageTurner {
  private _frame = 0;

  constructor(private readonly _api: EmblaCarouselType) {}

  /** Turns to the next page over `ms`. */
  next(ms: number, curve: Curve): void {
    const api = this._api;
    this.cancel();
    const engine = api.internalEngine();
    const snaps = engine.scrollSnaps;
    if (snaps.length < 2) return;
    const from = api.selectedScrollSnap();
    const index = (from + 1) % snaps.length;
    const step = snaps[1] - snaps[0];
    engine.animation.stop();
    let start: number | undefined;
    let done = 0;
    const frame = (now: number) => {
      start ??= now;
      const t = ms <= 0 ? 1 : Math.min(1, (now - start) / ms);
      const moved = step * curve(t);
      engine.scrollBody.useDuration(0);
      engine.scrollTo.distance(moved - done, false);
      done = moved;
      if (t < 1) {
        this._frame = requestAnimationFrame(frame);
      } else {
        this._frame = 0;
        engine.scrollBody.useBaseDuration();
        api.scrollTo(index, true);
      }
    };
    this._frame = requestAnimationFrame(frame);
  }

  /** Stops a turn where it is (a finger takes over, or the carousel was rebuilt). */
  cancel(): void {
    if (this._frame === 0) return;
    cancelAnimationFrame(this._frame);
    this._frame = 0;
    this._api.internalEngine().scrollBody.useBaseDuration();
  }
}
