import { UtilCity } from '../../util/util_city';
import styles from './cs_seat_map_drawing.module.css';

const asset = (path: string) => import.meta.env.BASE_URL + path;

const LEGEND: readonly (readonly [picture: string, label: string])[] = [
  ['assets/images/icon_seat_5.png', '不可选'],
  ['assets/images/icon_seat_4.png', '已被选'],
  ['assets/images/icon_seat_pt_zbkx.png', '暂不可选'],
  ['assets/images/icon_seat_3.png', '可选'],
  ['assets/images/icon_seat_2.png', '选中'],
  ['assets/images/icon_seat_1.png', '已选'],
  ['assets/images/icon_seat_exit.png', '安全出口'],
];

const LegendEntry = ({ picture, label }: { picture: string; label: string }) => (
  <span className={styles.legendEntry}>
    <img className={styles.legendPicture} src={asset(picture)} alt="" draggable={false} />
    <span className={styles.legendLabel}>{label}</span>
  </span>
);

/** The seven seat states: three in the first row, four in the second. */
export function CsSeatMapLegend() {
  return (
    <div className={styles.legend} data-testid="seat-map-legend">
      {[LEGEND.slice(0, 3), LEGEND.slice(3)].map((row, r) => (
        <div key={r} className={styles.legendRow}>
          {row.map(([picture, label]) => (
            <LegendEntry key={label} picture={picture} label={label} />
          ))}
        </div>
      ))}
    </div>
  );
}

/** The route line: both city names joined by " - ", or empty when either name is empty. */
export function seatMapRoute(departCity: string | undefined, arriveCity: string | undefined): string {
  const from = UtilCity.getCityName(departCity ?? '');
  const to = UtilCity.getCityName(arriveCity ?? '');
  return from !== '' && to !== '' ? `${from} - ${to}` : '';
}

export interface CsSeatMapHeaderProps {
  flightNo?: string;
  departCity?: string;
  arriveCity?: string;
  /** Where the header starts below the top of the content. */
  topOffset: number;
}

/** The flight over the cabin: the logo and flight number, the route, then the legend. */
export function CsSeatMapHeader({ flightNo, departCity, arriveCity, topOffset }: CsSeatMapHeaderProps) {
  const route = seatMapRoute(departCity, arriveCity);
  return (
    <div className={styles.header} style={{ paddingTop: topOffset - 8 }} data-testid="seat-map-header">
      {flightNo && (
        <div className={styles.flightRow}>
          <img className={styles.logo} src={asset('assets/images/icon_logo_ablo.svg')} alt="" draggable={false} />
          <span className={styles.flightNo} data-testid="seat-map-flight-no">
            {flightNo}
          </span>
        </div>
      )}
      {route && (
        <div className={styles.route} data-testid="seat-map-route">
          {route}
        </div>
      )}
      <div className={styles.legendSpace} />
      <CsSeatMapLegend />
    </div>
  );
}
