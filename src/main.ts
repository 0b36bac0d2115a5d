/** Start-up: prepares everything the pages rely on, then starts the root view. */
import { createElement } from 'react';
import { createRoot } from 'react-dom/client';
import { MyApp } from './app';
import {
  _initDeviceInfo,
  _initHttpHost,
  _initScreenAndLoading,
  _initTabbarData,
  _preloadData,
  finalLoadingSettings,
  initBridge,
} from './main_startup';
import { installNavigatorMoves } from './component/navigator_widget/navigator_moves';
import { kitNavigatorMoves } from './kit_navigator_moves';
import { kitRequestOpener } from './kit_request_opener';
import { dropFirstPaintWithFirstPage } from './platform/first_paint';
import { installRequestOpener } from './network/request_opener';
import { PageRouter } from './platform/page_router';
import { AppNavigator } from './router/app_navigator';
import { RouterConfig } from './router/router_config';
import { inNextTask, nextTask } from './platform/scheduling';
import './theme.css';

/**
 * The two `nextTask` waits cut the work into three tasks: installing and host reads, device and
 * preload steps, then drawing. Other work can run in between.
 */
export async function main(): Promise<void> {
  // 1–2. HTTP settings are the browser's own; the binding is the page router.
  const router = PageRouter.instance;
  // Routes, actions, dialogs and moves are all installed before the first await, so they are in
  // place for the host reads and the first draw.
  router.setRouteFactory(RouterConfig.routeFactory, RouterConfig.prepareRoute);
  AppNavigator.actionRunner = RouterConfig.runAction;
  installRequestOpener(kitRequestOpener);
  installNavigatorMoves(kitNavigatorMoves);
  // 3.
  initBridge();
  // 4–5.
  await _initHttpHost();
  // Awaited so that the tabs are settled before the root view is drawn.
  await _initTabbarData();
  await nextTask();
  // 6. not awaited
  void _initDeviceInfo();
  // 7–8.
  _initScreenAndLoading();
  // Only starts its requests, so a slow answer does not hold back the drawing.
  _preloadData();
  await nextTask();
  // 9.
  try {
    const el = document.getElementById('root');
    // Thrown inside the try, so a missing element is logged and the last step still runs.
    if (!el) throw new Error('no #root element');
    dropFirstPaintWithFirstPage(el);
    createRoot(el).render(createElement(MyApp));
  } catch (e) {
    const err = e as Error;
    // A thrown value need not be an Error; the optional read and the fallback keep the logging
    // itself from throwing.
    console.log(`runApp崩溃: ${String(err)}\n堆栈: ${err?.stack ?? ''}`);
  }
  // 10.
  finalLoadingSettings();
}

// After the modules' evaluation, in a task of its own.
inNextTask(() => void main());
