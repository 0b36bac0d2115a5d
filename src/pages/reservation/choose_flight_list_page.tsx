/**
 * The one-way flight list of route "chooseFlightListPage": title with the cities, the date strip, the
 * banner, count and notices above the itineraries (or the skeleton, empty or error state), the sort bar,
 * the mileage switch and the search change overlay.
 */
import { reaction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useCallback, useEffect, useRef, useState } from 'react';
import type { JsonMap } from '../../common/json_read';
import { assetImage } from '../../component/decorations';
import { NavigatorWidget } from '../../component/navigator_widget';
import { PopupBottomHalf } from '../../component/popup_bottom_half';
import { SingleClickWrapper } from '../../component/single_click_wrapper';
import { LoadState } from '../../constant/load_state';
import { useController } from '../../platform/controller_registry';
import { AppNavigator } from '../../router/app_navigator';
import { dayText } from '../home/controller/home_flight_search_view_state';
import { InitSearchFlightData } from '../home/controller/init_search_flight_data';
import { CalendarParam } from '../home/model/calendar_param';
import type { DateModel } from '../../bean/date_model';
import { UtilDate } from '../util/util_date';
import { ChooseFlightListController } from './controller/choose_flight_list_controller';
import { SaFlightHelper } from './helper/sa_flight_helper';
import { SortType, type SortDirection } from './model/sort_type';
import { FilterBottomSheet } from './view/filter_bottom_sheet';
import { FlightAnnouncement } from './view/flight_announcement';
import { FlightCalendar } from './view/flight_calendar';
import { FlightListSkeleton } from './view/flight_list_skeleton';
import { FlightSortBar } from './view/flight_sort_bar';
import { OneWayFlightSection } from './view/one_way_flight_section';
import { SearchQueryOverlay } from './view/search_query_overlay';
import styles from './view/choose_flight_list_page.module.css';

const HEADER = assetImage('bg_service_header.png');
const ORG_TO_DST = assetImage('icon_flight_title_org_to_dst.png');
const PULL_DOWN = assetImage('icon_nav_title_pull_down.png');
const SWITCH_ICON = assetImage('icon_flight_type_switch.png');
export const ROUND_FLIGHT_PAGE = 'chooseRoundFlightPage';
export const RESEARCH_PRE_SOURCE = '重新查询';

export interface ChooseFlightListPageProps {
  /** The flight search map, whole. */
  args: JsonMap;
}

/** The departure day as a picker day; none when empty or unreadable. */
export function departureDateModel(day: string): DateModel | undefined {
  const d = day === '' ? undefined : UtilDate.parseDate(day, UtilDate.yyyyMMdd);
  return d ? UtilDate.getRealTimeDate(0, d) : undefined;
}

/** A picker day's text: its own, else "yyyy-MM-dd". */
const pickedText = (d: DateModel | undefined) => (d ? (d.dateStr ?? d.getStringDate()) : '');

const ChooseFlightListPage = observer(function ChooseFlightListPage({ args }: ChooseFlightListPageProps) {
  const controller = useController(() => new ChooseFlightListController(args), { register: false });
  const [overlayVisible, setOverlayVisible] = useState(false);
  const noticeSheetOpen = useRef(false);

  // At most one notice sheet of this page at a time; it shows the list of the moment it opens.
  const showNoticeSheet = useCallback(() => {
    if (noticeSheetOpen.current) return;
    noticeSheetOpen.current = true;
    void FlightAnnouncement.show(controller.noticeList).finally(() => (noticeSheetOpen.current = false));
  }, [controller]);

  useEffect(() => {
    // Route arguments are never printed.
    if (import.meta.env.DEV) console.log('ChooseFlightListPage initState: ');
    const stop = reaction(
      () => controller.noticeList,
      (list) => {
        if (list.length > 0) showNoticeSheet();
      },
    );
    return () => {
      stop();
      PopupBottomHalf.dismissHalfScreenSheet();
    };
  }, [controller, showNoticeSheet]);

  const calSearchParams = (): JsonMap => ({ ...controller.searchMap, isReturn: false });

  const onSortChanged = async (type: SortType, direction?: SortDirection) => {
    if (type === SortType.filter) {
      const result = await FilterBottomSheet.show(controller.planeModelOptions(), controller.flightTypeOptions());
      if (result) controller.filterAirlines(result);
      return;
    }
    controller.sortAirlines(type, direction);
  };

  const onSearch = (params: JsonMap) => {
    setOverlayVisible(false);
    SaFlightHelper.instance.preSource = RESEARCH_PRE_SOURCE;
    if (params['isSingle'] === true) controller.applySearchParams(params);
    else void AppNavigator.pushReplacement(ROUND_FLIGHT_PAGE, params);
  };

  const openChooseDatePage = async () => {
    const go = departureDateModel(controller.departureDate);
    const result = await AppNavigator.push('chooseDatePage', {
      selectedDate: go,
      selectedDateText: go ? dayText(go) : '',
      isReturn: false,
      searchParams: calSearchParams(),
    }).catch((e: unknown) => {
      console.log(`chooseDatePage失败: ${String(e)}`);
      return undefined;
    });
    if (!(result instanceof CalendarParam)) return;
    const text = pickedText(result.dateModel);
    if (text !== '') controller.onCalendarDateSelected(text);
  };

  const state = controller.loadState;
  const go = departureDateModel(controller.departureDate);
  const saleCode = controller.searchMap['saleCode'];
  return (
    <div className={styles.page} data-testid="choose-flight-list-page">
      <img className={styles.header} src={HEADER} alt="" />
      <div className={styles.column}>
        <NavigatorWidget
          titleWidget={
            <div className={styles.title} onClick={() => setOverlayVisible((v) => !v)} data-testid="flight-list-title">
              <span>{controller.orgCityName}</span>
              <img className={styles.titleArrow} src={ORG_TO_DST} alt="" />
              <span>{controller.desCityName}</span>
              <img className={styles.pullDown} src={PULL_DOWN} alt="" />
            </div>
          }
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
          <FlightSortBar isInter={controller.isInter} hasFilter={controller.filterActive} onSortChanged={(t, d) => void onSortChanged(t, d)} />
        )}
      </div>
      {state !== LoadState.empty && state !== LoadState.error && (
        <SingleClickWrapper className={styles.mileage} interval={1000} onTap={() => void controller.pushMileagePage()} role="button" data-testid="mileage-switch">
          <img className={styles.mileageIcon} src={SWITCH_ICON} alt="" />
          <span>里程兑换</span>
        </SingleClickWrapper>
      )}
      <SearchQueryOverlay
        visible={overlayVisible}
        onClose={() => setOverlayVisible(false)}
        onSearch={onSearch}
        orgCity={controller.orgCity}
        desCity={controller.desCity}
        takeOffDate={controller.departureDate}
        showDateGo={go ? dayText(go) : ''}
        showWeekGo={go ? InitSearchFlightData.showWeek(go) : ''}
        showDateBack=""
        showWeekBack=""
        isSingle={controller.isSingle}
        chdCount={controller.carryChild ?? 0}
        infCount={controller.carryInfant ?? 0}
        isMileage={controller.isMileage}
        saleCode={typeof saleCode === 'string' ? saleCode : undefined}
      />
    </div>
  );
});

export default ChooseFlightListPage;
