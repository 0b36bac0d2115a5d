/**
 * The checks between a tap on a configured entry and its action (privacy consent for single
 * sign-on, the disclaimer, the prompt before an outside service), and the function codes the
 * module serves with its own pages instead of the host. Keeps no state.
 */
import { createElement, type CSSProperties } from 'react';
import { AgreementLinkModel } from '../bean/agreement_link_model';
import { BridgeFactory } from '../bridge/bridge_factory';
import { PageAction } from '../bridge/native_bridge';
import { isHttpUrl } from '../platform/url_guard';
import { AgreementWidget } from '../component/agreement_widget';
import { DisclaimerCheckWidget, type DisclaimerCheckState } from '../component/disclaimer_check';
import { CommonReqApi } from '../network/common_req_api';
import { UtilDialog } from '../pages/util/util_dialog';
import { AppNavigator, type RouteArguments } from '../router/app_navigator';
import type { FuncMap } from './func_map';
import { errorName } from '../platform/error_text';

const PRIVACY_POLICY_TYPE = 'PERSONAL_INFORMATION_PROTECTION_POLICY';
export const PRIVACY_PREFIX = '该功能需要登录后使用，登录后可享受机票预订、值机选座、会员权益等需要个人信息的完整服务。请您在登录前点击';
export const PRIVACY_SUFFIX =
  '并仔细阅读。您可以了解到我们收集您的哪些个人信息、如何处理您的个人信息、您如何行使您的个人信息主体权利及如何联系我们等内容。如您同意如上事项，请继续登录，以开始使用我们的产品和服务。';
const PRIVACY_TEXT: CSSProperties = {
  color: '#888E9B',
  fontSize: 'calc(var(--sw, 1px) * 12)',
  fontWeight: 400,
  fontFamily: "'PingFang SC', sans-serif",
};
const PRIVACY_LINK: CSSProperties = { ...PRIVACY_TEXT, color: '#2895EB' };
const DEFAULT_WHEEL_SERVICE = 'WCR';

/** The seven values of one check chain. */
export interface InterceptOptions<T> {
  disclaimer?: string;
  disclaimerTitle?: string;
  showDisclaimer?: boolean;
  isSingleSignOn?: boolean;
  action: () => Promise<T>;
  prompt?: string;
  showPrompt?: boolean;
}


const nonEmpty = (text: string | undefined): text is string => text !== undefined && text !== '';

/** Shows a dialog and completes with true when its confirm button closed it. */
function confirmed(show: (onConfirm: () => void, onCancel: () => void) => Promise<void>): Promise<boolean> {
  return new Promise((resolve) => {
    show(
      () => resolve(true),
      () => resolve(false),
    )
      .then(() => resolve(false))
      .catch(() => resolve(false));
  });
}

/** Pushes a module route without waiting for it. */
function pushRoute(name: string, args?: RouteArguments): void {
  AppNavigator.push(name, args).catch((e: unknown) => console.log(`${name}失败: ${String(e)}`));
}

/** Starts a feature's action by name without waiting for it. */
function runAction(name: string, args: RouteArguments): void {
  AppNavigator.runAction(name, args).catch((e: unknown) => console.log(`${name}失败: ${errorName(e)}`));
}

export class ActionInterceptor {
  /**
   * Runs the chain and then the action: privacy consent (single sign-on only), the disclaimer,
   * the prompt. Completes with the action's result, or with none when a step is declined.
   */
  static async execute<T>(opts: InterceptOptions<T>): Promise<T | undefined> {
    if (opts.isSingleSignOn === true) {
      // Only a stated consent passes; no answer or a failed call asks again.
      const agreed = await BridgeFactory.getHomeBridge()
        .getNativeAgreePrivacyDeleagete()
        .catch(() => undefined);
      if (agreed !== true) return ActionInterceptor._showPrivacyLoginDialog(opts);
    }
    return ActionInterceptor._checkDisclaimer(opts);
  }

  static async _showPrivacyLoginDialog<T>(opts: InterceptOptions<T>): Promise<T | undefined> {
    const item = await CommonReqApi.getPrivatePolicyItem(PRIVACY_POLICY_TYPE);
    const url = item?.url ?? '';
    const link = new AgreementLinkModel({
      funcIname: nonEmpty(item?.name) ? item.name : '--',
      funcJumpUrl: url,
      // Only a web address is opened; any other text is not handed to the web view.
      onTap: isHttpUrl(url) ? undefined : () => {},
    });
    const body = createElement(AgreementWidget, {
      agreementKey: '',
      prefixText: PRIVACY_PREFIX,
      separator: ' ',
      suffixText: PRIVACY_SUFFIX,
      showCheckbox: false,
      isChecked: false,
      colorTitleBg: false,
      textStyle: PRIVACY_TEXT,
      linkStyle: PRIVACY_LINK,
      checkedIcon: 'assets/images/icon_flight_seg_click_select.png',
      uncheckedIcon: 'assets/images/icon_flight_seg_click_nor.png',
      iconSize: 20,
      lineInsets: { left: 0, top: 0, right: 0, bottom: 0 },
      links: [link],
    });
    const agreed = await confirmed((onConfirm, onCancel) =>
      UtilDialog.showWidgetAlert(body, '登录后可享受更多功能使用', {
        cancelText: '继续浏览',
        confirmText: '同意并登录',
        onConfirm,
        onCancel,
      }),
    );
    if (!agreed) return undefined;
    await BridgeFactory.getHomeBridge().updateNativeAgreePrivacyValue(true);
    const loggedIn = await ActionInterceptor._openLogin();
    if (!loggedIn) return undefined;
    return ActionInterceptor._checkDisclaimer(opts);
  }

