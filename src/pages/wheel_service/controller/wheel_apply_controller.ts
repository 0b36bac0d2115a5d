import { BaseController } from '../../../platform/controller_registry';
import { AppNavigator } from '../../../router/app_navigator';
import type { WheelSubService } from '../model/wheel_service_detail';

/** The options page's own: where a sub-service's application starts. */
export class WheelApplyController extends BaseController {
  constructor(
    readonly serviceCode: string,
    readonly subServiceList: readonly WheelSubService[],
  ) {
    super();
  }

  /** A sub-service that starts from a trip opens the trip list; any other the form. Only its own switches count. */
  applyService(sub: WheelSubService): void {
    if (sub.serviceConfig?.fetchFlightEnabled === 1) void AppNavigator.push('srChooseTravel', { fromWheel: true, ssrCode: sub.ssrCode, serviceCode: this.serviceCode });
    else void AppNavigator.push('wheelApplyInfoPage', { ssrCode: sub.ssrCode, serviceCode: this.serviceCode });
  }
}
