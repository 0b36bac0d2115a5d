/** The recommended flights, featured zone, selected tours, mileage products and the top bars. */
import { useState } from 'react';
import { MenuDetail } from '../../../../src/bean/menu_detail';
import { HomeLayout, MILEAGE_PRODUCTS_SHOWN, showMore } from '../../../../src/pages/home/controller/home_page_config';
import { FlightSearchModel } from '../../../../src/pages/home/model/flight_search_model';
import { TravelFlightResponseData } from '../../../../src/pages/travel/model/travel_flight_response_data';
import { HomeFeaturedZoneView } from '../../../../src/pages/home/view/home_featured_zone_view';
import { HomeFlightSearchSmallView } from '../../../../src/pages/home/view/home_flight_search_small_view';
import { HomeMileageProductExchangeView } from '../../../../src/pages/home/view/home_mileage_product_exchange_view';
import { HomePostionTopView } from '../../../../src/pages/home/view/home_postion_top_view';
import { HomeRecommendView } from '../../../../src/pages/home/view/home_recommend_view';
import { HomeSelectedFlightView } from '../../../../src/pages/home/view/home_selected_flight_view';
import { HomeSwiperIndicatetView } from '../../../../src/pages/home/view/home_swiper_indicatet_view';
import { HomeTopBannerView } from '../../../../src/pages/home/view/home_top_banner_view';
import { HomeTopIconsView } from '../../../../src/pages/home/view/home_top_icons_view';
import { Block, HomeGround } from './lab_parts';
import { sampleSection, useHostRecommendations } from './sample';

/**
 * Both bars in TopDemo that stand for an ordinary search, the pinned one and the translucent
 * collapsed one, take this model. The arguments run departure city, arrival city, date, weekday.
 */
export const SUMMARY = new FlightSearchModel('成都', '北京', '12月25日', '周四');
const EMPTY_SUMMARY = new FlightSearchModel('', '', '', '');
/**
 * Each name is ten characters long against the two of 成都 and 北京, while date and weekday stay as in
 * SUMMARY, so a difference in layout between the bars comes from the names alone.
 */
const LONG_SUMMARY = new FlightSearchModel('乌鲁木齐天山国际机场', '西双版纳嘎洒国际机场', '12月25日', '周四');

/**
 * Shows one view in three data states. The first and third blocks depend on the host's answer,
 * while the middle one builds its own empty route list and so can be drawn on the first render.
 */
export function RecommendDemo() {
  // Falsy until the recommendations are there: the first block then shows the "…" placeholder and
  // the third shows nothing inside its frame. A test on either has to wait for this value.
  const routes = useHostRecommendations();
  // The first two blocks share this one section object, so a change made to it in place would show
  // in both.
  const section = sampleSection(HomeLayout.recommend);
  // The children key has to follow the spread, or the full list from the copy would win over the
  // cut one. slice returns a new array, so section keeps all its children for the blocks above:
  // with children h, a, b the copy holds h alone. A section without children stays without them.
  const onlyHeader = new MenuDetail({ ...section.copyWith(), children: section.children?.slice(0, 1) });
  return (
    <HomeGround testId="lab-home-recommend">
      <Block label="the host's recommended flights (first 4) and the product tiles" testId="recommend-sample">
        {routes ? <HomeRecommendView menuDetail={section} showMore={showMore(section)} recommendFlightData={routes} /> : <div data-testid="recommend-loading">…</div>}
      </Block>
      <Block label="no routes: no route card, products from the left column; no 探索更多" testId="recommend-no-routes">
        <HomeRecommendView menuDetail={section} showMore={false} recommendFlightData={new TravelFlightResponseData([])} />
      </Block>
      <Block label="the header child only, routes present: the route card alone" testId="recommend-only-routes">
        {routes && <HomeRecommendView menuDetail={onlyHeader} showMore recommendFlightData={routes} />}
      </Block>
    </HomeGround>
  );
}

/** The featured zone far below a tall spacer in its own scroll box: it plays once it is scrolled into view. */
function FeaturedInScroller() {
  // The spacer is at least 400 px tall inside a box of 200 px, so the zone begins at least 200 px
  // below the visible edge and the box must be scrolled to reach it. A spacer shorter than the box
  // would leave the zone in view from the start, and the block would no longer differ from the
  // visible one.
  return (
    <div style={{ height: 200, overflowY: 'auto', border: '1px dashed #A6A8AD' }} data-testid="featured-scroller">
      <div style={{ height: 400, font: '12px sans-serif', color: '#888E9B', padding: 8 }}>scroll down to the featured zone</div>
      <HomeFeaturedZoneView menuDetail={sampleSection(HomeLayout.featuredZone)} />
    </div>
  );
}

/**
 * The featured zone is mounted twice, once directly in the page and once inside the scroll box, so
 * that its behaviour in and out of view can be compared side by side.
 */
