/** The cards of one rules tab: fees by window, international and further rules, mileage and baggage. */
import type { ReactNode } from 'react';
import { assetImage } from '../../../component/decorations';
import { HtmlWidget } from '../../../component/html_widget';
import type { MileageModel, RefundChangeRuleModel } from '../model/refund_change_rule_model';
import { carryOnPairs, FEE_WINDOWS, formatInterRuleContent, getFeeDisplay, orDashes, tierIcon } from '../model/refund_change_rule_texts';
import styles from './refund_change_rule_cards.module.css';

/**
 * Adds the extension, so the names given to RuleCard come without one. Tier icons skip this helper
 * and go to assetImage as they are.
 */
const svgIcon = (name: string) => assetImage(`${name}.svg`);

interface CardProps {
  icon: string;
  title: string;
  testId: string;
  children?: ReactNode;
}

/** A white card opened by its heading: a 16 × 16 icon and a gold title over a thin line. */
function RuleCard({ icon, title, testId, children }: CardProps) {
  // The heading is rendered even for an empty title, which the two free-text cards pass when their
  // rule has none.
  return (
    <section className={styles.card} data-testid={testId}>
      <div className={styles.heading}>
        <img className={styles.headingIcon} src={svgIcon(icon)} alt="" />
        <span className={styles.headingTitle}>{title}</span>
      </div>
      {children}
    </section>
  );
}

/** The first row of every table: the route text across all columns. */
function RouteRow({ route }: { route: string }) {
  return (
    <div className={styles.routeRow} data-testid="rule-route-row">
      {route}
    </div>
  );
}

export interface FeeCardProps {
  rule: RefundChangeRuleModel;
  /**
   * Picks the icon, the titles, the test id and the wording of the notice, and tells getFeeDisplay
   * which fee to read.
   */
  isChange: boolean;
  route: string;
  /** The coupon notice is shown on an adult page only. */
  showCouponNotice: boolean;
}

/** "改期费" or "退票费": the fee of each window before departure. */
export function FeeCard({ rule, isChange, route, showCouponNotice }: FeeCardProps) {
  // Used only inside the coupon notice, as in "在自愿改期后"; the card title is chosen separately.
  const action = isChange ? '改期' : '退票';
  // The rows come from FEE_WINDOWS and not from the rule, so a rule lacking a fee still shows
  // every window, with whatever text getFeeDisplay returns for it.
  return (
    <RuleCard icon={isChange ? 'ic_change_fee' : 'ic_refund_fee'} title={isChange ? '改期费' : '退票费'} testId={isChange ? 'change-card' : 'refund-card'}>
      {showCouponNotice && (
        <div className={styles.notice} data-testid="coupon-notice">
          {`若使用优惠券/免票券/次卡等券类产品购买客票，在自愿${action}后所使用的券类产品自动作废且费用不予退还，券类产品规则请详见产品购买相关规则。`}
        </div>
      )}
      <div className={styles.table}>
        <RouteRow route={route} />
        {FEE_WINDOWS.map(({ window, text }) => (
          <div key={window} className={styles.feeRow} data-testid={`fee-${window}`}>
            <span className={styles.feeWindow}>{text}</span>
            <span className={styles.feeValue}>{getFeeDisplay(rule, window, isChange)}</span>
          </div>
        ))}
      </div>
    </RuleCard>
  );
}

/** One international rule: its title and its text (escaped, line breaks kept) in a one-column table. */
export function InterRuleCard({ title, content, route }: { title?: string; content?: string; route: string }) {
  // HtmlWidget takes HTML while this content is plain text, so it has to pass through
  // formatInterRuleContent first. Handed over directly, a "<" in the text would be read as markup
  // and line breaks would collapse.
  return (
    <RuleCard icon="ic_change_fee" title={title ?? ''} testId="inter-rule-card">
      <div className={styles.table}>
        <RouteRow route={route} />
        <div className={styles.cell}>
          <HtmlWidget data={formatInterRuleContent(content)} />
        </div>
      </div>
    </RuleCard>
  );
}

/** One further rule: its name and its HTML text. */
export function OtherRuleCard({ name, text }: { name?: string; text?: string }) {
  // The text is HTML already, so unlike the international rule it is not escaped; doing so would
  // show the tags as text. A missing name or text becomes an empty string and the card still
  // renders.
  return (
    <RuleCard icon="ic_other_refund_ellipsis" title={name ?? ''} testId="other-rule-card">
      <HtmlWidget data={text ?? ''} className={styles.otherText} />
    </RuleCard>
  );
}

/** "里程累积": one row per tier with its icon, mileage and qualifying segments. */
export function MileageCard({ mileages, route }: { mileages: MileageModel[]; route: string }) {
  // An empty list still gives a card with the route row and the footnote, so leaving the card out
  // is up to the caller.
  return (
    <RuleCard icon="ic_mileage_accumulation" title="里程累积" testId="mileage-card">
      <div className={styles.table}>
        <RouteRow route={route} />
        {mileages.map((m, i) => {
          // Without an icon for the tier, the name stands alone in its cell. The units are added
          // outside orDashes, so "里程" and "定级航段" stay even when the figure is missing.
          const icon = tierIcon(m.memberName);
          return (
            <div key={i} className={styles.mileageRow} data-testid="mileage-row">
              <span className={`${styles.mileageCell} ${styles.tierCell}`}>
                {icon && <img className={styles.tierIcon} src={assetImage(icon)} alt="" data-testid="tier-icon" data-icon={icon} />}
                <span className={styles.ellipsis}>{m.memberName ?? ''}</span>
              </span>
              <span className={styles.mileageCell}>{`${orDashes(m.mileages)}里程`}</span>
              <span className={styles.mileageCell}>{`${orDashes(m.segmentNumber)}定级航段`}</span>
            </div>
          );
        })}
      </div>
      <div className={styles.footnote}>以上里程及定级航段累积不含产品、活动等额外奖励</div>
    </RuleCard>
  );
}

