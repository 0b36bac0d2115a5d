/*
 * Checks the passenger form's rules one decision at a time: which fields show, which are locked,
 * when the form is complete and which message an input earns. Small builders make certificates,
 * passengers and masked values, and each table row changes only what its case is about. Several
 * rules depend on the same few facts: domestic or international route, beneficiary or not,
 * certificate type and name language. A change to one of the certificate type sets can therefore
 * move results in more than one group.
 */
import { describe, expect, it } from 'vitest';
import { Sensitized } from '../../../bean/sensitized';
import { FlightPassengerModel } from './flight_passenger_model';
import { IdListModel } from '../../../bean/id_list_model';
import {
  getCertInfoMismatchFieldText,
  hasAddPassengerFilledContent,
  identityFromNumber,
  inputCheckMessage,
  isFieldEnabled,
  isFormComplete,
  lockedFields,
  type PassengerFieldKey,
  shouldShowField,
} from './passenger_edit_rules';

/**
 * The visibility cases filter this list, so their expected fields must stand in this order, names
 * first.
 */
const ALL: PassengerFieldKey[] = [
  'cnLastName',
  'cnFirstName',
  'enLastName',
  'enFirstName',
  'certificateType',
  'certificateNumber',
  'certificateExpirationDate',
  'certificateSigningAuthority',
  'sex',
  'nationality',
  'birthday',
  'mobile',
];
const CN = ['cnLastName', 'cnFirstName'];
const EN = ['enLastName', 'enFirstName'];
const REST = ['certificateType', 'certificateNumber', 'certificateExpirationDate', 'certificateSigningAuthority', 'sex', 'nationality', 'birthday', 'mobile'];
const NUMBER_ONLY = ['certificateType', 'certificateNumber', 'birthday', 'mobile'];

const plain = (text: string) => Sensitized.fromInput(text);
/**
 * A value known only in masked form, with no plaintext. It counts as filled for locking, and the
 * input checks skip it because its real characters cannot be tested.
 */
const masked = (shown: string) => new Sensitized({ encrypted: 'E', desensitized: shown, plaintext: '' });
const cert = (certificateType: string, fields: Partial<IdListModel> = {}) => new IdListModel({ certificateType, ...fields });
const passenger = (fields: Partial<FlightPassengerModel> = {}) => new FlightPassengerModel(fields);

describe('which fields show', () => {
  // The name type decides the name fields only for domestic types that offer the language switch.
  // A passport therefore follows it, while a household register given 2 still shows the Chinese
  // name. An international route forces the English name and brings back the fields an ID card
  // hides at home. Being a beneficiary removes just the mobile.
  it.each([
    ['domestic ID card', false, false, 'ID', 1, [...CN, ...NUMBER_ONLY]],
    ['domestic residence permit', false, false, 'HONGKONGANDMACAO_RESIDENCE_PERMIT', 1, [...CN, ...NUMBER_ONLY]],
    ['domestic household register', false, false, 'HOUSEHOLD_REGISTER', 2, [...CN, ...REST]],
    ['domestic passport in English', false, false, 'PASSPORT', 2, [...EN, ...REST]],
    ['domestic passport in Chinese', false, false, 'PASSPORT', 1, [...CN, ...REST]],
    ['domestic foreigner card', false, false, 'FOREIGNERS_PERMANENT_RESIDENCE_CARD', 1, [...EN, ...REST]],
    ['international ID card', true, false, 'ID', 1, [...EN, ...REST]],
    ['international passport, beneficiary', true, true, 'PASSPORT', 2, [...EN, ...REST.filter((k) => k !== 'mobile')]],
    ['domestic ID card, beneficiary', false, true, 'ID', 1, [...CN, 'certificateType', 'certificateNumber', 'birthday']],
  ])('%s', (_name, international, beneficiary, typeKey, nameType, shown) => {
    expect(ALL.filter((k) => shouldShowField(k, { international, beneficiary, typeKey, nameType }))).toEqual(shown);
  });
});

