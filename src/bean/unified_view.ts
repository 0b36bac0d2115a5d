/** The customer view the host answers to "getCrmCustomer". */
import { asMap, type JsonMap, readObject } from '../common/json_read';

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
  constructor(readonly basicInfo?: BasicInfo) {}

  static fromJson(json: unknown): UnifiedView {
    return new UnifiedView(readObject(asMap(json, 'UnifiedView'), 'basicInfo', BasicInfo.fromJson));
  }

  toJson(): JsonMap {
    return { basicInfo: this.basicInfo?.toJson() ?? null };
  }
}

/** Decodes the host's text; throws when it is not JSON, not an object, or basicInfo is not a map. */
export function unifiedViewFromJson(text: string): UnifiedView {
  return UnifiedView.fromJson(asMap(JSON.parse(text), 'UnifiedView'));
}
