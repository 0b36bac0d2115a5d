/*
 * Shows the notice page and starts the seat choice. CsNotice builds one controller from the flight
 * context and the verify answer, and three small observers share it: the notice text, the
 * agreement and the button. Ticking the agreement goes to onAgreedChanged, the button follows
 * canSubmit, and a tap runs onStartChooseSeat. The page itself reads nothing observable, so a tick
 * does not redraw the header or the card.
 */
import { observer } from 'mobx-react-lite';
import { AGREEMENT_SMALL_LINK, AGREEMENT_SMALL_TEXT, AgreementWidget } from '../../component/agreement_widget';
import { HtmlWidget } from '../../component/html_widget';
import { NavigatorWidget } from '../../component/navigator_widget';
import { SubmitBtn } from '../../component/submit_btn';
import { useController } from '../../platform/controller_registry';
import { SERVICE_HEADER_BG } from '../common_page/webview_page';
import { UtilScreen } from '../util/util_screen';
import { CsNoticeController } from './controller/cs_notice_controller';
import type { CsCheckinVerifyModel } from './model/cs_checkin_verify_model';
import type { CsSeatQueryModel } from './model/cs_seat_query_model';
import styles from './cs_notice.module.css';

export interface CsNoticeProps {
  /** The flight context. */
  infoModel?: CsSeatQueryModel;
  /** The ticket's verify answer, when the opener has one. */
  verifyModel?: CsCheckinVerifyModel;
}

/**
 * Kept outside the component so that each redraw passes the same object instead of a new one.
 */
const LINE_INSETS = { left: 0, top: 8, right: 0, bottom: 8 };

/**
 * Reads noticeHtml in its own render, so a notice that arrives later redraws this part alone.
 */
const NoticeHtml = observer(function NoticeHtml({ controller }: { controller: CsNoticeController }) {
  return <HtmlWidget data={controller.noticeHtml} />;
});

/**
 * The tick lives in the controller and not in the widget: isChecked shows agreed, and onChanged
 * writes back through onAgreedChanged. Spreading links reads the list inside this observer's
 * render and hands the widget an array of its own.
 */
const NoticeAgreement = observer(function NoticeAgreement({ controller }: { controller: CsNoticeController }) {
  return (
    <AgreementWidget
      agreementKey="AGREEMENT_NOTIFY_MIDDLE_CHECKIN_CLAUSE"
      prefixText="已阅读并同意"
      separator="、"
      suffixText=""
      textStyle={AGREEMENT_SMALL_TEXT}
      linkStyle={AGREEMENT_SMALL_LINK}
      lineInsets={LINE_INSETS}
      colorTitleBg={false}
      isChecked={controller.agreed}
      onChanged={(v) => controller.onAgreedChanged(v)}
      links={[...controller.links]}
    />
  );
});

/**
 * Separate from the agreement so that it follows canSubmit alone. The promise of onStartChooseSeat
 * is dropped here, so its failures have to be dealt with in the controller.
 */
const StartButton = observer(function StartButton({ controller }: { controller: CsNoticeController }) {
  return <SubmitBtn text="开始选座" enabled={controller.canSubmit} onTap={() => void controller.onStartChooseSeat()} />;
});

/** The last page before the seat map: the back end's notice, the agreement and "开始选座". */
export function CsNotice({ infoModel, verifyModel }: CsNoticeProps) {
  const controller = useController(() => new CsNoticeController(infoModel, verifyModel), { register: false });
  return (
    <div className={styles.page} data-testid="cs-notice">
      <img
        className={styles.headerBg}
        style={{ height: UtilScreen.statusBarPlus('var(--sw) * 300') }}
        src={import.meta.env.BASE_URL + SERVICE_HEADER_BG}
        alt=""
        draggable={false}
      />
      <NavigatorWidget className={styles.bar} title="选座值机须知" />
      <div className={styles.card} data-testid="cs-notice-card">
        <NoticeHtml controller={controller} />
      </div>
      <div className={styles.bottom} style={{ paddingBottom: UtilScreen.bottomSafePlus('var(--sw) * 8') }}>
        <NoticeAgreement controller={controller} />
        <StartButton controller={controller} />
      </div>
    </div>
  );
}

export default CsNotice;
