export { CustomCenterDialog, type CustomCenterDialogProps, type DialogTextAlign } from './custom_center_dialog';
