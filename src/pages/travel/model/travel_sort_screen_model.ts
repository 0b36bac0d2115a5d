import { action, makeObservable, observable } from 'mobx';
import type { TravelScreenType } from './travel_screen_type';

/** One option of the history filter; the filter sheet toggles `isSelected` in place. */
export class TravelSortScreenModel {
  isSelected = false;

  constructor(
    readonly text: string,
    readonly screenType: TravelScreenType,
    readonly groupTitle: string,
  ) {
    makeObservable(this, { isSelected: observable, toggle: action });
  }

  toggle(): void {
    this.isSelected = !this.isSelected;
  }
}
