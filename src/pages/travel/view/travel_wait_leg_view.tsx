/*
 * Draws one flight leg of a travel card from plain props, holding no state of its own. The leg
 * supplies ticket, times, airports and seat, while the enclosing trip decides the local-time mark.
 * Small helpers turn raw texts into display texts, with "--" or an empty string standing in for
 * missing values. Taps leave in three ways: the benefit line calls back to the parent, the
 * check-in button asks the check-in info for an action and opens the matching page, and the
 * service area keeps its clicks from bubbling further up.
 */
import type { MouseEvent } from 'react';
import { AutoMarqueeText } from '../../../component/marquee_text';
import { SingleClickWrapper } from '../../../component/single_click_wrapper';
import { IntExtension, removeApInfo } from '../../../common/global_extension';
import { UtilDate } from '../../util/util_date';
import { UtilHelper } from '../../util/util_helper';
import type { TravelListModel } from '../model/travel_list_model';
import { TravelTicketCheckInInfo } from '../model/travel_ticket_check_in_info';
import { openBoardPass, openSeatNotice } from '../travel_check_in_entry';
import type { TravelServiceModel } from '../../../bean/travel_service_model';
import { travelAsset } from './travel_asset';
import { TravelServiceInfoView } from './travel_service_info_view';
import styles from './travel_wait_leg_view.module.css';

export interface TravelWaitLegViewProps {
  leg: TravelListModel;
  /** The card's trip: its international flag decides the local-time mark of every leg. */
  trip: TravelListModel;
  /**
   * Handed on unchanged to the service view, also when undefined.
   */
  serviceMenu?: TravelServiceModel;
  /** Shown on both legs of a connection: the position of the leg in view. */
  legTag?: number;
  /**
   * Optional: without it the benefit line is still drawn and a tap on it does nothing.
   */
  onBenefit?: (leg: TravelListModel) => void;
}

/** "HH:mm" of a "yyyy-MM-dd HH:mm" text, "--" when it cannot be read. */
function timeOf(text: string): string {
  // The fallback replaces only null or undefined; an empty string from the converter would be
  // shown as it is.
  return UtilDate.convertDateFormat(text, UtilDate.yyyyMMddHHmm, UtilDate.hhmm) ?? '--';
}

/** The arrival day when it is another calendar day than the departure. */
export function arrivalDayText(leg: Pick<TravelListModel, 'stdL' | 'staL'>): string {
  // The sign of the difference does not matter: any non-zero number of days, also a negative one,
  // makes the arrival day appear.
  const days = UtilDate.getDaysBetween(UtilDate.getDateWithDateStr(leg.stdL), UtilDate.getDateWithDateStr(leg.staL));
  // Formatted from the arrival text alone, so an arrival on 2 March reads "03月02日". The empty
  // string on the same day still leaves its div in the layout.
  return days === 0 ? '' : UtilDate.toDateFormat(leg.staL, 'MM月dd日');
}

/**
 * Put on the wrapper around the service view. Handlers inside that view run first, because the
 * event bubbles outwards, and click handlers above the wrapper are then not reached.
 */
const stop = (e: MouseEvent) => e.stopPropagation();

/**
 * Rendered only when the leg has an equity model. The first product alone decides both the wording
 * and the number: CLAIMABLE reads as waiting to be claimed, and any other status, or no product,
 * reads as already claimed.
 */
function BenefitLine({ leg, onBenefit }: { leg: TravelListModel; onBenefit?: (leg: TravelListModel) => void }) {
  const product = leg.equityModel?.firstProduct;
  // A missing count becomes an empty string, so the sentence is shown without a number; a count of
  // 0 is kept, since ?? does not replace it.
  const count = product?.prdCount ?? '';
  return (
    <SingleClickWrapper className={styles.benefit} data-testid="travel-benefit-line" onTap={() => onBenefit?.(leg)}>
      <span className={styles.benefitText}>
        {product?.rightsProductStatus === 'CLAIMABLE' ? (
          <>
            您有 <b>{count}</b> 项出行权益待领取
          </>
        ) : (
          <>
            您已领取<b>{count}</b>项出行权益
          </>
        )}
      </span>
      <img className={styles.more} decoding="async" src={travelAsset('icon_more_12')} alt="" />
    </SingleClickWrapper>
  );
}

function StopOver({ airport }: { airport: string }) {
  // Eight characters or fewer are shown in place as given. From nine on the name goes through
  // removeApInfo and scrolls in a box 80 wide; the length is measured before that shortening.
  if (airport.length < 9) return <div className={styles.stopName}>{airport}</div>;
  return <AutoMarqueeText className={styles.stopMarquee} text={removeApInfo(airport)} width={80} height={16} duration={10_000} />;
}

