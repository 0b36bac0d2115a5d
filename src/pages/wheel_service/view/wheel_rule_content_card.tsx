/*
 * Draws the rules as one card with an optional title and one block per section. Lines are inserted
 * as React text, so markup inside them appears literally. An empty title is left out, and an empty
 * section list draws no blocks.
 */
import type { WheelRuleSection } from '../controller/wheel_rule_controller';
import styles from '../wheel_pages.module.css';

/** The rules card: the notice title, then each section's lines as plain text. */
export function WheelRuleContentCard({ noticeTitle, sections }: { noticeTitle: string; sections: readonly WheelRuleSection[] }) {
  return (
    <div className={styles.ruleCard} data-testid="wheel-rule-card">
      {noticeTitle !== '' && (
        <div className={styles.ruleTitle} data-testid="wheel-rule-title">
          {noticeTitle}
        </div>
      )}
      {sections.map((s, i) => (
        <div key={i} className={styles.section}>
          {s.lines.map((line, j) => (
            <div key={j} data-testid="wheel-rule-line">
              {line}
            </div>
          ))}
        </div>
      ))}
    </div>
  );
}
