import { EnumMember } from '../platform/enum_member';

/** A page's load state: what a list or detail view shows (nothing or a spinner, content, retry view, no-data view). */
export class LoadState extends EnumMember {
  static readonly loading = new LoadState('loading', 0);
  static readonly success = new LoadState('success', 1);
  static readonly error = new LoadState('error', 2);
  static readonly empty = new LoadState('empty', 3);

  static readonly values: readonly LoadState[] = Object.freeze([LoadState.loading, LoadState.success, LoadState.error, LoadState.empty]);

  declare readonly name: 'loading' | 'success' | 'error' | 'empty';

  private constructor(
    name: 'loading' | 'success' | 'error' | 'empty',
    readonly index: number,
  ) {
    super('LoadState', name);
    Object.freeze(this);
  }
}
