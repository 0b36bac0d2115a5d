/*
 * Shows the rules a user has to agree to before a wrong-purchase refund. The page component
 * creates one controller and hands it to three observer sections, which read the allowance, the
 * hint and the agree state from it and redraw by themselves when those change. Scrolling the card
 * sends its measurements to the controller, and the page writes the controller's reachedEnd back
 * onto the card. History and agree go through the controller as well, while exit pops the page
 * directly.
 */
import { observer } from 'mobx-react-lite';
import { useRef } from 'react';
import { NEW_TICKET_RULE, WRONG_TICKET_RULE, wrongRuleDesc } from '../../bean/wrong_refund_num';
import { CustomerRightMore } from '../../component/decorations/customer_right_more';
import { HtmlWidget } from '../../component/html_widget';
import { NavigatorWidget } from '../../component/navigator_widget';
import { SingleClickWrapper } from '../../component/single_click_wrapper';
import { useController } from '../../platform/controller_registry';
import { AppNavigator } from '../../router/app_navigator';
import { assetImage } from '../../component/decorations/asset_image';
import { type ScrollExtent, WpRefundRuleController } from './controller/wp_refund_rule_controller';
import styles from './wp_refund_rule.module.css';

const HEADER_BG = assetImage('bg_service_header.png');
/**
 * Nothing is put between the two parts, so BASE_URL has to end with a slash.
 */
const WARNING_ICON = `${import.meta.env.BASE_URL}assets/images/ic_warning_reminder.svg`;

function extentOf(el: HTMLElement | null): ScrollExtent | undefined {
  // maxScrollExtent is the largest scrollTop the element can reach: content 1500 high in a 600
  // high box gives 900, and content that fits gives 0. Without an element there is nothing to
  // measure, and the result is undefined rather than zeros.
  return el ? { pixels: el.scrollTop, maxScrollExtent: el.scrollHeight - el.clientHeight } : undefined;
}

const Allowance = observer(function Allowance({ controller }: { controller: WpRefundRuleController }) {
  // While there is no allowance, the notice and both counts stay blank, so a missing value cannot
  // be read as zero refunds left.
  const num = controller.allowance;
  return (
    <div className={styles.allowance} data-testid="wp-allowance">
      <div className={styles.notice}>
        <img className={styles.noticeIcon} src={WARNING_ICON} alt="" />
        <span data-testid="wp-allowance-notice">{num ? num.allowanceText() : ''}</span>
      </div>
      <div className={styles.remainTitle}>当前剩余免费错购退票次数</div>
      <div className={styles.remainRow} data-testid="wp-remaining">
        <span>国内</span>
        <span className={styles.count} data-testid="wp-remaining-d">
          {num ? String(num.remainingNumD) : ''}
        </span>
        <span>次</span>
        <span className={styles.separator}>｜</span>
        <span>国际</span>
        <span className={styles.count} data-testid="wp-remaining-i">
          {num ? String(num.remainingNumI) : ''}
        </span>
        <span>次</span>
      </div>
      <SingleClickWrapper className={styles.history} onTap={() => controller.openHistory()} data-testid="wp-rule-history">
        <span>查看申请记录</span>
        <CustomerRightMore />
      </SingleClickWrapper>
    </div>
  );
});

const Rules = observer(function Rules({ controller }: { controller: WpRefundRuleController }) {
  // Passed to wrongRuleDesc for both rule texts even when it is undefined; unlike in Allowance,
  // there is no blank fallback here.
  const num = controller.allowance;
  return (
    <div className={styles.rules}>
      <div className={styles.rulesLead}>更多规定，请仔细阅读下述内容：</div>
      <div className={styles.dashed} />
      <div className={styles.ruleTitle}>一、错购客票规则</div>
      <HtmlWidget data={wrongRuleDesc(num, WRONG_TICKET_RULE)} trustedLinksOnly className={styles.ruleText} />
      <div className={styles.ruleTitle}>二、新购客票规则</div>
      <HtmlWidget data={wrongRuleDesc(num, NEW_TICKET_RULE)} trustedLinksOnly className={styles.ruleText} />
    </div>
  );
});

const BottomArea = observer(function BottomArea({ controller }: { controller: WpRefundRuleController }) {
  // Drives only the look and aria-disabled, not the disabled attribute. The button therefore still
  // takes clicks, and agree() is called even while this is false.
  const enabled = controller.canAgree;
  return (
    <div className={styles.bottom}>
      <div className={styles.hint} data-testid="wp-rule-hint">
        {controller.hintText}
      </div>
      <div className={styles.buttons}>
        <button type="button" className={styles.exit} onClick={() => void AppNavigator.pop()} data-testid="wp-rule-exit">
          退出
        </button>
        <button
          type="button"
          className={styles.agree}
          data-enabled={enabled}
          aria-disabled={!enabled}
          onClick={() => controller.agree()}
          data-testid="wp-rule-agree"
        >
          已阅读并同意
        </button>
      </div>
    </div>
  );
});

/** The entry of the wrong-purchase refund: the allowance and the rules, agreed to once read. */
export const WpRefundRule = observer(function WpRefundRule() {
  const scrollRef = useRef<HTMLDivElement>(null);
  // The controller gets a function, not a measurement, because the ref is still null during the
  // first render. Each call measures the card as it is at that moment.
  const controller = useController(() => new WpRefundRuleController(() => extentOf(scrollRef.current)), { register: false });
  return (
    <div className={styles.page} data-testid="wp-refund-rule">
      <img className={styles.headerBg} src={HEADER_BG} alt="" draggable={false} />
      <NavigatorWidget className={styles.bar} title="错购退票" />
      <div
        ref={scrollRef}
        className={styles.card}
        onScroll={(e) => {
          const extent = extentOf(e.currentTarget);
          // currentTarget is the card itself, so the check mainly satisfies the type: extentOf
          // gives undefined only for null.
          if (extent) controller.onScroll(extent);
        }}
        data-reached-end={controller.reachedEnd}
        data-testid="wp-rule-scroll"
      >
        <div className={styles.heading}>请阅读错购退票相关规则</div>
        <Allowance controller={controller} />
        <Rules controller={controller} />
      </div>
      <BottomArea controller={controller} />
    </div>
  );
});

export default WpRefundRule;
