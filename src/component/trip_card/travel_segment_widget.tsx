import { UtilDate } from '../../pages/util/util_date';
import { AirlineMark, TravelNumTag, TravelSegmentBody } from './trip_card_parts';
import type { TripCardSegment } from './trip_shape';
import styles from './trip_card.module.css';

/** How the page labels a segment: going, returning, by its number, or not at all. */
export const SegmentIndexType = Object.freeze({ go: 'go', back: 'back', num: 'num', none: 'none' } as const);
export type SegmentIndexType = (typeof SegmentIndexType)[keyof typeof SegmentIndexType];

/** The variant of a segment's extra line; `none` shows none. */
export const FlightSegmentShowType = Object.freeze({ none: 'none' } as const);
export type FlightSegmentShowType = (typeof FlightSegmentShowType)[keyof typeof FlightSegmentShowType];

export interface TravelSegmentWidgetProps {
  indexType: SegmentIndexType;
  /** The segment's number counted from 1. */
  indexText: string;
  segment: TripCardSegment;
  showType: FlightSegmentShowType;
}

export function segmentIndexLabel(indexType: SegmentIndexType, indexText: string): string {
  switch (indexType) {
    case SegmentIndexType.go:
      return '去程';
    case SegmentIndexType.back:
      return '返程';
    case SegmentIndexType.num:
      return `第${indexText}程`;
    default:
      return '';
  }
}

/** The extra line under the departure: `none`, the only variant, shows nothing. */
function CabinInfo(_props: { showType: FlightSegmentShowType }) {
  return null;
}

/** One segment of a trip: its header with the dated year and status, and its body. */
export function TravelSegmentWidget({ indexType, indexText, segment: s, showType }: TravelSegmentWidgetProps) {
  const label = segmentIndexLabel(indexType, indexText);
  return (
    <div className={styles.segment} data-testid="travel-segment-widget">
      <div className={styles.header} data-testid="trip-header">
        <span className={`${styles.headerLeft} ${styles.shrink}`}>
          {label !== '' && <TravelNumTag label={label} />}
          <AirlineMark flightNo={s.flightNo} />
          <span className={`${styles.date} ${styles.ellipsis}`} data-testid="trip-date">
            {UtilDate.convertDateFormatAndWeekDay(s.flightDateL ?? s.flightDate, 'yyyy年MM月dd日')}
          </span>
        </span>
        <span className={styles.status} style={{ color: s.getTicketStatusColor() }} data-testid="trip-status">
          {s.queryTicketStatus()}
        </span>
      </div>
      <TravelSegmentBody
        segment={s}
        extra={
          <>
            <span className={styles.space4} />
            <CabinInfo showType={showType} />
            <span className={styles.space4} />
          </>
        }
      />
    </div>
  );
}
