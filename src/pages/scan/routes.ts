/** The scanner's route. */
import { defineRoute, type RouteRow } from '../../router/define_route';

/**
 * Page and decoder both load by dynamic import, so listing the row loads neither.
 */
export const scanRoutes: readonly RouteRow[] = [
  defineRoute({ name: 'scanPage', kind: 'decoded', load: () => import('./scan_page'), decoder: () => import('./scan_route_args').then((m) => m.decodeScanPageArgs) }),
];
