/**
 * The search submission of the home panel: the refusals in their fixed order, then the air-and-rail
 * branch to the host, or the flight search map to the module's flight lists (cash) or to the host's
 * award-booking pages (mileage).
 */
import { createElement } from 'react';
import type { LayerTextModel } from '../../../bean/layer_text_model';
import { CHILD_TIER_CODE } from '../../../bean/member';
import type { MemberTier } from '../../../bean/member_tier';
import { BridgeFactory } from '../../../bridge/bridge_factory';
import { PageAction } from '../../../bridge/native_bridge';
import { CustomCenterDialog } from '../../../component/custom_center_dialog';
import { AppNavigator } from '../../../router/app_navigator';
import { RailwaySearchController } from './railway_search_controller';
import { UtilDialog } from '../../util/util_dialog';
import { UtilSaplugin } from '../../util/util_saplugin';
import { buildFlightSearchMap, type FlightSearchChoice } from '../model/flight_search_map';
import { openAirRailList, refuseAirRailRound, refusePair } from './flight_search_form';
import { InitSearchFlightData } from './init_search_flight_data';

export const CHILD_MEMBER_TEXT = '暂不支持儿童会员购票，请切换至成人会员账户登录后继续购票';
export const HOME_PRE_SOURCE = '首页预订模块';

/** What the search reads of the panel's controller (`HomeFlightSearchController`). */
export interface FlightSearchPanel extends FlightSearchChoice {
  readonly inputs: { memberTier?: MemberTier };
  readonly isMounted: boolean;
  readonly railwayController: RailwaySearchController;
}

/** Opens a host page without waiting; a failed opening is logged. */
function openHostPage(action: PageAction, argument: string): void {
  BridgeFactory.getBridge()
    .openPage(action, argument)
    .catch((e: unknown) => console.log(`${action}失败: ${String(e)}`));
}

/** The centre dialog with one button that only closes it; a tap outside leaves it open. */
function showCenterDialog(title: string, content: string | undefined, confirmText: string, cancelText: string): Promise<unknown> {
  return UtilDialog.showCustom(() => createElement(CustomCenterDialog, { title, content, confirmText, cancelText, onConfirm: () => {}, keepOpen: false }));
}

/** The child-member dialog. */
export function _showChildDialog(): Promise<unknown> {
  return showCenterDialog('', CHILD_MEMBER_TEXT, '知道了', '');
}

/** The help dialog about children and infants. */
export function showChdInfDialog(text: LayerTextModel): Promise<unknown> {
  return showCenterDialog(text.textTitle ?? '', text.textContent, text.button1Text ?? '', text.button2Text ?? '');
}

/** Runs the search from the panel's controller at this moment. Never fails to its caller. */
export async function searchFlight(state: FlightSearchPanel): Promise<void> {
  try {
    const pair = state.cityPair;
    if (refusePair(pair)) return;
    if (state.inputs.memberTier?.tierCode === CHILD_TIER_CODE) {
      void _showChildDialog();
      return;
    }
    void InitSearchFlightData.saveLastChoiceCity(pair);
    if (RailwaySearchController.requiresRailwaySearch(pair)) {
      if (refuseAirRailRound(state.isSingle)) return;
      if (RailwaySearchController.exceedsBookingWindow(state.selectedDate.toDateTime())) {
        await UtilDialog.showAlert('暂不支持购买14天以上的空铁联运票，请重新选择日期或城市', '提示', { confirmText: '我知道了' });
        return;
      }
      await openAirRailList(state.railwayController, pair, state.selectedDate.getStringDate(), () => state.isMounted);
      return;
    }
    const map = buildFlightSearchMap(state);
    if (state.isCash) {
      UtilSaplugin.bookingPreSource = HOME_PRE_SOURCE;
      AppNavigator.push(state.isSingle ? 'chooseFlightListPage' : 'chooseRoundFlightPage', map).catch((e: unknown) =>
        console.log(`flight list失败: ${String(e)}`),
      );
    } else {
      openHostPage(state.isSingle ? PageAction.singleFlightPage : PageAction.roundFlightPage, JSON.stringify(map));
    }
  } catch (e) {
    console.log(`searchFlight error: ${String(e)}`);
  }
}
