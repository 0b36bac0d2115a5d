/*
 * Draws the routed pages with the overlays above them and, once mounted, connects the page router
 * to its surroundings. The mount effect starts the title manager, the page-exit listener and the
 * screen scaling, then installs the router's host handler before anything can open a page. With a
 * host transport the router is announced as ready; without one the app opens "/" itself.
 */
import { useEffect } from 'react';
import { initBrowserPageExitListener } from './common/browser_util_stub';
import { _announceRouterReady } from './main_startup';
import { getHostTransport } from './platform/method_channel';
import { OverlayLayer } from './platform/overlay/overlay_layer';
import { PageRouter } from './platform/page_router';
import { RouterView } from './platform/router_view';
import { installScreenScaling } from './platform/screen_util';
import { BrowserTitleManager } from './router/browser_title_manager';

/** The root view: the page router's view and the overlay layer. */
export function MyApp() {
  useEffect(() => {
    void BrowserTitleManager.instance;
    const disposeExit = initBrowserPageExitListener();
    const disposeScaling = installScreenScaling();
    const router = PageRouter.instance;
    router.installHostHandler();
    if (getHostTransport()) {
      // The host opens its first container once the router can take it.
      void _announceRouterReady(router);
    } else if (router.containers.length === 0) {
      // Opened only while the router has no container, so pages already there stay as they are.
      void router.openContainer('/', undefined);
    }
    return () => {
      disposeExit();
      disposeScaling();
      BrowserTitleManager.instance.detach();
    };
  }, []);
  return (
    <>
      <RouterView />
      <OverlayLayer />
    </>
  );
}
