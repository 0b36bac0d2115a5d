import { action, makeObservable, observable } from 'mobx';

/** The focus of one field, owned by the page; `hasFocus` is observable, so every gain and loss is seen. */
export class FocusNode {
  private _hasFocus = false;
  private _element: HTMLElement | undefined;

  constructor() {
    makeObservable<this, '_hasFocus'>(this, { _hasFocus: observable, setFocus: action });
  }

  get hasFocus(): boolean {
    return this._hasFocus;
  }

  /** The field binds its element; `undefined` unbinds it. */
  attach(element: HTMLElement | undefined): void {
    this._element = element;
  }

  /** The field reports a gain or loss of focus. */
  setFocus(focused: boolean): void {
    this._hasFocus = focused;
  }

  requestFocus(): void {
    this._element?.focus();
  }

  unfocus(): void {
    this._element?.blur();
  }
}
