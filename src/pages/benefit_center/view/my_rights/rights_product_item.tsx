/** One right inside a bundle (also a row of the rights order). */
import { observer } from 'mobx-react-lite';
import type { RightsCardActionsController } from '../../controller/rights_card_actions_controller';
import { rightsCardActions } from './rights_card_actions';
import type { InterestsPersonaProductVO } from '../../model/interests_persona_product_vo';
import type { InterestsPersonaVO } from '../../model/interests_persona_vo';
import { RightsDashedDivider } from '../../../../component/rights_dashed_divider/rights_dashed_divider';
import { RightsCategory, type RightsStatusType } from './rights_constants';
import { _resolveTopPicUrl, formatExpiryWithSuffix, formatTravelValidity, isSourceNameEmpty, resolveStatusLabel } from './rights_helpers';
import { RightsCategoryLabel, RightsCover, RightsStatusButton, RightsTitleRow, RightsTripInfoRow } from './rights_small_views';
import styles from './rights_cards.module.css';

/** What a card does with a right; the caller gives it. */
export interface RightsCardActions {
  /** The question mark: the right's explanation. */
  onQuestion?: (right: InterestsPersonaProductVO) => void;
  /** The use button, only for a right to use. */
  onUse?: (right: InterestsPersonaProductVO) => void;
}

/**
 * Handed to the trip row as a colour value; the other greyed texts get theirs from the greyText
 * class.
 */
const GREY = '#A6A8AD';

/** A travel right's window, else its expiry. */
export function rightValidity(right: InterestsPersonaProductVO): string {
  // The category alone decides. A travel right without release dates gives an empty text here,
  // whereas instructionValidity goes on to the expiry.
  return RightsCategory.fromSource(right.source) === RightsCategory.travel
    ? formatTravelValidity(right.releaseFromDatetime, right.releaseToDatetime)
    : formatExpiryWithSuffix(right.expiryDate);
}

/**
 * The caller works out the texts and the fill, which is how the single card and the bundle row
 * differ while sharing one layout.
 */
export interface RightsBodyProps extends RightsCardActions {
  right: InterestsPersonaProductVO;
  status: RightsStatusType;
  /**
   * An empty title also hides the question mark, and with it the way to the explanation.
   */
  title: string;
  /**
   * When empty, the line is left out altogether.
   */
  subtitle: string;
  /**
   * Necessary but not sufficient: a right with a blank sourceName gets no label either.
   */
  showCategory: boolean;
  showStatusButton: boolean;
  /**
   * Printed as given; an empty text still leaves its element in the bottom row.
   */
  validity: string;
  /**
   * Reaches the stylesheet as data-tone; the single card passes "red", the bundle row "plain".
   */
  validityTone: 'red' | 'plain';
  fill: string;
}

/** The content shared by the single card and the item: cover, label, title, subtitle, trip, price and the bottom row. */
export function RightsBody({ right, status, title, subtitle, showCategory, showStatusButton, validity, validityTone, fill, onQuestion, onUse }: RightsBodyProps) {
  // Besides the colours, this takes the tap handler off the status button, so onUse is not called
  // for a greyed right. The question mark keeps its handler.
  const greyed = status.greyed;
  // The label's text is sourceName but its colours follow source, so the two fields must agree.
  // The result is also set as data-labelled on the body.
  const labelled = showCategory && !isSourceNameEmpty(right.sourceName);
  // Only an absent or empty price drops the block; a price of 0 is still shown.
  const price = right.couponPrice ?? '';
  return (
    <>
      <RightsCover url={_resolveTopPicUrl(right)} greyed={greyed} fill={fill} />
      {labelled && <RightsCategoryLabel category={RightsCategory.fromSource(right.source)} text={right.sourceName ?? ''} greyed={greyed} />}
      <div className={styles.body} data-labelled={labelled}>
        <div className={styles.topRow}>
          <div className={styles.lines}>
            <RightsTitleRow
              title={title}
              reissued={right.revertCoupon === '1'}
              transferable={right.transferFlag === '1'}
              showQuestion={title !== ''}
              onQuestion={() => onQuestion?.(right)}
              greyed={greyed}
            />
            {subtitle !== '' && (
              <div className={`${styles.subtitle} ${greyed ? styles.greyText : ''}`} data-testid="rights-subtitle">
                {subtitle}
              </div>
            )}
            <RightsTripInfoRow trip={right.tripInfo} color={greyed ? GREY : undefined} />
          </div>
          {price !== '' && (
            <div className={styles.price} data-greyed={greyed} data-testid="rights-price">
              <span className={styles.yen}>¥</span>
              <span className={styles.amount}>{price}</span>
            </div>
          )}
        </div>
        <RightsDashedDivider className={styles.divider} color={greyed ? '#C8C8C8' : undefined} />
        <div className={styles.bottomRow}>
          <div className={`${styles.validity} ${greyed ? styles.greyText : ''}`} data-tone={validityTone} data-testid="rights-validity">
            {validity}
          </div>
          {showStatusButton && (
            <RightsStatusButton
              status={status}
              label={resolveStatusLabel(status, right.rightsStatus, right.verificationType)}
              onTap={greyed ? undefined : () => onUse?.(right)}
            />
          )}
        </div>
      </div>
    </>
  );
}

export interface RightsProductItemProps extends RightsCardActions {
  /**
   * Read only for a title or subtitle the right lacks. The fallback is for null or undefined, so
   * an empty text on the right stays empty.
   */
  card: InterestsPersonaVO;
  right: InterestsPersonaProductVO;
  /**
   * Already resolved for this right by the caller; a bundle may give its rows different ones.
   */
  status: RightsStatusType;
  showCategory?: boolean;
  showStatusButton?: boolean;
  /** Shown in place of the computed validity when not blank. */
  validText?: string;
  /** The page's dispatchers; this row's is the one of its right. */
  cardActions: RightsCardActionsController;
}

/**
 * Fills in what RightsBody needs from the right first and the card second. A handler given by the
 * caller replaces the dispatcher's one for that tap alone, so onUse can be overridden while the
 * question mark still uses the default.
 */
export const RightsProductItem = observer(function RightsProductItem({
  card,
  right,
  status,
  showCategory = true,
  showStatusButton = true,
  validText,
  onQuestion,
  onUse,
  cardActions,
}: RightsProductItemProps) {
  // The lookup sits in a function so that rendering asks for no dispatcher; cardActions.for runs
  // on a tap. The key is the right, where the single card uses its card, so each row of a bundle
  // has its own.
  const actions = rightsCardActions(() => cardActions.for(right));
  // " 30天 " is shown as "30天"; a text of spaces counts as none and gives way to rightValidity.
  const given = (validText ?? '').trim();
  return (
    <div className={styles.item} data-greyed={status.greyed} data-status={status.name} data-testid="rights-product-item">
      <RightsBody
        right={right}
        status={status}
        title={right.rightShowName ?? card.rightShowName ?? ''}
        subtitle={right.rightsTitle ?? card.rightsTitle ?? ''}
        showCategory={showCategory}
        showStatusButton={showStatusButton}
        validity={given !== '' ? given : rightValidity(right)}
        validityTone="plain"
        fill={status.greyed ? '#F5F6F7' : '#FFFAF5'}
        onQuestion={onQuestion ?? actions.question}
        onUse={onUse ?? actions.use}
      />
    </div>
  );
});
