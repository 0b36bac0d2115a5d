/** The payment card's dashed divider: light grey dashes 5 long with gaps of 3, 1 high, across the width. */
import styles from './order_pay_page.module.css';

export function DashLinePainter() {
  return <div className={styles.dashLine} role="separator" />;
}
