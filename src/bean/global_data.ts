import type { TabbarInfoModel } from './tabbar_item_model';

/** The start-up tab list. */
export class GlobalData {
  static tabbarModels: TabbarInfoModel[] = [];
}
