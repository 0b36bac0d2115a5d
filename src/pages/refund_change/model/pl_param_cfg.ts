/** One node of the refund reason tree: the groups "PERSONAL", "AIRLINE", "OTHER" and their sub-reasons. Read strictly. */
import { asMap, type JsonMap } from '../../../common/json_read';
import { type FieldsOf, type FieldTable, readFields, recordList, strictFlag, strictText, writeFields } from '../../../bean/record_fields';

export class PLParamCfg {
  name?: string;
  paramKey?: string;
  paramValue?: string;
  remarks?: string;
  def?: boolean;
  position?: string;
  categoryCode?: string;
  childrens?: PLParamCfg[];

  constructor(init: FieldsOf<PLParamCfg> = {}) {
    Object.assign(this, init);
  }

  /** A value of another kind than stated fails the whole node. */
  static fromJson(json: unknown): PLParamCfg {
    return readFields(new PLParamCfg(), asMap(json, 'PLParamCfg'), NODE);
  }

  toJson(): JsonMap {
    return writeFields(this, NODE);
  }
}

const NODE: FieldTable<PLParamCfg> = {
  name: strictText,
  paramKey: strictText,
  paramValue: strictText,
  remarks: strictText,
  def: strictFlag,
  position: strictText,
  categoryCode: strictText,
  childrens: recordList((j) => PLParamCfg.fromJson(j)),
};
