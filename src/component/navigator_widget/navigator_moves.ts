/**
 * Where the navigation bar's own items go. The kit sits below navigation, so start-up gives it
 * these moves (`installNavigatorMoves`).
 */
import type { MenuDetail } from '../../bean/menu_detail';

export interface NavigatorMoves {
  /** Closes the top page. */
  back(): void;
  /** Back to the tab shell's home tab. */
  home(): void;
  /** Runs a configured menu entry. */
  runMenu(menu: MenuDetail): void;
}

/** Until moves are installed a tap only says so on the console. */
const unset: NavigatorMoves = {
  back: () => console.log('导航未装载: back'),
  home: () => console.log('导航未装载: home'),
  runMenu: () => console.log('导航未装载: menu'),
};

let installed: NavigatorMoves = unset;

/** Start-up gives the navigation bar its moves; `undefined` goes back to none. */
export function installNavigatorMoves(moves: NavigatorMoves | undefined): void {
  installed = moves ?? unset;
}

/** The moves the navigation bar's items run. */
export function navigatorMoves(): NavigatorMoves {
  return installed;
}
