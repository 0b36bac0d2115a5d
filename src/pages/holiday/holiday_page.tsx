/**
 * The holiday tab "Vellora假期": the configured blocks over the top banner, the paged product list,
 * the header that fades in once the page is scrolled and the pinned product tab bar.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useRef } from 'react';
import { assetImage, CustomFabLocation, PageFloatWidget } from '../../component/decorations';
import { GestureRefreshWidget } from '../../component/gesture_refresh';
import { useController } from '../../platform/controller_registry';
import { scaleWidth } from '../../platform/screen_util';
import type { TabbarInfoModel } from '../../bean/tabbar_item_model';
import { MenuAction } from '../../route/menu_action';
import { useElementSize } from '../travel/view/use_element_size';
import { HEADER_LINE_HEIGHT, HolidayPageController } from './controller/holiday_page_controller';
import { blockKey, blockKeys, listedBlocks, topBannerOf } from './model/holiday_layout';
import { HolidayBlockView } from './view/holiday_block';
import { HolidayTopBanner } from './view/holiday_head_blocks';
import { ProductTab } from './view/product_bottom';
import styles from './holiday_page.module.css';

export interface HolidayPageProps {
  /**
   * The live tab record; the route refuses anything but a TabbarInfoModel instance.
   */
  infoModel: TabbarInfoModel;
}

const fab = new CustomFabLocation();

/**
 * Draws the banner, then the listed blocks in configured order. productBlockRef travels through
 * HolidayBlockView to the products block, so that HolidayPage can measure where that block stands.
 */
const HolidayBlocks = observer(function HolidayBlocks({ controller, productBlockRef }: { controller: HolidayPageController; productBlockRef: React.RefObject<HTMLDivElement | null> }) {
  // Only the first top banner is drawn: listedBlocks drops every block with that code, so a second
  // one appears nowhere.
  const banner = topBannerOf(controller.menuDetails);
  const blocks = listedBlocks(controller.menuDetails);
  // Places are counted in the filtered list: two leading blocks "1_c" give "1_c" and "1_c#1". A
  // key that survives a reload keeps the block's local state, such as its chosen group.
  const keys = blockKeys(blocks);
  return (
    <div className={styles.content} data-testid="holiday-content">
      {banner && <HolidayTopBanner block={banner} />}
      <div className={styles.blocks} data-testid="holiday-blocks">
        {blocks.map((block, i) => (
          <div key={keys[i]} className={styles.block} data-code={block.layoutComponent}>
            <HolidayBlockView block={block} pager={controller.pager} productBlockRef={productBlockRef} />
          </div>
        ))}
      </div>
    </div>
  );
});

/**
 * Stays mounted while hidden, since headerShown just switches a class; the pinned tab bar is
 * mounted only while it is pinned and a products block exists. It shares the pager with the list,
 * hence one selected tab for both.
 */
const HolidayHeader = observer(function HolidayHeader({ controller, onTitleTap }: { controller: HolidayPageController; onTitleTap: () => void }) {
  const block = controller.productBlock;
  return (
    <div className={controller.headerShown ? `${styles.header} ${styles.headerShown}` : styles.header} data-testid="holiday-header" data-shown={controller.headerShown}>
      <img className={styles.headerBg} src={assetImage('bg_home_red_and_blue_gradient_background_100px.png')} alt="" />
      <div className={styles.headerRow}>
        <span className={styles.headerTitle} onClick={onTitleTap} data-testid="holiday-title">
          Vellora假期
          <img className={styles.headerTitleIcon} src={assetImage('icon_travel_bar_sel.svg')} alt="" />
        </span>
      </div>
      {controller.tabBarPinned && block && <ProductTab key={blockKey(block)} block={block} pager={controller.pager} pinned />}
    </div>
  );
});

const HolidayPage = observer(function HolidayPage({ infoModel }: HolidayPageProps) {
  const controller = useController(() => new HolidayPageController(infoModel));
  const scroll = useRef<HTMLDivElement>(null);
  const productBlockRef = useRef<HTMLDivElement>(null);
  const safeProbe = useRef<HTMLDivElement>(null);
  const [pageRef, pageSize] = useElementSize<HTMLDivElement>();

  // Runs after the mount too, so the controller also gets the model it was built with; later, a
  // new object counts as a change even when its fields are equal.
  useEffect(() => controller.infoModelChanged(infoModel), [controller, infoModel]);

  // Reports each scroll to the controller. The refs are read inside the handler, so a products
  // block that is mounted later is still found.
  useEffect(() => {
    const el = scroll.current;
    if (!el) return undefined;
    const onScroll = () => {
      const top = el.getBoundingClientRect().top;
      const block = productBlockRef.current?.getBoundingClientRect();
      // Touching an edge is not enough: in a 600 px high view at top 0, a block whose top is at
      // 600 is off screen and is reported as undefined.
      const onScreen = block !== undefined && block.bottom > top && block.top < top + el.clientHeight;
      const headerLine = (safeProbe.current?.offsetHeight ?? 0) + HEADER_LINE_HEIGHT * scaleWidth();
      // The first argument is in design units, the other two in screen pixels: at a scale of 2, a
      // scrollTop of 100 goes in as 50, while the block's offset and the header line stay
      // comparable with each other.
      controller._handleScroll(el.scrollTop / scaleWidth(), onScreen ? block.top - top : undefined, headerLine);
    };
    // Scroll events of an element do not bubble, so the listener has to sit on the scrolling
    // element itself.
    el.addEventListener('scroll', onScroll, { passive: true });
    return () => el.removeEventListener('scroll', onScroll);
  }, [controller]);

  const scrollToTop = () => {
    const el = scroll.current;
    // At or above the top, as in an elastic overscroll, there is nothing to do.
    if (!el || el.scrollTop <= 0) return;
    console.log('_scrollToTop');
    // The move fires a scroll event, so onScroll brings the controller up to date.
    el.scrollTop = 0;
  };

  const float = controller.floatItem;
  // Worked out on each render, but used only once the page has a measured width; before that there
  // is no area to place the button in.
  const { x, y } = fab.getOffset({ scaffoldSize: pageSize, minInsetsBottom: 0 });
  return (
    <div ref={pageRef} className={styles.page} data-testid="holiday-page">
      <div ref={safeProbe} className={styles.safeProbe} />
      <GestureRefreshWidget
        child={<HolidayBlocks controller={controller} productBlockRef={productBlockRef} />}
        onRefresh={() => controller._onRefresh()}
        onLoadMore={() => controller.loadMore()}
        hasMore={controller.pager.hasMore}
        enablePullDown
        enablePullUp
        showFooter
        scrollController={scroll}
        className={styles.scroll}
      />
      <HolidayHeader controller={controller} onTitleTap={scrollToTop} />
      {float && pageSize.width > 0 && (
        <div className={styles.float} style={{ left: x, top: y }}>
          <PageFloatWidget menu={float} onTap={(entry) => void MenuAction.doMenuAction(entry)} />
        </div>
      )}
    </div>
  );
});

export default HolidayPage;
