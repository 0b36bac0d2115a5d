import { useId, useLayoutEffect, useMemo, useRef, type CSSProperties, type MouseEvent } from 'react';
import { isTrustedLink, linkScheme } from '../../common/trusted_link';
import { tappedLink } from '../../platform/link_target';
import { PageRouter } from '../../platform/page_router';
import { isHttpUrl } from '../../platform/url_guard';
import { usePageRecord } from '../../platform/router_view';
import type { HtmlExtension } from './html_extension';
import { sanitizeHtml } from './html_sanitize';
import { scopedCss, type HtmlStyles } from './html_styles';
import styles from './html_widget.module.css';

const DEBUG = import.meta.env?.DEV ?? false;

export interface HtmlWidgetProps {
  /** The HTML; sanitised before it is shown. */
  data: string;
  /** Body text colour; #394259 when absent. */
  textColor?: string;
  hideLinkUnderline?: boolean;
  /** Extra styles by CSS selector; an entry replaces the base entry of the same selector. */
  styles?: HtmlStyles;
  extensions?: HtmlExtension[];
  /** Links open only when https on the airline's hosts (the trusted-link setting); others are refused with a log line. */
  trustedLinksOnly?: boolean;
  className?: string;
  style?: CSSProperties;
}

const NO_STYLES: HtmlStyles = {};
const NO_EXTENSIONS: HtmlExtension[] = [];

function baseStyles(textColor: string | undefined, hideLinkUnderline: boolean): HtmlStyles {
  const base: HtmlStyles = {
    '*': { margin: 0, padding: 0 },
    body: { fontSize: '14px', color: textColor ?? '#394259', lineHeight: 1.67 },
  };
  if (hideLinkUnderline) base['a'] = { textDecoration: 'none' };
  return base;
}

/** The address without its query and fragment, for debug lines. */
function withoutQuery(url: string): string {
  return url.split(/[?#]/)[0];
}

/** Back-end rich text with the module's base style; links (and image-map areas) open the web-view page. */
export function HtmlWidget({
  data,
  textColor,
  hideLinkUnderline = false,
  styles: extra = NO_STYLES,
  extensions = NO_EXTENSIONS,
  trustedLinksOnly = false,
  className,
  style,
}: HtmlWidgetProps) {
  const ref = useRef<HTMLDivElement>(null);
  const record = usePageRecord();
  const scopeId = useId();
  const scope = `[data-html-scope="${scopeId}"]`;
  const css = useMemo(
    () => scopedCss(scope, { ...baseStyles(textColor, hideLinkUnderline), ...extra }),
    [scope, textColor, hideLinkUnderline, extra],
  );

  useLayoutEffect(() => {
    const el = ref.current;
    if (!el) return;
    const holder = el.ownerDocument.createElement('div');
    holder.appendChild(sanitizeHtml(data));
    for (const ext of extensions) ext.process(holder);
    el.replaceChildren(...holder.childNodes);
  }, [data, extensions]);

  const handleClick = (e: MouseEvent<HTMLDivElement>) => {
    // Every link form: an image map's area, SVG's and MathML's links too.
    const link = tappedLink(e.target);
    if (!link || !e.currentTarget.contains(link.element)) return;
    e.preventDefault();
    const url = link.address;
    if (!url) return;
    if (DEBUG) console.debug(`跳转${withoutQuery(url)}`);
    if (url.startsWith('app://')) return;
    if (trustedLinksOnly && !isTrustedLink(url)) {
      // The scheme only: the address may carry personal data.
      console.log(`链接未打开 scheme=${linkScheme(url) || 'none'}`);
      return;
    }
    // The module opens only web addresses, and none with user information.
    if (!isHttpUrl(url)) return;
    const router = PageRouter.instance;
    if (record && record.kind === 'popup') {
      if (router.topPage === record) router.pop();
      else router.removeByUniqueId(record.uniqueId);
    }
    void router.push('webviewPage', { url, isContentTitle: true });
  };

  return (
    <>
      <style>{css}</style>
      <div
        ref={ref}
        className={`${styles.root} ${className ?? ''}`}
        style={style}
        data-html-scope={scopeId}
        data-testid="html-widget"
        onClick={handleClick}
      />
    </>
  );
}
