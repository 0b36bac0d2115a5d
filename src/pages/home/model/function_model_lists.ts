/*
 * Carries one configured entry between JSON and an object without interpreting its values. The
 * table at the bottom drives both directions: it names the reader for each key, and its rows stand
 * in the alphabetical order that toJson promises. A new field therefore needs a declaration in the
 * class and a row at its alphabetical place in the table.
 */
import { asMap, type JsonMap } from '../../../common/json_read';
import { type FieldsOf, type FieldTable, readFields, strictInt, strictText, writeFields } from '../../../bean/record_fields';

/** One rights entry of the member card. */
export class FunctionModelLists {
  backgroundImage?: string;
  disclaimerContent?: string;
  disclaimerTitle?: string;
  /**
   * Must arrive as an integer; a text such as "3" makes fromJson throw.
   */
  displayOrder?: number;
  displayUnit?: string;
  extension1?: string;
  extension2?: string;
  extension3?: string;
  functionGroup?: string;
  /**
   * A text in spite of its yes-or-no name, as are isSingleSignOn and the show… fields; a JSON true
   * would fail the read.
   */
  hasDisclaimer?: string;
  imageButton?: string;
  isSingleSignOn?: string;
  /**
   * The other integer field besides displayOrder.
   */
  menuId?: number;
  menuType?: string;
  miniAppId?: string;
  miniOriginalId?: string;
  redirectPrompt?: string;
  redirectType?: string;
  redirectUrl?: string;
  resourceBackgroundColor?: string;
  /**
   * Read as text although it is called a number, so a JSON 5 is refused while "5" is accepted.
   */
  resourceDisplayNumber?: string;
  resourceHorizontalImage?: string;
  resourceImageLabel?: string;
  resourceMainTitle?: string;
  resourceSubTitle?: string;
  resourceTextButton?: string;
  resourceTextLabel?: string;
  resourceTitleColor?: string;
  resourceVerticalImage?: string;
  richTextContent?: string;
  showMiniPrompt?: string;
  showNativeTitle?: string;
  showOnlineService?: string;
  signType?: string;
  singleSignOnMethod?: string;
  textContent?: string;

  constructor(fields: FieldsOf<FunctionModelLists> = {}) {
    // Copies the given fields without checking their kinds at run time; those checks happen only
    // in fromJson.
    Object.assign(this, fields);
  }

  /** Each key as its kind or absent; another kind throws. */
  static fromJson(json: unknown): FunctionModelLists {
    // Fills an empty entry from the map. TABLE is a const declared below the class, so this can
    // run only once the module has finished loading, not from a static initialiser of the class.
    return readFields(new FunctionModelLists(), asMap(json, 'FunctionModelLists'), TABLE);
  }

  /** All keys in alphabetical order, absent as null. */
  toJson(): JsonMap {
    return writeFields(this, TABLE);
  }

  toString(): string {
    return `FunctionModelLists{resourceMainTitle: ${this.resourceMainTitle ?? 'null'}, menuId: ${this.menuId ?? 'null'}, redirectUrl: ${this.redirectUrl ?? 'null'}}`;
  }
}

/** Texts except displayOrder and menuId (integers). */
const TABLE: FieldTable<FunctionModelLists> = {
  backgroundImage: strictText,
  disclaimerContent: strictText,
  disclaimerTitle: strictText,
  displayOrder: strictInt,
  displayUnit: strictText,
  extension1: strictText,
  extension2: strictText,
  extension3: strictText,
  functionGroup: strictText,
  hasDisclaimer: strictText,
  imageButton: strictText,
  isSingleSignOn: strictText,
  menuId: strictInt,
  menuType: strictText,
  miniAppId: strictText,
  miniOriginalId: strictText,
  redirectPrompt: strictText,
  redirectType: strictText,
  redirectUrl: strictText,
  resourceBackgroundColor: strictText,
  resourceDisplayNumber: strictText,
  resourceHorizontalImage: strictText,
  resourceImageLabel: strictText,
  resourceMainTitle: strictText,
  resourceSubTitle: strictText,
  resourceTextButton: strictText,
  resourceTextLabel: strictText,
  resourceTitleColor: strictText,
  resourceVerticalImage: strictText,
  richTextContent: strictText,
  showMiniPrompt: strictText,
  showNativeTitle: strictText,
  showOnlineService: strictText,
  signType: strictText,
  singleSignOnMethod: strictText,
  textContent: strictText,
};
