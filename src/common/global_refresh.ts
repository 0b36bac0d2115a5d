import { action, makeObservable, observable } from 'mobx';

/** The rights-change counter: raised by the rights payment-success page, watched by the coupon-to-trip binding list. */
export class GlobalRefresh {
  private static _instance: GlobalRefresh | undefined;
  rightsChanged = 0;

  private constructor() {
    makeObservable(this, { rightsChanged: observable, notifyRightsChanged: action });
  }

  static get instance(): GlobalRefresh {
    return (this._instance ??= new GlobalRefresh());
  }

  notifyRightsChanged(): void {
    this.rightsChanged += 1;
  }
}
