/** The one-way list's flight section: service banner, count bar, notices, then the itineraries or the empty state. */
import { useVirtualizer } from '@tanstack/react-virtual';
import { observer } from 'mobx-react-lite';
import { useCallback, useRef } from 'react';
import { LoadState } from '../../../constant/load_state';
import { DESIGN_HEIGHT, DESIGN_WIDTH, h, w } from '../../../platform/screen_util';
import { NETWORK_ERROR_TEXT, RETRY_TEXT, type ChooseFlightListController } from '../controller/choose_flight_list_controller';
import type { FlightAirlineModel } from '../model/flight_airline_model';
import { AnnouncementBanner } from './announcement_banner';
import { FlightAdBanner } from './flight_ad_banner';
import { FlightEmptyWidget } from './flight_empty_widget';
import { flightItemKey, OneWayFlightItem } from './one_way_flight_item';
import styles from './choose_flight_list_page.module.css';

export const EMPTY_TEXT = '暂无符合条件的航班';
/** A first guess of an item's height before it is measured. */
const ESTIMATED_ITEM = 150;

export interface OneWayFlightSectionProps {
  controller: ChooseFlightListController;
  onNoticeTap: () => void;
  onMoreDates: () => void;
}

const FlightList = observer(function FlightList({ controller }: { controller: ChooseFlightListController }) {
  const scroller = useRef<HTMLDivElement>(null);
  const list = controller.flightList;
  // Read once: the virtualiser asks for every item's estimate each time it measures.
  const estimate = w(ESTIMATED_ITEM);
  // One callback for every item, so that a scroll does not draw the shown items again.
  const onSelected = useCallback((a: FlightAirlineModel) => void controller.onFlightSelected(a), [controller]);
  const virtualizer = useVirtualizer({
    count: list.length,
    getScrollElement: () => scroller.current,
    estimateSize: () => estimate,
    getItemKey: (i) => (list[i] ? flightItemKey(list[i], i) : i),
    overscan: 3,
    // The window's size until the list's own is read: the first render already draws the first
    // screenful, so mounting and measuring its cards take one layout, not one for the list's size first.
    initialRect: { width: w(DESIGN_WIDTH), height: h(DESIGN_HEIGHT) },
  });
  return (
    <div ref={scroller} className={styles.list} data-testid="one-way-list">
      <div className={styles.listInner} style={{ height: virtualizer.getTotalSize() }}>
        {virtualizer.getVirtualItems().map((item) => {
          const airline = list[item.index];
          return (
            <div key={item.key} ref={virtualizer.measureElement} data-index={item.index} className={styles.listItem} style={{ transform: `translateY(${item.start}px)` }}>
              {airline && <OneWayFlightItem airline={airline} fare={controller} onSelected={onSelected} />}
            </div>
          );
        })}
      </div>
    </div>
  );
});

export const OneWayFlightSection = observer(function OneWayFlightSection({ controller, onNoticeTap, onMoreDates }: OneWayFlightSectionProps) {
  const state = controller.loadState;
  let body;
  if (state === LoadState.error) {
    body = (
      <div className={styles.list}>
        <FlightEmptyWidget message={NETWORK_ERROR_TEXT} retryText={RETRY_TEXT} onRetry={() => controller.refreshSearchData()} />
      </div>
    );
  } else if (state === LoadState.empty) {
    body = (
      <div className={styles.list}>
        <FlightEmptyWidget
          message={controller.emptyMessage || EMPTY_TEXT}
          recommendations={controller.recommendList}
          controller={controller}
          onMoreDates={onMoreDates}
          {...(controller.showRetry ? { retryText: RETRY_TEXT, onRetry: () => controller.refreshSearchData() } : {})}
        />
      </div>
    );
  } else {
    body = <FlightList controller={controller} />;
  }
  return (
    <div className={styles.section}>
      <div className={styles.sectionHead}>
      <FlightAdBanner banners={controller.serviceMenuList} pageName="现金机票预订-单程航班列表" showIndicator />
      <div className={styles.countBar} data-testid="flight-count-bar">
        <span>
          共 <span className={styles.count}>{controller.shownCount}</span> 个航班
        </span>
        <span className={styles.countHint}>{controller.search.isInter ? '航班起降均为当地时间' : '所展示价格不包含机建和燃油费'}</span>
      </div>
      <AnnouncementBanner notices={controller.listSearch.noticeList} onTap={onNoticeTap} />
      </div>
      {body}
    </div>
  );
});
