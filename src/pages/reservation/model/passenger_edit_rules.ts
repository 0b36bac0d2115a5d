/**
 * The passenger form's pure rules: which fields show and which are locked, when "确定" is enabled, the
 * input checks in their order, and the page's fixed texts.
 */
import { getFoType } from '../../../common/app_type_switch';
import { UtilCheckInputInfo } from '../../util/util_check_input_info';
import { UtilDate } from '../../util/util_date';
import type { FlightPassengerModel } from './flight_passenger_model';
import type { IdListModel } from '../../../bean/id_list_model';

export type PassengerFieldKey =
  | 'cnLastName'
  | 'cnFirstName'
  | 'enLastName'
  | 'enFirstName'
  | 'certificateType'
  | 'certificateNumber'
  | 'certificateExpirationDate'
  | 'certificateSigningAuthority'
  | 'sex'
  | 'nationality'
  | 'birthday'
  | 'mobile';

const CN_NAMES: readonly PassengerFieldKey[] = ['cnLastName', 'cnFirstName'];
const EN_NAMES: readonly PassengerFieldKey[] = ['enLastName', 'enFirstName'];
const ALL_NAMES: readonly PassengerFieldKey[] = ['cnFirstName', 'cnLastName', 'enFirstName', 'enLastName'];

/** Types whose form offers the 中/英 switch on domestic routes. */
const SWITCH_TYPES = new Set(['PASSPORT', 'TAIWAN_CARD', 'PRC', 'PASSPORT_SEAMAN']);
/** Types that travel under the Chinese name on domestic routes. */
const CHINESE_NAME_TYPES = new Set(['ID', 'ARMY_POLICE_IDCARD', 'HOUSEHOLD_REGISTER', 'BIRTH_CERTIFICATE', 'HONGKONGANDMACAO_RESIDENCE_PERMIT', 'OTHER_IDCARD']);
/** Types whose number carries the birthday and sex. */
const IDENTITY_TYPES = new Set(['ID', 'HONGKONGANDMACAO_RESIDENCE_PERMIT']);
/** Domestic types for which only the number, birthday and mobile are asked. */
const NUMBER_ONLY_TYPES = new Set(['ID', 'HONGKONGANDMACAO_RESIDENCE_PERMIT', 'IDCARD']);
const DOMESTIC_HIDDEN_FOR_NUMBER_ONLY = new Set<PassengerFieldKey>(['certificateExpirationDate', 'certificateSigningAuthority', 'sex', 'nationality']);

const filled = (v: string | undefined): v is string => v !== undefined && v !== '';
const shownNumber = (c: IdListModel | undefined): string => c?.certificateNumber?.getShowInfo() ?? '';
const shownMobile = (p: FlightPassengerModel): string => p.mobile?.getShowInfo() ?? '';

export const isBeneficiary = (p: FlightPassengerModel | undefined): boolean => p?.passType === 1;
export const isMemberSelf = (p: FlightPassengerModel | undefined): boolean => p?.memberSelfFlag === 'Y';
export const isIdentityType = (code: string | undefined): boolean => IDENTITY_TYPES.has(code ?? '');

/** A beneficiary's certificate goes by its `docType` when it has one; everyone else's by `certificateType`. */
export function certificateTypeKey(cert: IdListModel | undefined, beneficiary: boolean): string {
  if (beneficiary && filled(cert?.docType)) return cert.docType;
  return cert?.certificateType ?? '';
}

/** The Chinese name of the certificate's type, else its stored type name. */
export function certificateDisplayName(cert: IdListModel | undefined, beneficiary: boolean): string {
  const key = certificateTypeKey(cert, beneficiary);
  return key !== '' ? getFoType(key) : (cert?.certificateTypeName ?? '');
}

/** The name switch and the name language a certificate type gives. */
export function nameTypeRule(international: boolean, typeKey: string): { showSwitch: boolean; nameType: 1 | 2 } {
  if (international) return { showSwitch: false, nameType: 2 };
  if (SWITCH_TYPES.has(typeKey)) return { showSwitch: true, nameType: 2 };
  if (CHINESE_NAME_TYPES.has(typeKey)) return { showSwitch: false, nameType: 1 };
  return { showSwitch: false, nameType: 2 };
}

export interface FormView {
  international: boolean;
  beneficiary: boolean;
  typeKey: string;
  nameType: number;
}

