import { AppNavigator } from '../../../router/app_navigator';

const WP_TITLE = '错购退票申请受理';
const WP_BODY = '预计1\u20133 个工作日内完成审核，并通过短信、邮箱通知您审核结果，请留意查收。';
const SERVICE_BODY = '稍后可自助查询申请结果，同时后续将以短信/邮件告知申请结果，如有疑问可联系96000/在线客服。';

/**
 * The result page's view state. Without a service code it ends a wrong-purchase application;
 * with one (a special-service application) it leads back to that service's rules and records.
 */
export class WpRefundResultState {
  readonly title: string;
  readonly body: string;

  constructor(
    readonly businessType?: string,
    businessName?: string,
  ) {
    this.title = this.isService ? `${businessName ?? ''}申请受理` : WP_TITLE;
    this.body = this.isService ? SERVICE_BODY : WP_BODY;
  }

  get isService(): boolean {
    return this.businessType !== undefined;
  }

  /** Drops the form pages between the service's rules and this page, so back reaches the rules. */
  removeIntermediatePages(): Promise<number> {
    return AppNavigator.removePagesBetweenRoutes('wheelRulePage', 'wpRefundResult');
  }

  /** "完成" and the back item: a fresh trip list, or the service's rules. */
  async finish(): Promise<void> {
    if (!this.isService) {
      await AppNavigator.pushAndRemoveUntil('wpChooseTravel');
      return;
    }
    if (!(await AppNavigator.popUntilIfExists('wheelRulePage'))) await AppNavigator.pushAndRemoveUntil('wheelRulePage', { serviceCode: this.businessType });
  }

  /** "查看申请记录". */
  checkHistory(): void {
    if (this.isService) void AppNavigator.push('applyRecordPage', { serviceCode: this.businessType });
    else void AppNavigator.push('wpHistoryApplay');
  }
}
