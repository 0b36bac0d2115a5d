/**
 * The rules of one fare: "REFUND_CHANGE_SEARCH", carried by the host or sent to
 * "/plume-touch-web-h5/REFUND_CHANGE_SEARCH", body {"data": {"ruleRequest": {…}}}.
 * Bad forms for tests: POST /__devhost/state {"key": "rules.form", "value": "wrongKind" | "missingKeys" | "unsafeHtml"}.
 */
import { type Backend, type BackendRequest, directOk, ok } from '../backend';
import { refundChangeRuleData, type RuleForm } from '../../fixtures/refund_change_rules';

export const REFUND_CHANGE_SEARCH = 'REFUND_CHANGE_SEARCH';

function ruleOf(req: BackendRequest): Record<string, unknown> {
  const data = (req.body as { data?: { ruleRequest?: unknown } } | null)?.data;
  const ruleRequest = data?.ruleRequest;
  const form = req.state.get<RuleForm>('rules.form', () => 'ok');
  return refundChangeRuleData(ruleRequest && typeof ruleRequest === 'object' ? (ruleRequest as Record<string, unknown>) : {}, form);
}

export function register(b: Backend): void {
  b.host(REFUND_CHANGE_SEARCH, (req) => ok(ruleOf(req)));
  b.direct(REFUND_CHANGE_SEARCH, (req) => directOk({ data: ruleOf(req) }));
}
