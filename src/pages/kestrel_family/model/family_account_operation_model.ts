/** The texts of the three family operations (0 remove, 1 quit, 2 close) and the identity-check dialog's state. */

export const FamilyOperationType = Object.freeze({ remove: 0, quit: 1, close: 2 });

/**
 * The fields up to actionText word the warning step; verifyPrompt and verifyActionText word the
 * identity check that follows it.
 */
export interface FamilyOperationTipsRecord {
  title: string;
  heading: string;
  lines: readonly string[];
  confirmLabel: string;
  actionText: string;
  verifyPrompt: string;
  verifyActionText: string;
}

/**
 * Object.freeze is shallow, so the lines array is frozen separately; otherwise its entries could
 * still be changed for every user of this shared record.
 */
const REMOVE: FamilyOperationTipsRecord = Object.freeze({
  title: '移除成员',
  heading: '【提醒】您选择移除家庭成员：',
  lines: Object.freeze([
    '1. 请确认您作为Kestrel家庭账户户主，主动移除已生效的家庭成员。',
    '2. 移除家庭成员后，该名成员的家庭账户权益将立即停止。',
    '3. 移除后该名家庭成员将自动进入30天冷静期，冷静期无法创建或加入其他家庭账户。',
    '4. 该成员前期累积的家庭账户各类活动进度将被扣除，尚未到账的里程、权益券、定级航段等奖励将无法继续到账和使用。',
    '5. 请确保移除家庭成员前已与该名成员进行沟通并取得其同意。',
  ]),
  confirmLabel: '确认将家庭成员移出家庭账户',
  actionText: '继续移除',
  verifyPrompt: '为保障账户安全，请完成手机验证后发送移除申请。',
  verifyActionText: '确认移除',
});

const QUIT: FamilyOperationTipsRecord = Object.freeze({
  title: '退出当前家庭',
  heading: '【提醒】您选择退出家庭后：',
  lines: Object.freeze([
    '1. 您将立即失去本家庭账户的所有权益，已绑定的家庭次卡、家庭套票、Corvina家庭版等专属产品权益将无法继续使用；',
    '2. 您在家庭权益中尚未到账的积分将无法继续累积和使用；',
    '3. 您退出后将进入 30 天冷静期，期间不能加入其他家庭账户；',
    '4. 您退出家庭账户后，您本人在 180 天内不能够再次发起或加入新的家庭；',
  ]),
  confirmLabel: '确认退出当前家庭账户',
  actionText: '继续退出',
  verifyPrompt: '为保障账户安全，请完成手机验证后发送退出申请。',
  verifyActionText: '确认退出',
});

const CLOSE: FamilyOperationTipsRecord = Object.freeze({
  title: '注销家庭账户',
  heading: '【提醒】您选择注销家庭账户：',
  lines: Object.freeze([
    '1. 请确认您作为Kestrel家庭账户户主，自愿注销家庭账户。',
    '2. 注销家庭账户后，家庭账户、账户内的信息及家庭权益将被清空且无法恢复。',
    '3. 家庭账户相关活动进度及权益将被清空，尚未到账的里程、权益券、定级航段等各类奖励将无法继续到账和使用。',
    '4. 注销家庭账户后，账户中的所有成员将被移除出家庭，并自动进入30天冷静期。',
    '5. 注销家庭账户后，户主本人将被移除出家庭账户，并进入180天冷静期。',
    '6. 冷静期内不可创建或加入其他家庭账户。',
  ]),
  confirmLabel: '确认注销并将所有家庭成员移出家庭账户',
  actionText: '继续注销',
  verifyPrompt: '为保障账户安全，请完成手机验证后发送注销申请。',
  verifyActionText: '确认注销',
});

export class FamilyOperationTips {
  static readonly remove = REMOVE;
  static readonly quit = QUIT;
  static readonly close = CLOSE;

  /** 1 quit, 2 close, any other value remove. */
  static of(type: number | undefined): FamilyOperationTipsRecord {
    // Remove is the fallback, so undefined or an unknown number such as 7 shows the removal texts.
    // A new operation type needs its own branch here.
    return type === FamilyOperationType.quit ? QUIT : type === FamilyOperationType.close ? CLOSE : REMOVE;
  }
}

/** The identity-check dialog's state: an immutable value. */
export class FamilyVerifyUiState {
  /**
   * The defaults describe a dialog just opened: no code, nothing running and no countdown. The
   * parameters are positional and three are booleans, so copyWith is the less error-prone way to
   * change one.
   */
  constructor(
    readonly hasCode = false,
    readonly sending = false,
    readonly confirming = false,
    readonly countdown = 0,
  ) {}

  /**
   * Sending is tested first and hides a running countdown. Otherwise 30 gives "30s后重新发送", and 0 or
   * less gives the plain send label.
   */
  get sendCodeText(): string {
    if (this.sending) return '发送中...';
    return this.countdown < 1 ? '发送验证码' : `${this.countdown}s后重新发送`;
  }

  /**
   * Uses ?? so that false and 0 count as new values: copyWith({ countdown: 0 }) really ends the
   * countdown, where || would keep the old number. A field left out or undefined keeps its current
   * value.
   */
  copyWith({ confirming, countdown, hasCode, sending }: Partial<Pick<FamilyVerifyUiState, 'confirming' | 'countdown' | 'hasCode' | 'sending'>>): FamilyVerifyUiState {
    return new FamilyVerifyUiState(hasCode ?? this.hasCode, sending ?? this.sending, confirming ?? this.confirming, countdown ?? this.countdown);
  }

  /**
   * Compares by value, since copyWith returns a new object even when nothing changed. A field
   * added to the constructor has to be added here and in copyWith too.
   */
  equals(other: FamilyVerifyUiState): boolean {
    return this.hasCode === other.hasCode && this.sending === other.sending && this.confirming === other.confirming && this.countdown === other.countdown;
  }
}
