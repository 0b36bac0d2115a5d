/**
 * "详情及退改规则": per fare segment the change and refund fees by window (or the international rule
 * texts), further rules, mileage accrual and baggage allowances for one passenger type. Returns nothing.
 */
import { observer } from 'mobx-react-lite';
import { useRef, type PointerEvent } from 'react';
import { NavigatorWidget } from '../../component/navigator_widget';
import { useController } from '../../platform/controller_registry';
import { RefundChangeRulePageController, type RefundChangeRulePageArgs } from './controller/refund_change_rule_page_controller';
import { BaggageCard, FeeCard, InterRuleCard, MileageCard, OtherRuleCard } from './view/refund_change_rule_cards';
import styles from './refund_change_rule_page.module.css';

export type RefundChangeRulePageProps = RefundChangeRulePageArgs;

/** A horizontal move this long (px) between press and release changes the tab. */
const SWIPE_DISTANCE = 50;

const RuleTabBar = observer(function RuleTabBar({ controller }: { controller: RefundChangeRulePageController }) {
  // The indicator starts 12 units left of the selected tab's centre. With two tabs, the second
  // selected, a bar 400px wide and `--sw` at 1px, left is 200 + (200 - 24) / 2 = 288, and the
  // tab's centre is 300. The page shows the bar from two tabs on, so the division by `n` never
  // meets zero.
  const n = controller.tabCount;
  const i = controller.selectedIndex;
  return (
    <div className={styles.tabBar} role="tablist" data-testid="rule-tab-bar">
      {controller.segments.map((_, k) => (
        <button
          key={k}
          type="button"
          role="tab"
          aria-selected={k === i}
          className={k === i ? `${styles.tab} ${styles.tabSelected}` : styles.tab}
          onClick={() => controller.select(k)}
          data-testid={`rule-tab-${k}`}
        >
          {`第${k + 1}程`}
        </button>
      ))}
      <span className={styles.indicator} style={{ left: `calc(100% / ${n} * ${i} + (100% / ${n} - var(--sw) * 24) / 2)` }} data-testid="rule-tab-indicator" />
    </div>
  );
});

/** The cards of the selected tab, 8 apart. */
const RuleTabPage = observer(function RuleTabPage({ controller }: { controller: RefundChangeRulePageController }) {
  // Can be undefined while the selected tab has no rule yet. The fee, text and baggage cards wait
  // for it; the mileage card does not, because its data comes from the segment.
  const rule = controller.selectedRule;
  const route = controller.selectedCityName;
  const { isInternational, isChildOrinfinity } = controller.rules;
  const mileages = controller.selectedSegment?.classInfo?.mileages;
  // International rules show their texts as given; others show two fee cards, change first and
  // then refund. The coupon notice depends on the page having been opened without a passenger
  // type. Mileage is left out for the passengers `isChildOrinfinity` marks.
  return (
    <div className={styles.cards} data-testid={`rule-tab-page-${controller.selectedIndex}`} data-loaded={controller.ruleMap.has(String(controller.selectedIndex))}>
      {rule && isInternational && rule.interRules?.map((r, k) => <InterRuleCard key={`i${k}`} title={r.title} content={r.content} route={route} />)}
      {rule && !isInternational && (
        <>
          <FeeCard rule={rule} isChange route={route} showCouponNotice={controller.rules.type === undefined} />
          <FeeCard rule={rule} isChange={false} route={route} showCouponNotice={controller.rules.type === undefined} />
        </>
      )}
      {rule?.otherRules?.map((r, k) => <OtherRuleCard key={`o${k}`} name={r.name} text={r.text} />)}
      {!isChildOrinfinity && mileages && <MileageCard mileages={mileages} route={route} />}
      {rule && <BaggageCard rule={rule} route={route} isChildOrInfant={isChildOrinfinity} />}
    </div>
  );
});

const RefundChangeRulePage = observer(function RefundChangeRulePage(props: RefundChangeRulePageProps) {
  const controller = useController(() => new RefundChangeRulePageController(props), { register: false });
  // Where the current press began, or undefined when there is none. A ref is enough, since nothing
  // drawn depends on it.
  const pressX = useRef<number | undefined>(undefined);
  const onPointerDown = (e: PointerEvent) => {
    pressX.current = e.clientX;
  };
  const onPointerUp = (e: PointerEvent) => {
    const from = pressX.current;
    // Cleared before the distance is judged, so a press counts once and a release that had no
    // press in the body is ignored.
    pressX.current = undefined;
    if (from === undefined) return;
    const dx = e.clientX - from;
    // Moving left goes forward and moving right goes back. A press at 300 released at 240 gives
    // -60 and selects the next tab; a move of exactly 50 counts and one of 49 does nothing. At
    // either end the index passed lies outside the tabs (-1 from the first), so `select` has to
    // cope with that.
    if (dx <= -SWIPE_DISTANCE) controller.select(controller.selectedIndex + 1);
    else if (dx >= SWIPE_DISTANCE) controller.select(controller.selectedIndex - 1);
  };
  return (
    <div className={styles.page} data-testid="refund-change-rule-page">
      <NavigatorWidget title="详情及退改规则" />
      {controller.tabCount >= 2 && <RuleTabBar controller={controller} />}
      <div className={styles.body} onPointerDown={onPointerDown} onPointerUp={onPointerUp}>
        {controller.tabCount > 0 && <RuleTabPage controller={controller} />}
      </div>
    </div>
  );
});

export default RefundChangeRulePage;