export function CardsDemo() {
  const mileage = sampleSection(HomeLayout.mileage);
  // The cut is written to the section object itself, so the view and the showMore call below both
  // receive the shortened section. With four products and a limit of 3, indexes 0 to 2 remain. The
  // old array is left as it was, because slice copies, and missing children stay undefined.
  mileage.children = mileage.children?.slice(0, MILEAGE_PRODUCTS_SHOWN);
  return (
    <HomeGround testId="lab-home-cards">
      <Block label="featured zone (in view: the header plays once)" testId="featured-visible">
        <HomeFeaturedZoneView menuDetail={sampleSection(HomeLayout.featuredZone)} />
      </Block>
      <Block label="featured zone out of view until scrolled" testId="featured-hidden">
        <FeaturedInScroller />
      </Block>
      <Block label="selected tours" testId="tours-sample">
        <HomeSelectedFlightView menuDetail={sampleSection(HomeLayout.selectedTours)} />
      </Block>
      <Block label="mileage products (first 3 of 4) with 更多" testId="mileage-sample">
        <HomeMileageProductExchangeView menuDetail={mileage} showMore={showMore(mileage)} />
      </Block>
    </HomeGround>
  );
}

/**
 * The pinned bar and the three collapsed bars share one tap handler and one counter. A tap on one
 * of the four therefore raises the number shown in the "collapsed search bar" block, which a test
 * must allow for when it taps several bars.
 */
export function TopDemo() {
  // The fallback gives the banner view an array even when the section has no children. The same
  // array feeds the banner at opacity 1 and the one at opacity 0, so those two differ only in
  // opacity and in the frame around them.
  const banners = sampleSection(HomeLayout.topBanner).children ?? [];
  const [taps, setTaps] = useState(0);
  // Counts from the state React holds, not from the value this render saw: two taps before the
  // next render give 2, where taps + 1 would store 1 twice.
  const onSearchTap = () => setTaps((n) => n + 1);
  return (
    <div style={{ background: '#F5F6F7', height: '100%', overflowY: 'auto' }} data-testid="lab-home-top">
      <div style={{ position: 'relative' }} data-testid="top-banner-sample">
        <HomeTopBannerView banners={banners} opacity={1} />
        <div style={{ position: 'absolute', left: 0, right: 0, top: 0 }}>
          <HomeTopIconsView lightIcons statusBarTop={0} onlyServiceIcon={false} />
        </div>
      </div>
      <div style={{ padding: '0 12px' }}>
        <Block label="pinned top bar (shown, opacity 1)" testId="top-bar-sample">
          <HomePostionTopView show opacity={1} onSearchTap={onSearchTap} flightSearchModel={SUMMARY} topInset={0} onlyServiceIcon={false} unused={0} />
        </Block>
        <Block label={`collapsed search bar, translucent; 搜索机票 taps: ${taps}`} testId="small-bar-sample">
          <div style={{ paddingTop: 16 }}>
            <HomeFlightSearchSmallView translucent onSearchTap={onSearchTap} flightSearchModel={SUMMARY} />
          </div>
          <span data-testid="small-bar-taps">{taps}</span>
        </Block>
        <Block label="before the panel reports: empty texts" testId="small-bar-empty">
          <div style={{ paddingTop: 16 }}>
            <HomeFlightSearchSmallView translucent={false} onSearchTap={onSearchTap} flightSearchModel={EMPTY_SUMMARY} />
          </div>
        </Block>
        <Block label="long city names" testId="small-bar-long">
          <div style={{ paddingTop: 16 }}>
            <HomeFlightSearchSmallView translucent={false} onSearchTap={onSearchTap} flightSearchModel={LONG_SUMMARY} />
          </div>
        </Block>
        <Block label="top icons: dark; only the service icon" testId="top-icons-dark">
          <HomeTopIconsView lightIcons={false} statusBarTop={0} onlyServiceIcon={false} />
          <div data-testid="top-icons-only-service">
            <HomeTopIconsView lightIcons={false} statusBarTop={0} onlyServiceIcon />
          </div>
        </Block>
        <Block label="dots: 3 with index 1; 2 with index 5 (none current); 0" testId="dots-sample">
          <HomeSwiperIndicatetView count={3} currentIndex={1} />
          <div style={{ height: 6 }} />
          <HomeSwiperIndicatetView count={2} currentIndex={5} />
          <HomeSwiperIndicatetView count={0} currentIndex={0} />
        </Block>
        <Block label="banner at opacity 0 keeps its place" testId="banner-invisible">
          <div style={{ border: '1px dashed #A6A8AD' }}>
            <HomeTopBannerView banners={banners} opacity={0} />
          </div>
        </Block>
      </div>
    </div>
  );
}
