import { asMap, type JsonMap } from '../../../common/json_read';
import {
  type FieldsOf,
  type FieldTable,
  omittedWhenNone,
  readFields,
  recordList,
  strictInt,
  strictText,
  writeFields,
} from '../../../bean/record_fields';
import { FunctionModelVoList } from './function_model_vo_list';
import { listText } from './list_text';

/** The member card's configuration for one tier: its background and its two rights columns. */
export class HomeMemberCardModel {
  backgroundImage?: string;
  componentStyle?: string;
  displayOrder?: number;
  /** The rights groups: the first is the card's left column, the second its right column. */
  functionModelVoList?: FunctionModelVoList[];
  functionName?: string;
  functionType?: string;
  layoutComponent?: string;
  menuId?: number;

  constructor(fields: FieldsOf<HomeMemberCardModel> = {}) {
    Object.assign(this, fields);
  }

  /** Each key as its kind or absent; another kind throws. */
  static fromJson(json: unknown): HomeMemberCardModel {
    return readFields(new HomeMemberCardModel(), asMap(json, 'HomeMemberCardModel'), TABLE);
  }

  /** The list key is written only when present. */
  toJson(): JsonMap {
    return writeFields(this, TABLE);
  }

  toString(): string {
    const v = (x: unknown) => (x === undefined ? 'null' : String(x));
    return (
      `HomeMemberCardModel{backgroundImage: ${v(this.backgroundImage)}, componentStyle: ${v(this.componentStyle)}, ` +
      `displayOrder: ${v(this.displayOrder)}, functionModelVoList: ${listText(this.functionModelVoList)}, ` +
      `functionName: ${v(this.functionName)}, functionType: ${v(this.functionType)}, ` +
      `layoutComponent: ${v(this.layoutComponent)}, menuId: ${v(this.menuId)}}`
    );
  }
}

const TABLE: FieldTable<HomeMemberCardModel> = {
  backgroundImage: strictText,
  componentStyle: strictText,
  displayOrder: strictInt,
  functionModelVoList: omittedWhenNone(recordList(FunctionModelVoList.fromJson)),
  functionName: strictText,
  functionType: strictText,
  layoutComponent: strictText,
  menuId: strictInt,
};
