export { DisclaimerCheckWidget, type DisclaimerCheckState, type DisclaimerCheckWidgetProps } from './disclaimer_check_widget';
