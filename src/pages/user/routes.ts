/** The user tab's route and the guardian and privacy pages. */
import { defineRoute, type RouteRow } from '../../router/define_route';
import { Kind, RouteArgs } from '../../router/route_args';
import { TabbarInfoModel } from '../../bean/tabbar_item_model';

export const userRoutes: readonly RouteRow[] = [
  defineRoute({
    name: 'userPage',
    kind: 'decoded',
    // The page module is fetched only when load is called, so this import does not run just
    // because the route table is loaded.
    load: () => import('./user_page'),
    // A missing infoModel and one of another class are both refused. The result carries infoModel
    // alone, so the optional tabIndex of the page's props is not filled from route arguments.
    decode: (a) => ({ infoModel: RouteArgs.required(a, 'infoModel', Kind.instance('TabbarInfoModel', TabbarInfoModel)) }),
  }),
  defineRoute({ name: 'changeGuardian', kind: 'none', load: () => import('./change_guardian_page') }),
  defineRoute({ name: 'personalInfoCollection', kind: 'none', load: () => import('./personal_info_collection_page') }),
  defineRoute({ name: 'personalInfoShare', kind: 'none', load: () => import('./personal_info_share_page') }),
];
