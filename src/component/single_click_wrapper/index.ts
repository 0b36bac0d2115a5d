export { SingleClickWrapper, type SingleClickWrapperProps } from './single_click_wrapper';