/** "行李额说明": checked baggage, then the carry-on table (adult) or its notes (child, infant). */
export function BaggageCard({ rule, route, isChildOrInfant }: { rule: RefundChangeRuleModel; route: string; isChildOrInfant: boolean }) {
  // This list controls the whole carry-on section. When it is empty or missing, the noLuggageDesc
  // notes are left out too, also on a child or infant page, although those pages don't show the
  // entries themselves.
  const carryOn = rule.noLuggages ?? [];
  return (
    <RuleCard icon="ic_luggage" title="行李额说明" testId="baggage-card">
      <div className={styles.table}>
        <RouteRow route={route} />
        <div className={styles.baggageRow}>
          <span className={styles.baggageLabel}>成人</span>
          <span className={styles.baggageValue}>{`${rule.luggage ?? ''}  ${rule.luggageNum ?? ''}`}</span>
        </div>
        <div className={styles.baggageRow}>
          <span className={styles.baggageLabel}>温馨说明</span>
          <span className={styles.baggageValue}>{rule.luggageDescription ?? ''}</span>
        </div>
      </div>
      {carryOn.length > 0 && (
        <>
          <div className={styles.carryOnTitle}>
            <span className={styles.dot} />
            非托运行李(随身携带行李)
          </div>
          {isChildOrInfant ? (
            <div className={styles.carryOnDesc} data-testid="carry-on-desc">
              {rule.noLuggageDesc ?? ''}
            </div>
          ) : (
            <CarryOnTable rule={rule} />
          )}
        </>
      )}
    </RuleCard>
  );
}

/**
 * The key also picks the unit in CarryOnTable: "num" reads baggageNum with "件", and anything else
 * reads baggageWeight with "公斤". A third row therefore needs a branch of its own there.
 */
const CARRY_ON_ROWS = [
  { title: '随身行李数量上限', key: 'num' },
  { title: '每件行李重量上限', key: 'weight' },
] as const;

/** Row titles in the first column; one column per entry, taken in pairs that share a flight type. */
function CarryOnTable({ rule }: { rule: RefundChangeRuleModel }) {
  // The first entry of a pair supplies the flight type for the heading that spans the pair.
  const pairs = carryOnPairs(rule.noLuggages);
  // Flattened in pair order, so that the cabin, number and weight cells fall under the heading of
  // their own flight type. Sorting the entries apart from the pairs would break that match.
  const entries = pairs.flat();
  // One column of 72 design units for the row titles, then equal columns for the entries.
  // BaggageCard mounts the table only for a non-empty list, which matters because repeat(0, 1fr)
  // is not valid CSS.
  const columns = { gridTemplateColumns: `calc(var(--sw) * 72) repeat(${entries.length}, 1fr)` };
  // The cells are direct children of the grid with no row elements, so the browser fills rows from
  // left to right and the spans of each row must add up to entries.length + 1. Pairs of 2 and 1
  // make 3 entries and 4 columns: the flight row is 1 + 2 + 1, the size row 1 + 3 and the note 4.
  // A dropped cell would shift everything after it. The size is taken from the first entry for all
  // columns.
  return (
    <div className={styles.carryOnTable} style={columns} data-testid="carry-on-table" data-columns={entries.length}>
      <span className={`${styles.carryOnHead} ${styles.row36}`}>航班</span>
      {pairs.map((pair, i) => (
        <span key={i} className={`${styles.carryOnCell} ${styles.row36}`} style={{ gridColumn: `span ${pair.length}` }} data-testid="carry-on-flight-type">
          {pair[0].flightType ?? ''}
        </span>
      ))}
      <span className={`${styles.carryOnHead} ${styles.row36}`}>舱位等级</span>
      {entries.map((e, i) => (
        <span key={i} className={`${styles.carryOnCell} ${styles.row36}`} data-testid="carry-on-cabin">
          {e.cabinType ?? ''}
        </span>
      ))}
      {CARRY_ON_ROWS.map((row) => [
        <span key={row.key} className={`${styles.carryOnHead} ${styles.row56}`}>
          {row.title}
        </span>,
        ...entries.map((e, i) => (
          <span key={`${row.key}${i}`} className={`${styles.carryOnCell} ${styles.row56}`}>
            {row.key === 'num' ? `${e.baggageNum ?? ''}件` : `${e.baggageWeight ?? ''}公斤`}
          </span>
        )),
      ])}
      <span className={`${styles.carryOnHead} ${styles.row56}`}>每件行李尺寸</span>
      <span className={`${styles.carryOnCell} ${styles.row56}`} style={{ gridColumn: `span ${entries.length}` }} data-testid="carry-on-size">
        {entries[0]?.baggageSize ?? ''}
      </span>
      <span className={styles.carryOnNote} style={{ gridColumn: `span ${entries.length + 1}` }}>
        {rule.noLuggageDesc ?? ''}
      </span>
    </div>
  );
}
