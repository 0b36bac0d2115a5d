export { ToastWidget, type ToastWidgetProps } from './toast';
