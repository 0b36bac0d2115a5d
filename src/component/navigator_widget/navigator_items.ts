import { NativeBridge, PageAction } from '../../bridge/native_bridge';
import { AppNavigator } from '../../router/app_navigator';
import { NativeItem } from './native_item';
import { MenuDetail } from '../../bean/menu_detail';
import { MenuAction } from '../../route/menu_action';

export const ICON_BACK = 'assets/images/icon_navigator_back.png';
export const ICON_SETTING = 'assets/images/ic_setting.svg';
export const ICON_CUSTOMER = 'assets/images/ic_customer.svg';
export const ICON_HOME = 'assets/images/icon_navigator_home_black.png';
export const ICON_MESSAGE = 'assets/images/ic_message.svg';

const MAIN_PAGE = 'mainPage';

/** Opens a host page without waiting; a failed host call is only logged. */
function openHostPage(action: PageAction): void {
  NativeBridge.instance.openPage(action).catch((e: unknown) => console.log(`${action}失败: ${String(e)}`));
}

/** The back item goes on only when this answers false. */
export async function openWebBackPage(): Promise<boolean> {
  return false;
}

/** The default left items: back (when isBack), then settings (when isSetting). */
export function buildLeftItems(isBack: boolean, isSetting: boolean, onBackTap?: () => void): NativeItem[] {
  const items: NativeItem[] = [];
  if (isBack) {
    items.push(
      new NativeItem(ICON_BACK, async () => {
        if (await openWebBackPage()) return;
        if (onBackTap) onBackTap();
        else void AppNavigator.pop();
      }),
    );
  }
  if (isSetting) items.push(new NativeItem(ICON_SETTING, () => openHostPage(PageAction.Setting)));
  return items;
}

/** Customer service runs through the menu dispatch as the configured entry "online_chat". */
function openCustomerService(): void {
  void MenuAction.doMenuAction(new MenuDetail({ redirectUrl: 'online_chat', redirectType: '1' }));
}

/** Back to the tab shell's home tab, then the host's main page; the calls do not wait for each other. */
function goHome(): void {
  if (AppNavigator.isPageInTopContainer()) {
    void AppNavigator.popUntil(MAIN_PAGE);
    AppNavigator.tabIndexProvider()?.updateIndex(0);
  } else {
    AppNavigator.goToMainPage();
  }
  openHostPage(PageAction.mainPage);
}

/** The default right items: customer service always, then home (when isHome), then messages (when isMessage). */
export function buildRightItems(isHome: boolean, isMessage: boolean): NativeItem[] {
  const items: NativeItem[] = [new NativeItem(ICON_CUSTOMER, openCustomerService)];
  if (isHome) items.push(new NativeItem(ICON_HOME, goHome));
  if (isMessage) items.push(new NativeItem(ICON_MESSAGE, () => openHostPage(PageAction.MessegeCenter)));
  return items;
}
