/** "rcChooseRoundFlight": the new flights of a domestic pair, the segment in focus as a list and the other as a peek panel. */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { useLegSwipe } from '../../component/leg_swipe';
import { NavigatorWidget } from '../../component/navigator_widget';
import { SubmitBtn } from '../../component/submit_btn';
import { useController } from '../../platform/controller_registry';
import { AnnouncementBanner } from '../reservation/view/announcement_banner';
import { FlightAnnouncement } from '../reservation/view/flight_announcement';
import { FlightEmptyWidget } from '../reservation/view/flight_empty_widget';
import { RcChooseRoundFlightController } from './controller/rc_choose_round_flight_controller';
import type { RcChooseRoundFlightArgs } from './model/rc_change_args';
import styles from './rc_choose_round_flight.module.css';
import { ChooseRoundFlightPeekItem } from './view/choose_round_flight_peek_item';
import { FlightListSkeleton } from './view/flight_list_skeleton';
import { RoundFlightInfoCard } from './view/round_flight_info_card';
import { useShownCount } from './view/use_shown_count';

export type RcChooseRoundFlightProps = RcChooseRoundFlightArgs;

/**
 * Joins the Vite base path and an asset path, so the path given must not start with a slash when
 * the base already ends with one.
 */
const asset = (p: string) => `${import.meta.env.BASE_URL}${p}`;
/**
 * Stands in when the state is empty and the controller supplies no message of its own.
 */
const EMPTY_TEXT = '该日暂无航班计划或可能已售完，请更改查询条件重新搜索';

/**
 * The number is printed as it comes, so segment numbers count from 1: n = 2 reads "第2程". It is the
 * same number the lists use to fetch their flights.
 */
function Head({ n }: { n: number }) {
  return (
    <div className={styles.head}>
      <div className={styles.redBar} />
      <div className={styles.headTitle} data-testid="rc-round-head">{`第${n}程`}</div>
      <div className={styles.note}>所示价格为单程支付价格</div>
      <div className={styles.rule} />
    </div>
  );
}

/**
 * The wide form of one segment's list. Selection is passed down as a function, so this component
 * does not itself read which flight is chosen while it renders.
 */
const FullList = observer(function FullList({ controller: c, n }: { controller: RcChooseRoundFlightController; n: number }) {
  const list = c.listOf(n);
  // Only the first part of the list is drawn, and the marker at the end calls for the rest. isLast
  // still compares with the full length: with 30 flights and 10 drawn, row 9 is not the last, only
  // row 29 is.
  const { shown, end } = useShownCount(list.length);
  return (
    <div className={styles.full} data-testid="rc-round-full" data-segment={n}>
      <Head n={n} />
      {list.slice(0, shown).map((f, i) => (
        <RoundFlightInfoCard key={`${f.flightNo ?? ''}_${i}`} flight={f} isLast={i === list.length - 1} isSelected={() => c.isFlightSelected(n, f)} onTap={() => void c.onFlightSelected(n, f)} />
      ))}
      {shown < list.length && <div ref={end} className={styles.more} />}
      {list.length > 0 && <div className={styles.tail} />}
    </div>
  );
});

/**
 * The narrow form of the other segment's list. Its rows call the same onFlightSelected with their
 * own segment number, so a flight can be picked here without first bringing the segment into
 * focus. The side only tells the layout where the panel stands.
 */
const Peek = observer(function Peek({ controller: c, n, side }: { controller: RcChooseRoundFlightController; n: number; side: 'first' | 'second' }) {
  const list = c.listOf(n);
  // Passes its own two numbers where FullList relies on the hook's defaults, so the two forms grow
  // at their own pace.
  const { shown, end } = useShownCount(list.length, 10, 20);
  return (
    <div className={styles.peek} data-side={side} data-testid="rc-round-peek" data-segment={n}>
      <Head n={n} />
      {list.slice(0, shown).map((f, i) => (
        <ChooseRoundFlightPeekItem key={`${f.flightNo ?? ''}_${i}`} flight={f} side={side} isLast={i === list.length - 1} isSelected={() => c.isFlightSelected(n, f)} onTap={() => void c.onFlightSelected(n, f)} />
      ))}
      {shown < list.length && <div ref={end} className={styles.more} />}
    </div>
  );
});