describe('which fields are locked', () => {
  const ID = () => cert('ID', { certificateNumber: masked('1101**1234') });
  const PASSPORT = () => cert('PASSPORT', { certificateNumber: masked('E1**78'), certificateExpirationDate: '2031-01-01', certificateSigningAuthority: 'CN' });
  const full = { birthday: '1990-01-01', nationality: 'CN', sex: 'Mr', mobile: masked('138****0001') };
  const names = ['cnFirstName', 'cnLastName', 'enFirstName', 'enLastName'];

  // Expected keys follow the order in which the rule adds them: the four names first, then each
  // further field that already has a value. The member's own record locks any filled certificate
  // field listed here. A beneficiary's number is locked only for an identity type on a domestic
  // route, and the expiry and issuing country stay open.
  it.each([
    ['own record, domestic, all filled', { memberSelfFlag: 'Y', ...full }, PASSPORT(), false, [...names, 'birthday', 'nationality', 'sex', 'certificateNumber', 'certificateExpirationDate', 'certificateSigningAuthority', 'mobile']],
    ['own record with nothing filled: the names only', { memberSelfFlag: 'Y' }, cert('PASSPORT'), false, names],
    ['beneficiary, domestic ID card', { passType: 1, ...full, mobile: undefined }, ID(), false, [...names, 'birthday', 'nationality', 'sex', 'certificateNumber']],
    ['beneficiary, domestic passport: the number stays open', { passType: 1, ...full, mobile: undefined }, PASSPORT(), false, [...names, 'birthday', 'nationality', 'sex']],
    ['beneficiary, international ID card: the number stays open', { passType: 1, ...full, mobile: undefined }, ID(), true, [...names, 'birthday', 'nationality', 'sex']],
  ])('%s', (_name, fields, c, international, locked) => {
    expect(lockedFields(passenger(fields as Partial<FlightPassengerModel>), c, international, true)).toEqual(locked);
  });

  it.each([
    ['an ordinary passenger in edit mode', { memberSelfFlag: 'N' }, true],
    ['the own record in add mode', { memberSelfFlag: 'Y' }, false],
  ])('leaves the list as it was for %s', (_name, fields, edit) => {
    // Undefined differs from an empty list: it tells the caller to keep its present locks, whereas
    // an empty list would clear them.
    expect(lockedFields(passenger(fields), cert('ID'), false, edit)).toBeUndefined();
  });

  it('locks sex while the type is an identity card, and any listed field', () => {
    // The first three calls pass no locked fields, so the certificate type alone decides whether
    // sex is open. The last shows the list locking a field whatever the type.
    expect([isFieldEnabled('sex', 'ID', []), isFieldEnabled('sex', 'HONGKONGANDMACAO_RESIDENCE_PERMIT', []), isFieldEnabled('sex', 'PASSPORT', []), isFieldEnabled('mobile', 'PASSPORT', ['mobile'])]).toEqual([
      false,
      false,
      true,
      false,
    ]);
  });
});

