/*
 * Draws the seat map page and handles what depends on measuring the screen. The controller holds
 * the map and the passengers, and small observers read it separately, so a finished load redraws
 * the cabin, wings and letters without the whole page. Scrolling hides the bubble and decides
 * whether the seat letters are pinned under the title bar; a seat tap goes through onSeatTap to
 * onSeatMapTap. The footer lies outside the scrolled content, so its measured height is fed back
 * as a spacer at the end of that content.
 */
import { observer } from 'mobx-react-lite';
import { useCallback, useEffect, useReducer, useRef, useState, type Ref } from 'react';
import type { OrderDetail } from '../../bean/order_detail';
import { EmptyWidget } from '../../component/empty_action';
import { NavigatorWidget } from '../../component/navigator_widget';
import { LoadState } from '../../constant/load_state';
import { useController } from '../../platform/controller_registry';
import { afterNextFrame, afterNextPaint, whenIdle } from '../../platform/scheduling';
import { AppNavigator, NativePage } from '../../router/app_navigator';
import { UtilScreen } from '../util/util_screen';
import { UtilToast } from '../util/util_toast';
import { CsSeatMapController, type CsSeatMapOpener } from './controller/cs_seat_map_controller';
import { CsCheckableListPopup } from './view/cs_checkable_list_popup';
import type { CsSeatQueryModel } from './model/cs_seat_query_model';
import { SEAT_KIND_CODES } from './model/cs_seat_nature_item';
import { statusImage } from './model/seat_map_model';
import { CsSeatBubbleOverlay, primeBubbleText } from './view/cs_seat_bubble_overlay';
import { CsSeatMapCabinSection, SeatLettersRow, type SeatTapHandler } from './view/cs_seat_map_cabin_section';
import { CsSeatMapHeader } from './view/cs_seat_map_header';
import { preparePictureRules, SeatMapWings } from './view/cs_seat_map_parts';
import { seatLayoutVars } from './view/seat_map_row_children';
import { onSeatMapTap } from './view/cs_seat_map_tap';
import { CsSeatPassInfoFooter } from './view/cs_seat_pass_info_footer';
import styles from './cs_seat_map.module.css';

export interface CsSeatMapProps {
  /** The flight context; from the order when only the order is given. */
  infoModel?: CsSeatQueryModel;
  /** The order the map is opened for: view mode, cancellation and the order's actions. */
  orderDetail?: OrderDetail;
}

/** Pictures loaded while the map is asked for: the free seat of every kind, taken and blocked seats, the wings. */
const PRELOAD = [
  ...SEAT_KIND_CODES.map((kind) => statusImage('*', kind, false)!),
  statusImage('!', 'pt', false)!,
  statusImage('.', 'pt', false)!,
  'assets/images/ic_airplane_left.png',
  'assets/images/ic_airplane_right.png',
];
const asset = (path: string) => import.meta.env.BASE_URL + path;

/**
 * Gives the controller its popup and toast as plain functions, so it can ask for them through the
 * CsSeatMapOpener type.
 */
const OPENER: CsSeatMapOpener = {
  chooseSeats: (records, scene) => CsCheckableListPopup.show(records, { scene }),
  showToast: (text) => UtilToast.showToast(text),
};

/** The width band of the map, centred in the screen. */
export const seatMapWidth = (screenWidth: number) => Math.min(Math.max(screenWidth, 310), 374);

const CabinBody = observer(function CabinBody({
  controller,
  width,
  minHeight,
  lettersRef,
  onSeatTap,
}: {
  controller: CsSeatMapController;
  width: number;
  minHeight: number;
  lettersRef: Ref<HTMLDivElement>;
  onSeatTap: SeatTapHandler;
}) {
  // While the map loads, content stays null but the box keeps minHeight, so the area does not
  // collapse.
  const state = controller.map.loadState;
  let content = null;
  if (state === LoadState.error) {
    // The || also replaces an empty message, not just a missing one, with the general text.
    content = <EmptyWidget className={styles.error} style={{ height: minHeight }} message={controller.map.errorMessage || '加载失败'} />;
  } else if (state === LoadState.success || state === LoadState.empty) {
    // Only the first cabin gets lettersRef. onScroll measures that one row, and handing the ref to
    // each cabin would leave it on a later one.
    content = controller.map.cabins.map((cabin, i) => (
      <CsSeatMapCabinSection key={i} cabin={cabin} controller={controller} width={width} lettersRef={i === 0 ? lettersRef : undefined} onSeatTap={onSeatTap} />
    ));
  }
  return (
    <div className={styles.box} style={{ minHeight }} data-testid="seat-map-body" data-state={state.name}>
      {content}
    </div>
  );
});

