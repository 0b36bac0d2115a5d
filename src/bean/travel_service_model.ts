import { readNullableObjectList, type JsonMap } from '../common/json_read';
import { type Field, type FieldsOf, type FieldTable, readFields, strictInt, strictText, writeFields } from './record_fields';

/** A list of records whose null elements read as records with every field absent. */
function nullableRecordList<T extends { toJson(): JsonMap }>(fromJson: (json: JsonMap) => T): Field<T[]> {
  return { read: (m, key) => readNullableObjectList(m, key, fromJson), write: (v) => v.map((e) => e.toJson()) };
}

/** One trip service entry; "Y" flags are compared exactly with "Y". */
export class FunctionModel {
  functionName?: string;
  disclaimerContent?: string;
  disclaimerTitle?: string;
  displayOrder?: number;
  displayUnit?: string;
  functionGroup?: string;
  hasDisclaimer?: string;
  isSingleSignOn?: string;
  menuId?: number;
  menuType?: string;
  miniAppId?: string;
  miniOriginalId?: string;
  redirectPrompt?: string;
  /** "1": `redirectUrl` is a function code of the app shell; otherwise a jump address. */
  redirectType?: string;
  redirectUrl?: string;
  resourceMainTitle?: string;
  resourceSubTitle?: string;
  resourceTextLabel?: string;
  resourceTitleColor?: string;
  resourceVerticalImage?: string;
  richTextContent?: string;
  showMiniPrompt?: string;
  showNativeTitle?: string;
  showOnlineService?: string;
  singleSignOnMethod?: string;
  resourceBackgroundColor?: string;
  extension1?: string;

  constructor(init: FieldsOf<FunctionModel> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json?: JsonMap): FunctionModel {
    return readFields(new FunctionModel(), json ?? {}, FUNCTION_TABLE);
  }

  toJson(): JsonMap {
    return writeFields(this, FUNCTION_TABLE);
  }
}

const FUNCTION_TABLE: FieldTable<FunctionModel> = {
  functionName: strictText,
  disclaimerContent: strictText,
  disclaimerTitle: strictText,
  displayOrder: strictInt,
  displayUnit: strictText,
  functionGroup: strictText,
  hasDisclaimer: strictText,
  isSingleSignOn: strictText,
  menuId: strictInt,
  menuType: strictText,
  miniAppId: strictText,
  miniOriginalId: strictText,
  redirectPrompt: strictText,
  redirectType: strictText,
  redirectUrl: strictText,
  resourceMainTitle: strictText,
  resourceSubTitle: strictText,
  resourceTextLabel: strictText,
  resourceTitleColor: strictText,
  resourceVerticalImage: strictText,
  richTextContent: strictText,
  showMiniPrompt: strictText,
  showNativeTitle: strictText,
  showOnlineService: strictText,
  singleSignOnMethod: strictText,
  resourceBackgroundColor: strictText,
  extension1: strictText,
};

/** One group of a service menu: one tab of the service view. */
export class FunctionModelVo {
  functionGroup?: string;
  functionModelLists?: FunctionModel[];

  constructor(init: FieldsOf<FunctionModelVo> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json?: JsonMap): FunctionModelVo {
    return readFields(new FunctionModelVo(), json ?? {}, VO_TABLE);
  }

  toJson(): JsonMap {
    return writeFields(this, VO_TABLE);
  }
}

const VO_TABLE: FieldTable<FunctionModelVo> = {
  functionGroup: strictText,
  functionModelLists: nullableRecordList(FunctionModel.fromJson),
};

/**
 * A trip service menu: "0704" is the upcoming-trip menu, "0705" the menu of the other trip cards.
 * Member-benefit menus of the host come in the same form. Values are read only with their declared
 * kind; another kind fails the whole record.
 */
export class TravelServiceModel {
  componentStyle?: string;
  displayOrder?: number;
  functionModelVoList?: FunctionModelVo[];
  functionName?: string;
  functionType?: string;
  layoutComponent?: string;
  menuId?: number;

  constructor(init: FieldsOf<TravelServiceModel> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json?: JsonMap): TravelServiceModel {
    return readFields(new TravelServiceModel(), json ?? {}, MENU_TABLE);
  }

  toJson(): JsonMap {
    return writeFields(this, MENU_TABLE);
  }
}

const MENU_TABLE: FieldTable<TravelServiceModel> = {
  componentStyle: strictText,
  displayOrder: strictInt,
  functionModelVoList: nullableRecordList(FunctionModelVo.fromJson),
  functionName: strictText,
  functionType: strictText,
  layoutComponent: strictText,
  menuId: strictInt,
};
