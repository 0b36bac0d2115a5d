/** The member's owned rights by tab: "待使用", "已使用" and "其他". Read strictly: a wrong kind fails the answer. */
import { asMap, type JsonMap } from '../../../common/json_read';
import { type FieldsOf, type FieldTable, readFields, recordList, strictInt, writeFields } from '../../../bean/record_fields';
import { InterestsPersonaVO } from './interests_persona_vo';

export class InterestsPersonaResp {
  unusedList?: InterestsPersonaVO[];
  usedList?: InterestsPersonaVO[];
  otherList?: InterestsPersonaVO[];
  /**
   * Read on its own and not compared with the lengths of the lists; "3" as text fails the answer.
   */
  activeCount?: number;

  constructor(init: FieldsOf<InterestsPersonaResp> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): InterestsPersonaResp {
    return readFields(new InterestsPersonaResp(), asMap(json, 'InterestsPersonaResp'), TABLE);
  }

  toJson(): JsonMap {
    return writeFields(this, TABLE);
  }
}

/**
 * Serves both reading and writing, so a field and its row change together. As a const below the
 * class it exists only once the module has run: a static initializer calling fromJson would come
 * too early and throw.
 */
const TABLE: FieldTable<InterestsPersonaResp> = {
  unusedList: recordList(InterestsPersonaVO.fromJson),
  usedList: recordList(InterestsPersonaVO.fromJson),
  otherList: recordList(InterestsPersonaVO.fromJson),
  activeCount: strictInt,
};
