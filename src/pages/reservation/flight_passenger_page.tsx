/*
 * Turns an untyped route argument map into typed props and shows the passenger form around one
 * controller. The argument reader yields the props type that the component takes, and the
 * component builds the controller from those props. Title, form and footer then share that
 * controller, and the back tap asks it whether leaving needs a question first.
 */
import { observer } from 'mobx-react-lite';
import { NavigatorWidget } from '../../component/navigator_widget';
import { useController } from '../../platform/controller_registry';
import { AppNavigator } from '../../router/app_navigator';
import { type ArgMap, Kind, RouteArgs } from '../../router/route_args';
import { UtilDialog } from '../util/util_dialog';
import { FlightEditPassengerController } from './controller/flight_edit_passenger_controller';
import type { FlightPassengerFormArgs } from './controller/flight_edit_passenger_form';
import { FlightPassengerFooter, FlightPassengerForm } from './view/flight_passenger_form';
import { confirmPassengerInfo } from './view/passenger_info_confirm_widget';
import { BusinessChannelType } from './model/business_channel_type';
import { FlighterCountryStatusType } from './model/flighter_country_status_type';
import { FlightPassengerModel } from './model/flight_passenger_model';
import styles from './flight_passenger_page.module.css';

export type FlightPassengerProps = FlightPassengerFormArgs;

/** The passenger arrives as the live record; "onSaved" is checked and left to the builder. */
export function flightPassengerPageArgs(a: ArgMap | undefined): FlightPassengerProps {
  // The result is dropped on purpose: the call is made for its check alone, and `onSaved` is not
  // among the returned props.
  RouteArgs.typed(a, 'onSaved', Kind.callback);
  return {
    formData: RouteArgs.typed(a, 'formData', Kind.instance('FlightPassengerModel', FlightPassengerModel)),
    countryType: RouteArgs.typed(a, 'countryType', Kind.oneOf('FlighterCountryStatusType', FlighterCountryStatusType.values)),
    businessChannelType: RouteArgs.typed(a, 'businessChannelType', Kind.oneOf('BusinessChannelType', BusinessChannelType.values)),
    takeoffDate: RouteArgs.typed(a, 'takeoffDate', Kind.text),
  };
}

/** Back: at once when nothing was changed, else after the question. */
async function leave(controller: FlightEditPassengerController): Promise<void> {
  if (!controller.shouldShowBackConfirm()) {
    void AppNavigator.pop();
    return;
  }
  let back = false;
  // The cancel side carries "返回", so `onCancel` means leaving the page, while "继续编辑" keeps `back`
  // false and the form open. The pop stands after the await and not in the callback, so it is not
  // issued before the dialog call has settled.
  await UtilDialog.showConfirm('信息还未编辑完成，请确认返回吗？', '温馨提示', { cancelText: '返回', confirmText: '继续编辑', onCancel: () => (back = true) });
  if (back) void AppNavigator.pop();
}

/** Adds or edits a saved passenger or a beneficiary; closes with the saved passenger. */
export const FlightPassenger = observer(function FlightPassenger(props: FlightPassengerProps) {
  // Built through a factory, so the confirmation step and the props are handed over when
  // `useController` calls it.
  const controller = useController(() => new FlightEditPassengerController(confirmPassengerInfo, props), { register: false });
  return (
    <div className={styles.page} data-testid="flight-passenger-page">
      <NavigatorWidget title={controller.navTitle} onBackTap={() => void leave(controller)} />
      <div className={styles.scroll} data-testid="flight-passenger-scroll">
        <FlightPassengerForm controller={controller} />
        <FlightPassengerFooter controller={controller} />
      </div>
    </div>
  );
});

export default FlightPassenger;
