/*
 * Draws a trip as one card. The plan from `shownSegments` decides for each segment whether it is
 * drawn, left out or replaced by the bar that gives the full count; the passenger and ticket box
 * follows in every case. The bar opens the same card with `showAll` in a sheet, so the card and
 * the bar refer to each other, and this ends only because a plan made with `showAll` holds no bar.
 * Nothing here keeps state: the output follows from the props.
 */
import type { CSSProperties } from 'react';
import { UtilDate } from '../../pages/util/util_date';
import { CustomPaint, DashedLineHorizontalPainter } from '../painters';
import { PopupBottomHalf } from '../popup_bottom_half';
import { SingleClickWrapper } from '../single_click_wrapper';
import { AirlineMark, PassengerLine, TicketLine, TravelNumTag, TravelSegmentBody } from './trip_card_parts';
import { shownSegments, tripSegmentLabel } from './trip_card_rules';
import type { TripCardSegment, TripCardTrip } from './trip_shape';
import styles from './trip_card.module.css';

const MORE_ICON = `${import.meta.env.BASE_URL}assets/images/icon_wp_show_travel_more.png`;
/**
 * Built once at module level, so every bar and every redraw hands `CustomPaint` the same painter
 * object.
 */
const MORE_DASH = new DashedLineHorizontalPainter('#0075FF', 2, 2, 'butt');

export interface TravelWidgetProps {
  travelModel?: TripCardTrip;
  /** Transparent card and "more" bar instead of white. */
  isTransparent?: boolean;
  /** Show every segment. */
  showAll?: boolean;
  /**
   * Leaves the status out of each header; the date stays.
   */
  hideTicketStatus?: boolean;
  /** Headers show the date with the year. */
  showYear?: boolean;
  /** A white border of 1 inside the ticket box. */
  hasWhiteBorder?: boolean;
  className?: string;
  style?: CSSProperties;
}

interface HeaderProps {
  segment: TripCardSegment;
  /**
   * Undefined draws no tag, as for the only segment of a trip.
   */
  label?: string;
  showYear: boolean;
  hideTicketStatus: boolean;
}

function TravelHeader({ segment: s, label, showYear, hideTicketStatus }: HeaderProps) {
  // `flightDateL` wins, and `flightDate` steps in only when it is null or undefined; an empty
  // string would not fall through.
  const date = showYear ? UtilDate.convertDateFormatAndWeekDay(s.flightDateL ?? s.flightDate, 'yyyy年MM月dd日') : UtilDate.convertDateFormatAndWeekDay(s.flightDateL ?? s.flightDate);
  return (
    <div className={styles.header} data-testid="trip-header">
      <span className={styles.headerLeft}>
        {label !== undefined && <TravelNumTag label={label} />}
        <AirlineMark flightNo={s.flightNo} />
        <span className={styles.date} data-testid="trip-date">
          {date}
        </span>
      </span>
      {!hideTicketStatus && (
        <span className={styles.status} style={{ color: s.getTicketStatusColor() }} data-testid="trip-status">
          {s.queryTicketStatus()}
        </span>
      )}
    </div>
  );
}

/** The "more" bar of a long trip; its end part opens the whole trip in a half-screen sheet. */
function MoreSegmentBar({ travelModel, count, isTransparent }: { travelModel?: TripCardTrip; count: number; isTransparent: boolean }) {
  // The card in the sheet gets only the trip and `showAll`; its other props take their defaults,
  // whatever the card behind it was given.
  const open = () => {
    // The returned promise is dropped: nothing here waits for the sheet to close.
    void PopupBottomHalf.showHalfScreenSheet(
      <div className={styles.sheetContent}>
        <TravelWidget travelModel={travelModel} showAll />
      </div>,
      '行程详情',
      { backgroundColor: '#F6F8FA' },
    );
  };
  return (
    <div className={isTransparent ? `${styles.more} ${styles.transparent}` : styles.more} data-testid="trip-more">
      <span className={styles.moreText}>{`共计 ${count} 段行程`}</span>
      <span className={styles.moreLineBox}>
        <CustomPaint painter={MORE_DASH} className={styles.moreLine} />
      </span>
      <SingleClickWrapper className={styles.moreEnd} onTap={open} data-testid="trip-more-open">
        <span className={styles.moreText}>查看完整行程</span>
        <img className={styles.moreIcon} src={MORE_ICON} alt="" />
      </SingleClickWrapper>
    </div>
  );
}

/** A booked trip as a card: a header and body per shown segment, and the ticket box. */
export function TravelWidget({
  travelModel,
  isTransparent = false,
  showAll = false,
  hideTicketStatus = false,
  showYear = false,
  hasWhiteBorder = false,
  className,
  style,
}: TravelWidgetProps) {
  // A missing trip or segment list becomes an empty one, which leaves a card with just the ticket
  // box.
  const segments = travelModel?.wrongFlightInfoDesVOS ?? [];
  // Holds one entry per segment, read by the same index. Four segments without `showAll` give the
  // first and last as shown, with one bar and one hidden entry between them.
  const plan = shownSegments(segments.length, showAll);
  const cardClass = [styles.card, isTransparent ? styles.transparent : '', className ?? ''].join(' ');
  return (
    <div className={cardClass} style={style} data-testid="travel-widget">
      {segments.map((s, i) => {
        // Hidden segments are skipped here rather than filtered out beforehand, so `i` stays the
        // position in the whole trip. The labels need that: the last of three segments reads "第3程"
        // even when the middle one is folded away.
        if (plan[i] === 'hidden') return null;
        if (plan[i] === 'more') return <MoreSegmentBar key={i} travelModel={travelModel} count={segments.length} isTransparent={isTransparent} />;
        // The first block sits flush with the card's top; each later one brings its own gap above
        // it.
        return (
          <div key={i} className={styles.segment} style={i === 0 ? undefined : { marginTop: 'calc(var(--sw) * 12)' }} data-testid="trip-segment">
            <TravelHeader segment={s} label={tripSegmentLabel(s, i, segments)} showYear={showYear} hideTicketStatus={hideTicketStatus} />
            <TravelSegmentBody segment={s} />
          </div>
        );
      })}
      <span className={styles.space12} />
      <div className={hasWhiteBorder ? `${styles.ticketBox} ${styles.whiteBorder}` : styles.ticketBox} data-testid="trip-ticket-box">
        <PassengerLine paxName={travelModel?.paxName} />
        <TicketLine nums={travelModel?.ticketNums} />
      </div>
    </div>
  );
}
