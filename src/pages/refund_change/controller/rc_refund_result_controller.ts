/**
 * The refund result ("rcRefundResult"): a train refund is done when the page opens; a flight refund is
 * asked about by its application number every 3 seconds while the back end is still working, for at most
 * 90 seconds, and ends in success, failure or a partial failure by route.
 */
import { action, makeObservable, observable } from 'mobx';
import { NetworkReqModel, ReqFlags } from '../../../bean/network_req_model';
import { isMap } from '../../../common/json_read';
import { CUSTOMER_SERVICE_NUMBER as PHONE } from '../../../constant/app_constants';
import { CommonReq } from '../../../network/common_req';
import { BaseController } from '../../../platform/controller_registry';
import { AppNavigator, NativePage } from '../../../router/app_navigator';
import { UtilCity } from '../../util/util_city';
import { OrderRefundResultVO, type OrderRefundResultSegVO } from '../model/order_refund_result_vo';
import { errorName } from '../../../platform/error_text';

export const RETURN_TICKET_APPLY_INFO = 'RETURN_TICKET_APPLY_INFO';
export const POLL_INTERVAL_MS = 3000;
export const POLL_LIMIT_MS = 90_000;

export const ICON_WAIT = 'assets/images/refund_icon_wait.png';
export const ICON_PROGRESS = 'assets/images/refund_icon_progress.png';
export const ICON_EXCEPTION = 'assets/images/refund_icon_exception.png';
export const ICON_FAILURE = 'assets/images/refund_icon_failure.png';

export const TITLE_SUBMITTING = '正在提交退票中';
export const TITLE_SUCCESS = '退票成功，等待退款';
export const TITLE_EXCEPTION = '退票异常';
export const TITLE_FAILURE = '退票失败';

export const DESCRIPTION = `Vellora审核您提交的退票材料无误后，在7个工作日内将票款退入您支付票款的原账户中。请确保您的原支付账户为正常使用状态，如您的账户状态异常（注销、冻结、超过有效期、预留信息变更），将导致退票失败。如有疑问，请致电${PHONE}`;
export const DESCRIPTION_EXCEPTION = `Vellora审核您提交的退票材料无误后，在7个工作日内将票款退入您支付票款的原账户中。请确保您的原支付账户为正常使用状态，如您的账户状态异常(注销、冻结、超过有效期、预留信息变更)，将导致退票失败。如有疑问，请致电${PHONE}`;
export const DESCRIPTION_FAILURE = `您的退票申退提交失败，请重新提交，如仍有问题请致电${PHONE}`;
export const EXCEPTION_TEXT = `您提交的退票申请中存在部分退票失败的情况，请重新提交退票申请，如仍有问题请致电${PHONE}`;

export const ORDER_ID_EMPTY_LOG = '退票结果页：orderId 为空，无法跳转订单详情';

/** The state query's request: no loading indicator while polling. */
export function applyInfoRequest(applyNo: string): NetworkReqModel {
  return NetworkReqModel.forCode(RETURN_TICKET_APPLY_INFO, { data: { returnTicketApplyNo: applyNo } }, ReqFlags.webQuiet);
}

export class RcRefundResultController extends BaseController {
  resultTitle = '';
  statusIcon = ICON_WAIT;
  showOrderButton = false;
  showReimburseTip = false;
  showDescription = false;
  descriptionText = DESCRIPTION;
  hasException = false;
  exceptionSegments: OrderRefundResultSegVO[] = [];

  private pollTimer: ReturnType<typeof setTimeout> | undefined = undefined;
  private pollStart: number | undefined = undefined;

  /** With the page's arguments, the page opens itself when it is ready. */
  constructor(private readonly opening?: { ktly: boolean; isZeroTotal: boolean; applyNo: string }) {
    super();
    makeObservable<RcRefundResultController, 'apply'>(this, {
      resultTitle: observable,
      statusIcon: observable,
      showOrderButton: observable,
      showReimburseTip: observable,
      showDescription: observable,
      descriptionText: observable,
      hasException: observable,
      exceptionSegments: observable.ref,
      initTitle: action,
      apply: action,
    });
  }

  protected override ready(): void {
    if (this.opening) this.initTitle(this.opening.ktly, this.opening.isZeroTotal, this.opening.applyNo);
  }

  protected override dispose(): void {
    this._stopPoll();
  }

