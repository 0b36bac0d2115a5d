/**
 * The certificate, age, expiry and name rules that prepare a saved passenger for the route being booked.
 * The route comes from the booking page that is open (`CurrentBookingRoute`).
 */
import { UtilCheckInputInfo } from '../../util/util_check_input_info';
import { UtilDate } from '../../util/util_date';
import { FlightPassengerModel } from '../model/flight_passenger_model';
import type { IdListModel } from '../../../bean/id_list_model';
import { CurrentBookingRoute } from './current_booking_route';
import { getCityKind, getRouteKind, listedCityKind } from './route_kind';

const DOMESTIC = [
  'ID',
  'PASSPORT',
  'PRC',
  'TAIWAN_CARD',
  'HONGKONGANDMACAO_RESIDENCE_PERMIT',
  'ARMY_POLICE_IDCARD',
  'HOUSEHOLD_REGISTER',
  'OTHER_IDCARD',
  'BIRTH_CERTIFICATE',
  'FOREIGNERS_PERMANENT_RESIDENCE_CARD',
  'PASSPORT_OTHER',
  'PASSPORT_DIPLOMATIC',
  'PASSPORT_SEAMAN',
] as const;

const AFTER_PASSPORT_OTHER = DOMESTIC.indexOf('PASSPORT_OTHER') + 1;
const DOMESTIC_BENEFICIARY = [...DOMESTIC.slice(0, AFTER_PASSPORT_OTHER), 'HKMO_PASS', 'TW_PASS', ...DOMESTIC.slice(AFTER_PASSPORT_OTHER), 'OTHER'];

/** Nationality group → allowed codes, per route kind. */
const INTERNATIONAL: Readonly<Record<'GA' | 'TW', Readonly<Record<'empty' | 'CN' | 'TW' | 'GA' | 'other', readonly string[]>>>> = {
  GA: {
    empty: ['PASSPORT', 'PRC', 'TAIWAN_CARD', 'HKMO_PASS', 'OTHER'],
    CN: ['HKMO_PASS', 'PASSPORT', 'TW_PASS', 'PRC', 'TAIWAN_CARD', 'OTHER'],
    TW: ['PASSPORT', 'TAIWAN_CARD', 'OTHER'],
    GA: ['PRC', 'PASSPORT', 'OTHER'],
    other: ['PASSPORT', 'OTHER'],
  },
  TW: {
    empty: ['PASSPORT', 'PRC', 'TAIWAN_CARD', 'TW_PASS', 'OTHER'],
    CN: ['TW_PASS', 'PASSPORT', 'HKMO_PASS', 'PRC', 'TAIWAN_CARD', 'OTHER'],
    TW: ['TAIWAN_CARD', 'PASSPORT', 'OTHER'],
    GA: ['PASSPORT', 'PRC', 'OTHER'],
    other: ['PASSPORT', 'OTHER'],
  },
};
const PASSPORT_OR_OTHER = ['PASSPORT', 'OTHER'];

const OLD_ARMY_CODES = new Set(['POLICE', 'SOLDIER', 'MILITARY_OFFICER']);
/** Domestic codes for which the number alone makes the passenger complete. */
const NUMBER_ONLY_CODES = new Set(['ID', 'HONGKONGANDMACAO_RESIDENCE_PERMIT']);

const PASSPORT_ADVICE = '该行程建议优先使用护照证件';

function nationalityGroup(nationality: string): 'empty' | 'CN' | 'TW' | 'GA' | 'other' {
  const n = nationality.trim().toUpperCase();
  if (n === '') return 'empty';
  if (n === 'CN' || n === 'TW') return n;
  if (n === 'GA' || n === 'HK' || n === 'MO') return 'GA';
  return 'other';
}

const filled = (v: string | undefined): boolean => v !== undefined && v !== '';
const shownNumber = (c: IdListModel | undefined): string => c?.certificateNumber?.getShowInfo() ?? '';

