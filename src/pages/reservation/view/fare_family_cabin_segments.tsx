/** The cabin section of a fare-family card: each flight's class, discount, summary row and label row. */
import { CustomerRightMore, assetImage } from '../../../component/decorations';
import { AppNavigator } from '../../../router/app_navigator';
import { UtilCity } from '../../util/util_city';
import type { FareSegmentModel } from '../model/fare_segment_model';
import type { FlightAirlineModel } from '../model/flight_airline_model';
import { type FareCardInputs, getCabinDiscount, getCabinOtherInfo, getEconomyOrBusiness, rulesPageArgs } from '../model/fare_family_card_rules';
import { CabinBenefitEquitySheet } from './cabin_benefit_equity_sheet';
import styles from './fare_family_cabin_card.module.css';

const MORE_ARROW = assetImage('ic_12px_more_white.svg');
const LABEL_ICON = assetImage('icon_inter_cabin_equity.png');
const MULTI_ICON = assetImage('ic_cabin_multi.png');

/** "出发城市-到达城市" of the segment's flight, or none when either name is empty. */
function routeTitle(airline: FlightAirlineModel | undefined, segment: FareSegmentModel): string | undefined {
  // Optional chaining lets a segment without an rph, or one the airline's map does not know, pass
  // through as undefined. The city codes then become empty strings instead of raising an error.
  const flight = segment.flightRph === undefined ? undefined : airline?.flightMap?.[segment.flightRph];
  const org = UtilCity.getCityName(flight?.orgCity?.code ?? '');
  const dst = UtilCity.getCityName(flight?.dstCity?.code ?? '');
  // Both names are required, because half a route such as a lone departure city would mislead in
  // the sheet's title.
  return org !== '' && dst !== '' ? `${org}-${dst}` : undefined;
}

/**
 * The row passes its own segment to rulesPageArgs, which is how the rules page can open at the
 * trip that was tapped: the second row of two gives index 1.
 */
function SummaryRow({ c, segment }: { c: FareCardInputs; segment: FareSegmentModel }) {
  return (
    <button type="button" className={styles.summary} onClick={() => void AppNavigator.push('refundChangeRulePage', rulesPageArgs(c, segment))} data-testid="fare-summary-row">
      <span className={styles.summaryText}>{getCabinOtherInfo(c, segment)}</span>
      <img className={styles.summaryArrow} src={MORE_ARROW} alt="" />
    </button>
  );
}

/**
 * The whole row is one button, so a tap on any label opens the sheet with all labels of this
 * segment. The route title may be undefined there.
 */
function LabelRow({ c, segment }: { c: FareCardInputs; segment: FareSegmentModel }) {
  const tags = segment.classInfo?.mtags ?? [];
  // Without this return an empty button with an arrow would be left on the card, leading to a
  // sheet with nothing in it.
  if (tags.length === 0) return null;
  return (
    <button type="button" className={styles.labelRow} onClick={() => CabinBenefitEquitySheet.show(tags, routeTitle(c.airline, segment))} data-testid="fare-label-row">
      <span className={styles.labels}>
        {tags.map((t, i) => (
          <span key={i} className={styles.label}>
            <img src={LABEL_ICON} alt="" />
            {t.name}
          </span>
        ))}
      </span>
      <CustomerRightMore color="#CC722D" width={12} height={12} />
    </button>
  );
}

/** The pill of a segment: class code, economy or business, the discount and, for a supplement, the class price. */
function CabinTag({ c, segment }: { c: FareCardInputs; segment: FareSegmentModel }) {
  // classInfo may be missing, so it is read with optional chaining throughout. In a supplement the
  // price then shows as a bare ¥.
  const classInfo = segment.classInfo;
  return (
    <span className={styles.cabinTag}>
      <span>{classInfo?.classCode}</span>
      <span>{getEconomyOrBusiness(classInfo)}</span>
      <span>{getCabinDiscount(segment, c.supplementType)}</span>
      {c.supplementType !== undefined && <span className={styles.red}>{`¥${classInfo?.basePrice ?? ''}`}</span>}
    </span>
  );
}

/**
 * The number of segments picks the layout. A missing list renders nothing, one segment gets the
 * compact form with an optional title row, and the rest get numbered trips. Both forms share
 * SummaryRow and LabelRow, so a change there reaches each layout.
 */
export function FareFamilyCabinSegments({ c }: { c: FareCardInputs }) {
  const segments = c.cardFare?.fareSegments;
  if (!segments) return null;
  if (segments.length === 1) {
    const segment = segments[0];
    const classInfo = segment.classInfo;
    // The title row with class and discount is dropped in the sheet of several fares and for an
    // offered package; the summary and label rows remain in either case.
    const showTitle = !c.inMultiFareSheet && c.offeredPackage === undefined;
    return (
      <div className={styles.segments} data-testid="fare-segment">
        {showTitle && (
          <div className={styles.titleRow}>
            <span className={styles.classCode}>{classInfo?.classCode}</span>
            <span className={styles.discount} data-testid="fare-discount">{`(${getEconomyOrBusiness(classInfo)} ${getCabinDiscount(segment, c.supplementType)})`}</span>
          </div>
        )}
        <SummaryRow c={c} segment={segment} />
        <LabelRow c={c} segment={segment} />
      </div>
    );
  }
  // An empty list also arrives here and leaves an empty container. Trips count from 1, so index 0
  // reads 第1程, and the dashed line is drawn between trips: three segments get two lines.
  return (
    <div className={styles.segments}>
      {segments.map((segment, i) => (
        <div key={i} className={styles.segmentBlock} data-testid="fare-segment">
          <div className={styles.tripHeader}>
            <span className={styles.tripPill}>
              <img src={MULTI_ICON} alt="" />
              {`第${i + 1}程`}
            </span>
            <CabinTag c={c} segment={segment} />
          </div>
          <SummaryRow c={c} segment={segment} />
          <LabelRow c={c} segment={segment} />
          {i < segments.length - 1 && <div className={styles.dashed} data-testid="fare-segment-dash" />}
        </div>
      ))}
    </div>
  );
}
