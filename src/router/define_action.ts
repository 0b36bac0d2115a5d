/**
 * A named action that a feature serves without a page of its own, so that the menu and function
 * dispatch starts it by name instead of importing the feature. Its code loads on the first run, as a
 * route's page does. A feature lists its actions in its `routes.ts` beside its rows; the table
 * (`router_config.ts`) joins them:
 *   defineAction('csTravelSeatCheck', () => import('./cs_travel_check_helper').then((m) => m.runX))
 */
import type { ArgMap } from './route_args';

export interface ActionRow {
  readonly name: string;
  /** Loads the action's code (a module loads once) and runs it with the arguments. */
  readonly run: (args: ArgMap) => Promise<void>;
}

export function defineAction(name: string, load: () => Promise<(args: ArgMap) => void>): ActionRow {
  return { name, run: async (args) => (await load())(args) };
}
