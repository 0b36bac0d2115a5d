import { RouterConfig } from '../src/router/router_config';

/** Loads every row's decoder, so that a test reads rows as the router does after a row's first push. */
export function loadRouteDecoders(): Promise<unknown> {
  return Promise.all([...RouterConfig.routes.keys()].map(RouterConfig.prepareRoute));
}
