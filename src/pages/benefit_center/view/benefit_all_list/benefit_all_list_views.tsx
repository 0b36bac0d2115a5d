/** The catalogue's views: category column, pill row, scroll-synced sections, product cards and the search body. */
import { useVirtualizer } from '@tanstack/react-virtual';
import { observer } from 'mobx-react-lite';
import { useRef } from 'react';
import { MenuContainer } from '../../../../component/decorations';
import { EmptyUi } from '../../../../component/empty_action';
import { SingleClickWrapper } from '../../../../component/single_click_wrapper';
import { cubicBezier } from '../../../../platform/curves';
import { afterNextFrame } from '../../../../platform/scheduling';
import { isHttpUrl } from '../../../../platform/url_guard';
import {
  type BenefitAllListController,
  catalogueTopPicUrl,
  cataloguePriceText,
  highlightRuns,
  safeIndex,
  searchProducts,
  sectionKey,
} from '../../controller/benefit_all_list_controller';
import type { BenefitAllListState } from '../../controller/benefit_all_list_state';
import type { ProductChildInfoModel, ProductInfoModel } from '../../model/all_product_info_list_model';
import { BenefitCrossOriginImage } from '../benefit_images/benefit_cross_origin_image';
import styles from './benefit_all_list.module.css';

/**
 * Prefixes Vite's base path, so that the pictures also resolve when the app is served under a
 * sub-path.
 */
const asset = (path: string) => `${import.meta.env.BASE_URL}${path}`;
/**
 * Fast at the start and slow at the end; used for the scroll to a tapped pill's section.
 */
const easeOutCubic = cubicBezier(0.215, 0.61, 0.355, 1);
/**
 * Undefined, empty and whitespace-only texts all become "--"; any other text is returned trimmed.
 */
const shown = (t: string | undefined) => (t ?? '').trim() || '--';

/** A text with the keyword's occurrences in red; plain runs only, never markup. */
function Highlighted({ text, keyword }: { text: string; keyword: string }) {
  return (
    <>
      {highlightRuns(text, keyword).map((r, i) =>
        r.hit ? (
          <span key={i} className={styles.hit} data-testid="benefit-hit">
            {r.text}
          </span>
        ) : (
          <span key={i}>{r.text}</span>
        ),
      )}
    </>
  );
}

/**
 * Shared by the category sections, which pass an empty keyword, and by the search results, which
 * pass the trimmed one for highlighting. The tap itself is left to the caller through onOpen.
 */
export function BenefitCatalogueCard({ product: p, keyword, onOpen }: { product: ProductInfoModel; keyword: string; onOpen: () => void }) {
  // An address that isHttpUrl rejects is replaced by an empty string before it reaches the image
  // component, so only accepted addresses are handed on.
  const url = catalogueTopPicUrl(p);
  return (
    <SingleClickWrapper className={styles.card} interval={1000} onTap={onOpen} data-testid="benefit-catalogue-card">
      <div className={styles.picture}>
        <BenefitCrossOriginImage url={isHttpUrl(url) ? url : ''} width={68} height={68} fit="cover" placeholderAsset="assets/images/benefit_empty_img.png" />
        {p.ifPackage !== 0 && <img className={styles.frame} src={asset('assets/images/benefit/bg_before_benefit_package_product.png')} alt="" data-testid="benefit-catalogue-frame" />}
      </div>
      <div className={styles.cardText}>
        <div className={styles.name} data-testid="benefit-catalogue-name">
          <Highlighted text={shown(p.rightShowName)} keyword={keyword} />
        </div>
        <div className={styles.subtitle} data-testid="benefit-catalogue-subtitle">
          <Highlighted text={shown(p.rightsTitle)} keyword={keyword} />
        </div>
        {(p.activityLabelDeatilDisplay ?? '') !== '' && <span className={styles.tag}>{p.activityLabelDeatilDisplay}</span>}
        <div className={styles.priceRow}>
          <span className={styles.price} data-testid="benefit-catalogue-price">
            {cataloguePriceText(p)}
          </span>
          {(p.originalPrice ?? '') !== '' && <span className={styles.original}>¥{p.originalPrice}</span>}
        </div>
      </div>
    </SingleClickWrapper>
  );
}

/**
 * The ref sits on the outer element, title included, so the top measured by the scroll code is
 * that of the section's heading and not of its first card.
 */
function Section({ child, controller, sectionRef }: { child: ProductChildInfoModel; controller: BenefitAllListController; sectionRef: (el: HTMLDivElement | null) => void }) {
  return (
    <div className={styles.section} ref={sectionRef} data-testid="benefit-catalogue-section">
      <div className={styles.sectionTitle}>{shown(child.childName)}</div>
      {child.productList.map((p, i) => (
        <div key={i} className={i > 0 ? styles.divided : undefined}>
          <BenefitCatalogueCard product={p} keyword="" onOpen={() => controller.openProduct(p)} />
        </div>
      ))}
    </div>
  );
}

