/** The lines and sections of the price detail. */
import type { ReactNode } from 'react';
import { assetImage } from '../../../component/decorations/asset_image';
import styles from './submit_order_price_detail_content.module.css';

/** One line: a label at the left, its amount text at the right. */
export function PriceDetailLine({ label, amount, onLabelTap, amountClassName }: { label: ReactNode; amount: ReactNode; onLabelTap?: () => void; amountClassName?: string }) {
  return (
    <div className={styles.line} data-testid="price-detail-line">
      <span className={`${styles.label} ${onLabelTap ? styles.tappable : ''}`} onClick={onLabelTap} role={onLabelTap ? 'button' : undefined}>
        {label}
        {onLabelTap && <img className={styles.question} src={assetImage('ic_16px_question_mark_light.svg')} alt="" />}
      </span>
      <span className={`${styles.amount} ${amountClassName ?? ''}`}>{amount}</span>
    </div>
  );
}

/** A section: its 16 × 16 icon and title, then its lines. */
export function PriceDetailSection({ icon, title, children, testId }: { icon: string; title: string; children: ReactNode; testId?: string }) {
  return (
    <div className={styles.section} data-testid={testId}>
      <div className={styles.sectionTitle}>
        <img className={styles.sectionIcon} src={assetImage(icon)} alt="" />
        {title}
      </div>
      {children}
    </div>
  );
}
