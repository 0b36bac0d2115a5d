/*
 * Draws the passenger form and its footer from `passengerFormConfigs`, asking the controller for
 * values, visibility and enabled state. A group drops its hidden fields, and a row picks an
 * `AppFormField` builder by the configured type. Edits go back through the controller's setters,
 * directly or by way of a picker, and the components are observers, so a change in observable
 * state they read redraws them. The footer takes the consent and hands the submission to
 * `confirmCommitInfoValid`.
 */
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import type { CountryModel } from '../../../bean/country_model';
import { AGREEMENT_SMALL_LINK, AGREEMENT_SMALL_TEXT, AgreementWidget } from '../../../component/agreement_widget';
import { AppFormField, FormFieldType } from '../../../component/app_form_field';
import { assetImage } from '../../../component/decorations/asset_image';
import { FormTitle } from '../../../component/form_title';
import { SubmitBtn } from '../../../component/submit_btn';
import { AppNavigator } from '../../../router/app_navigator';
import { ChooseCountryType } from '../../city/model/choose_country_type';
import { UtilDialog } from '../../util/util_dialog';
import type { FlightEditPassengerController } from '../controller/flight_edit_passenger_controller';
import type { PassengerFieldKey } from '../model/passenger_edit_rules';
import { CertificateTypePicker } from './certificate_type_picker';
import { NAME_HELP_TEXT } from './passenger_name_help';
import { passengerFormConfigs, type PassengerFormFieldConfig, type PassengerFormGroupConfig } from './passenger_form_configs';
import styles from './flight_passenger_form.module.css';

interface Props {
  controller: FlightEditPassengerController;
}

/**
 * Local midnight of the current day, so that bounds carry no time of day. It is worked out on each
 * call: a form left open past midnight gets the new day the next time the row is drawn.
 */
const today = () => {
  const d = new Date();
  return new Date(d.getFullYear(), d.getMonth(), d.getDate());
};
const FIRST_BIRTHDAY = new Date(1900, 0, 1);

/** The earliest and latest day of a date field's wheel. */
export function dateBounds(key: PassengerFieldKey): { min?: Date; max?: Date; title?: string } {
  // On 3 June 2025 a birthday may run from 1 January 1900 to that day, and an expiry date starts
  // on that day with no upper bound. Other keys get an empty object, so the caller reads `min`,
  // `max` and `title` as undefined.
  if (key === 'birthday') return { min: FIRST_BIRTHDAY, max: today(), title: '出生日期' };
  if (key === 'certificateExpirationDate') return { min: today() };
  return {};
}

/**
 * The `instanceof` check covers a null active element and one that is not an HTML element, where
 * there is nothing to blur.
 */
function unfocus(): void {
  const el = document.activeElement;
  if (el instanceof HTMLElement) el.blur();
}

/**
 * Opens the country page for one of two fields and writes the choice back. The preselected code
 * comes from a different owner for each: nationality from the passenger, the signing authority
 * from the selected certificate.
 */
async function pickCountry(controller: FlightEditPassengerController, key: 'nationality' | 'certificateSigningAuthority'): Promise<void> {
  const code = key === 'nationality' ? controller.editedPassenger?.nationality : controller.selectedCert?.certificateSigningAuthority;
  const type = key === 'nationality' ? ChooseCountryType.nationality : ChooseCountryType.certificateSigningAuthority;
  const picked = await AppNavigator.push<CountryModel>('chooseCountryPage', { selCountry: controller.countryOf(code), type });
  // The page can be left without a choice, and the controller can be closed while the page is
  // awaited; in both cases nothing is written. The field takes the country's `twoCode`, not the
  // whole model.
  if (picked && !controller.isClosed) controller.setFieldValue(key, picked.twoCode);
}

/**
 * Sends an `idpop` field to its picker. The certificate sheet reports through a callback, the
 * country page through the promise awaited in `pickCountry`; a key outside these three does
 * nothing.
 */
function openPicker(controller: FlightEditPassengerController, key: PassengerFieldKey): void {
  if (key === 'certificateType') {
    void CertificateTypePicker.show(controller.certificateOptions, (c) => controller.selectPickedCertificate(c), controller.certificateType);
  } else if (key === 'nationality' || key === 'certificateSigningAuthority') {
    void pickCountry(controller, key);
  }
}

const FieldRow = observer(function FieldRow({ controller, config, last }: Props & { config: PassengerFormFieldConfig; last: boolean }) {
  const { key } = config;
  const value = controller.getFieldValue(key);
  const enable = controller.getFieldEnable(key);
  // The last visible row of a group goes without an underline whatever its config says.
  const noUnderLine = config.noUnderLine === true || last;
  // Fields may report undefined; it is stored as an empty string, so the controller receives a
  // string in either case.
  const onChanged = (v: string | undefined) => controller.setFieldValue(key, v ?? '');
  let field: ReactNode;
  switch (config.type) {
    case FormFieldType.text:
      field = AppFormField.text(controller.getFieldPlace(key, config.placeholder), config.label, onChanged, value, {
        subLabelText: config.subLabel,
        lineHeight: config.lineHeight,
        readOnly: config.readOnly,
        clearOnFocus: config.clearOnFocus,
        noUnderLine,
        enable,
      });
      break;
    case FormFieldType.date: {
      const { min, max, title } = dateBounds(key);
      field = AppFormField.date(config.label, onChanged, value, { labelPlaceholder: config.placeholder, initialDate: min, maxDate: max, datePickerTitle: title, noUnderLine, enable });
      break;
    }
    case FormFieldType.idpop:
      field = AppFormField.idpop(
        config.label,
        () => {
          // Focus is dropped before the picker opens, so a text field being edited does not stay
          // focused behind it.
          unfocus();
          openPicker(controller, key);
        },
        value,
        { labelPlaceholder: config.placeholder, noUnderLine, enable },
      );
      break;
    case FormFieldType.radio:
      // An undefined choice stops at the `&&` and never reaches `setSex`.
      field = AppFormField.radio<string>(config.label, (v) => v !== undefined && controller.setSex(v), controller.getRadioItemsWithConfig(), value, {
        readOnly: config.readOnly,
        noUnderLine,
        enable,
      });
      break;
    default:
      field = <div />;
  }
  return (
    <div data-testid={`field-${key}`} data-enabled={enable ? 'true' : 'false'}>
      {field}
    </div>
  );
});

