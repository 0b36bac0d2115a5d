/** The special services' routes (the wheelchair service). */
import { defineRoute, type RouteRow } from '../../router/define_route';

export const wheelServiceRoutes: readonly RouteRow[] = [
  defineRoute({
    name: 'wheelRulePage',
    kind: 'decoded',
    load: () => import('./wheel_rule_page'),
    decoder: () => import('./wheel_route_args').then((m) => m.decodeWheelRulePageArgs),
  }),
  // The trip arrives as a live record from the trip pages, or as its JSON map.
  defineRoute({
    name: 'wheelApplyInfoPage',
    kind: 'decoded',
    load: () => import('./wheel_apply_info_page'),
    decoder: () => import('./wheel_route_args').then((m) => m.decodeWheelApplyInfoPageArgs),
  }),
  defineRoute({
    name: 'applyRecordPage',
    kind: 'decoded',
    load: () => import('./apply_record_page'),
    decoder: () => import('./wheel_route_args').then((m) => m.decodeApplyRecordPageArgs),
  }),
  // The sub-services arrive as live records from the rules page.
  defineRoute({
    name: 'wheelApplyPage',
    kind: 'decoded',
    load: () => import('./wheel_apply'),
    decoder: () => import('./wheel_route_args').then((m) => m.decodeWheelApplyPageArgs),
  }),
];
