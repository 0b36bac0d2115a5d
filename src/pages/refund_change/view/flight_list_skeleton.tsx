/** The change flight lists' loading placeholder: the count bar, the notice bar and five card outlines. */
import styles from './rc_flight_list_views.module.css';

/**
 * Only the length matters: one card is drawn per entry. The numbers double as React keys, which is
 * enough because the list never changes or reorders.
 */
const CARDS = [0, 1, 2, 3, 4];

/**
 * Takes no props and reads no state, so it can be shown before any flight data exists. The bare
 * numbers in the inline styles become pixels in React; sizes not given there come from the
 * stylesheet, so a change to the real card's layout has to be repeated here by hand.
 */
export function FlightListSkeleton() {
  return (
    <div className={styles.skeleton} data-testid="rc-flight-skeleton">
      <div className={styles.skBar}>
        <i style={{ width: 53 }} />
        <i style={{ width: 240 }} />
      </div>
      <div className={`${styles.skBar} ${styles.skNotice}`}>
        <i className={styles.skDot} />
        <i className={styles.skFlex} />
        <i style={{ width: 14 }} />
      </div>
      {CARDS.map((i) => (
        <div key={i} className={styles.skCard}>
          <div className={styles.skRow}>
            <div className={styles.skCol}>
              <i style={{ width: 44, height: 20 }} />
              <i style={{ width: 53 }} />
            </div>
            <i style={{ width: 60 }} />
            <div className={styles.skCol}>
              <i style={{ width: 44, height: 20 }} />
              <i style={{ width: 53 }} />
            </div>
            <i className={styles.skPrice} />
          </div>
          <div className={styles.skTags}>
            <i style={{ width: 12 }} />
            <i style={{ width: 172 }} />
            <i style={{ width: 12 }} />
          </div>
        </div>
      ))}
    </div>
  );
}
