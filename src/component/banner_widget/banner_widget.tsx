import { useEffect, useLayoutEffect, useMemo, useRef, useState, type CSSProperties, type PointerEvent } from 'react';
import useEmblaCarousel from 'embla-carousel-react';
import type { MenuDetail } from '../../bean/menu_detail';
import { NetworkImageWidget, type ImageFit } from '../network_image_widget';
import { BannerAutoplay } from './banner_autoplay';
import { easeIn, fastOutSlowIn, type Curve } from '../../platform/curves';
import { PageAnimator } from './page_animator';
import styles from './banner_widget.module.css';

/** Duration of an automatic turn and of a turn by an indicator item, in ms. */
const AUTOPLAY_TURN_MS = 350;
const DOT_TURN_MS = 300;

export interface BannerWidgetProps {
  /** The entry whose children (or itself, without children) give the pages. */
  menu: MenuDetail;
  /** Width : height of the carousel. */
  aspectRatio: number;
  /** Time between automatic turns, in ms. */
  autoplayInterval?: number;
  /** Curve of automatic turns. */
  curve?: Curve;
  fit?: ImageFit;
  /** Clipping of the carousel and of each picture (a CSS border-radius). */
  borderRadius?: string;
  /** Run first on a tap on a page, with the page index. */
  onTap?: (index: number) => void;
  /** Run second on a tap, with the tapped child entry (the menu itself when it has none). */
  onMenuTap?: (menu: MenuDetail) => void;
  className?: string;
  style?: CSSProperties;
}

/** What the timer callbacks read of the latest build. */
class LiveValues {
  count = 0;
  currentIndex = 0;
  curve: Curve = fastOutSlowIn;
  interval = 3000;

  set(values: Pick<LiveValues, 'count' | 'currentIndex' | 'curve' | 'interval'>): void {
    Object.assign(this, values);
  }
}

/** One picture address per page: each child's horizontal image, or the menu's own when it has no children. */
export function bannerImageUrls(menu: MenuDetail): string[] {
  const children = menu.children ?? [];
  if (children.length > 0) return children.map((c) => c.resourceHorizontalImage ?? '');
  return [menu.resourceHorizontalImage ?? ''];
}

/**
 * An image carousel built from a configured menu entry: one page per child, turning by itself every
 * `autoplayInterval`, paused while a finger is on it, with white dots that jump to their page.
 */
export function BannerWidget({
  menu,
  aspectRatio,
  autoplayInterval = 3000,
  curve = fastOutSlowIn,
  fit = 'fill',
  borderRadius = '6px',
  onTap,
  onMenuTap,
  className,
  style,
}: BannerWidgetProps) {
  const imageUrls = useMemo(() => bannerImageUrls(menu), [menu]);
  const count = imageUrls.length;
  const [currentIndex, setCurrentIndex] = useState(0);
  const options = useMemo(() => ({ watchDrag: count >= 2 }), [count]);
  const [viewportRef, api] = useEmblaCarousel(options);

  const [live] = useState(() => new LiveValues());
  useLayoutEffect(() => live.set({ count, currentIndex, curve, interval: autoplayInterval }));

  const [animator] = useState(() => new PageAnimator());
  const [autoplay] = useState(
    () =>
      new BannerAutoplay(
        {
          pageCount: () => live.count,
          currentIndex: () => live.currentIndex,
          turnTo: (next) => {
            live.currentIndex = next;
            setCurrentIndex(next);
            animator.animateTo(next, AUTOPLAY_TURN_MS, live.curve);
          },
        },
        () => live.interval,
      ),
  );

  useEffect(() => {
    animator.attach(api);
    if (!api) return;
    const onSelect = () => setCurrentIndex(api.selectedScrollSnap());
    const cut = () => animator.cancel();
    api.on('select', onSelect).on('pointerDown', cut).on('reInit', cut);
    return () => {
      api.off('select', onSelect).off('pointerDown', cut).off('reInit', cut);
    };
  }, [api, animator]);

  // Autoplay starts once, with the pages of the first build; a later menu leaves it as it is.
  const releases = useRef(new Set<() => void>());
  useEffect(() => {
    if (live.count >= 2) autoplay.start();
    const pending = releases.current;
    return () => {
      autoplay.stop();
      animator.cancel();
      for (const release of pending) release();
      pending.clear();
    };
  }, [autoplay, animator, live]);

  const handlePointerDown = (e: PointerEvent<HTMLDivElement>) => {
    autoplay.pointerDown();
    // The finger may leave the carousel before it lifts: its up (or cancel) is awaited on the window.
    const id = e.pointerId;
    const onUp = (ev: globalThis.PointerEvent) => {
      if (ev.pointerId !== id) return;
      release();
      autoplay.pointerUp();
    };
    const release = () => {
      window.removeEventListener('pointerup', onUp);
      window.removeEventListener('pointercancel', onUp);
      releases.current.delete(release);
    };
    window.addEventListener('pointerup', onUp);
    window.addEventListener('pointercancel', onUp);
    releases.current.add(release);
  };

  const handlePageTap = (index: number) => {
    onTap?.(index);
    if (!onMenuTap) return;
    const children = menu.children ?? [];
    const entry = children.length > 0 ? children[index] : menu;
    if (entry) onMenuTap(entry);
  };

  const clip: CSSProperties = { borderRadius };
  return (
    <div
      className={className ? `${styles.banner} ${className}` : styles.banner}
      style={{ aspectRatio, ...clip, ...style }}
      onPointerDown={handlePointerDown}
      data-testid="banner-widget"
      data-index={currentIndex}
    >
      <div className={styles.viewport} ref={viewportRef}>
        <div className={styles.container}>
          {imageUrls.map((url, i) => (
            <div className={styles.page} key={i} style={clip} onClick={() => handlePageTap(i)} data-testid="banner-page">
              <NetworkImageWidget url={url} fit={fit} showProgress className={styles.image} style={clip} />
            </div>
          ))}
        </div>
      </div>
      {count >= 2 && (
        <div className={styles.dots} data-testid="banner-dots">
          {imageUrls.map((_, i) => (
            <div
              key={i}
              className={i === currentIndex ? `${styles.dot} ${styles.dotSelected}` : styles.dot}
              data-selected={i === currentIndex}
              onClick={() => animator.animateTo(i, DOT_TURN_MS, easeIn)}
            />
          ))}
        </div>
      )}
    </div>
  );
}
