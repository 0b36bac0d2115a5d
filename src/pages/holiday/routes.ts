/** The holiday tab's route. */
import { defineRoute, type RouteRow } from '../../router/define_route';
import { Kind, RouteArgs } from '../../router/route_args';
import { TabbarInfoModel } from '../../bean/tabbar_item_model';

/**
 * The page module is imported on demand through load. Its decode throws away nothing but the shape
 * check: the record must be a real TabbarInfoModel.
 */
export const holidayRoutes: readonly RouteRow[] = [
  defineRoute({ name: 'holidayPage', kind: 'decoded', load: () => import('./holiday_page'), decode: (a) => ({ infoModel: RouteArgs.required(a, 'infoModel', Kind.instance('TabbarInfoModel', TabbarInfoModel)) }) }),
];
