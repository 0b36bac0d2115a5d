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

/** The look of a right; only toUse is drawn in colour with a working button. */
export class RightsStatusType extends EnumMember {
  static readonly toUse = new RightsStatusType('toUse', '去使用');
  static readonly used = new RightsStatusType('used', '已使用');
  static readonly expired = new RightsStatusType('expired', '已过期');
  static readonly unavailable = new RightsStatusType('unavailable', '不可用');
  static readonly values: readonly RightsStatusType[] = Object.freeze([
    RightsStatusType.toUse,
    RightsStatusType.used,
    RightsStatusType.expired,
    RightsStatusType.unavailable,
  ]);

  private constructor(
    name: string,
    readonly label: string,
  ) {
    super('RightsStatusType', name);
    Object.freeze(this);
  }

  /** Every status but toUse is drawn greyed. */
  get greyed(): boolean {
    return this !== RightsStatusType.toUse;
  }
}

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
