import { observer } from 'mobx-react-lite';
import { lazy, Suspense, useEffect, useLayoutEffect, useRef, useState, type MouseEvent } from 'react';
import { flushSync } from 'react-dom';
import { whenIdle } from '../../../platform/scheduling';
import { w } from '../../../platform/screen_util';
import type { ChooseCityController } from '../controller/choose_city_controller';
import type { CityItemModel } from '../../../bean/city_item_model';
import { CityChipGrid } from './city_chip_grid';
import { CITY_ROW_HEIGHT, historyContentHeight, hotContentHeight, memberBenefitTipExtent, topContentHeight } from '../model/city_list_layout';
import { itemTapped } from './city_row';
import { CitySection, type SelectCity } from './city_section_view';
import {
  bandAt,
  buildSectionLayout,
  nextBands,
  OVERSCAN_BOTTOM,
  sameSectionLayout,
  sectionRuns,
  windowOf,
  type Band,
  type ItemRun,
} from './city_section_window';
import type { ChooseCityPageState } from '../controller/choose_city_page_state';
import { ElementScroller } from './list_scroller';
import styles from './city_tab_list.module.css';

/**
 * The list's height (design units) until it is measured, where the window's is not known: about a
 * tall phone's screen, so the first frame rarely lacks rows (if it does, the measurement adds them
 * before that frame is drawn).
 */
const FIRST_HEIGHT = 900;

/**
 * The screen's height in design units (the list is no taller; read without a layout, which the
 * window's own height would force), else `FIRST_HEIGHT`.
 */
function firstHeight(scale: number): number {
  const height = typeof screen === 'undefined' ? 0 : screen.height / scale;
  return height > 0 ? height : FIRST_HEIGHT;
}

/**
 * Pixels per design unit, as the page's styles use it (the root's --sw), read without making the
 * browser lay out the page; the viewport's width where it is not set.
 */
function designUnit(): number {
  const sw = typeof document === 'undefined' ? NaN : parseFloat(document.documentElement.style.getPropertyValue('--sw'));
  return sw > 0 ? sw : w(1) || 1;
}

/** The tip's code: it shows after the tip's answer, never in the page's first frame. */
export const loadMemberBenefitTip = () => import('./city_member_benefit_tip');
const CityMemberBenefitTip = lazy(() => loadMemberBenefitTip().then((m) => ({ default: m.CityMemberBenefitTip })));

/** Sections whose first screen is drawn per idle moment after the list shows. */
const SECTIONS_PER_IDLE = 3;

/** Runs when the page is idle (or soon, where idle callbacks are missing); returns a cancel. */
const whenPageIdle = (fn: () => void) => whenIdle(fn, 500, 50);

export interface CityTabListProps {
  controller: ChooseCityController;
  state: ChooseCityPageState;
  isSelected: (city: CityItemModel) => boolean;
  /** A tap on a chip or a row: the city and whether it goes into the history. */
  onSelect: SelectCity;
}

interface BlockProps {
  controller: ChooseCityController;
  isSelected: (city: CityItemModel) => boolean;
  onSelect: SelectCity;
}

/** The tip, the location and history block and the hot block, each at its fixed height. */
const CityTabListHead = observer(function CityTabListHead({ controller: c, isSelected, onSelect }: BlockProps) {
  const tip = c.memberBenefit;
  const chips = c.recommendCities;
  const hot = c.hotCities;
  return (
    <>
      {tip && (
        <div style={{ height: `calc(var(--sw) * ${memberBenefitTipExtent(tip)})` }}>
          <Suspense fallback={null}>
            <CityMemberBenefitTip tip={tip} />
          </Suspense>
        </div>
      )}
      <div className={styles.block} style={{ height: `calc(var(--sw) * ${historyContentHeight(chips.length)})` }} data-testid="city-history-block">
        <div className={styles.titleLine}>
          <span className={styles.title}>定位/历史(含国内国际地区)</span>
          <span className={styles.clearLink} role="button" data-testid="city-history-clear" onClick={() => void c.clearHistoryCities()}>
            清空历史
          </span>
        </div>
        <CityChipGrid cities={chips} withLocation isSelected={isSelected} onTap={(city) => onSelect(city, city.isLocation !== true)} />
      </div>
      {hot.length > 0 && (
        <div className={styles.hotBlock} style={{ height: `calc(var(--sw) * ${hotContentHeight(hot.length)})` }} data-testid="city-hot-block">
          <div className={styles.titleLine}>
            <span className={styles.title}>热门城市</span>
          </div>
          <CityChipGrid cities={hot} withLocation={false} isSelected={isSelected} onTap={(city) => onSelect(city, true)} />
        </div>
      )}
    </>
  );
});

/**
 * The tab list: the head blocks, then the letter sections. Every block has a fixed height, so only
 * the rows near the visible part are drawn, found from precomputed offsets on every scroll.
 */
