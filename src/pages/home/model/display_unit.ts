/** The words a configured price's displayUnit asks for, each tested by itself; none counts as empty. */
export interface DisplayUnitWords {
  /** "￥" before the figure. */
  rmb: boolean;
  /** "里程" after it. */
  mileage: boolean;
  /** "起" after it. */
  min: boolean;
}

export function displayUnitWords(displayUnit: string | undefined): DisplayUnitWords {
  const unit = displayUnit ?? '';
  return { rmb: unit.includes('RMB'), mileage: unit.includes('MILEAGE'), min: unit.includes('MIN') };
}
