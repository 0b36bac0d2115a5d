/** The free list: the expired-rights entry, then one card per claimable right. */
import { observer } from 'mobx-react-lite';
import type { BenefitFreeListController } from '../../controller/benefit_free_list_controller';
import { RightsInstructionSheet } from '../my_rights/rights_instruction_sheet';
import { BenefitFreeProductCard } from './benefit_free_product_card';
import styles from './benefit_free_list.module.css';

const asset = (path: string) => `${import.meta.env.BASE_URL}${path}`;

/**
 * The whole row takes the tap, not just its text or chevron, and the caller decides where it
 * leads.
 */
function ExpiredBenefitsEntry({ onTap }: { onTap: () => void }) {
  return (
    <div className={styles.expired} onClick={onTap} data-testid="benefit-expired-entry">
      <img className={styles.expiredIcon} src={asset('assets/images/ic_benefit_expired.svg')} alt="" />
      <span className={styles.expiredText}>查看已过领取时效的权益</span>
      <span className={styles.chevron}>›</span>
    </div>
  );
}

export const BenefitFreeListContent = observer(function BenefitFreeListContent({ controller }: { controller: BenefitFreeListController }) {
  // The entry stands outside the mapped products, so expired rights can be reached even when the
  // list of claimable ones is empty.
  return (
    <div className={styles.list} data-testid="benefit-free-list">
      <ExpiredBenefitsEntry onTap={() => controller.openExpiredBenefitList()} />
      {controller.products.map((p, i) => {
        // The same claim period goes to the card and to its help sheet, so the two cannot differ.
        const period = controller.claimTimeText(p);
        // The near-expiry mark needs a flag that is exactly true; a missing flag counts as false.
        // Keys are positions, so a card's identity follows its place in the list and not its
        // product.
        return (
          <BenefitFreeProductCard
            key={i}
            product={p}
            periodText={period}
            onHelp={() => void RightsInstructionSheet.showFreeBenefit(p, period)}
            nearExpiry={p.nearExpirFlag === true}
            buttonText="去领取"
            onButton={() => controller.claimProduct(p)}
          />
        );
      })}
    </div>
  );
});
