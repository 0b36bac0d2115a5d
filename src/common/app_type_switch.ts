/** Certificate (identity document) types: codes and aliases of the back end and the host, and the names pages show. */

const FO_TYPE_NAMES: ReadonlyMap<string, string> = new Map(
  (
    [
      [['ID_CARD', 'ID', '0', 'IDCARD'], '身份证'],
      [['PASSPORT', '1', 'HuZhao'], '护照'],
      [['MILITARY_ID', 'MILITARY_OFFICER', 'POLICE', 'SOLDIER', 'ARMY_POLICE_IDCARD'], '军警身份证件'],
      [['OTHER'], '其他有效证件'],
      [['PRC', 'HuiXiangZheng'], '港澳居民来往内地通行证'],
      [['HKMO_PASS', 'GangAoTongXingZheng'], '港澳通行证'],
      [['TW_PASS', 'TaiWanTongXingZheng'], '台湾通行证'],
      [['TaiBaoZheng', 'TAIWAN_CARD'], '台湾居民来往大陆通行证'],
      [['HOUSEHOLD_REGISTER'], '户口簿'],
      [['BIRTH_CERTIFICATE'], '出生医学证明'],
      [['FOREIGNERS_PERMANENT_RESIDENCE_CARD'], '外国人永久居留身份证'],
      [['HONGKONGANDMACAO_RESIDENCE_PERMIT'], '港澳台居民居住证'],
      [['PASSPORT_SEAMAN'], '海员证'],
      [['PASSPORT_OTHER'], '外国人出入境证'],
      [['PASSPORT_DIPLOMATIC'], '驻华外交人员证'],
      [['PASSPORT_BUSINESS'], '其他护照'],
      [['OTHER_IDCARD'], '公安机关出具的身份证明'],
    ] as const
  ).flatMap(([codes, name]) => codes.map((c) => [c, name] as const)),
);

/** Certificate names with their codes, in the order pages list them; both spellings of the household register. */
export const idTypeNameCodeMap: Readonly<Record<string, string>> = Object.freeze({
  身份证: 'ID',
  护照: 'PASSPORT',
  港澳居民来往内地通行证: 'PRC',
  台湾居民来往大陆通行证: 'TAIWAN_CARD',
  港澳台居民居住证: 'HONGKONGANDMACAO_RESIDENCE_PERMIT',
  军警身份证件: 'ARMY_POLICE_IDCARD',
  户口薄: 'HOUSEHOLD_REGISTER',
  户口簿: 'HOUSEHOLD_REGISTER',
  公安机关出具的身份证明: 'OTHER_IDCARD',
  出生医学证明: 'BIRTH_CERTIFICATE',
  外国人永久居留身份证: 'FOREIGNERS_PERMANENT_RESIDENCE_CARD',
  外国人出入境证: 'PASSPORT_OTHER',
  港澳通行证: 'HKMO_PASS',
  台湾通行证: 'TW_PASS',
  驻华外交人员证: 'PASSPORT_DIPLOMATIC',
  海员证: 'PASSPORT_SEAMAN',
  其他有效证件: 'OTHER',
});

/** The name of a certificate code or alias, compared by its exact text form; "证件号" for anything else. */
export function getFoType(type: unknown): string {
  if (typeof type !== 'string' && typeof type !== 'number' && typeof type !== 'boolean') return '证件号';
  return FO_TYPE_NAMES.get(String(type)) ?? '证件号';
}

/** The code of a certificate name; "OTHER" for a name outside the table. */
export function getCertCodeByName(name: string | null | undefined): string {
  if (name === undefined || name === null || !Object.hasOwn(idTypeNameCodeMap, name)) return 'OTHER';
  return idTypeNameCodeMap[name];
}
