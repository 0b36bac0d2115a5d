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

export { RightsStatusType } from '../../model/rights_status_type';

/** The label colours of a category. */
export interface RightsCategoryStyle {
  category: RightsCategory;
  border: string;
  gradient: readonly [string, string, string];
}

export const RIGHTS_CATEGORY_STYLES: ReadonlyMap<RightsCategory, RightsCategoryStyle> = new Map([
  [RightsCategory.privilege, { category: RightsCategory.privilege, border: '#E7D2B3', gradient: ['#E8BA95', '#FFEEE0', '#E8BA95'] as const }],
  [RightsCategory.travel, { category: RightsCategory.travel, border: '#E7E7E7', gradient: ['#CCCCCC', '#FDFDFD', '#CCCCCC'] as const }],
]);
