/**
 * The texts of the refund confirmation sheets, read from the fee answer: notices, amounts, fare lines,
 * the rule HTML and the refund-right lines. International amounts are rounded, domestic ones cut.
 */
import type { MileageTotalInfo } from '../../../bean/mileage_total_info';
import { escapeHtml } from '../../../common/html_escape';
import { parseDouble, parseInt, realToText } from '../../../common/json_read';
import { cutToWhole } from './rc_amount_text';
import type { RefundBundleOrderQueryVO } from './refund_bundle_order_query_vo';
import type { PLPriceDetailFare, RuleResultVO } from './rule_result_vo';
import type { RefundBundleVO, TicketRuleResultVO } from './ticket_rule_result_vo';

/** A city code's name; "" or "--" when unknown, as the caller decides. */
export type CityNameOf = (code: string | undefined) => string | undefined;

const REFUND_BACK = '退款金额将原路退回支付账户，退款金额以实际到账为准';
export const NOTICE_ZY = REFUND_BACK;
export const NOTICE_UNUSUAL = '您的客票符合非正常航班退票条件，我们将为您办理免费退票。退款金额将原路退回支付账户。';
export const NOTICE_REVIEW = `我们将审核您的非自愿退票申请。如未通过审核，我们将按照自愿退票处理。${REFUND_BACK};`;
export const NOTICE_NO_FEE_INTER = `暂无法获取手续费信息，提交后将由人工客服为你办理退票。${REFUND_BACK}。`;
export const NOTICE_NO_FEE_DOMESTIC = `暂无法获取手续费信息，提交后将由人工客服为你办理退票。 ${REFUND_BACK}。`;
export const NOTICE_ZY_MILEAGE = '自愿退票，按照《Vellora国内运输散客客票使用条件》自愿退票手续费比例扣除相应手续费和里程。';
export const NOTICE_REVIEW_MILEAGE = `我们将审核您的非自愿退票申请。${REFUND_BACK};若经审核您的申请情况属实且符合相关规定，我们将不收取任何手续费;若未通过审核，将按照规定扣除部分金额和里程`;

/** A finite decimal from a text; 0 otherwise. */
export function decimalOr0(text: string | undefined): number {
  const n = parseDouble(text);
  return n !== undefined && Number.isFinite(n) ? n : 0;
}

export function findRule(fee: TicketRuleResultVO | undefined, fareType: string): RuleResultVO | undefined {
  return fee?.ruleResultList?.find((r) => r.fareType === fareType);
}

export const parseAmount = (fare: PLPriceDetailFare): number => decimalOr0(fare.amount);
export const parseMileage = (fare: PLPriceDetailFare): number => decimalOr0(fare.mileage);
export function parseQuantity(fare: PLPriceDetailFare): number {
  return parseInt(fare.quantity) ?? 1;
}
export const isMileageItem = (fare: PLPriceDetailFare): boolean => fare.mileage !== undefined && fare.mileage !== '' && fare.mileage !== '0';
export const fareName = (fare: PLPriceDetailFare): string => fare.name ?? fare.displayName ?? '';

/** "--" without the line or its amout; else the amout cut to a whole number. */
export function priceNoPointDash(rule: RuleResultVO | undefined): string {
  return rule?.amout === undefined ? '--' : cutToWhole(decimalOr0(rule.amout));
}

/** The international notice, by the choice's refund type. */
export function interNotice(fee: TicketRuleResultVO | undefined, returnType: string | undefined): string {
  if (!fee) return NOTICE_NO_FEE_INTER;
  if (returnType === 'FZY') return fee.unusualFlightType === '1' ? NOTICE_UNUSUAL : NOTICE_REVIEW;
  if (returnType === 'CC') return NOTICE_REVIEW;
  return NOTICE_ZY;
}

/** The domestic notice, by the refund type and whether mileage is deducted. */
export function domesticNotice(fee: TicketRuleResultVO | undefined, returnType: string | undefined): string {
  if (findRule(fee, 'RETURN_AMOUNT')?.amout === undefined) return NOTICE_NO_FEE_DOMESTIC;
  const mileage = fee?.mileageFlag === true;
  if (returnType === 'ZY') return mileage ? NOTICE_ZY_MILEAGE : NOTICE_ZY;
  if (returnType === 'FZY') return fee?.unusualFlightType === '1' ? NOTICE_UNUSUAL : NOTICE_REVIEW;
  return mileage ? NOTICE_REVIEW_MILEAGE : NOTICE_REVIEW;
}

/** The purchased amount and lines of the international sheet: the last "ORDER" line wins. */
export function interOrder(fee: TicketRuleResultVO | undefined): { amount: number; fares: PLPriceDetailFare[] } {
  let out = { amount: 0, fares: [] as PLPriceDetailFare[] };
  for (const r of fee?.ruleResultList ?? []) if (r.fareType === 'ORDER') out = { amount: decimalOr0(r.amout), fares: r.fareList ?? [] };
  return out;
}

const GREY = "<font color='#808080'>";

