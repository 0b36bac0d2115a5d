import { assetImage } from '../../../component/decorations';
import { PlayOnceGif } from '../../../component/play_once_gif';
import type { FlightSearchModel } from '../model/flight_search_model';
import { HomeFlightSearchSmallView } from './home_flight_search_small_view';
import { belowTopInset, HomeTopIconsView } from './home_top_icons_view';
import styles from './home_postion_top_view.module.css';

export interface HomePostionTopViewProps {
  show: boolean;
  opacity: number;
  onSearchTap: (show: boolean) => void;
  flightSearchModel: FlightSearchModel;
  /** Design units; 0 takes the screen's safe-area top inset. */
  topInset: number;
  onlyServiceIcon: boolean;
  /** Given by the home page and not used. */
  unused?: number;
}

const GROUND = assetImage('bg_home_red_and_blue_gradient_background_100px.png');
const BIRD = assetImage('home_kestrel_gif.gif');

/**
 * The bar pinned at the top once the home page has scrolled: the gradient ground, the collapsed search
 * bar, the bird that plays once and the dark top icons. Hidden, it stays built so that the bird and the
 * search bar keep their state.
 */
export function HomePostionTopView({ show, opacity, onSearchTap, flightSearchModel, topInset, onlyServiceIcon }: HomePostionTopViewProps) {
  const below = (extra: number) => belowTopInset(topInset, extra);
  return (
    <div
      className={show ? styles.top : `${styles.top} ${styles.hidden}`}
      style={{ height: below(116), opacity: show ? opacity : 0 }}
      aria-hidden={!show}
      data-testid="home-position-top"
      data-shown={show}
    >
      {/* A stretched decoration, drawn as a background: its height follows the top inset, so no one picture's shape fits. */}
      <div className={styles.ground} style={{ height: below(60), backgroundImage: `url("${GROUND}")` }} data-testid="home-position-top-ground" />
      <div className={styles.search} style={{ top: below(44) }}>
        <HomeFlightSearchSmallView translucent={false} onSearchTap={onSearchTap} flightSearchModel={flightSearchModel} />
      </div>
      <PlayOnceGif className={styles.gif} style={{ top: below(11), position: 'absolute' }} src={BIRD} width={56} height={56} play />
      <div className={styles.icons}>
        <HomeTopIconsView lightIcons={false} statusBarTop={topInset} onlyServiceIcon={onlyServiceIcon} />
      </div>
    </div>
  );
}