/** The wings, once a map has been shown: drawn after that frame, and alone, so the rows' first frame waits for nothing. */
const Wings = observer(function Wings({ controller }: { controller: CsSeatMapController }) {
  // Goes from false to true once and is not set back, so the wings stay while the map is loaded
  // again.
  const [shown, setShown] = useState(false);
  const ready = controller.map.loadState === LoadState.success;
  useEffect(() => {
    if (!ready || shown) return;
    // The scheduled callback is not cancelled, so this flag keeps it from setting state after an
    // unmount or a change of ready.
    let live = true;
    afterNextPaint(() => live && setShown(true));
    return () => {
      live = false;
    };
  }, [ready, shown]);
  return shown ? <SeatMapWings /> : null;
});

/** The bubbles' characters, measured once the page is idle after a map shows and when the passengers change: a tap then lays nothing out. */
const BubbleText = observer(function BubbleText({ controller }: { controller: CsSeatMapController }) {
  // Reading the texts during render makes this observer follow the passengers. Joined into one
  // string they compare by value, so a new array with the same texts does not start another
  // measurement.
  const texts = controller.map.loadState === LoadState.success ? controller.bubbleTexts().join('') : '';
  useEffect(() => {
    if (!texts) return;
    // What whenIdle returns becomes the effect's cleanup, run before the next text is primed and
    // on unmount.
    return whenIdle(() => primeBubbleText([texts]), 1000, 50);
  }, [texts]);
  return null;
});

const PinnedLetters = observer(function PinnedLetters({ controller, pinned, width }: { controller: CsSeatMapController; pinned: boolean; width: number }) {
  const layout = controller.map.layoutParams;
  const columns = controller.map.stickyColumns;
  // Pinning is decided by scrolling, but a reload can take the layout or the columns away
  // meanwhile, so both are checked again here.
  if (!pinned || !layout || columns.length === 0) return null;
  return (
    <div className={styles.pinned} style={{ top: UtilScreen.navBarTotalHeight }} data-testid="seat-pinned-letters">
      <div className={styles.pinnedRow} style={{ width, ...seatLayoutVars(layout) }}>
        <SeatLettersRow columns={columns} />
      </div>
    </div>
  );
});

