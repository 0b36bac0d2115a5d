import { observer } from 'mobx-react-lite';
import type { RefObject } from 'react';
import { w } from '../../../platform/screen_util';
import type { TravelPageController } from '../controller/travel_page_controller';
import type { TravelListModel } from '../model/travel_list_model';
import { TravelPageStyle } from '../model/travel_page_style';
import { historyRowElement } from './travel_history_row';
import { openTravelDetail } from './travel_list_other_view';
import { TravelMemberStatisticsView } from './travel_member_statistics_view';
import { TravelOrderOrLoginView } from './travel_order_or_login_view';
import { TravelVirtualRows } from './travel_virtual_rows';
import { legDateTexts } from './travel_date_column';
import styles from './travel_page_lists.module.css';

/**
 * What a history card's height follows: a connection, and per leg a stop, an arrival on a later day
 * and a benefit line (the rest of a card is one line each).
 */
function cardShape(trip: TravelListModel): string {
  let shape = shapes.get(trip);
  if (shape === undefined) {
    const leg = (l: TravelListModel) => `${(l.stopOverCityCode ?? '') !== '' ? 's' : ''}${legDateTexts(l).arrivalDay !== '' ? 'd' : ''}${l.equityModel ? 'b' : ''}`;
    shape = trip.nextTrip ? `${leg(trip)}+${leg(trip.nextTrip)}` : leg(trip);
    shapes.set(trip, shape);
  }
  return shape;
}
/** Asked for every row not drawn yet each time a row is measured: worked out once per trip. */
const shapes = new WeakMap<TravelListModel, string>();

export interface TravelHistoryListProps {
  controller: TravelPageController;
  scrollRef: RefObject<HTMLDivElement | null>;
  onFilter: () => void;
}

/** The history tab's rows: the statistics header, then a card per shown trip (virtualised) or the empty state. */
export const TravelHistoryList = observer(function TravelHistoryList({ controller, scrollRef, onFilter }: TravelHistoryListProps) {
  const trips = controller.shownHistory ?? [];
  // Cards redraw with the version and keep their state until the trip itself changes.
  void controller.tripsVersion;
  // Read here, so that a change draws the rows again (a scroll alone does not).
  const opens = controller.detailConfig?.paramValue === '1';
  const taps = { onOpen: (trip: TravelListModel) => void openTravelDetail(trip), onBenefit: (leg: TravelListModel) => void controller.benefitController.openBenefits(leg) };
  const header = <TravelMemberStatisticsView statistic={controller.statistic} member={controller.member} onFilter={onFilter} />;
  // One design unit, read once: the virtualiser asks for every row's estimate each time it measures.
  const unit = w(1);
  const empty = <TravelOrderOrLoginView style={TravelPageStyle.noHistoryTravel} action={(s) => void controller.handleStyleAction(s)} />;
  return (
    <div className={styles.column} data-testid="travel-history-list">
      <TravelVirtualRows
        scrollRef={scrollRef}
        count={1 + Math.max(1, trips.length)}
        estimate={(i) => unit * (i === 0 ? 200 : trips[i - 1]?.nextTrip ? 260 : 150)}
        shape={(i) => (i === 0 ? 'statistics' : trips[i - 1] ? cardShape(trips[i - 1]) : 'empty')}
        rowKey={(i) => (i === 0 ? 'statistics' : trips.length === 0 ? 'empty' : `${i}-${trips[i - 1].identity}`)}
        row={(i) => (i === 0 ? header : trips[i - 1] ? null : empty)}
        // The trip cards are drawn outside the renderer: a fling mounts one per frame.
        draw={(i, doc) => (i > 0 && trips[i - 1] ? historyRowElement(doc, trips[i - 1], opens, taps) : undefined)}
      />
      <div className={styles.tail} />
    </div>
  );
});