describe('when the form is complete', () => {
  // Returns a new passenger and certificate on every call, because `without` changes the one it
  // gets; a shared object would carry one row's gap into the next.
  const complete = () =>
    passenger({
      cnLastName: '李',
      cnFirstName: '明',
      enLastName: 'LI',
      enFirstName: 'MING',
      sex: 'Mr',
      birthday: '1990-01-01',
      nationality: 'CN',
      mobile: plain('13800000000'),
      selCerModel: cert('PASSPORT', { certificateNumber: plain('E1'), certificateExpirationDate: '2031-01-01', certificateSigningAuthority: 'CN' }),
    });
  const without = (change: (p: FlightPassengerModel) => void) => {
    const p = complete();
    change(p);
    return p;
  };

  // Only the names of the chosen language are required, so a missing Chinese given name matters
  // for type 1 and not for type 2. A domestic ID card needs neither expiry nor issuing country,
  // and nationality is required on international routes alone. The last row sets two fields in one
  // expression, since only being a beneficiary excuses the missing mobile.
  it.each<[string, FlightPassengerModel, number, boolean, boolean]>([
    ['everything filled', complete(), 1, false, true],
    ['no Chinese given name in Chinese', without((p) => (p.cnFirstName = '')), 1, false, false],
    ['no Chinese given name in English', without((p) => (p.cnFirstName = '')), 2, false, true],
    ['no expiry on a domestic passport', without((p) => (p.selCerModel!.certificateExpirationDate = '')), 1, false, false],
    ['a domestic ID card with only its number', without((p) => (p.selCerModel = cert('ID', { certificateNumber: plain('1') }))), 1, false, true],
    ['no nationality abroad', without((p) => (p.nationality = '')), 2, true, false],
    ['no nationality at home', without((p) => (p.nationality = '')), 1, false, true],
    ['no certificate number', without((p) => (p.selCerModel!.certificateNumber = new Sensitized())), 1, false, false],
    ['no mobile', without((p) => (p.mobile = undefined)), 1, false, false],
    ['a beneficiary without a mobile', without((p) => ((p.mobile = undefined), (p.passType = 1))), 1, false, true],
  ])('%s', (_name, p, nameType, international, complete) => {
    // `complete` is the row's expected result here and hides the builder of the same name.
    expect(isFormComplete(p, nameType, international)).toBe(complete);
  });
});

describe('the input checks, first failure wins', () => {
  // A fixed day keeps the age limit exact: from 2024-12-28 to this date is 729 days, the last
  // allowed age, and from 2024-12-27 it is 730, one too many.
  const TODAY = new Date(2026, 11, 27);
  const ID_NUMBER = '110101199003070011';
  // Passes every check as it stands, so the message a row gets comes from the fields it overrides.
  const base = (fields: Partial<FlightPassengerModel> = {}) =>
    passenger({ cnLastName: '李', cnFirstName: '明', enLastName: 'LI', enFirstName: 'MING', mobile: plain('13800000000'), selCerModel: cert('ID', { certificateNumber: plain(ID_NUMBER) }), ...fields });

  // Rows that break two rules fix the order: "chd 明" also holds a blank but gets the CHD message,
  // and the short residence permit number fails the identity check before its length is looked at.
  // Family and given name are tested separately for pinyin followed by Chinese, and an empty part
  // fails that same test. Undefined means that no check failed.
  it.each<[string, Partial<FlightPassengerModel>, number, string | undefined]>([
    ['a valid Chinese name', {}, 1, undefined],
    ['"chd" in any case, before the character check', { cnFirstName: 'chd 明' }, 1, '名字不能包含CHD'],
    ['a blank', { cnFirstName: '小 明' }, 1, '请勿输入空格等非法字符'],
    ['a middle dot', { cnFirstName: '·明' }, 1, '请勿输入空格等非法字符'],
    ['a full-width hyphen', { cnFirstName: '明－明' }, 1, '请勿输入空格等非法字符'],
    ['"〇"', { cnFirstName: '〇' }, 1, '请填写正确的简体中文姓名，中文姓名只能包含汉字和字母'],
    ['Chinese then pinyin', { cnFirstName: '明xiao' }, 1, undefined],
    ['pinyin then Chinese', { cnFirstName: 'xiao明' }, 1, '拼音之后不可输入汉字，请用拼音代替。如张xiao明 → 张xiaoming'],
    ['an empty part', { cnFirstName: '' }, 1, '拼音之后不可输入汉字，请用拼音代替。如张xiao明 → 张xiaoming'],
    ['an English part with a blank', { enFirstName: 'XIAO MING' }, 2, '请输入正确的英文姓名'],
    ['an English part with a digit', { enLastName: 'LI2' }, 2, '请输入正确的英文姓名'],
    ['an English name in Chinese mode is not checked', { enLastName: 'LI2' }, 1, undefined],
    ['a wrong identity number', { selCerModel: cert('ID', { certificateNumber: plain('11010119900307001') }) }, 1, '身份证格式错误，请重新输入'],
    ['a masked identity number skips the checks', { selCerModel: cert('ID', { certificateNumber: masked('1101**') }) }, 1, undefined],
    ['a residence permit: the identity check comes first', { selCerModel: cert('HONGKONGANDMACAO_RESIDENCE_PERMIT', { certificateNumber: plain('8100001') }) }, 1, '身份证格式错误，请重新输入'],
    ['a 10-digit mobile', { mobile: plain('1380000000') }, 1, '仅支持11国内手机号，海外手机号暂不支持'],
    ['an 11-digit mobile starting "12"', { mobile: plain('12800000000') }, 1, '请输入正确的手机号'],
    ['a masked mobile skips the checks', { mobile: masked('138****') }, 1, undefined],
    ['a beneficiary has no mobile check', { mobile: undefined, passType: 1 }, 1, undefined],
    ['a birth certificate 729 days old', { birthday: '2024-12-28', selCerModel: cert('BIRTH_CERTIFICATE', { certificateNumber: plain('20241228') }) }, 1, undefined],
    ['a birth certificate 730 days old', { birthday: '2024-12-27', selCerModel: cert('BIRTH_CERTIFICATE', { certificateNumber: plain('20241227') }) }, 1, '已经年满2岁，不允许使用出生医学证明购票'],
  ])('%s', (_name, fields, nameType, message) => {
    expect(inputCheckMessage(base(fields), nameType, TODAY)).toBe(message);
  });
});

