/** Styles of the failure view; the module uses `loadingExceptional` only. */
export class EmptyPageStyle {
  static readonly loadingExceptional = new EmptyPageStyle('loadingExceptional');

  static readonly values: readonly EmptyPageStyle[] = Object.freeze([EmptyPageStyle.loadingExceptional]);

  private constructor(readonly name: 'loadingExceptional') {
    Object.freeze(this);
  }

  toString(): string {
    return `EmptyPageStyle.${this.name}`;
  }
}
