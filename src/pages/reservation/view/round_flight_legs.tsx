/**
 * The two legs of the round-trip list side by side: one wide list with its header block (leg header, date
 * strip, banner, tips) and one 75-wide peek panel. A fling past ±300 px/s or a trackpad sum of ±50 swaps them.
 */
import { observer } from 'mobx-react-lite';
import type { RefObject } from 'react';
import type { JsonMap } from '../../../common/json_read';
import { assetImage } from '../../../component/decorations';
import { useLegSwipe } from '../../../component/leg_swipe';
import { UtilDate } from '../../util/util_date';
import type { DateModel } from '../../../bean/date_model';
import type { ChooseRoundFlightController } from '../controller/choose_round_flight_controller';
import type { FlightAirlineModel } from '../model/flight_airline_model';
import { RoundFlightSortType } from '../model/round_flight_sort_type';
import { ChooseRoundFlightPeekItem } from './choose_round_flight_peek_item';
import { FlightAdBanner } from './flight_ad_banner';
import { FlightCalendar } from './flight_calendar';
import { RoundFlightInfoCard } from './round_flight_info_card';
import styles from './round_flight_legs.module.css';

// The down arrow is the grey up arrow turned over.
export const ARROW_UP = assetImage('icon_arrow_up_gray.png');
/**
 * Shared by the banners of both legs, so the wide and the narrow one hand FlightAdBanner the same
 * page name.
 */
export const ROUND_PAGE_NAME = '现金机票预订-往返航班列表';

/**
 * The wide leg takes all of these. The peek leg gets the controller alone, so the callbacks and
 * refs belong to whichever leg is wide at the moment.
 */
export interface RoundFlightLegsProps {
  controller: ChooseRoundFlightController;
  searchParams: JsonMap;
  /**
   * Called only while the outbound leg is wide. A day tapped in the return strip goes straight to
   * the controller instead.
   */
  onDepartureDay: (day: string) => void;
  onDatePicked: (go: DateModel, back: DateModel | undefined) => void;
  /**
   * The flag names the wide leg, as each leg has its own filter state. Sorting needs no flag
   * because both lists read the one `sortType`.
   */
  onFilter: (isGo: boolean) => void;
  onSort: () => void;
  /** The wide leg's header block and date strip, measured by the page. */
  headerRef: RefObject<HTMLDivElement | null>;
  /**
   * This element lies inside the `headerRef` one, so the header's height includes the strip. A
   * swap mounts a new wide leg and both refs then point at new elements; a size or observer kept
   * from the old ones is stale.
   */
  stripRef: RefObject<HTMLDivElement | null>;
}

/**
 * Reads the controller on each call, so it has to run inside an observer's render for the text to
 * follow the search.
 */
const tips = (c: ChooseRoundFlightController) => (c.search.isInter ? '航班起降均为当地时间' : '所示价格不包括机建和燃油');

/** "MM-dd 周x", or "--" when the day does not parse. */
function peekDay(text: string): string {
  // Empty text is sorted out before parsing, so both a day not yet chosen and an unreadable one
  // end in the same "--".
  const d = text === '' ? undefined : UtilDate.parseDate(text, UtilDate.yyyyMMdd);
  if (!d) return '--';
  const pad = (n: number) => String(n).padStart(2, '0');
  // `getMonth` counts from 0, hence the + 1: the fifth of March gives 2 + 1, padded to "03-05",
  // followed by the weekday name.
  return `${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${UtilDate.getWeekdayName(d)}`;
}

function LegTitle({ isGo, align }: { isGo: boolean; align?: 'left' | 'right' }) {
  return (
    <div className={styles.legTitle} data-align={align ?? 'left'}>
      <span className={styles.redBar} />
      <span>{isGo ? '去程' : '返程'}</span>
    </div>
  );
}

/**
 * One list body for all four cases, outbound or return and wide or peek. The row key joins the
 * flight numbers and adds the index: two entries with the same flights at places 0 and 1 differ
 * only in the "-0" and "-1" at the end, and without it their keys would collide.
 */
const Items = observer(function Items({ controller: c, isGo, wide }: { controller: ChooseRoundFlightController; isGo: boolean; wide: boolean }) {
  const list = isGo ? c.goFlightList : c.backFlightList;
  // Rows compare against this by identity, not by flight number. The chosen airline must be the
  // very object held in the list, or no row shows as selected.
  const chosen = isGo ? c.selectedGoAirline : c.selectedBackAirline;
  // Picking a return flight yields a result that is dropped here, so the list doesn't wait for
  // whatever the controller does next.
  const onTap = (a: FlightAirlineModel) => (isGo ? c.selectGoAirline(a) : void c.onBackAirlineSelected(a));
  // Both components receive the same props, so a prop added for one must be accepted by the other.
  // The peek rows get the tap handler too, and nothing here swaps the legs before passing the
  // choice on.
  const Item = wide ? RoundFlightInfoCard : ChooseRoundFlightPeekItem;
  return (
    <div className={styles.items} data-testid={`${isGo ? 'go' : 'back'}-${wide ? 'list' : 'peek'}`}>
      {list.map((a, i) => (
        <Item
          key={`${a.flights?.map((f) => f.flightNo).join('-') ?? ''}-${i}`}
          airline={a}
          selected={a === chosen}
          isLast={i === list.length - 1}
          onTap={() => onTap(a)}
          isOutbound={isGo}
          outboundAirline={c.selectedGoAirline}
          showFare={c.sortType === RoundFlightSortType.showFare}
        />
      ))}
      <div className={styles.tail} />
    </div>
  );
});

