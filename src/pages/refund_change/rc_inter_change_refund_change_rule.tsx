/*
 * Shows the refund, change and baggage rules of an international change, one view per segment. A
 * segment is identified throughout by its position in the controller's segment list, which links
 * its tab, slide, city name and loaded rules. The controller's current index is the shared state:
 * tab taps and swipes both report to it, and the pager follows it. Without segments the page shows
 * the empty text, and without tabs it shows the first segment alone, with no pager.
 */
import useEmblaCarousel from 'embla-carousel-react';
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { HtmlWidget } from '../../component/html_widget';
import { NavigatorWidget } from '../../component/navigator_widget';
import { useController } from '../../platform/controller_registry';
import {
  RcInterChangeRefundChangeRuleController,
  type RcInterChangeRefundChangeRuleArgs,
} from './controller/rc_inter_change_refund_change_rule_controller';
import type { RefundChangeRuleInterModel } from './model/refund_change_rule_inter_model';
import styles from './rc_inter_change_refund_change_rule.module.css';

export type RcInterChangeRefundChangeRuleProps = RcInterChangeRefundChangeRuleArgs;

/** The pager's turning time on a tab tap (embla's units, about 10 ms each). */
const TAP_DURATION = 18;

/** Back-end line breaks shown as breaks; the widget sanitises the result. */
export const ruleHtml = (content: string): string => content.replace(/\r\n|\r|\n/g, '<br/>');

type Props = { controller: RcInterChangeRefundChangeRuleController };

/**
 * Serves two cases: a page with no segments at all, and a single segment whose answer held no
 * rules.
 */
const Empty = () => (
  <div className={styles.empty} data-testid="rc-inter-rule-empty">
    暂无退改规则
  </div>
);

/**
 * Takes the bare icon name and adds folder and extension itself, so "ic_luggage" becomes
 * "assets/images/ic_luggage.svg".
 */
function Heading({ icon, text }: { icon: string; text: string }) {
  return (
    <div className={styles.heading}>
      <img className={styles.icon} src={`assets/images/${icon}.svg`} alt="" />
      <span className={styles.title}>{text}</span>
    </div>
  );
}

/**
 * A missing rule list counts as empty. Within a card the city band depends on the title and the
 * text on the content, so a rule with content alone still shows its text under a blank heading.
 * Line breaks pass through ruleHtml first, where a carriage return plus line feed counts as one
 * break, not two. The baggage card comes last and depends only on hasLuggageCard, so it can appear
 * without any rules.
 */
function Rules({ model, cityName }: { model: RefundChangeRuleInterModel; cityName: string }) {
  return (
    <div className={styles.column} data-testid="rc-inter-rule-cards">
      {(model.interRules ?? []).map((rule, i) => (
        <div key={i} className={styles.card} data-testid="rc-inter-rule-card">
          <Heading icon="ic_other_refund_ellipsis" text={rule.title ?? ''} />
          {rule.title ? <div className={styles.band}>{cityName}</div> : null}
          {rule.content ? <HtmlWidget className={styles.html} data={ruleHtml(rule.content)} /> : null}
        </div>
      ))}
      {model.hasLuggageCard ? (
        <div className={styles.card} data-testid="rc-inter-rule-luggage">
          <Heading icon="ic_luggage" text="行李额说明" />
          <div className={styles.table}>
            <div className={styles.tableHead}>{cityName}</div>
            <div className={styles.tableRow}>
              <span className={styles.key}>成人</span>
              <span className={styles.value}>{model.luggage}</span>
            </div>
            <div className={styles.tableRow}>
              <span className={styles.key}>温馨说明</span>
              <span className={styles.value}>{model.luggageDescription}</span>
            </div>
          </div>
        </div>
      ) : null}
    </div>
  );
}

