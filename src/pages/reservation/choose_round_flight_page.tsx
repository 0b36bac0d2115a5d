/**
 * The round-trip flight list of route "chooseRoundFlightPage": the title with both cities, the notice
 * banner, both legs side by side (or the skeleton, empty or error state), the bottom bar with the pair's
 * price and "下一步", the pair's detail panel, the mileage switch and the search change overlay.
 */
import { observer } from 'mobx-react-lite';
import { useLayoutEffect, useRef, useState } from 'react';
import type { JsonMap } from '../../common/json_read';
import { assetImage } from '../../component/decorations';
import { NavigatorWidget } from '../../component/navigator_widget';
import { LoadState } from '../../constant/load_state';
import { useController } from '../../platform/controller_registry';
import { pickDays } from '../home/controller/flight_search_form';
import type { DateModel } from '../../bean/date_model';
import { EnvConfig } from '../util/util_screen';
import { NETWORK_ERROR_TEXT, RETRY_TEXT } from './controller/choose_flight_list_controller';
import { ChooseRoundFlightController } from './controller/choose_round_flight_controller';
import { pickedText } from './controller/flight_list_search_controller';
import { CHOOSE_FLIGHT_LIST_PAGE } from './controller/flight_search_map';
import { AnnouncementBanner } from './view/announcement_banner';
import { FilterBottomSheet } from './view/filter_bottom_sheet';
import { FlightEmptyWidget } from './view/flight_empty_widget';
import { FlightListTitle, ListSearchOverlay, MileageSwitch, useNoticeSheet } from './view/flight_list_chrome';
import { FlightListSkeleton } from './view/flight_list_skeleton';
import { FlightSortPopup } from './view/flight_sort_popup';
import { EMPTY_TEXT } from './view/one_way_flight_section';
import { RoundFlightBottomBar, RoundFlightDetailPanel } from './view/round_flight_bottom_bar';
import { RoundFlightLegs } from './view/round_flight_legs';
import styles from './view/choose_flight_list_page.module.css';
import { useMountedRef } from '../../platform/use_mounted';
import round from './view/round_flight_legs.module.css';

const HEADER = assetImage('bg_service_header.png');
const DOUBLE_ARROW = assetImage('icon_24pt_doublearrow_black.png');

export interface ChooseRoundFlightPageProps {
  /** The flight search map, whole. */
  args: JsonMap;
}


/** The bottom of an element relative to the top of another; none when either is missing. */
function bottomWithin(el: HTMLElement | null, body: HTMLElement | null): number | undefined {
  if (!el || !body) return undefined;
  return el.getBoundingClientRect().bottom - body.getBoundingClientRect().top;
}

