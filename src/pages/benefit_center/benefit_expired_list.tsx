/*
 * Shows the free rights that can no longer be claimed under a white title bar; the page takes no
 * arguments, and its content view is given nothing but the controller made here.
 */
import { NavigatorWidget } from '../../component/navigator_widget';
import { useController } from '../../platform/controller_registry';
import { BenefitExpiredListController } from './controller/benefit_expired_list_controller';
import { BenefitExpiredListContent } from './view/benefit_free_list/benefit_expired_list_content';
import styles from './view/benefit_free_list/benefit_free_list.module.css';

/** The free rights whose claim period has passed. */
export default function BenefitExpiredList() {
  const controller = useController(() => new BenefitExpiredListController());
  return (
    <div className={styles.page} data-testid="benefit-expired-list-page">
      <NavigatorWidget title="已失效权益" bgColor="#FFFFFF" />
      <BenefitExpiredListContent controller={controller} />
    </div>
  );
}
