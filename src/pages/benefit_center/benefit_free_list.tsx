/*
 * Shows the claimable free rights under a white title bar, with a controller that starts from the
 * answer passed in as a prop.
 */
import { NavigatorWidget } from '../../component/navigator_widget';
import { useController } from '../../platform/controller_registry';
import { BenefitFreeListController } from './controller/benefit_free_list_controller';
import type { BenefitClaimRightProductListModel } from './model/benefit_claim_right_product_list_model';
import { BenefitFreeListContent } from './view/benefit_free_list/benefit_free_list_content';
import styles from './view/benefit_free_list/benefit_free_list.module.css';

/** The member's claimable free rights, as the answer it was opened with holds them. */
export default function BenefitFreeList({ claimRightProductData }: { claimRightProductData: BenefitClaimRightProductListModel }) {
  // The component sends no request of its own: whoever opens the page has to supply the answer,
  // which goes straight to the controller.
  const controller = useController(() => new BenefitFreeListController(claimRightProductData));
  return (
    <div className={styles.page} data-testid="benefit-free-list-page">
      <NavigatorWidget title="权益领取" bgColor="#FFFFFF" />
      <BenefitFreeListContent controller={controller} />
    </div>
  );
}
