/**
 * The order page's first section: the flight rows (opening the flight-detail sheet), the fare of each
 * passenger type with its taxes, the rules link, and the fare-package rights or the adult ticket.
 */
import { observer } from 'mobx-react-lite';
import { assetImage } from '../../../component/decorations/asset_image';
import { TravelNumLabel } from '../../../component/flight_segment_card';
import { MarqueeWidget } from '../../../component/marquee_widget';
import { PopupBottomHalf, PopupColorShowType } from '../../../component/popup_bottom_half';
import { FlightTicketWidget } from '../../../component/trip_card';
import { AppNavigator } from '../../../router/app_navigator';
import { UtilDate } from '../../util/util_date';
import { FlightSegmentWidget } from '../../../component/flight_segment_card/flight_segment_widget';
import type { SubmitOrderWriteController } from '../controller/submit_order_write_controller';
import type { FlightInfoModel } from '../../../bean/flight_info_model';
import { SrPassengerType } from '../model/sr_passenger_type';
import { selectedFarePackageProducts } from '../model/submit_order_fare_package';
import { SubmitOrderPriceRows } from './submit_order_price_rows';
import { SubmitOrderRightsPanel } from './submit_order_rights_panel';
import { airportTextOf, cityNameOf, displayedFlights, flightRowLabel } from './submit_order_flight_card_texts';
import { WarmTipsGray } from './warm_tips_gray';
import styles from './submit_order_flight_card.module.css';

/**
 * The controller supplies the itinerary, fares and counts; the ticket holder and numbers come from
 * the caller and are used only when `isZtOrder` is false.
 */
export interface SubmitOrderFlightCardProps {
  controller: SubmitOrderWriteController;
  /** The adult ticket holder of the supplementary channel. */
  paxName: string;
  ticketNums: readonly string[];
  /**
   * True for a direct booking, false for the supplementary channel. It steers the choice of flight
   * rows and their labels, is handed on to the price rows, and selects the block that closes the
   * card.
   */
  isZtOrder: boolean;
}

/**
 * Joined with line breaks because the tips widget takes its content as one string.
 */
const MEAL_TIPS = [
  '1.具体餐别以该航班实际配备为准;',
  '2.代码共享航班的餐食以实际承运航班为准;',
  '3.如遇航班延误、机型变更、突发公共卫生事件等特殊情况可能造成配餐计划调整，请以航班实际配备为准。',
].join('\n');

/**
 * Draws one flight from its own fields only; the label is passed in because it depends on the
 * row's position and the channel, which a single flight does not know.
 */
function FlightRow({ flight, label }: { flight: FlightInfoModel; label: string }) {
  // Trimmed first, so a time of blanks counts as missing and shows '--:--'.
  const time = (flight.departureTime ?? '').trim();
  return (
    <div className={styles.row} data-testid="order-flight-row">
      <div className={styles.rowLeft}>
        <div className={styles.cityLine}>
          <TravelNumLabel label={label} />
          <MarqueeWidget speed={20} height={24} gap={25} style={{ width: 'max-content', maxWidth: 'calc(var(--sw) * 135)' }}>
            <span className={styles.cities} data-testid="order-flight-cities">
              {cityNameOf(flight.orgCity?.code)}
              <img className={styles.arrow} src={assetImage('img_flight_arrow_right.svg')} alt="" />
              {cityNameOf(flight.dstCity?.code)}
            </span>
          </MarqueeWidget>
        </div>
        <div className={styles.date} data-testid="order-flight-date">{`${UtilDate.convertDateFormatAndWeekDay(flight.takeoffDate, 'MM月dd日')} ${time === '' ? '--:--' : time}`}</div>
      </div>
      <div className={styles.airports} data-testid="order-flight-airports">{`${airportTextOf(flight.orgCity)}-${airportTextOf(flight.dstCity)}`}</div>
    </div>
  );
}

