/*
 * Shows boarding passes as switchable cards and shares the one in view. The controller's load
 * state decides whether the body is a skeleton, a retry view, an empty text or the cards. The page
 * itself holds the card index and the capture keys: the body receives both, and the share button
 * reads them to pick what goes to the controller.
 */
import { observer } from 'mobx-react-lite';
import { openBoardingPassShareSheet } from './view/cs_boarding_pass_share_sheet';
import { useState } from 'react';
import { EmptyActionWidget } from '../../component/empty_action';
import { buildRightItems, NativeItem, navigatorMoves, NavigatorWidget } from '../../component/navigator_widget';
import type { JsonMap } from '../../common/json_read';
import { LoadState } from '../../constant/load_state';
import { useController } from '../../platform/controller_registry';
import { SERVICE_HEADER_BG } from '../common_page/webview_page';
import { CsBoardingPassController } from './controller/cs_boarding_pass_controller';
import { _loadingPassengerNames } from './model/cs_boarding_pass_names';
import { CsBoardingPassCards } from './view/cs_boarding_pass_cards';
import { CsBoardingPassKeys } from './view/cs_boarding_pass_keys';
import { CsBoardingPassSkeleton } from './view/cs_boarding_pass_skeleton';
import styles from './cs_boarding_pass.module.css';

const SHARE_ICON = 'assets/images/ic_boarding_pass_share.svg';

export interface CsBoardingPassProps {
  /** The route's argument map, kept unchanged for the first load and every retry. */
  arguments?: JsonMap;
}

/**
 * The index lives in the page rather than in the body, because the share button in the title bar
 * needs it too.
 */
interface BodyProps {
  controller: CsBoardingPassController;
  args: JsonMap | undefined;
  keys: CsBoardingPassKeys;
  currentIndex: number;
  onIndexChanged: (index: number) => void;
}

/**
 * An observer of its own: the page around it is not one, so this component is what redraws when
 * the load state changes.
 */
const BoardingPassBody = observer(function BoardingPassBody({ controller, args, keys, currentIndex, onIndexChanged }: BodyProps) {
  switch (controller.loadState) {
    case LoadState.loading:
      return <CsBoardingPassSkeleton passengerNames={_loadingPassengerNames(args)} />;
    case LoadState.error:
      // A retry repeats the request with the same arguments as the first load.
      return <EmptyActionWidget onRetry={() => void controller.getBoardingPassInfo(args)} />;
    case LoadState.empty:
      return (
        <div className={styles.empty} data-testid="boarding-pass-empty">
          暂无登机牌信息
        </div>
      );
    // Any state not named above, such as a successful load, shows the cards.
    default:
      return <CsBoardingPassCards cards={controller.cardList} keys={keys} currentIndex={currentIndex} onIndexChanged={onIndexChanged} />;
  }
});

/** The boarding pass page: one card per passenger, a strip to switch between them, and sharing the card on screen. */
export function CsBoardingPass({ arguments: args }: CsBoardingPassProps) {
  const controller = useController(() => new CsBoardingPassController(openBoardingPassShareSheet, args), { register: false });
  // One object for the life of the page: the cards and the share action must work with the same
  // keys across redraws.
  const [keys] = useState(() => new CsBoardingPassKeys());
  const [currentIndex, setCurrentIndex] = useState(0);

  const showShareSheet = () => {
    const captureKeys = keys.captureKeys;
    // Before any card can be captured, a tap on the share icon does nothing.
    if (captureKeys.length === 0) return;
    // An index past the end falls back to the first card: with 2 keys, index 1 stays 1, while
    // index 2 becomes 0.
    const index = currentIndex < captureKeys.length ? currentIndex : 0;
    controller.showShareSheet(captureKeys[index]);
  };

  return (
    <div className={styles.page} data-testid="cs-boarding-pass">
      <img className={styles.headerBg} src={import.meta.env.BASE_URL + SERVICE_HEADER_BG} alt="" draggable={false} />
      <NavigatorWidget className={styles.bar} title="登机牌" isHome={false} rightItems={[...buildRightItems(navigatorMoves(), false, false), new NativeItem(SHARE_ICON, showShareSheet)]} />
      <div className={styles.content}>
        <BoardingPassBody controller={controller} args={args} keys={keys} currentIndex={currentIndex} onIndexChanged={setCurrentIndex} />
      </div>
    </div>
  );
}

export default CsBoardingPass;
