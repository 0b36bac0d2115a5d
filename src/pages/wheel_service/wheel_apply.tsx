/*
 * Shows the choice between a service's sub-services as a scrolling page. The route's arguments go
 * into a page controller, the list is drawn from that controller, and a card's tap returns its
 * record to applyService, which carries the flow on.
 */
import { NavigatorWidget } from '../../component/navigator_widget';
import { useController } from '../../platform/controller_registry';
import { UtilScreen } from '../util/util_screen';
import { WheelApplyController } from './controller/wheel_apply_controller';
import type { WheelSubService } from './model/wheel_service_detail';
import { WheelServiceOptionCard } from './view/wheel_service_option_card';
import styles from './wheel_pages.module.css';

const HEADER_BG = `${import.meta.env.BASE_URL}assets/images/bg_service_header.png`;

export interface WheelApplyPageProps {
  title: string;
  serviceCode: string;
  subServiceList: WheelSubService[];
}

/** The sub-services of a service, each with its "申请服务". */
export function WheelApplyPage({ title, serviceCode, subServiceList }: WheelApplyPageProps) {
  // The controller is built from the props by this factory, with registration switched off for
  // this page.
  const controller = useController(() => new WheelApplyController(serviceCode, subServiceList), { register: false });
  return (
    <div className={styles.page} data-testid="wheel-apply-page">
      <img className={styles.headerBg} src={HEADER_BG} alt="" draggable={false} />
      <NavigatorWidget className={styles.bar} title={title} />
      <div className={styles.scroll} style={{ marginBottom: UtilScreen.bottomSafeCss }}>
        {controller.subServiceList.map((s, i) => (
          <WheelServiceOptionCard key={i} subService={s} onApply={(sub) => controller.applyService(sub)} />
        ))}
      </div>
    </div>
  );
}

/**
 * The route table loads this module through a dynamic import, so the page's code is fetched on
 * demand.
 */
export default WheelApplyPage;
