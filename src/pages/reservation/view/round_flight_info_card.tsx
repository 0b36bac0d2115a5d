/** One itinerary of the round-trip page's full outbound or return list. */
import type { FlightAirlineModel } from '../model/flight_airline_model';
import { isA350 } from './flight_card_texts';
import { FlightInfoCard } from './flight_info_card';
import { FlightCardA350, FlightCardTags } from './flight_card_parts';
import styles from './round_flight_info_card.module.css';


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
  return (
    <div
      className={styles.card}
      data-testid="round-flight-card"
      data-a350={a350 ? 'true' : 'false'}
      data-selected={selected ? 'true' : 'false'}
      data-last={isLast ? 'true' : 'false'}
      onClick={onTap}
    >
      {a350 && <FlightCardA350 fit="fill" />}
      <div className={styles.content}>
        <FlightInfoCard isRound selected={selected} airline={airline} isOutbound={isOutbound} outboundAirline={outboundAirline} showFare={showFare} />
        <FlightCardTags airline={airline} highlighted={selected} />
      </div>
    </div>
  );
}
