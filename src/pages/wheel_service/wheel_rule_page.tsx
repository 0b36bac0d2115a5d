import { observer } from 'mobx-react-lite';
import { CustomerRightMore } from '../../component/decorations';
import { EmptyActionWidget } from '../../component/empty_action';
import { NavigatorWidget } from '../../component/navigator_widget';
import { SingleClickWrapper } from '../../component/single_click_wrapper';
import { LoadState } from '../../constant/load_state';
import { useController } from '../../platform/controller_registry';
import { UtilScreen } from '../util/util_screen';
import { WheelRuleController } from './controller/wheel_rule_controller';
import { WheelRuleContentCard } from './view/wheel_rule_content_card';
import styles from './wheel_pages.module.css';

const HEADER_BG = `${import.meta.env.BASE_URL}assets/images/bg_service_header.png`;

export interface WheelRulePageProps {
  title: string;
  serviceCode: string;
}

const RulesArea = observer(function RulesArea({ controller }: { controller: WheelRuleController }) {
  switch (controller.loadState) {
    case LoadState.success:
      return <WheelRuleContentCard noticeTitle={controller.noticeTitle} sections={controller.sections} />;
    case LoadState.error:
    case LoadState.empty:
      return <EmptyActionWidget onRetry={() => void controller.getServiceFullByCode()} />;
    default:
      return null;
  }
});

const BottomBar = observer(function BottomBar({ controller }: { controller: WheelRuleController }) {
  const enabled = controller.isAgreedEnabled;
  return (
    <div className={styles.bottomBar} style={{ paddingBottom: `calc(${UtilScreen.bottomSafeHeight}px + var(--sw) * 8)` }}>
      <div className={styles.hint} data-testid="wheel-rule-hint" data-reached-end={controller.gate.reachedEnd}>
        请滑动并完整阅读本规则，{controller.gate.countdown} 秒后方可点击同意
      </div>
      <div className={styles.buttons}>
        <SingleClickWrapper interval={1000} onTap={() => controller.onExit()}>
          <button type="button" className={styles.outlined} data-testid="wheel-rule-exit">
            退出
          </button>
        </SingleClickWrapper>
        <SingleClickWrapper interval={1000} onTap={() => void controller.onAgree()}>
          <button type="button" className={enabled ? styles.filled : `${styles.filled} ${styles.lighter}`} data-testid="wheel-rule-agree" data-enabled={enabled}>
            已阅读并同意
          </button>
        </SingleClickWrapper>
      </div>
    </div>
  );
});

/** The rules of a special-passenger service: read them, wait, agree; the records at any time. */
export const WheelRulePage = observer(function WheelRulePage({ title, serviceCode }: WheelRulePageProps) {
  const controller = useController(() => new WheelRuleController(serviceCode, title));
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
      <BottomBar controller={controller} />
    </div>
  );
});

export default WheelRulePage;