const ChooseRoundFlightPage = observer(function ChooseRoundFlightPage({ args }: ChooseRoundFlightPageProps) {
  // The controller owns the trip, both legs' choices and the load state. The page itself keeps
  // only what concerns display: whether the overlay and the detail panel are open, and the
  // measured offsets of the covers.
  const controller = useController(() => new ChooseRoundFlightController(args), { register: false });
  const [overlayVisible, setOverlayVisible] = useState(false);
  const [detailVisible, setDetailVisible] = useState(false);
  // The covers use 100 for both offsets until the layout effect has measured the real elements.
  const [tops, setTops] = useState({ skeleton: 100, empty: 100 });
  // The sort popup is awaited, and this ref tells afterwards whether the page is still there.
  const mounted = useMountedRef();
  const bodyRef = useRef<HTMLDivElement>(null);
  const headerRef = useRef<HTMLDivElement>(null);
  const stripRef = useRef<HTMLDivElement>(null);

  const showNoticeSheet = useNoticeSheet(controller.listSearch);

  const state = controller.loadState;
  // The placeholder starts under the date strip, the empty state under the wide leg's header block.
  useLayoutEffect(() => {
    // A layout effect runs after the DOM is updated and before the browser paints, so a corrected
    // offset shows without a visible jump. It runs again when the load state or the expanded leg
    // changes, as both can move the measured elements.
    const skeleton = bottomWithin(stripRef.current, bodyRef.current);
    const empty = bottomWithin(headerRef.current, bodyRef.current);
    // A missing element keeps its last offset. When neither value changed, the same object is
    // returned, and React then skips the state update; a new object with equal numbers would cause
    // a needless render.
    setTops((t) => (t.skeleton === (skeleton ?? t.skeleton) && t.empty === (empty ?? t.empty) ? t : { skeleton: skeleton ?? t.skeleton, empty: empty ?? t.empty }));
  }, [state, controller.goListExpanded]);

  const calSearchParams = () => controller.listSearch.calendarSearchParams();

  // Shared by the legs' picker and by the second choice in onDepartureDay. An empty departure text
  // drops the whole pick, while a missing return day is passed on as undefined so that the
  // controller can tell it from a chosen one.
  const onDatePicked = (go: DateModel, back: DateModel | undefined) => {
    const text = pickedText(go);
    if (text !== '') controller.onRoundDateSelected(text, back ? pickedText(back) : undefined);
  };

  // A departure day after the return day: both days are chosen again in the date picker.
  const onDepartureDay = async (day: string) => {
    // A day that still fits the return date is applied directly and the picker stays closed.
    if (!controller.isAfterReturnDate(day)) {
      controller.onDepartureDateSelected(day);
      return;
    }
    // The two empty dates come after the spread and so override the current ones. In the opposite
    // order the picker would receive the old pair, which no longer fits the tapped day.
    const result = await pickDays({ isReturn: true, searchParams: { ...calSearchParams(), takeOffDate: '', rtnDate: '' } });
    if (result) onDatePicked(result.dateModel, result.backDateModel);
  };

  const onFilter = async (isGo: boolean) => {
    // The aircraft options belong to the leg being filtered, while the flight type options are
    // shared by both. The same isGo goes back with the result, so only that leg's filter is
    // addressed.
    const result = await FilterBottomSheet.show(controller.planeModelOptions(isGo), controller.flightTypeOptions());
    if (result) controller.filterAirlines(result, isGo);
  };

  const onSort = async () => {
    const type = await FlightSortPopup.show(controller.sortType, controller.search.isInter);
    // The popup can outlive the page, so the mounted check must come after the await. Closing the
    // popup without a choice keeps the present sort type.
    if (!type || !mounted.current) return;
    controller.chooseSortType(type);
  };

  const onToggleDetail = () => {
    // The check runs for every tap on the bar's toggle, whether the panel is open or closed, and a
    // failed check leaves it as it is. The panel's own onClose does not go through it.
    if (controller.checkChoices()) setDetailVisible((v) => !v);
  };

  const refresh = () => void controller.refreshSearchData();
  // At most one cover is shown, tested in the order loading, error, empty; otherwise it stays
  // undefined and nothing is drawn. The legs are rendered beneath in every case, so the strip and
  // header refs used for the offsets do not depend on the cover.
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
    // Three cases: showRetry gives a labelled button that runs the full refresh; an empty message
    // alone gives a retry handler without a label, which only requests the flight list; with
    // neither, no retry is offered.
    const retry = controller.showRetry ? { retryText: RETRY_TEXT, onRetry: refresh } : controller.emptyMessage ? { onRetry: () => void controller.getZTFlightListRequst() } : {};
    // The || operator matters here: an empty message string falls back to EMPTY_TEXT as well,
    // which ?? would let through as a blank text.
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
          titleWidget={<FlightListTitle listSearch={controller.listSearch} arrow={DOUBLE_ARROW} onTap={() => setOverlayVisible((v) => !v)} testId="round-flight-title" />}
        />
        <AnnouncementBanner notices={controller.listSearch.noticeList} onTap={showNoticeSheet} />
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
        <MileageSwitch className={round.mileage} onTap={() => void controller.pushMileagePage()} />
      )}
      <ListSearchOverlay
        listSearch={controller.listSearch}
        visible={overlayVisible}
        departureDate={controller.departureDate}
        returnDate={controller.returnDate}
        onClose={() => setOverlayVisible(false)}
        isSingleList={false}
        onSameTrip={(params) => controller.applySearchParams(params)}
        otherRoute={CHOOSE_FLIGHT_LIST_PAGE}
      />
    </div>
  );
});

export default ChooseRoundFlightPage;
