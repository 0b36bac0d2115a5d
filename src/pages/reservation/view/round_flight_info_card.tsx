/** One itinerary of the round-trip page's full outbound or return list. */
import { assetImage } from '../../../component/decorations';
import type { FlightAirlineModel } from '../model/flight_airline_model';
import { isA350 } from './flight_card_texts';
import { FlightInfoCard } from './flight_info_card';
import { FlightTagBar } from './flight_tag_bar';
import { FlightTagLines } from './flight_tag_lines';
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
        <FlightTagLines airline={airline} className={styles.tags} />
        <FlightTagBar className={styles.tagBar} labels={airline.flightTags} highlighted={selected} />
      </div>
    </div>
  );
}
