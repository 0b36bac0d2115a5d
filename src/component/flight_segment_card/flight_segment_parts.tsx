/** The pieces of the segment card: dots, time lines, the tag line of a flight and the rows of an expanded connection. */
import type { ReactNode } from 'react';
import type { FlightInfoModel } from '../../bean/flight_info_model';
import { MealExplanationSheet } from '../meal_explanation_sheet/meal_explanation_sheet';
import { FlightInfoTags } from '../flight_tag_line';
import { CustomPaint, DashedLinePainter } from '../painters';
import { mealRouteText } from './flight_segment_rules';
import styles from './flight_segment_card.module.css';

export const TRANSFER_ICON = `${import.meta.env.BASE_URL}assets/images/icon_flight_transform.png`;

/** The dashed line of a connection on a time line. */
export const TRANSFER_DASH = new DashedLinePainter('#E5E6EB', 2, 5, 2);

export const TimelineDotType = Object.freeze({ top: 'top', line: 'line', bottom: 'bottom' } as const);
export type TimelineDotType = (typeof TimelineDotType)[keyof typeof TimelineDotType];

/** A 6 × 6 circle. */
export function Dot({ color, className }: { color: string; className?: string }) {
  return <span className={className ? `${styles.dot} ${className}` : styles.dot} style={{ background: color }} />;
}

/** A small red "MM月dd日". */
export function DayMark({ text, size = 9 }: { text: string; size?: number }) {
  return (
    <span className={styles.dayMark} style={{ fontSize: `calc(var(--sw) * ${size})` }} data-testid="day-mark">
      {text}
    </span>
  );
}

/** The tag line of one flight; its meal tip opens the meal sheet. */
export function CabinInfo({ flight: x, showMeal }: { flight: FlightInfoModel; showMeal: boolean }) {
  const carrier = x.actualCarrier === undefined || x.actualCarrier === '' ? 'Q0' : x.actualCarrier;
  console.log(
    `_buildCabinInfo ==> flightNo=${x.flightNo ?? ''}, aircraftType=${x.planeModelDis ?? ''}(${x.planeTypeDis ?? ''}), mealInfo=${x.mealCodeName ?? ''}, hasWifi=${x.wifiFlag ?? false}`,
  );
  return (
    <FlightInfoTags
      flightNo={x.flightNo ?? ''}
      planeModel={x.planeModelDis}
      planeType={x.planeTypeDis}
      mealName={x.mealCodeName ?? ''}
      hasWifi={x.wifiFlag ?? false}
      wifiText="机上Wi-Fi"
      showMeal={showMeal}
      carrier={carrier}
      onMealTap={() => MealExplanationSheet.show(x.flightNo ?? '', mealRouteText(x), x.mealCodeName ?? '')}
    />
  );
}

/** The dashed connection mark over a time line: a cover of the line, the dashes and the transfer icon. */
export function TransferMark({ className }: { className: string }) {
  return (
    <span className={className} data-testid="transfer-mark">
      <CustomPaint painter={TRANSFER_DASH} className={styles.transferDash} />
      <img className={styles.transferIcon} src={TRANSFER_ICON} alt="" />
    </span>
  );
}

export interface AlignedFlightRowProps {
  timeView: ReactNode;
  infoView: ReactNode;
  dotType: TimelineDotType;
  isTransfer?: boolean;
}

/** One row of an expanded connection: time, time line and information columns of equal height. */
export function AlignedFlightRow({ timeView, infoView, dotType, isTransfer = false }: AlignedFlightRowProps) {
  const lineClass = [styles.rowLine, dotType === 'top' ? styles.rowLineTop : '', dotType === 'bottom' ? styles.rowLineBottom : ''].join(' ');
  return (
    <div className={styles.alignedRow} data-testid={`aligned-row-${dotType}${isTransfer ? '-transfer' : ''}`}>
      <div className={styles.rowTime}>{timeView}</div>
      <div className={styles.rowAxis}>
        <span className={lineClass} />
        {isTransfer && (
          <>
            <span className={styles.rowCover} />
            <CustomPaint painter={TRANSFER_DASH} className={styles.rowDash} />
            <img className={styles.rowTransferIcon} src={TRANSFER_ICON} alt="" />
          </>
        )}
        {dotType === 'top' && <Dot color="#FF5958" className={styles.rowDotTop} />}
        {dotType === 'bottom' && <Dot color="#2895EB" className={styles.rowDotBottom} />}
      </div>
      <div className={styles.rowInfo}>{infoView}</div>
    </div>
  );
}
