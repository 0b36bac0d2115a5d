/**
 * When the payment and insurance web views finish: markers matched in the decoded path of the
 * requested address (never in its query), and the success address of pay type "11".
 */
import { isTrustedLink } from '../../../common/trusted_link';
import { linkAddress } from '../../../platform/link_target';

/** Payment-success pages of the channels. */
export const PAY_SUCCESS_MARKERS = Object.freeze(['plumeport/paySuccess', 'plumeport/success_pay', 'touch-webapp/payment/success']);

/** Pages the insurer's flow returns to. */
export const INSURANCE_FINISH_MARKERS = Object.freeze(['newSelectSeat/newSelectSeatContact', 'flight/flightList/flightLine/detail/whiteOrder']);

/** The pay type whose channel names its own success address in the start address. */
export const PAY_TYPE_SUCCESS_URL = '11';

const SUCCESS_URL_KEY = 'successURL=';

const ESCAPE_RUN = /(?:%[0-9A-Fa-f]{2})+/g;

/** One run of escapes, character by character: bytes that do not form UTF-8 stay as written. */
function decodeRun(run: string): string {
  const bytes = run.match(/%[0-9A-Fa-f]{2}/g) ?? [];
  let out = '';
  let i = 0;
  while (i < bytes.length) {
    let taken = 0;
    for (let n = Math.min(4, bytes.length - i); n >= 1 && taken === 0; n--) {
      try {
        out += decodeURIComponent(bytes.slice(i, i + n).join(''));
        taken = n;
      } catch {
        // Not a whole character: try fewer bytes.
      }
    }
    if (taken === 0) {
      out += bytes[i];
      taken = 1;
    }
    i += taken;
  }
  return out;
}

/** Percent-decoding that never throws: a malformed escape ("%zz", a lone "%", a cut UTF-8 sequence) stays as written. */
export function decodePercent(text: string): string {
  if (!text.includes('%')) return text;
  try {
    return decodeURIComponent(text);
  } catch {
    return text.replace(ESCAPE_RUN, decodeRun);
  }
}

/** The address parsed as written, else once decoded (an address encoded whole). */
function parseAddress(url: string): URL | undefined {
  for (const text of [url, decodePercent(url)]) {
    try {
      return new URL(text);
    } catch {
      // Try the next form.
    }
  }
  return undefined;
}

/** The decoded path of an address; for text that is no address, the decoded text before its query or fragment. */
export function decodedPath(url: string): string {
  const parsed = parseAddress(url);
  if (parsed) return decodePercent(parsed.pathname);
  return decodePercent(url).split(/[?#]/)[0];
}

/** Whether the decoded path holds one of the markers. */
export function pathHasMarker(url: string, markers: readonly string[]): boolean {
  const path = decodedPath(url);
  return markers.some((m) => path.includes(m));
}

/**
 * The success address of a pay-type-"11" start address: the text after the first "successURL="
 * (up to a second one), decoded. Other pay types, or no such part, have none.
 */
export function paySuccessAddress(url: string | undefined, payType: string | undefined): string | undefined {
  if (payType !== PAY_TYPE_SUCCESS_URL || url === undefined || !url.includes(SUCCESS_URL_KEY)) return undefined;
  return decodePercent(url.split(SUCCESS_URL_KEY)[1]);
}

/** Whether a requested address ends the payment web view. */
export function isPaySuccessNavigation(url: string, payType: string | undefined, successAddress: string | undefined): boolean {
  if (pathHasMarker(url, PAY_SUCCESS_MARKERS)) return true;
  return payType === PAY_TYPE_SUCCESS_URL && successAddress !== undefined && decodePercent(url) === successAddress;
}

/** The insurance web view's result map (keys in this order). */
export interface InsuranceResult {
  bsp: boolean;
  cancel: boolean;
}

/** What back gives. */
export const INSURANCE_BACK_RESULT: Readonly<InsuranceResult> = Object.freeze({ bsp: false, cancel: false });

/**
 * The result a requested address closes the insurance web view with, or undefined to let it load.
 * With `origins` given, only an address of one of them may close it.
 */
export function insuranceFinish(url: string, origins?: ReadonlySet<string>): InsuranceResult | undefined {
  if (!pathHasMarker(url, INSURANCE_FINISH_MARKERS)) return undefined;
  let decoded: URL;
  try {
    decoded = new URL(decodePercent(url));
  } catch {
    return undefined;
  }
  if (origins && !origins.has(decoded.origin)) return undefined;
  return { bsp: true, cancel: decoded.searchParams.get('cancel') === '1' };
}

/**
 * The origins the insurer may return on: the http(s) origins of its page (its address, and the links and
 * forms of its HTML resolved against `base`), and that of the order's return address `redirectUri` when it
 * is a trusted link (https on the airline's configured hosts).
 */
export function insurerOrigins(url: string | undefined, html: string | undefined, base: string, redirectUri?: string): Set<string> {
  const addresses = url ? [url] : [];
  if (html) {
    const doc = new DOMParser().parseFromString(html, 'text/html');
    for (const el of doc.querySelectorAll('*')) {
      // Links of every form (SVG's `xlink:href` too), other addresses, forms.
      const address = linkAddress(el) ?? el.getAttribute('href') ?? (el.localName === 'form' ? el.getAttribute('action') : null);
      if (address !== null) addresses.push(address);
    }
  }
  const origins = new Set<string>();
  for (const a of addresses) {
    try {
      const u = new URL(a, base);
      if (u.protocol === 'http:' || u.protocol === 'https:') origins.add(u.origin);
    } catch {
      // Not an address.
    }
  }
  const ret = redirectUri?.trim() ?? '';
  if (isTrustedLink(ret)) origins.add(new URL(ret).origin);
  return origins;
}

/** An address as it may be printed: scheme, host and path only (no credentials, query or fragment). */
export function addressForLog(url: string): string {
  try {
    const u = new URL(url);
    if (u.protocol === 'http:' || u.protocol === 'https:') return `${u.protocol}//${u.host}${u.pathname}`;
  } catch {
    // Not an address: cut it at its query.
  }
  return url.split(/[?#]/)[0];
}
