/** Every check the module makes before it opens or loads an address, over one table of addresses. */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { isTrustedLink } from '../src/common/trusted_link';
import { isVerificationAddress } from '../src/pages/benefit_center/controller/rights_action_controller';
import { refundLinkTarget } from '../src/pages/refund_change/view/rc_refund_links';
import { webBottomPopTarget } from '../src/pages/refund_change/view/web_bottom_pop';
import { isShareDocumentAddress } from '../src/pages/user/controller/personal_info_share_controller';
import { httpHref, isHttpUrl, jumpTargetOrEmpty } from '../src/platform/url_guard';
import { WebViewController } from '../src/platform/web_view';

/**
 * Only isTrustedLink and isShareDocumentAddress are given this list.
 */
const HOSTS = ['m.vellora-air.example'];
/**
 * Passed as the page's own origin to the three checks that take one.
 */
const OWN = 'http://127.0.0.1:4173';

/** Each check: whether it lets the address through. */
const CHECKS: Record<string, (url: string) => boolean> = {
  isHttpUrl: (u) => isHttpUrl(u),
  httpHref: (u) => httpHref(u) !== undefined,
  // This check signals refusal with the empty text, where others return undefined; each entry
  // reduces its check's result to a boolean.
  jumpTargetOrEmpty: (u) => jumpTargetOrEmpty(u) !== '',
  isTrustedLink: (u) => isTrustedLink(u, HOSTS),
  refundLinkTarget: (u) => refundLinkTarget(u) !== undefined,
  isShareDocumentAddress: (u) => isShareDocumentAddress(u, OWN, HOSTS),
  webBottomPopTarget: (u) => webBottomPopTarget(u, OWN) !== undefined,
  isVerificationAddress: (u) => isVerificationAddress(u, OWN),
  'the web view': (u) => {
    // A new controller for each address, so content left by an earlier one cannot count as a pass.
    const c = new WebViewController();
    c.loadRequest(u);
    return c.content !== undefined;
  },
};
/**
 * Keys keep the order in which they are written, and the expected lists in the table must follow
 * it, because the arrays are compared in order.
 */
const ALL = Object.keys(CHECKS);
/** The checks that take any https address, whatever its host. */
const ANY_HTTPS = ['isHttpUrl', 'httpHref', 'jumpTargetOrEmpty', 'refundLinkTarget', 'webBottomPopTarget', 'isVerificationAddress', 'the web view'];

afterEach(() => vi.restoreAllMocks());

describe('the address checks', () => {
  // Port 443 is the default for https, so naming it changes nothing, while 8443 fails the two
  // checks that compare hosts. Over plain http, refundLinkTarget accepts the listed host without a
  // port but not with 8080. The own origin passes the three checks that receive it although it is
  // http.
  it.each<[string, string[]]>([
    ['https://m.vellora-air.example/rule', ALL],
    ['https://m.vellora-air.example:443/rule', ALL],
    // User information: what a person reads as the host is not what opens.
    ['https://u:p@evil.example/', []],
    ['https://u:p@m.vellora-air.example/rule', []],
    ['https://m.vellora-air.example@evil.example/', []],
    ['https://u@m.vellora-air.example/rule', []],
    ['https://:p@m.vellora-air.example/rule', []],
    [`${OWN.replace('//', '//u:p@')}/static/x.html`, []],
    // Another port of a trusted host is another origin.
    ['https://m.vellora-air.example:8443/rule', ANY_HTTPS],
    ['http://m.vellora-air.example/rule', ['isHttpUrl', 'httpHref', 'jumpTargetOrEmpty', 'refundLinkTarget', 'the web view']],
    ['http://m.vellora-air.example:8080/rule', ['isHttpUrl', 'httpHref', 'jumpTargetOrEmpty', 'the web view']],
    [`${OWN}/static/x.html`, ['isHttpUrl', 'httpHref', 'jumpTargetOrEmpty', 'isShareDocumentAddress', 'webBottomPopTarget', 'isVerificationAddress', 'the web view']],
    ['https://evil.example/', ANY_HTTPS],
    ...['\u0085', '\u180e', '\u200b', '\u200c', '\u200d', '\u2060'].map((c): [string, string[]] => [`${c}javascript:alert(1)`, []]),
    ['javascript:alert(1)', []],
  ])('%j passes %j', (url, passes) => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    // Comparing the names that pass, not single booleans, makes a failure show which check
    // changed.
    expect(ALL.filter((name) => CHECKS[name](url))).toEqual(passes);
  });
});
