/*
 * Draws the icon grid in the parts chosen by `showType`, so that a caller can place the fixed row
 * and the swipe area separately. Embla owns the scroll position and reports it through events into
 * `currentPage`; from that follow the height of the swipe area and the active dot. The pieces are
 * built as keyed elements and then assembled into `body`, with gaps that depend on what comes
 * next. Taps on cells all go through `jump`, which adds the member tier.
 */
import useEmblaCarousel from 'embla-carousel-react';
import { useEffect, useMemo, useState, type ReactNode } from 'react';
import type { MenuDetail } from '../../../bean/menu_detail';
import type { MemberTier } from '../../../bean/member_tier';
import { MarqueeWidget } from '../../../component/marquee_widget';
import { NetworkImageWidget } from '../../../component/network_image_widget';
import { SingleClickWrapper } from '../../../component/single_click_wrapper';
import { HomeGridActions } from '../controller/home_grid_actions';
import { calHeight, hasTextLabel } from '../model/home_grid_items';
import { HomeSwiperIndicatetView } from './home_swiper_indicatet_view';
import styles from './home_multi_functions_view.module.css';

/** "first": the fixed row; "second": the swipe area; "all": both. */
export type HomeGridShowType = 'first' | 'second' | 'all';

export interface HomeMultiFunctionsViewProps {
  fixedItems: MenuDetail[];
  /**
   * Page 0 of the swipe area. When empty, the whole swipe area is left out, even if `moreRows` has
   * entries.
   */
  activeItems: MenuDetail[];
  /**
   * Page 1, already split into rows; without a row the page is not built.
   */
  moreRows: MenuDetail[][];
  /**
   * A value outside the three known ones is accepted and leaves the box empty, though still padded
   * by 16.
   */
  showType: HomeGridShowType | string;
  memberTier?: MemberTier;
}

/**
 * Scales design units to the screen: `u(8)` gives `calc(var(--sw) * 8)`.
 */
const u = (n: number) => `calc(var(--sw) * ${n})`;

/** The blue text label: plain up to 6 characters, in a ticker 64 wide from 7 on. */
function BlueTextLabel({ entry }: { entry: MenuDetail }) {
  if (!hasTextLabel(entry)) return null;
  const text = entry.resourceTextLabel ?? '';
  // Spreading counts code points rather than UTF-16 units, so an emoji made of a surrogate pair
  // counts as one character, not two.
  if ([...text].length <= 6)
    return (
      <span className={styles.blueLabel} data-testid="grid-text-label">
        {text}
      </span>
    );
  return (
    <MarqueeWidget speed={15} height={16} gap={8} style={{ width: u(64) }}>
      <span className={styles.blueLabel} data-testid="grid-text-label-ticker">
        {text}
      </span>
    </MarqueeWidget>
  );
}

/** The icon with its corner label drawn outside the icon's top-right corner. */
function IconWithLabel({ entry }: { entry: MenuDetail }) {
  return (
    <div className={styles.iconBox}>
      <NetworkImageWidget url={entry.resourceVerticalImage ?? ''} fit="cover" showProgress={false} className={styles.icon} />
      {entry.resourceImageLabel !== undefined && <img className={styles.cornerLabel} src={entry.resourceImageLabel} alt="" data-testid="grid-corner-label" />}
    </div>
  );
}

function Cell({ entry, className, onTap }: { entry: MenuDetail; className: string; onTap: () => void }) {
  return (
    <SingleClickWrapper className={className} role="button" onTap={onTap} data-testid="grid-cell" data-name={entry.displayName ?? ''}>
      <IconWithLabel entry={entry} />
      <span className={styles.name}>{entry.displayName ?? ''}</span>
      <BlueTextLabel entry={entry} />
    </SingleClickWrapper>
  );
}

/**
 * The home tab's icon grid: a fixed row of up to four entries and a two-page swipe area whose height
 * follows the page shown.
 */
