export { FormTitle, type FormTitleProps } from './form_title';