  /** Called once when the page opens: a train refund shows success at once, a flight refund starts asking. */
  initTitle(ktly: boolean, isZeroTotal: boolean, applyNo: string): void {
    if (ktly) {
      this.resultTitle = TITLE_SUCCESS;
      this.statusIcon = ICON_WAIT;
      this.showOrderButton = true;
      this.showReimburseTip = !isZeroTotal;
      return;
    }
    this.resultTitle = TITLE_SUBMITTING;
    this.statusIcon = ICON_PROGRESS;
    void this.doRefundResultWait(applyNo);
  }

  /** One state query and what its answer leads to. */
  async doRefundResultWait(applyNo: string): Promise<void> {
    const resp = await CommonReq.answer(applyInfoRequest(applyNo));
    if (this.isClosed) return;
    let result: OrderRefundResultVO | undefined;
    try {
      if (resp?.checkSuccess() && isMap(resp.data)) result = OrderRefundResultVO.fromJson(resp.data);
    } catch (e) {
      console.log(`退票结果解析失败: ${errorName(e)}`);
    }
    if (!result) {
      // No further query: the way on is the order detail, under the title shown so far.
      this._stopPoll();
      this.apply(() => this.showWayOn());
      return;
    }
    if (result.repeatQueryFlag === true) {
      if (this.withinWindow()) this._schedulePoll(applyNo);
      else this.apply(() => this.showFailure());
      return;
    }
    this._stopPoll();
    // The route cards name their cities from the city map.
    if (result.returnExceptionFlag === '2' && (result.rsultList ?? []).length > 0) await UtilCity.getCityAsync(result.rsultList?.[0]?.orgCity);
    this.apply(() => this.showOutcome(result));
  }

  /** Opens the host's order detail and closes this page; without an order number it only logs. */
  onBackTap(orderId: string | undefined): void {
    if (!orderId) {
      console.log(ORDER_ID_EMPTY_LOG);
      return;
    }
    AppNavigator.pushNative(NativePage.ztOrderDetail, { orderNo: orderId, isMiddle: true });
    void AppNavigator.pop();
  }

  /** True while the window of the first answer has not ended; the first answer starts it. */
  private withinWindow(): boolean {
    const now = Date.now();
    if (this.pollStart === undefined) this.pollStart = now;
    return now - this.pollStart < POLL_LIMIT_MS;
  }

  private apply(change: () => void): void {
    this.ifOpen(change);
  }

  private showWayOn(): void {
    this.showOrderButton = true;
    this.showDescription = true;
  }

  private showOutcome(result: OrderRefundResultVO): void {
    this.showDescription = true;
    switch (result.returnExceptionFlag) {
      case '0':
        this.resultTitle = TITLE_SUCCESS;
        this.statusIcon = ICON_WAIT;
        this.showOrderButton = true;
        this.showReimburseTip = true;
        return;
      case '2':
        this.resultTitle = TITLE_EXCEPTION;
        this.statusIcon = ICON_EXCEPTION;
        this.hasException = true;
        this.descriptionText = DESCRIPTION_EXCEPTION;
        this.showOrderButton = true;
        this.showReimburseTip = false;
        this.exceptionSegments = result.rsultList ?? [];
        return;
      case '1':
        this.showFailure();
        return;
      // Any other flag adds nothing more: the page stays submitting, its back leading on to the order detail.
    }
  }

  private showFailure(): void {
    this._stopPoll();
    this.showDescription = true;
    this.resultTitle = TITLE_FAILURE;
    this.statusIcon = ICON_FAILURE;
    this.descriptionText = DESCRIPTION_FAILURE;
    this.showOrderButton = true;
    this.showReimburseTip = false;
  }

  /** The next query 3 seconds after this answer: queries never overlap. */
  private _schedulePoll(applyNo: string): void {
    if (this.pollTimer !== undefined) clearTimeout(this.pollTimer);
    this.pollTimer = setTimeout(() => {
      this.pollTimer = undefined;
      if (!this.isClosed) void this.doRefundResultWait(applyNo);
    }, POLL_INTERVAL_MS);
  }

  private _stopPoll(): void {
    if (this.pollTimer !== undefined) clearTimeout(this.pollTimer);
    this.pollTimer = undefined;
    this.pollStart = undefined;
  }
}
