export { NavigatorWidget, TITLE_SLOT_WIDTH, type NavigatorWidgetProps } from './navigator_widget';
export { NativeItem } from './native_item';
export { buildLeftItems, buildRightItems, openWebBackPage } from './navigator_items';
export { installNavigatorMoves, navigatorMoves, type NavigatorMoves } from './navigator_moves';
