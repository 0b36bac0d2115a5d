import { asMap, readObjectList, readString, type JsonMap } from '../../../common/json_read';
import { FunctionModelLists } from './function_model_lists';
import { listText } from './list_text';

/** A rights group of the member card: a column title and its entries. */
export class FunctionModelVoList {
  constructor(
    public functionGroup?: string,
    public functionModelLists?: FunctionModelLists[],
  ) {}

  static fromJson(json: unknown): FunctionModelVoList {
    const m = asMap(json, 'FunctionModelVoList');
    return new FunctionModelVoList(readString(m, 'functionGroup'), readObjectList(m, 'functionModelLists', FunctionModelLists.fromJson));
  }

  /** The list key is written only when present. */
  toJson(): JsonMap {
    const out: JsonMap = { functionGroup: this.functionGroup ?? null };
    if (this.functionModelLists !== undefined) out.functionModelLists = this.functionModelLists.map((e) => e.toJson());
    return out;
  }

  toString(): string {
    return `FunctionModelVoList{functionGroup: ${this.functionGroup ?? 'null'}, functionModelLists: ${listText(this.functionModelLists)}}`;
  }
}
