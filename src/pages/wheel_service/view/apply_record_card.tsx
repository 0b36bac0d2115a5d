/*
 * Draws one card of the application record list from a record and hands taps back to the page's
 * controller. The record supplies the texts, the status object with its name and colour, and the
 * canCancel flag; the card keeps no state of its own. Being a MobX observer, it redraws when
 * observable data it read changes. Two actions leave it, both carrying the whole record: showing
 * the reason of a rejection and cancelling the service.
 */
import { observer } from 'mobx-react-lite';
import { SingleClickWrapper } from '../../../component/single_click_wrapper';
import { UtilCity } from '../../util/util_city';
import { UtilDate } from '../../util/util_date';
import type { ApplyRecordController } from '../controller/apply_record_controller';
import { ApplyRecordStatus, type ApplyRecordModel, type ApplyRecordTripModel } from '../model/apply_record_model';
import styles from '../wheel_pages.module.css';

/**
 * Prefixes the Vite base path, which ends in a slash, so images still resolve when the app is
 * served from a sub-path.
 */
const image = (name: string) => `${import.meta.env.BASE_URL}assets/images/${name}`;

/** The code's city name; the record's own name for an empty code or one the city map does not know. */
export function _getCityName(code: string, name: string): string {
  // An empty code skips the lookup altogether.
  if (code === '') return name;
  const city = UtilCity.getCityName(code);
  // The lookup signals an unknown code with '--'. For a code that yields '--' and a record name of
  // '北京', the card shows '北京', so the dashes never come from the lookup.
  return city === '--' ? name : city;
}

/**
 * City codes take precedence over the names stored in the trip, at both ends of the flight.
 */
function FlightLine({ trip }: { trip: ApplyRecordTripModel }) {
  return (
    <div className={styles.flightLine} data-testid="record-flight">
      <span>{trip.flightNo}</span>
      <span className={styles.lineDivider} />
      <span>{UtilDate.toDateFormat(trip.flightDate)}</span>
      <span className={styles.lineDivider} />
      <span className={styles.city}>{_getCityName(trip.departureCityCode, trip.departureCityName)}</span>
      <img className={styles.cityArrow} src={image('icon_wp_apply_record_city.png')} alt="" />
      <span className={styles.city}>{_getCityName(trip.arrivalCityCode, trip.arrivalCityName)}</span>
    </div>
  );
}

/**
 * One plain row of the info box; callers decide beforehand whether an optional row such as the
 * ticket numbers is drawn.
 */
function Info({ text }: { text: string }) {
  return <div className={styles.info}>{text}</div>;
}

/** One application: its service, status, flights, passenger, numbers, and "取消服务" while it can be cancelled. */
export const ApplyRecordCard = observer(function ApplyRecordCard({ record, controller }: { record: ApplyRecordModel; controller: ApplyRecordController }) {
  const status = record.status;
  // Statuses are shared objects compared by identity. The help icon depends on this flag alone,
  // while the tap handler also needs a non-empty failReason.
  const rejected = status === ApplyRecordStatus.rejected;
  // At most two flights are listed, and any further ones collapse into a single "......" row: two
  // trips give two lines, five give two lines and the dots.
  const trips = record.tripList;
  return (
    <div className={styles.recordCard} data-testid="record-card" data-status={status.name}>
      <div className={styles.recordHead}>
        <img className={styles.recordIcon} src={image('ic_wheel_list.png')} alt="" />
        <span className={styles.recordName}>{record.displayServiceName}</span>
        <SingleClickWrapper interval={1000} onTap={rejected && record.failReason !== '' ? () => controller.showFailReason(record) : undefined}>
          <span className={styles.recordStatus} style={{ color: status.color }} data-testid="record-status">
            {record.statusText}
            {rejected && <img className={styles.helpIcon} src={image('icon_passenger_wenhao.png')} alt="" data-testid="record-help" />}
          </span>
        </SingleClickWrapper>
      </div>
      <div className={styles.infoBox}>
        {trips.slice(0, 2).map((t, i) => (
          <FlightLine key={i} trip={t} />
        ))}
        {trips.length > 2 && <Info text="......" />}
        <Info text={`乘机人：${record.passengerName}`} />
        {record.ssrName !== '' && <Info text={`服务子类型：${record.ssrName}`} />}
        <Info text={`申请单号：${record.orderId}`} />
        {record.ticketNos !== '' && <Info text={`票号：${record.ticketNos}`} />}
      </div>
      {record.canCancel && (
        <div className={styles.cancelRow}>
          <SingleClickWrapper interval={1000} onTap={() => controller.cancelService(record)}>
            <button type="button" className={styles.cancelBtn} data-testid="record-cancel">
              取消服务
            </button>
          </SingleClickWrapper>
        </div>
      )}
    </div>
  );
});
