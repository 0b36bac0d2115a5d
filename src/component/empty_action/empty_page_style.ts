import { EnumMember } from '../../platform/enum_member';

/** Styles of the failure view; the module uses `loadingExceptional` only. */
export class EmptyPageStyle extends EnumMember {
  static readonly loadingExceptional = new EmptyPageStyle('loadingExceptional');

  static readonly values: readonly EmptyPageStyle[] = Object.freeze([EmptyPageStyle.loadingExceptional]);

  declare readonly name: 'loadingExceptional';

  private constructor(name: 'loadingExceptional') {
    super('EmptyPageStyle', name);
    Object.freeze(this);
  }
}
