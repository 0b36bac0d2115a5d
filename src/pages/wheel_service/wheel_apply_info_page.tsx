/*
 * Frames the application form with a title bar above and a "下一步" button below. One controller,
 * created here from the route's arguments, is shared by the form and the button: the form changes
 * its state, and the button reads submitEnabled from it and calls handleNext.
 */
import { observer } from 'mobx-react-lite';
import { NavigatorWidget } from '../../component/navigator_widget';
import { SubmitBtn } from '../../component/submit_btn';
import { useController } from '../../platform/controller_registry';
import { UtilScreen } from '../util/util_screen';
import type { WpTravelInfoModel } from '../wrong_purchase/model/wp_travel_info_model';
import { WheelApplyInfoController } from './controller/wheel_apply_info_controller';
import { WheelApplyInfoForm } from './view/wheel_apply_info_form';
import styles from './wheel_pages.module.css';

const HEADER_BG = `${import.meta.env.BASE_URL}assets/images/bg_service_header.png`;

export interface WheelApplyInfoPageProps {
  /**
   * All three props are optional, so the page can also open without a trip.
   */
  travel?: WpTravelInfoModel;
  ssrCode?: string;
  serviceCode?: string;
}

/**
 * An observer of its own, so a change of submitEnabled redraws the button while the page itself
 * stays as it is.
 */
const NextButton = observer(function NextButton({ controller }: { controller: WheelApplyInfoController }) {
  return <SubmitBtn text="下一步" enabled={controller.submitEnabled} onTap={() => controller.handleNext()} />;
});

/** The application form of a special-passenger service, built from the service's configuration. */
export function WheelApplyInfoPage({ travel, ssrCode, serviceCode }: WheelApplyInfoPageProps) {
  // Arguments go by position, and the last two are both optional strings, so the compiler would
  // not notice them swapped.
  const controller = useController(() => new WheelApplyInfoController(travel, ssrCode, serviceCode));
  return (
    <div className={styles.page} data-testid="wheel-apply-info-page">
      <img className={styles.headerBg} src={HEADER_BG} alt="" draggable={false} />
      <NavigatorWidget className={styles.bar} title="申请信息" />
      <div className={styles.scroll}>
        <WheelApplyInfoForm controller={controller} />
      </div>
      <div className={styles.bottomBar} style={{ paddingBottom: UtilScreen.bottomSafePlus('var(--sw) * 8') }}>
        <NextButton controller={controller} />
      </div>
    </div>
  );
}

export default WheelApplyInfoPage;
