/*
 * Shows the booking form for one right and lets the member submit it for themselves or for someone
 * else. The page creates the controller from its route arguments and the confirm popup's opener,
 * then hands it to the body, whose rows, mode switch, record notice and submit button work on that
 * one object. A click handler on the page takes the focus off a field when the click lands
 * elsewhere.
 */
import { observer } from 'mobx-react-lite';
import { FormTitle } from '../../component/form_title';
import { NavigatorWidget } from '../../component/navigator_widget';
import { SubmitBtn } from '../../component/submit_btn';
import { useController } from '../../platform/controller_registry';
import type { WriteAppointmentInfoArgs } from './controller/appointment_route_args';
import { WriteAppointmentInfoController } from './controller/write_appointment_info_controller';
import { AppointmentConfirmPopup } from './view/appointment/appointment_confirm_popup';
import { WriteAppointmentRows } from './view/appointment/write_appointment_rows';
import styles from './view/appointment/appointment.module.css';
import { LoadState } from '../../constant/load_state';

const EXCHANGE_ICON = `${import.meta.env.BASE_URL}assets/images/benefit/icon_benefit_write_appointment_exchange.png`;

/**
 * The text names the mode a tap leads to, not the current one: while booking for another person it
 * reads "为自己预约".
 */
const ModeSwitch = observer(function ModeSwitch({ controller }: { controller: WriteAppointmentInfoController }) {
  return (
    <div className={styles.switch} onClick={() => controller.toggleAppointmentType()} data-testid="appointment-mode-switch">
      <img className={styles.switchIcon} src={EXCHANGE_ICON} alt="" draggable={false} />
      <span>{controller.isForOther ? '为自己预约' : '帮他人预约'}</span>
    </div>
  );
});

/**
 * Only the loading state hides the form; any other load state, an error included, renders it. The
 * notice about a missing record has its own retry, which calls retryRecord and not onSubmit, so
 * asking again for the record is kept apart from sending the form.
 */
const Body = observer(function Body({ controller }: { controller: WriteAppointmentInfoController }) {
  if (controller.loadState === LoadState.loading) return null;
  return (
    <div className={styles.scroll}>
      <div className={styles.card} data-testid="appointment-card">
        <FormTitle title="预约信息" action={<ModeSwitch controller={controller} />} />
        <WriteAppointmentRows controller={controller} />
      </div>
      {controller.isRecordMissing && (
        <div className={styles.missing} data-testid="appointment-record-missing">
          <span>预约已提交，暂未查到预约记录</span>
          <button type="button" className={styles.retry} onClick={() => void controller.retryRecord()} data-testid="appointment-record-retry">
            重新查询
          </button>
        </div>
      )}
      <SubmitBtn className={styles.submit} text="提交申请" enabled={controller.canSubmit} onTap={() => void controller.onSubmit()} />
    </div>
  );
});

/**
 * Clicks on the focused field or inside it leave the focus alone, so typing is not interrupted.
 * With nothing focused the active element is normally the body, which contains the clicked
 * element, so nothing happens then either.
 */
function blurOutsideField(e: React.MouseEvent): void {
  const active = document.activeElement;
  if (active instanceof HTMLElement && active !== e.target && !active.contains(e.target as Node)) active.blur();
}

/** "填写预约信息": the booking form of one right, built from the back end's template. */
export default function WriteAppointmentInfo({ couponModel, onBookRecord }: WriteAppointmentInfoArgs) {
  // The popup's show is passed as a bare function, so it must not depend on being called on
  // AppointmentConfirmPopup.
  const controller = useController(() => new WriteAppointmentInfoController(couponModel, AppointmentConfirmPopup.show, onBookRecord), { register: false });
  return (
    <div className={styles.page} onClick={blurOutsideField} data-testid="write-appointment-info">
      <NavigatorWidget className={styles.bar} title="填写预约信息" isHome={false} bgColor="#FFFFFF" />
      <Body controller={controller} />
    </div>
  );
}
