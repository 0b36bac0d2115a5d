/** The top banner behind the head of the page and the category slider in pages of four. */
import useEmblaCarousel from 'embla-carousel-react';
import { useEffect, useLayoutEffect, useMemo, useState } from 'react';
import type { MenuDetail } from '../../../bean/menu_detail';
import { BannerAutoplay } from '../../../component/banner_widget/banner_autoplay';
import { PageAnimator } from '../../../component/banner_widget/page_animator';
import { assetImage } from '../../../component/decorations';
import { MarqueeWidget } from '../../../component/marquee_widget';
import { fastOutSlowIn } from '../../../platform/curves';
import { HomeSwiperIndicatetView } from '../../home/view/home_swiper_indicatet_view';
import { chunk, SLIDER_PAGE_SIZE, sliderPageHeight, STILL_LABEL_MAX } from '../model/holiday_layout';
import { HolidayImage, runMenu } from './holiday_parts';
import styles from './holiday.module.css';

const MASK = assetImage('banner_mask.png');
/**
 * Wait between turns, handed to the autoplay through a getter.
 */
export const BANNER_INTERVAL_MS = 3000;
/**
 * Length of one animated turn, shorter than the interval so that a turn can finish before the next
 * one is due.
 */
export const BANNER_TURN_MS = 800;

/** What the autoplay timer reads of the latest build. */
class BannerPages {
  /**
   * The autoplay is built once and its callbacks outlive the render that made them, so they read
   * these mutable fields instead of values captured from the first render.
   */
  count = 0;
  index = 0;

  set(count: number, index: number): void {
    this.count = count;
    this.index = index;
  }
}

/** Follows the carousel's page; the index it reports once settled. */
function useSelectedPage(api: ReturnType<typeof useEmblaCarousel>[1]): number {
  // Starts at 0 and changes only on a select event, so it stays 0 while no carousel is mounted.
  const [index, setIndex] = useState(0);
  useEffect(() => {
    // Embla hands over its api only after the viewport element is mounted. The effect therefore
    // runs first without one and subscribes when it arrives. The same function object must go to
    // on and off, or the listener would stay registered.
    if (!api) return undefined;
    const onSelect = () => setIndex(api.selectedScrollSnap());
    api.on('select', onSelect);
    return () => void api.off('select', onSelect);
  }, [api]);
  return index;
}

/** The full-width top banner: a still picture, or a carousel turning every 3 s (800 ms) that wraps to the first page. */
export function HolidayTopBanner({ block }: { block: MenuDetail }) {
  const entries = block.children ?? [];
  const count = entries.length;
  // The viewport ref is attached only in the carousel branch below, so with fewer than two entries
  // the api stays undefined and the effects that need it do nothing.
  const [viewport, api] = useEmblaCarousel({ loop: false, watchDrag: count >= 2 });
  const index = useSelectedPage(api);
  const [live] = useState(() => new BannerPages());
  // Without a dependency list this runs after every commit, and as a layout effect it comes before
  // the passive effects below. When the timer starts, live already holds the current numbers, for
  // example count 3 and index 2 on the last of three pages.
  useLayoutEffect(() => live.set(count, index));
  const [animator] = useState(() => new PageAnimator());
  // The state initializer keeps one timer object for the component's lifetime. Creating it in the
  // render body would give each render its own timer, and the cleanup could no longer stop the one
  // that was started.
  const [autoplay] = useState(
    () =>
      new BannerAutoplay(
        { pageCount: () => live.count, currentIndex: () => live.index, turnTo: (next) => animator.animateTo(next, BANNER_TURN_MS, fastOutSlowIn) },
        () => BANNER_INTERVAL_MS,
      ),
  );
  // Gives the animator the current api, including undefined before the carousel exists. A pointer
  // pressed on the carousel cancels the running turn, so the animation and the drag don't both
  // move the track.
  useEffect(() => {
    animator.attach(api);
    if (!api) return undefined;
    const cut = () => animator.cancel();
    api.on('pointerDown', cut);
    return () => void api.off('pointerDown', cut);
  }, [api, animator]);
  // Runs the timer only from two pages up and restarts it when the count changes. The press is
  // caught on the viewport, but the release on the window, because a finger may lift outside the
  // banner and the autoplay would otherwise miss it. The cleanup also cancels a turn still in
  // progress.
  useEffect(() => {
    if (count < 2) return undefined;
    autoplay.start();
    const up = () => autoplay.pointerUp();
    window.addEventListener('pointerup', up);
    window.addEventListener('pointercancel', up);
    return () => {
      autoplay.stop();
      animator.cancel();
      window.removeEventListener('pointerup', up);
      window.removeEventListener('pointercancel', up);
    };
  }, [autoplay, animator, count]);

  // With no entries the still branch is drawn with an undefined url, and a tap does nothing
  // because runMenu ignores undefined.
  return (
    <div className={styles.topBanner} data-testid="holiday-top-banner" data-index={index}>
      {count < 2 ? (
        <div className={styles.topBannerStill} onClick={() => runMenu(entries[0])}>
          <HolidayImage url={entries[0]?.resourceHorizontalImage} fit="fill" className={styles.fillImage} />
        </div>
      ) : (
        <div className={styles.carouselViewport} ref={viewport} onPointerDown={() => autoplay.pointerDown()}>
          <div className={styles.carouselTrack}>
            {entries.map((e, i) => (
              <div key={i} className={styles.carouselPage} onClick={() => runMenu(e)} data-testid="holiday-banner-page">
                <HolidayImage url={e.resourceHorizontalImage} fit="fill" className={styles.fillImage} />
              </div>
            ))}
          </div>
        </div>
      )}
      <img className={styles.bannerMask} src={MASK} alt="" />
      {count >= 2 && <HomeSwiperIndicatetView className={styles.bannerDots} count={count} currentIndex={index} />}
    </div>
  );
}

