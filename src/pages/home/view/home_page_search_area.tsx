import { observer } from 'mobx-react-lite';
import { SingleClickWrapper } from '../../../component/single_click_wrapper';
import { TravelWaitInfoView } from '../../travel/view/travel_wait_info_view';
import type { HomeFlightSearchController } from '../controller/home_flight_search_controller';
import type { HomePageController } from '../controller/home_page_controller';
import { HomeFlightSearchSmallView } from './home_flight_search_small_view';
import { HomeMultiFunctionsView } from './home_multi_functions_view';
import { HomePageAfterPaint } from './home_page_after_paint';
import { HomeFlightSearchView } from './search_panel';
import styles from './home_page_layout.module.css';

/** The upcoming-trip card; tappable only while the host's trip-detail switch is "1". */
const HomePageTravelCard = observer(function HomePageTravelCard({ controller }: { controller: HomePageController }) {
  void controller.loads._tripRevision;
  const card = (
    <TravelWaitInfoView trip={controller.loads._waitTravel} serviceMenu={controller.loads._waitTravelService} onBenefit={(leg) => void controller.travelBenefitController.openBenefits(leg)} />
  );
  const tappable = controller.loads._travelDetailConfig?.paramValue === '1';
  return (
    // The card pads itself by 16 at both sides.
    <div data-testid="home-trip-card" data-tappable={tappable}>
      {tappable ? <SingleClickWrapper onTap={() => void controller._onTravelCardTap()}>{card}</SingleClickWrapper> : card}
    </div>
  );
});

/** The full search panel, redrawn only for its own inputs. */
const HomePagePanel = observer(function HomePagePanel({ controller, panel }: { controller: HomePageController; panel: HomeFlightSearchController }) {
  return <HomeFlightSearchView controller={panel} announcementList={controller.loads._notices} />;
});

const HomePageSmallBar = observer(function HomePageSmallBar({ controller }: { controller: HomePageController }) {
  return (
    <div className={styles.smallBar}>
      <HomeFlightSearchSmallView translucent onSearchTap={controller._scrollToTopAndShowNormalSearch} flightSearchModel={controller._flightSearchModel} />
    </div>
  );
});

/** The icon grid above and below the trip card, and the card. */
const HomePageTripBlock = observer(function HomePageTripBlock({ controller }: { controller: HomePageController }) {
  // The grids around the card are built after the frame that first shows the card.
  const grid = (showType: 'first' | 'second') => (
    <HomePageAfterPaint placeholderClassName={showType === 'first' ? styles.fixedRowPlaceholder : undefined}>
      <HomeMultiFunctionsView
        fixedItems={controller.sections._gridFixedItems}
        activeItems={controller.sections._gridActiveItems}
        moreRows={controller.sections._gridMoreRows}
        showType={showType}
        memberTier={controller.loads._memberTier}
      />
    </HomePageAfterPaint>
  );
  return (
    <div data-testid="home-trip-block">
      {grid('first')}
      <HomePageTravelCard controller={controller} />
      {grid('second')}
    </div>
  );
});

/**
 * The search area: the full search panel, or (while an upcoming trip is shown and the panel is
 * folded) the collapsed search bar; then, with a trip, the icon grid around the trip card.
 */
export const HomePageSearchArea = observer(function HomePageSearchArea({ controller }: { controller: HomePageController }) {
  const panel = controller.searchPanel;
  return (
    <div data-testid="home-search-area">
      {panel ? <HomePagePanel controller={controller} panel={panel} /> : <HomePageSmallBar controller={controller} />}
      {controller.loads._hasTravel && <HomePageTripBlock controller={controller} />}
    </div>
  );
});
