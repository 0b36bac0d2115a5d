/** A flight of the round-trip change page's full list: times, airports, price and tags; chosen in #FFF1F1. */
import { computed } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useMemo } from 'react';
import { assetImage } from '../../../component/decorations/asset_image';
import { FlightInfoTags } from '../../../component/flight_tag_line';
import { MealExplanationSheet } from '../../../component/meal_explanation_sheet/meal_explanation_sheet';
import { CustomPaint, DashedLineHorizontalPainter } from '../../../component/painters';
import { UtilCity } from '../../util/util_city';
import type { ChangeFlightAndCabinFlightInfoModel } from '../model/change_flight_and_cabin_list_model';
import { FlightInfoCard } from './flight_info_card';
import styles from './rc_round_flight.module.css';

/**
 * Shared by all cards, since the painter holds nothing that belongs to a single flight.
 */
const DASH = new DashedLineHorizontalPainter('#E6E3E3', 2, 2, 'square');

export interface RoundFlightInfoCardProps {
  /**
   * Also the key for the memoised selection below: a new flight object gives the card a new
   * computed value.
   */
  flight: ChangeFlightAndCabinFlightInfoModel;
  /**
   * Changes only the styling, by adding a class to the last card.
   */
  isLast: boolean;
  /** Read by the card itself, so a choice redraws only the cards it changes. */
  isSelected: () => boolean;
  onTap: () => void;
}

/**
 * Builds the "from-to" text for the meal sheet, looking the airport names up by city code; the
 * codes may be undefined.
 */
const mealRoute = (f: ChangeFlightAndCabinFlightInfoModel) => `${UtilCity.getCityAirportName(f.orgCity?.code)}-${UtilCity.getCityAirportName(f.dstCity?.code)}`;

/**
 * The computed value keeps the isSelected function from the render in which the flight last
 * changed. That function must therefore read observable state when called; a plain value captured
 * by a newer function would go unnoticed until another flight arrives.
 */
export const RoundFlightInfoCard = observer(function RoundFlightInfoCard({ flight: f, isLast, isSelected, onTap }: RoundFlightInfoCardProps) {
  // Watched through its own computed value: a choice redraws only the cards whose state changes.
  // eslint-disable-next-line react-hooks/exhaustive-deps
  const selected = useMemo(() => computed(isSelected), [f]).get();
  // An exact match on the display name switches on the background, the logo and the extra class
  // together.
  const a350 = f.planeModelDis === 'A350';
  // The code comes first and the name is used only when the code is null or undefined. The meal
  // sheet receives the code alone, or "" without one.
  const meal = f.mealCode ?? f.mealCodeName;
  return (
    <div
      className={`${styles.card} ${a350 ? styles.a350 : ''} ${isLast ? styles.last : ''}`}
      data-selected={selected}
      role="button"
      onClick={onTap}
      data-testid="rc-round-card"
    >
      {a350 && <img className={styles.a350Bg} src={assetImage('ic_flight_a350_bg.png')} alt="" />}
      {a350 && <img className={styles.a350Logo} src={assetImage('ic_flight_a350_logo.png')} alt="" />}
      <FlightInfoCard isInternational={false} flight={f} />
      <CustomPaint painter={DASH} className={styles.dash} />
      <FlightInfoTags
        className={styles.tags}
        flightNo={f.flightNo ?? ''}
        planeModel={f.planeModelDis}
        planeType={f.planeTypeDis}
        mealName={meal}
        hasWifi={f.wifiFlag ?? false}
        wifiText="机上Wi-Fi"
        showMeal
        onMealTap={() => MealExplanationSheet.show(f.flightNo ?? '', mealRoute(f), f.mealCode ?? '')}
      />
    </div>
  );
});
