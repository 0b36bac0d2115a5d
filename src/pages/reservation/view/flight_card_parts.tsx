/** What the one-way and round-trip list cards share: the A350 picture and logo, and the tag section under the card. */
import { assetImage } from '../../../component/decorations';
import type { FlightAirlineModel } from '../model/flight_airline_model';
import { FlightTagBar } from './flight_tag_bar';
import { FlightTagLines } from './flight_tag_lines';
import styles from './flight_card_parts.module.css';

const A350_BG = assetImage('ic_flight_a350_bg.png');
const A350_LOGO = assetImage('ic_flight_a350_logo.png');

/** The A350 background (covering the card, or stretched to it) and its logo at the lower right. */
export function FlightCardA350({ fit }: { fit: 'cover' | 'fill' }) {
  return (
    <>
      <img className={styles.a350Bg} data-fit={fit} src={A350_BG} alt="" data-testid="a350-bg" />
      <img className={styles.a350Logo} src={A350_LOGO} alt="" data-testid="a350-logo" />
    </>
  );
}

/** The dashed line, one tag line per flight, and the itinerary's tag bar. */
export function FlightCardTags({ airline, highlighted }: { airline: FlightAirlineModel; highlighted: boolean }) {
  return (
    <>
      <div className={styles.dashed} />
      <FlightTagLines airline={airline} className={styles.tags} />
      <FlightTagBar className={styles.tagBar} labels={airline.flightTags} highlighted={highlighted} />
    </>
  );
}
