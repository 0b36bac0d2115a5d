/** The narrow item of the round-trip page's collapsed side panel: times, stops, arrival day and price. */
import { peekPriceText, peekTexts } from './flight_card_texts';
import type { RoundFlightItemProps } from './round_flight_info_card';
import styles from './choose_round_flight_peek_item.module.css';

/**
 * The texts come ready from `peekTexts` and `peekPriceText`; this view only arranges them. The raw
 * `isOutbound` is passed on to the price text, not the value with the default applied, so the two
 * functions see an absent direction as absent.
 */
export function ChooseRoundFlightPeekItem({ airline, selected = false, isLast = false, onTap, isOutbound, outboundAirline, showFare = false }: RoundFlightItemProps) {
  const { stops, dayMark } = peekTexts(airline);
  // An absent direction counts as outbound; only an explicit false makes a return item.
  const outbound = isOutbound !== false;
  // Stops and arrival day share one block between the two times, and when both are empty a gap
  // element takes its place. A return price is written with "+¥" where an outbound one has "¥".
  return (
    <div
      className={styles.item}
      data-testid="round-peek-item"
      data-outbound={outbound ? 'true' : 'false'}
      data-selected={selected ? 'true' : 'false'}
      data-last={isLast ? 'true' : 'false'}
      onClick={onTap}
    >
      <div className={styles.time}>{airline?.summary?.departureTime ?? ''}</div>
      {stops !== '' || dayMark !== '' ? (
        <div className={styles.marks}>
          {stops !== '' && <div data-testid="peek-stops">{stops}</div>}
          {dayMark !== '' && <div data-testid="peek-day-mark">{dayMark}</div>}
        </div>
      ) : (
        <div className={styles.gap} />
      )}
      <div className={styles.time}>{airline?.summary?.landingTime ?? ''}</div>
      <div className={styles.price} data-testid="peek-price">
        <span className={styles.sign}>{outbound ? '¥' : '+¥'}</span>
        {peekPriceText(airline, { isOutbound, outboundAirline, showFare })}
      </div>
    </div>
  );
}
