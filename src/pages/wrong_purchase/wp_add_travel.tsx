/*
 * Lets a member enter a ticket's details by hand and look up its trip. The entries live in one
 * WpAddTravelController: the rows write to it through setField, and the submit button runs query
 * while queryEnabled holds. The controller reaches the screen again through OPENERS, which show a
 * toast, a "not found" alert or a bottom sheet with a trip. Confirming in that sheet closes it and
 * hands the trip to the wpChooseNewTravel route as infoModel.
 */
import { observer } from 'mobx-react-lite';
import { CustomerRightMore } from '../../component/decorations/customer_right_more';
import { assetImage } from '../../component/decorations/asset_image';
import { useHostKeyboardHeight } from '../../component/host_keyboard';
import { PopTopTips } from '../../component/decorations/pop_top_tips';
import { NavigatorWidget } from '../../component/navigator_widget';
import { PopupBottomHalf } from '../../component/popup_bottom_half';
import { SubmitBtn } from '../../component/submit_btn';
import { TravelWidget } from '../../component/trip_card';
import { AppDatePicker, AppDropdownPicker } from '../../component/wheel_picker';
import { idTyleList } from '../../constant/passenger_constant';
import { useController } from '../../platform/controller_registry';
import { AppNavigator } from '../../router/app_navigator';
import { UtilDialog } from '../util/util_dialog';
import { UtilToast } from '../util/util_toast';
import { type WpAddTravelOpeners, WpAddTravelController, type WpQueryField } from './controller/wp_add_travel_controller';
import type { WpTravelInfoModel } from './model/wp_travel_info_model';
import { AppFormField, FormFieldType } from './view/wpAddTravel/app_form_field';
import { FormTitle } from './view/wpAddTravel/form_title';
import { TopTips } from './view/wpAddTravel/top_tips';
import styles from './wp_add_travel.module.css';

const HEADER_BG = assetImage('bg_service_header.png');
const INFO_ICON = assetImage('input_icon.png');
/**
 * Bounds of the flight date picker. Date counts months from 0, so these are 1 January 2000 and 1
 * January 2100, in local time.
 */
const FIRST_DAY = new Date(2000, 0, 1);
const LAST_DAY = new Date(2100, 0, 1);
/**
 * The picker's value and its label are the same string, so what setField stores for idType is the
 * very text the row shows.
 */
const ID_TYPES = idTyleList.map((t) => ({ value: t, child: t }));

/**
 * The sheet's button waits for pop to settle before it pushes. Both act on the same navigator, so
 * pushing first would leave pop to take away the new page instead of the sheet. The trip travels
 * on as the whole model object, under the infoModel name that the next page's props expect.
 */
function showTripSheet(trip: WpTravelInfoModel): void {
  void PopupBottomHalf.showHalfScreenSheet(
    <div className={styles.sheet} data-testid="wp-query-sheet">
      <PopTopTips text="请确认您要错购退票的行程，确认后点击下一步" />
      <TravelWidget travelModel={trip} showAll />
    </div>,
    '请确认行程信息',
    {
      backgroundColor: '#F6F8FA',
      bottomWidget: (
        <div className={styles.sheetBar}>
          <SubmitBtn text="下一步" enabled onTap={() => void AppNavigator.pop().then(() => AppNavigator.push('wpChooseNewTravel', { infoModel: trip }))} />
        </div>
      ),
    },
  );
}

/**
 * The controller's outlets to the user interface. They use nothing from a component, so one
 * module-level object serves each mount of the page.
 */
const OPENERS: WpAddTravelOpeners = {
  toast: (t) => UtilToast.showToast(t),
  showTrip: showTripSheet,
  showNotFound: () => void UtilDialog.showAlert('抱歉！未查询到符合错购退票规则的客票，请您重新输入', '未查询到客票'),
};

/** A picker row: the value and the "more" arrow; a tap opens its picker. */
function PickRow({ label, value, hint, onTap, testId }: { label: string; value: string; hint: string; onTap: () => void; testId: string }) {
  // An empty string counts as no value here: it switches both the style and the text to the hint.
  // So '' from the form shows "请选择", not a blank row.
  return (
    <div className={styles.pickRow} onClick={onTap} data-testid={testId}>
      <span className={styles.pickLabel}>{label}</span>
      <span className={value ? styles.pickValue : styles.pickHint}>{value || hint}</span>
      <CustomerRightMore />
    </div>
  );
}