function CheckInButton({ leg }: { leg: TravelListModel }) {
  // Built anew on each render from the leg, so icon and title follow the leg's current data.
  const info = TravelTicketCheckInInfo.fromLeg(leg);
  const handlePress = () => {
    // The action is worked out at the tap, not at render.
    const action = info.actionFor(leg);
    // Any action other than these two ends here, so the button can be visible and still open
    // nothing.
    if (action !== 'seatNotice' && action !== 'boardPass') return;
    if (action === 'seatNotice') openSeatNotice(leg);
    else openBoardPass(leg);
  };
  return (
    <SingleClickWrapper className={styles.checkIn} data-testid="travel-check-in" onTap={handlePress}>
      {info.icon && <img className={styles.checkInIcon} decoding="async" src={travelAsset(info.icon)} alt="" />}
      {info.title && <span>{info.title}</span>}
    </SingleClickWrapper>
  );
}

/** One leg of the upcoming-trip card: benefits, ticket and date, flight, seat and services. */
export function TravelWaitLegView({ leg, trip, serviceMenu, legTag, onBenefit }: TravelWaitLegViewProps) {
  // Taken from the trip rather than the leg, so two legs of one connection cannot differ in their
  // marks.
  const local = trip.getTravelInterFlag();
  // The non-null assertion relies on checkIsNoEmpty being false for undefined, which is what a leg
  // without a ticket model passes in.
  const seat = UtilHelper.checkIsNoEmpty(leg.ticketModel?.seatNo) ? leg.ticketModel!.seatNo : '--';
  // Missing and empty are folded into one value, so the stop tag and the stop name below can share
  // the same test against the empty string.
  const stopOver = leg.stopOverAirport ?? '';
  // One element is placed beside both the departure and the arrival time; null renders nothing in
  // either place.
  const localMark = local ? <span className={styles.local}>当地</span> : null;
  return (
    <div className={styles.leg} data-testid="travel-wait-leg" style={{ backgroundImage: `url(${travelAsset('ic_bg_travel_approaching_item')})` }}>
      {leg.equityModel && <BenefitLine leg={leg} onBenefit={onBenefit} />}
      <div className={styles.info}>
        <div className={styles.ticket}>
          <div className={styles.grey12}>票号：{leg.ticketNum || '--'}</div>
          <div className={styles.flightRow}>
            <div className={styles.flightLeft}>
              {legTag !== undefined && (
                <span className={styles.legTag} data-testid="travel-leg-tag">
                  第{legTag + 1}程
                </span>
              )}
              <img className={styles.logo} decoding="async" src={travelAsset('icon_logo_ablo')} alt="" />
              <span className={styles.grey12}>{leg.flightNo}</span>
            </div>
            <span className={styles.date}>{UtilDate.convertDateFormatAndWeekDay(leg.flightDateL, 'yyyy-MM-dd')}</span>
          </div>
        </div>

        <div className={styles.flight}>
          <div className={styles.arrivalDay} data-testid="travel-arrival-day">
            {arrivalDayText(leg)}
          </div>
          <div className={styles.columns}>
            <div className={styles.side}>
              <div className={styles.timeLine}>
                <span className={styles.time}>{timeOf(leg.stdL)}</span>
                {localMark}
              </div>
              <div className={styles.airport}>
                {removeApInfo(leg.departureAirport)}
                {leg.departureTerminal ?? ''}
              </div>
            </div>
            <div className={styles.middle}>
              <div className={styles.duration}>{leg.flytime === undefined ? '' : IntExtension.coverToTimeFormatHM(leg.flytime)}</div>
              <div className={styles.route} style={{ backgroundImage: `url(${travelAsset('ic_wait_travel_dep_to_dst_flag.svg')})` }}>
                {stopOver !== '' && <span className={styles.stopTag}>经停</span>}
              </div>
              {stopOver !== '' && <StopOver airport={stopOver} />}
            </div>
            <div className={`${styles.side} ${styles.arrival}`}>
              <div className={styles.timeLine}>
                <span className={styles.time}>{timeOf(leg.staL)}</span>
                {localMark}
              </div>
              <div className={styles.airport}>
                {removeApInfo(leg.arrivalAirport)}
                {leg.arrivalTerminal ?? ''}
              </div>
            </div>
          </div>
        </div>

        <div className={styles.seatRow}>
          <div className={styles.seatLeft}>
            <span className={styles.grey12}>座位号</span>
            <span className={styles.seatNo} data-testid="travel-seat-no">
              {seat}
            </span>
          </div>
          <CheckInButton leg={leg} />
        </div>

        <div className={styles.gap} style={{ backgroundImage: `url(${travelAsset('bg_itinerary_travel_card_white_background_gap.svg')})` }}>
          <div className={styles.dash} />
        </div>

        <div onClick={stop}>
          <TravelServiceInfoView menu={serviceMenu} leg={leg} />
        </div>
      </div>
    </div>
  );
}
