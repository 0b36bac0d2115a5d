import { asMap, type JsonMap, parseDouble } from '../common/json_read';
import { type FieldTable, readFields, scalar, writeFields } from './record_fields';

/** Status-bar and safe bottom heights in logical pixels. */
export class DeviceInfo {
  constructor(
    public safeBottomHeight = 0,
    public statusBarHeight = 0,
  ) {}

  static fromJson(json: unknown): DeviceInfo {
    return readFields(new DeviceInfo(), asMap(json, 'deviceInfo'), TABLE);
  }

  toJson(): JsonMap {
    return writeFields(this, TABLE);
  }
}

/** A number as is, a text parsed as a decimal number (0 when it does not parse), anything else 0. */
function heightOf(v: unknown): number {
  if (typeof v === 'number') return v;
  if (typeof v !== 'string') return 0;
  const n = parseDouble(v);
  // "NaN" or "Infinity" is no height.
  return n !== undefined && Number.isFinite(n) ? n : 0;
}

const height = scalar(heightOf);

const TABLE: FieldTable<DeviceInfo> = { safeBottomHeight: height, statusBarHeight: height };
