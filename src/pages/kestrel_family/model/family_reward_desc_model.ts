/** The reward card the back end configures (answer data of "clientapi/crm/familyrewardQuerydesc"). */
import { asMapOrEmpty, type JsonMap } from '../../../common/json_read';
import { type FieldTable, type FieldsOf, readFields, textOrEmpty, writeFields } from '../../../bean/record_fields';

/**
 * A field the answer leaves out goes through textOrEmpty like one that is present, so callers work
 * with plain strings.
 */
export class FamilyRewardDescModel {
  familyRewardName = '';
  familyRewardDesc = '';

  constructor(init: FieldsOf<FamilyRewardDescModel> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): FamilyRewardDescModel {
    return readFields(new FamilyRewardDescModel(), asMapOrEmpty(json, 'FamilyRewardDescModel'), TABLE);
  }

  toJson(): JsonMap {
    return writeFields(this, TABLE);
  }

  /**
   * One non-blank text is enough: a name of two spaces with a description "x" gives true, two
   * blank texts give false.
   */
  get hasContent(): boolean {
    return this.familyRewardName.trim() !== '' || this.familyRewardDesc.trim() !== '';
  }
}

/**
 * Declared below the class but read only inside fromJson and toJson, so neither may be called
 * while this module is still loading. A new field needs a row here to be read and written.
 */
const TABLE: FieldTable<FamilyRewardDescModel> = {
  familyRewardName: textOrEmpty,
  familyRewardDesc: textOrEmpty,
};
