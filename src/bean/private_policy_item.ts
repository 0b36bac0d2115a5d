/**
 * The back end's privacy policies: each with its key, current version and update prompt,
 * and the envelope {list} of the policy-list answer.
 */
import { asMap, type JsonMap, readObjectList } from '../common/json_read';
import {
  type FieldsOf,
  type FieldTable,
  orEmptyList,
  readFields,
  readOnly,
  strictFlagOrFalse,
  strictTextOrEmpty,
  type Writable,
  writeFields,
} from './record_fields';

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

  constructor(init: FieldsOf<PrivatePolicyItem> = {}) {
    Object.assign(this, init);
  }

  /** Texts and the flag are strict; absent or null read as "" and false. */
  static fromJson(json: unknown): PrivatePolicyItem {
    return readFields(new PrivatePolicyItem(), asMap(json, 'PrivatePolicyItem'), TABLE);
  }

  toJson(): JsonMap {
    return writeFields(this, TABLE);
  }
}

const TABLE: FieldTable<PrivatePolicyItem> = {
  name: strictTextOrEmpty,
  showUpdateTip: strictFlagOrFalse,
  type: strictTextOrEmpty,
  updateTipContent: strictTextOrEmpty,
  url: strictTextOrEmpty,
  version: strictTextOrEmpty,
};

/** The policy-list answer {list}; it has no writer. */
export class PrivatePolicyListData {
  constructor(readonly list: readonly PrivatePolicyItem[] = []) {}

  /** An absent or null list reads as empty; a non-list, or an element that is not a map, fails the read. */
  static fromJson(json: unknown): PrivatePolicyListData {
    return readFields(new PrivatePolicyListData() as Writable<PrivatePolicyListData>, asMap(json, 'PrivatePolicyListData'), LIST_TABLE);
  }
}

const LIST_TABLE: FieldTable<Writable<PrivatePolicyListData>> = {
  list: orEmptyList(readOnly((m, key) => readObjectList(m, key, PrivatePolicyItem.fromJson))),
};
