/** Airline logos and names by carrier code. */

/** Two-letter carrier code → Chinese airline name. */
const AIRLINE_NAMES: Readonly<Record<string, string>> = Object.freeze({
  Q0: 'Vellora航空',
  CA: '中国国际航空',
  MU: '东方航空',
  CZ: '南方航空',
  HU: '海南航空',
  '3U': '四川航空',
  ZH: '深圳航空',
  MF: '厦门航空',
  SC: '山东航空',
  FM: '上海航空',
  HO: '吉祥航空',
  '9C': '春秋航空',
  KN: '中国联合航空',
  JD: '首都航空',
  GS: '天津航空',
  PN: '西部航空',
  '8L': '祥鹏航空',
  EU: '成都航空',
  G5: '华夏航空',
  TV: '西藏航空',
  BK: '奥凯航空',
  DZ: '东海航空',
  NS: '河北航空',
  KY: '昆明航空',
  QW: '青岛航空',
  GJ: '长龙航空',
  DR: '瑞丽航空',
  Y8: '',
  TK: '土耳其航空',
});

export class UtilFlight {
  /** The carrier codes the name map holds, in order. */
  static readonly airlineCodes: readonly string[] = Object.freeze(Object.keys(AIRLINE_NAMES));

  /** The airline's logo asset; the module's own airline for no code. */
  static getAirlineLogo(carrier: string | null | undefined): string {
    if (carrier === null || carrier === undefined || carrier === '') return 'assets/images/logo_velloraAir.png';
    return `assets/images/logo/logo_${carrier.toLowerCase()}.png`;
  }

  /** The Chinese airline name; "" for a code the map does not hold. */
  static getAirlineCompanyName(carrier: string | null | undefined): string {
    if (carrier === null || carrier === undefined || carrier === '') return '';
    return AIRLINE_NAMES[carrier.toUpperCase()] ?? '';
  }
}