/** The 中/英 tabs of the name language. */
const NameTypeSwitch = observer(function NameTypeSwitch({ controller }: Props) {
  const tab = (nameType: number, text: string) => {
    // A tap on the current tab is ignored, so this switch calls `setNameType` only for a real
    // change.
    const current = controller.nameType === nameType;
    return (
      <span
        className={`${styles.switchTab} ${current ? styles.switchOn : ''}`}
        onClick={() => !current && controller.setNameType(nameType)}
        data-testid={`name-type-${nameType}`}
        data-current={current ? 'true' : 'false'}
      >
        {text}
      </span>
    );
  };
  return (
    <span className={styles.switch} data-testid="name-type-switch">
      {tab(1, '中')}
      {tab(2, '英')}
    </span>
  );
});

const NameGroupActions = observer(function NameGroupActions({ controller }: Props) {
  return (
    <span className={styles.actions}>
      {controller.showNameTypeSwitch && <NameTypeSwitch controller={controller} />}
      {controller.showScanButton && (
        <span className={styles.scan} onClick={() => void controller.scanAddPassenger()} data-testid="scan-certificate">
          <img className={styles.scanIcon} src={assetImage('icon_pass_camera.png')} alt="" />
          扫描证件
        </span>
      )}
    </span>
  );
});

const showNameHelp = () => void UtilDialog.showAlert(NAME_HELP_TEXT, '姓名填写说明', { confirmText: '知道了' });

const Group = observer(function Group({ controller, group, first }: Props & { group: PassengerFormGroupConfig; first: boolean }) {
  // Filtering comes before the rows are numbered, so `last` means the last visible row: with three
  // fields and the third hidden, the second one drops its underline.
  const fields = group.fields.filter((f) => controller.shouldShowField(f.key));
  // The help icon and the name actions go to the first group by position, so reordering
  // `passengerFormConfigs` moves them to whichever group then comes first.
  const title = first ? (
    <FormTitle
      title={group.title}
      trailing={<img className={styles.help} src={assetImage('icon_passenger_wenhao.png')} alt="说明" onClick={showNameHelp} data-testid="name-help" />}
      action={<NameGroupActions controller={controller} />}
    />
  ) : (
    <FormTitle title={group.title} />
  );
  return (
    <div className={styles.card} data-testid="passenger-form-group" data-title={group.title}>
      {title}
      <div className={styles.fields}>
        {fields.map((f, i) => (
          <FieldRow key={f.key} controller={controller} config={f} last={i === fields.length - 1} />
        ))}
      </div>
    </div>
  );
});

/** The three groups of fields. */
export const FlightPassengerForm = observer(function FlightPassengerForm({ controller }: Props) {
  // The value is not used; reading it subscribes this component, so a new revision asks
  // `shouldShowGroup` again. The groups are observers and therefore memoised: with unchanged props
  // they redraw from what they read themselves, not from this line.
  void controller.revision;
  return (
    <div className={styles.form}>
      {passengerFormConfigs.map((g, i) => controller.shouldShowGroup() && <Group key={g.title} controller={controller} group={g} first={i === 0} />)}
    </div>
  );
});

/**
 * Kept outside the component so that each render passes the same object.
 */
const LINE_INSETS = { left: 0, top: 16, right: 0, bottom: 16 };

/** The consent line, "确定" and the tips. */
export const FlightPassengerFooter = observer(function FlightPassengerFooter({ controller }: Props) {
  return (
    <div className={styles.footer}>
      <AgreementWidget
        agreementKey="AGREEMENT_NOTIFY_REFUND_FILE_UPLOAD_PAGE"
        prefixText={controller.getAgreementPrefix()}
        separator=""
        suffixText="）"
        textStyle={AGREEMENT_SMALL_TEXT}
        linkStyle={AGREEMENT_SMALL_LINK}
        lineInsets={LINE_INSETS}
        isChecked={controller.agreementChecked}
        onChanged={(v) => controller.setAgreementChecked(v)}
      />
      <SubmitBtn
        text="确定"
        enabled={controller.canSubmit}
        onTap={() => {
          // Blur events fire synchronously, so a blur handler of the focused field has run before
          // the confirmation starts.
          unfocus();
          void controller.confirmCommitInfoValid();
        }}
      />
      <div className={styles.tips} data-testid="passenger-tips">
        <div className={styles.tipsTitle}>温馨提示</div>
        <div className={styles.tipsText}>{controller.getTips()}</div>
      </div>
    </div>
  );
});
