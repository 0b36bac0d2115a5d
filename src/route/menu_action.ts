/**
 * Runs configured menu entries and user tags: the interceptor's checks, then a module page for a
 * special function code, the host's order list, or the host with the host function map.
 */
import type { MenuDetail } from '../bean/menu_detail';
import { TagManager } from '../bean/tag_manager';
import { BridgeFactory } from '../bridge/bridge_factory';
import { PageAction } from '../bridge/native_bridge';
import { httpHref } from '../platform/url_guard';
import { UtilSaplugin } from '../pages/util/util_saplugin';
import { type FuncMap, headRows, orNull, promptRows, tailRows } from './func_map';
import { loadInterceptor } from './interceptor_loader';

const ORDER_LIST_PREFIX = 'OrderList_';


export interface MenuCaller {
  beforePage?: string;
  funcPreSource?: string;
  pageOfButton?: string;
}

const nonEmpty = (text: string | undefined) => text !== undefined && text !== '';

export class MenuAction {
  /** Runs a menu entry; an entry whose redirectType is "4" does nothing. Failures end in a console line. */
  static async doMenuAction(menu: MenuDetail, caller: MenuCaller = {}): Promise<void> {
    if (menu.redirectType === '4') return;
    const copy = menu.copyWith();
    try {
      await (await loadInterceptor()).execute({
        disclaimer: copy.disclaimerContent,
        disclaimerTitle: copy.disclaimerTitle,
        showDisclaimer: copy.hasDisclaimer === 'Y' && nonEmpty(copy.disclaimerContent),
        isSingleSignOn: copy.isSingleSignOn === 'Y',
        prompt: copy.redirectPrompt,
        showPrompt: copy.showMiniPrompt === 'Y' && nonEmpty(copy.redirectPrompt),
        action: () => MenuAction._execMenuAction(copy, caller),
      });
    } catch (e) {
      console.log(`menuCommonAction失败: ${String(e)}`);
    }
  }

  static async _execMenuAction(copy: MenuDetail, { beforePage, funcPreSource, pageOfButton }: MenuCaller): Promise<void> {
    UtilSaplugin.saTrack('main_click', {
      page_id: orNull(funcPreSource),
      module_path: orNull(copy.menuName),
      button_name: orNull(copy.menuName),
      position_index: String((copy.displayOrder ?? 0) + 1),
      content_name: '',
    });
    // The module has shown them already: the host must not show them again.
    copy.showMiniPrompt = undefined;
    copy.redirectPrompt = undefined;
    copy.hasDisclaimer = undefined;
    copy.disclaimerContent = undefined;
    copy.disclaimerTitle = undefined;
    const url = copy.redirectUrl;
    if (url !== undefined && url.startsWith(ORDER_LIST_PREFIX)) {
      await BridgeFactory.getBridge().openPage(PageAction.OrderList, {
        status: url.substring(ORDER_LIST_PREFIX.length),
        pageOfButton: orNull(pageOfButton),
      });
      return;
    }
    await MenuAction.menuPushCovertToNativeFuncModel(beforePage, funcPreSource, copy, pageOfButton);
  }

  /** Builds the menu form of the host function map and hands it on. */
  static menuPushCovertToNativeFuncModel(
    beforePage: string | undefined,
    funcPreSource: string | undefined,
    menu: MenuDetail,
    pageOfButton: string | undefined,
  ): Promise<boolean> {
    return MenuAction.jumpNativeWithFuncMap(MenuAction.menuFuncMap(menu, { beforePage, funcPreSource, pageOfButton }));
  }

  /** The 22 keys of the menu form, in order. */
  static menuFuncMap(menu: MenuDetail, { beforePage, funcPreSource, pageOfButton }: MenuCaller = {}): FuncMap {
    return {
      ...headRows(menu),
      funcIname: orNull(menu.displayName ?? menu.resourceMainTitle),
      ...promptRows(menu),
      funcPreSource: funcPreSource ?? '',
      pageOfButton: pageOfButton ?? '',
      pageTitleType: menu.showNativeTitle === 'N' ? '1' : '0',
      menuName: orNull(menu.menuName),
      beforePage: beforePage ?? '',
      ...tailRows(menu),
    };
  }

  /** A module page for a special function code (true), else the host's "menuCommonAction" with the map. */
  static async jumpNativeWithFuncMap(map: FuncMap): Promise<boolean> {
    if (await (await loadInterceptor()).tryHandleSpecialRoute(map)) return true;
    return BridgeFactory.getBridge().openPage(PageAction.menuCommonAction, map);
  }

  /** Runs a user tag: a mini program (funcJumpType "3") or a web page. */
  static async doTagAction(tag: TagManager): Promise<void> {
    const copy = TagManager.fromJson(tag.toJson());
    try {
      await (await loadInterceptor()).execute({
        showDisclaimer: false,
        isSingleSignOn: copy.singleSignType === '1',
        prompt: copy.appletsName,
        showPrompt: copy.funcJumpType === '3',
        action: async () => MenuAction._execTagAction(copy),
      });
    } catch (e) {
      console.log(`tagAction失败: ${String(e)}`);
    }
  }

  static _execTagAction(copy: TagManager): void {
    const isSingleSignOn = copy.singleSignType === '1' ? 'Y' : 'N';
    const opened = (action: PageAction, args: Record<string, unknown>) =>
      BridgeFactory.getBridge()
        .openPage(action, args)
        .catch((e: unknown) => console.log(`${action}失败: ${String(e)}`));
    if (copy.funcJumpType === '3') {
      void opened(PageAction.MiniProgram, { isSingleSignOn, redirectUrl: orNull(copy.jumpUrl), userName: orNull(copy.appletsFlag) });
      return;
    }
    // A web page is opened only for a web address, handed on as the browser reads it.
    const redirectUrl = httpHref(copy.jumpUrl);
    if (redirectUrl === undefined) return;
    void opened(PageAction.WebPage, { isSingleSignOn, redirectUrl });
  }
}
