/** The customer view the host answers to "getCrmCustomer". */
import { asMap, type JsonMap } from '../common/json_read';
import { type FieldTable, readFields, record, writeFields } from './record_fields';

/** The customer's basic information, kept as the host sent it: nothing in the module reads it. */
export class BasicInfo {
  constructor(readonly values: JsonMap = {}) {}

  static fromJson(json: unknown): BasicInfo {
    return new BasicInfo({ ...asMap(json, 'BasicInfo') });
  }

  toJson(): JsonMap {
    return { ...this.values };
  }
}

export class UnifiedView {
  constructor(public basicInfo?: BasicInfo) {}

  static fromJson(json: unknown): UnifiedView {
    return readFields(new UnifiedView(), asMap(json, 'UnifiedView'), TABLE);
  }

  toJson(): JsonMap {
    return writeFields(this, TABLE);
  }
}

const TABLE: FieldTable<UnifiedView> = { basicInfo: record(BasicInfo.fromJson) };

/** Decodes the host's text; throws when it is not JSON, not an object, or basicInfo is not a map. */
export function unifiedViewFromJson(text: string): UnifiedView {
  return UnifiedView.fromJson(asMap(JSON.parse(text), 'UnifiedView'));
}
