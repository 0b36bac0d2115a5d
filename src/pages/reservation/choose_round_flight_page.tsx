/**
 * The round-trip flight list of route "chooseRoundFlightPage": the title with both cities, the notice
 * banner, both legs side by side (or the skeleton, empty or error state), the bottom bar with the pair's
 * price and "下一步", the pair's detail panel, the mileage switch and the search change overlay.
 */
import { reaction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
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
import { EnvConfig } from '../util/util_screen';
import { departureDateModel, RESEARCH_PRE_SOURCE } from './choose_flight_list_page';
import { NETWORK_ERROR_TEXT, RETRY_TEXT } from './controller/choose_flight_list_controller';
import { ChooseRoundFlightController } from './controller/choose_round_flight_controller';
import { CHOOSE_FLIGHT_LIST_PAGE } from './controller/flight_search_map';
import { SaFlightHelper } from './helper/sa_flight_helper';
import { AnnouncementBanner } from './view/announcement_banner';
import { FilterBottomSheet } from './view/filter_bottom_sheet';
import { FlightAnnouncement } from './view/flight_announcement';
import { FlightEmptyWidget } from './view/flight_empty_widget';
import { FlightListSkeleton } from './view/flight_list_skeleton';
import { FlightSortPopup } from './view/flight_sort_popup';
import { EMPTY_TEXT } from './view/one_way_flight_section';
import { RoundFlightBottomBar, RoundFlightDetailPanel } from './view/round_flight_bottom_bar';
import { RoundFlightLegs } from './view/round_flight_legs';
import { SearchQueryOverlay } from './view/search_query_overlay';
import styles from './view/choose_flight_list_page.module.css';
import round from './view/round_flight_legs.module.css';

const HEADER = assetImage('bg_service_header.png');
const DOUBLE_ARROW = assetImage('icon_24pt_doublearrow_black.png');
const PULL_DOWN = assetImage('icon_nav_title_pull_down.png');
const SWITCH_ICON = assetImage('icon_flight_type_switch.png');

export interface ChooseRoundFlightPageProps {
  /** The flight search map, whole. */
  args: JsonMap;
}

/** A picker day's text: its own, else "yyyy-MM-dd". */
const pickedText = (d: DateModel | undefined) => (d ? (d.dateStr ?? d.getStringDate()) : '');

/** The bottom of an element relative to the top of another; none when either is missing. */
function bottomWithin(el: HTMLElement | null, body: HTMLElement | null): number | undefined {
  if (!el || !body) return undefined;
  return el.getBoundingClientRect().bottom - body.getBoundingClientRect().top;
}

const ChooseRoundFlightPage = observer(function ChooseRoundFlightPage({ args }: ChooseRoundFlightPageProps) {
  const controller = useController(() => new ChooseRoundFlightController(args), { register: false });
  const [overlayVisible, setOverlayVisible] = useState(false);
  const [detailVisible, setDetailVisible] = useState(false);
  const [tops, setTops] = useState({ skeleton: 100, empty: 100 });
  const noticeSheetOpen = useRef(false);
  const mounted = useRef(true);
  const bodyRef = useRef<HTMLDivElement>(null);
  const headerRef = useRef<HTMLDivElement>(null);
  const stripRef = useRef<HTMLDivElement>(null);

  const showNoticeSheet = useCallback(() => {
    if (noticeSheetOpen.current) return;
    noticeSheetOpen.current = true;
    void FlightAnnouncement.show(controller.noticeList).finally(() => (noticeSheetOpen.current = false));
  }, [controller]);

  useEffect(() => {
    mounted.current = true;
    // Route arguments are never printed.
    if (import.meta.env.DEV) console.log('ChooseRoundFlightPage initState: ');
    const stop = reaction(
      () => controller.noticeList,
      (list) => {
        if (list.length > 0) showNoticeSheet();
      },
    );
    return () => {
      mounted.current = false;
      stop();
      PopupBottomHalf.dismissHalfScreenSheet();
    };
  }, [controller, showNoticeSheet]);

  const state = controller.loadState;
  // The placeholder starts under the date strip, the empty state under the wide leg's header block.
  useLayoutEffect(() => {
    const skeleton = bottomWithin(stripRef.current, bodyRef.current);
    const empty = bottomWithin(headerRef.current, bodyRef.current);
    setTops((t) => (t.skeleton === (skeleton ?? t.skeleton) && t.empty === (empty ?? t.empty) ? t : { skeleton: skeleton ?? t.skeleton, empty: empty ?? t.empty }));
  }, [state, controller.goListExpanded]);

  const calSearchParams = (): JsonMap => ({ ...controller.searchMap, isReturn: false });

  const onDatePicked = (go: DateModel, back: DateModel | undefined) => {
    const text = pickedText(go);
    if (text !== '') controller.onRoundDateSelected(text, back ? pickedText(back) : undefined);
  };

  // A departure day after the return day: both days are chosen again in the date picker.
  const onDepartureDay = async (day: string) => {
    if (!controller.isAfterReturnDate(day)) {
      controller.onDepartureDateSelected(day);
      return;
    }
    const result = await AppNavigator.push('chooseDatePage', { isReturn: true, searchParams: { ...calSearchParams(), takeOffDate: '', rtnDate: '' } }).catch((e: unknown) => {
      console.log(`chooseDatePage失败: ${String(e)}`);
      return undefined;
    });
    if (result instanceof CalendarParam) onDatePicked(result.dateModel, result.backDateModel);
  };

  const onFilter = async (isGo: boolean) => {
    const result = await FilterBottomSheet.show(controller.planeModelOptions(isGo), controller.flightTypeOptions());
    if (result) controller.filterAirlines(result, isGo);
  };

  const onSort = async () => {
    const type = await FlightSortPopup.show(controller.sortType, controller.isInter);
    if (!type || !mounted.current) return;
    controller.chooseSortType(type);
  };

  const onSearch = (params: JsonMap) => {
    setOverlayVisible(false);
    SaFlightHelper.instance.preSource = RESEARCH_PRE_SOURCE;
    if (params['isSingle'] === true) void AppNavigator.pushReplacement(CHOOSE_FLIGHT_LIST_PAGE, params);
    else controller.applySearchParams(params);
  };

  const onToggleDetail = () => {
    if (controller.checkChoices()) setDetailVisible((v) => !v);
  };

  const go = departureDateModel(controller.departureDate);
  const back = departureDateModel(controller.returnDate);
  const saleCode = controller.searchMap['saleCode'];
  const refresh = () => void controller.refreshSearchData();
  let cover;
  if (state === LoadState.loading) {
    cover = (
      <div className={round.cover} style={{ top: tops.skeleton }}>
        <FlightListSkeleton isRound />
      </div>
    );
  } else if (state === LoadState.error) {
    cover = (
      <div className={round.cover} style={{ top: tops.empty }}>
        <FlightEmptyWidget message={NETWORK_ERROR_TEXT} retryText={RETRY_TEXT} onRetry={refresh} />
      </div>
    );
  } else if (controller.shouldShowEmpty) {
    const retry = controller.showRetry ? { retryText: RETRY_TEXT, onRetry: refresh } : controller.emptyMessage ? { onRetry: () => void controller.getZTFlightListRequst() } : {};
    cover = (
      <div className={round.cover} style={{ top: tops.empty }}>
        <FlightEmptyWidget message={controller.emptyMessage || EMPTY_TEXT} {...retry} />
      </div>
    );
  }
  return (
    <div ref={bodyRef} className={styles.page} data-testid="choose-round-flight-page">
      <img className={styles.header} src={HEADER} alt="" />
      <div className={styles.column}>
        <NavigatorWidget
          titleWidget={
            <div className={styles.title} onClick={() => setOverlayVisible((v) => !v)} data-testid="round-flight-title">
              <span>{controller.orgCityName}</span>
              <img className={styles.titleArrow} src={DOUBLE_ARROW} alt="" />
              <span>{controller.desCityName}</span>
              <img className={styles.pullDown} src={PULL_DOWN} alt="" />
            </div>
          }
        />
        <AnnouncementBanner notices={controller.noticeList} onTap={showNoticeSheet} />
        <div className={round.content}>
          <RoundFlightLegs
            controller={controller}
            searchParams={calSearchParams()}
            onDepartureDay={(day) => void onDepartureDay(day)}
            onDatePicked={onDatePicked}
            onFilter={(isGo) => void onFilter(isGo)}
            onSort={() => void onSort()}
            headerRef={headerRef}
            stripRef={stripRef}
          />
        </div>
        <RoundFlightBottomBar controller={controller} detailVisible={detailVisible} onToggleDetail={onToggleDetail} onNext={() => void controller.nextStep()} />
      </div>
      {cover}
      {detailVisible && <RoundFlightDetailPanel controller={controller} onClose={() => setDetailVisible(false)} />}
      {state !== LoadState.empty && state !== LoadState.error && !EnvConfig.isHarmony && (
        <SingleClickWrapper className={`${styles.mileage} ${round.mileage}`} interval={1000} onTap={() => void controller.pushMileagePage()} role="button" data-testid="mileage-switch">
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
        rtnDate={controller.returnDate}
        showDateGo={go ? dayText(go) : ''}
        showWeekGo={go ? InitSearchFlightData.showWeek(go) : ''}
        showDateBack={back ? dayText(back) : ''}
        showWeekBack={back ? InitSearchFlightData.showWeek(back) : ''}
        isSingle={controller.isSingle}
        chdCount={controller.carryChild ?? 0}
        infCount={controller.carryInfant ?? 0}
        isMileage={controller.isMileage}
        saleCode={typeof saleCode === 'string' ? saleCode : undefined}
      />
    </div>
  );
});

export default ChooseRoundFlightPage;
