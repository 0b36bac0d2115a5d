/**
 * The back end's privacy policies: each with its key, current version and update prompt,
 * and the envelope {list} of the policy-list answer.
 */
import { asMap, type JsonMap, readBool, readList, readString } from '../common/json_read';

export class PrivatePolicyItem {
  /** Display name (the link text). */
  name = '';
  /** The back end asks for the update prompt. */
  showUpdateTip = false;
  /** The policy's key, e.g. "PERSONAL_INFORMATION_PROTECTION_POLICY". */
  type = '';
  /** Text of the update prompt. */
  updateTipContent = '';
  /** Address of the policy page. */
  url = '';
  /** Current version; the answered one is kept in the host store. */
  version = '';

  constructor(init: Partial<Pick<PrivatePolicyItem, 'name' | 'showUpdateTip' | 'type' | 'updateTipContent' | 'url' | 'version'>> = {}) {
    Object.assign(this, init);
  }

  /** Texts and the flag are strict; absent or null read as "" and false. */
  static fromJson(json: unknown): PrivatePolicyItem {
    const m = asMap(json, 'PrivatePolicyItem');
    return new PrivatePolicyItem({
      name: readString(m, 'name') ?? '',
      showUpdateTip: readBool(m, 'showUpdateTip') ?? false,
      type: readString(m, 'type') ?? '',
      updateTipContent: readString(m, 'updateTipContent') ?? '',
      url: readString(m, 'url') ?? '',
      version: readString(m, 'version') ?? '',
    });
  }

  toJson(): JsonMap {
    return {
      name: this.name,
      showUpdateTip: this.showUpdateTip,
      type: this.type,
      updateTipContent: this.updateTipContent,
      url: this.url,
      version: this.version,
    };
  }
}

/** The policy-list answer {list}; it has no writer. */
export class PrivatePolicyListData {
  constructor(readonly list: readonly PrivatePolicyItem[] = []) {}

  /** An absent or null list reads as empty; a non-list, or an element that is not a map, fails the read. */
  static fromJson(json: unknown): PrivatePolicyListData {
    const m = asMap(json, 'PrivatePolicyListData');
    const list = readList(m, 'list') ?? [];
    return new PrivatePolicyListData(list.map((e, i) => PrivatePolicyItem.fromJson(asMap(e, `list[${i}]`))));
  }
}
