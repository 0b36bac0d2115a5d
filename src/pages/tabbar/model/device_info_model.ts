import { asMap, type JsonMap } from '../../../common/json_read';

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

  /** A number as is, a text parsed as a decimal (0 when it does not parse), anything else 0. */
  private static _parseDouble(v: unknown): number {
    if (typeof v === 'number') return v;
    if (typeof v === 'string') {
      const n = Number(v.trim());
      return v.trim() !== '' && Number.isFinite(n) ? n : 0;
    }
    return 0;
  }

  toJson(): JsonMap {
    return { safeBottomHeight: this.safeBottomHeight, statusBarHeight: this.statusBarHeight };
  }
}
