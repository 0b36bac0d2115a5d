import { asMap, type JsonMap } from '../../../common/json_read';
import { type FieldTable, omittedWhenNone, readFields, recordList, strictText, writeFields } from '../../../bean/record_fields';
import { FunctionModelLists } from './function_model_lists';
import { listText } from './list_text';

/** A rights group of the member card: a column title and its entries. */
export class FunctionModelVoList {
  constructor(
    public functionGroup?: string,
    public functionModelLists?: FunctionModelLists[],
  ) {}

  static fromJson(json: unknown): FunctionModelVoList {
    return readFields(new FunctionModelVoList(), asMap(json, 'FunctionModelVoList'), TABLE);
  }

  /** The list key is written only when present. */
  toJson(): JsonMap {
    return writeFields(this, TABLE);
  }

  toString(): string {
    return `FunctionModelVoList{functionGroup: ${this.functionGroup ?? 'null'}, functionModelLists: ${listText(this.functionModelLists)}}`;
  }
}

const TABLE: FieldTable<FunctionModelVoList> = {
  functionGroup: strictText,
  functionModelLists: omittedWhenNone(recordList(FunctionModelLists.fromJson)),
};
