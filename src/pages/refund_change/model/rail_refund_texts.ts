/** The texts of the rail refund sheet, from the calculation answer. */
import type { PLPriceDetailFare, RuleResultVO } from './rule_result_vo';
import type { RailwayRefundCalculateVO, RailwayRefundVO } from './railway_refund_vo';
import { wholeOrOneDecimal } from './rc_amount_text';
import { decimalOr0 } from './refund_confirm_texts';

/** The first rule line of the fare type. */
export function railRule(refund: RailwayRefundVO, fareType: string): RuleResultVO | undefined {
  return refund.ruleResultList?.find((r) => r.fareType === fareType);
}

/** The amount of a rule line, 0 when the line or its amout is absent or unreadable. */
export const railRuleAmount = (rule: RuleResultVO | undefined): string => wholeOrOneDecimal(decimalOr0(rule?.amout));

/** A purchased train-ticket line: "火车" and its name; its displayName as given, else "¥" and its amount. */
export function railFareLine(fare: PLPriceDetailFare): { name: string; amount: string } {
  return { name: `火车${fare.name ?? ''}`, amount: fare.displayName ?? `¥${wholeOrOneDecimal(decimalOr0(fare.amount))}` };
}

/** A ticket's refund fee, its returnCost in fen: "火车票退票手续费(车05号12F)" and "-¥10.5". */
export function railTicketFeeLine(calc: RailwayRefundCalculateVO): { name: string; amount: string } {
  const seat = calc.coachNo ? `(车${calc.coachNo}号${calc.seatNo ?? ''})` : '';
  return { name: `火车票退票手续费${seat}`, amount: `-¥${wholeOrOneDecimal(decimalOr0(calc.returnCost) / 100)}` };
}
