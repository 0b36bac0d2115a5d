/** "里程抵扣规则" (route "mileageDeductionRulePage"): the fare's mileage-deduction rule text. */
import { HtmlWidget } from '../../component/html_widget';
import { NavigatorWidget } from '../../component/navigator_widget';
import { formatMileageRuleContent } from './model/submit_order_mileage_rules';
import styles from './mileage_deduction_rule_page.module.css';

export interface MileageDeductionRulePageProps {
  content?: string;
}

/**
 * content may be absent, and the formatter is called with it as it is. Only an empty string from
 * formatMileageRuleContent selects the "--" placeholder; any other result goes to HtmlWidget as
 * markup, so a change to what the formatter returns for missing text also changes this branch.
 */
export default function MileageDeductionRulePage({ content }: MileageDeductionRulePageProps) {
  const html = formatMileageRuleContent(content);
  return (
    <div className={styles.page} data-testid="mileage-rule-page">
      <NavigatorWidget title="里程抵扣规则" bgColor="#FFFFFF" />
      <div className={styles.scroll}>
        <div className={styles.card}>{html === '' ? <span className={styles.empty}>--</span> : <HtmlWidget data={html} />}</div>
      </div>
    </div>
  );
}
