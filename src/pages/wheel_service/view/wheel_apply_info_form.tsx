/*
 * Lays out the body of the application form from the service's loaded configuration. It reads the
 * configuration from the controller, draws the trip summary, one card per configured field group,
 * the upload card and the agreement, and passes the same controller down so that each part reads
 * and writes shared form state. The trip card, field cards and rows are observers of their own,
 * which keeps a change in one field from redrawing the whole form. Ticking the agreement is
 * reported to the controller; this component holds no copy of it.
 */
import { observer } from 'mobx-react-lite';
import { AGREEMENT_SMALL_LINK, AGREEMENT_SMALL_TEXT, AgreementWidget } from '../../../component/agreement_widget';
import { CustomerRightMore } from '../../../component/decorations';
import { PopupBottomHalf } from '../../../component/popup_bottom_half';
import { TravelWidget } from '../../../component/trip_card';
import { FormTitle } from '../../wrong_purchase/view/wpAddTravel/form_title';
import type { WheelApplyInfoController } from '../controller/wheel_apply_info_controller';
import type { FormField } from '../model/form_field';
import { formCards } from '../model/wheel_apply_form_rules';
import { formFieldConfigOf } from '../model/wheel_apply_info_config';
import { WheelApplyFieldRow } from './wheel_apply_field_row';
import { WheelMaterialsCard } from './wheel_materials_card';
import styles from './wheel_apply_info_form.module.css';

/**
 * Passed to the agreement widget as the key of the agreement to use.
 */
export const SPECIAL_SERVICE_AGREEMENT = 'AGREEMENT_NOTIFY_SPECIAL_SERVER_INFO_PAGE';
/**
 * Goes before the agreement names; the suffix constant closes the sentence after them.
 */
const AGREEMENT_PREFIX = '您主动提交个人信息及资料，视为您同意Vellora基于特殊旅客服务而处理您的信息，并已阅读和同意';
const AGREEMENT_SUFFIX = '。如提交未满十四周岁未成年人的个人信息，请确认并承诺在其监护人的同意或授权下进行。';

type Props = { controller: WheelApplyInfoController };

const TripCard = observer(function TripCard({ controller }: Props) {
  // The sheet's content is built on tap, so it takes the travelModel the controller holds at that
  // moment, not the one from the last render.
  const open = () =>
    void PopupBottomHalf.showHalfScreenSheet(
      <div className={styles.tripSheet} data-testid="wheel-trip-sheet">
        <TravelWidget travelModel={controller.travelModel} showAll showYear />
      </div>,
      '行程选择详情',
    );
  return (
    <div className={`${styles.card} ${styles.tripRow}`} onClick={open} data-testid="wheel-trip-card">
      <span>
        已选择 <span className={styles.tripCount}>{controller.segmentCount}</span> 个行程
      </span>
      <span className={styles.tripMore}>
        查看详情
        <CustomerRightMore />
      </span>
    </div>
  );
});

/** A card's rows; it redraws when a companion row comes or goes, not on every keystroke. */
const FieldCard = observer(function FieldCard({ controller, card }: Props & { card: FormField }) {
  // Filtering comes before drawing so that the last visible row, not the last configured one,
  // loses its underline. With three items and the third hidden, shown has length 2 and the row at
  // index 1 gets noUnderLine. An item without a fieldKey is checked as ''.
  const shown = (card.list ?? []).filter((item) => controller.shouldShowFormField(item.fieldKey ?? ''));
  return (
    <div className={styles.card} data-testid="wheel-field-card">
      <FormTitle title={card.cardName ?? ''} />
      {shown.map((item, i) => (
        <WheelApplyFieldRow key={`${i}_${item.fieldKey ?? ''}`} controller={controller} config={formFieldConfigOf(item)} noUnderLine={i === shown.length - 1} />
      ))}
    </div>
  );
});

/** The configured form: trip, cards, materials and agreement. */
export const WheelApplyInfoForm = observer(function WheelApplyInfoForm({ controller }: Props) {
  // May be undefined, hence the optional reads below; the agreement is drawn regardless.
  const full = controller.serviceFull;
  // A missing list becomes [], and an empty one leaves out the materials card entirely.
  const groups = full?.attachConfigList ?? [];
  return (
    <div className={styles.form} data-testid="wheel-apply-info-form">
      {controller.segmentCount > 0 && <TripCard controller={controller} />}
      {formCards(full).map((card, i) => (
        <FieldCard key={i} controller={controller} card={card} />
      ))}
      {groups.length > 0 && <WheelMaterialsCard controller={controller} groups={groups} warmTip={full?.service?.warmTip ?? ''} />}
      <AgreementWidget
        agreementKey={SPECIAL_SERVICE_AGREEMENT}
        prefixText={AGREEMENT_PREFIX}
        separator="及"
        suffixText={AGREEMENT_SUFFIX}
        textStyle={AGREEMENT_SMALL_TEXT}
        linkStyle={AGREEMENT_SMALL_LINK}
        checkedIcon="assets/images/icon_flight_seg_click_select.png"
        uncheckedIcon="assets/images/icon_flight_seg_click_nor.png"
        isChecked={false}
        onChanged={(ticked) => controller.updateAgreedState(ticked)}
        className={styles.agreement}
      />
    </div>
  );
});
