/** Certificate names offered as a choice list by some forms, in this order. */
export const idTyleList: readonly string[] = Object.freeze([
  '身份证',
  '护照',
  '港澳居民来往内地通行证',
  '台湾居民来往大陆通行证',
  '港澳台居民居住证',
  '军警身份证件',
  '户口薄',
  '公安机关出具的身份证明',
  '出生医学证明',
  '外国人永久居留身份证',
  '外国人出入境证',
  '港澳通行证',
  '台湾通行证',
  '驻华外交人员证',
  '海员证',
  '其他有效证件',
]);
