/** A renderer extension: rewrites the sanitised element tree before it is shown. */
export interface HtmlExtension {
  process(root: Element): void;
}
