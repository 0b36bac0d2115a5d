/*
 * Draws the collapsed form of the flight search as a bar with the two cities, the date and a
 * search button. It keeps no state: the texts come from the search model and a tap goes back to
 * the parent, which decides what to show.
 */
import { assetImage } from '../../../component/decorations';
import type { FlightSearchModel } from '../model/flight_search_model';
import styles from './home_flight_search_small_view.module.css';

export interface HomeFlightSearchSmallViewProps {
  /** true draws the background at 0.85 opacity. */
  translucent: boolean;
  /** Run with true when "搜索机票" is tapped. */
  onSearchTap: (show: boolean) => void;
  /**
   * Read on each render only. This component subscribes to nothing, so the parent must render it
   * again for changed cities or dates to appear.
   */
  flightSearchModel: FlightSearchModel;
}

/**
 * Both picture addresses are worked out once, when the module loads.
 */
const BACKGROUND = assetImage('bg_home_search_small_card.png');
const ARRIVAL = assetImage('ic_12px_arrival.svg');

/** The one-line summary of the home panel's search with "搜索机票", which asks for the full panel again. */
export function HomeFlightSearchSmallView({ translucent, onSearchTap, flightSearchModel }: HomeFlightSearchSmallViewProps) {
  const { startName, endName, dateText, weekText } = flightSearchModel;
  return (
    <div className={styles.bar} data-testid="home-search-small">
      <img className={styles.background} src={BACKGROUND} alt="" style={{ opacity: translucent ? 0.85 : 1 }} />
      <div className={styles.row}>
        <div className={styles.texts}>
          <div className={styles.cities}>
            <span data-testid="small-start">{startName}</span>
            <img className={styles.arrival} src={ARRIVAL} alt="" />
            <span data-testid="small-end">{endName}</span>
          </div>
          <div className={styles.date}>
            <span data-testid="small-date">{dateText}</span>
            <span data-testid="small-week">{weekText}</span>
          </div>
        </div>
        <div className={styles.pill}>
          <span className={styles.pillText} role="button" onClick={() => onSearchTap(true)} data-testid="small-search">
            搜索机票
          </span>
        </div>
      </div>
    </div>
  );
}
