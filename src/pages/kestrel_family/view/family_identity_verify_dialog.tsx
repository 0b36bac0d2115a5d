/*
 * Runs the SMS code check that stands before a family account operation and hands the entered code
 * back to the caller. openFamilyVerifyDialog opens the route and waits; the dialog component
 * builds one FamilyVerifyDialogState per mount, which holds the typed code, the sending and the
 * confirm. A confirm that yields a code closes the route with it, and that result becomes the
 * value of the opener's promise. Cancelling closes the route with no result.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { CustomCenterDialog } from '../../../component/custom_center_dialog';
import { PageRouter } from '../../../platform/page_router';
import { usePageRecord } from '../../../platform/router_view';
import { UtilDialog } from '../../util/util_dialog';
import { UtilToast } from '../../util/util_toast';
import type { ViewContext } from '../../util/util_common';
import { FamilyVerifyDialogState } from '../controller/family_verify_dialog_state';
import type { VerifyDialogCallbacks } from '../controller/my_family_account_operation_page_state';
import { FamilyOperationTips } from '../model/family_account_operation_model';
import styles from './family_identity_verify_dialog.module.css';

export const VERIFY_DIALOG_ROUTE = 'UtilDialog_familyIdentityVerify';

/** Closes a dialog route: popped when it is on top, else removed. */
export function closeDialogRoute(record: ViewContext, result?: unknown): void {
  // The result travels only through pop; removal by id passes none. A code is therefore handed
  // over only while the dialog is the top page.
  const router = PageRouter.instance;
  if (router.topPage === record) router.pop(result);
  else router.removeByUniqueId(record.uniqueId);
}

const Body = observer(function Body({ state, prompt }: { state: FamilyVerifyDialogState; prompt: string }) {
  const ui = state.ui;
  return (
    <div className={styles.body}>
      <div className={styles.prompt}>{prompt}</div>
      <div className={styles.codeRow}>
        <input
          className={styles.input}
          value={state.code}
          onChange={(e) => state.setCode(e.target.value)}
          placeholder="请输入短信验证码"
          aria-label="短信验证码"
          inputMode="numeric"
          enterKeyHint="done"
          maxLength={6}
          autoComplete="one-time-code"
          onContextMenu={(e) => e.preventDefault()}
        />
        <button
          type="button"
          className={state.canSend ? styles.send : styles.sendIdle}
          disabled={!state.canSend}
          onClick={() => void state.sendCode()}
          data-testid="family-verify-send"
        >
          {ui.sendCodeText}
        </button>
      </div>
    </div>
  );
});

interface DialogProps {
  type: number;
  callbacks: VerifyDialogCallbacks;
}

/** "身份验证": the code by SMS and the confirm of the operation; neither button closes it by itself. */
const FamilyIdentityVerifyDialog = observer(function FamilyIdentityVerifyDialog({ type, callbacks }: DialogProps) {
  const record = usePageRecord();
  // The initialiser runs once per mount, so the state keeps the callbacks of the first render;
  // callbacks passed on a later render don't reach it.
  const [state] = useState(() => new FamilyVerifyDialogState(callbacks, (t) => UtilToast.showToast(t)));
  useEffect(() => () => state.dispose(), [state]);
  const tips = FamilyOperationTips.of(type);
  // Pale is only a look: onConfirm stays wired, so a tap without a code or during a running
  // confirm still calls state.confirm().
  const pale = !state.ui.hasCode || state.ui.confirming;
  return (
    <CustomCenterDialog
      title="身份验证"
      contentWidget={<Body state={state} prompt={tips.verifyPrompt} />}
      confirmText={state.ui.confirming ? '处理中...' : tips.verifyActionText}
      confirmBgColor={pale ? '#FF9F9F' : '#FF5958'}
      cancelText="取消"
      keepOpen
      onCancel={() => record && closeDialogRoute(record)}
      onConfirm={() =>
        void state.confirm().then((code) => {
          // An undefined code means there is nothing to hand over, and the dialog stays open with
          // its input.
          if (code !== undefined && record) closeDialogRoute(record, code);
        })
      }
    />
  );
});

/**
 * Shows the identity check; `onShown` gets the dialog's own context. Completes with the code once the
 * dialog has gone (none when it was cancelled or closed).
 */
export async function openFamilyVerifyDialog(type: number, callbacks: VerifyDialogCallbacks, onShown: (context: ViewContext | undefined) => void): Promise<string | undefined> {
  try {
    const code = await UtilDialog.showCustom<string>(
      (context) => {
        // Called from the builder, before the dialog's body first renders, so the caller has the
        // context by the time the user can act.
        onShown(context);
        return <FamilyIdentityVerifyDialog type={type} callbacks={callbacks} />;
      },
      { routeSettings: { name: VERIFY_DIALOG_ROUTE } },
    );
    // The code is held back until the router has settled, so the caller doesn't start its next
    // navigation in the middle of this one.
    await PageRouter.instance.settled();
    // The type argument of showCustom is not checked at run time; a close without a result ends up
    // as undefined here.
    return typeof code === 'string' ? code : undefined;
  } finally {
    // Clears the caller's context on failure too, so it never keeps the context of a dialog that
    // has ended.
    onShown(undefined);
  }
}
