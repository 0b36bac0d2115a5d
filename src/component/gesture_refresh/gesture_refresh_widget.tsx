import { useCallback, useEffect, useRef, useState, type CSSProperties, type ReactNode, type RefObject } from 'react';
import { scaleHeight } from '../../platform/screen_util';
import { RefreshTips } from './refresh_tips';
import { usePullToRefresh, type RefreshIndicatorMode } from './use_pull_to_refresh';
import { useMountedRef } from '../../platform/use_mounted';
import styles from './gesture_refresh_widget.module.css';

const PULL_GIF = `${import.meta.env.BASE_URL}assets/images/list_pull_down.gif`;

/** Pull past this to refresh; the header is held this high while the refresh runs. */
export const REFRESH_TRIGGER_PULL_DISTANCE = 120;
export const REFRESH_INDICATOR_EXTENT = 80;
/** Load more when the end is nearer than this (design units of height). */
export const LOAD_MORE_DISTANCE = 50;
/** How long the footer spinner shows after a load-more call. */
export const LOAD_MORE_PAUSE_MS = 500;
/** How often the refresh looks whether the finger has lifted. */
export const RELEASE_POLL_MS = 20;

export interface GestureRefreshWidgetProps {
  /** Placed once in the scroll view; a list given here must not scroll by itself. */
  child: ReactNode;
  /** The page's refresh; awaited. */
  onRefresh: () => Promise<unknown>;
  /** The page's next-page load; not awaited. */
  onLoadMore?: () => unknown;
  hasMore?: boolean;
  enablePullDown?: boolean;
  /** The footer is present and load-more is active. */
  enablePullUp?: boolean;
  /** false leaves an empty footer (load-more still works). */
  showFooter?: boolean;
  /** Receives the scroll element (for scroll positions and virtualised lists). */
  scrollController?: RefObject<HTMLDivElement | null>;
  /** The child is at least as high as the viewport. */
  fillRemaining?: boolean;
  refreshTips?: RefreshTips;
  className?: string;
  style?: CSSProperties;
}

const sleep = (ms: number) => new Promise<void>((ok) => setTimeout(ok, ms));

function headerText(mode: RefreshIndicatorMode, tips: RefreshTips): string {
  switch (mode) {
    case 'armed':
      return tips.releaseText;
    case 'refresh':
      return tips.refreshingText;
    case 'done':
      return tips.doneText;
    default:
      return tips.pullText;
  }
}

/** The footer's small spinner. */
function ActivitySpinner() {
  return (
    <svg className={styles.spinner} viewBox="0 0 20 20" aria-label="加载中" data-testid="gesture-refresh-spinner">
      {Array.from({ length: 8 }, (_, i) => (
        <line key={i} x1="10" y1="2.5" x2="10" y2="6" transform={`rotate(${i * 45} 10 10)`} style={{ opacity: 0.25 + (i / 8) * 0.75 }} />
      ))}
    </svg>
  );
}

/**
 * The scroll wrapper of tab and list pages: pull down to refresh (the page's refresh runs only when the
 * finger is released while the header is armed) and load more near the end, with a footer that says
 * whether more is coming.
 */
