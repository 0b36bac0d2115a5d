/** The confirmation sheet of a package claim: the warning, the rights to be claimed, the agreement and "确认领取". */
import { observer } from 'mobx-react-lite';
import { PopupBottomHalf } from '../../../../component/popup_bottom_half';
import { SubmitBtn } from '../../../../component/submit_btn';
import type { BenefitDetailController } from '../../controller/benefit_detail_controller';
import { BenefitAgreementRow, BenefitClaimLimit } from './benefit_agreement_row';
import { BenefitSingleProductCard } from './benefit_product_card';
import styles from './benefit_detail.module.css';

const asset = (path: string) => `${import.meta.env.BASE_URL}${path}`;
export const CLAIM_WARNING = '请确认下方您选择领取的权益，确认后，权益将发放至你的个人账户中，您可在「我的权益」中查看使用。';

function BenefitClaimWarning() {
  return (
    <div className={styles.warning} data-testid="benefit-claim-warning">
      <img className={styles.warningIcon} src={asset('assets/images/ic_warning_reminder.svg')} alt="" />
      <span>{CLAIM_WARNING}</span>
    </div>
  );
}

/** Built once when the sheet opens: the rights chosen at that moment. */
function BenefitClaimConfirmContent({ controller }: { controller: BenefitDetailController }) {
  return (
    <div className={styles.confirmBody} data-testid="benefit-confirm-sheet">
      <BenefitClaimWarning />
      <div className={styles.confirmList}>
        {controller.claimConfirmationProducts.map((p, i) => (
          <BenefitSingleProductCard key={`${p.productCode ?? ''}-${i}`} right={p} validityText={controller.validText(p)} />
        ))}
      </div>
    </div>
  );
}

const BenefitClaimConfirmBottomBar = observer(function BenefitClaimConfirmBottomBar({ controller }: { controller: BenefitDetailController }) {
  // The sheet is closed before the success page opens, so that back from it finds the claim page.
  const claim = () => void controller.confirmClaim({ onSuccess: () => PopupBottomHalf.dismissHalfScreenSheet() });
  return (
    <div className={styles.confirmBar} data-testid="benefit-confirm-bar">
      <BenefitAgreementRow controller={controller} />
      <SubmitBtn text="确认领取" enabled={controller.agreed} onTap={claim} />
      <BenefitClaimLimit controller={controller} />
    </div>
  );
});

export class BenefitClaimConfirmSheet {
  static show(controller: BenefitDetailController): Promise<unknown> {
    return PopupBottomHalf.showHalfScreenSheet(<BenefitClaimConfirmContent controller={controller} />, '权益领取确认', {
      backgroundColor: '#FFFFFF',
      bottomWidget: <BenefitClaimConfirmBottomBar controller={controller} />,
    });
  }
}

