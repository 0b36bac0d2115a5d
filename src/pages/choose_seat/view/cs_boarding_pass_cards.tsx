/*
 * Shows the loaded cards in an Embla pager and keeps the pager, the tab strip and the parent's
 * index in step. A swipe reaches the parent through Embla's select event, while a tab tap reports
 * first and then turns the pager through the animator. Both paths end by centring the chosen tab
 * after the next frame. The index lives with the parent, and the element keys come from outside so
 * that both sides can reach the same elements.
 */
import useEmblaCarousel from 'embla-carousel-react';
import { useEffect, useRef, useState } from 'react';
import { PageAnimator } from '../../../component/banner_widget/page_animator';
import { cubicBezier } from '../../../platform/curves';
import { afterNextFrame } from '../../../platform/scheduling';
import type { CsBoardingPassInfo } from '../model/cs_boarding_pass_info';
import { CsBoardingPassContent } from './cs_boarding_pass_content';
import type { CsBoardingPassKeys } from './cs_boarding_pass_keys';
import { CsBoardingPassNotice } from './cs_boarding_pass_notice';
import { CsPassengerPill } from './cs_passenger_pill';
import styles from './cs_boarding_pass_cards.module.css';

/** A tab tap turns the pager in this time, along the ease-out cubic curve. */
const TURN_MS = 300;
const easeOutCubic = cubicBezier(0.33, 1, 0.68, 1);
/** A chosen tab scrolls to the middle of the strip in this time, easing out. */
const CENTRE_MS = 250;
const easeOut = cubicBezier(0, 0, 0.58, 1);

/**
 * Without containScroll off, Embla may merge the snaps at the ends; the select handler needs one
 * snap per card, because it uses the snap number as the card index.
 */
const EMBLA_OPTIONS = { align: 'center', containScroll: false } as const;

/** Scrolls the strip so that the tab's middle meets the strip's middle (as far as it scrolls). */
function centreTab(strip: HTMLElement | null, tab: HTMLElement | undefined): void {
  // The call comes a frame late, so the strip or the tab may be gone by then.
  if (!strip?.isConnected || !tab) return;
  const box = strip.getBoundingClientRect();
  const tabBox = tab.getBoundingClientRect();
  if (box.width === 0) return;
  const from = strip.scrollLeft;
  const max = strip.scrollWidth - strip.clientWidth;
  // A strip 300 wide with 500 of content, at scroll 0, and a tab 60 wide starting at 260: 0 + 260
  // + 30 - 150 gives 140, within the limit of 200.
  const target = Math.min(Math.max(from + tabBox.left - box.left + tabBox.width / 2 - box.width / 2, 0), Math.max(max, 0));
  if (Math.abs(target - from) < 0.5) return;
  let start: number | undefined;
  const step = (now: number) => {
    if (!strip.isConnected) return;
    // The clock starts at the first frame's own timestamp, so the motion begins at t = 0 however
    // late that frame comes.
    start ??= now;
    const t = Math.min(1, (now - start) / CENTRE_MS);
    strip.scrollLeft = from + (target - from) * easeOut(t);
    if (t < 1) requestAnimationFrame(step);
  };
  requestAnimationFrame(step);
}

export interface CsBoardingPassCardsProps {
  cards: readonly CsBoardingPassInfo[];
  keys: CsBoardingPassKeys;
  /** The card on screen. */
  currentIndex: number;
  onIndexChanged: (index: number) => void;
}

/** The notice, the cards in a pager (92 % of the width each) and, with two or more cards, the passenger strip. */
export function CsBoardingPassCards({ cards, keys, currentIndex, onIndexChanged }: CsBoardingPassCardsProps) {
  // Must run before the markup below, which reads a key for every card index and would fail on a
  // missing one.
  keys.sync(cards.length);
  const index = currentIndex < cards.length ? currentIndex : 0;
  const [viewportRef, api] = useEmblaCarousel(EMBLA_OPTIONS);
  const [animator] = useState(() => new PageAnimator());
  const stripRef = useRef<HTMLDivElement>(null);
  // Holds the newest callback, so the Embla listeners can stay subscribed when the parent passes a
  // new function on each render.
  const latest = useRef(onIndexChanged);
  useEffect(() => {
    latest.current = onIndexChanged;
  });

  const scrollPassengerIntoView = (i: number) => afterNextFrame(() => centreTab(stripRef.current, keys.passengerKeys[i]?.onScreen));

  useEffect(() => {
    animator.attach(api);
    if (!api) return;
    const onSelect = () => {
      // During an animated turn the tap has already reported its index, so a select event in that
      // time is ignored.
      if (animator.running) return;
      const i = api.selectedScrollSnap();
      latest.current(i);
      afterNextFrame(() => centreTab(stripRef.current, keys.passengerKeys[i]?.onScreen));
    };
    // A finger on the pager stops a running turn, and selections from the swipe are reported
    // again.
    const cut = () => animator.cancel();
    api.on('select', onSelect).on('pointerDown', cut);
    return () => {
      api.off('select', onSelect).off('pointerDown', cut);
      animator.cancel();
    };
  }, [api, animator, keys]);

  const selectPassenger = (i: number) => {
    onIndexChanged(i);
    animator.animateTo(i, TURN_MS, easeOutCubic);
    scrollPassengerIntoView(i);
  };

  return (
    <div className={styles.scroll} data-testid="boarding-cards" data-index={index}>
      <CsBoardingPassNotice />
      <div className={styles.viewport} ref={viewportRef} data-testid="boarding-pager">
        <div className={styles.container}>
          {cards.map((card, i) => (
            <div key={i} className={styles.page} data-testid="boarding-page">
              <div className={styles.boundary} ref={keys.captureKeys[i].ref} data-testid="boarding-capture">
                <CsBoardingPassContent info={card} />
              </div>
            </div>
          ))}
        </div>
      </div>
      {cards.length >= 2 && (
        <div className={styles.strip} ref={stripRef} data-testid="boarding-passenger-strip">
          {cards.map((card, i) => (
            <CsPassengerPill
              key={i}
              name={card.psrName !== '' ? card.psrName : '--'}
              selected={i === index}
              onTap={() => selectPassenger(i)}
              pillRef={keys.passengerKeys[i].ref}
            />
          ))}
        </div>
      )}
    </div>
  );
}
