/*
 * Prepares the HTTP host, loads the cached tab list and then renders the lazily imported main page
 * with it. The steps run once on mount in that order, and nothing is drawn until the list is in
 * state. A button laid over the shell reaches the home controller through the shared registry and
 * changes its MobX state, so the prompt comes from the app's own pages and not from this entry.
 */
import { runInAction } from 'mobx';
import { lazy, Suspense, useEffect, useState } from 'react';
import type { LabEntry } from '../lab_entry';
import { PrivatePolicyItem } from '../../../src/bean/private_policy_item';
import { _initHttpHost, loadCacheConfig } from '../../../src/main_startup';
import { ControllerRegistry } from '../../../src/platform/controller_registry';
import { HomeController } from '../../../src/pages/home/controller/home_controller';
import type { TabbarInfoModel } from '../../../src/bean/tabbar_item_model';

const UPDATE_TIP =
  '我们更新了《Vellora航空隐私政策》，主要涉及个人信息的收集范围与使用方式。请您仔细阅读并充分理解更新后的条款，点击“同意并继续”即表示您已阅读并同意。';

// Loaded as the route table loads it.
const MainPage = lazy(() => import('../../../src/pages/tabbar/main_page'));

/** Raises the home controller's privacy-update prompt, as the home page's privacy check does. */
function raisePrivacyPrompt(): void {
  const home = ControllerRegistry.find(HomeController);
  // The registry may hold no home controller at the time of the tap, and then the button does
  // nothing.
  if (!home) return;
  // Both fields change in one action, so observers react once, after the policy item and the flag
  // are both set. Setting the flag outside it could show the dialog before its text is there.
  runInAction(() => {
    home.privacyPolicyItem = new PrivatePolicyItem({
      type: 'PERSONAL_INFORMATION_PROTECTION_POLICY',
      showUpdateTip: true,
      version: '2.0',
      updateTipContent: UPDATE_TIP,
    });
    home.showPrivacyDialog = true;
  });
}

/** The tab shell with the start-up tab list, and a button that raises the privacy-update prompt. */
function TabShellDemo() {
  const [tabs, setTabs] = useState<TabbarInfoModel[]>();
  useEffect(() => {
    let live = true;
    void (async () => {
      await _initHttpHost();
      const list = await loadCacheConfig();
      if (live) setTabs(list);
    })();
    return () => {
      live = false;
    };
  }, []);
  // Only the missing list is held back here. An empty list is truthy, so the shell would still
  // render with no tabs.
  if (!tabs) return null;
  return (
    <>
      <Suspense fallback={null}>
        <MainPage tabbarModels={tabs} />
      </Suspense>
      <button
        type="button"
        data-testid="raise-privacy"
        onClick={raisePrivacyPrompt}
        style={{ position: 'absolute', top: 8, right: 8, zIndex: 5, font: '12px sans-serif' }}
      >
        隐私政策更新
      </button>
    </>
  );
}

export const entries: LabEntry[] = [{ id: 'tab-shell', title: '底部页签与隐私政策更新提示', use: '启动时存下的页签组成底部页签栏，可点页签切换；点右上「隐私政策更新」弹出隐私政策的更新提示。', render: () => <TabShellDemo /> }];