/** The category view: column, pills and the sections whose scroll moves the pill. */
export const CategoryView = observer(function CategoryView({ controller, state }: { controller: BenefitAllListController; state: BenefitAllListState }) {
  // The scrolling element of the sections. It is null while the category is empty, because the
  // message is drawn in its place, so each user of it checks first.
  const column = useRef<HTMLDivElement>(null);
  // Mounted section elements by sectionKey. A ref holds them so that adding or removing one causes
  // no render; onScroll and scrollToSection must build the same key to find them.
  const sections = useRef(new Map<string, HTMLDivElement>());
  // The stored selection goes through safeIndex with the current list length before it is used for
  // the highlight and the section keys; the child index below is treated the same way.
  const parent = safeIndex(controller.selectedParent, controller.catalogue.length);
  const children = controller.currentChildList;
  const child = safeIndex(controller.selectedChild, children.length);

  // Picks the last section whose top is no more than 8 px below the column's top. With tops at
  // -300, 5 and 240 px relative to the column, the result is index 1; if none qualifies it stays
  // 0.
  const onScroll = () => {
    const col = column.current;
    // Scroll events raised by the animation are ignored. Otherwise each section passed on the way
    // would take the selection from the pill just tapped.
    if (state.programmaticScroll || !col || children.length === 0) return;
    const top = col.getBoundingClientRect().top;
    let result = 0;
    children.forEach((c, i) => {
      const el = sections.current.get(sectionKey(parent, c, i));
      if (el && el.getBoundingClientRect().top - top <= 8) result = i;
    });
    // Scroll events come in quick succession; the comparison calls the controller only when the
    // section really changes.
    if (result !== controller.selectedChild) controller.selectChild(result);
  };

  // Animates the column until the given section's top meets the column's top. It does nothing when
  // the index is out of range or the section has no mounted element.
  const scrollToSection = (index: number) => {
    const col = column.current;
    // This runs a frame after the tap, when the column may have left the page or the list may have
    // changed, so both are checked again and the controller is read afresh.
    if (!col?.isConnected || index < 0 || index >= controller.currentChildList.length) return;
    const el = sections.current.get(sectionKey(controller.selectedParent, controller.currentChildList[index], index));
    if (!el) return;
    const from = col.scrollTop;
    // Turns the screen distance into a scroll position and clamps it to the reachable range. From
    // scrollTop 200, with the section at 450 and the column at 100, the target is 550; with a
    // scrollHeight of 1000 and a clientHeight of 600 it becomes 400.
    const to = Math.min(Math.max(0, from + el.getBoundingClientRect().top - col.getBoundingClientRect().top), col.scrollHeight - col.clientHeight);
    // Set only after every early return above, since the flag is cleared solely at the end of the
    // animation; a return after this line would leave onScroll switched off.
    state.programmaticScroll = true;
    let start: number | undefined;
    const step = (now: number) => {
      // Time counts from the first frame's own timestamp, so a delay before that frame does not
      // make the movement jump.
      start ??= now;
      // Progress over 280 ms: 0.5 after 140 ms, and capped at 1 however late a frame comes, so the
      // last step lands on the target and ends the loop.
      const t = Math.min(1, (now - start) / 280);
      col.scrollTop = from + (to - from) * easeOutCubic(t);
      // The last position's scroll event comes before the next frame: the flag is cleared after it.
      requestAnimationFrame(t < 1 ? step : () => (state.programmaticScroll = false));
    };
    requestAnimationFrame(step);
  };

  return (
    <div className={styles.categories}>
      <div className={styles.parents} data-testid="benefit-catalogue-parents">
        {controller.catalogue.map((c, i) => (
          <div
            key={i}
            className={i === parent ? `${styles.parent} ${styles.parentOn}` : styles.parent}
            onClick={() => {
              // The new category is selected first and the column moved to the top a frame later,
              // once its sections have had a chance to render. The ref is read inside the callback
              // because an empty category has no column.
              controller.selectParent(i);
              afterNextFrame(() => {
                if (column.current) column.current.scrollTop = 0;
              });
            }}
            data-testid="benefit-catalogue-parent"
            data-selected={i === parent}
          >
            {shown(c.parentName)}
          </div>
        ))}
      </div>
      <div className={styles.right}>
        <div className={styles.pills} data-testid="benefit-catalogue-pills">
          {children.map((c, i) => (
            <span
              key={i}
              className={i === child ? `${styles.pill} ${styles.pillOn}` : styles.pill}
              onClick={() => {
                // The pill is marked at once, and the scroll follows on a later frame.
                controller.selectChild(i);
                afterNextFrame(() => scrollToSection(i));
              }}
              data-testid="benefit-catalogue-pill"
              data-selected={i === child}
            >
              {shown(c.childName)}
            </span>
          ))}
        </div>
        {children.length === 0 ? (
          <div className={styles.message}>暂无权益</div>
        ) : (
          <div className={styles.sections} ref={column} onScroll={onScroll} data-testid="benefit-catalogue-sections">
            {children.map((c, i) => {
              // One key serves both React and the element map, so a section's identity on screen
              // and its entry in the map stay in step.
              const key = sectionKey(parent, c, i);
              return (
                <Section
                  key={key}
                  child={c}
                  controller={controller}
                  sectionRef={(el) => {
                    // React calls this with null on unmount and also whenever the inline function
                    // is replaced by a render: the old one deletes its key, then the new one sets
                    // it again. Each closure therefore removes only the key it registered.
                    if (el) sections.current.set(key, el);
                    else sections.current.delete(key);
                  }}
                />
              );
            })}
            <div className={styles.tabBarRoom} />
          </div>
        )}
      </div>
    </div>
  );
});

