/** The navigation bar's moves through the app's navigation; start-up installs them. */
import type { NavigatorMoves } from './component/navigator_widget/navigator_moves';
import { AppNavigator } from './router/app_navigator';

const MAIN_PAGE = 'mainPage';

export const kitNavigatorMoves: NavigatorMoves = {
  back: () => void AppNavigator.pop(),
  home: () => {
    if (AppNavigator.isPageInTopContainer()) {
      void AppNavigator.popUntil(MAIN_PAGE);
      AppNavigator.tabIndexProvider()?.updateIndex(0);
    } else {
      AppNavigator.goToMainPage();
    }
  },
  // The menu dispatch loads with the first entry it runs.
  runMenu: (menu) =>
    void import('./route/menu_action')
      .then(({ MenuAction }) => MenuAction.doMenuAction(menu))
      .catch((e: unknown) => console.log(`menuCommonAction失败: ${String(e)}`)),
};
