/**
 * Timed page turns on an embla carousel: embla's own scroll is a spring without a duration, so a
 * turn that must last a given time and follow a curve moves the carousel frame by frame instead.
 */
import type { EmblaCarouselType } from 'embla-carousel';
import type { Curve } from '../../platform/curves';

export class PageAnimator {
  private _frame = 0;
  private _api: EmblaCarouselType | undefined;

  /** Follows a new carousel instance; a turn in progress on the old one is cut short. */
  attach(api: EmblaCarouselType | undefined): void {
    if (api !== this._api) this.cancel();
    this._api = api;
  }

  get running(): boolean {
    return this._frame !== 0;
  }

  /** Moves to page `index` over `ms` along `curve`, passing the pages between (2 → 0 runs back through 1). */
  animateTo(index: number, ms: number, curve: Curve): void {
    const api = this._api;
    if (!api) return;
    this.cancel();
    const engine = api.internalEngine();
    const to = engine.scrollSnaps[index];
    if (to === undefined) return;
    engine.animation.stop();
    const from = engine.location.get();
    let start: number | undefined;
    const step = (now: number) => {
      start ??= now;
      const t = ms <= 0 ? 1 : Math.min(1, (now - start) / ms);
      // With no duration embla places the carousel at once, and reports the page nearest to it.
      engine.scrollBody.useDuration(0);
      engine.scrollTo.distance(from + (to - from) * curve(t) - engine.target.get(), false);
      if (t < 1) {
        this._frame = requestAnimationFrame(step);
      } else {
        this._frame = 0;
        engine.scrollBody.useBaseDuration();
        api.scrollTo(index, true);
      }
    };
    this._frame = requestAnimationFrame(step);
  }

  /** Stops a turn where it is (a finger takes over, or the carousel was rebuilt). */
  cancel(): void {
    if (this._frame === 0) return;
    cancelAnimationFrame(this._frame);
    this._frame = 0;
    this._api?.internalEngine().scrollBody.useBaseDuration();
  }
}