/**
 * Places two neighbouring segments side by side, the earlier one on the left in both arrangements;
 * only which of them is wide changes.
 */
function PairView({ controller: c }: { controller: RcChooseRoundFlightController }) {
  // Local to this view and starts with the first segment. Because Content replaces this view with
  // the skeleton while loading, a reload discards the value and focus returns to the first
  // segment.
  const [firstInFocus, setFirstInFocus] = useState(true);
  // A left swipe brings in the second segment, a right swipe the first. Repeating a swipe in the
  // same direction sets the same value and changes nothing.
  const swipe = useLegSwipe({ onSwipeLeft: () => setFirstInFocus(false), onSwipeRight: () => setFirstInFocus(true) });
  // The number of the pair's first segment; the second is always one higher, so a start of 3 shows
  // segments 3 and 4. When focus moves, React sees a different component type in each place and
  // mounts both lists afresh, so state held inside them starts over.
  const s = c.activeRoundFlightStartKey;
  return (
    <div className={styles.pair} data-first-focus={firstInFocus} data-testid="rc-round-pair" {...swipe}>
      {firstInFocus ? (
        <>
          <FullList controller={c} n={s} />
          <Peek controller={c} n={s + 1} side="second" />
        </>
      ) : (
        <>
          <Peek controller={c} n={s} side="first" />
          <FullList controller={c} n={s + 1} />
        </>
      )}
    </div>
  );
}

/**
 * Only loading replaces the pair. In the empty state the two lists stay and the message follows
 * them, so a segment that does have flights remains visible.
 */
const Content = observer(function Content({ controller: c }: { controller: RcChooseRoundFlightController }) {
  if (c.loadState === 'loading') return <FlightListSkeleton />;
  return (
    <>
      <PairView controller={c} />
      {c.loadState === 'empty' && <FlightEmptyWidget message={c.emptyMessage ?? EMPTY_TEXT} backgroundColor="transparent" />}
    </>
  );
});

/**
 * Sits outside the scrolling area and watches the price and choices itself, so picking a flight
 * redraws the bar without redrawing the page frame.
 */
const BottomBar = observer(function BottomBar({ controller: c }: { controller: RcChooseRoundFlightController }) {
  // Without a successful load there is no price to total and nothing to continue with, so the
  // whole bar is left out rather than shown disabled.
  if (c.loadState !== 'success') return null;
  // The next step needs a flight for both segments, and isGoingOn disables the button while it is
  // set, which keeps a second tap from starting the step again. The yen sign is drawn here, apart
  // from priceText.
  return (
    <div className={styles.bar} data-testid="rc-round-bar">
      <div>
        <div className={styles.price} data-testid="rc-round-price">
          <span className={styles.yen}>¥</span>
          {c.priceText}
        </div>
        <div className={styles.caption}>总改期费</div>
      </div>
      <SubmitBtn className={styles.next} text="下一步" height={40} enabled={c.bothChosen && !c.isGoingOn} onTap={() => void c.onNextPressed()} />
    </div>
  );
});

export const RcChooseRoundFlight = observer(function RcChooseRoundFlight(props: RcChooseRoundFlightProps) {
  const controller = useController(() => new RcChooseRoundFlightController(props), { register: false });
  // The notices are read here, outside Content, so the banner is offered in every load state and a
  // change of notices re-renders this page component.
  return (
    <div className={styles.page} data-testid="rc-choose-round-flight">
      <img className={styles.header} src={asset('assets/images/bg_service_header.png')} alt="" />
      <div className={styles.column}>
        <NavigatorWidget title="选择改期航班" />
        <AnnouncementBanner notices={controller.notices} onTap={() => void FlightAnnouncement.show(controller.notices)} />
        <div className={styles.scroll}>
          <Content controller={controller} />
        </div>
        <BottomBar controller={controller} />
      </div>
    </div>
  );
});

export default RcChooseRoundFlight;
