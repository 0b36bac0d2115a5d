/*
 * Shows one booking from top to bottom: its status and note, its fields, and a button whose label
 * and action come from the controller. The page creates the controller from the route's arguments
 * and hands it to three observer parts. Each part reads what it needs while rendering, so a change
 * to the observed booking redraws the parts that read it, while the page itself, which is no
 * observer, stays as it is.
 */
import { observer } from 'mobx-react-lite';
import { NavigatorWidget } from '../../component/navigator_widget';
import { SubmitBtn } from '../../component/submit_btn';
import { useController } from '../../platform/controller_registry';
import { UtilScreen } from '../util/util_screen';
import type { BcAppointmentDetailArgs } from './controller/appointment_route_args';
import { BcAppointmentDetailController, bookParamShowValue, bookStatusLook } from './controller/bc_appointment_detail_controller';
import styles from './view/appointment/appointment.module.css';

const Status = observer(function Status({ controller }: { controller: BcAppointmentDetailController }) {
  // The booking may be absent. The look is then asked for an undefined status, so the status line
  // is still drawn, and the note is left out, as it is for an empty description.
  const record = controller.bookDetail;
  const look = bookStatusLook(record?.bookStatus);
  return (
    <div className={styles.status}>
      <div className={styles.statusText} style={{ color: look.color }} data-testid="appointment-status">
        {look.text}
      </div>
      {record && record.description !== '' && (
        <div className={styles.description} data-testid="appointment-description">
          {record.description}
        </div>
      )}
    </div>
  );
});

const Fields = observer(function Fields({ controller }: { controller: BcAppointmentDetailController }) {
  // Without a booking the card stays empty. The last row gets no `lined` class: with three fields,
  // rows 0 and 1 have it and row 2 does not.
  const params = controller.bookDetail?.paramList ?? [];
  return (
    <div className={styles.detailScroll}>
      <div className={styles.card} data-testid="appointment-fields">
        {params.map((p, i) => (
          <div key={i} className={`${styles.fieldRow} ${i === params.length - 1 ? '' : styles.lined}`} data-testid="appointment-field">
            <span className={styles.confirmLabel}>{p.name}</span>
            <span className={styles.fieldValue}>{bookParamShowValue(p)}</span>
          </div>
        ))}
      </div>
    </div>
  );
});

/**
 * The button is enabled in every state, so whether a press may do something is left to
 * `onButtonPressed`.
 */
const Bottom = observer(function Bottom({ controller }: { controller: BcAppointmentDetailController }) {
  return (
    <div className={styles.bottomBar} style={{ paddingBottom: UtilScreen.bottomSafePlus(8) }}>
      <SubmitBtn text={controller.buttonTitle} enabled onTap={() => controller.onButtonPressed()} />
    </div>
  );
});

/** "预约详情": a booking's status, note and fields, with its cancel or a new booking. */
export default function BcAppointmentDetail({ detailModel, couponModel, onBookRecord }: BcAppointmentDetailArgs) {
  // The constructor takes the coupon before the booking, the reverse of the order in the props.
  const controller = useController(() => new BcAppointmentDetailController(couponModel, detailModel, onBookRecord), { register: false });
  return (
    <div className={styles.page} data-testid="bc-appointment-detail">
      <NavigatorWidget className={styles.bar} title="预约详情" isHome={false} bgColor="#FFFFFF" />
      <Status controller={controller} />
      <div className={styles.band} />
      <Fields controller={controller} />
      <Bottom controller={controller} />
    </div>
  );
}
