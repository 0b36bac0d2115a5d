import { observer } from 'mobx-react-lite';
import { useLayoutEffect, useRef, useState } from 'react';
import { flushSync } from 'react-dom';
import { w } from '../../../platform/screen_util';
import type { ChooseCityController } from '../controller/choose_city_controller';
import type { CityItemModel } from '../../home/model/city_item_model';
import { CityChipGrid } from './city_chip_grid';
import { historyContentHeight, hotContentHeight, memberBenefitTipExtent, topContentHeight } from './city_list_layout';
import { CityMemberBenefitTip } from './city_member_benefit_tip';
import { CityPoolSlot, type SelectCity } from './city_pool_slot';
import { assignPool, poolSizes } from './city_row_pool';
import { buildSectionLayout, sameSectionLayout } from './city_section_window';
import type { ChooseCityPageState } from './choose_city_page_state';
import { ElementScroller } from './list_scroller';
import styles from './city_tab_list.module.css';

/**
 * The list's height (design units) until it is measured: about a tall phone's screen, so the first
 * frame rarely lacks rows (if it does, the measurement adds them before that frame is drawn).
 */
const FIRST_HEIGHT = 900;

/**
 * Pixels per design unit, as the page's styles use it (the root's --sw), read without making the
 * browser lay out the page; the viewport's width where it is not set.
 */
function designUnit(): number {
  const sw = typeof document === 'undefined' ? NaN : parseFloat(document.documentElement.style.getPropertyValue('--sw'));
  return sw > 0 ? sw : w(1) || 1;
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

/**
 * The tab list: the head blocks, then the letter sections. Every item has a fixed height, so the
 * items near the visible part are found from precomputed offsets on every scroll and shown by a
 * fixed pool of views (`assignPool`): a scroll step sets texts and transforms on existing elements.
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
  const viewport = useRef({ offset: 0, height: FIRST_HEIGHT });
  const [view, setView] = useState({ offset: 0, height: FIRST_HEIGHT });

  useLayoutEffect(() => {
    const el = scrollRef.current;
    if (!el) return;
    // Both the scroller's own moves and the element's scroll events: the first draws the rows in the
    // frame of the move, the second catches scrolls by hand.
    const scroller = new ElementScroller(el, scale, () => onScroll());
    const update = (sync: boolean) => {
      const v = { ...viewport.current };
      const apply = () => setView((old) => (old.offset === v.offset && old.height === v.height ? old : v));
      if (sync) flushSync(apply);
      else apply();
    };
    const onScroll = () => {
      viewport.current.offset = el.scrollTop / scale;
      state._onScrollUpdate(viewport.current.offset);
      update(true);
    };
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
    };
  }, [state, scale]);

  // The marked letter follows the content when the blocks change.
  useLayoutEffect(() => {
    state._onScrollUpdate(viewport.current.offset);
  }, [state, layout, head]);

  // A slot whose item and place stay is not drawn again (its props are equal).
  const slots = assignPool(layout, view.offset - head, view.offset - head + view.height, poolSizes(view.height));
  const { items, starts } = layout;
  // In the list's order (as read aloud and tabbed through); the slots left over, hidden, after them.
  const placed: [key: string, item: number][] = [];
  slots.headers.forEach((i, k) => placed.push([`h${k}`, i]));
  slots.rows.forEach((i, k) => placed.push([`r${k}`, i]));
  const order = (i: number) => (i < 0 ? Number.MAX_SAFE_INTEGER : i);
  placed.sort((x, y) => order(x[1]) - order(y[1]));
  const views = placed.map(([key, i]) => {
    const item = i < 0 ? undefined : items[i];
    const selected = item?.kind === 'city' && isSelected(item.city);
    return <CityPoolSlot key={key} item={item} top={i < 0 ? 0 : starts[i]} selected={selected} onSelect={onSelect} />;
  });
  const total = starts[items.length];

  return (
    <div ref={scrollRef} className={styles.scroll} data-testid="city-tab-list">
      <CityTabListHead controller={c} isSelected={isSelected} onSelect={onSelect} />
      <div className={styles.inner} style={{ height: `calc(var(--sw) * ${total})` }}>
        {views}
      </div>
    </div>
  );
});
