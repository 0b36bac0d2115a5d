/** The booking-funnel analytics: where the current booking began, reported by the later funnel events. */
export class SaFlightHelper {
  private static _instance: SaFlightHelper | undefined;

  /** Where the current booking began ("首页预订模块", "重新查询"); empty at first. */
  preSource = '';

  static get instance(): SaFlightHelper {
    return (this._instance ??= new SaFlightHelper());
  }
}
