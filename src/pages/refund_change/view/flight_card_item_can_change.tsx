/** The card of a flight chosen for an earlier segment, with its "更改" control. */
import { UtilCity } from '../../util/util_city';
import { UtilDate } from '../../util/util_date';
import { UtilFlight } from '../../util/util_flight';
import type { RcSelectedChangeFlightModel } from '../model/rc_selected_change_flight_model';
import styles from './rc_flight_list_views.module.css';

/**
 * Prefixes a public path with Vite's base URL, so images still load when the app is served from a
 * sub-path. The two parts are joined as they are, so the path is written without a leading slash.
 */
const asset = (p: string) => `${import.meta.env.BASE_URL}${p}`;

export interface FlightCardItemCanChangeProps {
  selected: RcSelectedChangeFlightModel;
  /**
   * Runs on a tap of "更改". The card changes nothing itself, so undoing the choice is up to the
   * parent.
   */
  onChange: () => void;
}

export function FlightCardItemCanChange({ selected, onChange }: FlightCardItemCanChangeProps) {
  const f = selected.flight;
  // A missing carrier becomes '' so that one test covers both cases: the logo is then left out
  // instead of being looked up for an empty code.
  const carrier = f.carrier ?? '';
  return (
    <div className={styles.chosen} data-testid="rc-chosen-card">
      <div className={styles.chosenLeft}>
        <div className={styles.chosenLine}>
          <span className={styles.badge}>第{selected.segmentIndex ?? 1}程</span>
          <span>{UtilCity.getCityName(f.orgCity?.code)}</span>
          <img className={styles.chosenArrow} src={asset('assets/images/img_flight_arrow_right.svg')} alt="" />
          <span>{UtilCity.getCityName(f.dstCity?.code)}</span>
        </div>
        <div className={styles.chosenDate}>
          {carrier !== '' && <img className={styles.logo} src={asset(UtilFlight.getAirlineLogo(carrier))} alt="" />}
          <span>
            {UtilDate.convertDateFormatAndWeekDay(f.takeoffDate, 'MM月dd日')} {f.departureTime ?? '--:--'}
          </span>
        </div>
      </div>
      <button type="button" className={styles.change} onClick={onChange} data-testid="rc-chosen-change">
        更改
        <img className={styles.more} src={asset('assets/images/ic_12px_more_white.svg')} alt="" />
      </button>
    </div>
  );
}
