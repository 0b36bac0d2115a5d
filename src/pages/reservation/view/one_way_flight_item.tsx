/** One itinerary of the one-way list: the card, a dashed rule, its flight-tag lines and its labels. */
import { observer } from 'mobx-react-lite';
import type { FlightAirlineModel } from '../model/flight_airline_model';
import { isA350 } from './flight_card_texts';
import { FlightInfoCard } from './flight_info_card';
import { FlightCardA350, FlightCardTags } from './flight_card_parts';
import styles from './one_way_flight_item.module.css';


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
      {a350 && <FlightCardA350 fit="cover" />}
      <div className={styles.content}>
        <div className={styles.tap} onClick={() => onSelected(airline)} data-testid="one-way-flight-card">
          <FlightInfoCard airline={airline} showFare={fare.showFare} />
        </div>
        <FlightCardTags airline={airline} highlighted={false} />
      </div>
    </div>
  );
});
