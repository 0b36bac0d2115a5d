/*
 * Shows a service's rules above a bar for agreeing to them, with a link to the application
 * records. One controller, built from the route's service code and title, holds the load state,
 * the rule sections and the reading gate. Scrolling reports to that gate, the agree bar reads the
 * same gate, and taps go back to the controller.
 */
import { observer } from 'mobx-react-lite';
import { CustomerRightMore } from '../../component/decorations';
import { EmptyActionWidget } from '../../component/empty_action';
import { NavigatorWidget } from '../../component/navigator_widget';
import { ReadAgreeBar } from '../../component/read_agree_bar';
import { SingleClickWrapper } from '../../component/single_click_wrapper';
import { LoadState } from '../../constant/load_state';
import { useController } from '../../platform/controller_registry';
import { UtilScreen } from '../util/util_screen';
import { WheelRuleController } from './controller/wheel_rule_controller';
import { WheelRuleContentCard } from './view/wheel_rule_content_card';
import styles from './wheel_pages.module.css';

const HEADER_BG = `${import.meta.env.BASE_URL}assets/images/bg_service_header.png`;

export interface WheelRulePageProps {
  /**
   * Shown in the navigation bar and also handed to the controller.
   */
  title: string;
  serviceCode: string;
}

/**
 * Being an observer of its own, it tracks the load state and the rule content in its own render,
 * so changes there need not redraw the header or the agree bar.
 */
const RulesArea = observer(function RulesArea({ controller }: { controller: WheelRuleController }) {
  switch (controller.loadState) {
    case LoadState.success:
      return <WheelRuleContentCard noticeTitle={controller.noticeTitle} sections={controller.sections} />;
    case LoadState.error:
    // Empty is treated like a failure: both offer a retry, which runs the same read again.
    case LoadState.empty:
      return <EmptyActionWidget onRetry={() => void controller.getServiceFullByCode()} />;
    // While the rules are loading the area stays blank, but the records link above it can already
    // be tapped.
    default:
      return null;
  }
});

/** The rules of a special-passenger service: read them, wait, agree; the records at any time. */
export const WheelRulePage = observer(function WheelRulePage({ title, serviceCode }: WheelRulePageProps) {
  const controller = useController(() => new WheelRuleController(serviceCode, title));
  // The scroll box must carry both the controller's ref and the onScroll call, since the gate
  // learns of reading progress from there. The agree bar sits outside that box and so stays in
  // place while the rules scroll.
  return (
    <div className={styles.page} data-testid="wheel-rule-page">
      <img className={styles.headerBg} src={HEADER_BG} alt="" draggable={false} />
      <NavigatorWidget className={styles.bar} title={title} />
      <div className={styles.scroll} ref={controller.scrollController.attach} onScroll={() => controller.gate.onScroll()} data-testid="wheel-rule-scroll">
        <SingleClickWrapper interval={1000} onTap={() => controller.onRecordTap()}>
          <div className={styles.recordLink} data-testid="wheel-rule-records">
            申请记录
            <CustomerRightMore color="#394259" />
          </div>
        </SingleClickWrapper>
        <RulesArea controller={controller} />
      </div>
      <ReadAgreeBar
        className={styles.bottomBar}
        style={{ paddingBottom: UtilScreen.bottomSafePlus('var(--sw) * 8') }}
        gate={controller.gate}
        readHint="请滑动并完整阅读本规则"
        enabled={controller.isAgreedEnabled}
        onExit={() => controller.onExit()}
        onAgree={() => void controller.onAgree()}
        testIdPrefix="wheel-rule"
        waitingLook="light"
      />
    </div>
  );
});

export default WheelRulePage;