/** The seat map of one flight: the cabin under a frosted title bar, the passenger footer at the bottom. */
export function CsSeatMap({ infoModel, orderDetail }: CsSeatMapProps) {
  const controller = useController(() => new CsSeatMapController(infoModel, orderDetail, OPENER));
  // Used only to force a redraw on resize. The window and screen sizes read below are not state,
  // so React would not notice that they changed.
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const [pinned, setPinned] = useState(false);
  const [footerHeight, setFooterHeight] = useState(0);
  const mounted = useRef(true);
  // Mirrors pinned for onScroll, which is created once and would otherwise see only the first
  // value. It is written at once, while the state follows a frame later.
  const pinnedRef = useRef(false);
  const lettersRef = useRef<HTMLDivElement>(null);
  const barRef = useRef<HTMLDivElement>(null);
  const footerRef = useRef<HTMLDivElement>(null);

  useEffect(() => {
    // Set here as well as in useRef, because the cleanup clears it and the effect runs again for a
    // new controller. Without this line the frame callbacks would then be ignored for good.
    mounted.current = true;
    window.addEventListener('resize', rebuild);
    // The images are not kept; requesting them early lets the browser have them ready when the
    // seats are drawn.
    for (const p of PRELOAD) new Image().src = asset(p);
    preparePictureRules();
    return () => {
      mounted.current = false;
      window.removeEventListener('resize', rebuild);
      // The bubble is hidden through a static call and is not part of this page's tree, so leaving
      // the page must hide it explicitly.
      CsSeatBubbleOverlay.hide();
    };
  }, [controller]);

  // The end spacer follows the footer's height, measured after the frame.
  useEffect(() => {
    const el = footerRef.current;
    if (!el) return;
    const measure = () =>
      afterNextFrame(() => {
        // Disconnecting the observer does not stop a frame that is already scheduled, so the
        // callback checks for itself that the page is still there.
        if (!mounted.current) return;
        const h = el.getBoundingClientRect().height;
        // Returning the old value for an equal height lets React skip the redraw.
        setFooterHeight((old) => (old === h ? old : h));
      });
    measure();
    const observer = new ResizeObserver(measure);
    observer.observe(el);
    return () => observer.disconnect();
  }, []);

  // Runs on each scroll event, so it hides the bubble, compares two edges and leaves early when
  // nothing changed. Before a cabin is drawn there is no letters row, and the pinned state stays
  // as it is.
  const onScroll = useCallback(() => {
    CsSeatBubbleOverlay.hide();
    const letters = lettersRef.current;
    const bar = barRef.current;
    if (!letters || !bar) return;
    // With the title bar ending at 88, a letters row at 87 is pinned and one at 88 is not.
    const now = letters.getBoundingClientRect().top < bar.getBoundingClientRect().bottom;
    if (now === pinnedRef.current) return;
    pinnedRef.current = now;
    afterNextFrame(() => mounted.current && setPinned(now));
  }, []);

  // Changes only with the controller, so the cabin sections keep the same handler while the page
  // redraws for scrolling or resizing.
  const onSeatTap = useCallback<SeatTapHandler>((r, letter, status, layout, centre) => onSeatMapTap(controller, r, letter, status, layout, centre), [controller]);

  // Opens the order's detail page when the order offers CANCEL_SEAT and the check-in has been
  // cancelled; both must hold. Without an order the first test is undefined, and back simply pops
  // the page.
  const onBack = () => {
    if (orderDetail?.operates?.includes('CANCEL_SEAT') && controller.orderActions.checkInCancelled) {
      AppNavigator.pushNative(NativePage.ztOrderDetail, { orderNo: orderDetail.orderNo });
      return;
    }
    AppNavigator.pop();
  };

  const sb = UtilScreen.statusBarHeight;
  const screenWidth = window.innerWidth;
  // A 430 wide screen gives a band of 374, a 360 wide one keeps 360, and a 300 wide one still gets
  // 310.
  const band = seatMapWidth(screenWidth);
  // The margin on either side of the band: (430 - 374) / 2 = 28, which sets the nose picture 40 in
  // from each edge.
  const side = (screenWidth - band) / 2;
  // What is left of the screen after the bottom inset, the status bar and the fixed offsets. A
  // screen of 844 with insets of 47 above and 34 below gives 844 - 34 - 91 - 99 - 270 = 350. The
  // header's topOffset also starts from sb + 44, so the two should be changed together.
  const minHeight = UtilScreen.screenHeight - UtilScreen.bottomSafeHeight - (sb + 44) - 99 - 270;
  const title = orderDetail?.operates?.includes('VIEW_SEAT') ? '查看座位' : '选座';

  // The title bar, the pinned letters and the footer are siblings of the scroll container, not
  // children, so they do not move with the map.
  return (
    <div className={styles.page} data-testid="cs-seat-map">
      <img className={styles.background} src={asset('assets/images/ic_cs_map_bg.png')} alt="" draggable={false} />
      <div className={styles.scroll} onScroll={onScroll} data-testid="seat-map-scroll">
        <div className={styles.content}>
          <img className={styles.nose} style={{ left: side + 12, right: side + 12, top: sb }} src={asset('assets/images/ic_seat_map_head.png')} alt="" draggable={false} />
          <div className={styles.column} style={{ width: band }}>
            <CsSeatMapHeader flightNo={controller.infoModel?.flightNo} departCity={controller.infoModel?.departCity} arriveCity={controller.infoModel?.arriveCity} topOffset={sb + 44 + 91} />
            <div className={styles.bodyWrap}>
              <Wings controller={controller} />
              <BubbleText controller={controller} />
              <CabinBody controller={controller} width={band - 32} minHeight={minHeight} lettersRef={lettersRef} onSeatTap={onSeatTap} />
            </div>
            <div style={{ height: footerHeight }} data-testid="seat-map-end-space" />
          </div>
        </div>
      </div>
      <div className={styles.bar} ref={barRef} data-testid="seat-map-title-bar">
        <NavigatorWidget title={title} bgColor="transparent" onBackTap={onBack} />
      </div>
      <PinnedLetters controller={controller} pinned={pinned} width={band - 24} />
      <div className={styles.footer}>
        <CsSeatPassInfoFooter controller={controller} ref={footerRef} />
      </div>
    </div>
  );
}

export default CsSeatMap;