/** One tab's content: a spinner until its answer, then its cards or the empty text. */
const TabContent = observer(function TabContent({ controller, index }: Props & { index: number }) {
  // The entry has three meanings that must stay apart: undefined is not answered yet, null is
  // answered without rules, and a model is ready to draw.
  const model = controller.rules.get(index);
  // Compared strictly with undefined; a loose check would also catch null and leave the spinner
  // turning on a segment that has already been answered.
  if (model === undefined) {
    return (
      <div className={styles.loading}>
        <span className={styles.spinner} aria-label="加载中" data-testid="rc-inter-rule-loading" />
      </div>
    );
  }
  if (model === null) return <Empty />;
  return <Rules model={model} cityName={controller.cityName(index)} />;
});

/**
 * Only the length of the segment list matters here; the position is sent on a tap and also asked
 * for the label.
 */
const TabBar = observer(function TabBar({ controller }: Props) {
  return (
    <div className={styles.tabs} role="tablist">
      {controller.segIdList.map((_, i) => (
        <button
          key={i}
          type="button"
          role="tab"
          aria-selected={i === controller.currentIndex}
          className={i === controller.currentIndex ? `${styles.tab} ${styles.tabOn}` : styles.tab}
          onClick={() => controller._handleTabChange(i)}
          data-testid="rc-inter-rule-tab"
        >
          {controller.tabLabel(i)}
        </button>
      ))}
    </div>
  );
});

/** One swipeable content view per tab: settling on a view chooses its tab, a chosen tab turns the pager. */
const Pager = observer(function Pager({ controller }: Props) {
  // The api is undefined until Embla has attached to the viewport element, so both effects below
  // check for it and run again once it arrives.
  const [viewportRef, api] = useEmblaCarousel({ align: 'start', duration: TAP_DURATION });
  // Reading the index during render is what makes MobX re-render this component on a tab tap,
  // which in turn runs the scrolling effect.
  const selected = controller.currentIndex;

  // Carries the pager's position to the controller. The cleanup removes the same function it
  // added, so a new api or controller does not leave an old listener behind.
  useEffect(() => {
    if (!api) return;
    const onSelect = () => controller._handleTabChange(api.selectedScrollSnap());
    api.on('select', onSelect);
    return () => void api.off('select', onSelect);
  }, [api, controller]);

  // Carries the controller's index to the pager, and the comparison stops the two effects from
  // chasing each other. After a swipe to view 1 the pager is already at 1, so nothing scrolls.
  // After a tap on tab 2 from view 0 the positions differ, so it scrolls, and the select event
  // then reports 2 once more; the tab handler therefore has to accept the index it already holds.
  useEffect(() => {
    if (api && api.selectedScrollSnap() !== selected) api.scrollTo(selected);
  }, [api, selected]);

  // The slides are all mounted together, in the same order as the tabs, so that slide position and
  // tab index agree.
  return (
    <div className={styles.viewport} ref={viewportRef} data-testid="rc-inter-rule-pager">
      <div className={styles.strip}>
        {controller.segIdList.map((_, i) => (
          <div key={i} className={styles.slide} data-testid="rc-inter-rule-slide">
            <TabContent controller={controller} index={i} />
          </div>
        ))}
      </div>
    </div>
  );
});

/** "详情及退改规则": the rules and baggage of each segment of an international change, one tab each. */
export const RcInterChangeRefundChangeRule = observer(function RcInterChangeRefundChangeRule(args: RcInterChangeRefundChangeRuleProps) {
  const controller = useController(() => new RcInterChangeRefundChangeRuleController(args), { register: false });
  // Checked before hasTabs because the single view asks for index 0, which exists only when there
  // is at least one segment.
  const count = controller.segIdList.length;
  return (
    <div className={styles.page} data-testid="rc-inter-rule">
      <NavigatorWidget title="详情及退改规则" bgColor="#FFFFFF" />
      {count === 0 ? (
        <Empty />
      ) : controller.hasTabs ? (
        <>
          <TabBar controller={controller} />
          <Pager controller={controller} />
        </>
      ) : (
        <div className={styles.single}>
          <TabContent controller={controller} index={0} />
        </div>
      )}
    </div>
  );
});

export default RcInterChangeRefundChangeRule;
