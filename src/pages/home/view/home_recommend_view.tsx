/*
 * Draws the recommended-flights section as a route card followed by product tiles. The section's
 * children play two parts: the first supplies the route card's title and description, and the rest
 * become tiles. The routes come separately, in the host's answer, so the card can appear after the
 * tiles are already there. Tapping a route starts a flight search through HomeRecommendActions,
 * while tapping a product runs its own menu entry through MenuAction.
 */
import { useState } from 'react';
import type { MenuDetail } from '../../../bean/menu_detail';
import { assetImage } from '../../../component/decorations';
import { MarqueeWidget } from '../../../component/marquee_widget';
import { FAILED_IMAGE, NetworkImageWidget } from '../../../component/network_image_widget';
import { SingleClickWrapper } from '../../../component/single_click_wrapper';
import { StaggeredGrid } from '../../../component/staggered_grid';
import { MenuAction } from '../../../route/menu_action';
import type { TravelAllAirlines, TravelFlightResponseData } from '../../travel/model/travel_flight_response_data';
import { HomeRecommendActions } from '../controller/home_recommend_actions';
import { HomeSectionTitle, UnitPrice } from './home_section_title';
import styles from './home_recommend_view.module.css';

export interface HomeRecommendViewProps {
  /** The section: its first child heads the route card, the others are product tiles. */
  menuDetail: MenuDetail;
  showMore: boolean;
  recommendFlightData?: TravelFlightResponseData;
}

const OFFERS = assetImage('bg_home_recommended_special_offers.png');
const ARRIVAL = assetImage('ic_12px_arrival.svg');

/** A full-width picture as high as its proportions make it; the failure picture when it cannot load. */
function FullWidthImage({ url, className }: { url?: string; className: string }) {
  // Set by the image's error event. If the failure picture cannot load either, setting true again
  // changes nothing, so the error does not cause a loop of redraws.
  const [failed, setFailed] = useState(false);
  // A missing or empty url goes straight to the failure picture without waiting for an error.
  const src = failed || !url ? FAILED_IMAGE : url;
  return <img className={className} src={src} alt="" onError={() => setFailed(true)} />;
}

function RouteRow({ route }: { route: TravelAllAirlines }) {
  // A search needs both ends of the route. With either city missing the row is still drawn, with
  // an empty name in that place, but it gets no tap handler.
  const tappable = route.orgCity !== undefined && route.destCity !== undefined;
  return (
    <SingleClickWrapper className={styles.route} onTap={tappable ? () => HomeRecommendActions.searchFlight(route) : undefined} data-testid="recommend-route">
      <NetworkImageWidget url={route.picUrl ?? ''} fit="cover" showProgress={false} className={styles.routePic} />
      <div className={styles.routeInfo}>
        <MarqueeWidget speed={20} height={22} gap={4}>
          <span className={styles.cities}>
            <span>{route.orgCity?.name ?? ''}</span>
            <img className={styles.arrival} src={ARRIVAL} alt="" />
            <span>{route.destCity?.name ?? ''}</span>
          </span>
        </MarqueeWidget>
        <div className={styles.routePrice}>
          <span className={styles.routeYuan}>￥</span>
          <span className={styles.routeFigure}>{route.price ?? ''}</span>
          <span className={styles.routeFrom}>起</span>
        </div>
      </div>
    </SingleClickWrapper>
  );
}

/**
 * The header is optional because the section may have no children; the card then keeps its picture
 * and shows an empty title, and the description is left out. Dividers stand before each route but
 * the first, so three routes have two.
 */
function RouteCard({ header, routes }: { header?: MenuDetail; routes: TravelAllAirlines[] }) {
  return (
    <div className={styles.routeCard} data-testid="recommend-route-card">
      <div className={styles.routeHead}>
        <img className={styles.routeHeadImage} src={OFFERS} alt="" />
        <span className={styles.routeTitle}>{header?.displayName ?? ''}</span>
        {header?.menuDescription !== undefined && header.menuDescription !== '' && <span className={styles.routeDesc}>{header.menuDescription}</span>}
      </div>
      <div className={styles.routeList}>
        {routes.map((r, i) => (
          <div key={i}>
            {i > 0 && <div className={styles.divider} />}
            <RouteRow route={r} />
          </div>
        ))}
      </div>
    </div>
  );
}

function ProductTile({ entry }: { entry: MenuDetail }) {
  // Treats undefined and the empty string alike, so a line without words leaves no empty span in
  // the tile. It is a type guard, which tells TypeScript that the value is a string. A figure of
  // "0" is not empty and is still shown as a price.
  const present = (t: string | undefined): t is string => t !== undefined && t !== '';
  return (
    <SingleClickWrapper className={styles.product} onTap={() => void MenuAction.doMenuAction(entry)} data-testid="recommend-product">
      <FullWidthImage url={entry.resourceHorizontalImage} className={styles.productImage} />
      <div className={styles.productTexts}>
        {present(entry.displayName) && <span className={styles.productName}>{entry.displayName}</span>}
        {present(entry.resourceSubTitle) && <span className={styles.productSub}>{entry.resourceSubTitle}</span>}
        {present(entry.resourceDisplayNumber) && (
          <span className={styles.productPrice}>
            <UnitPrice displayUnit={entry.displayUnit} figure={<span className={styles.productFigure}>{entry.resourceDisplayNumber}</span>} />
          </span>
        )}
      </div>
    </SingleClickWrapper>
  );
}

/**
 * The recommended-flights section: the low-price routes of the host's answer in a card, then the
 * section's product tiles, in a two-column staggered grid. The product tiles are taken once, when the
 * view is first shown; the route card follows every new answer.
 */
export function HomeRecommendView({ menuDetail, showMore, recommendFlightData }: HomeRecommendViewProps) {
  // The first child is cut off even when no route card is drawn, because it is a heading and not a
  // product. Children [header, A, B] give the tiles A and B; a section with only the header, or
  // with no children, gives none.
  const [productList] = useState(() => (menuDetail.children ?? []).slice(1));
  // No answer yet and an answer without routes end in the same empty list, and both leave the
  // route card out. Unlike the tiles, the routes and the card's header are read again on each
  // render.
  const routes = recommendFlightData?.allAirlines ?? [];
  // The route card stands before the tiles in the grid's children, so it takes the first place.
  // Without it, the first product starts in column 0.
  return (
    <div className={styles.section} data-testid="home-recommend">
      <HomeSectionTitle section={menuDetail} moreText={showMore ? '探索更多' : undefined} decorated />
      <StaggeredGrid className={styles.grid} columns={2} spacing={10}>
        {routes.length > 0 && <RouteCard key="routes" header={menuDetail.children?.[0]} routes={routes} />}
        {productList.map((p, i) => (
          <ProductTile key={`p${i}`} entry={p} />
        ))}
      </StaggeredGrid>
    </div>
  );
}
