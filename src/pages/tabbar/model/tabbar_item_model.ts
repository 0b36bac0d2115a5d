/*
 * Carries one tab's data between JSON and the shell. Reading goes through the shared typed
 * readers, field by field, and writing gives back the same ten keys.
 */
import { asMap, type JsonMap, readInt, readString } from '../../../common/json_read';

/** One tab of the tab shell. */
export class TabbarInfoModel {
  /**
   * Every field may be undefined, so users need their own fallback.
   */
  activeColor?: string;
  activeIcon?: string;
  displayName?: string;
  /** 1 home, 2 trips, 3 service hall, 4 holiday, 5 user centre. */
  displayOrder?: number;
  inactiveColor?: string;
  inactiveIcon?: string;
  menuCode?: string;
  menuId?: number;
  menuName?: string;
  menuType?: string;

  static fromJson(json: unknown): TabbarInfoModel {
    const m = asMap(json, 'tab');
    const t = new TabbarInfoModel();
    t.activeColor = readString(m, 'activeColor');
    t.activeIcon = readString(m, 'activeIcon');
    t.displayName = readString(m, 'displayName');
    t.displayOrder = readInt(m, 'displayOrder');
    t.inactiveColor = readString(m, 'inactiveColor');
    t.inactiveIcon = readString(m, 'inactiveIcon');
    t.menuCode = readString(m, 'menuCode');
    t.menuId = readInt(m, 'menuId');
    t.menuName = readString(m, 'menuName');
    t.menuType = readString(m, 'menuType');
    return t;
  }

  /**
   * An undefined field is written as null, because JSON.stringify would drop the key otherwise. A
   * new instance thus gives ten keys, all null, in the order of this literal.
   */
  toJson(): JsonMap {
    return {
      activeColor: this.activeColor ?? null,
      activeIcon: this.activeIcon ?? null,
      displayName: this.displayName ?? null,
      displayOrder: this.displayOrder ?? null,
      inactiveColor: this.inactiveColor ?? null,
      inactiveIcon: this.inactiveIcon ?? null,
      menuCode: this.menuCode ?? null,
      menuId: this.menuId ?? null,
      menuName: this.menuName ?? null,
      menuType: this.menuType ?? null,
    };
  }
}
