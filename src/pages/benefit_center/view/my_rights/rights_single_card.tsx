/** A card of one owned right. */
import { observer } from 'mobx-react-lite';
import type { RightsCardActionsController } from '../../controller/rights_card_actions_controller';
import { rightsCardActions } from './rights_card_actions';
import type { InterestsPersonaProductVO } from '../../model/interests_persona_product_vo';
import type { InterestsPersonaVO } from '../../model/interests_persona_vo';
import type { RightsStatusType } from './rights_constants';
import { type RightsCardActions, RightsBody, rightValidity } from './rights_product_item';
import styles from './rights_cards.module.css';

export interface RightsSingleCardProps extends RightsCardActions {
  card: InterestsPersonaVO;
  right: InterestsPersonaProductVO;
  status: RightsStatusType;
  /** The page's dispatchers; this card's is the one of its record. */
  cardActions: RightsCardActionsController;
}

/** Taps go through the card's own dispatcher, released when the card leaves the list (closing an instruction sheet it opened). */
export const RightsSingleCard = observer(function RightsSingleCard({ card, right, status, onQuestion, onUse, cardActions }: RightsSingleCardProps) {
  const actions = rightsCardActions(() => cardActions.for(card));
  return (
    <div className={styles.card} data-greyed={status.greyed} data-status={status.name} data-testid="rights-single-card">
      <RightsBody
        right={right}
        status={status}
        title={card.rightShowName ?? ''}
        subtitle={right.rightsTitle ?? card.rightsTitle ?? ''}
        showCategory
        showStatusButton
        validity={rightValidity(right)}
        validityTone="red"
        fill={status.greyed ? '#F5F6F7' : '#FFFAF5'}
        onQuestion={onQuestion ?? actions.question}
        onUse={onUse ?? actions.useWithDetail}
      />
    </div>
  );
});
