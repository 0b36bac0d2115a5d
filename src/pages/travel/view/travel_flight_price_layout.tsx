/*
 * Draws the low-price routes as columns that are swiped page by page. The layout gives each
 * present list to a column, which splits it into pages, takes its style from its first route and
 * follows the pager's scroll position to mark the current page. Each card colours its own price
 * and, when its route can be searched, opens the flight list with the route's search map.
 */
import { useRef, useState } from 'react';
import { MarqueeWidget } from '../../../component/marquee_widget';
import { AppNavigator } from '../../../router/app_navigator';
import { UtilDate } from '../../util/util_date';
import type { TravelAllAirlines, TravelFlightResponseData } from '../model/travel_flight_response_data';
import { travelAsset } from './travel_asset';
import { canSearchRoute, isInterRoute, routePages, travelRouteSearchMap } from './travel_route_search';
import styles from './travel_flight_price_layout.module.css';

/** Opens the one-way flight list of a route; its result is not used. */
function searchRoute(route: TravelAllAirlines): void {
  // The promise is not awaited, so a rejected push is caught and logged here and does not surface
  // as an unhandled rejection.
  AppNavigator.push('chooseFlightListPage', travelRouteSearchMap(route)).catch((e: unknown) => console.log(`chooseFlightListPage失败: ${String(e)}`));
}

/**
 * The price colour follows the card's own route, not the column: a domestic route in a blue column
 * still has a red price. A route that cannot be searched is drawn in full but gets no click
 * handler.
 */
function RouteCard({ route }: { route: TravelAllAirlines }) {
  const inter = isInterRoute(route);
  const tappable = canSearchRoute(route);
  return (
    <div
      className={styles.route}
      data-testid="travel-route-card"
      data-tappable={tappable}
      onClick={tappable ? () => searchRoute(route) : undefined}
    >
      <MarqueeWidget speed={20} height={20} gap={20}>
        <span className={styles.city}>{route.orgCity?.name ?? ''}</span>
        <img className={styles.arrow} src={travelAsset('ic_12px_arrival.svg')} alt="" />
        <span className={styles.city}>{route.destCity?.name ?? ''}</span>
      </MarqueeWidget>
      <div className={styles.routeDate}>{UtilDate.convertDateFormatAndWeekDay(route.obFlightDate)}</div>
      <div className={styles.price} style={{ color: inter ? '#1C253A' : '#FF5958' }}>
        <span className={styles.yuan}>¥</span>
        <span className={styles.amount}>{route.price ?? '--'}</span>
        <span className={styles.from}> 起</span>
      </div>
    </div>
  );
}

export interface TravelFlightPriceLayoutItemProps {
  title: string;
  routes: TravelAllAirlines[];
}

/** One column of routes, three a page, with its page indicator. */
export function TravelFlightPriceLayoutItem({ title, routes }: TravelFlightPriceLayoutItemProps) {
  const [page, setPage] = useState(0);
  const pager = useRef<HTMLDivElement>(null);
  // Comes after the hooks, which must run on every render, and before routes[0] is read, which
  // needs at least one route. The blank element still takes part in the layout as a column.
  if (routes.length === 0) return <div data-testid="travel-price-column" data-empty="true" />;
  // The first route alone decides the background, the corner picture and the indicator colour,
  // whatever the later routes are.
  const inter = isInterRoute(routes[0]);
  const pages = routePages(routes);
  const handleScroll = () => {
    const el = pager.current;
    const [first, second] = Array.from(el?.children ?? []) as HTMLElement[];
    // With a single page there is no second child and so no distance to divide by; the page index
    // then stays as it is. Otherwise the step is the distance between the first two pages: with a
    // step of 160, a scrollLeft of 250 gives 1.56, which rounds to page 1 + 1 = 2, counted from 0.
    if (!el || !first || !second) return;
    // Pages stand a gap apart, so that no edge of a neighbour shows.
    const index = Math.round(el.scrollLeft / (second.offsetLeft - first.offsetLeft));
    // Scroll events come many times during one swipe; the state is set only when the rounded index
    // differs from the one drawn.
    if (index !== page) setPage(index);
  };
  const color = inter ? '#498FE6' : '#FF5958';
  return (
    <div className={`${styles.column} ${inter ? styles.inter : styles.domestic}`} data-testid="travel-price-column" data-style={inter ? 'inter' : 'domestic'}>
      <img
        className={styles.corner}
        src={travelAsset(
          inter
            ? 'bg_itinerary_vellora_airlines_selected_travel_trip_specials_low_price.svg'
            : 'bg_itinerary_vellora_airlines_selected_travel_journey_specials_domestic_popular.svg',
        )}
        alt=""
      />
      <div className={styles.columnTitle}>{title}</div>
      <div ref={pager} className={styles.pager} data-testid="travel-price-pager" onScroll={handleScroll}>
        {pages.map((list, p) => (
          <div key={p} className={styles.page}>
            {list.map((r, i) => (
              <RouteCard key={i} route={r} />
            ))}
          </div>
        ))}
      </div>
      {pages.length > 1 && (
        <div className={styles.indicator} data-testid="travel-price-indicator" data-page={page}>
          {pages.map((_, p) => (
            <span
              key={p}
              className={p === page ? styles.barCurrent : styles.bar}
              data-testid="travel-price-bar"
              style={{ background: color, opacity: p === page ? 1 : 127 / 255 }}
            />
          ))}
        </div>
      )}
    </div>
  );
}

/** The special offers: "国内热门" and "出境低价" side by side, each when its list is present. */
export function TravelFlightPriceLayout({ data }: { data: TravelFlightResponseData }) {
  // An undefined list gives no column at all, whereas an empty array is truthy and gives a blank
  // one. With an empty second list the first column therefore still has a neighbour.
  return (
    <div className={styles.layout} data-testid="travel-flight-price-layout">
      {data.domAirlines && <TravelFlightPriceLayoutItem title="国内热门" routes={data.domAirlines} />}
      {data.intAirlines && <TravelFlightPriceLayoutItem title="出境低价" routes={data.intAirlines} />}
    </div>
  );
}