/**
 * Carries the header that the page measures and the controls that act on this leg. The two
 * directions part at the calendar: an outbound day goes up to the page through `onDepartureDay`, a
 * return day to the controller.
 */
const WideLeg = observer(function WideLeg({ controller: c, isGo, searchParams, onDepartureDay, onDatePicked, onFilter, onSort, headerRef, stripRef }: RoundFlightLegsProps & { isGo: boolean }) {
  // Only the filter button is marked active; the sort button carries no such state.
  const filtered = isGo ? c.goFilterActive : c.backFilterActive;
  return (
    <div className={styles.wide} data-testid={`wide-${isGo ? 'go' : 'back'}`}>
      <div ref={headerRef} className={styles.headerBlock}>
        <div className={styles.legHeader}>
          <LegTitle isGo={isGo} />
          <div className={styles.actions}>
            <span className={styles.action} data-active={filtered} role="button" onClick={() => onFilter(isGo)} data-testid="leg-filter">
              筛选
              <img className={styles.arrow} src={ARROW_UP} alt="" />
            </span>
            <span className={styles.separator} />
            <span className={styles.action} role="button" onClick={onSort} data-testid="leg-sort">
              排序
              <img className={styles.arrow} src={ARROW_UP} alt="" />
            </span>
          </div>
        </div>
        <div ref={stripRef}>
          <FlightCalendar
            days={isGo ? c.departureDays : c.returnDays}
            onDaySelected={(day) => (isGo ? onDepartureDay(day) : c.onReturnDateSelected(day))}
            onDatePicked={onDatePicked}
            searchParams={searchParams}
          />
        </div>
        <FlightAdBanner banners={c.serviceMenuList} pageName={ROUND_PAGE_NAME} showIndicator />
        <div className={styles.tips}>{tips(c)}</div>
        <div className={styles.divider} />
      </div>
      <Items controller={c} isGo={isGo} wide />
    </div>
  );
});

/**
 * The narrow leg has no calendar, filter or sort, just the day as text. Its title is aligned
 * towards the wide leg: right for the outbound panel on the left, left for the return panel on the
 * right. The banner and its wrapper are left out when there is nothing to show.
 */
const PeekLeg = observer(function PeekLeg({ controller: c, isGo }: { controller: ChooseRoundFlightController; isGo: boolean }) {
  return (
    <div className={styles.peek} data-testid={`peek-${isGo ? 'go' : 'back'}`} data-side={isGo ? 'left' : 'right'}>
      <LegTitle isGo={isGo} align={isGo ? 'right' : 'left'} />
      <div className={styles.peekDay}>{peekDay(isGo ? c.departureDate : c.returnDate)}</div>
      {c.serviceMenuList.length > 0 && (
        <div className={styles.peekBanner} data-side={isGo ? 'left' : 'right'}>
          <FlightAdBanner banners={c.serviceMenuList} pageName={ROUND_PAGE_NAME} />
        </div>
      )}
      <div className={styles.tips}>{tips(c)}</div>
      <div className={styles.divider} />
      <Items controller={c} isGo={isGo} wide={false} />
    </div>
  );
});

/** The row of both legs; drags and trackpad scrolls swap which one is wide. */
export const RoundFlightLegs = observer(function RoundFlightLegs(props: RoundFlightLegsProps) {
  const c = props.controller;
  // Swiping left widens the return leg and swiping right the outbound one. The value is set, not
  // toggled, so a second swipe the same way changes nothing. The handlers sit on the row around
  // both legs, so they work over either one and outlive the swap, which remounts both legs.
  const swipe = useLegSwipe({ onSwipeLeft: () => c.setGoListExpanded(false), onSwipeRight: () => c.setGoListExpanded(true) });

  return (
    <div
      className={styles.row}
      data-testid="round-legs"
      data-go-wide={c.goListExpanded}
      {...swipe}
    >
      {c.goListExpanded ? (
        <>
          <WideLeg {...props} isGo />
          <PeekLeg controller={c} isGo={false} />
        </>
      ) : (
        <>
          <PeekLeg controller={c} isGo />
          <WideLeg {...props} isGo={false} />
        </>
      )}
    </div>
  );
});
