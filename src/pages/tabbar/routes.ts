/** The tab shell's routes: the start route "/" and "mainPage". */
import { defineRoute, type RouteRow } from '../../router/define_route';

const mainPage = () => import('./main_page');

export const tabbarRoutes: readonly RouteRow[] = [
  // The initial route shows the tab shell.
  defineRoute({ name: '/', kind: 'none', load: mainPage }),
  defineRoute({ name: 'mainPage', kind: 'none', load: mainPage }),
];