export const CityTabList = observer(function CityTabList({ controller: c, state, isSelected, onSelect }: CityTabListProps) {
  const scrollRef = useRef<HTMLDivElement>(null);
  const [scale] = useState(designUnit);
  const { letters, groupedCities } = c;
  // A list published again with the same cities (the back end's refresh of the stored copy) keeps
  // the drawn rows as they are.
  const [shown, setShown] = useState(() => ({ letters, groupedCities, layout: buildSectionLayout(letters, groupedCities) }));
  let layout = shown.layout;
  if (shown.letters !== letters || shown.groupedCities !== groupedCities) {
    const next = buildSectionLayout(letters, groupedCities);
    if (!sameSectionLayout(layout, next)) layout = next;
    setShown({ letters, groupedCities, layout });
  }
  const head = topContentHeight(c);
  const [startHeight] = useState(() => firstHeight(scale));
  const viewport = useRef({ offset: 0, height: startHeight });
  // The first frame draws what can be in view, without the margins; they follow once the list is measured.
  const [bands, setBands] = useState<readonly Band[]>(() => [{ top: 0, bottom: viewport.current.height }]);
  const scrollerRef = useRef<ElementScroller | undefined>(undefined);

  useLayoutEffect(() => {
    const el = scrollRef.current;
    if (!el) return;
    // Both the scroller's own moves and the element's scroll events: the first draws the rows in the
    // frame of the move, the second catches scrolls by hand.
    const scroller = new ElementScroller(el, scale, () => onScroll());
    const update = (sync: boolean) => {
      const v = viewport.current;
      const apply = () => setBands((b) => nextBands(b, v.offset, v.height, scroller.animating));
      if (sync) flushSync(apply);
      else apply();
    };
    const onScroll = () => {
      viewport.current.offset = el.scrollTop / scale;
      state._onScrollUpdate(viewport.current.offset);
      update(true);
    };
    scrollerRef.current = scroller;
    // The size comes from the observer after layout, never read in between (which would force one).
    const observer =
      typeof ResizeObserver === 'undefined'
        ? undefined
        : new ResizeObserver((entries) => {
            const height = entries[entries.length - 1].contentRect.height;
            if (height <= 0) return;
            const taller = height / scale > viewport.current.height;
            viewport.current.height = height / scale;
            // Before the frame is drawn: rows missing at the bottom join it at once.
            update(taller);
          });
    state.attachList(scroller, viewport.current.offset);
    el.addEventListener('scroll', onScroll, { passive: true });
    observer?.observe(el);
    return () => {
      el.removeEventListener('scroll', onScroll);
      observer?.disconnect();
      state.attachList(undefined);
      scroller.dispose();
      scrollerRef.current = undefined;
    };
  }, [state, scale]);

  // The bands left from an animated scroll go once it has ended and the page is idle.
  useEffect(() => {
    if (bands.length <= 1) return;
    let cancel = () => {};
    const trim = () => {
      if (scrollerRef.current?.animating) {
        cancel = whenPageIdle(trim);
        return;
      }
      setBands([bandAt(viewport.current.offset, viewport.current.height)]);
    };
    cancel = whenPageIdle(trim);
    return () => cancel();
  }, [bands]);

  // The marked letter follows the content when the blocks change.
  useLayoutEffect(() => {
    state._onScrollUpdate(viewport.current.offset);
  }, [state, layout, head]);

  // After the list shows, the first screen of each section is drawn a few sections at a time while
  // the page is idle, and stays: a jump to a letter then lands on views that already exist.
  const [warm, setWarm] = useState({ layout, sections: 0 });
  const warmSections = warm.layout === layout ? warm.sections : 0;
  useEffect(() => {
    if (warmSections >= layout.headers.length) return;
    return whenPageIdle(() => setWarm({ layout, sections: warmSections + SECTIONS_PER_IDLE }));
  }, [layout, warmSections]);

  const screen = Math.ceil((viewport.current.height + OVERSCAN_BOTTOM) / CITY_ROW_HEIGHT) + 1;
  const drawn: ItemRun[] = [];
  for (const b of bands) {
    const { start, end } = windowOf(layout, b.top - head, b.bottom - head);
    if (start < end) drawn.push([start, end]);
  }
  const sections = [];
  for (let k = 0; k < layout.headers.length; k++) {
    const runs = sectionRuns(layout, k, k < warmSections ? screen : 0, drawn);
    if (runs.length === 0) continue;
    const header = layout.items[layout.headers[k]];
    sections.push(
      <CitySection
        key={header.kind === 'header' ? header.letter : k}
        layout={layout}
        section={k}
        runs={runs}
        isSelected={isSelected}
      />,
    );
  }
  const total = layout.starts[layout.items.length];
  // One handler for every row of the sections.
  const onRowTap = (e: MouseEvent<HTMLDivElement>) => {
    const i = itemTapped(e);
    const item = i === undefined ? undefined : layout.items[i];
    if (item?.kind === 'city') onSelect(item.city, true);
  };

  return (
    <div ref={scrollRef} className={styles.scroll} data-testid="city-tab-list">
      <CityTabListHead controller={c} isSelected={isSelected} onSelect={onSelect} />
      <div className={styles.inner} style={{ height: `calc(var(--sw) * ${total})` }} onClick={onRowTap}>
        {sections}
      </div>
    </div>
  );
});
