/** The categories of a right. */
import { EnumMember } from '../../../../platform/enum_member';

/** Privilege or travel; a travel right shows its release window as its validity. */
export class RightsCategory extends EnumMember {
  static readonly privilege = new RightsCategory('privilege');
  static readonly travel = new RightsCategory('travel');
  static readonly values: readonly RightsCategory[] = Object.freeze([RightsCategory.privilege, RightsCategory.travel]);

  private constructor(name: string) {
    super('RightsCategory', name);
    Object.freeze(this);
  }

  /** Travel when the text form of the source is exactly "2"; privilege for anything else, none included. */
  static fromSource(source: unknown): RightsCategory {
    return source !== undefined && source !== null && String(source) === '2' ? RightsCategory.travel : RightsCategory.privilege;
  }
}
