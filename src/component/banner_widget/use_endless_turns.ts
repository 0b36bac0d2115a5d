import type { EmblaCarouselType } from 'embla-carousel';
import { useEffect, useState } from 'react';
import { fastOutSlowIn } from '../../platform/curves';
import { LoopPageTurner } from './loop_page_turner';

export interface EndlessTurnsOptions {
  /** Time between automatic turns, in ms. */
  periodMs?: number;
  /** Length of one turn, in ms. */
  turnMs?: number;
}

/**
 * Turns an endless embla carousel forward by itself, one page every `periodMs` over `turnMs`, while it
 * has two or more pages and is in view (not on a hidden tab or scrolled away; without an intersection
 * observer it counts as in view); a finger takes over the turn and the next automatic one waits a full
 * period, as does the first after the carousel comes back into view. Gives the index of the page in view.
 */
export function useEndlessTurns(api: EmblaCarouselType | undefined, { periodMs = 3000, turnMs = 800 }: EndlessTurnsOptions = {}): number {
  const [index, setIndex] = useState(0);
  useEffect(() => {
    if (!api) return undefined;
    const turner = new LoopPageTurner(api);
    let timer: ReturnType<typeof setInterval> | undefined;
    let inView = true;
    const restart = () => {
      clearInterval(timer);
      timer = inView && api.scrollSnapList().length >= 2 ? setInterval(() => turner.next(turnMs, fastOutSlowIn), periodMs) : undefined;
    };
    // Out of view no turn starts (one under way ends where it is going).
    const view =
      typeof IntersectionObserver === 'function'
        ? new IntersectionObserver((entries) => {
            const seen = entries[entries.length - 1].isIntersecting;
            if (seen === inView) return;
            inView = seen;
            restart();
          })
        : undefined;
    view?.observe(api.rootNode());
    const onSelect = () => setIndex(api.selectedScrollSnap());
    // A rebuilt carousel starts from its own page: a turn under way on the old pages stops.
    const onReInit = () => turner.cancel();
    const onPointerDown = () => {
      turner.cancel();
      clearInterval(timer);
    };
    api.on('select', onSelect).on('reInit', onReInit).on('reInit', onSelect).on('reInit', restart).on('pointerDown', onPointerDown).on('pointerUp', restart);
    restart();
    return () => {
      view?.disconnect();
      clearInterval(timer);
      turner.cancel();
      api.off('select', onSelect).off('reInit', onReInit).off('reInit', onSelect).off('reInit', restart).off('pointerDown', onPointerDown).off('pointerUp', restart);
    };
  }, [api, periodMs, turnMs]);
  return index;
}