export function HomeMultiFunctionsView({ fixedItems, activeItems, moreRows, showType, memberTier }: HomeMultiFunctionsViewProps) {
  const [currentPage, setCurrentPage] = useState(0);
  // Recomputed when either array changes identity. `labelRows` holds the indexes of page 1's
  // taller rows: with two rows and a label in row 0, they take 80 + 8 + 64 = 152 units.
  const heights = useMemo(() => calHeight(activeItems, moreRows), [activeItems, moreRows]);
  const hasSecondPage = moreRows.length > 0;
  // The API stays undefined until the viewport element is mounted. With `showType` "first" it is
  // not rendered, hence the guards in both effects.
  const [viewport, embla] = useEmblaCarousel({ loop: false, align: 'start', containScroll: 'trimSnaps' });

  useEffect(() => {
    if (!embla) return undefined;
    const onSelect = () => setCurrentPage(embla.selectedScrollSnap());
    embla.on('select', onSelect);
    // Slides added or removed make Embla rebuild, which can change the selected page without a
    // `select` event.
    embla.on('reInit', onSelect);
    return () => {
      embla.off('select', onSelect);
      embla.off('reInit', onSelect);
    };
  }, [embla]);

  // Rebuilt with eight entries or fewer while page 1 is shown: page 1 is gone, back to page 0.
  useEffect(() => {
    if (!hasSecondPage) embla?.scrollTo(0, true);
  }, [hasSecondPage, embla]);

  const jump = (entry: MenuDetail) => HomeGridActions.jumpPage(entry, memberTier);
  // `currentPage` can still be 1 in the render that drops page 1, as Embla reports the move later.
  // Forcing 0 here keeps the height and the dots right in between.
  const page = hasSecondPage ? currentPage : 0;
  // Stricter than `hasSecondPage`: `[[]]` counts as a page but gets no dots.
  const showIndicator = moreRows.length > 0 && moreRows[0].length > 0;

  const fixedRow = (
    <div key="fixed" className={styles.fixedRow} data-testid="grid-fixed-row">
      {fixedItems.map((e, i) => (
        <Cell key={i} entry={e} className={styles.fixedCell} onTap={() => jump(e)} />
      ))}
    </div>
  );
  const swipeArea = (
    <div
      key="swipe"
      className={styles.viewport}
      ref={viewport}
      style={{ height: u(page === 0 ? heights.firstPageHeight : heights.secondPageHeight) }}
      data-testid="grid-swipe-area"
      data-page={page}
      data-height={page === 0 ? heights.firstPageHeight : heights.secondPageHeight}
    >
      <div className={styles.container}>
        <div className={`${styles.page} ${styles.grid}`} data-testid="grid-page-0">
          {activeItems.map((e, i) => (
            <Cell key={i} entry={e} className={styles.gridCell} onTap={() => jump(e)} />
          ))}
        </div>
        {hasSecondPage && (
          <div className={styles.page} data-testid="grid-page-1">
            {moreRows.map((row, r) => (
              <div key={r} className={styles.grid} style={{ height: u(heights.labelRows.includes(r) ? 80 : 64), marginTop: r === 0 ? 0 : u(8) }}>
                {row.map((e, i) => (
                  <Cell key={i} entry={e} className={styles.gridCell} onTap={() => jump(e)} />
                ))}
              </div>
            ))}
          </div>
        )}
      </div>
    </div>
  );
  // Without dots an empty div takes their place, so the two gaps of 8 around it remain as 16 of
  // space below the grid.
  const indicator = showIndicator ? <HomeSwiperIndicatetView key="dots" className={styles.indicator} count={2} currentIndex={page} /> : <div key="dots" />;
  const gap = (key: string, n: number) => <div key={key} style={{ height: u(n) }} />;
  const withSwipe = [swipeArea, gap('g2', 8), indicator, gap('g3', 8)];

  let body: ReactNode[] = [];
  // The fixed row is followed by 16 when it stands alone and by 8 when the swipe area comes next.
  if (showType === 'first') body = [fixedRow, gap('g1', 16)];
  else if (showType === 'second') body = activeItems.length === 0 ? [] : withSwipe;
  else if (showType === 'all') body = activeItems.length === 0 ? [fixedRow, gap('g1', 16)] : [fixedRow, gap('g1', 8), ...withSwipe];
  // An empty swipe area drops its top padding, but the outer margin of 16 for "second" still
  // applies.
  const noTopPadding = showType === 'second' && activeItems.length === 0;
  return (
    <div
      className={styles.box}
      style={{ paddingTop: noTopPadding ? 0 : u(16), marginTop: showType === 'second' ? u(16) : 0 }}
      data-testid="home-multi-functions"
      data-show-type={showType}
    >
      {body}
    </div>
  );
}
