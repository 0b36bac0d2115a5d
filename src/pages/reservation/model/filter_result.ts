/** The choice of the filter sheet: the chosen option texts of each group; "不限" means no restriction. */
export const FILTER_ANY = '不限';

export class FilterResult {
  constructor(
    readonly timeRange: readonly string[] = [FILTER_ANY],
    readonly aircraftType: readonly string[] = [FILTER_ANY],
    readonly flightType: readonly string[] = [FILTER_ANY],
  ) {}

  /** Each group holds "不限" alone. */
  get isAllDefault(): boolean {
    return [this.timeRange, this.aircraftType, this.flightType].every((g) => g.length === 1 && g[0] === FILTER_ANY);
  }
}
