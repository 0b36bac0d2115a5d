/**
 * Runs trip service entries and the older function entries: the interceptor's checks, then a
 * module page for a special function code, or the trips bridge with the host function map.
 */
import type { Multifunction } from '../bean/multifunctiona_data';
import type { FunctionModel } from '../bean/travel_service_model';
import { BridgeFactory } from '../bridge/bridge_factory';
import type { JsonMap } from '../common/json_read';
import { jumpTargetOrEmpty } from '../platform/url_guard';
import { type FuncMap, headRows, orNull, promptRows, tailRows } from './func_map';
import { loadInterceptor } from './interceptor_loader';

const nonEmpty = (text: string | undefined) => text !== undefined && text !== '';

/** A trip record, as far as the dispatch hands it on. */
export interface TripJson {
  toJson(): JsonMap;
}

export class FuncAction {
  /** Runs a trip service entry, with the trip as the "travel" extra when one is given. */
  static async doFuncAction(func: FunctionModel, travel?: TripJson): Promise<void> {
    const map = FuncAction.funcItemCovertToNativeFuncModel(func);
    const extraParams: Record<string, string> = travel ? { travel: JSON.stringify(travel.toJson()) } : {};
    try {
      await (await loadInterceptor()).execute({
        disclaimer: func.disclaimerContent,
        disclaimerTitle: func.disclaimerTitle,
        showDisclaimer: func.hasDisclaimer === 'Y' && nonEmpty(func.disclaimerContent),
        isSingleSignOn: func.isSingleSignOn === 'Y',
        prompt: FuncAction._buildThirdPartyPrompt(func.redirectPrompt),
        showPrompt: func.showMiniPrompt === 'Y' && nonEmpty(func.redirectPrompt),
        action: () => FuncAction._handleFuncAction(map, { extraParams }),
      });
    } catch (e) {
      console.log(`travelPushFuncItem失败: ${String(e)}`);
    }
  }

  /** The 19 keys of the function form, in order. */
  static funcItemCovertToNativeFuncModel(func: FunctionModel): FuncMap {
    return {
      ...headRows(func),
      funcIname: orNull(func.functionName),
      ...promptRows(func),
      funcPreSource: '行程列表页',
      pageTitleType: func.showNativeTitle ?? '0',
      ...tailRows(func),
    };
  }

  /** Runs an older function entry with its own map. */
  static async doOldFuncAction(entry: Multifunction): Promise<void> {
    const map = entry.toJson();
    if (typeof map['funcJumpUrl'] === 'string') map['funcJumpUrl'] = jumpTargetOrEmpty(map['funcJumpUrl']);
    try {
      await (await loadInterceptor()).execute({
        disclaimer: entry.disclaimer,
        disclaimerTitle: entry.disclaimerTitle,
        showDisclaimer: entry.showDisclaimer === '1' && nonEmpty(entry.disclaimer),
        isSingleSignOn: entry.singleSignType === '1',
        prompt: FuncAction._buildThirdPartyPrompt(entry.appletsName),
        showPrompt: entry.showAppletsTips === '1' && nonEmpty(entry.appletsName),
        action: () => FuncAction._handleFuncAction(map),
      });
    } catch (e) {
      console.log(`travelPushFuncItem失败: ${String(e)}`);
    }
  }

  /** A module page for a special function code, else the trips bridge's "travelPushFuncItem". */
  static async _handleFuncAction(map: FuncMap, { extraParams = {} }: { extraParams?: Record<string, string> } = {}): Promise<void> {
    if (await (await loadInterceptor()).tryHandleSpecialRoute(map, extraParams)) return;
    await BridgeFactory.getTravelBridge().openPage('travelPushFuncItem', { funcModel: JSON.stringify(map), ...extraParams });
  }

  /** The prompt before leaving for an outside service, naming it when its name is known. */
  static _buildThirdPartyPrompt(name: string | null | undefined): string {
    if (name !== null && name !== undefined && name !== '') return `点击此页面将跳转至【${name}】。跳转后我们将不收集您的个人信息。`;
    return '点击此页面将跳转至第三方。跳转后我们将不收集您的个人信息。';
  }
}
