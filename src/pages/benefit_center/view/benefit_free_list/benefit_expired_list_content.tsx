/** The expired list's body: a spinner, the retry view, the empty state or the greyed cards. */
import { observer } from 'mobx-react-lite';
import { EmptyActionWidget, EmptyPageStyle } from '../../../../component/empty_action';
import type { BenefitExpiredListController } from '../../controller/benefit_expired_list_controller';
import { BenefitGrayscale } from '../benefit_images/benefit_grayscale';
import { RightsInstructionSheet } from '../my_rights/rights_instruction_sheet';
import { BenefitFreeProductCard } from './benefit_free_product_card';
import styles from './benefit_free_list.module.css';
import { LoadState } from '../../../../constant/load_state';

const asset = (path: string) => `${import.meta.env.BASE_URL}${path}`;

export const BenefitExpiredListContent = observer(function BenefitExpiredListContent({ controller }: { controller: BenefitExpiredListController }) {
  // Emptiness is combined with the load state below, so the spinner and the retry view appear only
  // when there is nothing to show. Cards already loaded stay visible during a reload or after a
  // failed one.
  const empty = controller.products.length === 0;
  if (controller.loadState === LoadState.loading && empty) return <div className={styles.spinner} data-testid="benefit-expired-loading" />;
  if (controller.loadState === LoadState.error && empty) return <EmptyActionWidget style={EmptyPageStyle.loadingExceptional} onRetry={() => void controller.fetchExpiredProducts()} />;
  // Must come after the loading and error checks; placed earlier, it would announce that no
  // expired rights exist while the first load is still running.
  if (empty)
    return (
      <div className={styles.expiredEmpty} data-testid="benefit-expired-empty">
        <img src={asset('assets/images/ic_list_empty_status.png')} alt="" />
        <span>暂无已失效权益</span>
      </div>
    );
  return (
    <div className={styles.list} data-testid="benefit-expired-list">
      {controller.products.map((p, i) => {
        // Worked out once per card, so the card and the instruction sheet opened from it show the
        // same text.
        const end = controller.expiredTimeText(p);
        // The card is the one the free list uses, with nearExpiry fixed to false. Despite the grey
        // look its button still works and opens the product's detail.
        return (
          <BenefitGrayscale
            key={i}
            grayscale
            child={
              <BenefitFreeProductCard
                product={p}
                periodText={end}
                onHelp={() => void RightsInstructionSheet.showFreeBenefit(p, end)}
                nearExpiry={false}
                buttonText="已过期"
                onButton={() => controller.openProductDetail(p)}
              />
            }
          />
        );
      })}
    </div>
  );
});
