/** The route row of one itinerary with its price column and the transfer and day's-lowest header. */
import { assetImage } from '../../../component/decorations';
import type { FlightAirlineModel } from '../model/flight_airline_model';
import { cardPrice, type CardPrice, hasTransfer, isA350, routeTexts } from './flight_card_texts';
import styles from './flight_info_card.module.css';

const LOWEST_ICON = assetImage('iocn_flight_list_sd.png');
/**
 * Drawn as a CSS background so that the transfer city can sit on top of the line.
 */
const INTERVAL_LINE = assetImage('ic_flight_list_seg_interval_single.png');

export interface FlightInfoCardProps {
  /** On the round-trip page. */
  isRound?: boolean;
  airline: FlightAirlineModel;
  /** On the round-trip page: false for the return list. */
  isOutbound?: boolean;
  /** The chosen outbound, for the return-list difference. */
  outboundAirline?: FlightAirlineModel;
  /**
   * Affects only the colour behind the transfer city, and only together with `isRound`; the card
   * does not mark itself as chosen in another way.
   */
  selected?: boolean;
  /** Bare fares with a tax line (international only). */
  showFare?: boolean;
  className?: string;
}

/**
 * Puts its own "¥" before the tax and struck amounts, so those must arrive as bare numbers; only
 * the main line takes its sign from the price. The label and the struck line are independent and
 * can both show: an international one-way fare of 2000, base 2200 and tax 350.6 gives ¥2350起, then
 * 含税价, then 票价 with ¥2550 crossed out.
 */
function PriceColumn({ price }: { price: CardPrice }) {
  const label = price.label;
  return (
    <div className={styles.price} data-testid="card-price">
      <div className={styles.mainPrice} data-testid="card-main-price">
        <span className={styles.sign}>{price.sign}</span>
        <span className={styles.amount}>{price.amount}</span>
        {price.suffix !== '' && <span className={styles.suffix}>{price.suffix}</span>}
      </div>
      {label && (
        <div className={styles.subLine} data-testid="card-price-label">
          {label.kind === 'text' && label.text}
          {label.kind === 'tax' && (
            <>
              税费<span className={styles.tax}>¥{label.amount}</span>
            </>
          )}
          {label.kind === 'struck' && (
            <>
              {label.text}
              <s>¥{label.amount}</s>
            </>
          )}
        </div>
      )}
      {price.struck !== undefined && (
        <div className={styles.subLine} data-testid="card-price-struck">
          票价<s>¥{price.struck}</s>
        </div>
      )}
    </div>
  );
}

/** The route row of an itinerary; takes no taps. */
export function FlightInfoCard({ isRound = false, airline, isOutbound, outboundAirline, selected = false, showFare = false, className }: FlightInfoCardProps) {
  // An empty string in these texts means "leave the element out" for the transfer city, stop line
  // and arrival date. Times, airports and terminals keep their place even when blank.
  const t = routeTexts(airline);
  // Looks at the entry types, not at city names. The 中转行程 tag can therefore show while
  // `transferText` is empty, for example before the city list has loaded.
  const transfer = hasTransfer(airline);
  // Either reason opens the header. With only the lowest-price badge, an empty span stands in for
  // the missing tag as the first child.
  const header = transfer || airline.isLowestPrice;
  // Fills the box behind the transfer city so that the interval line does not run through the
  // text, which means it has to match the surface under the card. Order matters: a selected A350
  // itinerary on the round-trip page takes the selection colour #FFF1F1, whereas on the one-way
  // page it keeps the A350 tint #F0F9FD. A change to either surface colour needs the same change
  // here.
  const lineBackground = isRound && selected ? '#FFF1F1' : isA350(airline) ? '#F0F9FD' : '#FFFFFF';
  return (
    <div className={`${styles.card} ${className ?? ''}`} data-testid="flight-info-card" data-round={isRound ? 'true' : 'false'} data-header={header ? 'true' : 'false'}>
      {header && (
        <div className={styles.header}>
          {transfer ? <span className={styles.transferTag}>中转行程</span> : <span />}
          {airline.isLowestPrice && (
            <span className={styles.lowest} data-testid="card-lowest">
              <img src={LOWEST_ICON} alt="" />
              {'当日低价 '}
            </span>
          )}
        </div>
      )}
      <div className={styles.row}>
        <div className={styles.end} data-testid="card-departure">
          <div className={styles.time}>{t.departureTime}</div>
          <div className={styles.airport}>
            <span className={styles.airportName}>{t.departureAirport}</span>
            {t.departureTerm}
          </div>
        </div>
        <div className={styles.duration} data-testid="card-duration">
          <div className={styles.durationText}>{t.duration}</div>
          <div className={styles.interval} style={{ backgroundImage: `url("${INTERVAL_LINE}")` }}>
            {t.transferText !== '' && (
              <span className={styles.transferCity} style={{ background: lineBackground }} data-testid="card-transfer">
                {t.transferText}
              </span>
            )}
          </div>
          {t.stopText !== '' && (
            <div className={styles.stop} data-testid="card-stop">
              {t.stopText}
            </div>
          )}
        </div>
        <div className={`${styles.end} ${styles.arrival}`} data-testid="card-arrival">
          {t.arrivalDateMark !== '' && (
            <div className={styles.dayMark} data-testid="card-day-mark">
              {t.arrivalDateMark}
            </div>
          )}
          <div className={styles.time}>{t.arrivalTime}</div>
          <div className={styles.airport}>
            <span className={styles.airportName}>{t.arrivalAirport}</span>
            {t.arrivalTerm}
          </div>
        </div>
        <PriceColumn price={cardPrice(airline, { isRound, isOutbound, outboundAirline, showFare })} />
      </div>
    </div>
  );
}
