import { ViewKey } from '../../../platform/view_capture';

/** One key per card: on its tab in the passenger strip, and on the picture boundary around it in the pager. */
export class CsBoardingPassKeys {
  readonly passengerKeys: ViewKey[] = [];
  readonly captureKeys: ViewKey[] = [];

  /** Grows or cuts both lists to `count` keys; the keys that stay are kept. */
  sync(count: number): void {
    for (const list of [this.passengerKeys, this.captureKeys]) {
      while (list.length < count) list.push(new ViewKey());
      list.length = count;
    }
  }
}
