/**
 * The member's rights: "我的权益" in three tabs (tab 2 of the benefit centre shell), or "权益领取" with
 * the rights of one trip.
 */
import { observer } from 'mobx-react-lite';
import { useRef } from 'react';
import { NavigatorWidget } from '../../component/navigator_widget';
import type { JsonMap } from '../../common/json_read';
import { useController } from '../../platform/controller_registry';
import { BcMyRightsListController } from './controller/bc_my_rights_list_controller';
import { RightsActionController } from './controller/rights_action_controller';
import type { InterestsPersonaVO } from './model/interests_persona_vo';
import { openRightsInstruction } from './view/my_rights/rights_card_actions';
import { MyRightsBody, MyRightsTabs } from './view/my_rights_list/my_rights_list_views';
import styles from './view/my_rights_list/my_rights_list.module.css';

export interface BcMyRightsListPageProps {
  /** Trip mode when given. */
  tripBenefits?: InterestsPersonaVO[];
  tripParams?: JsonMap;
}

export const BcMyRightsListPage = observer(function BcMyRightsListPage({ tripBenefits, tripParams }: BcMyRightsListPageProps) {
  const scroll = useRef<HTMLDivElement | null>(null);
  // Closed first on leaving: an instruction sheet it opened closes with the page.
  const actions = useController(() => new RightsActionController({ showSheet: openRightsInstruction }), { register: false });
  const controller = useController(() => new BcMyRightsListController(tripBenefits, { tripParams, showSheet: openRightsInstruction }), { register: false });
  const trip = controller.isTripMode;
  return (
    <div className={styles.page} data-testid="my-rights-page" data-mode={trip ? 'trip' : 'list'} data-load={controller.loadState.name}>
      <NavigatorWidget title={trip ? '权益领取' : '我的权益'} bgColor="#FFFFFF" />
      {!trip && <MyRightsTabs controller={controller} scroll={scroll} />}
      <MyRightsBody controller={controller} scroll={scroll} actions={actions} />
    </div>
  );
});
