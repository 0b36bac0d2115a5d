/** A bundle of owned rights: two rows, the third blurred under "点击展开N项权益", all after a tap. */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { assetImage } from '../../../../component/decorations/asset_image';
import type { InterestsPersonaProductVO } from '../../model/interests_persona_product_vo';
import type { InterestsPersonaVO } from '../../model/interests_persona_vo';
import type { RightsCardActionsController } from '../../controller/rights_card_actions_controller';
import type { RightsStatusType } from './rights_constants';
import { type RightsCardActions, RightsProductItem } from './rights_product_item';
import { RightsTripInfoRow } from './rights_small_views';
import styles from './rights_cards.module.css';

/**
 * Props of one bundle card. The inherited onQuestion and onUse go to every row unchanged; where
 * one is left out, the row falls back to the dispatcher that cardActions gives for its right.
 */
export interface RightsGroupCardProps extends RightsCardActions {
  /**
   * Its productList supplies the rows, and its rightShowName and rightsTitle also stand in for a
   * row whose right has none of its own.
   */
  card: InterestsPersonaVO;
  /**
   * Sets the look of the crown, header and toggles, even when statusOf gives the rows a different
   * one.
   */
  status: RightsStatusType;
  /** The look of each right; the card's status when none. */
  statusOf?: (right: InterestsPersonaProductVO) => RightsStatusType;
  /** The page's dispatchers, one per row. */
  cardActions: RightsCardActionsController;
}

/**
 * Shows the header from the card and the trip of the first right, then the rows. With 5 rights the
 * folded card has two plain rows and the third blurred under a button that counts all 5, not just
 * the hidden ones.
 */
export const RightsGroupCard = observer(function RightsGroupCard({ card, status, statusOf, onQuestion, onUse, cardActions }: RightsGroupCardProps) {
  // Must stay above the early return below, since React needs the same hooks in the same order on
  // each render.
  const [expanded, setExpanded] = useState(false);
  const rights = card.productList ?? [];
  // A missing list counts as empty. Leaving here also guarantees that rights[0] exists for the
  // trip row.
  if (rights.length === 0) return null;
  const greyed = status.greyed;
  // Builds plain and blurred rows alike. The index is the key, so rows 0 and 1 stay mounted when
  // the card unfolds, while the third mounts afresh because it moves out of the blurred wrapper.
  const item = (right: InterestsPersonaProductVO, i: number) => (
    <RightsProductItem key={i} card={card} right={right} status={statusOf ? statusOf(right) : status} onQuestion={onQuestion} onUse={onUse} cardActions={cardActions} />
  );
  // Two rights or fewer never fold and get no toggle; from three on, rights[2] is there for the
  // blurred row.
  const folded = rights.length > 2 && !expanded;
  return (
    <div className={styles.group} data-greyed={greyed} data-status={status.name} data-testid="rights-group-card">
      <div className={styles.crown}>
        <img className={styles.crownPicture} src={assetImage(greyed ? 'rights_list_crown_no.png' : 'rights_list_crown.png')} alt="" data-testid="rights-group-crown" />
      </div>
      <div className={styles.groupHeader}>
        <div className={`${styles.groupName} ${greyed ? styles.greyText : ''}`} data-testid="rights-group-name">
          {card.rightShowName ?? ''}
        </div>
        {(card.rightsTitle ?? '') !== '' && <div className={`${styles.subtitle} ${greyed ? styles.greyText : ''}`}>{card.rightsTitle}</div>}
        <RightsTripInfoRow trip={rights[0].tripInfo} color={greyed ? '#A6A8AD' : undefined} />
      </div>
      <div className={styles.groupItems}>
        {(folded ? rights.slice(0, 2) : rights).map(item)}
        {folded && (
          <div className={styles.blurArea} data-testid="rights-group-blurred">
            <div className={styles.blurred} aria-hidden="true">
              {item(rights[2], 2)}
            </div>
            <div className={styles.blurFade} data-greyed={greyed} />
            <button type="button" className={`${styles.toggle} ${styles.expandLine}`} data-greyed={greyed} onClick={() => setExpanded(true)} data-testid="rights-group-expand">
              {`点击展开${rights.length}项权益`}
              <img className={styles.toggleIcon} src={assetImage('ic_12px_arrow_bottom_gray.svg')} alt="" />
            </button>
          </div>
        )}
        {rights.length > 2 && expanded && (
          <button type="button" className={`${styles.toggle} ${styles.collapseLine}`} data-greyed={greyed} onClick={() => setExpanded(false)} data-testid="rights-group-collapse">
            收起
            <img className={styles.toggleIcon} src={assetImage('ic_12px_arrow_top_gray.svg')} alt="" />
          </button>
        )}
      </div>
    </div>
  );
});
