/** The warm card of a right or a product on the claim page and in its confirmation sheet. */
import { CustomPaint, DashedLineHorizontalPainter } from '../../../../component/painters';
import type { BenefitSingleProduct } from '../../model/benefit_detail_model';
import { BenefitProductCoverImage } from '../my_rights/benefit_product_cover_image';
import { RightsInstructionSheet } from '../my_rights/rights_instruction_sheet';
import styles from './benefit_detail.module.css';

const asset = (path: string) => `${import.meta.env.BASE_URL}${path}`;
const DASH = new DashedLineHorizontalPainter('#E6E3E3', 2, 2);

export interface BenefitProductCardProps {
  cardTitle: string;
  /** No line when empty. */
  cardSubtitle: string;
  validityText: string;
  /** No picture when empty. */
  pictureUrl: string;
  /** No badge when empty. */
  quantityText: string;
  /** No question-mark icon when absent. */
  onInfoTap?: () => void;
}

export function BenefitProductCard({ cardTitle, cardSubtitle, validityText, pictureUrl, quantityText, onInfoTap }: BenefitProductCardProps) {
  return (
    <div className={styles.card} data-testid="benefit-right-card">
      <BenefitProductCoverImage url={pictureUrl} />
      {quantityText !== '' && <span className={styles.badge}>×{quantityText}</span>}
      <div className={styles.cardText}>
        <div className={styles.titleRow}>
          <span className={styles.cardTitle}>{cardTitle}</span>
          {onInfoTap && (
            <img className={styles.question} src={asset('assets/images/ic_16px_question_mark_light.svg')} alt="权益说明" data-testid="benefit-right-info" onClick={onInfoTap} />
          )}
        </div>
        {cardSubtitle !== '' && (
          <div className={styles.cardSub} data-testid="benefit-card-subtitle">
            {cardSubtitle}
          </div>
        )}
        <CustomPaint className={styles.cardDash} painter={DASH} data-testid="benefit-card-dash" />
        <div className={styles.cardValid}>{validityText}</div>
      </div>
    </div>
  );
}

/** One right of a product: its card, and under a right of several coupons the edge of their stack. */
export function BenefitSingleProductCard({ right, validityText }: { right: BenefitSingleProduct; validityText: string }) {
  return (
    <div className={styles.stack}>
      <BenefitProductCard
        cardTitle={right.displayTitle}
        cardSubtitle={right.displaySubtitle}
        validityText={validityText}
        pictureUrl={right.topPictureUrl}
        quantityText={right.hasMultipleCoupons ? right.displayQuantity : ''}
        onInfoTap={() => void RightsInstructionSheet.showBenefitDetail(right)}
      />
      {right.hasMultipleCoupons && <div className={styles.couponEdge} />}
    </div>
  );
}
