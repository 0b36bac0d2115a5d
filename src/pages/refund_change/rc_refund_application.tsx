/*
 * Collects a refund application and sends it on. The controller holds the trip, the form values
 * and the busy flag, and the sections read from it and write to it. It also receives the popups
 * and sheets as functions, so it can open them during submission without importing the views.
 * Whether the order has trains decides the layout: a train trip shows its own section and no form,
 * other trips show the flights with the form and coupon.
 */
import { observer } from 'mobx-react-lite';
import { NavigatorWidget } from '../../component/navigator_widget';
import { SubmitBtn } from '../../component/submit_btn';
import { useController } from '../../platform/controller_registry';
import { UtilScreen } from '../util/util_screen';
import { RcRefundApplicationController, type RcRefundApplicationArgs, type RefundApplicationViews } from './controller/rc_refund_application_controller';
import { RailRefundConfirmSheet } from './view/rail_refund_confirm_sheet';
import { RefundCouponCard, RefundReasonRow, RefundRemarkBox } from './view/rc_refund_application_parts';
import { RefundFlightSection, RefundTrainSection } from './view/rc_refund_application_sections';
import { showRefundReasonPopup } from './view/rc_refund_reason_popup';
import { showDomesticRefundSheet, showInterRefundSheet } from './view/refund_confirm_sheets';
import { WebBottomPop } from './view/web_bottom_pop';
import styles from './rc_refund_application.module.css';

/**
 * The dialogs the controller may open, kept in one constant so each render passes the same object.
 */
const VIEWS: RefundApplicationViews = {
  // Turns the controller's positional height ratio into the options object that WebBottomPop.show
  // takes.
  webBottomPop: (url, heightRatio) => WebBottomPop.show(url, { heightRatio }),
  interSheet: showInterRefundSheet,
  domesticSheet: showDomesticRefundSheet,
  // Passes the four values on in the same order. The arrow keeps show a method call on its sheet
  // instead of a detached function.
  railSheet: (confirm, feeInfo, rules, calc) => RailRefundConfirmSheet.show(confirm, feeInfo, rules, calc),
};

const Form = observer(function Form({ controller }: { controller: RcRefundApplicationController }) {
  // A missing train list counts as none, so the form shows. With trains the coupon card goes as
  // well as the form, since both are returned below this line.
  if ((controller.trains ?? []).length > 0) return null;
  return (
    <>
      <div className={styles.form} data-testid="refund-app-form">
        <div className={styles.formHead}>
          <span className={styles.redBar} />
          填写退票申请
        </div>
        <RefundReasonRow controller={controller} />
        <div className={styles.label}>备注</div>
        <RefundRemarkBox controller={controller} />
      </div>
      <RefundCouponCard controller={controller} />
    </>
  );
});

/**
 * Stays outside the scrolling area. The button needs a valid application and no work in progress,
 * so busy blocks a second submission while the first still runs.
 */
const BottomBar = observer(function BottomBar({ controller }: { controller: RcRefundApplicationController }) {
  return (
    <div className={styles.bottom} style={{ paddingBottom: UtilScreen.bottomSafePlus(8) }}>
      <SubmitBtn text="下一步" enabled={controller.canSubmit && !controller.busy} onTap={() => void controller.onSubmit()} />
    </div>
  );
});

const Trip = observer(function Trip({ controller }: { controller: RcRefundApplicationController }) {
  // Uses the same test as Form; change both together, or a train trip could appear with the flight
  // form beneath it.
  return (controller.trains ?? []).length > 0 ? <RefundTrainSection controller={controller} /> : <RefundFlightSection controller={controller} />;
});

/** "退票申请": the trip, the reason, remark and coupon, and "下一步" into the refund road. */
export function RcRefundApplication(args: RcRefundApplicationArgs) {
  // The reason popup is passed separately from the other views, and the controller is created with
  // the hook's default options.
  const controller = useController(() => new RcRefundApplicationController(args, showRefundReasonPopup, VIEWS));
  return (
    <div className={styles.page} data-testid="rc-refund-application">
      <NavigatorWidget title="退票申请" bgColor="#FFFFFF" />
      <div className={styles.scroll}>
        <Trip controller={controller} />
        <Form controller={controller} />
      </div>
      <BottomBar controller={controller} />
    </div>
  );
}

export default RcRefundApplication;