export function shouldShowField(key: PassengerFieldKey, { international, beneficiary, typeKey, nameType }: FormView): boolean {
  if (key === 'mobile' && beneficiary) return false;
  if (CN_NAMES.includes(key) || EN_NAMES.includes(key)) {
    const english = international || (SWITCH_TYPES.has(typeKey) ? nameType === 2 : !CHINESE_NAME_TYPES.has(typeKey));
    return english === EN_NAMES.includes(key);
  }
  if (international) return true;
  return !(NUMBER_ONLY_TYPES.has(typeKey) && DOMESTIC_HIDDEN_FOR_NUMBER_ONLY.has(key));
}

/** Sex follows the identity number; any other field is locked only when listed. */
export function isFieldEnabled(key: PassengerFieldKey, typeKey: string, disabledFields: readonly string[]): boolean {
  if (key === 'sex' && IDENTITY_TYPES.has(typeKey)) return false;
  return !disabledFields.includes(key);
}

/**
 * The locked fields of an edit of the member's own record or of a beneficiary; undefined in every
 * other case (the list then stays as it was).
 */
export function lockedFields(passenger: FlightPassengerModel, cert: IdListModel | undefined, international: boolean, edit: boolean): PassengerFieldKey[] | undefined {
  const self = isMemberSelf(passenger);
  const beneficiary = isBeneficiary(passenger);
  if (!edit || (!self && !beneficiary)) return undefined;
  const out: PassengerFieldKey[] = [...ALL_NAMES];
  const lockWhen = (key: PassengerFieldKey, yes: boolean) => {
    if (yes) out.push(key);
  };
  lockWhen('birthday', filled(passenger.birthday));
  lockWhen('nationality', filled(passenger.nationality));
  lockWhen('sex', filled(passenger.sex));
  const number = filled(shownNumber(cert));
  if (self) lockWhen('certificateNumber', number);
  else lockWhen('certificateNumber', !international && number && IDENTITY_TYPES.has(cert?.certificateType ?? ''));
  lockWhen('certificateExpirationDate', self && filled(cert?.certificateExpirationDate));
  lockWhen('certificateSigningAuthority', self && filled(cert?.certificateSigningAuthority));
  lockWhen('mobile', filled(shownMobile(passenger)));
  return out;
}

/** Whether the form is complete enough for "确定" (the consent tick is the caller's). */
export function isFormComplete(passenger: FlightPassengerModel, nameType: number, international: boolean): boolean {
  const cert = passenger.selCerModel;
  const names = nameType === 1 ? filled(passenger.cnFirstName) && filled(passenger.cnLastName) : filled(passenger.enFirstName) && filled(passenger.enLastName);
  if (!names) return false;
  const documented = filled(cert?.certificateExpirationDate) && filled(cert?.certificateSigningAuthority);
  const personal = filled(passenger.birthday) && filled(passenger.sex);
  if (!international && !IDENTITY_TYPES.has(cert?.certificateType ?? '') && !(documented && personal)) return false;
  if (international && !(filled(passenger.nationality) && personal && documented)) return false;
  if (!filled(shownNumber(cert)) || !filled(cert?.certificateType)) return false;
  return isBeneficiary(passenger) || filled(shownMobile(passenger));
}

/** The sample of the "拼音之后不可输入汉字" message. */
const PINYIN_SAMPLE = '张xiao明 → 张xiaoming';

/** The first failing name check of the form's name language, or undefined. */
export function nameCheckMessage(passenger: FlightPassengerModel, nameType: number): string | undefined {
  if (nameType === 1) {
    const last = passenger.cnLastName ?? '';
    const first = passenger.cnFirstName ?? '';
    const name = last + first;
    if (UtilCheckInputInfo.containsChdFlag(name)) return '名字不能包含CHD';
    if (UtilCheckInputInfo.hasIllegalCnNameChar(name)) return '请勿输入空格等非法字符';
    if (UtilCheckInputInfo.hasNonSimplifiedCnChar(name)) return '请填写正确的简体中文姓名，中文姓名只能包含汉字和字母';
    if (!UtilCheckInputInfo.isValidCnNamePart(last) || !UtilCheckInputInfo.isValidCnNamePart(first)) return `拼音之后不可输入汉字，请用拼音代替。如${PINYIN_SAMPLE}`;
    return undefined;
  }
  if (!UtilCheckInputInfo.isAllEnglish(passenger.enFirstName ?? '') || !UtilCheckInputInfo.isAllEnglish(passenger.enLastName ?? '')) return '请输入正确的英文姓名';
  return undefined;
}

/** The oldest a birth certificate holder may be, in whole days to today. */
const BIRTH_CERTIFICATE_MAX_DAYS = 729;

