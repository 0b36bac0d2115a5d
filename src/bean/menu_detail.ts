/** One configured menu or resource entry with its children; a configured page is a list of these blocks. */
import { asMap, type JsonMap, parseString, readObjectList } from '../common/json_read';
import { type Field, type FieldsOf, type FieldTable, readFields, strictInt, strictText, writeFields } from './record_fields';

/** Layout codes of the block kinds. */
const BANNER_LAYOUTS = ['banner_page_common_banner1', 'banner_page_common_banner2', 'banner_homepage_top'];
const CARD_LAYOUT = 'card_personal_center_selected_rights';
const GOODS_LAYOUT = 'card_service_common_goods1';
const GOODS2_LAYOUT = 'card_service_common_card1';
const GRID_LAYOUT = 'grid_service_hall';
/** menuType of a page's floating entry. */
const FLOAT_MENU_TYPE = 'M004';

export class MenuDetail {
  resourceDisplayNumber?: string;
  resourceHorizontalImage?: string;
  resourceImageLabel?: string;
  resourceMainTitle?: string;
  /** A web address, a host page code, a mini-program path, or "OrderList_" and an order status. */
  redirectUrl?: string;
  resourceTextLabel?: string;
  resourceTitleColor?: string;
  showOnlineService?: string;
  richTextContent?: string;
  resourceVerticalImage?: string;
  backgroundImage?: string;
  displayName?: string;
  displayOrder?: number;
  hasDisclaimer?: string;
  displayUnit?: string;
  menuName?: string;
  resourceSubTitle?: string;
  activeIcon?: string;
  disclaimerTitle?: string;
  isSingleSignOn?: string;
  businessFlagCode?: string;
  menuDescription?: string;
  /** A read entry always has a list; one built without children has none. */
  children?: MenuDetail[];
  menuCode?: string;
  menuId?: number;
  imageButton?: string;
  miniOriginalId?: string;
  redirectType?: string;
  redirectPrompt?: string;
  inactiveColor?: string;
  miniAppId?: string;
  resourceTextButton?: string;
  textContent?: string;
  businessFlag?: string;
  layoutComponent?: string;
  componentStyle?: string;
  showMiniPrompt?: string;
  extension3?: string;
  activeColor?: string;
  extension1?: string;
  inactiveIcon?: string;
  parentMenuId?: number;
  extension2?: string;
  menuType?: string;
  disclaimerContent?: string;
  showNativeTitle?: string;
  singleSignOnMethod?: string;
  resourceBackgroundColor?: string;
  searchWords?: string;
  positionId?: string;
  /** Placed among the service hall's common functions; never serialised, false on every new entry. */
  isCommonMenu = false;

  constructor(init: Omit<FieldsOf<MenuDetail>, 'isCommonMenu'> = {}) {
    Object.assign(this, init);
    this.isCommonMenu = false;
  }

  static fromJson(json: unknown): MenuDetail {
    return readFields(new MenuDetail(), asMap(json, 'MenuDetail'), TABLE);
  }

  toJson(): JsonMap {
    return writeFields(this, TABLE);
  }

  /** A deep copy: every field, children copied in order, the flag cleared. */
  copyWith(): MenuDetail {
    const { isCommonMenu: _flag, children, ...fields } = this;
    return new MenuDetail({ ...fields, children: children?.map((c) => c.copyWith()) });
  }

  isBannerWidget(): boolean {
    return this.layoutComponent !== undefined && BANNER_LAYOUTS.includes(this.layoutComponent);
  }

  isCardWidget(): boolean {
    return this.layoutComponent === CARD_LAYOUT;
  }

  isGoodsWidget(): boolean {
    return this.layoutComponent === GOODS_LAYOUT;
  }

  isGoodsWidget2(): boolean {
    return this.layoutComponent === GOODS2_LAYOUT;
  }

  isGridWidget(): boolean {
    return this.layoutComponent === GRID_LAYOUT;
  }

  /** The first entry whose menuType is "M004": the page's floating button. */
  static getFloatItem(list: readonly MenuDetail[] | null | undefined): MenuDetail | undefined {
    return list?.find((e) => e.menuType === FLOAT_MENU_TYPE);
  }
}

/** Absent or null reads as an empty list; every element must be a map, read recursively. */
const children: Field<MenuDetail[]> = {
  read: (m, key) => readObjectList(m, key, MenuDetail.fromJson) ?? [],
  write: (v) => v.map((c) => c.toJson()),
};

/** Any present value in its text form. */
const positionId: Field<string> = { read: (m, key) => parseString(m[key]), write: (v) => v };

/** Read as false whatever the map holds; never written. */
const commonMenuFlag: Field<boolean> = { read: () => false, write: (v) => v, notWritten: true };

const TABLE: FieldTable<MenuDetail> = {
  resourceDisplayNumber: strictText,
  resourceHorizontalImage: strictText,
  resourceImageLabel: strictText,
  resourceMainTitle: strictText,
  redirectUrl: strictText,
  resourceTextLabel: strictText,
  resourceTitleColor: strictText,
  showOnlineService: strictText,
  richTextContent: strictText,
  resourceVerticalImage: strictText,
  backgroundImage: strictText,
  displayName: strictText,
  displayOrder: strictInt,
  hasDisclaimer: strictText,
  displayUnit: strictText,
  menuName: strictText,
  resourceSubTitle: strictText,
  activeIcon: strictText,
  disclaimerTitle: strictText,
  isSingleSignOn: strictText,
  businessFlagCode: strictText,
  menuDescription: strictText,
  children,
  menuCode: strictText,
  menuId: strictInt,
  imageButton: strictText,
  miniOriginalId: strictText,
  redirectType: strictText,
  redirectPrompt: strictText,
  inactiveColor: strictText,
  miniAppId: strictText,
  resourceTextButton: strictText,
  textContent: strictText,
  businessFlag: strictText,
  layoutComponent: strictText,
  componentStyle: strictText,
  showMiniPrompt: strictText,
  extension3: strictText,
  activeColor: strictText,
  extension1: strictText,
  inactiveIcon: strictText,
  parentMenuId: strictInt,
  extension2: strictText,
  menuType: strictText,
  disclaimerContent: strictText,
  showNativeTitle: strictText,
  singleSignOnMethod: strictText,
  resourceBackgroundColor: strictText,
  searchWords: strictText,
  positionId,
  isCommonMenu: commonMenuFlag,
};
