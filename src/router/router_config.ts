import { createElement, lazy, Suspense, type ComponentType } from 'react';
import type { RouteBuild } from '../platform/page_router';

type Loader = () => Promise<{ default: ComponentType<{ args: unknown }> }>;

/** Module routes: name → lazily loaded page. */
const routes: Record<string, Loader> = {
  '/': () => import('../pages/tabbar/main_page'),
  mainPage: () => import('../pages/tabbar/main_page'),
};

const lazyPages = new Map<string, ComponentType<{ args: unknown }>>();

function lazyPage(name: string): ComponentType<{ args: unknown }> {
  let page = lazyPages.get(name);
  if (!page) {
    page = lazy(routes[name]);
    lazyPages.set(name, page);
  }
  return page;
}

export class RouterConfig {
  /** Builds a module page; a name outside the table gives undefined (the host opens it). */
  static routeFactory(name: string, args: unknown): RouteBuild | undefined {
    if (!Object.prototype.hasOwnProperty.call(routes, name)) return undefined;
    return {
      render: () => createElement(Suspense, { fallback: null }, createElement(lazyPage(name), { args })),
    };
  }
}
