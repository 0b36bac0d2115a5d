import { action, makeObservable, observable } from 'mobx';

/** The text of a field, owned by the page; an observable, so views and reactions follow every change. */
export class TextEditingController {
  private _text: string;

  constructor(text = '') {
    this._text = text;
    makeObservable<this, '_text'>(this, { _text: observable, setText: action, clear: action });
  }

  get text(): string {
    return this._text;
  }

  /** Replaces the text; a change only when it differs. */
  setText(value: string): void {
    if (value === this._text) return;
    this._text = value;
  }

  clear(): void {
    this.setText('');
  }
}
