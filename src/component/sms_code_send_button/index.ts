export { SmsCodeSendButton, type SmsCodeSendButtonProps } from './sms_code_send_button';
