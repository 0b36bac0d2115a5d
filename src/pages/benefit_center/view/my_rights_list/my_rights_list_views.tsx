/** The tabs and the body of the member's rights: message views or the cards, each pullable. */
import { observer } from 'mobx-react-lite';
import type { RefObject } from 'react';
import { EmptyWidget } from '../../../../component/empty_action/empty_widget';
import { GestureRefreshWidget, RefreshTips } from '../../../../component/gesture_refresh';
import { LoadState } from '../../../../constant/load_state';
import { afterNextPaint } from '../../../../platform/scheduling';
import type { BcMyRightsListController } from '../../controller/bc_my_rights_list_controller';
import type { RightsActionController } from '../../controller/rights_action_controller';
import type { InterestsPersonaVO } from '../../model/interests_persona_vo';
import { InterestsPersonaProductVO } from '../../model/interests_persona_product_vo';
import { RightsGroupCard } from '../my_rights/rights_group_card';
import { RightsSingleCard } from '../my_rights/rights_single_card';
import styles from './my_rights_list.module.css';

export const NETWORK_ERROR = '网络异常，请稍后再试';
export const NO_RIGHTS = '暂无权益';

interface ListProps {
  controller: BcMyRightsListController;
  /**
   * The list's scrolling element, shared between the tabs and the body: MyRightsBody hands it to
   * the refresh widget and MyRightsTabs scrolls it. Both must receive the same ref object, or a
   * tab tap moves nothing.
   */
  scroll: RefObject<HTMLDivElement | null>;
}

/** "待使用", "已使用", "其他" with their counts; a tap switches and jumps the list to the top. */
export const MyRightsTabs = observer(function MyRightsTabs({ controller, scroll }: ListProps) {
  // Switches first and scrolls after the next paint, so the jump acts on the new tab's list and
  // not on the one being replaced. The ref may be empty at that moment, since the loading view
  // mounts no refresh widget; then the scroll is skipped.
  const select = (i: number) => {
    controller.switchTab(i);
    afterNextPaint(() => scroll.current?.scrollTo({ top: 0 }));
  };
  // These numbers are the tab indexes that switchTab, tabTitle and currentTab share. Titles and
  // bars are two separate rows drawn from the same array, which keeps each bar in the order of its
  // title.
  const tabs = [0, 1, 2];
  return (
    <div className={styles.tabs} data-testid="my-rights-tabs">
      <div className={styles.tabRow}>
        {tabs.map((i) => (
          <button key={i} type="button" className={styles.tab} data-selected={controller.currentTab === i} onClick={() => select(i)} data-testid={`my-rights-tab-${i}`}>
            {controller.tabTitle(i)}
          </button>
        ))}
      </div>
      <div className={styles.barRow}>
        {tabs.map((i) => (
          <div key={i} className={styles.barCell}>
            <div className={styles.bar} data-selected={controller.currentTab === i} />
          </div>
        ))}
      </div>
    </div>
  );
});

/** Nothing while loading (the host shows its indicator), else a pullable message or the cards. */
export const MyRightsBody = observer(function MyRightsBody({ controller, scroll, actions }: ListProps & { actions: RightsActionController }) {
  if (controller.loadState === LoadState.loading) return <div className={styles.body} data-testid="my-rights-loading" />;
  const list = controller.currentList;
  const refresh = () => controller.refresh();
  // An error wins over cards still held: with three cards in the list and loadState at error, the
  // network message shows and the cards do not. An empty list in any other state reached here
  // gives the no-rights message. Both stay pullable, so the member can try again from either.
  if (controller.loadState === LoadState.error || list.length === 0) {
    const text = controller.loadState === LoadState.error ? NETWORK_ERROR : NO_RIGHTS;
    return (
      <div className={styles.body}>
        <GestureRefreshWidget
          className={styles.scroll}
          scrollController={scroll}
          fillRemaining
          enablePullUp={false}
          refreshTips={RefreshTips.standard}
          onRefresh={refresh}
          child={
            <div className={styles.message}>
              <EmptyWidget message={text} />
            </div>
          }
        />
      </div>
    );
  }
  // The tab is part of each card's key, so a switch turns 0-0 into 1-0 and mounts fresh cards; no
  // local state passes from one tab's card to another's. Within a tab a card is known by its
  // position alone.
  return (
    <div className={`${styles.body} ${controller.isTripMode ? styles.tripBody : ''}`}>
      <GestureRefreshWidget
        className={styles.scroll}
        scrollController={scroll}
        enablePullUp={false}
        refreshTips={RefreshTips.releaseImmediately}
        onRefresh={refresh}
        child={
          <div className={styles.cards} data-testid="my-rights-cards">
            {list.map((card, i) => (
              <MyRightsCard key={`${controller.currentTab}-${i}`} controller={controller} card={card} actions={actions} />
            ))}
          </div>
        }
      />
    </div>
  );
});

/**
 * One blank right stands in for each single card without a product. It is shared between cards and
 * renders, so nothing may write to it.
 */
const EMPTY_RIGHT = new InterestsPersonaProductVO();

/**
 * Chooses between the group and single layouts. As an observer of its own, it can follow a status
 * change without the whole list rendering again.
 */
const MyRightsCard = observer(function MyRightsCard({
  controller,
  card,
  actions,
}: {
  controller: BcMyRightsListController;
  card: InterestsPersonaVO;
  actions: RightsActionController;
}) {
  const status = controller.statusForPersona(card);
  // The comparison ignores case, so "group" counts as a group; a missing type becomes '' and falls
  // through to the single card. Rows get a status of their own in trip mode only; otherwise
  // statusOf is undefined and the card's status is all that is passed.
  if ((card.rightsType ?? '').toUpperCase() === 'GROUP') {
    return (
      <RightsGroupCard
        card={card}
        status={status}
        statusOf={controller.isTripMode ? (r) => controller.statusForProduct(r) : undefined}
        onQuestion={(r) => void actions.showProductInstruction(r)}
        cardActions={controller.cardActions}
      />
    );
  }
  // A single card shows the first product only. A missing or empty productList falls back to
  // EMPTY_RIGHT, so the card always gets a right to read.
  return <RightsSingleCard card={card} right={card.productList?.[0] ?? EMPTY_RIGHT} status={status} cardActions={controller.cardActions} />;
});
