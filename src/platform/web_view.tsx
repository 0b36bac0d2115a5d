/**
 * Our web view: a sandboxed iframe with the navigation callbacks a browser lets us give.
 *
 * - Only http(s) addresses without user information load; anything else is reported as a load error and
 *   the view stays blank.
 * - HTML text goes into `srcdoc` after DOMPurify (no scripts, handlers, frames or `javascript:` links).
 * - A frame of the module's own origin (sanitised HTML, our own pages) gets `allow-same-origin` and never
 *   `allow-scripts`: with both flags a same-origin frame could remove its own sandbox. Its document is
 *   then ours to watch: taps on links of every form (HTML, SVG and MathML, `href` and `xlink:href`) and
 *   image-map areas become navigation requests that the delegate allows or blocks, its title can be read and `runInPage` can change it.
 * - A frame of another origin may run its own scripts (`allow-scripts allow-same-origin allow-forms
 *   allow-popups`: it keeps its own origin for its cookies and cannot reach ours), on the address we
 *   load only. The browser hides where its page goes next and a browser fixes a navigation's flags
 *   when it starts, so once that load has started the frame's flags drop scripts: a page it navigates
 *   to itself could be of our origin. A page of our origin that a frame reaches is reloaded under
 *   our own flags when it lands, then asked about like a link.
 * - Navigations we make replace the frame, so they add no entries to the browser's history; the view
 *   keeps its own back list.
 */
import DOMPurify from 'dompurify';
import { action, makeObservable, observable } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useCallback, type CSSProperties } from 'react';
import { dropUnseenLinks, tappedLink } from './link_target';
import { httpOrigin, isHttpUrl } from './url_guard';

export type NavigationDecision = 'navigate' | 'prevent';

export interface NavigationRequest {
  url: string;
  isMainFrame: boolean;
}

export interface WebResourceError {
  description: string;
  errorCode: number;
}

/** The four navigation callbacks. */
export interface NavigationDelegate {
  onNavigationRequest?: (request: NavigationRequest) => NavigationDecision | Promise<NavigationDecision>;
  onPageStarted?: (url: string) => void;
  onPageFinished?: (url: string) => void;
  onWebResourceError?: (error: WebResourceError) => void;
}

/** The address reported for loaded HTML text. */
export const HTML_CONTENT_URL = 'about:srcdoc';

/** Error codes as a native web view reports them. */
export const WebErrorCode = Object.freeze({ badUrl: -12, unsupportedScheme: -10 });

type Entry = { kind: 'url'; url: string } | { kind: 'html'; html: string };

/** What the frame shows: one load, with its sandbox flags. */
export interface FrameContent {
  readonly seq: number;
  /** The flags of the load we make. */
  readonly sandbox: string;
  /** The flags of every later navigation the page makes itself, set once our load has started. */
  readonly pageNavigationSandbox: string;
  readonly src?: string;
  readonly srcdoc?: string;
}

const SAME_ORIGIN_FLAGS = 'allow-same-origin';
const OTHER_ORIGIN_FLAGS = 'allow-scripts allow-same-origin allow-forms allow-popups';
const OTHER_ORIGIN_NO_SCRIPT_FLAGS = 'allow-same-origin allow-forms';

function isSameOrigin(url: string, origin: string): boolean {
  try {
    return new URL(url).origin === origin;
  } catch {
    return false;
  }
}

/** The sandbox flags of a load: scripts only in frames of another origin, and only when enabled. */
export function sandboxFor(entry: { kind: 'url'; url: string } | { kind: 'html' }, origin: string, javaScriptEnabled: boolean): string {
  if (entry.kind === 'html' || isSameOrigin(entry.url, origin)) return SAME_ORIGIN_FLAGS;
  return javaScriptEnabled ? OTHER_ORIGIN_FLAGS : OTHER_ORIGIN_NO_SCRIPT_FLAGS;
}

/** The flags for where a page goes by itself: never scripts, since that may be our origin. */
function pageNavigationFlags(sandbox: string): string {
  return sandbox === OTHER_ORIGIN_FLAGS ? OTHER_ORIGIN_NO_SCRIPT_FLAGS : sandbox;
}

/** Our own instance, so that its hook leaves other users of DOMPurify alone; built on first use. */
let purifier: ReturnType<typeof DOMPurify> | undefined;

