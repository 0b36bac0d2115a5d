/** The empty state of a flight list: a picture, a message, an optional button and nearby-date recommendations. */
import { parseDouble } from '../../../common/json_read';
import { assetImage, CustomerRightMore } from '../../../component/decorations';
import { UtilDate } from '../../util/util_date';
import type { FlightRecommendModel } from '../model/flight_recommend_model';
import styles from './flight_empty_widget.module.css';

const EMPTY_IMAGE = assetImage('ic_list_empty_status.png');

/** The list controller's day choice, which a recommendation tap calls. */
export interface CalendarDaySelectable {
  /**
   * A recommendation tap passes its `priceDate` on unchanged, not the shortened "MM-dd" text shown
   * in the row.
   */
  onCalendarDateSelected(date: string): void;
}

export interface FlightEmptyWidgetProps {
  message: string;
  /**
   * When `retryText` is given without this, the button is still drawn but disabled.
   */
  onRetry?: () => void;
  /** The button exists only when this is given. */
  retryText?: string;
  /** White when none. */
  backgroundColor?: string;
  /**
   * Undefined and an empty list both hide the whole block, including its heading and the 更多日期
   * link.
   */
  recommendations?: FlightRecommendModel[];
  /**
   * Without it the recommendations are still listed, but tapping one does nothing.
   */
  controller?: CalendarDaySelectable;
  onMoreDates?: () => void;
}

/** Day ("MM-dd"), weekday and amount of a recommendation. */
export function recommendationTexts(r: FlightRecommendModel): { day: string; weekday: string; amount: string } {
  const date = r.priceDate ?? '';
  // Guards the slice and the weekday lookup: "2025-06-01" gives "06-01", while a text shorter than
  // ten characters leaves both day and weekday blank rather than showing a fragment.
  const long = date.length >= 10;
  // The amount is cut, not rounded, so "680.9" shows as 680. When no finite number can be read,
  // the original text is shown as it came, or nothing if there is none.
  const price = parseDouble(r.price);
  return {
    day: long ? date.substring(5, 10) : '',
    weekday: long ? UtilDate.getWeekdayName(UtilDate.getDateWithDateStr(date)) : '',
    amount: price !== undefined && Number.isFinite(price) ? String(Math.trunc(price)) : (r.price ?? ''),
  };
}

function Recommendation({ item, controller }: { item: FlightRecommendModel; controller?: CalendarDaySelectable }) {
  const t = recommendationTexts(item);
  const tap = () => {
    const date = item.priceDate ?? '';
    // An empty date is stopped here, so the controller is not asked to select a day that does not
    // exist.
    if (date !== '' && controller) controller.onCalendarDateSelected(date);
  };
  return (
    <div className={styles.recommendation} role="button" onClick={tap} data-testid="flight-recommendation">
      <div className={styles.left}>
        <div className={styles.dayLine}>
          <span className={styles.day}>{t.day}</span>
          <span className={styles.weekday}>{t.weekday}</span>
          {(item.showTag ?? '') !== '' && <span className={styles.tag}>{item.showTag}</span>}
        </div>
        <div className={styles.price}>
          <span className={styles.sign}>¥</span>
          <span className={styles.amount}>{t.amount}</span>
          <span className={styles.suffix}>起</span>
        </div>
      </div>
      <span className={styles.pill}>查看航班</span>
    </div>
  );
}

/**
 * Message, button and recommendations appear independently of each other; only the picture and the
 * message block are unconditional. Rows are keyed by position, which is enough because a row keeps
 * no state of its own.
 */
export function FlightEmptyWidget({ message, onRetry, retryText, backgroundColor, recommendations, controller, onMoreDates }: FlightEmptyWidgetProps) {
  return (
    <div className={styles.column} style={{ background: backgroundColor ?? '#FFFFFF' }} data-testid="flight-empty">
      <img className={styles.picture} src={EMPTY_IMAGE} alt="" />
      <div className={styles.message} data-testid="flight-empty-message">
        {message}
      </div>
      {retryText !== undefined && (
        <button type="button" className={styles.retry} disabled={!onRetry} onClick={onRetry} data-testid="flight-empty-retry">
          {retryText}
        </button>
      )}
      {recommendations && recommendations.length > 0 && (
        <div className={styles.recommendations}>
          <div className={styles.header}>
            <span className={styles.heading}>邻近航班推荐</span>
            <span className={styles.more} role="button" onClick={onMoreDates} data-testid="flight-more-dates">
              更多日期
              <CustomerRightMore />
            </span>
          </div>
          {recommendations.map((r, i) => (
            <Recommendation key={i} item={r} controller={controller} />
          ))}
        </div>
      )}
    </div>
  );
}