/**
 * Draws the six query fields. Four are typed entries bound through text(); the document type and
 * flight date go through wheel pickers that open on the form's current value. An undefined
 * document type from the picker is stored as ''. The help icon beside the name opens an alert, and
 * the label's own handler keeps that tap from focusing the entry.
 */
const TripForm = observer(function TripForm({ controller }: { controller: WpAddTravelController }) {
  // Read for its side effect: touching version while rendering subscribes this observer to it, so
  // a change of version draws the form again. The value itself is not needed, but removing the
  // line would drop that subscription.
  void controller.version;
  const f = controller.form;
  // Gives a row its value and onChange for one form key, ready to spread into the props. An unset
  // field becomes '', which keeps the input controlled from its first render; with undefined React
  // would treat it as uncontrolled.
  const text = (field: WpQueryField) => ({ value: f[field] ?? '', onChange: (t: string) => controller.setField(field, t) });
  return (
    <div className={styles.card}>
      <FormTitle title="请填写机票信息" />
      <AppFormField kind={FormFieldType.text} label="票号" hint="请输入 739开头的13位票号" {...text('ticketNum')} testId="wp-query-ticket" />
      <AppFormField
        kind={FormFieldType.text}
        label="乘机人姓名"
        hint="如张三、TOM/SMITH"
        labelIcon={<img className={styles.labelIcon} src={INFO_ICON} alt="" data-testid="wp-query-name-help" />}
        onLabelIconPressed={() => void UtilDialog.showAlert('请按客票姓名的格式填写，如SMITH/TOM。', '姓名填写说明')}
        {...text('passengerName')}
        testId="wp-query-name"
      />
      <PickRow
        label="证件类型"
        value={f.idType ?? ''}
        hint="请选择"
        onTap={() => void AppDropdownPicker.show(undefined, ID_TYPES, (v) => controller.setField('idType', v ?? ''), f.idType)}
        testId="wp-query-id-type"
      />
      <AppFormField kind={FormFieldType.text} label="证件号码" hint="请与证件保持一致" {...text('idNum')} testId="wp-query-id" />
      <PickRow
        label="航班日期"
        value={f.flightDate ?? ''}
        hint="请选择日期"
        onTap={() => void AppDatePicker.show(undefined, f.flightDate, LAST_DAY, FIRST_DAY, (d) => controller.setField('flightDate', d), '航班日期')}
        testId="wp-query-date"
      />
      <AppFormField kind={FormFieldType.text} label="航班号" hint="请输入 例如Q0 8888" {...text('flightNo')} noRule testId="wp-query-flight" />
    </div>
  );
});

const Body = observer(function Body({ controller }: { controller: WpAddTravelController }) {
  // Under "立即查询": the HarmonyOS keyboard's height, then 8.
  const keyboard = useHostKeyboardHeight();
  // The sum is in design units and --sw scales it: a keyboard height of 300 gives 308 times --sw,
  // a closed keyboard (0) gives 8 times --sw. The attribute data-keyboard-gap carries the height
  // without the 8.
  return (
    <div className={styles.column} style={{ paddingBottom: `calc(var(--sw) * ${keyboard + 8})` }} data-testid="wp-query-scroll" data-keyboard-gap={keyboard}>
      <TopTips tips={controller.tips} />
      <TripForm controller={controller} />
      <SubmitBtn className={styles.submit} enabled={controller.queryEnabled} onTap={() => void controller.query()} />
    </div>
  );
});

/** The manual trip query of the wrong-purchase refund. */
export function WpAddTravel() {
  // The controller is made here and passed down as a prop, so Body and TripForm work on the same
  // form: what TripForm writes decides whether Body's button is enabled.
  const controller = useController(() => new WpAddTravelController(OPENERS), { register: false });
  return (
    <div className={styles.page} data-testid="wp-add-travel">
      <img className={styles.headerBg} src={HEADER_BG} alt="" draggable={false} />
      <NavigatorWidget className={styles.bar} title="手动查询行程" />
      <Body controller={controller} />
    </div>
  );
}

export default WpAddTravel;
