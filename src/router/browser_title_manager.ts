import { setBrowserDocumentTitle } from '../common/browser_util_stub';
import { PageRouter } from '../platform/page_router';

export const DEFAULT_TITLE = 'Vellora航空';

/** Keeps the browser's document title on the top page's title. */
export class BrowserTitleManager {
  private static _instance: BrowserTitleManager | undefined;
  private _detach: (() => void) | undefined;
  private _lastTitle: string | undefined;

  static get instance(): BrowserTitleManager {
    return (this._instance ??= new BrowserTitleManager());
  }

  private constructor() {
    const publish = () => this._publish();
    this._detach = PageRouter.instance.addObserver({
      onContainerShow: publish,
      onContainerPop: publish,
      onPush: publish,
      onPop: publish,
      onRemove: publish,
      onReplace: publish,
    });
    this._publish();
  }

  private _publish(): void {
    const title = DEFAULT_TITLE;
    if (title === this._lastTitle) return;
    this._lastTitle = title;
    setBrowserDocumentTitle(title);
  }

  detach(): void {
    this._detach?.();
    this._detach = undefined;
  }
}
