export { DoubleActionBtn, type DoubleActionBtnProps } from './double_action_btn';
