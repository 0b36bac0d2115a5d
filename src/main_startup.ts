/** Start-up steps, in the order `main` runs them. */
import { createElement } from 'react';
import { BridgeFactory } from './bridge/bridge_factory';
import { BridgeMethodCall } from './bridge/bridge_method_call';
import { trimTrailing } from './common/global_extension';
import { isMap, type JsonMap, readList } from './common/json_read';
import { API_HOST, defaultTabIcons, HOST_ANSWER_TIMEOUT_MS, WEB_HOST } from './constant/app_settings';
import { HudLoading } from './component/hud_loading';
import { readReply } from './network/answer_envelope';
import { HttpConfig } from './network/http_config';
import { CommonReqApi } from './network/common_req_api';
import { OverlayStore } from './platform/overlay/overlay_store';
import type { PageRouter } from './platform/page_router';
import { GlobalData } from './bean/global_data';
import { TabbarInfoModel } from './bean/tabbar_item_model';
import { UtilHelper } from './pages/util/util_helper';
import { EnvConfig, UtilScreen } from './pages/util/util_screen';

/**
 * Reads the host's base address into the direct client's base host. A host that does not answer
 * in time is taken as a failed call, so that start-up goes on; its late answer is dropped.
 */
export async function _initHttpHost(): Promise<void> {
  const answer = (await answerInTime(BridgeFactory.getBridge().getHttpUrlState(), 'getHttpUrlState'))?.trim();
  let host = answer ?? `https://${WEB_HOST}`;
  // Only the first occurrence; a function keeps "$" in the setting literal.
  if (host.includes(API_HOST)) host = host.replace(API_HOST, () => WEB_HOST);
  HttpConfig.baseHost = trimTrailing(host);
}

/** The answer of a host call that never fails, or nothing (with the call's failure line) after the wait. */
function answerInTime<T>(answer: Promise<T | undefined>, method: string): Promise<T | undefined> {
  return new Promise((resolve) => {
    const timer = setTimeout(() => {
      console.log(`${method}失败: ${String(new Error(`no answer within ${HOST_ANSWER_TIMEOUT_MS} ms`))}`);
      resolve(undefined);
    }, HOST_ANSWER_TIMEOUT_MS);
    void answer.then((v) => {
      clearTimeout(timer);
      resolve(v);
    });
  });
}

/**
 * Tells the host that the router can take its first container ("routerReady"). A host that fails, or
 * does not answer within the wait like the other start-up calls, leaves it to the module: it opens its
 * own first container unless the host has opened one meanwhile. A late answer is dropped.
 */
export async function _announceRouterReady(router: Pick<PageRouter, 'hostChannel' | 'containers' | 'openContainer'>): Promise<void> {
  const answered = router.hostChannel.invokeMethod('routerReady', {}).then(
    () => true,
    () => false,
  );
  if ((await answerInTime(answered, 'routerReady')) === true || router.containers.length > 0) return;
  void router.openContainer('/', undefined);
}

export async function _initTabbarData(): Promise<void> {
  GlobalData.tabbarModels = await loadCacheConfig();
}

/**
 * The stored tab list, or the built-in default. A store that does not answer in time is taken as a
 * failed read, so that the first screen comes; its late answer is dropped.
 */
export async function loadCacheConfig(): Promise<TabbarInfoModel[]> {
  try {
    const text = await answerInTime(BridgeFactory.getBridge().getSharedData('mainMenuList'), 'getSharedData');
    if (!UtilHelper.checkIsNoEmpty(text)) return setupDefaultTabData();
    const decoded: unknown = JSON.parse(text!);
    if (!isMap(decoded)) return setupDefaultTabData();
    const data = readReply(decoded, (m) => readList(m, 'data'));
    if (data === undefined) return [];
    return data.map((t) => TabbarInfoModel.fromJson(t));
  } catch {
    return setupDefaultTabData();
  }
}

const DEFAULT_TABS: [string, string, number, string, string][] = [
  ['主页', 'M01', 600000001, '#FF0000', '#7D7D7D'],
  ['行程', 'M02', 600000002, '#FF0000', '#1B1B1B'],
  ['服务大厅', 'M03', 600000003, '#FF0000', '#0D0D0D'],
  ['Vellora假期', 'M04', 600000004, '#FD0000', '#0E0E0E'],
  ['我的', 'M05', 600000005, '#FF0000', '#0B0B0B'],
];

/** The saved-answer text of the built-in tab list. */
export function defaultTabAnswerText(): string {
  const data = DEFAULT_TABS.map(([name, menuCode, menuId, activeColor, inactiveColor], i) => {
    const icons = defaultTabIcons(i + 1);
    return {
      activeColor,
      activeIcon: icons.active,
      displayName: name,
      displayOrder: i + 1,
      inactiveColor,
      inactiveIcon: icons.inactive,
      menuCode,
      menuId,
      menuName: name,
      menuType: 'M001',
    };
  });
  return JSON.stringify({
    body: { data, hasMessage: false, message: { keyCode: 0 }, status: 'OK', timestamp: 0 },
    head: { forceLogOut: false, serverTime: 0 },
  });
}

/** The built-in five tabs. */
export function setupDefaultTabData(): TabbarInfoModel[] {
  const data = readReply(JSON.parse(defaultTabAnswerText()) as JsonMap, (m) => readList(m, 'data')) ?? [];
  return data.map((t) => TabbarInfoModel.fromJson(t));
}

/** On HarmonyOS, the host's status-bar and safe bottom heights. */
export async function _initDeviceInfo(): Promise<void> {
  if (!EnvConfig.isHarmony) return;
  try {
    const info = await BridgeFactory.getHomeBridge().getHarmonyDeviceInfo();
    if (!info) return;
    UtilScreen.harmonyStatusBarHeight = info.statusBarHeight;
    UtilScreen.harmonySafeBottomHeight = info.safeBottomHeight;
  } catch {
    // the insets stay as they were
  }
}

export function _initScreenAndLoading(): void {
  UtilScreen.init();
  configCustomLoading();
}

/** The indicator's own view in a transparent, shadowless box. */
export function configCustomLoading(): void {
  OverlayStore.instance.configure({
    style: 'custom',
    backgroundColor: 'transparent',
    boxShadow: false,
    radius: 8,
    contentPadding: 0,
    indicatorView: () => createElement(HudLoading),
  });
}

/** Final loading settings: ring, dark, black mask, no touches, no dismissal by a tap. */
export function finalLoadingSettings(): void {
  OverlayStore.instance.configure({
    indicatorType: 'ring',
    style: 'dark',
    maskType: 'black',
    userInteractions: false,
    dismissOnTap: false,
  });
}

export function _preloadData(): void {
  try {
    CommonReqApi.getAllCity().catch((e) => console.log(`预加载数据失败: ${String(e)}`));
    CommonReqApi.getAgreementConfigRequest('').catch((e) => console.log(`预加载数据失败: ${String(e)}`));
  } catch (e) {
    console.log(`预加载数据失败: ${String(e)}`);
  }
}

export function initBridge(): void {
  BridgeMethodCall.initialize();
}
