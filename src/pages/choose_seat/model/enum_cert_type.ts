/**
 * Certificate types as the check-in pages name them. A separate enumeration from the app shell's
 * certificate types: three labels differ ("PRC", "TAIWAN_CARD", "BIRTH_CERTIFICATE").
 */
import { EnumMember } from '../../../platform/enum_member';

/**
 * A closed set: the constructor is private and each member is frozen, so members can be compared
 * by identity. The name is the code that lookups match, and the label is the text shown to the
 * user.
 */
export class EnumCertType extends EnumMember {
  static readonly ID = new EnumCertType('ID', '身份证');
  static readonly MILITARY_OFFICER = new EnumCertType('MILITARY_OFFICER', '军官证');
  static readonly POLICE = new EnumCertType('POLICE', '警官证');
  static readonly SOLDIER = new EnumCertType('SOLDIER', '士兵证');
  static readonly PASSPORT = new EnumCertType('PASSPORT', '护照');
  /**
   * Not to be confused with HKMO_PASS: this label is the permit of Hong Kong and Macao residents
   * for the mainland, the other the pass for travel to Hong Kong and Macao. TAIWAN_CARD and
   * TW_PASS differ in the same way.
   */
  static readonly PRC = new EnumCertType('PRC', '港澳居民来往内地通行证');
  static readonly TAIWAN_CARD = new EnumCertType('TAIWAN_CARD', '台湾居民来往大陆通行证');
  static readonly HOUSEHOLD_REGISTER = new EnumCertType('HOUSEHOLD_REGISTER', '户口簿');
  static readonly BIRTH_CERTIFICATE = new EnumCertType('BIRTH_CERTIFICATE', '出生证明');
  static readonly FOREIGNERS_PERMANENT_RESIDENCE_CARD = new EnumCertType('FOREIGNERS_PERMANENT_RESIDENCE_CARD', '外国人永久居留身份证');
  static readonly HONGKONGANDMACAO_RESIDENCE_PERMIT = new EnumCertType('HONGKONGANDMACAO_RESIDENCE_PERMIT', '港澳台居民居住证');
  static readonly OTHER = new EnumCertType('OTHER', '其他有效证件');
  static readonly HKMO_PASS = new EnumCertType('HKMO_PASS', '港澳通行证');
  static readonly TW_PASS = new EnumCertType('TW_PASS', '台湾通行证');
  static readonly PASSPORT_SEAMAN = new EnumCertType('PASSPORT_SEAMAN', '海员证');
  static readonly PASSPORT_OTHER = new EnumCertType('PASSPORT_OTHER', '外国人出入境证');
  static readonly PASSPORT_DIPLOMATIC = new EnumCertType('PASSPORT_DIPLOMATIC', '驻华外交人员证');
  static readonly OTHER_IDCARD = new EnumCertType('OTHER_IDCARD', '公安机关出具的身份证明');
  static readonly ARMY_POLICE_IDCARD = new EnumCertType('ARMY_POLICE_IDCARD', '军警身份证件');

  /**
   * Static fields are set from top to bottom, so this list must stay below the members it names. A
   * new member must be added here too: findByCode searches only this list, and labelOf would
   * otherwise show the bare code.
   */
  static readonly values: readonly EnumCertType[] = Object.freeze([
    EnumCertType.ID,
    EnumCertType.MILITARY_OFFICER,
    EnumCertType.POLICE,
    EnumCertType.SOLDIER,
    EnumCertType.PASSPORT,
    EnumCertType.PRC,
    EnumCertType.TAIWAN_CARD,
    EnumCertType.HOUSEHOLD_REGISTER,
    EnumCertType.BIRTH_CERTIFICATE,
    EnumCertType.FOREIGNERS_PERMANENT_RESIDENCE_CARD,
    EnumCertType.HONGKONGANDMACAO_RESIDENCE_PERMIT,
    EnumCertType.OTHER,
    EnumCertType.HKMO_PASS,
    EnumCertType.TW_PASS,
    EnumCertType.PASSPORT_SEAMAN,
    EnumCertType.PASSPORT_OTHER,
    EnumCertType.PASSPORT_DIPLOMATIC,
    EnumCertType.OTHER_IDCARD,
    EnumCertType.ARMY_POLICE_IDCARD,
  ]);

  private constructor(
    name: string,
    readonly label: string,
  ) {
    super('EnumCertType', name);
    // Must come last: label is assigned once super returns, and freezing before that would make
    // the assignment throw.
    Object.freeze(this);
  }

  /** The member named by the code exactly. */
  static findByCode(code?: string): EnumCertType | undefined {
    // Case counts, so "id" finds nothing. An absent or empty code skips the search.
    return code ? EnumCertType.values.find((m) => m.name === code) : undefined;
  }

  /** The label of the code's member; the empty text for no code; the code itself when it names no member. */
  static labelOf(code?: string): string {
    if (!code) return '';
    // "PASSPORT" gives 护照, while a code outside the list, say "XYZ", comes back as "XYZ", so the
    // user still sees something.
    return EnumCertType.findByCode(code)?.label ?? code;
  }
}
