import { observer } from 'mobx-react-lite';
import type { SrPassengerType } from '../../bean/sr_passenger_type';
import { srPassengerTitle } from '../../bean/sr_passenger_type';
import { EmptyActionWidget } from '../../component/empty_action';
import { HtmlWidget } from '../../component/html_widget';
import { SingleClickWrapper } from '../../component/single_click_wrapper';
import { LoadState } from '../../constant/load_state';
import { useController } from '../../platform/controller_registry';
import { SrHandleNoticeController } from './controller/sr_handle_notice_controller';
import styles from './sr_pages.module.css';
import { SafeBottom, SrPageFrame } from './view/sr_page_frame';

export interface SrHandleNoticeProps {
  type: SrPassengerType;
}

const NoticeArea = observer(function NoticeArea({ controller }: { controller: SrHandleNoticeController }) {
  switch (controller.loadState) {
    case LoadState.success:
      return (
        <div className={styles.noticeScroll} ref={controller.scrollController.attach} onScroll={() => controller.gate.onScroll()} data-testid="sr-notice-scroll">
          <HtmlWidget data={controller.ruleText} />
        </div>
      );
    case LoadState.error:
      return <EmptyActionWidget onRetry={() => void controller.getChildTicketRuleTextRequest()} />;
    default:
      return null;
  }
});

const NoticeBottomBar = observer(function NoticeBottomBar({ controller }: { controller: SrHandleNoticeController }) {
  const enabled = controller.isAgreedEnabled;
  return (
    <div className={styles.bottomBar}>
      <div className={styles.hint} data-testid="sr-notice-hint" data-reached-end={controller.gate.reachedEnd}>
        请滑动到底部并完整阅读，{controller.gate.countdown} 秒后方可点击同意
      </div>
      <div className={styles.buttons}>
        <SingleClickWrapper interval={1000} onTap={() => controller.onExit()}>
          <button type="button" className={styles.outlined} data-testid="sr-notice-exit">
            退出
          </button>
        </SingleClickWrapper>
        <SingleClickWrapper interval={1000} onTap={() => controller.onAgree()}>
          <button type="button" className={enabled ? styles.filled : `${styles.filled} ${styles.dimmed}`} data-testid="sr-notice-agree" data-enabled={enabled}>
            已阅读并同意
          </button>
        </SingleClickWrapper>
      </div>
    </div>
  );
});

/** The handling notice: read to the end, wait 5 s, then agree to choose a trip. */
export const SrHandleNotice = observer(function SrHandleNotice({ type }: SrHandleNoticeProps) {
  const controller = useController(() => new SrHandleNoticeController(type));
  return (
    <SrPageFrame title={srPassengerTitle(type)} testId="sr-handle-notice">
      <div className={styles.fixedBody}>
        <div className={styles.noticeCard}>
          <div className={styles.heading} data-testid="sr-notice-heading">
            {controller.heading}
          </div>
          <NoticeArea controller={controller} />
        </div>
        <div className={styles.listEnd} />
      </div>
      <NoticeBottomBar controller={controller} />
      <SafeBottom />
    </SrPageFrame>
  );
});

export default SrHandleNotice;
