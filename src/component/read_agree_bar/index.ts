export { ReadAgreeBar, type ReadAgreeBarProps } from './read_agree_bar';
