/** The claim notice's agreement row and the restriction line, shared by the page's bar and the confirmation sheet's. */
import { observer } from 'mobx-react-lite';
import type { BenefitDetailController } from '../../controller/benefit_detail_controller';
import { BenefitProductNoticeSheet } from './benefit_product_notice_sheet';
import styles from './benefit_detail.module.css';

const asset = (path: string) => `${import.meta.env.BASE_URL}${path}`;

export const BenefitAgreementRow = observer(function BenefitAgreementRow({ controller }: { controller: BenefitDetailController }) {
  const flip = () => controller.updateAgreed(!controller.agreed);
  return (
    <div className={styles.agreement}>
      <button type="button" className={styles.agreeBox} aria-pressed={controller.agreed} data-testid="benefit-agree" onClick={flip}>
        <img src={asset(controller.agreed ? 'assets/images/ic_20px_check_select.svg' : 'assets/images/ic_20px_check_default.svg')} alt="" />
      </button>
      <span onClick={flip}>我已阅读并同意</span>
      <span className={styles.link} data-testid="benefit-notice-link" onClick={() => void BenefitProductNoticeSheet.show(controller.productDescription)}>
        《权益产品领取须知》
      </span>
    </div>
  );
});

/** The route's restriction text in red under the button; nothing when it is blank. */
export function BenefitClaimLimit({ controller }: { controller: BenefitDetailController }) {
  if (controller.claimLimitText === '') return null;
  return (
    <div className={styles.limit} data-testid="benefit-claim-limit">
      {controller.claimLimitText}
    </div>
  );
}
