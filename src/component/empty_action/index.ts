export { EmptyActionWidget, type EmptyActionWidgetProps } from './empty_action_widget';
export { EmptyPageStyle } from './empty_page_style';
export { EmptyUi, type EmptyUiProps } from './empty_ui';
export { EmptyWidget, type EmptyWidgetProps } from './empty_widget';