describe('the certificate data mismatch', () => {
  // Both certificate values must have been read before anything is compared. In the last row the
  // birthdays differ by ten years, yet the empty sex makes the result "".
  it.each([
    ['both differ', { birthday: '1990-01-01', sex: 'Mr', certBirthday: '1990-01-02', certSex: 'Mrs' }, '出生日期和性别'],
    ['only sex differs', { birthday: '1990-01-01', sex: 'Mr', certBirthday: '1990-01-01', certSex: 'Mrs' }, '性别'],
    ['nothing differs', { birthday: '1990-01-01', sex: 'Mr', certBirthday: '1990-01-01', certSex: 'Mr' }, ''],
    ['no sex was read', { birthday: '1990-01-01', sex: 'Mr', certBirthday: '1980-01-01', certSex: '' }, ''],
  ])('%s', (_name, fields, text) => {
    expect(getCertInfoMismatchFieldText(passenger(fields))).toBe(text);
  });
});

describe('birthday and sex from an identity number', () => {
  // Digits 7 to 14 hold the birthday, so 19900307 becomes "1990-03-07", and the 17th gives the
  // sex. A beneficiary gets the codes "M" and "F" where other passengers get "Mr" and "Mrs".
  it.each([
    ['odd 17th digit', '110101199003070011', false, { birthday: '1990-03-07', sex: 'Mr' }],
    ['even 17th digit', '110101199003070021', false, { birthday: '1990-03-07', sex: 'Mrs' }],
    ['odd, beneficiary', '11010120160604001X', true, { birthday: '2016-06-04', sex: 'M' }],
    ['even, beneficiary', '110101201606040020', true, { birthday: '2016-06-04', sex: 'F' }],
    ['not an identity number', '1101012016060400', false, undefined],
  ])('%s', (_name, number, beneficiary, out) => {
    expect(identityFromNumber(number, beneficiary)).toEqual(out);
  });
});

describe('whether an add form holds anything', () => {
  // A new form already has a certificate type and the nationality "CN", so neither counts as typed
  // content. The empty wrappers for mobile and number do not count either, because the rule looks
  // at the text they show.
  it.each([
    ['the empty form of a domestic route', { nationality: 'CN', mobile: new Sensitized(), selCerModel: cert('ID', { certificateNumber: new Sensitized(), certificateSigningAuthority: '' }) }, false],
    ['another nationality', { nationality: 'JP' }, true],
    ['a typed mobile', { mobile: plain('1') }, true],
    ['an issuing country', { selCerModel: cert('PASSPORT', { certificateSigningAuthority: 'CN' }) }, true],
  ])('%s', (_name, fields, filled) => {
    expect(hasAddPassengerFilledContent(passenger(fields))).toBe(filled);
  });
});
