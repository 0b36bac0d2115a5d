import { action, makeObservable, observable } from 'mobx';
import { canApplyWrongRefund, type WrongRefundNum } from '../../../bean/wrong_refund_num';
import { BridgeFactory } from '../../../bridge/bridge_factory';
import { afterNextFrame } from '../../../platform/scheduling';
import { BaseController } from '../../../platform/controller_registry';
import { AppNavigator } from '../../../router/app_navigator';
import { UtilDialog } from '../../util/util_dialog';

/** Seconds the rules must stay open before the member may agree. */
export const READ_SECONDS = 5;
/** How close to the end (px) counts as the end of the rules. */
const END_SLACK = 10;

/** Where the rules' scroll stands: the offset and the largest offset (0 or less when they fit the screen). */
export interface ScrollExtent {
  readonly pixels: number;
  readonly maxScrollExtent: number;
}

/**
 * The rules page of the wrong-purchase refund: the member's allowance, and the read gate that enables
 * "已阅读并同意" once the rules were scrolled to their end and the countdown ran out. Rules that fit the
 * screen count as read to the end and start the countdown at once.
 */
export class WpRefundRuleController extends BaseController {
  /** The host's allowance; none until it answers, and when it gives none. */
  allowance?: WrongRefundNum;
  reachedEnd = false;
  countdown = READ_SECONDS;
  private _timer?: ReturnType<typeof setInterval>;

  /** `readExtent` measures the rules' scroll once they are laid out. */
  constructor(private readonly readExtent: () => ScrollExtent | undefined = () => undefined) {
    super();
    makeObservable<WpRefundRuleController, '_tick'>(this, {
      allowance: observable.ref,
      reachedEnd: observable,
      countdown: observable,
      checkEnd: action,
      _tick: action,
    });
  }

  protected override init(): void {
    void this.loadAllowance();
  }

  protected override dispose(): void {
    this._stopTimer();
  }

  async loadAllowance(): Promise<void> {
    const num = await BridgeFactory.getWpBridge().getRule();
    this.ifOpen(() => {
      this.allowance = num;
    });
    afterNextFrame(() => this.onLaidOut(this.readExtent()));
  }

  get canAgree(): boolean {
    return this.reachedEnd && this.countdown < 1;
  }

  get hintText(): string {
    return this.countdown < 1 ? '已阅读可点击同意' : `请滑动并完整阅读本规则，${this.countdown} 秒后方可点击同意`;
  }

  /** The rules were laid out with the answer: rules that fit the screen are read, and their countdown starts. */
  onLaidOut(extent: ScrollExtent | undefined): void {
    if (this.isClosed || !extent) return;
    this.checkEnd(extent);
    if (extent.maxScrollExtent <= 0) this._startTimer();
  }

  /** A scroll movement: the countdown starts with the first one. */
  onScroll(extent: ScrollExtent): void {
    if (this.isClosed) return;
    this._startTimer();
    this.checkEnd(extent);
  }

  checkEnd(extent: ScrollExtent): void {
    if (extent.maxScrollExtent <= 0 || extent.pixels >= extent.maxScrollExtent - END_SLACK) this.reachedEnd = true;
  }

  /** "已阅读并同意": the trip choice while a free use is left, else the way to the history. */
  agree(): void {
    if (!this.canAgree || !this.allowance) return;
    if (canApplyWrongRefund(this.allowance)) {
      void AppNavigator.push('wpChooseTravel');
      return;
    }
    void UtilDialog.showConfirm('', '错购退票免费次数已用完', {
      cancelText: '确定',
      confirmText: '错购申请记录',
      onConfirm: () => void AppNavigator.push('wpHistoryApplay'),
    });
  }

  /** "查看申请记录": asks first, and agreeing to the rules is part of it. */
  openHistory(): void {
    void UtilDialog.showConfirm('即将跳转至申请记录，跳转默认您已阅读并同意《错购退票相关规则》。', '温馨提示', {
      cancelText: '取消',
      confirmText: '同意并查看',
      onConfirm: () => void AppNavigator.push('wpHistoryApplay'),
    });
  }

  private _startTimer(): void {
    if (this._timer !== undefined) return;
    this._timer = setInterval(() => this._tick(), 1000);
  }

  private _tick(): void {
    if (this.countdown < 1) {
      this._stopTimer();
      return;
    }
    this.countdown -= 1;
  }

  private _stopTimer(): void {
    if (this._timer !== undefined) clearInterval(this._timer);
    this._timer = undefined;
  }
}
