import { MenuDetail } from '../../bean/menu_detail';
import { NativeBridge, PageAction } from '../../bridge/native_bridge';
import type { NavigatorMoves } from './navigator_moves';
import { NativeItem } from './native_item';

export const ICON_BACK = 'assets/images/icon_navigator_back.png';
export const ICON_SETTING = 'assets/images/ic_setting.svg';
export const ICON_CUSTOMER = 'assets/images/ic_customer.svg';
export const ICON_HOME = 'assets/images/icon_navigator_home_black.png';
export const ICON_MESSAGE = 'assets/images/ic_message.svg';

/** Opens a host page without waiting; a failed host call is only logged. */
function openHostPage(action: PageAction): void {
  NativeBridge.instance.openPage(action).catch((e: unknown) => console.log(`${action}失败: ${String(e)}`));
}

/** The back item goes on only when this answers false. */
export async function openWebBackPage(): Promise<boolean> {
  return false;
}

/** The default left items: back (when isBack), then settings (when isSetting). */
export function buildLeftItems(moves: NavigatorMoves, isBack: boolean, isSetting: boolean, onBackTap?: () => void): NativeItem[] {
  const items: NativeItem[] = [];
  if (isBack) {
    items.push(
      new NativeItem(ICON_BACK, async () => {
        if (await openWebBackPage()) return;
        if (onBackTap) onBackTap();
        else moves.back();
      }),
    );
  }
  if (isSetting) items.push(new NativeItem(ICON_SETTING, () => openHostPage(PageAction.Setting)));
  return items;
}

/**
 * The default right items: customer service always (the configured entry "online_chat"), then home
 * (when isHome: the home tab, then the host's main page, not waiting for each other), then messages
 * (when isMessage).
 */
export function buildRightItems(moves: NavigatorMoves, isHome: boolean, isMessage: boolean): NativeItem[] {
  const customerService = () => moves.runMenu(new MenuDetail({ redirectUrl: 'online_chat', redirectType: '1' }));
  const goHome = () => {
    moves.home();
    openHostPage(PageAction.mainPage);
  };
  const items: NativeItem[] = [new NativeItem(ICON_CUSTOMER, customerService)];
  if (isHome) items.push(new NativeItem(ICON_HOME, goHome));
  if (isMessage) items.push(new NativeItem(ICON_MESSAGE, () => openHostPage(PageAction.MessegeCenter)));
  return items;
}
