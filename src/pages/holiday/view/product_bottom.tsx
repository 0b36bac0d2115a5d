/** The bottom product list: the product tab bar over a two-column grid that grows page by page. */
import { observer } from 'mobx-react-lite';
import { useEffect, useLayoutEffect, useRef, type RefObject } from 'react';
import type { MenuDetail } from '../../../bean/menu_detail';
import { assetImage } from '../../../component/decorations';
import { easeInOut } from '../../../platform/curves';
import type { HolidayProductPager } from '../controller/holiday_product_pager';
import { tabScrollOffset } from '../model/holiday_layout';
import { HolidayImage, NearScreen, PayShow, runMenu } from './holiday_parts';
import styles from './holiday.module.css';

const TAB_ICON = assetImage('tab_icon.svg');
export const TAB_SCROLL_MS = 300;

/** Scrolls `el` sideways to `to` over `ms` along ease-in-out; returns a cancel. */
function animateScrollLeft(el: HTMLElement, to: number, ms: number): () => void {
  // The start position is read once, so each frame is computed from fixed ends and rounding of
  // scrollLeft does not add up.
  const from = el.scrollLeft;
  // Set from the first frame's own timestamp, so the movement begins at t = 0 however late that
  // frame comes.
  let start: number | undefined;
  let frame = requestAnimationFrame(function step(now) {
    start ??= now;
    // Capped at 1 so a late frame lands exactly on the target: 150 ms into 300 gives 0.5, and 320
    // ms gives 1, which also ends the loop.
    const t = Math.min(1, (now - start) / ms);
    el.scrollLeft = from + (to - from) * easeInOut(t);
    if (t < 1) frame = requestAnimationFrame(step);
  });
  // Reads frame when called, so it cancels the latest request and not just the first.
  return () => cancelAnimationFrame(frame);
}

export interface ProductTabProps {
  block: MenuDetail;
  pager: HolidayProductPager;
  /** The pinned copy in the header. */
  pinned?: boolean;
}

/** The tab bar; its creation asks for a page of the selected tab, and it centres the selected tab. */
export const ProductTab = observer(function ProductTab({ block, pager, pinned = false }: ProductTabProps) {
  const tabs = block.children ?? [];
  // Read inside an observer, so the bar in the page and the pinned copy both follow a change of
  // tab made in either.
  const selected = pager.selectedTabIndex;
  const bar = useRef<HTMLDivElement>(null);
  const cancel = useRef<() => void>(undefined);

  // Stops the scroll still running before starting another, or two loops would write scrollLeft in
  // turn. The last argument is the furthest possible scroll: 600 px of tabs in a 375 px bar leave
  // 225.
  const scrollToSelectedTab = (i: number) => {
    const el = bar.current;
    if (!el) return;
    cancel.current?.();
    cancel.current = animateScrollLeft(el, tabScrollOffset(i, window.innerWidth, el.scrollWidth - el.clientWidth), TAB_SCROLL_MS);
  };

  useEffect(() => {
    // With no tab at the selected index no page is requested. The cleanup stops a scroll that is
    // still running when the bar goes away.
    const first = block.children?.[pager.selectedTabIndex];
    if (first) void pager.getProductByPage(first.menuId);
    return () => cancel.current?.();
    // Once per bar: a new bar is a new creation.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The tab this bar last handled, undefined before its first layout.
  const shownIndex = useRef<number | undefined>(undefined);
  // Runs after every render, but scrolls only when the tab differs from the last one. A new bar
  // scrolls only if its tab isn't 0, since it already starts at the left. The scroll waits for the
  // next frame, and if the bar is gone by then the empty ref ends it.
  useLayoutEffect(() => {
    const before = shownIndex.current;
    shownIndex.current = selected;
    if (before === undefined ? selected !== 0 : before !== selected) requestAnimationFrame(() => scrollToSelectedTab(selected));
  });

  // Resets the pager to page 1 of the tapped tab before asking for products, so the request finds
  // the new tab in place. The scroll is not started here; it follows from the changed
  // selectedTabIndex.
  const onTabTap = (i: number) => {
    const tab = tabs[i];
    if (!tab) return;
    pager.updatePageNum(1, tab.menuId, i);
    void pager.getProductByPage(tab.menuId);
  };

  return (
    <div ref={bar} className={styles.productTabs} data-testid={pinned ? 'pinned-product-tabs' : 'product-tabs'}>
      {tabs.map((tab, i) => (
        <div key={i} className={i === selected ? `${styles.productTab} ${styles.productTabSelected}` : styles.productTab} onClick={() => onTabTap(i)} data-selected={i === selected} data-testid="product-tab">
          <span className={styles.productTabLabel}>{tab.displayName ?? ''}</span>
          {i === selected && <img src={TAB_ICON} alt="" className={styles.productTabIcon} />}
        </div>
      ))}
    </div>
  );
});

/** One product: picture, title, subtitle and price; a tap runs it. */
export function ProductBottomItem({ product }: { product: MenuDetail }) {
  // Only the picture waits for the item to come near the screen; the texts and price are drawn at
  // once.
  return (
    <div className={styles.productItem} onClick={() => runMenu(product)} data-testid="product-item">
      <NearScreen className={styles.productPicture}>
        <HolidayImage url={product.resourceHorizontalImage} className={styles.fillImage} />
      </NearScreen>
      <div className={styles.productText}>
        <div className={styles.productTitle} data-testid="product-title">{product.displayName ?? ''}</div>
        <div className={styles.productSub}>{product.resourceSubTitle ?? ''}</div>
        <PayShow amount={product.resourceDisplayNumber} unit={product.displayUnit} amountSize={14} unitSize={12} suffixSize={12} />
      </div>
    </div>
  );
}

export interface ProductBottomProps {
  block: MenuDetail;
  /** The page finds the block's top edge through it. */
  blockRef: RefObject<HTMLDivElement | null>;
  pager: HolidayProductPager;
}

export const ProductBottom = observer(function ProductBottom({ block, blockRef, pager }: ProductBottomProps) {
  // Half the window width to 280, so on a 375 px window a cell 187.5 px wide becomes 280 px high.
  // The width is read during render.
  const ratio = `${window.innerWidth * 0.5} / 280`;
  return (
    <div ref={blockRef} className={styles.productBottom} data-testid="product-bottom">
      <ProductTab block={block} pager={pager} />
      <div className={styles.productGrid} data-testid="product-grid">
        {pager.products.map((p, i) => (
          <div key={i} className={styles.productCell} style={{ aspectRatio: ratio }}>
            <ProductBottomItem product={p} />
          </div>
        ))}
      </div>
    </div>
  );
});
