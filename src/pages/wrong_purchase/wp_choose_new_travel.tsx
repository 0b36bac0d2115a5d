/*
 * Collects the new ticket number and contact details for a trip already chosen, then submits the
 * refund application. Form writes to a WpChooseNewTravelController as the member types and tells
 * it when an entry loses focus. Once applyEnabled holds, the first button opens ApplySheet, a
 * summary of the same controller's values, and submit runs from the button in that sheet. The
 * controller is given showResult as a callback, which closes the sheet and replaces this page with
 * the result page.
 */
import { observer } from 'mobx-react-lite';
import { RedStarIcon } from '../../component/app_form_field';
import { assetImage } from '../../component/decorations/asset_image';
import { useKeyboardInset } from '../../component/host_keyboard';
import { NavigatorWidget } from '../../component/navigator_widget';
import { PopupBottomHalf } from '../../component/popup_bottom_half';
import { TravelWidget } from '../../component/trip_card';
import { useController } from '../../platform/controller_registry';
import { AppNavigator } from '../../router/app_navigator';
import { UtilDate } from '../util/util_date';
import { UtilToast } from '../util/util_toast';
import { WpChooseNewTravelController } from './controller/wp_choose_new_travel_controller';
import type { WpTravelInfoModel } from './model/wp_travel_info_model';
import { AppFormField, FormFieldType } from './view/wpAddTravel/app_form_field';
import { FormTitle } from './view/wpAddTravel/form_title';
import { TopTips } from './view/wpAddTravel/top_tips';
import styles from './wp_choose_new_travel.module.css';

const HEADER_BG = assetImage('bg_service_header.png');
const TICK = assetImage('ic_success.png');
const NOTICE_ICON = assetImage('icon_tips.svg');
const INFO_ICON = assetImage('input_icon.png');
/**
 * Shown at the head of the confirmation sheet, so the member reads it before the button that
 * really submits; the button on the page merely opens that sheet.
 */
const NOTICE = '本次提交将占用 1 次申请机会，审核通过后将消耗该次数，审核未通过将自动返还；一经提交无法撤回或修改，请确认无误后继续。';

/**
 * The trip arrives as a route argument: wpChooseNewTravel is a decoded route, and both the trip
 * list's manual query sheet and this page use the name infoModel for it.
 */
export interface WpChooseNewTravelProps {
  infoModel: WpTravelInfoModel;
}

/**
 * Disabled is expressed by aria-disabled and by leaving out the click handler, not by the native
 * disabled attribute. The button therefore stays focusable and the stylesheet can pick its look
 * from data-enabled, while a click does nothing.
 */
function SureBtn({ enabled, onTap, testId }: { enabled: boolean; onTap: () => void; testId: string }) {
  return (
    <button type="button" className={styles.sure} data-enabled={enabled} aria-disabled={!enabled} onClick={enabled ? onTap : undefined} data-testid={testId}>
      确认申请
    </button>
  );
}

/**
 * The line under a row is on by default; the last row of a card passes rule={false} so that no
 * line is drawn against the card's edge.
 */
function SummaryLine({ label, value, rule = true }: { label: string; value: string; rule?: boolean }) {
  return (
    <div className={rule ? `${styles.summary} ${styles.summaryRule}` : styles.summary} data-testid="wp-apply-summary">
      <span className={styles.summaryLabel}>{label}</span>
      <span className={styles.summaryValue}>{value}</span>
    </div>
  );
}

/**
 * Reads the controller but is not an observer, so it shows the values as they stood when it was
 * rendered. That suits a sheet opened after the entries are made; a value meant to change while
 * the sheet is open would need observer here.
 */
function ApplySheet({ controller }: { controller: WpChooseNewTravelController }) {
  const trip = controller.trip;
  // The segment list may be missing or empty, and then first is undefined: the date and flight
  // number become '' while the ticket number, which belongs to the trip itself, still shows. With
  // several segments just the first is summarised, as the toast on the title tells the member.
  const first = trip.wrongFlightInfoDesVOS?.[0];
  return (
    <div className={styles.sheet} data-testid="wp-apply-sheet">
      <div className={styles.notice}>
        <img className={styles.noticeIcon} src={NOTICE_ICON} alt="" />
        <span>{NOTICE}</span>
      </div>
      <div className={styles.card}>
        <FormTitle
          title="错购行程信息"
          trailing={<img className={styles.infoIcon} src={INFO_ICON} alt="" />}
          onTap={() => UtilToast.showToast('此处仅展示客票首段行程信息')}
        />
        <SummaryLine label="票号" value={trip.ticketNum ?? ''} />
        <SummaryLine label="航班日期" value={first ? UtilDate.toDateFormat(first.flightDateL, 'yyyy-MM-dd') : ''} />
        <SummaryLine label="航班号" value={first?.flightNo ?? ''} rule={false} />
      </div>
      <div className={styles.card}>
        <FormTitle title="联系信息" />
        <SummaryLine label="联系电话" value={controller.phoneEntry} />
        <SummaryLine label="电子邮箱" value={controller.email === '' ? '-' : controller.email} rule={false} />
      </div>
    </div>
  );
}

