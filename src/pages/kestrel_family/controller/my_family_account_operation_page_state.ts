import { action, computed, makeObservable, observable } from 'mobx';
import { BridgeMethodCall, Method } from '../../../bridge/bridge_method_call';
import { AppNavigator } from '../../../router/app_navigator';
import { isContextMounted, type ViewContext } from '../../util/util_common';
import { UtilToast } from '../../util/util_toast';
import { BaseController } from '../../../platform/controller_registry';
import { afterNextFrame } from '../../../platform/scheduling';
import { FamilyOperationType } from '../model/family_account_operation_model';
import { FAMILY_ROUTE } from './family_return';
import type { MyFamilyAccountOperationController } from './my_family_account_operation_controller';

export const MISSING_IDS_TOAST = '家庭账户信息缺失，请返回重试';

const SUCCESS_TOAST: Record<number, string> = {
  [FamilyOperationType.remove]: '已成功移除成员',
  [FamilyOperationType.quit]: '已成功退出当前家庭',
  [FamilyOperationType.close]: '已成功注销家庭',
};

/** The operation types the page carries out. */
export function isFamilyOperationType(type: number | undefined): type is number {
  return type !== undefined && Object.hasOwn(SUCCESS_TOAST, type);
}

export interface VerifyDialogCallbacks {
  sendCode: () => Promise<boolean | undefined>;
  submit: (code: string) => Promise<boolean>;
}

/**
 * Shows the identity check and tells its context while it is open; completes with the entered code (none
 * when cancelled) once the dialog has gone.
 */
export type VerifyDialogOpener = (type: number, callbacks: VerifyDialogCallbacks, onShown: (context: ViewContext | undefined) => void) => Promise<string | undefined>;

/** Closes an open dialog given its context. */
export type DialogCloser = (context: ViewContext) => void;

export interface FamilyOperationArgs {
  type?: number;
  familyCustomerId?: string;
  familyId?: string;
}

/** The operation page's two check boxes and the road from the identity check back to the family page. Open while its page is. */
export class MyFamilyAccountOperationPageState extends BaseController {
  agreedNotice = false;
  confirmed = false;
  private _dialog: ViewContext | undefined = undefined;

  constructor(
    private readonly controller: MyFamilyAccountOperationController,
    private readonly args: FamilyOperationArgs,
    private readonly openVerifyDialog: VerifyDialogOpener,
    private readonly closeDialog: DialogCloser,
  ) {
    super();
    makeObservable(this, {
      agreedNotice: observable,
      confirmed: observable,
      canSubmit: computed,
      toggleAgreedNotice: action,
      toggleConfirmed: action,
    });
  }

  get canSubmit(): boolean {
    return this.agreedNotice && this.confirmed;
  }

  toggleAgreedNotice(): void {
    this.agreedNotice = !this.agreedNotice;
  }

  toggleConfirmed(): void {
    this.confirmed = !this.confirmed;
  }

  /** Loads the page's texts for a known operation. */
  protected override init(): void {
    const type = this.args.type;
    if (isFamilyOperationType(type)) void this.controller.getPageText(type);
  }

  /** The page has closed: no step after an await touches it, and an open dialog closes after the frame. */
  protected override dispose(): void {
    const open = this._dialog;
    this._dialog = undefined;
    if (!open) return;
    afterNextFrame(() => {
      try {
        if (isContextMounted(open)) this.closeDialog(open);
      } catch (e) {
        console.log(`关闭身份验证弹窗失败: ${String(e)}`);
      }
    });
  }

  async onSubmit(): Promise<void> {
    const type = this.args.type;
    if (!this.canSubmit || !isFamilyOperationType(type)) return;
    const code = await this.openVerifyDialog(
      type,
      { sendCode: () => this.controller.sendTextMessage(type), submit: (c) => this.submitOperation(c) },
      (context) => (this._dialog = context),
    );
    if (this.isClosed || code === undefined) return;
    if (await AppNavigator.popUntilIfExists(FAMILY_ROUTE)) {
      BridgeMethodCall.dispatch(Method.RefreshFamilyAccountInfo, { type });
      return;
    }
    if (this.isClosed) return;
    // The new family page loads by itself; the event reaches any other listener.
    void AppNavigator.pushAndRemoveUntil(FAMILY_ROUTE);
    BridgeMethodCall.dispatch(Method.RefreshFamilyAccountInfo, { type });
  }

  /** Sends the operation with the code; true closes the dialog. */
  async submitOperation(code: string): Promise<boolean> {
    const familyId = this.args.familyId ?? '';
    const familyCustomerId = this.args.familyCustomerId ?? '';
    const type = this.args.type;
    if (familyId === '' || familyCustomerId === '' || !isFamilyOperationType(type)) {
      UtilToast.showToast(MISSING_IDS_TOAST);
      return false;
    }
    const done =
      type === FamilyOperationType.close
        ? await this.controller.logOutFamily(code, familyId)
        : await this.controller.removeMember(familyCustomerId, code, familyId);
    if (done) UtilToast.showToast(SUCCESS_TOAST[type]);
    return done;
  }
}
