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
 * has two or more pages; a finger takes over the turn and the next automatic one waits a full period.
 * Gives the index of the page in view.
 */
export function useEndlessTurns(api: EmblaCarouselType | undefined, { periodMs = 3000, turnMs = 800 }: EndlessTurnsOptions = {}): number {
  const [index, setIndex] = useState(0);
  useEffect(() => {
    if (!api) return undefined;
    const turner = new LoopPageTurner(api);
    let timer: ReturnType<typeof setInterval> | undefined;
    const restart = () => {
      clearInterval(timer);
      timer = api.scrollSnapList().length >= 2 ? setInterval(() => turner.next(turnMs, fastOutSlowIn), periodMs) : undefined;
    };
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
      clearInterval(timer);
      turner.cancel();
      api.off('select', onSelect).off('reInit', onReInit).off('reInit', onSelect).off('reInit', restart).off('pointerDown', onPointerDown).off('pointerUp', restart);
    };
  }, [api, periodMs, turnMs]);
  return index;
}
