/**
 * The one-way flight list of route "chooseFlightListPage": title with the cities, the date strip, the
 * banner, count and notices above the itineraries (or the skeleton, empty or error state), the sort bar,
 * the mileage switch and the search change overlay.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import type { JsonMap } from '../../common/json_read';
import { assetImage } from '../../component/decorations';
import { NavigatorWidget } from '../../component/navigator_widget';
import { LoadState } from '../../constant/load_state';
import { useController } from '../../platform/controller_registry';
import { dayText, pickDays } from '../home/controller/flight_search_form';
import { ChooseFlightListController } from './controller/choose_flight_list_controller';
import { departureDateModel, pickedText } from './controller/flight_list_search_controller';
import { CHOOSE_ROUND_FLIGHT_PAGE } from './controller/flight_search_map';
import { SortType, type SortDirection } from './model/sort_type';
import { FilterBottomSheet } from './view/filter_bottom_sheet';
import { FlightCalendar } from './view/flight_calendar';
import { FlightListTitle, ListSearchOverlay, MileageSwitch, useNoticeSheet } from './view/flight_list_chrome';
import { FlightListSkeleton } from './view/flight_list_skeleton';
import { FlightSortBar } from './view/flight_sort_bar';
import { OneWayFlightSection } from './view/one_way_flight_section';
import styles from './view/choose_flight_list_page.module.css';

const HEADER = assetImage('bg_service_header.png');
const ORG_TO_DST = assetImage('icon_flight_title_org_to_dst.png');

export interface ChooseFlightListPageProps {
  /** The flight search map, whole. */
  args: JsonMap;
}


/**
 * The controller holds the search and its results, while this component keeps only the overlay
 * flag. Being wrapped in observer, it renders again when controller observables read during the
 * render change, so the handlers below call the controller and never copy its data into local
 * state.
 */
const ChooseFlightListPage = observer(function ChooseFlightListPage({ args }: ChooseFlightListPageProps) {
  // Opened before the first paint: the search's first requests leave with the page's first frame.
  const controller = useController(() => new ChooseFlightListController(args), { register: false, beforePaint: true });
  // A tap on the title flips this flag, so a second tap closes the overlay again. The overlay's
  // own onClose sets it to false outright.
  const [overlayVisible, setOverlayVisible] = useState(false);
  const showNoticeSheet = useNoticeSheet(controller.listSearch);
  // This is a function, not a stored value, so the parameters are read when they are needed:
  // during the render for the date strip, and at tap time for the date picker.
  const calSearchParams = () => controller.listSearch.calendarSearchParams();

  // The bar reports both sorting and filtering through this one callback. The filter type opens a
  // sheet and returns early, so it never reaches sortAirlines and the current sort order is not
  // touched.
  const onSortChanged = async (type: SortType, direction?: SortDirection) => {
    if (type === SortType.filter) {
      const result = await FilterBottomSheet.show(controller.planeModelOptions(), controller.flightTypeOptions());
      // A sheet that ends without a result leaves the filter as it was. The options are read from
      // the controller just before the sheet opens.
      if (result) controller.filterAirlines(result);
      return;
    }
    controller.sortAirlines(type, direction);
  };

  const openChooseDatePage = async () => {
    // The controller's departure date may give no date model. The picker then opens with no
    // selected day and an empty text.
    const go = departureDateModel(controller.departureDate);
    const result = await pickDays({
      selectedDate: go,
      selectedDateText: go ? dayText(go) : '',
      isReturn: false,
      searchParams: calSearchParams(),
    });
    // Without a result the departure day stays as it is and no new search is started from here.
    if (!result) return;
    const text = pickedText(result.dateModel);
    // A picked day that yields no text is dropped, so onCalendarDateSelected is not called with an
    // empty date. The date strip's own picker applies the same check.
    if (text !== '') controller.onCalendarDateSelected(text);
  };

  // Loading swaps only the list for the skeleton. The sort bar needs success or a non-empty
  // baseFlightList, so it can stay while a new load runs over earlier flights. The mileage switch
  // goes away in the empty and error states.
  const state = controller.loadState;
  return (
    <div className={styles.page} data-testid="choose-flight-list-page">
      <img className={styles.header} src={HEADER} alt="" />
      <div className={styles.column}>
        <NavigatorWidget
          titleWidget={<FlightListTitle listSearch={controller.listSearch} arrow={ORG_TO_DST} onTap={() => setOverlayVisible((v) => !v)} testId="flight-list-title" />}
        />
        <FlightCalendar
          days={controller.calendarDays}
          onDaySelected={(day) => controller.onCalendarDateSelected(day)}
          onDatePicked={(d) => {
            const text = pickedText(d);
            if (text !== '') controller.onCalendarDateSelected(text);
          }}
          searchParams={calSearchParams()}
        />
        <div className={styles.content}>
          {state === LoadState.loading ? (
            <FlightListSkeleton isRound={false} />
          ) : (
            <OneWayFlightSection controller={controller} onNoticeTap={showNoticeSheet} onMoreDates={() => void openChooseDatePage()} />
          )}
        </div>
        {(state === LoadState.success || controller.baseFlightList.length > 0) && (
          <FlightSortBar isInter={controller.search.isInter} hasFilter={controller.filterActive} onSortChanged={(t, d) => void onSortChanged(t, d)} />
        )}
      </div>
      {state !== LoadState.empty && state !== LoadState.error && <MileageSwitch onTap={() => void controller.pushMileagePage()} />}
      <ListSearchOverlay
        listSearch={controller.listSearch}
        visible={overlayVisible}
        departureDate={controller.departureDate}
        onClose={() => setOverlayVisible(false)}
        isSingleList
        onSameTrip={(params) => controller.applySearchParams(params)}
        otherRoute={CHOOSE_ROUND_FLIGHT_PAGE}
      />
    </div>
  );
});

export default ChooseFlightListPage;
