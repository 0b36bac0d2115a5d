import { BridgeMethodCall, Method } from '../../../bridge/bridge_method_call';
import { AppNavigator } from '../../../router/app_navigator';

export const FAMILY_ROUTE = 'myFamily';

/**
 * Back to the family page: popped to and told to reload when it is in the stack, else this page is
 * replaced by a new one (which loads by itself).
 */
export async function returnToFamilyPage(): Promise<void> {
  if (AppNavigator.containsPage(FAMILY_ROUTE)) {
    await AppNavigator.popUntil(FAMILY_ROUTE);
    BridgeMethodCall.dispatch(Method.RefreshFamilyAccountInfo);
  } else {
    void AppNavigator.pushReplacement(FAMILY_ROUTE);
  }
}
