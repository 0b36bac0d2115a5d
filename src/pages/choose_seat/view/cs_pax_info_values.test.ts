/*
 * Runs the value helpers of the passenger form rows through tables of cases. The first two tables
 * cover both directions of a list field, stored value to shown text and chosen text to stored
 * code. The last maps a field's key to the kind of country picker.
 */
import { describe, expect, it } from 'vitest';
import { ChooseCountryType } from '../../city/model/choose_country_type';
import { InterFillInfoFiledParamModel } from '../model/inter_fill_info_filed_param_model';
import { _getDropdownDisplayValue, _getDropdownSubmitValue, countryPickerTypeOf } from './cs_pax_info_values';

/**
 * Built through fromJson so that the options are parsed from valuesList as they are for a real
 * form. The submit cases leave paramValue out, since that helper looks only at the options and the
 * chosen text.
 */
const field = (valuesList: Record<string, string>[], paramValue?: string) => InterFillInfoFiledParamModel.fromJson({ enName: 'apiInfo.docType', parmType: '2', valuesList, paramValue });
const DOC_TYPES: Record<string, string>[] = [{ P: '护照' }, { O: '其他' }];

describe('list values', () => {
  // Columns: case name, options, stored value, expected text. An unmatched "X" comes back
  // unchanged, so an unknown stored value stays visible instead of turning blank.
  it.each<[string, Record<string, string>[], string | undefined, string]>([
    ['a code', DOC_TYPES, 'P', '护照'],
    ['a shown text', DOC_TYPES, '其他', '其他'],
    ['a stored value that matches no option', DOC_TYPES, 'X', 'X'],
    ['a value without options', [], 'P', 'P'],
    ['no value', DOC_TYPES, undefined, ''],
  ])('shows %s', (_name, options, value, shown) => {
    expect(_getDropdownDisplayValue(field(options, value))).toBe(shown);
  });

  // The reverse direction: "护照" becomes "P", while "O", already a code, stays "O", so converting
  // twice does no harm.
  it.each<[string, Record<string, string>[], string, string]>([
    ['a shown text as its code', DOC_TYPES, '护照', 'P'],
    ['a code as itself', DOC_TYPES, 'O', 'O'],
    ['a text no option has', DOC_TYPES, 'X', 'X'],
    ['any text without options', [], '护照', '护照'],
    ['nothing', DOC_TYPES, '', ''],
  ])('stores %s', (_name, options, chosen, stored) => {
    expect(_getDropdownSubmitValue(field(options), chosen)).toBe(stored);
  });
});

describe('the country picker', () => {
  // The last two keys match none of the helper's specific checks and pin its fallback to
  // nationality.
  it.each<[string, ChooseCountryType]>([
    ['apiInfo.docHolderNationality', ChooseCountryType.nationality],
    ['apiInfo.docIssueCountry', ChooseCountryType.certificateSigningAuthority],
    ['apiInfo.residenceCountry', ChooseCountryType.residenceCountry],
    ['apiInfo.destAddress.countryName', ChooseCountryType.nationality],
    ['apiInfo.visaInfo.visaIssuePlace', ChooseCountryType.nationality],
  ])('chooses for %s', (key, type) => {
    expect(countryPickerTypeOf(key)).toBe(type);
  });
});
