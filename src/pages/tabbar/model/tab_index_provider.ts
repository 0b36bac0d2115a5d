import { action, makeObservable, observable } from 'mobx';
import type { TabIndexSink } from '../../../router/app_navigator';

/**
 * The tab shell's current tab position (0 = the bar's first tab), shared through the controller
 * registry. Whoever sets it switches the shell's tab.
 */
export class TabIndexProvider implements TabIndexSink {
  index = 0;

  constructor() {
    makeObservable(this, { index: observable, updateIndex: action });
  }

  updateIndex(index: number): void {
    this.index = index;
  }
}