/**
 * Shown number, expiry date and signing authority are all present, and the certificate is stored (it
 * has an id) or was just added on the passenger page and kept there without a save ("A", no id yet).
 */
function isCompleteCertificate(c: IdListModel): boolean {
  const known = filled(c.certificateId) || c.subUpdateType === 'A';
  return known && filled(shownNumber(c)) && filled(c.certificateExpirationDate) && filled(c.certificateSigningAuthority);
}

/** "LAST/FIRST" when both parts are non-empty, else none. */
function englishName(p: FlightPassengerModel): string | undefined {
  const last = p.enLastName ?? '';
  const first = p.enFirstName ?? '';
  return last !== '' && first !== '' ? `${last}/${first}` : undefined;
}

/** The Chinese parts: joined by "/" when both are Latin letters, else directly. */
function chineseName(p: FlightPassengerModel): string {
  const last = p.cnLastName ?? '';
  const first = p.cnFirstName ?? '';
  return UtilCheckInputInfo.isAllEnglish(last) && UtilCheckInputInfo.isAllEnglish(first) ? `${last}/${first}` : last + first;
}

const hasChineseName = (p: FlightPassengerModel): boolean => filled(p.cnLastName) || filled(p.cnFirstName);

export class FlightPassengerTool {
  static getDomesticFlightCertificateTypeSort(): string[] {
    return [...DOMESTIC];
  }

  /** The domestic list with "HKMO_PASS" and "TW_PASS" after "PASSPORT_OTHER", and "OTHER" last. */
  static getDomesticMileageAssigneeFlightCertificateTypeSort(): string[] {
    return [...DOMESTIC_BENEFICIARY];
  }

  /** The codes allowed on the current international route for a nationality, in order of preference. */
  static getInterSpecialFlightLineCerSurportListWithNationality(nationality: string): string[] {
    const { origin, destination } = CurrentBookingRoute.get();
    const kind = getRouteKind(origin, destination);
    return [...(kind === 'GJ' ? PASSPORT_OR_OTHER : INTERNATIONAL[kind][nationalityGroup(nationality)])];
  }

  /** Every type, the international list of the route, or the domestic one (the beneficiaries' with `useDocType`). */
  static getAvailableCardTypeListArr(nationality: string, international: boolean, { showAll = false, useDocType = false } = {}): string[] {
    if (showAll) return (FlightPassengerModel.defaultList().certificateList ?? []).map((c) => c.certificateType ?? '');
    if (international) return FlightPassengerTool.getInterSpecialFlightLineCerSurportListWithNationality(nationality);
    return useDocType ? FlightPassengerTool.getDomesticMileageAssigneeFlightCertificateTypeSort() : FlightPassengerTool.getDomesticFlightCertificateTypeSort();
  }

  /** The first certificate in the allowed codes' order (complete ones only with `requireComplete`), or none. */
  static getFirstValidCertificate(
    certificates: readonly IdListModel[] | undefined,
    allowed: readonly string[],
    requireComplete: boolean,
    { useDocType = false } = {},
  ): IdListModel | undefined {
    if (!certificates || certificates.length === 0) return undefined;
    for (const code of allowed) {
      const found = certificates.find((c) => FlightPassengerTool.getCertType(c, useDocType) === code && (!requireComplete || isCompleteCertificate(c)));
      if (found) return found;
    }
    return undefined;
  }

  /** `docType` when asked for and non-empty, else `certificateType`; "" when both are missing. */
  static getCertType(certificate: IdListModel | undefined, useDocType: boolean): string {
    if (useDocType && filled(certificate?.docType)) return certificate!.docType!;
    return certificate?.certificateType ?? '';
  }

