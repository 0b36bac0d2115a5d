/*
 * Holds the MobX state of a dialog that has a one-time code sent and hands the typed one to a
 * callback. Sending and confirming each mark themselves in `ui`, await their callback and clear
 * the mark; an error thrown there counts as a failure. A successful send also starts a one-second
 * interval that takes `ui.countdown` down to 0. After `dispose`, pending answers and ticks no
 * longer change `ui`.
 */
import { action, makeObservable, observable } from 'mobx';
import { FamilyVerifyUiState } from '../model/family_account_operation_model';
import type { VerifyDialogCallbacks } from './my_family_account_operation_page_state';

export const EMPTY_CODE_TOAST = '请输入短信验证码';
const COUNTDOWN_SECONDS = 60;

/** The identity-check dialog: the code field, the send control's countdown and the confirm. */
export class FamilyVerifyDialogState {
  ui = new FamilyVerifyUiState();
  code = '';
  private _timer: ReturnType<typeof setInterval> | undefined = undefined;
  private _open = true;

  constructor(
    private readonly callbacks: VerifyDialogCallbacks,
    private readonly toast: (text: string) => void,
  ) {
    // `observable.ref` tracks only the reference, so observers react when `_update` assigns a new
    // object to `ui`, not when a field inside it is set.
    makeObservable<FamilyVerifyDialogState, '_update'>(this, { ui: observable.ref, code: observable, setCode: action, _update: action });
  }

  private _update(fields: Parameters<FamilyVerifyUiState['copyWith']>[0]): void {
    this.ui = this.ui.copyWith(fields);
  }

  /** Digits only, six at most. */
  setCode(text: string): void {
    // Pasted text such as "12a-34567" becomes "1234567" and is then cut to "123456".
    this.code = text.replace(/\D/g, '').slice(0, 6);
    this._update({ hasCode: this.code.trim() !== '' });
  }

  get canSend(): boolean {
    return this.ui.countdown === 0 && !this.ui.sending;
  }

  async sendCode(): Promise<void> {
    if (!this.canSend) return;
    this._update({ sending: true });
    let sent: boolean;
    try {
      // A callback that resolves to null or undefined counts as sent; an explicit false or an
      // error skips the countdown.
      sent = (await this.callbacks.sendCode()) ?? true;
    } catch (e) {
      console.log(`发送验证码失败: ${String(e)}`);
      sent = false;
    }
    if (!this._open) return;
    this._update({ sending: false });
    if (sent) this._startCountdown();
  }

  private _startCountdown(): void {
    this._stopTimer();
    this._update({ countdown: COUNTDOWN_SECONDS });
    this._timer = setInterval(() => {
      if (!this._open) return this._stopTimer();
      // The tick that finds 1 goes straight to 0 and ends the interval, so 60 ticks pass before
      // `canSend` can be true again.
      if (this.ui.countdown > 1) {
        this._update({ countdown: this.ui.countdown - 1 });
      } else {
        this._stopTimer();
        this._update({ countdown: 0 });
      }
    }, 1000);
  }

  /** The code to close the dialog with, or none while it stays open. */
  async confirm(): Promise<string | undefined> {
    const code = this.code.trim();
    if (code === '') {
      this.toast(EMPTY_CODE_TOAST);
      return undefined;
    }
    if (this.ui.confirming) return undefined;
    this._update({ confirming: true });
    let done: boolean;
    try {
      done = await this.callbacks.submit(code);
    } catch (e) {
      console.log(`身份验证确认失败: ${String(e)}`);
      done = false;
    }
    if (!this._open) return undefined;
    this._update({ confirming: false });
    return done ? code : undefined;
  }

  /** The dialog has closed: the countdown stops. */
  dispose(): void {
    this._open = false;
    this._stopTimer();
  }

  private _stopTimer(): void {
    if (this._timer !== undefined) clearInterval(this._timer);
    this._timer = undefined;
  }
}
