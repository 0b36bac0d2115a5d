import { observer } from 'mobx-react-lite';
import { SingleClickWrapper } from '../../../component/single_click_wrapper';
import type { TravelPageController } from '../controller/travel_page_controller';
import { TravelPageStyle } from '../model/travel_page_style';
import { openTravelDetail, TravelListOtherView } from './travel_list_other_view';
import { TravelOrderOrLoginView } from './travel_order_or_login_view';
import { TravelWaitInfoView } from './travel_wait_info_view';
import styles from './travel_page_lists.module.css';

/** The upcoming tab's rows: the large card of the first trip, compact cards of the others, or the empty state. */
export const TravelUpcomingList = observer(function TravelUpcomingList({ controller }: { controller: TravelPageController }) {
  const trips = controller.upcomingList ?? [];
  // Trip objects are written in place (ticket details, status, benefits): reading the version redraws
  // the cards, which keep their state (leg in view, service tab) until the trip itself changes.
  void controller.tripsVersion;
  const benefit = (leg: Parameters<typeof controller.benefitController.openBenefits>[0]) => void controller.benefitController.openBenefits(leg);
  if (trips.length === 0) {
    return <TravelOrderOrLoginView style={TravelPageStyle.waitNoTravel} action={(s) => void controller.handleStyleAction(s)} />;
  }
  const [first, ...others] = trips;
  const opens = controller.detailConfig?.paramValue === '1';
  const card = <TravelWaitInfoView key={first.identity} trip={first} serviceMenu={controller.waitServices} onBenefit={benefit} />;
  return (
    <div className={styles.column} data-testid="travel-upcoming-list">
      {opens ? (
        <SingleClickWrapper data-testid="travel-wait-tap" onTap={() => void openTravelDetail(first)}>
          {card}
        </SingleClickWrapper>
      ) : (
        card
      )}
      {others.map((trip, i) => (
        <TravelListOtherView
          key={`${i}-${trip.identity}`}
          trip={trip}
          upcoming
          detailConfig={controller.detailConfig}
          serviceMenu={controller.otherServices}
          onService={(func, leg) => controller.runService(func, leg)}
          onBenefit={benefit}
        />
      ))}
      <div className={styles.tail} />
    </div>
  );
});
