import { asMap, readInt, readObjectList, readString, type JsonMap } from '../../../common/json_read';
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

  constructor(fields: Partial<HomeMemberCardModel> = {}) {
    Object.assign(this, fields);
  }

  /** Each key as its kind or absent; another kind throws. */
  static fromJson(json: unknown): HomeMemberCardModel {
    const m = asMap(json, 'HomeMemberCardModel');
    return new HomeMemberCardModel({
      backgroundImage: readString(m, 'backgroundImage'),
      componentStyle: readString(m, 'componentStyle'),
      displayOrder: readInt(m, 'displayOrder'),
      functionModelVoList: readObjectList(m, 'functionModelVoList', FunctionModelVoList.fromJson),
      functionName: readString(m, 'functionName'),
      functionType: readString(m, 'functionType'),
      layoutComponent: readString(m, 'layoutComponent'),
      menuId: readInt(m, 'menuId'),
    });
  }

  /** The list key is written only when present. */
  toJson(): JsonMap {
    const out: JsonMap = {
      backgroundImage: this.backgroundImage ?? null,
      componentStyle: this.componentStyle ?? null,
      displayOrder: this.displayOrder ?? null,
    };
    if (this.functionModelVoList !== undefined) out.functionModelVoList = this.functionModelVoList.map((e) => e.toJson());
    out.functionName = this.functionName ?? null;
    out.functionType = this.functionType ?? null;
    out.layoutComponent = this.layoutComponent ?? null;
    out.menuId = this.menuId ?? null;
    return out;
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
