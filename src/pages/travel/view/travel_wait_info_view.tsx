/*
 * Draws the card of the next trip, either as a single leg or as a transfer header, a strip of two
 * swiped pages and an indicator. Scrolling the strip is turned into a leg index, which is the
 * card's only state; the index goes to both leg views as their tag and to the indicator. The index
 * lives as long as the card is mounted, so whoever renders it must change its key to start a
 * different trip at the first leg.
 */
import { useRef, useState } from 'react';
import { UtilDate } from '../../util/util_date';
import { w } from '../../../platform/screen_util';
import { TravelListModel } from '../model/travel_list_model';
import type { TravelServiceModel } from '../../../bean/travel_service_model';
import { travelAsset } from './travel_asset';
import { TravelWaitLegView } from './travel_wait_leg_view';
import styles from './travel_wait_info_view.module.css';

export interface TravelWaitInfoViewProps {
  /** The upcoming trip; its `nextTrip` is the connecting leg. */
  trip?: TravelListModel;
  /** The trip's "0704" service menu. */
  serviceMenu?: TravelServiceModel;
  /** Run with the leg whose benefit line is tapped. */
  onBenefit?: (leg: TravelListModel) => void;
}

/** The leg in view for a scroll offset and a page width; unchanged for a zero page. */
export function legIndexOf(offset: number, page: number, current: number): number {
  // Without this, 0 / 0 would give NaN, which passes through `Math.min` and `Math.max` and would
  // become the leg index.
  if (page === 0) return current;
  // Rounding picks the nearer page, and the clamp keeps an offset beyond either end of the strip
  // on leg 0 or 1.
  return Math.min(1, Math.max(0, Math.round(offset / page)));
}

function TransferHeader({ first, next }: { first: TravelListModel; next: TravelListModel }) {
  // The stay runs from the first leg's local arrival to the second's local departure: 10:45 to
  // 12:20 reads `01h35m`, and unreadable times read `--`.
  const stay = UtilDate.formatTimeInterval(first.staL, next.stdL);
  // A React element is only a description, so this one can be placed twice in the header.
  const direction = <img className={styles.direction} decoding="async" src={travelAsset('icon_travel_transform_direction.svg')} alt="" />;
  return (
    <div className={styles.header} data-testid="travel-transfer-header">
      <span className={styles.flag} style={{ backgroundImage: `url(${travelAsset('ic_bg_transform_flag.png')})` }}>
        中转
      </span>
      <div className={styles.cities}>
        <span>{first.departureCityName || '--'}</span>
        {direction}
        <span className={styles.pill}>
          {next.departureCityName || '--'} 停留 <span className={styles.stay}>{stay}</span>
        </span>
        {direction}
        <span>{next.arrivalCityName || '--'}</span>
      </div>
    </div>
  );
}

/**
 * Index 0 gives plane, line, 2; index 1 gives 1, line, plane.
 */
function LegIndicator({ index }: { index: number }) {
  const plane = <img className={styles.plane} decoding="async" src={travelAsset('icon_travel_transform_fly.png')} alt="" data-testid="travel-indicator-plane" />;
  const other = (
    <span className={styles.circle} data-testid="travel-indicator-number">
      {index === 0 ? 2 : 1}
    </span>
  );
  return (
    <div className={styles.indicator} data-testid="travel-leg-indicator" data-leg={index}>
      <div className={styles.indicatorBox}>
        {index === 0 ? plane : other}
        <span className={styles.dashLine} />
        {index === 0 ? other : plane}
      </div>
    </div>
  );
}

/** The card of the next trip: one leg, or a connection of two legs swiped between. */
export function TravelWaitInfoView({ trip, serviceMenu, onBenefit }: TravelWaitInfoViewProps) {
  // Both hooks must run before the early return below, because a trip may gain or lose its
  // connecting leg between renders and React needs the same hooks each time.
  const [legIndex, setLegIndex] = useState(0);
  const strip = useRef<HTMLDivElement>(null);
  // With no trip an empty model is drawn, so the leg view still gets an object to read.
  const first = trip ?? new TravelListModel();
  const next = trip?.nextTrip;

  // A single leg gets no `legTag`, which is why no leg number is shown on it.
  if (!next) {
    return (
      <div className={styles.card} data-testid="travel-wait-card">
        <div className={styles.single}>
          <TravelWaitLegView leg={first} trip={first} serviceMenu={serviceMenu} onBenefit={onBenefit} />
        </div>
      </div>
    );
  }

  const handleScroll = () => {
    const el = strip.current;
    if (!el) return;
    // The divisor has to match the width of a page in the strip, or the change of leg would drift
    // from half a page. With a 1024 pixel window and `w(32)` equal to 32, a page is 992 and the
    // leg changes at 496.
    const index = legIndexOf(el.scrollLeft, window.innerWidth - w(32), legIndex);
    // Scroll events arrive continuously; the state is set just when the nearer page changes.
    if (index !== legIndex) setLegIndex(index);
  };

  // Both pages receive `first` as their trip, so what concerns the whole journey, such as the
  // local-time marks, is decided alike on both legs.
  return (
    <div className={styles.card} data-testid="travel-wait-card">
      <TransferHeader first={first} next={next} />
      <div ref={strip} className={styles.strip} data-testid="travel-leg-strip" onScroll={handleScroll}>
        {[first, next].map((leg, i) => (
          <div key={i} className={styles.page}>
            <TravelWaitLegView leg={leg} trip={first} serviceMenu={serviceMenu} legTag={legIndex} onBenefit={onBenefit} />
          </div>
        ))}
      </div>
      <LegIndicator index={legIndex} />
    </div>
  );
}