  static async _checkDisclaimer<T>(opts: InterceptOptions<T>): Promise<T | undefined> {
    if (opts.showDisclaimer !== true || !nonEmpty(opts.disclaimer)) return ActionInterceptor._checkThirdPartyConfirm(opts);
    // The box starts ticked. Its last state is kept here: the dialog closes (and the view
    // unmounts, clearing its ref) before the confirm callback runs.
    let accepted = true;
    const keep = (state: DisclaimerCheckState | null) => {
      if (state) accepted = state.isChecked;
    };
    const ok = await confirmed((onConfirm, onCancel) =>
      UtilDialog.showWidgetAlert(createElement(DisclaimerCheckWidget, { html: opts.disclaimer ?? '', ref: keep }), opts.disclaimerTitle, {
        cancelText: '取消',
        confirmText: '确定',
        onConfirm,
        onCancel,
      }),
    );
    if (!ok || !accepted) return undefined;
    return ActionInterceptor._checkThirdPartyConfirm(opts);
  }

  static async _checkThirdPartyConfirm<T>(opts: InterceptOptions<T>): Promise<T | undefined> {
    if (opts.showPrompt !== true || !nonEmpty(opts.prompt)) return opts.action();
    const ok = await confirmed((onConfirm, onCancel) =>
      UtilDialog.showConfirm(opts.prompt, '跳转第三方服务提醒', { cancelText: '取消', confirmText: '确认跳转', onConfirm, onCancel }),
    );
    return ok ? opts.action() : undefined;
  }

  /** True when a member is logged in, possibly after the host's login page. */
  static async checkLogin(): Promise<boolean> {
    try {
      const member = await BridgeFactory.getBridge().getMember();
      if (member) return true;
      return (await BridgeFactory.getBridge().openPage(PageAction.Login)) === true;
    } catch (e) {
      console.log(`登录校验异常: ${String(e)}`);
      return false;
    }
  }

  /** The host's login page; true only when it reports a login. */
  private static async _openLogin(): Promise<boolean> {
    try {
      return (await BridgeFactory.getBridge().openPage(PageAction.Login)) === true;
    } catch (e) {
      console.log(`Login失败: ${String(e)}`);
      return false;
    }
  }

  /**
   * Serves the entry with a module page when its function code names one; true when the module
   * handled it (the caller must not hand it to the host).
   */
  static async tryHandleSpecialRoute(map: FuncMap, extras: Record<string, string> = {}): Promise<boolean> {
    const code = typeof map['funcIconUrl'] === 'string' ? map['funcIconUrl'] : '';
    const travel = extras['travel'] ?? '';
    if (code.includes('wheelService')) {
      if (await ActionInterceptor.checkLogin()) {
        const args: RouteArguments = { serviceCode: ActionInterceptor.parseWheelServiceCode(code) };
        if (typeof map['menuName'] === 'string') args['title'] = map['menuName'];
        pushRoute('wheelRulePage', args);
      }
      return true;
    }
    const pages: Record<string, string> = {
      kfamily: 'myFamily',
      BENIFIT_CENTER: 'benefitIndex',
      wrongticket: 'wpRefundRule',
      supplementary_reservation_chd_inf: 'srChooseType',
    };
    if (Object.prototype.hasOwnProperty.call(pages, code)) {
      if (await ActionInterceptor.checkLogin()) pushRoute(pages[code]);
      return true;
    }
    if (code === 'chooseSeat') {
      if (await ActionInterceptor.checkLogin()) {
        if (travel === '') pushRoute('csChooseTravelList');
        else runAction('csTravelSeatCheck', { travel });
      }
      return true;
    }
    if (code === 'boardingPass') {
      const loggedIn = await ActionInterceptor.checkLogin();
      if (!loggedIn || travel === '') return false;
      runAction('csTravelBoardPass', { travel });
      return true;
    }
    if (code === 'online_chat') {
      if (!(await ActionInterceptor.checkLogin())) return false;
      BridgeFactory.getBridge()
        .openPage(PageAction.OnlineCustomer)
        .catch((e: unknown) => console.log(`OnlineCustomer失败: ${String(e)}`));
      return true;
    }
    return false;
  }

  /** The text after the first "wheelService_"; "WCR" when there is none or it is empty. */
  static parseWheelServiceCode(code: string): string {
    const marker = 'wheelService_';
    const at = code.indexOf(marker);
    if (at < 0) return DEFAULT_WHEEL_SERVICE;
    const rest = code.substring(at + marker.length);
    return rest === '' ? DEFAULT_WHEEL_SERVICE : rest;
  }
}
