export { PopupBottomHalf, HALF_SCREEN_SHEET_ROUTE, type HalfScreenSheetOptions } from './popup_bottom_half';
export { PopupColorShowType, POPUP_COLOR_SHOW_TYPES } from './popup_color_show_type';
export { centeredSheetLayout } from './centered_sheet_layout';
