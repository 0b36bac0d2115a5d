/**
 * Certificate types as the check-in pages name them. A separate enumeration from the app shell's
 * `EnumCertType`: three labels differ ("PRC", "TAIWAN_CARD", "BIRTH_CERTIFICATE").
 */
import { codeEnum } from '../../../constant/enum_constant';

/**
 * For each member the first two arguments are the same text, and the third is the Chinese label
 * that `labelOf` returns. Several codes are close in name but stand for different documents, so
 * choose by label.
 */
export class CsCertType extends codeEnum('CsCertType') {
  static readonly ID = new CsCertType('ID', 'ID', '身份证');
  static readonly MILITARY_OFFICER = new CsCertType('MILITARY_OFFICER', 'MILITARY_OFFICER', '军官证');
  static readonly POLICE = new CsCertType('POLICE', 'POLICE', '警官证');
  static readonly SOLDIER = new CsCertType('SOLDIER', 'SOLDIER', '士兵证');
  static readonly PASSPORT = new CsCertType('PASSPORT', 'PASSPORT', '护照');
  /**
   * The permit with which Hong Kong and Macao residents travel to the mainland; HKMO_PASS is a
   * separate member with its own label.
   */
  static readonly PRC = new CsCertType('PRC', 'PRC', '港澳居民来往内地通行证');
  /**
   * The permit for Taiwan residents travelling to the mainland, not to be confused with TW_PASS.
   */
  static readonly TAIWAN_CARD = new CsCertType('TAIWAN_CARD', 'TAIWAN_CARD', '台湾居民来往大陆通行证');
  static readonly HOUSEHOLD_REGISTER = new CsCertType('HOUSEHOLD_REGISTER', 'HOUSEHOLD_REGISTER', '户口簿');
  static readonly BIRTH_CERTIFICATE = new CsCertType('BIRTH_CERTIFICATE', 'BIRTH_CERTIFICATE', '出生证明');
  static readonly FOREIGNERS_PERMANENT_RESIDENCE_CARD = new CsCertType('FOREIGNERS_PERMANENT_RESIDENCE_CARD', 'FOREIGNERS_PERMANENT_RESIDENCE_CARD', '外国人永久居留身份证');
  /**
   * The code mentions Hong Kong and Macao, but the label covers Taiwan residents as well.
   */
  static readonly HONGKONGANDMACAO_RESIDENCE_PERMIT = new CsCertType('HONGKONGANDMACAO_RESIDENCE_PERMIT', 'HONGKONGANDMACAO_RESIDENCE_PERMIT', '港澳台居民居住证');
  static readonly OTHER = new CsCertType('OTHER', 'OTHER', '其他有效证件');
  static readonly HKMO_PASS = new CsCertType('HKMO_PASS', 'HKMO_PASS', '港澳通行证');
  static readonly TW_PASS = new CsCertType('TW_PASS', 'TW_PASS', '台湾通行证');
  static readonly PASSPORT_SEAMAN = new CsCertType('PASSPORT_SEAMAN', 'PASSPORT_SEAMAN', '海员证');
  static readonly PASSPORT_OTHER = new CsCertType('PASSPORT_OTHER', 'PASSPORT_OTHER', '外国人出入境证');
  static readonly PASSPORT_DIPLOMATIC = new CsCertType('PASSPORT_DIPLOMATIC', 'PASSPORT_DIPLOMATIC', '驻华外交人员证');
  static readonly OTHER_IDCARD = new CsCertType('OTHER_IDCARD', 'OTHER_IDCARD', '公安机关出具的身份证明');
  static readonly ARMY_POLICE_IDCARD = new CsCertType('ARMY_POLICE_IDCARD', 'ARMY_POLICE_IDCARD', '军警身份证件');

  /** The label of the code's member; the empty text for no code; the code itself when it names no member. */
  static labelOf(code?: string): string {
    if (!code) return '';
    // An unknown code stays visible instead of vanishing: for "X9" without a number,
    // `certificateLine` gives "X9", two blanks and "--".
    return CsCertType.findByCode(code)?.label ?? code;
  }
}
