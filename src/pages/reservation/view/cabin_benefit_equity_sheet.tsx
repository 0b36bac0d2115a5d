/** The benefits sheet "增值权益": the names and notes of a fare's or a flight's labels. */
import { assetImage } from '../../../component/decorations';
import { PopupBottomHalf, PopupColorShowType } from '../../../component/popup_bottom_half';
import type { MlabelModel } from '../model/mlabel_model';
import styles from './cabin_benefit_equity_sheet.module.css';

const HEADING_ICON = assetImage('icon_zz_equity_flight.png');
const LABEL_ICON = assetImage('icon_inter_cabin_equity.png');

export interface CabinBenefitEquitySheetProps {
  labels: MlabelModel[];
  /** A card above the labels when not empty. */
  heading?: string;
}

/** The sheet's content: the heading card, then one card per label with its notes ("|" breaks a line). */
export function CabinBenefitEquitySheet({ labels, heading }: CabinBenefitEquitySheetProps) {
  return (
    <div className={styles.body} data-testid="benefit-sheet">
      {heading !== undefined && heading !== '' && (
        <div className={`${styles.card} ${styles.headingCard}`} data-testid="benefit-heading">
          <img className={styles.icon} src={HEADING_ICON} alt="" />
          <span className={styles.heading}>{heading}</span>
        </div>
      )}
      {labels.map((label, i) => {
        const remarks = (label.remarks ?? '').replaceAll('|', '\n');
        return (
          <div key={i} className={styles.card} data-testid="benefit-label">
            <div className={styles.nameRow}>
              <img className={styles.icon} src={LABEL_ICON} alt="" />
              <span className={styles.name}>{label.name}</span>
            </div>
            {remarks !== '' && (
              <>
                <div className={styles.divider} />
                <div className={styles.remarks} data-testid="benefit-remarks">
                  {remarks}
                </div>
              </>
            )}
          </div>
        );
      })}
    </div>
  );
}

/** Opens the sheet for the labels (nothing for none), titled `popupTitle` or "增值权益"; returns at once. */
CabinBenefitEquitySheet.show = (labels: MlabelModel[], heading?: string, { popupTitle }: { popupTitle?: string } = {}): void => {
  if (labels.length === 0) return;
  void PopupBottomHalf.showHalfScreenSheet(<CabinBenefitEquitySheet labels={labels} heading={heading} />, popupTitle ?? '增值权益', {
    type: PopupColorShowType.colorful,
    backgroundColor: '#F6F8FA',
  });
};
