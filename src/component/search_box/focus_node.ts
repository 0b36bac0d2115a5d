import { ChangeNotifier } from '../change_notifier';

/** The focus of one field, owned by the page; listeners hear every gain and loss. */
export class FocusNode extends ChangeNotifier {
  private _hasFocus = false;
  private _element: HTMLElement | undefined;

  get hasFocus(): boolean {
    return this._hasFocus;
  }

  /** The field binds its element; `undefined` unbinds it. */
  attach(element: HTMLElement | undefined): void {
    this._element = element;
  }

  /** The field reports a gain or loss of focus. */
  setFocus(focused: boolean): void {
    if (focused === this._hasFocus) return;
    this._hasFocus = focused;
    this.notifyListeners();
  }

  requestFocus(): void {
    this._element?.focus();
  }

  unfocus(): void {
    this._element?.blur();
  }
}