/** The first failing input check (names, identity number, mobile, birth certificate), or undefined. */
export function inputCheckMessage(passenger: FlightPassengerModel, nameType: number, today: Date = new Date()): string | undefined {
  const nameMessage = nameCheckMessage(passenger, nameType);
  if (nameMessage !== undefined) return nameMessage;
  const cert = passenger.selCerModel;
  const type = cert?.certificateType ?? '';
  const numberMasked = cert?.certificateNumber?.checkIsSensitived() ?? false;
  if (IDENTITY_TYPES.has(type) && !numberMasked) {
    const number = shownNumber(cert);
    if (!UtilCheckInputInfo.checkIdCard(number, false)) return '身份证格式错误，请重新输入';
    if (type === 'HONGKONGANDMACAO_RESIDENCE_PERMIT' && number.length !== 18) return '港澳台居民居住证件号码不正确';
  }
  if (!isBeneficiary(passenger) && !(passenger.mobile?.checkIsSensitived() ?? false)) {
    const mobile = shownMobile(passenger);
    if (mobile.length !== 11) return '仅支持11国内手机号，海外手机号暂不支持';
    if (!UtilCheckInputInfo.checkMobile(mobile)) return '请输入正确的手机号';
  }
  if (type === 'BIRTH_CERTIFICATE' && filled(passenger.birthday)) {
    const days = UtilDate.getDaysBetween(UtilDate.getDateWithDateStr(passenger.birthday), today);
    if (days > BIRTH_CERTIFICATE_MAX_DAYS) return '已经年满2岁，不允许使用出生医学证明购票';
  }
  return undefined;
}

/** "出生日期", "性别" or both joined by "和", for what differs from the certificate; "" when nothing does or it was not read. */
export function getCertInfoMismatchFieldText(passenger: FlightPassengerModel): string {
  const { certBirthday, certSex } = passenger;
  if (!filled(certBirthday) || !filled(certSex)) return '';
  const items: string[] = [];
  if (certBirthday !== (passenger.birthday ?? '')) items.push('出生日期');
  if (certSex !== (passenger.sex ?? '')) items.push('性别');
  return items.join('和');
}

/** Whether anything was typed into an add form (a nationality other than "CN" counts). */
export function hasAddPassengerFilledContent(passenger: FlightPassengerModel): boolean {
  const cert = passenger.selCerModel;
  const names = [passenger.cnFirstName, passenger.cnLastName, passenger.enFirstName, passenger.enLastName];
  const typed = [...names, shownNumber(cert), cert?.certificateExpirationDate, cert?.certificateSigningAuthority, passenger.sex];
  if (typed.some(filled)) return true;
  if (filled(passenger.nationality) && passenger.nationality !== 'CN') return true;
  return filled(passenger.birthday) || filled(shownMobile(passenger));
}

/** Birthday and sex read from a valid resident identity number, or undefined. */
export function identityFromNumber(number: string, beneficiary: boolean): { birthday: string; sex: string } | undefined {
  if (number === '' || !UtilCheckInputInfo.checkIdCard(number, false)) return undefined;
  const birthday = UtilCheckInputInfo.getBirthdayFromIdCard(number);
  const parity = UtilCheckInputInfo.getSexFromIdCard(number);
  if (birthday === '' || parity === '') return undefined;
  const male = parity === '1';
  return { birthday, sex: beneficiary ? (male ? 'M' : 'F') : male ? 'Mr' : 'Mrs' };
}

export function navTitle(beneficiary: boolean, edit: boolean): string {
  if (beneficiary) return '受让人信息';
  return edit ? '常用乘机人信息' : '添加常用乘机人';
}

export function getTips(beneficiary: boolean): string {
  if (beneficiary) return '购买机票需提交乘机人证件信息，在乘机及相关服务将出具对应证件用于验证，请确保录入信息真实有效。';
  return [
    '1.乘机人姓名需与登机时所持证件姓名保持一致。',
    '2.乘机人姓名中含有特殊符号"·"、"－"等，可不用输入。',
    '3.最多允许添加20个常用乘机人。',
    '4.如此前已添加的常用乘机人数量超过20人，仅展示前100人。',
  ].join('\n');
}

export function getAgreementPrefix(beneficiary: boolean, edit: boolean): string {
  return (
    '您主动填写并提交以上表单，视为您同意Vellora基于' +
    (beneficiary ? '兑将受让人' : '乘机人') +
    (edit ? '编辑' : '添加') +
    '服务处理表单中的个人信息。如您填写并提交的是14周岁以下未成年人个人信息，您确认并承诺您是监护人或已获得监护人的授权向我们提供以上信息。上述个人信息的相关处理规则及Vellora的联系方式见（'
  );
}
