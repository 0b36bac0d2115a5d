/** One itinerary of the one-way list: the card, a dashed rule, its flight-tag lines and its labels. */
import { observer } from 'mobx-react-lite';
import { assetImage } from '../../../component/decorations';
import type { FlightAirlineModel } from '../model/flight_airline_model';
import { isA350 } from './flight_card_texts';
import { FlightInfoCard } from './flight_info_card';
import { FlightTagBar } from './flight_tag_bar';
import { FlightTagLines } from './flight_tag_lines';
import styles from './one_way_flight_item.module.css';

const A350_BG = assetImage('ic_flight_a350_bg.png');
const A350_LOGO = assetImage('ic_flight_a350_logo.png');

/** The rebuild identity of an item: route, departure time and position. */
export function flightItemKey(airline: FlightAirlineModel, index: number): string {
  const s = airline.summary;
  return `flight_${s?.orgCity?.code ?? ''}_${s?.dstCity?.code ?? ''}_${s?.departureTime ?? ''}_${index}`;
}

export interface OneWayFlightItemProps {
  airline: FlightAirlineModel;
  /** Read while drawing, so that the card follows the price display. */
  fare: { readonly showFare: boolean };
  onSelected: (airline: FlightAirlineModel) => void;
}

export const OneWayFlightItem = observer(function OneWayFlightItem({ airline, fare, onSelected }: OneWayFlightItemProps) {
  const a350 = isA350(airline);
  return (
    <div className={styles.card} data-testid="one-way-flight" data-a350={a350 ? 'true' : 'false'}>
      {a350 && (
        <>
          <img className={styles.a350Bg} src={A350_BG} alt="" data-testid="a350-bg" />
          <img className={styles.a350Logo} src={A350_LOGO} alt="" data-testid="a350-logo" />
        </>
      )}
      <div className={styles.content}>
        <div className={styles.tap} onClick={() => onSelected(airline)} data-testid="one-way-flight-card">
          <FlightInfoCard airline={airline} showFare={fare.showFare} />
        </div>
        <div className={styles.dashed} />
        <FlightTagLines airline={airline} className={styles.tags} />
        <FlightTagBar className={styles.tagBar} labels={airline.flightTags} highlighted={false} />
      </div>
    </div>
  );
});
