import { observer } from 'mobx-react-lite';
import { memo, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { flushSync } from 'react-dom';
import { w } from '../../../platform/screen_util';
import type { ChooseCityController } from '../controller/choose_city_controller';
import type { CityItemModel } from '../../home/model/city_item_model';
import { CityChipGrid } from './city_chip_grid';
import { CITY_ROW_HEIGHT, historyContentHeight, hotContentHeight, memberBenefitTipExtent, topContentHeight } from './city_list_layout';
import { CityMemberBenefitTip } from './city_member_benefit_tip';
import { CityRow } from './city_row';
import { buildSectionLayout, sameSectionLayout, windowOf, type SectionItem, type SectionLayout } from './city_section_window';
import type { ChooseCityPageState } from './choose_city_page_state';
import { ElementScroller } from './list_scroller';
import styles from './city_tab_list.module.css';

export type SelectCity = (city: CityItemModel, recordHistory: boolean) => void;

/** Drawn above and below the visible part (design units): little above, so a jump to a section start lands on drawn rows. */
const OVERSCAN_TOP = 55;
const OVERSCAN_BOTTOM = 165;
/** The drawn band follows the offset in steps smaller than either margin. */
const BAND_STEP = 27;
/** How much longer than needed a drawn band may stay. */
const BAND_SLACK = 6 * CITY_ROW_HEIGHT;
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

interface Band {
  top: number;
  bottom: number;
}

interface ItemProps {
  item: SectionItem;
  isSelected: (city: CityItemModel) => boolean;
  onSelect: SelectCity;
}

/** A letter header or a city row; redrawn only when it changes. */
const SectionItemView = memo(function SectionItemView({ item, isSelected, onSelect }: ItemProps) {
  if (item.kind === 'header') {
    return (
      <div className={styles.header} data-testid="city-section-header" data-letter={item.letter}>
        {item.letter}
      </div>
    );
  }
  return <CityRow city={item.city} selected={isSelected(item.city)} onSelect={onSelect} />;
});

/** The part of the list to draw (offsets from its top) for an offset and the visible height. */
const bandAt = (offset: number, height: number): Band => ({ top: offset - OVERSCAN_TOP, bottom: offset + height + OVERSCAN_BOTTOM });

/**
 * Whether the drawn band can stay for the wanted one: it covers it within a step at either end and
 * is at most a few rows longer (a first guess of the height, too large, is kept).
 */
const keepsBand = (drawn: Band, wanted: Band): boolean =>
  drawn.top <= wanted.top + BAND_STEP &&
  drawn.bottom >= wanted.bottom - BAND_STEP &&
  drawn.bottom - drawn.top <= wanted.bottom - wanted.top + BAND_SLACK;

const units = (n: number) => `calc(var(--sw) * ${n})`;

interface SectionProps {
  layout: SectionLayout;
  /** The section's number (its header is `layout.headers[section]`). */
  section: number;
  /** Items drawn from the header on, the section's first screen once it is warmed (else 0). */
  warm: number;
  /** The band's items [from, to) inside the section (none when from ≥ to). */
  from: number;
  to: number;
  isSelected: (city: CityItemModel) => boolean;
  onSelect: SelectCity;
}

/**
 * One letter section at its computed offset and height, holding its drawn items in flow (gaps for
 * the rest). It is laid out on its own, so drawing rows into it leaves the other sections alone.
 */
const Section = memo(function Section({ layout, section, warm, from, to, isSelected, onSelect }: SectionProps) {
  const { items, starts, headers } = layout;
  const first = headers[section];
  const last = section + 1 < headers.length ? headers[section + 1] : items.length;
  const runs: [number, number][] = [];
  if (warm > 0) runs.push([first, Math.min(first + warm, last)]);
  if (from < to) {
    if (runs.length > 0 && from <= runs[0][1]) runs[0][1] = Math.max(runs[0][1], to);
    else runs.push([from, to]);
  }
  const views = [];
  let at = first;
  for (const [k, [start, end]] of runs.entries()) {
    if (start > at) views.push(<div key={`gap${k}`} style={{ height: units(starts[start] - starts[at]) }} />);
    for (let i = start; i < end; i++) views.push(<SectionItemView key={i} item={items[i]} isSelected={isSelected} onSelect={onSelect} />);
    at = end;
  }
  return (
    <div className={styles.section} style={{ top: units(starts[first]), height: units(starts[last] - starts[first]) }}>
      {views}
    </div>
  );
});

/**
 * The tab list: the head blocks, then the letter sections. Every block has a fixed height, so only
 * the rows near the visible part are drawn, found from precomputed offsets on every scroll.
 */
export const CityTabList = observer(function CityTabList({ controller: c, state, isSelected, onSelect }: CityTabListProps) {
  const scrollRef = useRef<HTMLDivElement>(null);
  const [scale] = useState(() => w(1) || 1);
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
  // Until the list is measured, its height is taken as the window's: a few rows too many, never too few.
  const [firstHeight] = useState(() => (typeof window === 'undefined' || !window.innerHeight ? 900 : window.innerHeight / scale));
  const viewport = useRef({ offset: 0, height: firstHeight });
  const [band, setBand] = useState(() => bandAt(0, firstHeight));

  useLayoutEffect(() => {
    const el = scrollRef.current;
    if (!el) return;
    const update = (sync: boolean) => {
      const v = viewport.current;
      const next = bandAt(v.offset, v.height);
      const apply = () => setBand((b) => (keepsBand(b, next) ? b : next));
      if (sync) flushSync(apply);
      else apply();
    };
    // Both the scroller's own moves and the element's scroll events: the first draws the rows in the
    // frame of the move, the second catches scrolls by hand.
    const onScroll = () => {
      viewport.current.offset = el.scrollTop / scale;
      state._onScrollUpdate(viewport.current.offset);
      update(true);
    };
    const scroller = new ElementScroller(el, scale, onScroll);
    // The size comes from the observer after layout, never read in between (which would force one).
    const observer =
      typeof ResizeObserver === 'undefined'
        ? undefined
        : new ResizeObserver((entries) => {
            const height = entries[entries.length - 1].contentRect.height;
            if (height <= 0) return;
            viewport.current.height = height / scale;
            update(false);
          });
    state.attachList(scroller);
    el.addEventListener('scroll', onScroll, { passive: true });
    observer?.observe(el);
    return () => {
      el.removeEventListener('scroll', onScroll);
      observer?.disconnect();
      state.attachList(undefined);
      scroller.dispose();
    };
  }, [state, scale]);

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
    return whenIdle(() => setWarm({ layout, sections: warmSections + SECTIONS_PER_IDLE }));
  }, [layout, warmSections]);

  const screen = Math.ceil((viewport.current.height + OVERSCAN_BOTTOM) / CITY_ROW_HEIGHT) + 1;
  const { start, end } = windowOf(layout, band.top - head, band.bottom - head);
  const sections = [];
  for (let k = 0; k < layout.headers.length; k++) {
    const first = layout.headers[k];
    const last = k + 1 < layout.headers.length ? layout.headers[k + 1] : layout.items.length;
    const from = Math.max(start, first);
    const to = Math.min(end, last);
    const warmItems = k < warmSections ? screen : 0;
    if (warmItems === 0 && from >= to) continue;
    const header = layout.items[first];
    sections.push(
      <Section
        key={header.kind === 'header' ? header.letter : first}
        layout={layout}
        section={k}
        warm={warmItems}
        from={from < to ? from : 0}
        to={from < to ? to : 0}
        isSelected={isSelected}
        onSelect={onSelect}
      />,
    );
  }
  const total = layout.starts[layout.items.length];

  return (
    <div ref={scrollRef} className={styles.scroll} data-testid="city-tab-list">
      <CityTabListHead controller={c} isSelected={isSelected} onSelect={onSelect} />
      <div className={styles.inner} style={{ height: units(total) }}>
        {sections}
      </div>
    </div>
  );
});
