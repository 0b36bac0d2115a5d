/*
 * Shows the flights a passenger can change to and reports the chosen one. One controller holds the
 * flights, notices, titles and load state; the page creates it, starts the search after mounting
 * and hands it to small observers that re-render when what they read changes. While loading, a
 * skeleton replaces the whole body; afterwards the body shows the cards on success, or an empty
 * panel that offers a retry only when the search itself failed. Taps on a flight, an earlier
 * choice or the retry button go back to the controller, so the views keep no copy of its data.
 */
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { FlightInfoTags } from '../../component/flight_tag_line';
import { NavigatorWidget } from '../../component/navigator_widget';
import { CustomPaint, DashedLineHorizontalPainter } from '../../component/painters';
import { useController } from '../../platform/controller_registry';
import { AnnouncementBanner } from '../reservation/view/announcement_banner';
import { FlightAnnouncement } from '../reservation/view/flight_announcement';
import { FlightEmptyWidget } from '../reservation/view/flight_empty_widget';
import { MealExplanationSheet } from '../../component/meal_explanation_sheet/meal_explanation_sheet';
import { UtilCity } from '../util/util_city';
import { RcChooseFlightListController } from './controller/rc_choose_flight_list_controller';
import type { ChangeFlightAndCabinFlightInfoModel } from './model/change_flight_and_cabin_list_model';
import type { RcChooseFlightListArgs } from './model/rc_change_args';
import styles from './rc_choose_flight_list.module.css';
import { FlightCardItemCanChange } from './view/flight_card_item_can_change';
import { FlightInfoCard } from './view/flight_info_card';
import { FlightListSkeleton } from './view/flight_list_skeleton';
import { useShownCount } from './view/use_shown_count';

export type RcChooseFlightListProps = RcChooseFlightListArgs;

/**
 * Prefixes the deploy base that Vite puts in BASE_URL, so images resolve under a sub-path too: a
 * base of "/app/" gives "/app/assets/images/...".
 */
const asset = (p: string) => `${import.meta.env.BASE_URL}${p}`;
/**
 * Built once at module level and shared by the cards, so a re-render creates no new painter.
 */
const DASH = new DashedLineHorizontalPainter('#E6E3E3', 2, 2, 'square');
/**
 * Used in two places: as the fixed text of a failed search, and as the fallback when the
 * controller gives no message for an empty result.
 */
const EMPTY_TEXT = '该日暂无航班计划或可能已售完，请更改查询条件重新搜索';

/**
 * Either city may be missing, in which case undefined is passed on as the code. It runs only when
 * the meal tag is tapped, not on each render.
 */
const mealRoute = (f: ChangeFlightAndCabinFlightInfoModel) => `${UtilCity.getCityAirportName(f.orgCity?.code)}-${UtilCity.getCityAirportName(f.dstCity?.code)}`;

/**
 * Not an observer itself, so it re-renders along with FlightCards rather than by its own tracking.
 * The index only makes data-key distinct for flights that share route and departure time.
 */
function FlightCard({ controller, flight, index }: { controller: RcChooseFlightListController; flight: ChangeFlightAndCabinFlightInfoModel; index: number }) {
  // The match is exact: "A350" gets the background and logo, while a longer text such as
  // "A350-900" gets the plain card.
  const a350 = flight.planeModelDis === 'A350';
  return (
    <div
      className={`${styles.card} ${a350 ? styles.a350 : ''}`}
      role="button"
      onClick={() => controller.onFlightSelected(flight)}
      data-testid="rc-flight-card"
      data-key={`flight_${flight.orgCity?.code ?? ''}_${flight.dstCity?.code ?? ''}_${flight.departureTime ?? ''}_${index}`}
    >
      {a350 && <img className={styles.a350Bg} src={asset('assets/images/ic_flight_a350_bg.png')} alt="" />}
      {a350 && <img className={styles.a350Logo} src={asset('assets/images/ic_flight_a350_logo.png')} alt="" />}
      <FlightInfoCard isInternational={controller.isInternational} flight={flight} />
      <CustomPaint painter={DASH} className={styles.dash} />
      <FlightInfoTags
        className={styles.tags}
        flightNo={flight.flightNo ?? ''}
        planeModel={flight.planeModelDis}
        planeType={flight.planeTypeDis}
        mealName={flight.mealCodeName}
        hasWifi={flight.wifiFlag ?? false}
        wifiText="机上Wi-Fi"
        showMeal
        onMealTap={() => MealExplanationSheet.show(flight.flightNo ?? '', mealRoute(flight), flight.mealCodeName ?? '')}
      />
    </div>
  );
}