export function GestureRefreshWidget({
  child,
  onRefresh,
  onLoadMore,
  hasMore = true,
  enablePullDown = true,
  enablePullUp = false,
  showFooter = true,
  scrollController,
  fillRemaining = false,
  refreshTips = RefreshTips.standard,
  className,
  style,
}: GestureRefreshWidgetProps) {
  const ownRef = useRef<HTMLDivElement>(null);
  const scrollRef = scrollController ?? ownRef;
  const [isLoadingMore, setLoadingMore] = useState(false);
  const loadingMore = useRef(false);
  const isPointerDown = useRef(false);
  const lastHeaderMode = useRef<RefreshIndicatorMode>('inactive');
  const mounted = useMountedRef();
  const latest = useRef({ onRefresh, onLoadMore, hasMore, enablePullUp });
  useEffect(() => {
    latest.current = { onRefresh, onLoadMore, hasMore, enablePullUp };
  });

  // Runs the page's refresh only once the finger is up, and only when the header was still armed.
  const refreshWrapper = useCallback(async () => {
    while (isPointerDown.current) await sleep(RELEASE_POLL_MS);
    if (lastHeaderMode.current === 'armed') await latest.current.onRefresh();
  }, []);

  const loadMoreStep = useCallback(async () => {
    if (loadingMore.current) return;
    loadingMore.current = true;
    setLoadingMore(true);
    latest.current.onLoadMore?.();
    await sleep(LOAD_MORE_PAUSE_MS);
    if (!mounted.current) return;
    loadingMore.current = false;
    setLoadingMore(false);
  }, [mounted]);

  /** Whether a scroll can load more: asked before the scroll extent is read, which forces a layout. */
  const canLoadMore = useCallback(() => {
    const { hasMore: more, enablePullUp: pullUp, onLoadMore: load } = latest.current;
    return more && pullUp && load !== undefined && !loadingMore.current;
  }, []);

  const loadMoreRule = useCallback(
    (maxScrollExtent: number, pixels: number) => {
      const distance = Math.max(maxScrollExtent - pixels, 0);
      if (distance < LOAD_MORE_DISTANCE * scaleHeight() && canLoadMore()) void loadMoreStep();
    },
    [canLoadMore, loadMoreStep],
  );

  const pull = usePullToRefresh(scrollRef, {
    enabled: enablePullDown,
    triggerDistance: REFRESH_TRIGGER_PULL_DISTANCE,
    indicatorExtent: REFRESH_INDICATOR_EXTENT,
    onRefresh: refreshWrapper,
    onPull: (extent) => {
      const el = scrollRef.current;
      if (el && canLoadMore()) loadMoreRule(el.scrollHeight - el.clientHeight, el.scrollTop - extent);
    },
  });

  const headerShown = enablePullDown && (pull.extent > 0 || pull.mode !== 'inactive');
  useEffect(() => {
    if (headerShown && mounted.current) lastHeaderMode.current = pull.mode;
  });

  useEffect(() => {
    const el = scrollRef.current;
    if (!el) return undefined;
    const onScroll = () => {
      if (canLoadMore()) loadMoreRule(el.scrollHeight - el.clientHeight, el.scrollTop);
    };
    const down = () => {
      isPointerDown.current = true;
    };
    const up = () => {
      isPointerDown.current = false;
    };
    el.addEventListener('scroll', onScroll, { passive: true });
    el.addEventListener('scrollend', onScroll);
    el.addEventListener('pointerdown', down);
    window.addEventListener('pointerup', up);
    window.addEventListener('pointercancel', up);
    return () => {
      el.removeEventListener('scroll', onScroll);
      el.removeEventListener('scrollend', onScroll);
      el.removeEventListener('pointerdown', down);
      window.removeEventListener('pointerup', up);
      window.removeEventListener('pointercancel', up);
    };
  }, [scrollRef, canLoadMore, loadMoreRule]);

  let footer: ReactNode = null;
  if (enablePullUp) {
    footer = !showFooter ? (
      <div data-testid="gesture-refresh-footer" />
    ) : (
      <div className={styles.footer} data-testid="gesture-refresh-footer">
        {isLoadingMore ? <ActivitySpinner /> : <span className={styles.footerText}>{hasMore ? '上拉加载更多...' : '没有更多了...'}</span>}
      </div>
    );
  }

  const trackStyle: CSSProperties | undefined = pull.extent > 0 ? { transform: `translateY(${pull.extent}px)` } : undefined;
  return (
    <div
      ref={scrollRef}
      className={[styles.scroll, fillRemaining ? styles.sized : '', pull.dragging ? styles.dragging : '', className ?? ''].join(' ')}
      style={style}
      data-testid="gesture-refresh"
      data-mode={pull.mode}
    >
      <div className={`${styles.track} ${pull.dragging ? '' : styles.settling}`} style={trackStyle}>
        {headerShown && (
          <div className={styles.header} data-testid="gesture-refresh-header">
            <img className={styles.headerGif} src={PULL_GIF} alt="" draggable={false} />
            <span className={styles.headerText}>{headerText(pull.mode, refreshTips)}</span>
          </div>
        )}
        <div className={fillRemaining ? styles.fill : undefined}>{child}</div>
        {footer}
      </div>
    </div>
  );
}
