/*
 * Shows the family rules and lets the viewer create a family after accepting the agreement. One
 * controller is shared by two observers: the rules card reads the rule HTML, and the bottom bar
 * reads the agreement state and whether submitting is allowed. Ticking the box goes to the
 * controller and comes back as new state, so the checkbox and the button redraw from the same
 * source.
 */
import { observer } from 'mobx-react-lite';
import { AGREEMENT_SMALL_LINK, AGREEMENT_SMALL_TEXT, AgreementWidget } from '../../component/agreement_widget';
import { HtmlWidget } from '../../component/html_widget';
import { NavigatorWidget } from '../../component/navigator_widget';
import { SubmitBtn } from '../../component/submit_btn';
import { stripPxLineHeight } from '../../common/html_line_height';
import { useController } from '../../platform/controller_registry';
import { UtilScreen } from '../util/util_screen';
import { KfNoticeController } from './controller/kf_notice_controller';
import styles from './kf_family_pages.module.css';

const HEADER = `${import.meta.env.BASE_URL}assets/images/bg_service_header.png`;
/**
 * Defined once at module level, so the agreement widget gets the same object on each render.
 */
const LINE_INSETS = { left: 0, top: 8, right: 0, bottom: 8 };

/**
 * The card is drawn even while ruleHtml is empty; the HTML widget is added once there is text.
 * Pixel line heights are stripped at render time, leaving the controller's text as it was.
 */
const Rules = observer(function Rules({ controller }: { controller: KfNoticeController }) {
  return (
    <div className={styles.ruleCard} data-testid="kf-notice-rules">
      {controller.ruleHtml !== '' && <HtmlWidget data={stripPxLineHeight(controller.ruleHtml)} />}
    </div>
  );
});

/**
 * The box shows controller.agreed and keeps no copy, so a tap has a visible effect only if
 * onAgreedChanged updates that value.
 */
const Bottom = observer(function Bottom({ controller }: { controller: KfNoticeController }) {
  return (
    <div className={styles.bottom} style={{ paddingBottom: UtilScreen.bottomSafePlus(8) }}>
      <AgreementWidget
        agreementKey="AGREEMENT_NOTIFY_FAMILY_ACCOUNT_PAGE"
        prefixText="已阅读并同意"
        separator="、"
        textStyle={AGREEMENT_SMALL_TEXT}
        linkStyle={AGREEMENT_SMALL_LINK}
        lineInsets={LINE_INSETS}
        isChecked={controller.agreed}
        onChanged={(v) => controller.onAgreedChanged(v)}
      />
      <SubmitBtn text="确认创建" enabled={controller.canSubmit} onTap={() => void controller.onCreatFamily()} />
    </div>
  );
});

/** "规则及说明": the family rules, the agreement and "确认创建". */
export function KfNotice() {
  // Both children get this instance as a prop and don't look it up, so they must stay below this
  // component.
  const controller = useController(() => new KfNoticeController(), { register: false });
  return (
    <div className={`${styles.page} ${styles.grey}`} data-testid="kf-notice">
      <img className={styles.header} src={HEADER} alt="" draggable={false} />
      <NavigatorWidget className={styles.bar} title="规则及说明" isHome={false} />
      <Rules controller={controller} />
      <Bottom controller={controller} />
    </div>
  );
}

export default KfNotice;
