import { asMap, type JsonMap, parseDouble } from '../../../common/json_read';

/** Status-bar and safe bottom heights in logical pixels. */
export class DeviceInfo {
  constructor(
    readonly safeBottomHeight = 0,
    readonly statusBarHeight = 0,
  ) {}

  static fromJson(json: unknown): DeviceInfo {
    const m = asMap(json, 'deviceInfo');
    return new DeviceInfo(DeviceInfo._parseDouble(m['safeBottomHeight']), DeviceInfo._parseDouble(m['statusBarHeight']));
  }

  /** A number as is, a text parsed as a decimal number (0 when it does not parse), anything else 0. */
  private static _parseDouble(v: unknown): number {
    if (typeof v === 'number') return v;
    if (typeof v !== 'string') return 0;
    const n = parseDouble(v);
    // "NaN" or "Infinity" is no height.
    return n !== undefined && Number.isFinite(n) ? n : 0;
  }

  toJson(): JsonMap {
    return { safeBottomHeight: this.safeBottomHeight, statusBarHeight: this.statusBarHeight };
  }
}
