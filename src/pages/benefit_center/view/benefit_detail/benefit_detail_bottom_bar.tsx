/** The claim page's bottom bar: the agreement row, the claim button and the restriction; the agreement dialog. */
import { observer } from 'mobx-react-lite';
import { SubmitBtn } from '../../../../component/submit_btn';
import { UtilDialog } from '../../../util/util_dialog';
import { UtilScreen } from '../../../util/util_screen';
import type { BenefitDetailController } from '../../controller/benefit_detail_controller';
import { BenefitAgreementRow, BenefitClaimLimit } from './benefit_agreement_row';
import { BenefitClaimConfirmSheet } from './benefit_claim_confirm_sheet';
import { BenefitProductNoticeSheet } from './benefit_product_notice_sheet';
import styles from './benefit_detail.module.css';

/** "我已阅读并同意《权益产品领取须知》"; the title opens the notice above the dialog. */
function BenefitAgreementDialogContent({ onNoticeTap }: { onNoticeTap: () => void }) {
  // Takes the tap as a callback, so the text needs no knowledge of the controller; handleClaim
  // supplies the opening of the notice.
  return (
    <div className={styles.dialogText} data-testid="benefit-agreement-dialog">
      我已阅读并同意
      <span className={styles.dialogLink} data-testid="benefit-dialog-notice-link" onClick={onNoticeTap}>
        《权益产品领取须知》
      </span>
    </div>
  );
}

/** A package goes through its confirmation sheet; anything else is claimed at once. */
function continueClaim(controller: BenefitDetailController): void {
  // For a package nothing is claimed here: the sheet's own button calls confirmClaim. Neither
  // promise is awaited.
  if (controller.isPackageBenefit) void BenefitClaimConfirmSheet.show(controller);
  else void controller.confirmClaim();
}

/**
 * Decides what a tap on the claim button leads to: nothing, the claim path, or the agreement
 * dialog first.
 */
function handleClaim(controller: BenefitDetailController): void {
  // Checked here as well as in the button's enabled state, so the rule holds for the handler
  // itself.
  if (!controller.canTapClaim) return;
  if (controller.agreed) {
    continueClaim(controller);
    return;
  }
  void UtilDialog.showWidgetAlert(<BenefitAgreementDialogContent onNoticeTap={() => void BenefitProductNoticeSheet.show(controller.productDescription)} />, undefined, {
    cancelText: '取消',
    confirmText: '同意并领取',
    // The agreement must be recorded before the claim goes on, because the package sheet enables
    // its button only while controller.agreed is true. Cancelling leaves the agreement as it was.
    onConfirm: () => {
      controller.updateAgreed(true);
      continueClaim(controller);
    },
  });
}

export const BenefitDetailBottomBar = observer(function BenefitDetailBottomBar({ controller }: { controller: BenefitDetailController }) {
  // The button depends on canTapClaim and not on the agreement, so a tap without the tick can
  // still reach the dialog. The sheet's button, by contrast, stays disabled until the tick is set.
  return (
    <div className={styles.bottom} style={{ paddingBottom: `calc(var(--sw, 1px) * 8 + ${UtilScreen.bottomSafeCss})` }} data-testid="benefit-detail-bar">
      <BenefitAgreementRow controller={controller} />
      <SubmitBtn text={controller.claimButtonText} enabled={controller.canTapClaim} onTap={() => handleClaim(controller)} />
      <BenefitClaimLimit controller={controller} />
    </div>
  );
});
