/** The member's account type (answer data of "clientapi/crm/memberAccountType"). */
import { asMapOrEmpty, type JsonMap } from '../../../common/json_read';
import { type FieldTable, type FieldsOf, readFields, textOrEmpty, writeFields } from '../../../bean/record_fields';

export class MemberAccountTypeModel {
  /** "Y": the mobile number is a domestic one; "N": it is not. */
  domesticMobileAccount = '';
  /** "Y": the member holds the children's card. */
  kestrelChildrenSign = '';
  /** "Y": real-name verified; "N": not. */
  realNameFlag = '';

  constructor(init: FieldsOf<MemberAccountTypeModel> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): MemberAccountTypeModel {
    return readFields(new MemberAccountTypeModel(), asMapOrEmpty(json, 'MemberAccountTypeModel'), TABLE);
  }

  toJson(): JsonMap {
    return writeFields(this, TABLE);
  }
}

const TABLE: FieldTable<MemberAccountTypeModel> = {
  domesticMobileAccount: textOrEmpty,
  kestrelChildrenSign: textOrEmpty,
  realNameFlag: textOrEmpty,
};
