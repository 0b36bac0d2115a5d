/*
 * Shows one tab and one page of cards per passenger above the next-step button. The controller
 * holds the form and its load state; Body holds what the tabs and the pager share. A tab tap sets
 * selected, which moves the pager, and a finished swipe comes back through onSettle and moves the
 * tabs. dragPosition goes to both so that they can exchange the position of a running drag.
 */
import { observable } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useCallback, useState } from 'react';
import { EmptyActionWidget } from '../../component/empty_action';
import { NavigatorWidget } from '../../component/navigator_widget';
import { SubmitBtn } from '../../component/submit_btn';
import { LoadState } from '../../constant/load_state';
import { useController } from '../../platform/controller_registry';
import { UtilScreen } from '../util/util_screen';
import { CsPassengerInformationVerificationController, type CsPassengerInformationVerificationArgs } from './controller/cs_passenger_information_verification_controller';
import { CsPaxInfoPager } from './view/cs_pax_info_pager';
import { CsPaxInfoTabs } from './view/cs_pax_info_tabs';
import styles from './cs_passenger_information_verification.module.css';

export type CsPassengerInformationVerificationProps = CsPassengerInformationVerificationArgs;

const HEADER = `${import.meta.env.BASE_URL}assets/images/bg_service_header.png`;

/**
 * enabled follows isFillFinish, but alwaysTappable is passed beside it, so nextPage cannot count
 * on a complete form when it runs.
 */
const NextButton = observer(function NextButton({ controller }: { controller: CsPassengerInformationVerificationController }) {
  return <SubmitBtn text="下一步" enabled={controller.isFillFinish} alwaysTappable onTap={() => void controller.nextPage()} />;
});

/** The tabs and the pager, once the form has loaded; the retry view when it could not be loaded. */
const Body = observer(function Body({ controller }: { controller: CsPassengerInformationVerificationController }) {
  const [selected, setSelected] = useState(0);
  // The initializer runs once, so the tabs and the pager keep the same box for as long as Body is
  // mounted. Body never reads the box, so writing a position to it does not redraw Body.
  const [dragPosition] = useState(() => observable.box<number | undefined>(undefined, { deep: false }));
  // Keeps one identity across redraws, so the pager does not see a new callback each time.
  const onSettle = useCallback((i: number) => setSelected(i), []);
  // The early returns must stay below the hooks, because React needs the same hooks in the same
  // order on each render.
  if (controller.loadState === LoadState.error) {
    return (
      <div className={styles.fill}>
        <EmptyActionWidget onRetry={() => void controller.getChooseSeatInterFillInfoParamRequest()} />
      </div>
    );
  }
  const names = controller.passengerNames;
  // Covers the time before the names are there as well as a form without passengers; the tabs and
  // the pager therefore always get at least one name.
  if (names.length === 0) return <div className={styles.fill} />;
  return (
    <>
      <CsPaxInfoTabs names={names} selected={selected} dragPosition={dragPosition} onSelect={setSelected} />
      <CsPaxInfoPager controller={controller} selected={selected} onSettle={onSettle} dragPosition={dragPosition} />
    </>
  );
});

/** "旅客信息校验": one tab and one swipeable page of cards per passenger, and "下一步". */
export function CsPassengerInformationVerification(props: CsPassengerInformationVerificationProps) {
  const controller = useController(() => new CsPassengerInformationVerificationController(props));
  return (
    <div className={styles.page} data-testid="cs-passenger-information">
      <img className={styles.header} src={HEADER} alt="" />
      <NavigatorWidget title="旅客信息校验" bgColor="transparent" />
      <Body controller={controller} />
      <div className={styles.bottom} style={{ paddingBottom: UtilScreen.bottomSafePlus('var(--sw) * 8') }}>
        <NextButton controller={controller} />
      </div>
    </div>
  );
}

export default CsPassengerInformationVerification;