/** HTML text made inert, as a whole document (its title and styles kept); every link kept is one a tap is asked about. */
export function sanitizeDocument(html: string): string {
  if (!purifier) {
    purifier = DOMPurify(window);
    purifier.addHook('afterSanitizeAttributes', dropUnseenLinks);
  }
  // Named properties: an element's id or name would otherwise become a property of the frame's window.
  return purifier.sanitize(html, { WHOLE_DOCUMENT: true, SANITIZE_NAMED_PROPS: true });
}

/** The address without its fragment. */
function withoutHash(url: string): string {
  const i = url.indexOf('#');
  return i < 0 ? url : url.slice(0, i);
}

export interface WebViewControllerOptions {
  /** Scripts for pages of other origins (ours never run any). Default true. */
  javaScriptEnabled?: boolean;
}

/** Drives one `WebViewWidget`: loads, back list, title, page access and the navigation callbacks. */
export class WebViewController {
  content: FrameContent | undefined = undefined;
  private _delegate: NavigationDelegate = {};
  private readonly _history: Entry[] = [];
  private _frame: HTMLIFrameElement | null = null;
  private _seq = 0;
  private _disposed = false;
  private readonly _javaScriptEnabled: boolean;

  constructor({ javaScriptEnabled = true }: WebViewControllerOptions = {}) {
    this._javaScriptEnabled = javaScriptEnabled;
    makeObservable<WebViewController, '_show'>(this, { content: observable.ref, _show: action });
  }

  setNavigationDelegate(delegate: NavigationDelegate): void {
    this._delegate = delegate;
  }

  /** Loads an address (http or https only). */
  loadRequest(url: string): void {
    this._load({ kind: 'url', url }, true);
  }

  /** Loads HTML text, sanitised. */
  loadHtmlString(html: string): void {
    this._load({ kind: 'html', html }, true);
  }

  async canGoBack(): Promise<boolean> {
    return this._history.length > 1;
  }

  /** Shows the previous entry of the back list. */
  async goBack(): Promise<void> {
    if (this._history.length < 2) return;
    this._history.pop();
    this._load(this._history[this._history.length - 1], false);
  }

  /** The address of the page shown, as far as it is known. */
  currentUrl(): string | undefined {
    const top = this._history[this._history.length - 1];
    return top === undefined ? undefined : top.kind === 'url' ? top.url : HTML_CONTENT_URL;
  }

  /** The document's title; undefined for a page of another origin or a document without one. */
  async getTitle(): Promise<string | undefined> {
    const title = this._document()?.title.trim();
    return title ? title : undefined;
  }

  /** Runs an operation on the shown document; false when it cannot be reached (another origin, nothing loaded). */
  async runInPage(operation: (doc: Document) => void): Promise<boolean> {
    const doc = this._document();
    if (!doc) return false;
    operation(doc);
    return true;
  }

  /** Drops the callbacks; late frame events change nothing. */
  dispose(): void {
    this._disposed = true;
    this._delegate = {};
  }

  /** The widget's frame element, set while it is mounted. */
  attachFrame(frame: HTMLIFrameElement | null): void {
    this._frame = frame;
  }

  /** The widget reports a frame load. */
  frameLoaded(seq: number): void {
    if (this._disposed || seq !== this._seq) return;
    const doc = this._document();
    const top = this._history[this._history.length - 1];
    if (!doc || !top) {
      // Another origin: its address is hidden, so the last one we asked for stands.
      if (top) this._delegate.onPageFinished?.(this.currentUrl() ?? '');
      return;
    }
    const landed = top.kind === 'html' ? HTML_CONTENT_URL : doc.location.href;
    if (top.kind === 'url' && landed === 'about:blank') return;
    if (top.kind === 'url' && this.content !== undefined && this.content.sandbox !== SAME_ORIGIN_FLAGS) {
      // A page of our origin under another origin's flags: loaded again under ours, then asked about.
      this._show({ seq: ++this._seq, sandbox: SAME_ORIGIN_FLAGS, pageNavigationSandbox: SAME_ORIGIN_FLAGS, src: landed });
      return;
    }
    doc.addEventListener('click', (e) => this._onDocumentClick(e, landed), true);
    if (top.kind === 'url' && withoutHash(landed) !== withoutHash(top.url)) {
      // Redirected (by the server, or from a page of another origin back to ours): asked when it lands.
      void this._landedElsewhere(seq, landed);
      return;
    }
    this._delegate.onPageFinished?.(landed);
  }

