import { observer } from 'mobx-react-lite';
import { useState, type CSSProperties } from 'react';
import type { FlightInfoModel } from '../../bean/flight_info_model';
import { UtilDate } from '../../pages/util/util_date';
import { CollapsedConnectionBody, ExpandedConnectionBody, SingleFlightBody } from './flight_segment_bodies';
import { buildBlocks, connectionLabel, hasTransit, headerLabel, totalDurationText, type SegmentBlock } from './flight_segment_rules';
import { TravelNumLabel } from './travel_num_label';
import { useCityMap } from './use_city_map';
import styles from './flight_segment_card.module.css';

const ARROW_UP = `${import.meta.env.BASE_URL}assets/images/icon_arrow_up_gray.png`;

export interface FlightSegmentWidgetProps {
  /** The flights in itinerary order; a MobX observable list redraws the card when it changes. */
  flights?: readonly FlightInfoModel[];
  /** Show the meal tag in each tag line. */
  showMeal: boolean;
  /** Label of a card with a single flight: none or "single" gives "单程", t gives "第t程". */
  segmentLabel?: string;
  /** One label per flight: "第" + label + "程". */
  segmentLabelList?: readonly string[];
  /** Every header reads "单程". */
  singleTrip?: boolean;
  /** Draw connections as one journey with the expand toggle. */
  mergeTransfer: boolean;
  className?: string;
  style?: CSSProperties;
}

interface HeaderProps {
  flight: FlightInfoModel;
  label: string;
  next?: FlightInfoModel;
}

/** Label, departure date with weekday and total duration. */
function SegmentHeader({ flight: m, label, next }: HeaderProps) {
  return (
    <div className={styles.header} data-testid="segment-header">
      <TravelNumLabel label={label} />
      <span className={styles.headerText} data-testid="segment-date">
        {UtilDate.convertDateFormatAndWeekDay(m.takeoffDate, 'MM月dd日')}
      </span>
      <span className={styles.headerText} data-testid="segment-duration">
        {` 总时长 ${totalDurationText(m, next)}`}
      </span>
    </div>
  );
}

/**
 * The flights of an itinerary as a card: a header and a body per flight; with `mergeTransfer`, connecting
 * flights as one journey, expanded or collapsed by the "收起" / "航班详情" toggle.
 */
export const FlightSegmentWidget = observer(function FlightSegmentWidget({
  flights,
  showMeal,
  segmentLabel,
  segmentLabelList,
  singleTrip,
  mergeTransfer,
  className,
  style,
}: FlightSegmentWidgetProps) {
  useCityMap();
  const [isExpanded, setExpanded] = useState(true);
  const list = flights ?? [];
  const blocks = buildBlocks(list, mergeTransfer);
  const showToggle = mergeTransfer && hasTransit(list);
  const options = { segmentLabel, segmentLabelList, singleTrip, mergeTransfer };

  const renderBlock = (block: SegmentBlock) => {
    const m = block.flight;
    if (block.kind === 'single') {
      return (
        <div key={block.index} className={styles.block} style={{ marginTop: block.index === 0 ? 0 : 'calc(var(--sw) * 10)' }} data-testid="segment-block">
          <SegmentHeader flight={m} label={headerLabel(m, block.index, list, options)} />
          <SingleFlightBody flight={m} showMeal={showMeal} />
        </div>
      );
    }
    const label = connectionLabel(m, list);
    const space = block.index === 0 ? 0 : isExpanded ? 10 : 16;
    return (
      <div key={block.index} className={styles.block} style={{ marginTop: `calc(var(--sw) * ${space})` }} data-testid="segment-block">
        <SegmentHeader flight={m} label={label} next={block.next} />
        {isExpanded ? (
          <ExpandedConnectionBody flight={m} next={block.next} showMeal={showMeal} />
        ) : (
          <CollapsedConnectionBody flight={m} next={block.next} showMeal={showMeal} />
        )}
      </div>
    );
  };

  return (
    <div className={className ? `${styles.card} ${className}` : styles.card} style={style} data-testid="flight-segment-card">
      {blocks.map(renderBlock)}
      {showToggle && (
        <div className={styles.toggle} role="button" onClick={() => setExpanded((v) => !v)} data-testid="segment-toggle">
          <span className={styles.toggleText}>{isExpanded ? '收起' : '航班详情'}</span>
          <img className={isExpanded ? styles.arrow : `${styles.arrow} ${styles.arrowDown}`} src={ARROW_UP} alt="" />
        </div>
      )}
    </div>
  );
});
