/** A card of one owned right. */
import { observer } from 'mobx-react-lite';
import { useRightsActions } from './use_rights_actions';
import type { InterestsPersonaProductVO } from '../../model/interests_persona_product_vo';
import type { InterestsPersonaVO } from '../../model/interests_persona_vo';
import type { RightsStatusType } from './rights_constants';
import { type RightsCardActions, RightsBody, rightValidity } from './rights_product_item';
import styles from './rights_cards.module.css';

export interface RightsSingleCardProps extends RightsCardActions {
  card: InterestsPersonaVO;
  right: InterestsPersonaProductVO;
  status: RightsStatusType;
}

/** Holds its own use dispatcher, closed with the card (and with it an instruction sheet it opened). */
export const RightsSingleCard = observer(function RightsSingleCard({ card, right, status, onQuestion, onUse }: RightsSingleCardProps) {
  const actions = useRightsActions();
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
