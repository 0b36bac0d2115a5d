import { untracked } from 'mobx';
import { observer } from 'mobx-react-lite';
import { CountryModel } from '../../../bean/country_model';
import { AppFormField } from '../../../component/app_form_field';
import { CommonReqApi } from '../../../network/common_req_api';
import { AppNavigator } from '../../../router/app_navigator';
import type { CsPassengerInformationVerificationController } from '../controller/cs_passenger_information_verification_controller';
import type { InterFillInfoFiledParamModel } from '../model/inter_fill_info_filed_param_model';
import { _getDropdownDisplayValue, _getDropdownSubmitValue, countryPickerTypeOf } from './cs_pax_info_values';
import styles from './cs_pax_info_field_row.module.css';

const EARLIEST_BIRTH = new Date(1900, 0, 1);
const LATEST_DAY = new Date(2100, 0, 1);

function today(): Date {
  const now = new Date();
  return new Date(now.getFullYear(), now.getMonth(), now.getDate());
}

export interface CsPaxInfoFieldRowProps {
  controller: CsPassengerInformationVerificationController;
  /** The passenger's position among the forms. */
  index: number;
  field: InterFillInfoFiledParamModel;
  /** The card's last row draws no line under it. */
  last?: boolean;
}

/** The country picker for a country field; leaving it without a choice keeps the value. */
async function showCountryOrIssuerPicker({ controller, index, field }: CsPaxInfoFieldRowProps): Promise<void> {
  const code = field.paramValue ?? '';
  const selCountry = code === '' ? undefined : CommonReqApi.instance.countryCodeCache.get(code);
  const picked = await AppNavigator.push('chooseCountryPage', { selCountry, type: countryPickerTypeOf(field.enName) });
  if (picked instanceof CountryModel) controller.setFieldValue(index, field, picked.twoCode);
}

/**
 * One row of a passenger's form, drawn by the field's input kind and key; a field the page cannot draw shows nothing.
 * A text row's value changes only by typing in it, and its field keeps the typed text itself, so the row reads the
 * value without following it: a keystroke redraws no row. A replaced form draws its rows again.
 */
export const CsPaxInfoFieldRow = observer(function CsPaxInfoFieldRow(props: CsPaxInfoFieldRowProps) {
  const { controller, index, field, last = false } = props;
  const line = { noUnderLine: last, className: styles.row };
  const set = (v: string | undefined) => controller.setFieldValue(index, field, v ?? '');
  switch (field.rowKind) {
    case 'text':
      return AppFormField.text(field.placeHolder, field.cnName, set, untracked(() => field.paramValue) ?? '', line);
    case 'radio':
      return AppFormField.radio<string>(
        field.cnName,
        set,
        field.options.map(([key, value]) => ({ key, value })),
        controller.getFieldSelectKey(field),
        line,
      );
    case 'country':
      return AppFormField.idpop(field.cnName, () => void showCountryOrIssuerPicker(props), controller.getIdNationDisplayValue(field), { labelPlaceholder: field.placeHolder, ...line });
    case 'date': {
      const birth = field.enName.includes('birthDate');
      return AppFormField.date(field.cnName, set, field.paramValue, {
        initialDate: birth ? EARLIEST_BIRTH : today(),
        maxDate: birth ? today() : LATEST_DAY,
        datePickerTitle: '请选择日期',
        ...line,
      });
    }
    case 'dropdown': {
      const shown = _getDropdownDisplayValue(field);
      const texts = field.options.map(([, t]) => t);
      // A stored value that matches no option is listed too, so that the row shows it.
      if (shown !== '' && !texts.includes(shown)) texts.unshift(shown);
      return AppFormField.dropdown<string>(
        texts.map((t) => ({ value: t, child: t })),
        field.placeHolder,
        field.cnName,
        (t) => set(_getDropdownSubmitValue(field, t ?? '')),
        shown,
        line,
      );
    }
    default:
      return null;
  }
});
