export { SingleClickWrapper, singleClick, singleClickTarget, type SingleClickWrapperProps } from './single_click_wrapper';
