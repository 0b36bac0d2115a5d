export { keyboardHeightOf, useHostKeyboardHeight, useKeyboardInset } from './host_keyboard';
