/*
 * Shows the handling rules for one passenger type, with the agree bar fixed below them. One
 * controller, built from the type, serves both halves: NoticeArea draws by its load state and
 * reports scrolling to its gate, and the page passes that same gate to ReadAgreeBar. That shared
 * object is how scrolling above reaches the bar below, so both have to keep using the same one.
 * Leaving and agreeing go back to the controller.
 */
import { observer } from 'mobx-react-lite';
import type { SrPassengerType } from '../../bean/sr_passenger_type';
import { srPassengerTitle } from '../../bean/sr_passenger_type';
import { EmptyActionWidget } from '../../component/empty_action';
import { HtmlWidget } from '../../component/html_widget';
import { ReadAgreeBar } from '../../component/read_agree_bar';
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
    // A retry repeats the controller's own request, so its outcome comes back through loadState
    // and this switch.
    case LoadState.error:
      return <EmptyActionWidget onRetry={() => void controller.getChildTicketRuleTextRequest()} />;
    // In any other state the card stays blank under its heading, and with no scroll element
    // nothing reports to the gate.
    default:
      return null;
  }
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
      <ReadAgreeBar
        gate={controller.gate}
        readHint="请滑动到底部并完整阅读"
        enabled={controller.isAgreedEnabled}
        onExit={() => controller.onExit()}
        onAgree={() => controller.onAgree()}
        testIdPrefix="sr-notice"
        waitingLook="faded"
      />
      <SafeBottom />
    </SrPageFrame>
  );
});

export default SrHandleNotice;
