/** The home tab's route. */
import { defineRoute, type RouteRow } from '../../router/define_route';
import { Kind, RouteArgs } from '../../router/route_args';
import { TabbarInfoModel } from '../../bean/tabbar_item_model';

export const homeRoutes: readonly RouteRow[] = [
  // The tab's own record arrives as the live object; a callback that is not given switches nothing.
  defineRoute({
    name: 'homePage',
    kind: 'decoded',
    load: () => import('./home_page'),
    decode: (a) => ({
      infoModel: RouteArgs.required(a, 'infoModel', Kind.instance('TabbarInfoModel', TabbarInfoModel)),
      switchToTab: (RouteArgs.typed(a, 'switchToTab', Kind.callback) as ((index: number) => void) | undefined) ?? ignoreTabIndex,
    }),
  }),
];

/** The home page's tab switch when none is given. */
function ignoreTabIndex(_index: number): void {}