/** The flight rows: one or two, or the first and the last with the segment count between. */
const FlightRows = observer(function FlightRows({ controller: c, isZtOrder }: { controller: SubmitOrderWriteController; isZtOrder: boolean }) {
  // These are the flights to display, which can be fewer than the order's: a direct one-way 'ZZ'
  // itinerary of two flights yields one summary row. Everything below counts this list, so that
  // case has n = 1, no segment count and no second row. The sheet opened by a tap reads the
  // order's own flights and still shows both.
  const flights = displayedFlights(c.itinerary.airline, c.itinerary.flights, isZtOrder);
  const n = flights.length;
  // Without flights there is no header to tap; the return also guards `flights[0]` and `last`
  // below.
  if (n === 0) return null;
  // Takes the index in the full displayed list, not the drawn row: of four numbered flights the
  // last is labelled with i = 3 and reads 第4程, though it is the second row on screen.
  const label = (i: number) => flightRowLabel(i, n, { flightType: c.itinerary.airline?.flightType, isZtOrder, segmentLabel: c.itinerary.segmentLabel });
  // With a single flight this is the same one as `flights[0]`; the n >= 2 check below keeps it
  // from being drawn twice.
  const last = flights[n - 1];
  return (
    <div className={styles.header} role="button" onClick={() => showFlightDetail(c)} data-testid="order-flight-header">
      <div className={styles.rows}>
        <FlightRow flight={flights[0]} label={label(0)} />
        {n >= 3 && (
          <div className={styles.segmentCount} data-testid="order-flight-count">
            <span className={styles.blueDash} />
            <span>{`共计 ${n} 段`}</span>
          </div>
        )}
        {n >= 2 && <FlightRow flight={last} label={label(n - 1)} />}
      </div>
      <img className={styles.more} src={assetImage('ic_12px_more_white.svg')} alt="" />
    </div>
  );
});

/** The rights line and panel of a direct booking with packages. */
const RightsBlock = observer(function RightsBlock({ controller: c }: { controller: SubmitOrderWriteController }) {
  // The names decide only about the panel: packages without names still get the count line. The
  // line prints the adult count twice, as one adult stands for one set of rights, so 2 adults read
  // as 2 份. Both values are read in this observer, which redraws when they change.
  const names = c.itinerary.farePackageBenefitNames;
  return (
    <div className={styles.rights}>
      {names.length > 0 && <SubmitOrderRightsPanel names={names} />}
      <div className={styles.rightsCount} data-testid="order-rights-count">
        已选成人 <em>{c.passengers.adultCount}</em> 位，共计 <em>{c.passengers.adultCount}</em> 份权益
      </div>
    </div>
  );
});

function openRules(c: SubmitOrderWriteController): void {
  // The segments are copied, so the rules page never holds the order's own array, and a missing
  // fare family becomes an empty list. `farePriceAdditions` runs parallel to the segments, one
  // amount each in the same order, for instance [20, 50] for two, so the two must be passed on
  // together.
  void AppNavigator.push('refundChangeRulePage', {
    airline: c.itinerary.airline,
    fareSegments: [...(c.itinerary.fareFamily?.fareSegments ?? [])],
    type: c.itinerary.srPassengerType,
    farePriceAdditions: c.itinerary.farePackageAmountsBySegment,
  });
}

/**
 * Stacks flight rows, prices, rules link and a closing block. That block depends on the channel:
 * the adult ticket for the supplementary one, the rights for a direct booking with packages, and
 * nothing below the dashed line for a direct booking without any.
 */
export function SubmitOrderFlightCard({ controller: c, paxName, ticketNums, isZtOrder }: SubmitOrderFlightCardProps) {
  const hasPackages = selectedFarePackageProducts(c.itinerary.fareFamily).length > 0;
  return (
    <div className={styles.card} data-testid="order-flight-card">
      <FlightRows controller={c} isZtOrder={isZtOrder} />
      <SubmitOrderPriceRows controller={c} isZtOrder={isZtOrder} />
      <div className={styles.rulesLink} role="button" onClick={() => openRules(c)} data-testid="order-rules-link">
        详情及退改
      </div>
      <div className={styles.greyDash} />
      {isZtOrder ? hasPackages && <RightsBlock controller={c} /> : <FlightTicketWidget paxName={paxName} ticketNums={ticketNums} />}
    </div>
  );
}

/**
 * Reads the order's flights directly and not through `displayedFlights`, so each segment is listed
 * even where the card shows a summary row. Meals are left out for the `infinity` passenger type
 * alone.
 */
const FlightDetailSheet = observer(function FlightDetailSheet({ controller: c }: { controller: SubmitOrderWriteController }) {
  return (
    <div className={styles.sheet} data-testid="order-flight-detail">
      <div className={styles.sheetCard}>
        <FlightSegmentWidget flights={c.itinerary.flights} showMeal={c.itinerary.srPassengerType !== SrPassengerType.infinity} mergeTransfer={false} segmentLabel={c.itinerary.segmentLabel} />
      </div>
      <WarmTipsGray className={styles.sheetTips} content={MEAL_TIPS} />
    </div>
  );
});

/** The sheet "航班详情" of the order's flights. */
function showFlightDetail(c: SubmitOrderWriteController): void {
  // The sheet gets the controller and not a list of flights, so as an observer it follows the
  // itinerary while open. The promise is dropped, since nothing waits for the sheet to close.
  void PopupBottomHalf.showHalfScreenSheet(<FlightDetailSheet controller={c} />, '航班详情', { type: PopupColorShowType.colorful, backgroundColor: '#F6F8FA' });
}
