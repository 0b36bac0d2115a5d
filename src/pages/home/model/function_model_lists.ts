import { asMap, readInt, readString, type JsonMap } from '../../../common/json_read';

/** The text keys of a rights entry; displayOrder and menuId are integers. Alphabetical, as written. */
const KEYS = [
  'backgroundImage',
  'disclaimerContent',
  'disclaimerTitle',
  'displayOrder',
  'displayUnit',
  'extension1',
  'extension2',
  'extension3',
  'functionGroup',
  'hasDisclaimer',
  'imageButton',
  'isSingleSignOn',
  'menuId',
  'menuType',
  'miniAppId',
  'miniOriginalId',
  'redirectPrompt',
  'redirectType',
  'redirectUrl',
  'resourceBackgroundColor',
  'resourceDisplayNumber',
  'resourceHorizontalImage',
  'resourceImageLabel',
  'resourceMainTitle',
  'resourceSubTitle',
  'resourceTextButton',
  'resourceTextLabel',
  'resourceTitleColor',
  'resourceVerticalImage',
  'richTextContent',
  'showMiniPrompt',
  'showNativeTitle',
  'showOnlineService',
  'signType',
  'singleSignOnMethod',
  'textContent',
] as const;

const INT_KEYS = new Set<string>(['displayOrder', 'menuId']);

/** One rights entry of the member card. */
export class FunctionModelLists {
  backgroundImage?: string;
  disclaimerContent?: string;
  disclaimerTitle?: string;
  displayOrder?: number;
  displayUnit?: string;
  extension1?: string;
  extension2?: string;
  extension3?: string;
  functionGroup?: string;
  hasDisclaimer?: string;
  imageButton?: string;
  isSingleSignOn?: string;
  menuId?: number;
  menuType?: string;
  miniAppId?: string;
  miniOriginalId?: string;
  redirectPrompt?: string;
  redirectType?: string;
  redirectUrl?: string;
  resourceBackgroundColor?: string;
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

  constructor(fields: Partial<FunctionModelLists> = {}) {
    Object.assign(this, fields);
  }

  /** Each key as its kind or absent; another kind throws. */
  static fromJson(json: unknown): FunctionModelLists {
    const m = asMap(json, 'FunctionModelLists');
    const fields: Record<string, unknown> = {};
    for (const k of KEYS) fields[k] = INT_KEYS.has(k) ? readInt(m, k) : readString(m, k);
    return new FunctionModelLists(fields as Partial<FunctionModelLists>);
  }

  toJson(): JsonMap {
    const out: JsonMap = {};
    for (const k of KEYS) out[k] = this[k] ?? null;
    return out;
  }

  toString(): string {
    return `FunctionModelLists{resourceMainTitle: ${this.resourceMainTitle ?? 'null'}, menuId: ${this.menuId ?? 'null'}, redirectUrl: ${this.redirectUrl ?? 'null'}}`;
  }
}
