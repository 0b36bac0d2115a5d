/*
 * Draws the placeholder that stands in for the boarding cards during loading. It reuses the real
 * notice and the real passenger pill, and fills the card itself with grey blocks laid out in the
 * loaded card's order. The passenger names known beforehand decide what the strip shows, or
 * whether there is one. It holds no state and handles no taps.
 */
import { CsBoardingPassNotice } from './cs_boarding_pass_notice';
import { CsPassengerPill } from './cs_passenger_pill';
import styles from './cs_boarding_pass_skeleton.module.css';

/** A grey block with the shared shimmer; sizes in design pixels, a width of "100%" fills its row. */
function _SkeletonBlock({ width, height, radius = 4 }: { width: number | '100%'; height: number; radius?: number }) {
  // Numbers are multiplied by the --sw length, so width 184 becomes calc(var(--sw) * 184) and
  // scales with the screen; "100%" must bypass this, as it is no number.
  return (
    <span
      className={styles.block}
      style={{
        width: width === '100%' ? '100%' : `calc(var(--sw) * ${width})`,
        height: `calc(var(--sw) * ${height})`,
        borderRadius: `calc(var(--sw) * ${radius})`,
      }}
    />
  );
}

/**
 * The narrow block stands for a label and the wider, taller one for its value.
 */
function LabelValue({ align }: { align: 'start' | 'center' | 'end' }) {
  return (
    <div className={styles.labelValue} data-align={align}>
      <_SkeletonBlock width={40} height={12} />
      <_SkeletonBlock width={56} height={18} />
    </div>
  );
}

function _BoardingPassCardSkeleton() {
  // From top to bottom: header, code with its hint, flight line, the two airports around the
  // route, two rows of three values, and the closing advice bar. A change in the real card's order
  // needs the same change here.
  return (
    <div className={styles.card} data-testid="boarding-skeleton-card">
      <div className={styles.header}>
        <_SkeletonBlock width={100} height={26} />
      </div>
      <div className={styles.body}>
        <div className={styles.code}>
          <_SkeletonBlock width={184} height={184} radius={8} />
          <_SkeletonBlock width={280} height={20} />
        </div>
        <div className={styles.flightLine}>
          <_SkeletonBlock width={16} height={16} radius={8} />
          <_SkeletonBlock width={110} height={16} />
          <span className={styles.grow} />
          <_SkeletonBlock width={80} height={16} />
        </div>
        <div className={styles.airports}>
          <_SkeletonBlock width={72} height={36} />
          <_SkeletonBlock width={126} height={36} />
          <_SkeletonBlock width={72} height={36} />
        </div>
        {[0, 1].map((row) => (
          <div key={row} className={styles.infoRow}>
            <LabelValue align="start" />
            <LabelValue align="center" />
            <LabelValue align="end" />
          </div>
        ))}
        <_SkeletonBlock width="100%" height={28} />
      </div>
    </div>
  );
}

/**
 * With no names, five blank pills fill the strip; otherwise each name gets a real pill with the
 * first one selected, as no choice has been made yet.
 */
function _PassengerListSkeleton({ names }: { names: readonly string[] }) {
  return (
    <div className={styles.strip} data-testid="boarding-skeleton-strip">
      {names.length === 0
        ? [0, 1, 2, 3, 4].map((i) => <_SkeletonBlock key={i} width={64} height={24} radius={12} />)
        : names.map((name, i) => (
            <CsPassengerPill key={i} name={name} selected={i === 0} testId="boarding-skeleton-pill" />
          ))}
    </div>
  );
}

export interface CsBoardingPassSkeletonProps {
  /** The names known before loading. */
  passengerNames: readonly string[];
}

/** The shimmering placeholder while the cards load; the strip shows unless exactly one name is known. */
export function CsBoardingPassSkeleton({ passengerNames }: CsBoardingPassSkeletonProps) {
  // The strip follows the count of names: 0 gives five blanks, 1 gives no strip, 3 gives three
  // pills. The loaded view also drops its strip for a single card.
  return (
    <div className={styles.scroll} data-testid="boarding-skeleton">
      <CsBoardingPassNotice />
      <div className={styles.cardRow}>
        <_BoardingPassCardSkeleton />
      </div>
      {passengerNames.length !== 1 && <_PassengerListSkeleton names={passengerNames} />}
    </div>
  );
}