/**
 * Kept as an observer of its own so that a change of prefix or city name redraws the title without
 * redrawing the list.
 */
const Title = observer(function Title({ controller }: { controller: RcChooseFlightListController }) {
  return (
    <div className={styles.title} data-testid="rc-flight-list-title">
      <span>{controller.prefixTitle}</span>
      <span>{controller.navOrgName}</span>
      <img className={styles.titleIcon} src={asset('assets/images/icon_flight_title_org_to_dst.png')} alt="" />
      <span>{controller.navDstName}</span>
    </div>
  );
});

/** Cards built on the first frame; the rest as the list's end scrolls into view. */
const FlightCards = observer(function FlightCards({ controller }: { controller: RcChooseFlightListController }) {
  // The full count, not the number drawn: it tells the hook how far it may grow and decides below
  // whether more cards remain.
  const total = controller.flights.length;
  // The end ref sits on a marker placed after the last drawn card. The marker exists only while
  // shown is below total, so once 30 of 30 cards are drawn it is gone and nothing asks for more.
  // The card keys join flight number and position, because a flight number can be missing or
  // repeated.
  const { shown, end } = useShownCount(total);
  return (
    <div className={styles.list} data-testid="rc-flight-cards">
      {controller.flights.slice(0, shown).map((f, i) => (
        <FlightCard key={`${f.flightNo ?? ''}_${i}`} controller={controller} flight={f} index={i} />
      ))}
      {shown < total && <div ref={end} className={styles.more} />}
    </div>
  );
});

const Body = observer(function Body({ controller }: { controller: RcChooseFlightListController }) {
  const { loadState, notices } = controller;
  // Returns before the notices, earlier choices and count are drawn, so a new search hides them
  // too and no stale flight can be tapped meanwhile.
  if (loadState === 'loading') return <FlightListSkeleton />;
  // Earlier choices are shown for international changes only; a domestic change gets an empty
  // array and so no cards. The position in this array is what onSelectedFlightCardTapped receives,
  // so filtering or reordering it here would report the wrong choice.
  const chosen = controller.isInternational ? controller.selectedFlightList : [];
  return (
    <div className={styles.body}>
      {chosen.map((s, i) => (
        <div key={`${s.segmentIndex ?? ''}_${i}`} className={styles.gap}>
          <FlightCardItemCanChange selected={s} onChange={() => void controller.onSelectedFlightCardTapped(i)} />
        </div>
      ))}
      <div className={styles.count} data-testid="rc-flight-count">
        <span>
          共 <em>{controller.flights.length}</em> 个航班
        </span>
        <span className={styles.countNote}>所示价格为改期所需支付总价</span>
      </div>
      {notices.length >= 2 && <div className={styles.gap} />}
      <AnnouncementBanner notices={notices} onTap={() => void FlightAnnouncement.show(notices)} />
      <div className={styles.gap} />
      {loadState === 'success' ? (
        <FlightCards controller={controller} />
      ) : controller.searchFailed ? (
        <FlightEmptyWidget message={EMPTY_TEXT} onRetry={() => void controller.retry()} retryText="重新加载" backgroundColor="transparent" />
      ) : (
        <FlightEmptyWidget message={controller.emptyMessage ?? EMPTY_TEXT} backgroundColor="transparent" />
      )}
    </div>
  );
});

/** "rcChooseFlightList": the flights that may replace the segment being changed. */
export const RcChooseFlightList = observer(function RcChooseFlightList(props: RcChooseFlightListProps) {
  // The factory takes the route arguments from props, and the controller is the single source for
  // the views below.
  const controller = useController(() => new RcChooseFlightListController(props), { register: false });
  // Runs after the first commit, and again only if the controller instance changes. The promise is
  // not awaited, so the result reaches the screen through the controller's observable fields.
  useEffect(() => {
    void controller.initFlightListData();
  }, [controller]);
  // Reads no controller field here; Title and Body do their own reading, which keeps the page
  // frame out of their updates.
  return (
    <div className={styles.page} data-testid="rc-choose-flight-list">
      <img className={styles.header} src={asset('assets/images/bg_service_header.png')} alt="" />
      <div className={styles.column}>
        <NavigatorWidget titleWidget={<Title controller={controller} />} />
        <div className={styles.scroll}>
          <Body controller={controller} />
        </div>
      </div>
    </div>
  );
});

export default RcChooseFlightList;