function SliderEntry({ entry }: { entry: MenuDetail }) {
  // A missing label becomes empty text and draws nothing. A label of exactly STILL_LABEL_MAX
  // characters still stands still; one more puts it in the marquee.
  const label = entry.resourceTextLabel ?? '';
  return (
    <div className={styles.sliderEntry} onClick={() => runMenu(entry)} data-testid="slider-entry">
      <div className={styles.sliderIcon}>
        <HolidayImage url={entry.resourceVerticalImage} className={styles.fillImage} />
        {entry.resourceImageLabel && <HolidayImage url={entry.resourceImageLabel} fit="fitHeight" className={styles.sliderCorner} />}
      </div>
      <span className={styles.sliderName}>{entry.displayName ?? ''}</span>
      {label !== '' &&
        (label.length > STILL_LABEL_MAX ? (
          <div className={styles.sliderLabelBox} data-testid="slider-label-ticker">
            <MarqueeWidget speed={15} gap={8} height={16}>
              <span className={styles.sliderLabel}>{label}</span>
            </MarqueeWidget>
          </div>
        ) : (
          <span className={styles.sliderLabel} data-testid="slider-label">
            {label}
          </span>
        ))}
    </div>
  );
}

/** Category icons in pages of 4 on a carousel of its own layer, with dots when there is more than one page. */
export function TravelCategorySlider({ block }: { block: MenuDetail }) {
  // Nine entries give pages of 4, 4 and 1 and so three dots. The height is worked out from all
  // entries together, so the pages share it. The result is kept until block is another object;
  // changing its children in place would not refresh it.
  const { pages, height } = useMemo(() => {
    const entries = block.children ?? [];
    return { pages: chunk(entries, SLIDER_PAGE_SIZE), height: sliderPageHeight(entries) };
  }, [block]);
  const [viewport, api] = useEmblaCarousel({ loop: false });
  const index = useSelectedPage(api);
  return (
    <div className={styles.slider} data-testid="category-slider">
      <div className={styles.carouselViewport} ref={viewport} style={{ height: `calc(var(--sw) * ${height})` }} data-testid="slider-viewport" data-height={height}>
        <div className={styles.carouselTrack}>
          {pages.map((page, i) => (
            <div key={i} className={`${styles.carouselPage} ${styles.sliderPage}`} data-testid="slider-page">
              {page.map((entry, j) => (
                <SliderEntry key={j} entry={entry} />
              ))}
            </div>
          ))}
        </div>
      </div>
      {pages.length > 1 && <HomeSwiperIndicatetView className={styles.sliderDots} count={pages.length} currentIndex={index} />}
    </div>
  );
}