/**
 * Opening the sheet sends nothing. Its button is enabled without a condition because the page's
 * own button has already checked applyEnabled. The button does not close the sheet either; that is
 * left to showResult, so the sheet stays up while submit is running unless the controller closes
 * it.
 */
function openApplySheet(controller: WpChooseNewTravelController): void {
  void PopupBottomHalf.showHalfScreenSheet(<ApplySheet controller={controller} />, '请确认是否申请错购退票', {
    backgroundColor: '#F6F8FA',
    bottomWidget: (
      <div className={styles.sheetBar}>
        <SureBtn enabled onTap={() => void controller.submit()} testId="wp-apply-sheet-sure" />
      </div>
    ),
  });
}

/** Once the host took the application: the sheet closes and the result page takes this page's place. */
function showResult(): void {
  // The order matters: pushReplacement swaps the top entry, so the sheet has to be gone first or
  // it would be replaced in place of this page. The result route gets no arguments, which makes it
  // the wrong-purchase variant rather than a special service's.
  void AppNavigator.pop().then(() => AppNavigator.pushReplacement('wpRefundResult'));
}

/**
 * The three entries are controlled: the text shown comes from the controller, and inputChange and
 * focusLost name the field with the same key ('ticketNo', 'phone' or 'email'), which must match in
 * both calls. The ticket and phone carry the red star; the email does not, and when left empty
 * appears as '-' in the sheet. As an observer, this part redraws on a keystroke without the trip
 * card above it.
 */
const Form = observer(function Form({ controller }: { controller: WpChooseNewTravelController }) {
  return (
    <>
      <TopTips tips={controller.tips} />
      <div className={styles.card}>
        <FormTitle title="请填写机票信息（新客票）" />
        <AppFormField
          kind={FormFieldType.text}
          label="票号"
          labelIcon={<RedStarIcon />}
          hint="请输入 739开头的13位票号"
          value={controller.newTicketNo}
          onChange={(t) => controller.inputChange('ticketNo', t)}
          onBlur={() => controller.focusLost('ticketNo')}
          noRule
          testId="wp-new-ticket"
        />
      </div>
      <div className={styles.card}>
        <FormTitle title="请填写联系信息" />
        <AppFormField
          kind={FormFieldType.text}
          label="联系电话"
          labelIcon={<RedStarIcon />}
          hint="用于短信接收"
          value={controller.phoneEntry}
          onChange={(t) => controller.inputChange('phone', t)}
          onBlur={() => controller.focusLost('phone')}
          testId="wp-phone"
        />
        <AppFormField
          kind={FormFieldType.text}
          label="电子邮箱"
          hint="请输入电子邮箱"
          value={controller.email}
          onChange={(t) => controller.inputChange('email', t)}
          onBlur={() => controller.focusLost('email')}
          noRule
          testId="wp-email"
        />
      </div>
      <div className={styles.sureRow}>
        <SureBtn enabled={controller.applyEnabled} onTap={() => openApplySheet(controller)} testId="wp-apply-sure" />
      </div>
    </>
  );
});

/** The new ticket and contact for the chosen trip, and the application. */
export function WpChooseNewTravel({ infoModel }: WpChooseNewTravelProps) {
  // Takes the trip, a toast function and showResult, so the controller can report a message or a
  // finished application without knowing the page's components.
  const controller = useController(() => new WpChooseNewTravelController(infoModel, (t) => UtilToast.showToast(t), showResult), { register: false });
  // Height the on-screen keyboard covers. It becomes padding under the scrolling column, scaled by
  // --sw, so that the lower entries and the button can be scrolled clear of the keyboard; at 0
  // there is no padding.
  const inset = useKeyboardInset();
  return (
    <div className={styles.page} data-testid="wp-choose-new-travel">
      <img className={styles.headerBg} src={HEADER_BG} alt="" draggable={false} />
      <NavigatorWidget className={styles.bar} title="选择新行程" />
      <div className={styles.column} style={{ paddingBottom: `calc(var(--sw) * ${inset})` }} data-testid="wp-new-scroll" data-inset={inset}>
        <div className={styles.tripCard}>
          <div className={styles.tripTitle}>
            <span className={styles.tripTitleText}>
              <img className={styles.tick} src={TICK} alt="" />
              已选错购行程
            </span>
            <button type="button" className={styles.change} onClick={() => void AppNavigator.pop()} data-testid="wp-change-trip">
              更换行程
            </button>
          </div>
          <TravelWidget travelModel={infoModel} isTransparent hideTicketStatus showYear hasWhiteBorder />
        </div>
        <Form controller={controller} />
      </div>
    </div>
  );
}

export default WpChooseNewTravel;
