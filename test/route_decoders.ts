import { RouterConfig } from '../src/router/router_config';

/** Loads every row's decoder, so that a test reads rows as the router does after a row's first push. */
export function loadRouteDecoders(): Promise<unknown> {
  return Promise.all([...RouterConfig.routes.keys()].map(RouterConfig.prepareRoute));
}

/**
 * Time the hook that loads them may take: it imports (and so transforms) every page's code for the first time,
 * which a busy machine slows far past the usual hook time. It checks nothing about time.
 */
export const ROUTE_DECODERS_LOAD_MS = 120_000;
