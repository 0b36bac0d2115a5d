/**
 * Texts of the rules page computed from a rules record: the fee of a time window, the international rule
 * text as safe HTML, the tier icons of the mileage table and the carry-on columns.
 */
import { escapeHtml } from '../../../common/html_escape';
import type { BaggageModel, RefundChangeRuleModel } from './refund_change_rule_model';

/** Time windows before departure, top to bottom, with their left texts. */
export const FEE_WINDOWS = [
  { window: 'Takeoff', text: '计划离站前4小时(不含)以内' },
  { window: '4hour', text: '计划离站前4小时(含)至48小时(不含)' },
  { window: '48hour', text: '计划离站前48小时(含)至168小时(不含)' },
  { window: '168hour', text: '计划离站前168小时(含)以外' },
] as const;

export type FeeWindow = (typeof FEE_WINDOWS)[number]['window'];

/** The change fee (change card) or refund fee of a window. */
export function feeOf(rule: RefundChangeRuleModel | undefined, window: FeeWindow, isChange: boolean): number | undefined {
  if (!rule) return undefined;
  return rule[`${isChange ? 'change' : 'refund'}${window}`];
}

/** "--" for no fee, "不支持改期"/"不支持退票" for −1, else "¥" + the shortest decimal text + "/人". */
export function getFeeDisplay(rule: RefundChangeRuleModel | undefined, window: FeeWindow, isChange: boolean): string {
  const fee = feeOf(rule, window, isChange);
  if (fee === undefined) return '--';
  if (fee === -1) return isChange ? '不支持改期' : '不支持退票';
  // A JavaScript number prints as its shortest decimal text, integers without a fraction (50.0 → "50").
  return `¥${String(fee)}/人`;
}

/**
 * The rule text as HTML: the text is escaped first (it is plain text, so a "<" in it stays a character),
 * then escaped "\r\n", "\r", "\n" (a backslash and the letter), real CRLF and lone CR become line breaks,
 * and every line break becomes "<br>".
 */
export function formatInterRuleContent(content: string | undefined): string {
  const escaped = escapeHtml(content ?? '');
  return escaped
    .replaceAll('\\r\\n', '\n')
    .replaceAll('\\r', '\n')
    .replaceAll('\\n', '\n')
    .replace(/\r\n?/g, '\n')
    .replaceAll('\n', '<br>');
}

/** Tier name (exactly as written) → icon file. */
export const TIER_ICONS: Readonly<Record<string, string>> = Object.freeze({
  普通卡会员: 'ic_refund_change_rule_normal.png',
  银卡会员: 'ic_refund_change_rule_silver.png',
  金卡会员: 'ic_refund_change_rule_gold.png',
  白金卡: 'ic_refund_change_rule_platinum.png',
  终身白金卡会员: 'ic_refund_change_rule_lifetime.png',
  体验金卡会员: 'ic_refund_change_rule_gold.png',
});

/** The icon file of a tier name, or none; only exact keys match. */
export function tierIcon(memberName: string | undefined): string | undefined {
  return memberName !== undefined && Object.hasOwn(TIER_ICONS, memberName) ? TIER_ICONS[memberName] : undefined;
}

/** The carry-on entries shown: the first two, and entries 3 and 4 when there are more than two. */
export function carryOnPairs(entries: readonly BaggageModel[] | undefined): BaggageModel[][] {
  const list = entries ?? [];
  const pairs = [list.slice(0, 2)];
  if (list.length > 2) pairs.push(list.slice(2, 4));
  return pairs.filter((p) => p.length > 0);
}

/** "--" in place of an absent value. */
export const orDashes = (v: string | undefined): string => (v === undefined || v === null ? '--' : v);