/** The body in search mode: the history panel for a blank keyword, else the matches or the empty view. */
export const SearchBody = observer(function SearchBody({ controller, state }: { controller: BenefitAllListController; state: BenefitAllListState }) {
  // Trimming makes a keyword of spaces count as blank, and the same trimmed text is used for both
  // matching and highlighting.
  const keyword = state.keyword.trim();
  if (keyword === '') {
    // Without any history nothing is drawn, so no empty panel with a delete button appears.
    if (state.history.length === 0) return null;
    return (
      <div className={styles.historyWrap}>
      <MenuContainer className={styles.history}>
        <div className={styles.historyHead}>
          <span>搜索历史</span>
          <SingleClickWrapper interval={1000} onTap={() => state.clearSearchHistory()} data-testid="benefit-history-delete">
            <img className={styles.delete} src={asset('assets/images/ic_del.svg')} alt="删除" />
          </SingleClickWrapper>
        </div>
        <div className={styles.chips}>
          {state.history.map((h, i) => (
            <SingleClickWrapper key={i} className={styles.chip} interval={1000} onTap={() => state.onSearchHistoryTap(h)} data-testid="benefit-history-chip">
              {h}
            </SingleClickWrapper>
          ))}
        </div>
      </MenuContainer>
      </div>
    );
  }
  // The search covers the whole catalogue and not just the selected category.
  const found = searchProducts(controller.catalogue, keyword);
  if (found.length === 0)
    return (
      <div className={styles.emptyBox}>
        <EmptyUi />
      </div>
    );
  return <SearchResults controller={controller} found={found} keyword={keyword} />;
});

/** The matches, virtualised: a keystroke that matches the whole catalogue mounts only the cards in view. */
function SearchResults({ controller, found, keyword }: { controller: BenefitAllListController; found: ProductInfoModel[]; keyword: string }) {
  const scroller = useRef<HTMLDivElement>(null);
  // The virtualiser's functions change with every scroll: this view is not memoised.
  // eslint-disable-next-line react-hooks/incompatible-library
  const virtualizer = useVirtualizer({
    count: found.length,
    // Passed as a function because the ref is still null during the first render and is filled
    // only on mount.
    getScrollElement: () => scroller.current,
    // A starting guess until measureElement reports a card's real height. By the guess the second
    // card starts at 104 (96 plus the gap of 8), and three cards need 358 in total: 288, two gaps
    // and the 54 at the end.
    estimateSize: () => 96,
    gap: 8,
    paddingEnd: 54,
    overscan: 4,
  });
  // The inner box has the height of the full list, so the scrollbar is right although few cards
  // exist. Each card is moved to its start by a transform, and data-index tells the virtualiser
  // which row it is measuring.
  return (
    <div className={styles.results} ref={scroller} data-testid="benefit-search-results">
      <div className={styles.resultsInner} style={{ height: virtualizer.getTotalSize() }}>
        {virtualizer.getVirtualItems().map((item) => {
          const p = found[item.index];
          return (
            <div key={item.key} ref={virtualizer.measureElement} data-index={item.index} className={styles.resultCard} style={{ transform: `translateY(${item.start}px)` }}>
              <BenefitCatalogueCard product={p} keyword={keyword} onOpen={() => controller.openProduct(p)} />
            </div>
          );
        })}
      </div>
    </div>
  );
}
