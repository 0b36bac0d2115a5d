export { SubmitBtn, type SubmitBtnProps } from './submit_btn';
