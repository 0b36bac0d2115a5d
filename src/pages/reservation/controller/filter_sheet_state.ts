/** The filter sheet's choice: three groups of option texts, each never empty ("不限" alone or not at all). */
import { makeAutoObservable, observable } from 'mobx';
import { FILTER_ANY, FilterResult } from '../model/filter_result';

export type FilterGroup = Set<string>;

export class FilterSheetState {
  readonly timeRange: FilterGroup = observable.set([FILTER_ANY]);
  readonly aircraftType: FilterGroup = observable.set([FILTER_ANY]);
  readonly flightType: FilterGroup = observable.set([FILTER_ANY]);

  constructor() {
    makeAutoObservable(this, { timeRange: false, aircraftType: false, flightType: false });
  }

  /** "不限" clears the group; any other option drops "不限" and flips itself; an emptied group falls back to "不限". */
  toggleOption(group: FilterGroup, option: string): void {
    if (option === FILTER_ANY) {
      group.clear();
      group.add(FILTER_ANY);
      return;
    }
    group.delete(FILTER_ANY);
    if (group.has(option)) group.delete(option);
    else group.add(option);
    if (group.size === 0) group.add(FILTER_ANY);
  }

  reset(): void {
    for (const group of [this.timeRange, this.aircraftType, this.flightType]) this.toggleOption(group, FILTER_ANY);
  }

  get result(): FilterResult {
    return new FilterResult([...this.timeRange], [...this.aircraftType], [...this.flightType]);
  }
}
