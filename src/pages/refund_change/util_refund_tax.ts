/** The tax lines of one international fare line: "label_bw_amount" entries, and how a reader splits them. */
import type { PLPriceDetailFare } from './model/rule_result_vo';

export const TAX_SEPARATOR = '_bw_';

const LABELS: Readonly<Record<string, string>> = {
  adt_cn: '机建(成人)',
  adt_yq: '燃油(成人)',
  chd_cn: '机建(儿童)',
  chd_yq: '燃油(儿童)',
};

export class UtilRefundTax {
  /** Drops ".00", ".0" or one trailing zero after a point that is not first; "--" when absent. */
  static getPriceNoPoint(text: string | undefined | null): string {
    if (text === undefined || text === null) return '--';
    if (text.endsWith('.00')) return text.slice(0, -3);
    if (text.endsWith('.0')) return text.slice(0, -2);
    if (text.indexOf('.') > 0 && text.endsWith('0')) return text.slice(0, -1);
    return text;
  }

  /** The entries in display order: construction fees first, fuel right after them, the rest in order. */
  static getAllTaxListWithTotal2(details: readonly PLPriceDetailFare[] | undefined | null): string[] {
    const list: string[] = [];
    for (const d of details ?? []) {
      const amount = UtilRefundTax.getPriceNoPoint(d.amount);
      const code = d.code ?? '--';
      const entry = `${LABELS[code.toLowerCase()] ?? code}${TAX_SEPARATOR}${amount}`;
      if (entry.includes('机建')) list.unshift(entry);
      else if (!entry.includes('燃油')) list.push(entry);
      else if (list.length > 0 && list[0].includes('机建')) list.splice(1, 0, entry);
      else list.unshift(entry);
    }
    return list;
  }

  /** The label and amount of an entry; both "--" when it has no separator. */
  static readEntry(entry: string): { label: string; amount: string } {
    const parts = entry.split(TAX_SEPARATOR);
    return parts.length < 2 ? { label: '--', amount: '--' } : { label: parts[0], amount: parts[1] };
  }
}
