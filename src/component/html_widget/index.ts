export { HtmlWidget, type HtmlWidgetProps } from './html_widget';
export { ConstrainedHtmlTableExtension, type _CellPlacement } from './constrained_html_table_extension';
export type { HtmlExtension } from './html_extension';
export type { HtmlStyles } from './html_styles';
export { sanitizeHtml } from './html_sanitize';
