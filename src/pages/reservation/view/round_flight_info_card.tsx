/** One itinerary of the round-trip page's full outbound or return list. */
import { assetImage } from '../../../component/decorations';
import { FlightInfoTags } from '../../../component/flight_tag_line';
import type { FlightAirlineModel } from '../model/flight_airline_model';
import { flightsOf, isA350, segmentText } from './flight_card_texts';
import { FlightInfoCard } from './flight_info_card';
import { FlightTagBar } from './flight_tag_bar';
import { MealExplanationSheet } from './meal_explanation_sheet';
import styles from './round_flight_info_card.module.css';

const A350_BG = assetImage('ic_flight_a350_bg.png');
const A350_LOGO = assetImage('ic_flight_a350_logo.png');

/** The fields shared by the round-trip card and the peek item. */
export interface RoundFlightItemProps {
  airline?: FlightAirlineModel;
  selected?: boolean;
  /** The last item of its list. */
  isLast?: boolean;
  onTap?: () => void;
  isOutbound?: boolean;
  outboundAirline?: FlightAirlineModel;
  showFare?: boolean;
}

export function RoundFlightInfoCard({ airline, selected = false, isLast = false, onTap, isOutbound, outboundAirline, showFare = false }: RoundFlightItemProps) {
  if (!airline) return null;
  const a350 = isA350(airline);
  const flights = flightsOf(airline);
  return (
    <div
      className={styles.card}
      data-testid="round-flight-card"
      data-a350={a350 ? 'true' : 'false'}
      data-selected={selected ? 'true' : 'false'}
      data-last={isLast ? 'true' : 'false'}
      onClick={onTap}
    >
      {a350 && (
        <>
          <img className={styles.a350Bg} src={A350_BG} alt="" />
          <img className={styles.a350Logo} src={A350_LOGO} alt="" />
        </>
      )}
      <div className={styles.content}>
        <FlightInfoCard isRound selected={selected} airline={airline} isOutbound={isOutbound} outboundAirline={outboundAirline} showFare={showFare} />
        <div className={styles.dashed} />
        {(airline.flights ?? []).map((basic, i) => {
          const flight = flights[i];
          const segment = segmentText(flight);
          return (
            <FlightInfoTags
              key={i}
              className={styles.tags}
              flightNo={basic.flightNo ?? ''}
              planeModel={flight?.planeModelDis}
              planeType={flight?.planeTypeDis}
              mealName={flight?.mealCodeName}
              showMeal
              hasWifi={flight?.wifiFlag ?? false}
              wifiText="机上Wi-Fi"
              segmentText={flights.length >= 2 ? segment : undefined}
              carrier={flight?.actualCarrier}
              onMealTap={() => MealExplanationSheet.show(basic.flightNo ?? '', segment, flight?.mealCode ?? '')}
            />
          );
        })}
        <FlightTagBar className={styles.tagBar} labels={airline.flightTags} highlighted={selected} />
      </div>
    </div>
  );
}
