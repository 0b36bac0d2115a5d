export { assetImage } from './asset_image';
export { TintedIcon, type TintedIconProps } from './tinted_icon';
export { MenuContainer, type MenuContainerProps } from './menu_container';
export { PopTopTips, type PopTopTipsProps } from './pop_top_tips';
export { OrangeTipsWidget, type OrangeTipsWidgetProps } from './orange_tips_widget';
export { CustomProgressWidget, progressThumbLeft, type CustomProgressWidgetProps } from './custom_progress_widget';
export { CustomerRightMore, ImageDirection, type CustomerRightMoreProps } from './customer_right_more';
export { PageFloatWidget, type PageFloatWidgetProps } from './page_float_widget';
export { CustomFabLocation, type ScaffoldGeometry } from './custom_fab_location';
