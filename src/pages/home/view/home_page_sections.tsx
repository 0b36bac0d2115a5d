/*
 * Turns the configured home sections into views, in the order the controller holds them. The list
 * component reads only the sections and hands each one to an observer of its own, which asks
 * partWidget for the matching view and wraps it in a lazy slot. Loaded data such as the member,
 * the trip and the recommended flights is read inside that inner observer. A change there
 * therefore redraws the sections that use it and leaves the list alone.
 */
import { observer } from 'mobx-react-lite';
import { useCallback, type ReactNode } from 'react';
import type { MenuDetail } from '../../../bean/menu_detail';
import { HOME_MEMBER_CARD, HOME_SECTION_FLAG, HomeLayout, showMore } from '../controller/home_page_config';
import type { HomePageController } from '../controller/home_page_controller';
import { HomeFeaturedZoneView } from './home_featured_zone_view';
import { HomeMemberOrLoginView } from './home_member_or_login_view';
import { HomeMileageProductExchangeView } from './home_mileage_product_exchange_view';
import { HomeMultiFunctionsView } from './home_multi_functions_view';
import { HomeRecommendView } from './home_recommend_view';
import { HomePageLazySlot } from './home_page_lazy_slot';
import { HomeSelectedFlightView } from './home_selected_flight_view';
import styles from './home_page_layout.module.css';

/** The view of one configured section; an empty box for the sections drawn elsewhere or unknown. */
function partWidget(controller: HomePageController, section: MenuDetail): ReactNode {
  // The flag is tested before the layout. A section with another flag is drawn only when its code
  // is the member card's, whatever its layout says; a section with the section flag is judged by
  // its layout alone, so the member code has no effect there.
  if (section.businessFlag !== HOME_SECTION_FLAG) {
    if (section.businessFlagCode !== HOME_MEMBER_CARD) return null;
    return <HomeMemberOrLoginView member={controller.loads._member} memberTier={controller.loads._memberTier} memberCardModel={controller.loads._memberCardModel} memberMileage={controller.loads._memberMileage} />;
  }
  switch (section.layoutComponent) {
    case HomeLayout.grid:
      // The icon grid gives way while a trip is shown. The value is read during the section's
      // render, so the grid comes back when it turns false.
      if (controller.loads._hasTravel) return null;
      return (
        <HomeMultiFunctionsView
          fixedItems={controller.sections._gridFixedItems}
          activeItems={controller.sections._gridActiveItems}
          moreRows={controller.sections._gridMoreRows}
          showType="all"
          memberTier={controller.loads._memberTier}
        />
      );
    case HomeLayout.featuredZone:
      return <HomeFeaturedZoneView menuDetail={section} />;
    case HomeLayout.selectedTours:
      return <HomeSelectedFlightView menuDetail={section} />;
    case HomeLayout.mileage:
      return <HomeMileageProductExchangeView menuDetail={section} showMore={showMore(section)} />;
    case HomeLayout.recommend:
      return <HomeRecommendView menuDetail={section} showMore={showMore(section)} recommendFlightData={controller.loads._recommendFlightData} />;
    default:
      return null;
  }
}

/** A section's height until it is built. */
const SECTION_PLACEHOLDER = 240;

interface HomePageSectionProps {
  controller: HomePageController;
  section: MenuDetail;
  /**
   * A function instead of the element, so that the scroll container is looked up when it is needed
   * and not while this section renders.
   */
  root: () => Element | null;
}

/** One configured section: redrawn only for the page controller that its own view reads. */
const HomePageSection = observer(function HomePageSection({ controller, section, root }: HomePageSectionProps) {
  // Called as a plain function, not used as a component, so its reads of the controller belong to
  // this observer's render. As a separate component without observer, those reads would not be
  // tracked.
  const part = partWidget(controller, section);
  return (
    <div data-layout={section.layoutComponent ?? ''}>
      {part && (
        <HomePageLazySlot root={root} placeholderHeight={SECTION_PLACEHOLDER}>
          {part}
        </HomePageLazySlot>
      )}
    </div>
  );
});

/**
 * The configured sections in configuration order; an empty strip before any configuration. Each
 * section is built as it comes near the visible part of the list.
 */
export const HomePageSections = observer(function HomePageSections({ controller }: { controller: HomePageController }) {
  // The same function is kept while the controller stays the same. Sections are memoised by
  // observer, and a new function on each render would redraw them all.
  const root = useCallback(() => controller._homeScrollController.current, [controller]);
  // Only a missing list gives the strip; an empty list gives the normal box with nothing in it.
  const sections = controller.sections._sections;
  if (!sections) return <div className={styles.emptyStrip} data-testid="home-sections-empty" />;
  // The index in the key keeps sections apart when they share a menuId or have none: two with id 1
  // become "0:1" and "1:1". A section that changes its position gets a new key and is built
  // afresh.
  return (
    <div className={styles.sections} data-testid="home-sections">
      {sections.map((section, i) => (
        <HomePageSection key={`${i}:${section.menuId ?? ''}`} controller={controller} section={section} root={root} />
      ))}
    </div>
  );
});