/** The rule texts of every "HANDCOST" line as HTML; the city names are escaped, the rule texts are the back end's HTML. */
export function interRuleHtml(fee: TicketRuleResultVO | undefined, cityName: CityNameOf): string {
  let html = '';
  for (const r of fee?.ruleResultList ?? []) {
    if (r.fareType !== 'HANDCOST') continue;
    for (const route of r.interRuleList ?? []) {
      if (html !== '') html += '<br/>';
      html += `${GREY}${escapeHtml(cityName(route.orgCity) ?? '')} - ${escapeHtml(cityName(route.destCity) ?? '')}</font><br/>`;
      for (const rule of route.interRules ?? []) html += `${GREY}${(rule.content ?? '').replace(/\r\n|\r|\n/g, '<br/>')}</font>`;
    }
  }
  return html;
}

/** "成都-北京 (张三、李四)": a city without a name shows its code. */
export function rightsOrderRoute(o: RefundBundleOrderQueryVO, cityName: CityNameOf): string {
  const name = (code: string | undefined) => cityName(code) || (code ?? '');
  return `${name(o.orgCity)}-${name(o.dstCity)} (${(o.psgrNames ?? []).join('、')})`;
}

/** The right-hand text of a purchased-product line of the domestic sheet, and whether it is a mileage line. */
export function domesticOrderFare(fare: PLPriceDetailFare, info: MileageTotalInfo | undefined): { text: string; mileage: boolean } {
  const amount = parseAmount(fare);
  if (fareName(fare).includes('里程') || (isMileageItem(fare) && amount !== 0)) {
    const money = info?.mileageValue ?? Math.abs(amount);
    const points = info?.mileage ?? parseMileage(fare);
    return { text: `-¥${cutToWhole(money)}(${cutToWhole(points)}里程)`, mileage: true };
  }
  if (!isMileageItem(fare)) return { text: `¥${cutToWhole(amount)}×${parseQuantity(fare)}`, mileage: false };
  return { text: `-${cutToWhole(parseMileage(fare))}里程`, mileage: false };
}

/** The right-hand text of a deduction line of the domestic sheet. */
export function domesticHandCost(fare: PLPriceDetailFare): string {
  if (fareName(fare).includes('里程') || isMileageItem(fare)) {
    const points = parseMileage(fare);
    return `-${cutToWhole(points !== 0 ? points : parseAmount(fare))}里程`;
  }
  return fare.displayName ?? '';
}

/** The sum of the refund-right amounts: absent or empty ones skipped, unreadable ones 0; cut to a whole number. */
export function rightsSum(list: readonly RefundBundleVO[] | undefined): string {
  let sum = 0;
  for (const b of list ?? []) if (b.amount !== undefined && b.amount !== '') sum += decimalOr0(b.amount);
  return cutToWhole(sum);
}

const stripAirport = (s: string) => s.replaceAll('国际机场', '').replaceAll('机场', '');

/** The message of "退票权益抵免详情": one line per refund right, e.g. "成都-北京(张三、李四)，抵免¥50". */
export function rightsDetailMessage(list: readonly RefundBundleVO[], cityName: CityNameOf): string {
  return list
    .map((b) => {
      const place = (code: string | undefined) => stripAirport(cityName(code) || '--');
      const amount = (b.amount ?? '0').trim();
      const n = parseInt(amount) ?? decimalOr0(amount);
      return `${place(b.orgCity)}-${place(b.dstCity)}(${(b.psgrNames ?? []).join('、')})，抵免¥${cutToWhole(n)}`;
    })
    .join('\n');
}

/** The amount of the final confirmation: a number with at least one decimal ("120" → "¥120.0"), else "¥--". */
export function confirmAmountText(amout: string | undefined): string {
  const n = amout === undefined ? undefined : parseDouble(amout);
  return n === undefined || !Number.isFinite(n) ? '¥--' : `¥${realToText(n)}`;
}

/** A segment leaving Cairo, or a chosen one arriving there: the refund keeps Egypt's taxes. */
export function touchesEgypt(segments: readonly { orgCity?: string; dstCity?: string; mmbChecked?: boolean }[] | undefined): boolean {
  return (segments ?? []).some((s) => s.orgCity === 'CAI' || (s.dstCity === 'CAI' && s.mmbChecked === true));
}

const CONFIRM_CANCEL = '2.该操作将立即取消您的行程，且无法恢复；';
const CONFIRM_END = '请以实际审核为准\n请确认是否操作';
const EGYPT_TAXES = '3.根据埃及政府税费政策，涉及埃及航线的退票申请中，税费项目S4、Q7、XL不予退还；';

/** The final confirmation: an international order shows no amount, and the Egypt line when it applies. */
export function confirmMessage(international: boolean, egypt: boolean, returnAmount: string | undefined): string {
  const amount = international ? '¥--' : confirmAmountText(returnAmount);
  const lines = [`1.该订单的退款金额为${amount}；`, CONFIRM_CANCEL];
  if (international && egypt) lines.push(EGYPT_TAXES, `4.${CONFIRM_END}`);
  else lines.push(`3.${CONFIRM_END}`);
  return lines.join('\n');
}
