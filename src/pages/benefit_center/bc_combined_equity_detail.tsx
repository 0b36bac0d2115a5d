/** The rights purchase page ("bcCombinedEquityDetail"): a spec product, a fixed package or a pick-N package. */
import { observable, runInAction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useCallback, useEffect, useRef, useState, type UIEvent } from 'react';
import { NavigatorWidget } from '../../component/navigator_widget';
import { useController } from '../../platform/controller_registry';
import { UtilScreen } from '../util/util_screen';
import { BcCombinedEquityDetailController, type BcCombinedEquityDetailArgs } from './controller/bc_combined_equity_detail_controller';
import { renderReceiveErrorDialog } from './view/benefit_detail/benefit_detail_views';
import { openEquityAgreementDialog } from './view/combined_equity/equity_agreement_dialog';
import { showSelectBenefitPopup, showSingleSelectBenefitPopup } from './view/combined_equity/equity_popups';
import { BcCombinedEquityBanner, EquityBottomBar, EquityContent, type EquityPopupOpeners } from './view/combined_equity/equity_views';
import styles from './view/combined_equity/combined_equity.module.css';

/** The title bar: transparent with white icons at the top, white with dark icons once scrolled; only it redraws. */
const EquityNavigator = observer(function EquityNavigator({ atTop }: { atTop: { get(): boolean } }) {
  // Reading the box here, inside an observer, is what subscribes the bar. The page hands the box
  // down unread, so crossing the threshold does not redraw the page's content.
  const top = atTop.get();
  return (
    <div className={styles.navigator} data-testid="equity-navigator" data-at-top={top}>
      <NavigatorWidget title="" bgColor={top ? 'transparent' : '#FFFFFF'} iconWhite={top} />
    </div>
  );
});

const BcCombinedEquityDetail = observer(function BcCombinedEquityDetail(args: BcCombinedEquityDetailArgs) {
  const controller = useController(
    () => new BcCombinedEquityDetailController(args, { renderErrorDialog: renderReceiveErrorDialog, openAgreementDialog: openEquityAgreementDialog }),
    { register: false },
  );
  // Latest height reported through `onHeight`. It is a ref because popups ask for it when they
  // need it, and a new height should not render the page again.
  const barHeight = useRef(0);
  const [atTop] = useState(() => observable.box(true));
  const onHeight = useCallback((h: number) => (barHeight.current = h), []);
  // Popups draw the same kind of bottom bar through this function. A bar drawn there reports into
  // the same `barHeight` as the page's own, so the last report wins.
  const bar = useCallback((buttonText?: string) => <EquityBottomBar controller={controller} buttonText={buttonText} onHeight={onHeight} />, [controller, onHeight]);
  // Built once and kept across renders, so the effect below does not rebind on each redraw. The
  // height goes in as a getter, because its value at this moment is still the initial 0.
  const [openers] = useState<EquityPopupOpeners>(() => ({
    openPackage: () => showSelectBenefitPopup(controller, bar, () => barHeight.current),
    openSpec: () => showSingleSelectBenefitPopup(controller, bar, () => barHeight.current),
  }));
  // The controller gets its popup openers after mounting, and the cleanup takes them back so that
  // it does not keep calling into a page that has gone.
  useEffect(() => {
    controller.bindBenefitPopupHandlers(openers.openPackage, openers.openSpec);
    return () => controller.unbindBenefitPopupHandlers();
  }, [controller, openers]);
  // The bar counts as at the top up to and including screen width minus 44: at a width of 375, an
  // offset of 331 is still top and 332 is not. Scroll events come in quick succession, so the box
  // is written just when the answer changes.
  const onScroll = (e: UIEvent<HTMLDivElement>) => {
    const top = e.currentTarget.scrollTop <= UtilScreen.screenWidth - 44;
    if (top !== atTop.get()) runInAction(() => atTop.set(top));
  };
  const d = controller.equityDetail;
  // A package without a pick count is fixed, so its price can stand on the button: a
  // `productPrice` of 99 gives "立即支付￥99", and a missing one leaves the amount blank. In the other
  // cases `undefined` leaves the text to the bar.
  const fixedPackage = d.ifPackage === 1 && d.multiSelectN === undefined;
  return (
    <div className={styles.page} data-testid="equity-detail-page">
      <EquityNavigator atTop={atTop} />
      <div className={styles.scroll} onScroll={onScroll} data-testid="equity-scroll">
        <BcCombinedEquityBanner urls={controller.bannerImageUrls} />
        <EquityContent controller={controller} openers={openers} />
      </div>
      <EquityBottomBar controller={controller} buttonText={fixedPackage ? `立即支付￥${d.productPrice ?? ''}` : undefined} onHeight={onHeight} />
    </div>
  );
});

export default BcCombinedEquityDetail;
