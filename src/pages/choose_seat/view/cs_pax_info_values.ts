/** What the passenger information rows show and store for list and country fields. */
import { ChooseCountryType } from '../../city/model/choose_country_type';
import type { InterFillInfoFiledParamModel } from '../model/inter_fill_info_filed_param_model';

/** The shown text of the option the stored value names (by code or text); the value itself when none does. */
export function _getDropdownDisplayValue(field: InterFillInfoFiledParamModel): string {
  const value = field.paramValue ?? '';
  if (value === '') return '';
  return field.options.find(([k, t]) => k === value || t === value)?.[1] ?? value;
}

/** The code of the option chosen by its shown text; the text itself when no option has it. */
export function _getDropdownSubmitValue(field: InterFillInfoFiledParamModel, chosen: string): string {
  if (chosen === '') return '';
  return field.options.find(([k, t]) => t === chosen || k === chosen)?.[0] ?? chosen;
}

/** The country picker's purpose by the field's key: nationality, issuing authority, residence; any other country field a nationality. */
export function countryPickerTypeOf(enName: string): ChooseCountryType {
  if (enName.includes('docHolderNationality')) return ChooseCountryType.nationality;
  if (enName.includes('docIssueCountry')) return ChooseCountryType.certificateSigningAuthority;
  if (enName.includes('residenceCountry')) return ChooseCountryType.residenceCountry;
  return ChooseCountryType.nationality;
}