  private async _landedElsewhere(seq: number, landed: string): Promise<void> {
    const decision = await this._ask(landed);
    if (this._disposed || seq !== this._seq) return;
    this._history[this._history.length - 1] = { kind: 'url', url: landed };
    if (decision === 'navigate') this._delegate.onPageFinished?.(landed);
  }

  private _onDocumentClick(e: MouseEvent, pageUrl: string): void {
    if (e.defaultPrevented || e.button !== 0) return;
    // Every link form (SVG's `xlink:href` and MathML's too), so that none moves the frame unasked.
    const link = tappedLink(e.target);
    if (!link || link.address.startsWith('#')) return;
    let href: string;
    try {
      href = new URL(link.address, link.element.ownerDocument.baseURI).href;
    } catch {
      href = link.address;
    }
    // A jump inside the same document only scrolls.
    if (href.includes('#') && withoutHash(href) === withoutHash(pageUrl)) return;
    e.preventDefault();
    void this._requestNavigation(href);
  }

  private async _requestNavigation(url: string): Promise<void> {
    const seq = this._seq;
    const decision = await this._ask(url);
    if (this._disposed || seq !== this._seq || decision !== 'navigate') return;
    this.loadRequest(url);
  }

  private async _ask(url: string): Promise<NavigationDecision> {
    const ask = this._delegate.onNavigationRequest;
    if (!ask) return 'navigate';
    try {
      return await ask({ url, isMainFrame: true });
    } catch {
      return 'prevent';
    }
  }

  private _load(entry: Entry, push: boolean): void {
    if (this._disposed) return;
    const address = entry.kind === 'url' ? entry.url : '';
    if (entry.kind === 'url' && !isHttpUrl(entry.url)) {
      // Blank, or a web address refused for its user information; else another scheme.
      const bad = address.trim() === '' || httpOrigin(address) !== undefined;
      this._show(undefined);
      this._delegate.onWebResourceError?.({
        description: bad ? 'net::ERR_INVALID_URL' : 'net::ERR_UNKNOWN_URL_SCHEME',
        errorCode: bad ? WebErrorCode.badUrl : WebErrorCode.unsupportedScheme,
      });
      return;
    }
    if (push) this._history.push(entry);
    const origin = typeof location === 'undefined' ? '' : location.origin;
    const sandbox = sandboxFor(entry, origin, this._javaScriptEnabled);
    const flags = { seq: ++this._seq, sandbox, pageNavigationSandbox: pageNavigationFlags(sandbox) };
    this._show(entry.kind === 'url' ? { ...flags, src: entry.url.trim() } : { ...flags, srcdoc: sanitizeDocument(entry.html) });
    this._delegate.onPageStarted?.(entry.kind === 'url' ? entry.url : HTML_CONTENT_URL);
  }

  private _show(content: FrameContent | undefined): void {
    if (content === undefined) this._seq++;
    this.content = content;
  }

  /** The shown document when it is ours to reach. */
  private _document(): Document | undefined {
    try {
      const doc = this._frame?.contentDocument;
      return doc ?? undefined;
    } catch {
      return undefined;
    }
  }
}

export interface WebViewWidgetProps {
  controller: WebViewController;
  className?: string;
  style?: CSSProperties;
}

/** The frame of a `WebViewController`; every load is a new frame element. */
export const WebViewWidget = observer(function WebViewWidget({ controller, className, style }: WebViewWidgetProps) {
  const content = controller.content;
  const ref = useCallback(
    (frame: HTMLIFrameElement | null) => {
      controller.attachFrame(frame);
      // The frame is in the document and our load has started under its flags; from here on its page's own
      // navigations get these.
      if (frame && content) frame.setAttribute('sandbox', content.pageNavigationSandbox);
    },
    [controller, content],
  );
  if (!content) return <div className={className} style={style} data-testid="web-view" data-state="blank" />;
  return (
    <iframe
      key={content.seq}
      ref={ref}
      className={className}
      style={{ border: 'none', display: 'block', width: '100%', height: '100%', background: '#fff', ...style }}
      title="web-view"
      data-testid="web-view"
      sandbox={content.sandbox}
      src={content.src}
      srcDoc={content.srcdoc}
      onLoad={() => controller.frameLoaded(content.seq)}
    />
  );
});