  /** Rewrites the first old army code ("POLICE", "SOLDIER", "MILITARY_OFFICER") as "ARMY_POLICE_IDCARD"; later ones stay. */
  static convertArmyCardTypes(certificates: readonly IdListModel[] | undefined, useDocType: boolean): void {
    const old = certificates?.find((c) => OLD_ARMY_CODES.has(FlightPassengerTool.getCertType(c, useDocType)));
    if (!old) return;
    if (useDocType) old.docType = 'ARMY_POLICE_IDCARD';
    else old.certificateType = 'ARMY_POLICE_IDCARD';
  }

  /** Sets the chosen certificate, completeness, age, type and expiry flags of the passenger for the route, in place. */
  static dealPassenger(passenger: FlightPassengerModel, international: boolean, useDocType: boolean, takeoffDate: string): FlightPassengerModel {
    const useDoc = useDocType || passenger.passType === 1;
    FlightPassengerTool.convertArmyCardTypes(passenger.certificateList, useDoc);
    const allowed = FlightPassengerTool.getAvailableCardTypeListArr(passenger.nationality ?? '', international, { useDocType: useDoc });
    const first = FlightPassengerTool.getFirstValidCertificate(passenger.certificateList, allowed, international, { useDocType: useDoc });
    const current = passenger.selCerModel;
    // A certificate chosen earlier stays while the route allows it.
    const keep = current !== undefined && allowed.includes(FlightPassengerTool.getCertType(current, useDoc)) && (!international || isCompleteCertificate(current));
    if (!keep) passenger.selCerModel = first;
    const chosen = passenger.selCerModel;
    passenger.isRecommend = chosen !== undefined && FlightPassengerTool.getCertType(chosen, useDoc) === allowed[0];
    passenger.lackd = !FlightPassengerTool.checkPassengerInfoIsCompletion(passenger, international);
    const birthday = passenger.birthday ?? '';
    if (birthday !== '' && UtilDate.getDateWithDateStr(birthday) && UtilDate.getDateWithDateStr(takeoffDate)) {
      const age = FlightPassengerTool.getBirthdayToStartAge(birthday, takeoffDate);
      passenger.age = age;
      passenger.passengerType = age < 2 ? 'INF' : age < 12 ? 'CHD' : 'ADT';
    }
    if (chosen) {
      passenger.isCertExpired = FlightPassengerTool.isCertExpired(chosen.certificateExpirationDate ?? '', takeoffDate);
      passenger.isCertWillExpire = FlightPassengerTool.isCertWillExpire(chosen.certificateExpirationDate ?? '', takeoffDate);
    }
    return passenger;
  }

  /** Whether the data the route kind needs are present, judged on the chosen certificate, else the first stored one. */
  static checkPassengerInfoIsCompletion(passenger: FlightPassengerModel, international: boolean): boolean {
    const cert = passenger.selCerModel ?? passenger.certificateList?.[0];
    const hasNumber = filled(shownNumber(cert));
    const personal = filled(passenger.nationality) && filled(passenger.sex) && filled(passenger.birthday);
    const documented = hasNumber && filled(cert?.certificateExpirationDate) && filled(cert?.certificateSigningAuthority);
    if (international) return personal && FlightPassengerTool.hasCompleteEnglishName(passenger) && documented;
    if (NUMBER_ONLY_CODES.has(FlightPassengerTool.getCertType(cert, passenger.passType === 1))) return hasNumber;
    return personal && documented;
  }

  /** Whole years on the take-off day; the birthday itself counts (29 February is reached on 1 March in common years). 0 when a date is unreadable. */
  static getBirthdayToStartAge(birthday: string, takeoffDate: string): number {
    const born = UtilDate.getDateWithDateStr(birthday);
    const takeoff = UtilDate.getDateWithDateStr(takeoffDate);
    if (!born || !takeoff) return 0;
    const monthDiff = takeoff.getMonth() - born.getMonth();
    const before = monthDiff < 0 || (monthDiff === 0 && takeoff.getDate() < born.getDate());
    return takeoff.getFullYear() - born.getFullYear() - (before ? 1 : 0);
  }

