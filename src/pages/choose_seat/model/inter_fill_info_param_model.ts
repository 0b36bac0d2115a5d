/** One group of the international check-in form: one card of the page. */
import { asMap, type JsonMap } from '../../../common/json_read';
import { type FieldsOf, type FieldTable, orEmptyList, readFields, recordList, textOrEmpty, writeFields } from '../../../bean/record_fields';
import { InterFillInfoFiledParamModel } from './inter_fill_info_filed_param_model';

export class InterFillInfoParamModel {
  fieldType = '';
  /** The card's title. */
  fieldTypeName = '';
  /** The fields in display order; the key is spelt "filedParams". */
  filedParams: InterFillInfoFiledParamModel[] = [];

  constructor(init: FieldsOf<InterFillInfoParamModel> = {}) {
    Object.assign(this, init);
  }

  /** `filedParams`, when present, must be a list of maps; otherwise the read fails. */
  static fromJson(json: unknown): InterFillInfoParamModel {
    return readFields(new InterFillInfoParamModel(), asMap(json, 'InterFillInfoParamModel'), TABLE);
  }

  /** A new group holding a copy of each field. */
  copy(): InterFillInfoParamModel {
    return new InterFillInfoParamModel({ fieldType: this.fieldType, fieldTypeName: this.fieldTypeName, filedParams: this.filedParams.map((f) => f.copy()) });
  }

  toJson(): JsonMap {
    return writeFields(this, TABLE);
  }
}

const TABLE: FieldTable<InterFillInfoParamModel> = {
  fieldType: textOrEmpty,
  fieldTypeName: textOrEmpty,
  filedParams: orEmptyList(recordList(InterFillInfoFiledParamModel.fromJson)),
};
