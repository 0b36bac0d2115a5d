/**
 * The route table: every module page by name, how its arguments are read, and its lazily loaded view.
 * Each feature lists its rows in the `routes.ts` beside its pages (`defineRoute`, src/router/define_route.ts);
 * the table joins them, with the kit's bottom sheet, the one page no feature owns, and joins the
 * features' actions (`defineAction`, src/router/define_action.ts) likewise. A feature's
 * `routes.ts` imports its pages and decoders lazily, so the table loads none of them.
 * A name that is not in the table is opened by the host as its own page.
 */
import { createElement, isValidElement, Suspense, type ReactElement } from 'react';
import { POPUP_COLOR_SHOW_TYPES, PopupColorShowType } from '../component/popup_bottom_half/popup_color_show_type';
import { benefitCenterRoutes } from '../pages/benefit_center/routes';
import { chooseSeatActions, chooseSeatRoutes } from '../pages/choose_seat/routes';
import { cityRoutes } from '../pages/city/routes';
import { commonPageRoutes } from '../pages/common_page/routes';
import { dateRoutes } from '../pages/date/routes';
import { holidayRoutes } from '../pages/holiday/routes';
import { homeRoutes } from '../pages/home/routes';
import { kestrelFamilyRoutes } from '../pages/kestrel_family/routes';
import { refundChangeRoutes } from '../pages/refund_change/routes';
import { reservationRoutes } from '../pages/reservation/routes';
import { scanRoutes } from '../pages/scan/routes';
import { serviceRoutes } from '../pages/service/routes';
import { supplementaryReservationRoutes } from '../pages/supplementary_reservation/routes';
import { tabbarRoutes } from '../pages/tabbar/routes';
import { travelRoutes } from '../pages/travel/routes';
import { userRoutes } from '../pages/user/routes';
import { wheelServiceRoutes } from '../pages/wheel_service/routes';
import { wrongPurchaseRoutes } from '../pages/wrong_purchase/routes';
import type { RouteBuild, RouteSettings } from '../platform/page_router';
import { AppNavigator } from './app_navigator';
import type { ActionRow } from './define_action';
import { defineRoute, type RouteRow } from './define_route';
import { Kind, RouteArgs, RouteArgumentError, isPlainObject, type ArgKind, type ArgMap } from './route_args';
import { RouterWebConfig } from './router_web_config';

export { Kind, RouteArgumentError, modelKind, type ArgMap } from './route_args';
export { defineRoute, type RouteDef, type RouteLook, type RouteRow } from './define_route';
export { defineAction, type ActionRow } from './define_action';

/** A view argument: a React element. */
const viewKind: ArgKind<ReactElement> = { name: 'view', test: (v): v is ReactElement => isValidElement(v) };

// The view in "child" passes the deep cast as a live value; without one the sheet shows that it has no content.
const popupBottomSheetRoute = defineRoute({
  name: 'popupBottomSheet',
  kind: 'decoded',
  look: 'seeThroughFade',
  load: () => import('../component/popup_bottom_half/popup_bottom_sheet'),
  decode: (a) => ({
    title: RouteArgs.typed(a, 'title', Kind.text) ?? '',
    maxHeightRatio: RouteArgs.typed(a, 'maxHeightRatio', Kind.number) ?? 0.8,
    type: RouteArgs.typed(a, 'type', Kind.oneOf('PopupColorShowType', POPUP_COLOR_SHOW_TYPES)) ?? PopupColorShowType.none,
    backgroundColor: RouteArgs.typed(a, 'backgroundColor', Kind.text) ?? '#F6F8FA',
    child: RouteArgs.typed(a, 'child', viewKind),
    onClose: () => void AppNavigator.pop(),
  }),
});

/** Every row, by feature. The router looks rows up by name: only the table's tests read the order. */
const routeTable: readonly RouteRow[] = [
  ...tabbarRoutes,
  ...homeRoutes,
  ...travelRoutes,
  ...holidayRoutes,
  ...serviceRoutes,
  ...userRoutes,
  ...kestrelFamilyRoutes,
  ...reservationRoutes,
  popupBottomSheetRoute,
  ...scanRoutes,
  ...commonPageRoutes,
  ...benefitCenterRoutes,
  ...cityRoutes,
  ...dateRoutes,
  ...wrongPurchaseRoutes,
  ...supplementaryReservationRoutes,
  ...wheelServiceRoutes,
  ...chooseSeatRoutes,
  ...refundChangeRoutes,
];

const routes = new Map<string, RouteRow>();

function addRow(row: RouteRow): void {
  if (routes.has(row.name)) throw new Error(`route ${row.name} is defined twice`);
  routes.set(row.name, row);
}
routeTable.forEach(addRow);

/** The features' actions, by name. */
const actions = new Map<string, ActionRow>();
for (const action of chooseSeatActions) {
  if (actions.has(action.name)) throw new Error(`action ${action.name} is defined twice`);
  actions.set(action.name, action);
}

/** The empty zero-size page answered to the bare-name probe. */
function EmptyBox() {
  return createElement('div', { style: { width: 0, height: 0 } });
}

export class RouterConfig extends RouteArgs {
  /** The table, by name (read-only). */
  static get routes(): ReadonlyMap<string, RouteRow> {
    return routes;
  }

  /**
   * Adds a row at run time. Only the development host's lab uses it (its routes never ship
   * in the module's own table).
   */
  static registerRoute(row: RouteRow): void {
    if (!routes.has(row.name)) addRow(row);
  }

  /** Runs a feature's action by name, loading its code on the first run; an unknown name rejects. */
  static runAction(this: void, name: string, args: ArgMap = {}): Promise<void> {
    const action = actions.get(name);
    return action ? action.run(args) : Promise.reject(new Error(`action ${name} is not defined`));
  }

  /** The page router's preparer: loads a row's decoder (with its page chunk) on its first push. */
  static prepareRoute(this: void, name: string): Promise<void> | undefined {
    return routes.get(name)?.prepare();
  }

  /**
   * The page router's route factory. A name outside the table gives undefined.
   * The bare name (no arguments, no unique id) is the router's question whether the name is a
   * module route: it answers an empty page and never reads arguments.
   */
  static routeFactory(this: void, settings: RouteSettings, _isContainer = false, uniqueId?: string): RouteBuild | undefined {
    const row = routes.get(settings.name);
    if (!row) return undefined;
    const look = row.look;
    const opaque = look === 'page';
    const transition = look === 'seeThroughFade' ? 'fade' : look === 'seeThrough' ? 'none' : 'slide';
    const hasArgs = settings.arguments !== undefined && settings.arguments !== null;
    if (uniqueId === undefined && !hasArgs) return { render: () => createElement(EmptyBox), opaque, transition };
    const props = row.decode(RouterConfig._argsOf(row, settings));
    const Page = row.page();
    return {
      render: () => createElement(Suspense, { fallback: null }, createElement(Page, props)),
      opaque,
      transition,
    };
  }

  private static _argsOf(row: RouteRow, settings: RouteSettings): ArgMap | undefined {
    switch (row.kind) {
      case 'none':
        return undefined;
      case 'decoded':
        return RouterConfig._safeArgs(settings);
      case 'raw': {
        const a = settings.arguments ?? undefined;
        if (a === undefined) return undefined;
        if (!isPlainObject(a)) throw new RouteArgumentError('arguments', 'text-keyed map');
        return a;
      }
    }
  }
}

// A route opened without arguments asks the browser address for them.
RouterConfig.initialRouteArguments = RouterWebConfig.takeInitialRouteArguments;
