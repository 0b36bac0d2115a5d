/** The answer data of "clientapi/crm/createFamilyAccount". */
import { asMapOrEmpty, type JsonMap } from '../../../common/json_read';
import { type FieldTable, type FieldsOf, readFields, textOrEmpty, writeFields } from '../../../bean/record_fields';

export class CreateFamilyAccountModel {
  familyId = '';

  /**
   * The field initialiser runs before this body, so familyId stays '' unless init supplies it.
   */
  constructor(init: FieldsOf<CreateFamilyAccountModel> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): CreateFamilyAccountModel {
    return readFields(new CreateFamilyAccountModel(), asMapOrEmpty(json, 'CreateFamilyAccountModel'), TABLE);
  }

  toJson(): JsonMap {
    return writeFields(this, TABLE);
  }
}

/**
 * Drives both reading and writing, so the two directions share their keys. As a const below the
 * class it is ready once the module has loaded, before which fromJson would throw.
 */
const TABLE: FieldTable<CreateFamilyAccountModel> = { familyId: textOrEmpty };
