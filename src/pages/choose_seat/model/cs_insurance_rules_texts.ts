/** What the insurance rules page reads out of a product: its cover amounts and the terms address. */
import { isMap } from '../../../common/json_read';
import { isHttpUrl } from '../../../platform/url_guard';
import type { CsInsuranceProductModel } from '../../../bean/cs_insurance_product_model';

const NAME_AND_NOTE = /^([^（(]+)[（(]([^)）]+)[)）]$/;

/** A cover-amount key split into its name and bracketed note; no note when the key has no brackets. */
export function splitMoneyKey(key: string): { name: string; note?: string } {
  const m = NAME_AND_NOTE.exec(key);
  return m ? { name: m[1], note: m[2] } : { name: key };
}

/** The first resource's cover amounts as [key, text] pairs; none when absent, unreadable or not a map. */
export function coverAmounts(product: CsInsuranceProductModel | undefined): [string, string][] {
  const text = product?.resourceList?.[0]?.issuranceMoney;
  if (!text) return [];
  try {
    const map: unknown = JSON.parse(text);
    if (!isMap(map)) throw new TypeError('not a map');
    return Object.entries(map).map(([k, v]) => [k, v === null || v === undefined ? '' : typeof v === 'string' ? v : JSON.stringify(v)]);
  } catch (e) {
    console.log(`解析保险金额JSON失败: ${String(e)}`);
    return [];
  }
}

/** The terms address of the first resource, only when it is an http(s) address. */
export function termsUrl(product: CsInsuranceProductModel | undefined): string | undefined {
  const url = product?.resourceList?.[0]?.url;
  return isHttpUrl(url) ? url : undefined;
}
