/** Every home section of the sample configuration in page order, as the home page lays them out. */
import { useState, type ReactNode } from 'react';
import { MenuDetail } from '../../../../src/bean/menu_detail';
import { PageFloatWidget } from '../../../../src/component/decorations';
import { HOME_MEMBER_CARD, HOME_SECTION_FLAG, HomeLayout, MILEAGE_PRODUCTS_SHOWN, showMore, splitGrid } from '../../../../src/pages/home/controller/home_page_config';
import { HomeFeaturedZoneView } from '../../../../src/pages/home/view/home_featured_zone_view';
import { HomeMemberOrLoginView } from '../../../../src/pages/home/view/home_member_or_login_view';
import { HomeMileageProductExchangeView } from '../../../../src/pages/home/view/home_mileage_product_exchange_view';
import { HomeMultiFunctionsView } from '../../../../src/pages/home/view/home_multi_functions_view';
import { HomePostionTopView } from '../../../../src/pages/home/view/home_postion_top_view';
import { HomeRecommendView } from '../../../../src/pages/home/view/home_recommend_view';
import { HomeSelectedFlightView } from '../../../../src/pages/home/view/home_selected_flight_view';
import { HomeTopBannerView } from '../../../../src/pages/home/view/home_top_banner_view';
import { HomeTopIconsView } from '../../../../src/pages/home/view/home_top_icons_view';
import { MenuAction } from '../../../../src/route/menu_action';
import { sampleSections, useHostMember, useHostRecommendations } from './sample';
import { SUMMARY } from './sections_demo';

/**
 * Shared by the floating button; the action's result is dropped, so the page neither waits for it
 * nor changes after it.
 */
const runMenu = (entry: MenuDetail) => void MenuAction.doMenuAction(entry);

/**
 * Sections flow from the sample list through `part`, which picks a view for each, while the member
 * and the routes arrive later from the host and fill in on a new render. Scrolling feeds back
 * through `pinned`, which hides the banner and shows the pinned bar.
 */
export function PageDemo() {
  // The initializer runs once per mount, so the sections are not parsed again each time scrolling
  // or host data causes a render.
  const [sections] = useState(() => {
    const list = sampleSections();
    // Cuts the mileage section to the number of products shown. This changes the section itself,
    // so the view and showMore(s) below both see the shortened list.
    for (const s of list) if (s.layoutComponent === HomeLayout.mileage) s.children = s.children?.slice(0, MILEAGE_PRODUCTS_SHOWN);
    return list;
  });
  const host = useHostMember();
  // Stays undefined while loading, and also when the request fails or brings no routes. The
  // recommend section is drawn in those cases too, just without flight data.
  const routes = useHostRecommendations();
  const [pinned, setPinned] = useState(false);
  // The banner is taken out here because it is drawn above the padded column, across the full
  // width. Without such a section the list is empty.
  const banners = sections.find((s) => s.layoutComponent === HomeLayout.topBanner)?.children ?? [];
  const part = (s: MenuDetail): ReactNode => {
    // Sections without the home flag never reach the switch: they are either the member card or
    // nothing. Testing the flag first matters, as such a section could carry a layout code that
    // the switch knows.
    if (s.businessFlag !== HOME_SECTION_FLAG) {
      // Waiting for host.loaded keeps the login card from flashing up before a logged-in member
      // has arrived.
      return s.businessFlagCode === HOME_MEMBER_CARD && host.loaded ? (
        <HomeMemberOrLoginView member={host.member} memberTier={host.tier} memberCardModel={host.card} memberMileage={host.mileage} />
      ) : null;
    }
    switch (s.layoutComponent) {
      case HomeLayout.grid: {
        const { fixed, active, moreRows } = splitGrid(s.children ?? []);
        return <HomeMultiFunctionsView fixedItems={fixed} activeItems={active} moreRows={moreRows} showType="all" memberTier={host.tier} />;
      }
      case HomeLayout.recommend:
        return <HomeRecommendView menuDetail={s} showMore={showMore(s)} recommendFlightData={routes} />;
      case HomeLayout.featuredZone:
        return <HomeFeaturedZoneView menuDetail={s} />;
      case HomeLayout.selectedTours:
        return <HomeSelectedFlightView menuDetail={s} />;
      case HomeLayout.mileage:
        return <HomeMileageProductExchangeView menuDetail={s} showMore={showMore(s)} />;
      // The top banner ends here as well, since it has already been drawn above the column;
      // returning null keeps it from appearing twice. Unknown layouts are passed over in the same
      // way.
      default:
        return null;
    }
  };
  // The icons, pinned bar and floating button are siblings of the scrolling box, so they stay put
  // while it moves. The pinned bar comes after the icons and so lies over them. It shows once
  // scrollTop passes 200; at exactly 200 it is still hidden. The negative margin pulls the column
  // up over the banner, by 92px when --sw is 1px. Index keys are enough because the section list
  // keeps its order after mounting.
  return (
    <div style={{ position: 'relative', height: '100%', background: '#F5F6F7' }} data-testid="lab-home-page">
      <div style={{ height: '100%', overflowY: 'auto' }} onScroll={(e) => setPinned(e.currentTarget.scrollTop > 200)} data-testid="home-sections-scroll">
        <HomeTopBannerView banners={banners} opacity={pinned ? 0 : 1} />
        <div style={{ padding: '0 calc(var(--sw) * 16) 24px', marginTop: 'calc(var(--sw) * -92)', position: 'relative' }}>
          {sections.map((s, i) => (
            <div key={i}>{part(s)}</div>
          ))}
        </div>
      </div>
      <div style={{ position: 'absolute', left: 0, right: 0, top: 0 }}>
        <HomeTopIconsView lightIcons statusBarTop={0} onlyServiceIcon={false} />
      </div>
      <div style={{ position: 'absolute', left: 0, right: 0, top: 0 }}>
        <HomePostionTopView show={pinned} opacity={1} onSearchTap={() => undefined} flightSearchModel={SUMMARY} topInset={0} onlyServiceIcon={false} unused={0} />
      </div>
      <div style={{ position: 'absolute', right: 0, bottom: 'calc(var(--sw) * 50)' }}>
        <PageFloatWidget menu={MenuDetail.getFloatItem(sections)} onTap={runMenu} />
      </div>
    </div>
  );
}
