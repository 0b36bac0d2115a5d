/** The form of an international check-in route: the groups of fields the back end asks for. */
import { asMap, type JsonMap } from '../../../common/json_read';
import { type FieldsOf, type FieldTable, orEmptyList, readFields, recordList, writeFields } from '../../../bean/record_fields';
import { InterFillInfoParamModel } from './inter_fill_info_param_model';

export class InterFillInfoDataModel {
  /** The groups in display order. */
  params: InterFillInfoParamModel[] = [];

  constructor(init: FieldsOf<InterFillInfoDataModel> = {}) {
    Object.assign(this, init);
  }

  /** `params`, when present, must be a list of maps; otherwise the read fails. */
  static fromJson(json: unknown): InterFillInfoDataModel {
    return readFields(new InterFillInfoDataModel(), asMap(json, 'InterFillInfoDataModel'), TABLE);
  }

  toJson(): JsonMap {
    return writeFields(this, TABLE);
  }
}

const TABLE: FieldTable<InterFillInfoDataModel> = {
  params: orEmptyList(recordList(InterFillInfoParamModel.fromJson)),
};
