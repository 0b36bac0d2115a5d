import { action, makeObservable, observable } from 'mobx';

/**
 * The tab shell's current tab position (0 = the bar's first tab), shared through the controller
 * registry. Whoever sets it switches the shell's tab (it is the navigator's `TabIndexSink`).
 */
export class TabIndexProvider {
  index = 0;

  constructor() {
    makeObservable(this, { index: observable, updateIndex: action });
  }

  updateIndex(index: number): void {
    this.index = index;
  }
}
