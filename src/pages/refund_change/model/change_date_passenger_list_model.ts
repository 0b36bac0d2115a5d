/** One passenger as the change flow receives it. */
import { asMap, type JsonMap } from '../../../common/json_read';
import { type FieldsOf, type FieldTable, readFields, textOrEmpty, writeFields } from '../../../bean/record_fields';
import type { SecurityInfo } from '../../../bean/security_info';
import { securityInfo } from './rc_fields';

export class ChangeDatePassengerListModel {
  name = '';
  certNo?: SecurityInfo;
  passengerType = '';
  certType = '';

  /**
   * Object.assign runs after the field defaults, so a key present in init replaces the '' even
   * when its value is undefined.
   */
  constructor(init: FieldsOf<ChangeDatePassengerListModel> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): ChangeDatePassengerListModel {
    // TABLE is declared below the class; this works because it is read when the method is called,
    // after the module has loaded.
    return readFields(new ChangeDatePassengerListModel(), asMap(json, 'ChangeDatePassengerListModel'), TABLE);
  }

  toJson(): JsonMap {
    return writeFields(this, TABLE);
  }
}

const TABLE: FieldTable<ChangeDatePassengerListModel> = {
  name: textOrEmpty,
  certNo: securityInfo,
  passengerType: textOrEmpty,
  certType: textOrEmpty,
};
