/** Code enumerations: each member carries the back end's code and the Chinese label pages show. */

/** The first member, in order, whose code equals `code` exactly; none for no code or the empty text. */
function byCode<T extends { readonly code: string }>(members: readonly T[], code?: string): T | undefined {
  if (!code) return undefined;
  return members.find((m) => m.code === code);
}

/** Certificate types. */
export class EnumCertType {
  static readonly id = new EnumCertType('id', 'ID', '身份证');
  static readonly militaryOfficer = new EnumCertType('militaryOfficer', 'MILITARY_OFFICER', '军官证');
  static readonly police = new EnumCertType('police', 'POLICE', '警官证');
  static readonly soldier = new EnumCertType('soldier', 'SOLDIER', '士兵证');
  static readonly passport = new EnumCertType('passport', 'PASSPORT', '护照');
  static readonly prc = new EnumCertType('prc', 'PRC', '回乡证');
  static readonly taiwanCard = new EnumCertType('taiwanCard', 'TAIWAN_CARD', '台胞证');
  static readonly householdRegister = new EnumCertType('householdRegister', 'HOUSEHOLD_REGISTER', '户口簿');
  static readonly birthCertificate = new EnumCertType('birthCertificate', 'BIRTH_CERTIFICATE', '出生医学证明');
  static readonly foreignersPermanentResidenceCard = new EnumCertType(
    'foreignersPermanentResidenceCard',
    'FOREIGNERS_PERMANENT_RESIDENCE_CARD',
    '外国人永久居留身份证',
  );
  static readonly hongkongAndMacaoResidencePermit = new EnumCertType(
    'hongkongAndMacaoResidencePermit',
    'HONGKONGANDMACAO_RESIDENCE_PERMIT',
    '港澳台居民居住证',
  );
  static readonly other = new EnumCertType('other', 'OTHER', '其他有效证件');
  static readonly hkmoPass = new EnumCertType('hkmoPass', 'HKMO_PASS', '港澳通行证');
  static readonly twPass = new EnumCertType('twPass', 'TW_PASS', '台湾通行证');
  static readonly passportSeaman = new EnumCertType('passportSeaman', 'PASSPORT_SEAMAN', '海员证');
  static readonly passportOther = new EnumCertType('passportOther', 'PASSPORT_OTHER', '外国人出入境证');
  static readonly passportDiplomatic = new EnumCertType('passportDiplomatic', 'PASSPORT_DIPLOMATIC', '驻华外交人员证');
  static readonly otherIdcard = new EnumCertType('otherIdcard', 'OTHER_IDCARD', '公安机关出具的身份证明');
  static readonly armyPoliceIdcard = new EnumCertType('armyPoliceIdcard', 'ARMY_POLICE_IDCARD', '军警身份证件');

  static readonly values: readonly EnumCertType[] = Object.freeze([
    EnumCertType.id,
    EnumCertType.militaryOfficer,
    EnumCertType.police,
    EnumCertType.soldier,
    EnumCertType.passport,
    EnumCertType.prc,
    EnumCertType.taiwanCard,
    EnumCertType.householdRegister,
    EnumCertType.birthCertificate,
    EnumCertType.foreignersPermanentResidenceCard,
    EnumCertType.hongkongAndMacaoResidencePermit,
    EnumCertType.other,
    EnumCertType.hkmoPass,
    EnumCertType.twPass,
    EnumCertType.passportSeaman,
    EnumCertType.passportOther,
    EnumCertType.passportDiplomatic,
    EnumCertType.otherIdcard,
    EnumCertType.armyPoliceIdcard,
  ]);

  private constructor(
    readonly name: string,
    readonly code: string,
    readonly label: string,
  ) {
    Object.freeze(this);
  }

  static findByCode(code?: string): EnumCertType | undefined {
    return byCode(EnumCertType.values, code);
  }

  toString(): string {
    return `EnumCertType.${this.name}`;
  }
}

/** Route kinds: domestic or international. */
export class EnumAirLineType {
  static readonly d = new EnumAirLineType('d', 'D', '国内');
  static readonly i = new EnumAirLineType('i', 'I', '国际');

  static readonly values: readonly EnumAirLineType[] = Object.freeze([EnumAirLineType.d, EnumAirLineType.i]);

  private constructor(
    readonly name: string,
    readonly code: string,
    readonly label: string,
  ) {
    Object.freeze(this);
  }

  static findByCode(code?: string): EnumAirLineType | undefined {
    return byCode(EnumAirLineType.values, code);
  }

  toString(): string {
    return `EnumAirLineType.${this.name}`;
  }
}

/** Insurance kinds. */
export class EnumInsType {
  static readonly hyx = new EnumInsType('hyx', 'HYX', '航意险');
  static readonly hywx = new EnumInsType('hywx', 'HYWX', '航延险');
  static readonly tpx = new EnumInsType('tpx', 'TPX', '退票险');

  static readonly values: readonly EnumInsType[] = Object.freeze([EnumInsType.hyx, EnumInsType.hywx, EnumInsType.tpx]);

  private constructor(
    readonly name: string,
    readonly code: string,
    readonly label: string,
  ) {
    Object.freeze(this);
  }

  static findByCode(code?: string): EnumInsType | undefined {
    return byCode(EnumInsType.values, code);
  }

  toString(): string {
    return `EnumInsType.${this.name}`;
  }
}