  /** Expired on or before the reference day (take-off; now when missing or unreadable); an unreadable expiry counts as expired. */
  static isCertExpired(expiry: string, reference?: string): boolean {
    const expires = UtilDate.getDateWithDateStr(expiry);
    if (!expires) return true;
    return expires.getTime() <= referenceDate(reference).getTime();
  }

  /** Expires by the reference day six calendar months on; an unreadable expiry counts as expiring. */
  static isCertWillExpire(expiry: string, reference?: string): boolean {
    const expires = UtilDate.getDateWithDateStr(expiry);
    if (!expires) return true;
    const ref = referenceDate(reference);
    // The Date constructor carries an overflowing day into the next month (31 August → 3 March), as the rule wants.
    const threshold = new Date(ref.getFullYear(), ref.getMonth() + 6, ref.getDate());
    return expires.getTime() <= threshold.getTime();
  }

  static hasCompleteEnglishName(passenger: FlightPassengerModel): boolean {
    return (passenger.enFirstName ?? '').trim() !== '' && (passenger.enLastName ?? '').trim() !== '';
  }

  /** The open booking page's international flag, or an origin or destination outside the mainland. */
  static getFlightInterStatusWithCityCode(): boolean {
    const { origin, destination, international } = CurrentBookingRoute.get();
    if (international) return true;
    return [getCityKind(origin), getCityKind(destination)].some((kind) => kind !== undefined && kind !== 'GN');
  }

  /** Which certificate to use on the current route (the city list's kinds, no fixed ones); "" without a nationality. */
  static getInterSpecialFlightLinePriorityLevelWithNationality(nationality: string): string {
    if (nationality === '') return '';
    const { origin, destination } = CurrentBookingRoute.get();
    const kinds = [listedCityKind(origin), listedCityKind(destination)];
    const between = (other: string) => kinds.includes('GN') && kinds.includes(other);
    if (between('GA')) {
      if (nationality === 'CN') return '大陆乘客往来香港或澳门，请使用港澳通行证；使用护照出行的乘客，须同时持有7天内前往第三国或地区的机票';
      if (nationality === 'HK' || nationality === 'MO') return '中国港澳乘客来往内地，建议使用港澳居民来往内地通行证出行';
      return PASSPORT_ADVICE;
    }
    if (between('TW')) {
      if (nationality === 'CN') return '大陆乘客往来台湾，证件类型请使用台湾通行证，如在台湾中转/经停，请选择护照并携带后续航班行程单';
      if (nationality === 'TW') return '中国台湾乘客来往内地，建议使用台湾居民来往大陆通行证出行';
      return PASSPORT_ADVICE;
    }
    return PASSPORT_ADVICE;
  }

  /** The name on a passenger row; with `preferEnglish` (the order page's international flag) the English name first. */
  static getPassengerShowName(passenger: FlightPassengerModel, preferEnglish: boolean): string {
    const english = englishName(passenger);
    if (preferEnglish && english !== undefined) return english;
    if (hasChineseName(passenger)) return passenger.nameType === 2 && english !== undefined ? english : chineseName(passenger);
    return english ?? '';
  }

  /** The Chinese and the English name together ("王明 WANG/MING"). */
  static getPassCnAndEnShowName(passenger: FlightPassengerModel): string {
    const chinese = hasChineseName(passenger) ? chineseName(passenger) : '';
    const english = englishName(passenger);
    if (english === undefined) return chinese;
    return chinese === '' ? english : `${chinese} ${english}`;
  }

  /** "男" for "Mr", "女" for "Mrs", else "". */
  static getPassengerGenderWithType(sex: string | undefined): string {
    if (sex === 'Mr') return '男';
    if (sex === 'Mrs') return '女';
    return '';
  }
}

function referenceDate(reference: string | undefined): Date {
  return UtilDate.getDateWithDateStr(reference) ?? new Date();
}
