/*
 * Shows the star reward from two independent loads held by the controller: the descriptions, which
 * arrive as HTML, and the yearly flight figures. Each block is its own observer and picks spinner,
 * retry button or content from its own load state, so a failure of one leaves the other usable. A
 * retry calls the controller's fetch again, and the block redraws when the observed state changes.
 */
import { observer } from 'mobx-react-lite';
import { ConstrainedHtmlTableExtension, HtmlWidget, type HtmlStyles } from '../../../component/html_widget';
import type { FamilyServiceDetailController } from '../controller/family_service_detail_controller';
import { FamilyRewardSection } from './family_reward_section';
import styles from './family_reward_detail.module.css';
import { LoadState } from '../../../constant/load_state';

/**
 * Kept at module level, like the style maps, so each render passes the same array and objects
 * instead of new ones.
 */
const TABLES = [new ConstrainedHtmlTableExtension()];
// The table extension draws a table as a grid ([data-html-table]) of cells ([data-cell]): the table
// look goes on those as well as on the tags they replace.
const BASE: HtmlStyles = {
  body: { fontSize: 14, color: '#1C253A', lineHeight: 22 / 14, margin: 0, padding: 0 },
  'p:last-child': { margin: 0 },
  'div, section, article, p': { width: 'auto' },
  'table, [data-html-table]': { fontSize: 12, lineHeight: 20 / 12 },
  'th, td, [data-cell]': { padding: '6px 8px', border: '0.5px solid #DCDCDC' },
};
/**
 * BASE is spread first and has no plain "p" entry, so this adds the paragraph gap without
 * replacing a shared rule; a key repeated after the spread would replace the whole entry of BASE,
 * not merge with it.
 */
const PRODUCT_STYLES: HtmlStyles = { ...BASE, p: { marginBottom: 16 } };
/**
 * The "body *" entry addresses every element inside the body, which evens out font sizes and
 * weights that come with the rule text. The unitless line height 22 / 14 is about 1.57 times the
 * font size.
 */
const RULE_STYLES: HtmlStyles = { ...BASE, p: { marginBottom: 7 }, 'body *': { fontSize: 14, fontWeight: 400, letterSpacing: 0, lineHeight: 22 / 14 } };

/**
 * The has flag decides, not the html string: with has false the placeholder is shown whatever html
 * holds.
 */
function RewardHtml({ html, has, placeholder, product }: { html: string; has: boolean; placeholder: string; product: boolean }) {
  if (!has) return <div className={styles.small}>{placeholder}</div>;
  return <HtmlWidget data={html} styles={product ? PRODUCT_STYLES : RULE_STYLES} extensions={TABLES} />;
}

const Descriptions = observer(function Descriptions({ controller }: { controller: FamilyServiceDetailController }) {
  // Loading and error are handled first, so the sections below are reached only in the remaining
  // states.
  if (controller.ruleDescLoadState === LoadState.loading) return <div className={styles.spinner} data-testid="family-star-desc-loading" />;
  if (controller.ruleDescLoadState === LoadState.error) {
    return (
      <button type="button" className={styles.retry} onClick={() => void controller.fetchRewardDescription()}>
        加载失败，点击重试
      </button>
    );
  }
  // The description may still be undefined here; both has flags then fall back to false and the
  // two sections show their placeholders.
  const d = controller.ruleDesc;
  return (
    <>
      <FamilyRewardSection title="奖励权益">
        <RewardHtml html={d?.productDesc ?? ''} has={d?.hasProductDesc ?? false} placeholder="暂无奖励权益说明" product />
      </FamilyRewardSection>
      <FamilyRewardSection title="奖励规则">
        <RewardHtml html={d?.ruleDesc ?? ''} has={d?.hasRuleDesc ?? false} placeholder="暂无奖励规则" product={false} />
      </FamilyRewardSection>
    </>
  );
});

function StatisticItem({ label, unit, value }: { label: string; unit: string; value: string }) {
  return (
    <div className={styles.stat}>
      <div className={styles.statValue}>
        <span className={styles.statNumber}>{value}</span>
        <span className={styles.statUnit}>{unit}</span>
      </div>
      <div className={styles.statLabel}>{label}</div>
      <div className={styles.statBar} />
    </div>
  );
}

const Statistics = observer(function Statistics({ controller }: { controller: FamilyServiceDetailController }) {
  // Tests the flight count's own load state, separate from ruleDescLoadState, and its retry
  // fetches only the count.
  if (controller.flightCountLoadState === LoadState.loading) return <div className={styles.spinner} data-testid="family-star-count-loading" />;
  if (controller.flightCountLoadState === LoadState.error) {
    return (
      <button type="button" className={styles.retry} onClick={() => void controller.fetchFlightCount()}>
        出行统计加载失败，点击重试
      </button>
    );
  }
  return (
    <div className={styles.stats}>
      <StatisticItem label="年度乘机人数" unit="人" value={controller.flightPersonNumberText} />
      <div className={styles.statDivider} />
      <StatisticItem label="年度乘机次数" unit="次" value={controller.flightTimesText} />
    </div>
  );
});

/** The star reward: the back end's descriptions and the family's yearly flights, each block on its own. */
export const FamilyStarRewardContent = observer(function FamilyStarRewardContent({ controller }: { controller: FamilyServiceDetailController }) {
  // An empty start text leaves out the whole line, so no blank row stands between the title and
  // the figures.
  const start = controller.statisticsStartText;
  return (
    <div className={styles.column}>
      <Descriptions controller={controller} />
      <FamilyRewardSection title="奖励进度">
        <div className={styles.progressCard} data-testid="family-travel-statistics">
          <div className={styles.progressTitle}>出行统计</div>
          {start !== '' && <div className={styles.small}>{start}</div>}
          <Statistics controller={controller} />
        </div>
      </FamilyRewardSection>
    </div>
  );
});
