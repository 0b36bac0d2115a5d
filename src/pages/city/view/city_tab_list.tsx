import { observer } from 'mobx-react-lite';
import { memo, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { flushSync } from 'react-dom';
import { w } from '../../../platform/screen_util';
import type { ChooseCityController } from '../controller/choose_city_controller';
import type { CityItemModel } from '../../home/model/city_item_model';
import { CityChipGrid } from './city_chip_grid';
import { CITY_ROW_HEIGHT, historyContentHeight, hotContentHeight, memberBenefitTipExtent, topContentHeight } from './city_list_layout';
import { CityMemberBenefitTip } from './city_member_benefit_tip';
import { CityRow } from './city_row';
import { buildSectionLayout, windowOf, type SectionItem, type SectionLayout } from './city_section_window';
import type { ChooseCityPageState } from './choose_city_page_state';
import { ElementScroller } from './list_scroller';
import styles from './city_tab_list.module.css';

export type SelectCity = (city: CityItemModel, recordHistory: boolean) => void;

/** Drawn above and below the visible part (design units): little above, so a jump to a section start lands on drawn rows. */
const OVERSCAN_TOP = 55;
const OVERSCAN_BOTTOM = 165;
/** The drawn band follows the offset in steps smaller than either margin. */
const BAND_STEP = 27;
/** Sections whose first screen is drawn per idle moment after the list shows. */
const SECTIONS_PER_IDLE = 3;

/** Runs when the page is idle (or soon, where idle callbacks are missing); returns a cancel. */
function whenIdle(fn: () => void): () => void {
  if (typeof requestIdleCallback === 'function') {
    const id = requestIdleCallback(fn, { timeout: 500 });
    return () => cancelIdleCallback(id);
  }
  const id = setTimeout(fn, 50);
  return () => clearTimeout(id);
}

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
          <CityMemberBenefitTip tip={tip} />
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

interface ItemProps {
  item: SectionItem;
  top: number;
  isSelected: (city: CityItemModel) => boolean;
  onSelect: SelectCity;
}

/** A letter header or a city row at its place; redrawn only when it changes. */
const SectionItemView = memo(function SectionItemView({ item, top, isSelected, onSelect }: ItemProps) {
  return (
    <div className={styles.item} style={{ transform: `translateY(calc(var(--sw) * ${top}))` }}>
      {item.kind === 'header' ? (
        <div className={styles.header} data-testid="city-section-header" data-letter={item.letter}>
          {item.letter}
        </div>
      ) : (
        <CityRow city={item.city} selected={isSelected(item.city)} onSelect={onSelect} />
      )}
    </div>
  );
});

/** The part of the sections to draw for an offset into them and the visible height. */
const bandAt = (offset: number, height: number) => ({ top: offset - OVERSCAN_TOP, bottom: offset + height + OVERSCAN_BOTTOM });

/** True when item i lies in the first screen of one of the first `sections` sections. */
function isWarm(layout: SectionLayout, sections: number, screen: number, i: number): boolean {
  const headers = layout.headers;
  let lo = 0;
  let hi = Math.min(sections, headers.length);
  while (lo < hi) {
    const mid = (lo + hi) >>> 1;
    if (headers[mid] <= i) lo = mid + 1;
    else hi = mid;
  }
  return lo > 0 && i < headers[lo - 1] + screen;
}

interface WarmSectionsProps {
  layout: SectionLayout;
  sections: number;
  screen: number;
  isSelected: (city: CityItemModel) => boolean;
  onSelect: SelectCity;
}

/** The first screen of each warmed section; left alone while the list scrolls. */
const WarmSections = memo(function WarmSections({ layout, sections, screen, isSelected, onSelect }: WarmSectionsProps) {
  const views = [];
  let next = 0;
  for (const h of layout.headers.slice(0, sections)) {
    // A short section's screen runs into the next one: each item once.
    const end = Math.min(h + screen, layout.items.length);
    for (let i = Math.max(h, next); i < end; i++) {
      views.push(<SectionItemView key={i} item={layout.items[i]} top={layout.starts[i]} isSelected={isSelected} onSelect={onSelect} />);
    }
    next = Math.max(next, end);
  }
  return <>{views}</>;
});

/**
 * The tab list: the head blocks, then the letter sections. Every block has a fixed height, so only
 * the rows near the visible part are drawn, found from precomputed offsets on every scroll.
 */
export const CityTabList = observer(function CityTabList({ controller: c, state, isSelected, onSelect }: CityTabListProps) {
  const scrollRef = useRef<HTMLDivElement>(null);
  const [scale] = useState(() => w(1) || 1);
  const { letters, groupedCities } = c;
  const layout = useMemo(() => buildSectionLayout(letters, groupedCities), [letters, groupedCities]);
  const head = topContentHeight(c);
  const [band, setBand] = useState({ top: 0, bottom: 900 });
  const viewport = useRef({ offset: 0, height: 900 });
  const layoutRef = useRef({ layout, head });

  useLayoutEffect(() => {
    layoutRef.current = { layout, head };
  });

  useLayoutEffect(() => {
    const el = scrollRef.current;
    if (!el) return;
    const scroller = new ElementScroller(el, scale);
    const update = (sync: boolean) => {
      const v = viewport.current;
      const { head: h } = layoutRef.current;
      const next = bandAt(v.offset - h, v.height);
      const apply = () => setBand((b) => (Math.abs(b.top - next.top) < BAND_STEP && Math.abs(b.bottom - next.bottom) < BAND_STEP ? b : next));
      if (sync) flushSync(apply);
      else apply();
    };
    const onScroll = () => {
      viewport.current.offset = el.scrollTop / scale;
      state._onScrollUpdate(viewport.current.offset);
      update(true);
    };
    const onResize = () => {
      viewport.current.height = el.clientHeight / scale;
      update(false);
    };
    onResize();
    state.attachList(scroller);
    el.addEventListener('scroll', onScroll, { passive: true });
    const observer = typeof ResizeObserver === 'undefined' ? undefined : new ResizeObserver(onResize);
    observer?.observe(el);
    return () => {
      el.removeEventListener('scroll', onScroll);
      observer?.disconnect();
      state.attachList(undefined);
      scroller.dispose();
    };
  }, [state, scale]);

  // The marked letter and the drawn rows follow the content when the blocks change.
  useLayoutEffect(() => {
    state._onScrollUpdate(viewport.current.offset);
    const v = viewport.current;
    setBand(bandAt(v.offset - head, v.height));
  }, [state, layout, head]);

  // After the list shows, the first screen of each section is drawn a few sections at a time while
  // the page is idle, and stays: a jump to a letter then lands on views that already exist.
  const [warm, setWarm] = useState({ layout, sections: 0 });
  const warmSections = warm.layout === layout ? warm.sections : 0;
  useEffect(() => {
    if (warmSections >= layout.headers.length) return;
    return whenIdle(() => setWarm({ layout, sections: warmSections + SECTIONS_PER_IDLE }));
  }, [layout, warmSections]);

  const screen = Math.ceil((viewport.current.height + OVERSCAN_BOTTOM) / CITY_ROW_HEIGHT) + 1;
  const { start, end } = windowOf(layout, band.top, band.bottom);
  const views = [];
  for (let i = start; i < end; i++) {
    if (isWarm(layout, warmSections, screen, i)) continue;
    views.push(<SectionItemView key={i} item={layout.items[i]} top={layout.starts[i]} isSelected={isSelected} onSelect={onSelect} />);
  }
  const total = layout.starts[layout.items.length];

  return (
    <div ref={scrollRef} className={styles.scroll} data-testid="city-tab-list">
      <CityTabListHead controller={c} isSelected={isSelected} onSelect={onSelect} />
      <div className={styles.inner} style={{ height: `calc(var(--sw) * ${total})` }}>
        <WarmSections layout={layout} sections={warmSections} screen={screen} isSelected={isSelected} onSelect={onSelect} />
        {views}
      </div>
    </div>
  );
});
