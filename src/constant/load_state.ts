/** A page's load state: what a list or detail view shows (nothing or a spinner, content, retry view, no-data view). */
export class LoadState {
  static readonly loading = new LoadState('loading', 0);
  static readonly success = new LoadState('success', 1);
  static readonly error = new LoadState('error', 2);
  static readonly empty = new LoadState('empty', 3);

  static readonly values: readonly LoadState[] = Object.freeze([LoadState.loading, LoadState.success, LoadState.error, LoadState.empty]);

  private constructor(
    readonly name: 'loading' | 'success' | 'error' | 'empty',
    readonly index: number,
  ) {
    Object.freeze(this);
  }

  toString(): string {
    return `LoadState.${this.name}`;
  }
}
