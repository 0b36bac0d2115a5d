/*
 * Supplies three separate parts of the add-itinerary form: the card with the input rows, the
 * consent line and the submit button. They keep no state of their own and meet in the
 * CsAddItineraryController passed to each: rows and consent report to it, and the button reads
 * submitEnabled from it. The page that places them provides the row configs and the submit action.
 */
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { AGREEMENT_SMALL_LINK, AGREEMENT_SMALL_TEXT, AgreementWidget } from '../../../component/agreement_widget';
import { FormTitle } from '../../../component/form_title';
import { SubmitBtn } from '../../../component/submit_btn';
import type { SrFormFieldConfig } from '../../supplementary_reservation/model/sr_form_field_config';
import { buildSrFormField } from '../../supplementary_reservation/view/sr_form_rows';
import type { CsAddItineraryController } from '../controller/cs_add_itinerary_controller';
import styles from './cs_itinerary_form.module.css';

const LINE_INSETS = { left: 0, top: 24, right: 0, bottom: 24 };
/**
 * Ends with an open bracket on purpose: the agreement links follow it, and suffixText in
 * CsItineraryAgreement closes the bracket.
 */
const AGREEMENT_PREFIX =
  '您主动填写并提交以上表单，视为您同意Vellora基于选座值机服务处理表单中的个人信息。如您填写并提交的是14周岁以下未成年人个人信息，您确认并承诺您是监护人或已获得监护人的授权向我们提供以上信息。上述个人信息的相关处理规则及Vellora的联系方式见（';

/** The ticket card: "请填写机票信息" and the five rows. */
export const CsItineraryForm = observer(function CsItineraryForm({
  controller,
  configs,
  titleAction,
}: {
  controller: CsAddItineraryController;
  configs: readonly SrFormFieldConfig[];
  /** The right of the title row. */
  titleAction?: ReactNode;
}) {
  // Rows appear in the order of configs. The third argument tells buildSrFormField which one is
  // last; with five configs that is index 4.
  return (
    <div className={styles.card} data-testid="cs-itinerary-form">
      <FormTitle title="请填写机票信息" leftInset={12} action={titleAction} />
      <div className={styles.fields}>{configs.map((c, i) => buildSrFormField(controller, c, i === configs.length - 1))}</div>
    </div>
  );
});

/** The consent line; ticking it may enable the button. */
export const CsItineraryAgreement = observer(function CsItineraryAgreement({ controller }: { controller: CsAddItineraryController }) {
  return (
    <AgreementWidget
      className={styles.agreement}
      agreementKey="AGREEMENT_NOTIFY_REFUND_FILE_UPLOAD_PAGE"
      prefixText={AGREEMENT_PREFIX}
      separator=""
      suffixText="）"
      textStyle={AGREEMENT_SMALL_TEXT}
      linkStyle={AGREEMENT_SMALL_LINK}
      lineInsets={LINE_INSETS}
      isChecked={controller.agreed}
      onChanged={(v) => controller.onAgreedChanged(v)}
    />
  );
});

/**
 * An observer of its own, so a change of submitEnabled can redraw the button without the form
 * card.
 */
export const CsItinerarySubmit = observer(function CsItinerarySubmit({ controller, onSubmit }: { controller: CsAddItineraryController; onSubmit: () => void }) {
  return <SubmitBtn enabled={controller.submitEnabled} onTap={onSubmit} />;
});
