/*
 * Reads one tab record from JSON and writes it back, with one field table driving both directions.
 * Any field may be missing, but a value of the wrong kind fails the read.
 */
import { asMap, type JsonMap } from '../common/json_read';
import { type FieldTable, readFields, strictInt, strictText, writeFields } from './record_fields';

/** One tab of the tab shell. */
export class TabbarInfoModel {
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
    return readFields(new TabbarInfoModel(), asMap(json, 'tab'), TABLE);
  }

  toJson(): JsonMap {
    return writeFields(this, TABLE);
  }
}

/**
 * Declared below the class, so fromJson and toJson may run only once the module has loaded.
 */
const TABLE: FieldTable<TabbarInfoModel> = {
  activeColor: strictText,
  activeIcon: strictText,
  displayName: strictText,
  displayOrder: strictInt,
  inactiveColor: strictText,
  inactiveIcon: strictText,
  menuCode: strictText,
  menuId: strictInt,
  menuName: strictText,
  menuType: strictText,
};
