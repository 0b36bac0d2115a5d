import { observer } from 'mobx-react-lite';
import { SingleClickWrapper } from '../../../component/single_click_wrapper';
import { TravelWaitInfoView } from '../../travel/view/travel_wait_info_view';
import type { HomePageController } from '../controller/home_page_controller';
import { HomeFlightSearchSmallView } from './home_flight_search_small_view';
import { HomeMultiFunctionsView } from './home_multi_functions_view';
import { HomePageAfterPaint } from './home_page_after_paint';
import { HomeFlightSearchView } from './search_panel';
import styles from './home_page_layout.module.css';

/** The upcoming-trip card; tappable only while the host's trip-detail switch is "1". */
const HomePageTravelCard = observer(function HomePageTravelCard({ state }: { state: HomePageController }) {
  void state.loads._tripRevision;
  const card = (
    <TravelWaitInfoView trip={state.loads._waitTravel} serviceMenu={state.loads._waitTravelService} onBenefit={(leg) => void state.travelBenefitController.openBenefits(leg)} />
  );
  const tappable = state.loads._travelDetailConfig?.paramValue === '1';
  return (
    // The card pads itself by 16 at both sides.
    <div data-testid="home-trip-card" data-tappable={tappable}>
      {tappable ? <SingleClickWrapper onTap={() => void state._onTravelCardTap()}>{card}</SingleClickWrapper> : card}
    </div>
  );
});

/** The full search panel, redrawn only for its own inputs. */
const HomePagePanel = observer(function HomePagePanel({ state }: { state: HomePageController }) {
  return (
    <HomeFlightSearchView
      ref={state._searchPanelKey}
      onFlightSearchDataChanged={state._onFlightSearchDataChanged}
      memberTier={state.loads._memberTier}
      announcementList={state.loads._notices}
    />
  );
});

const HomePageSmallBar = observer(function HomePageSmallBar({ state }: { state: HomePageController }) {
  return (
    <div className={styles.smallBar}>
      <HomeFlightSearchSmallView translucent onSearchTap={state._scrollToTopAndShowNormalSearch} flightSearchModel={state._flightSearchModel} />
    </div>
  );
});

/** The icon grid above and below the trip card, and the card. */
const HomePageTripBlock = observer(function HomePageTripBlock({ state }: { state: HomePageController }) {
  // The grids around the card are built after the frame that first shows the card.
  const grid = (showType: 'first' | 'second') => (
    <HomePageAfterPaint placeholderClassName={showType === 'first' ? styles.fixedRowPlaceholder : undefined}>
      <HomeMultiFunctionsView
        fixedItems={state.sections._gridFixedItems}
        activeItems={state.sections._gridActiveItems}
        moreRows={state.sections._gridMoreRows}
        showType={showType}
        memberTier={state.loads._memberTier}
      />
    </HomePageAfterPaint>
  );
  return (
    <div data-testid="home-trip-block">
      {grid('first')}
      <HomePageTravelCard state={state} />
      {grid('second')}
    </div>
  );
});

/**
 * The search area: the full search panel, or (while an upcoming trip is shown and the panel is
 * folded) the collapsed search bar; then, with a trip, the icon grid around the trip card.
 */
export const HomePageSearchArea = observer(function HomePageSearchArea({ state }: { state: HomePageController }) {
  const panelShown = !state.loads._hasTravel || state.loads._normalSearchShown;
  return (
    <div data-testid="home-search-area">
      {panelShown ? <HomePagePanel state={state} /> : <HomePageSmallBar state={state} />}
      {state.loads._hasTravel && <HomePageTripBlock state={state} />}
    </div>
  );
});
