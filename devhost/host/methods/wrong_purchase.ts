/**
 * The wrong-purchase refund's host methods; every answer is JSON text, as a native host gives it.
 *
 * "wp_getWrongRule" (a bare boolean: true from the rules page, false from the trip list) answers the
 * allowance, remaining 0 at home and 1 abroad, with the two rule texts. The setting `wpRule` gives a variant:
 * "zero" (nothing left), "textCount" (one count sent as text), "twoType1" (two rules of type 1),
 * "short" (rules that fit on the screen), "hostile" (a rule with a script, a handler and a javascript: link),
 * "none" (no answer): `window.devHost.setConfig({ wpRule: 'zero' })`.
 *
 * "wp_getWrongTicketTripInfo" with searchType "1" answers the member's own trips, the ones the special services
 * list (devhost/fixtures/sample_world.ts), soonest first. The setting `wpTrips`: "none" (no answer), "emptyObject"
 * ("{}"), "numberElement" (a list holding one number), "empty" ([]), "badDate" (a trip dated "ABC" first). An
 * error answer: `window.devHost.fail('wp_getWrongTicketTripInfo')`.
 *
 * With searchType "2" (the manual query) the ticket 7391234567890 finds the same trips, any other none.
 *
 * "wp_wrongTicketRefundApplySearch" {pageNum, pageSize} answers the applications sent here (newest first,
 * under review) and then 13 sample records, ten to a page (statuses "0", "1", "2" with a remark, "3").
 * Setting `wpHistory`: "page2Empty" answers [] from page 2 on, "empty" always.
 *
 * "wp_wrongTicketRefundApply" keeps the application (it heads the history, its trip leaves the list) and
 * answers {"data":"success"}. Setting `wpApply`: "fail" ({"data":"fail"}, nothing kept), "null" ({"data":null}),
 * "object" ({"data":{}}).
 *
 * "getPageText" answers the two application texts ("WRONG_REFUND_APPLY_ADDTICKET", "WRONG_REFUND_APPLY_SUBMIT").
 *
 * Logged out (setting `member` "none"), the trips and the history answer [].
 *
 * State (this browser's localStorage, "devhost.wp"): a trip whose application was sent leaves the list,
 * and each application takes one free use (domestic first).
 */
import type { HostContext, HostCore } from '../host_core';
import { HOSTILE_HTML } from '../../fixtures/hostile_html';
import fixture from '../../fixtures/wrong_purchase.json';
import { memberOwnTripsByDate } from '../../fixtures/sample_world';
import { memberKey } from './member';

const STATE_KEY = 'devhost.wp';
/** The ticket number the manual query finds. */
export const SAMPLE_TICKET = '7391234567890';

export interface WpHostState {
  /** Ticket numbers of the trips applied for. */
  applied: string[];
  /** The applications sent, newest first, as the history lists them. */
  records: Record<string, unknown>[];
}

export function wpState(): WpHostState {
  try {
    const raw = localStorage.getItem(STATE_KEY);
    const s = raw ? (JSON.parse(raw) as Partial<WpHostState>) : {};
    return { applied: s.applied ?? [], records: s.records ?? [] };
  } catch {
    return { applied: [], records: [] };
  }
}

export function saveWpState(state: WpHostState): void {
  localStorage.setItem(STATE_KEY, JSON.stringify(state));
}

const setting = (ctx: HostContext, key: string): string => (typeof ctx.config[key] === 'string' ? (ctx.config[key] as string) : '');

function allowance(ctx: HostContext): Record<string, unknown> | undefined {
  const variant = setting(ctx, 'wpRule');
  if (variant === 'none') return undefined;
  let remainingNumD = 0;
  let remainingNumI = variant === 'zero' ? 0 : 1;
  // Each application sent takes one free use, domestic first.
  for (let i = 0; i < wpState().records.length; i++) {
    if (remainingNumD > 0) remainingNumD--;
    else if (remainingNumI > 0) remainingNumI--;
  }
  const [first, second] = fixture.rules;
  const rules: unknown[] =
    variant === 'short'
      ? fixture.shortRules
      : variant === 'twoType1'
        ? [first, { ...second, ruleType: 1, ruleDesc: '<p data-testid="second-type1">第二条错购规则</p>' }, second]
        : variant === 'hostile'
          ? [{ ...first, ruleDesc: HOSTILE_HTML }, second]
          : fixture.rules;
  return {
    remainingNumD,
    remainingNumI: variant === 'textCount' ? String(remainingNumI) : remainingNumI,
    totalNumD: 3,
    totalNumI: 2,
    auditNumD: 0,
    auditNumI: 0,
    waitNumD: 0,
    waitNumI: 0,
    rules,
  };
}

/** The member's trips not applied for yet. */
export function openTrips(): Record<string, unknown>[] {
  const applied = new Set(wpState().applied);
  return memberOwnTripsByDate().filter((t) => !applied.has(String(t['ticketNum'])));
}

function ownTrips(ctx: HostContext): string | null {
  if (memberKey(ctx) === 'none') return '[]';
  switch (setting(ctx, 'wpTrips')) {
    case 'none':
      return null;
    case 'emptyObject':
      return '{}';
    case 'numberElement':
      return '[1]';
    case 'empty':
      return '[]';
    case 'badDate':
      return JSON.stringify([{ ...memberOwnTripsByDate()[0], flightDate: 'ABC' }, ...openTrips()]);
    default:
      return JSON.stringify(openTrips());
  }
}

const SAMPLE_STATUSES = ['0', '1', '2', '3'];

/** The 13 sample applications; record i is refused (status "2") with a remark when i % 4 is 2. */
function sampleRecords(): Record<string, unknown>[] {
  return Array.from({ length: 13 }, (_, i) => {
    const status = SAMPLE_STATUSES[i % 4];
    const n = String(100 + i);
    return {
      id: `WP${n}`,
      psgrName: i % 3 === 0 ? '李四' : '张三',
      mainOrderNo: `VA2024050${n}`,
      wrongTicketNos: i === 0 ? ['7391234500001', '7391234500002', '7391234500003'] : [`7391234500${n}`],
      wrongSegs: [
        {
          flightNo: `VA1${n}`,
          flightDate: '2024-05-03',
          departureAirport: '北京首都国际机场',
          arrivalAirport: i % 2 === 0 ? '上海虹桥国际机场' : '大连周水子机场',
          orgCity: 'PEK',
          dstCity: i % 2 === 0 ? 'SHA' : 'DLC',
          segIndex: 1,
        },
      ],
      returnTicketStatus: status,
      remark: status === '2' ? '新购客票与错购客票乘机人不一致' : null,
      auditTime: '2024-05-04 10:00:00',
    };
  });
}

function historyPage(args: unknown, ctx: HostContext): string {
  const { pageNum = 1, pageSize = 10 } = (args ?? {}) as { pageNum?: number; pageSize?: number };
  const variant = setting(ctx, 'wpHistory');
  if (memberKey(ctx) === 'none' || variant === 'empty' || (pageNum > 1 && variant === 'page2Empty')) return '[]';
  const all = [...wpState().records, ...sampleRecords()];
  return JSON.stringify(all.slice((pageNum - 1) * pageSize, pageNum * pageSize));
}

/** The application as the history lists it: under review, its trip's segments and ticket numbers. */
function keptRecord(app: Record<string, unknown>, count: number): Record<string, unknown> {
  const segs = Array.isArray(app['wrongSegs']) ? (app['wrongSegs'] as Record<string, unknown>[]) : [];
  return {
    id: `WPNEW${count}`,
    certNo: app['certNo'],
    phone: app['phone'],
    email: app['email'],
    psgrName: app['psgrName'],
    mainOrderNo: app['mainOrderNo'] || null,
    newTicketNo: app['newTicketNo'],
    wrongTicketNos: app['wrongTicketNos'],
    wrongSegs: segs.map((s) => ({
      flightNo: s['flightNo'],
      flightDate: s['flightDate'],
      departureAirport: s['departureAirport'],
      arrivalAirport: s['arrivalAirport'],
      orgCity: s['orgCity'],
      dstCity: s['dstCity'],
      ticketNo: s['ticketNo'],
    })),
    returnTicketStatus: '0',
    remark: null,
  };
}

function apply(args: unknown, ctx: HostContext): string {
  switch (setting(ctx, 'wpApply')) {
    case 'fail':
      return '{"data":"fail"}';
    case 'null':
      return '{"data":null}';
    case 'object':
      return '{"data":{}}';
  }
  const app = (args ?? {}) as Record<string, unknown>;
  const state = wpState();
  const tickets = Array.isArray(app['wrongTicketNos']) ? (app['wrongTicketNos'] as string[]) : [];
  state.applied.push(...tickets);
  state.records.unshift(keptRecord(app, state.records.length + 1));
  saveWpState(state);
  return '{"data":"success"}';
}

/** The application pages' texts: the manual query's tip and the application sheet's notice. */
const PAGE_TEXT = JSON.stringify({
  pageTextListMap: {
    WRONG_REFUND_APPLY: [
      { location: 'WRONG_REFUND_APPLY_ADDTICKET', content: '<p>请填写错购客票的票号、乘机人及航班信息，查询后确认行程。</p>', contentType: 1, displayName: '手动查询提示', module: 'WRONG_REFUND', multi: 0 },
      { location: 'WRONG_REFUND_APPLY_SUBMIT', content: '<p>请填写为同一乘机人新购的739开头客票票号，审核结果将以短信通知。</p>', contentType: 1, displayName: '申请提示', module: 'WRONG_REFUND', multi: 0 },
    ],
  },
});

export function register(core: HostCore): void {
  core.handle('getPageText', () => PAGE_TEXT);
  core.handle('wp_wrongTicketRefundApplySearch', historyPage);
  core.handle('wp_wrongTicketRefundApply', apply);
  core.handle('wp_getWrongRule', (_args, ctx) => {
    const a = allowance(ctx);
    return a ? JSON.stringify(a) : null;
  });
  core.handle('wp_getWrongTicketTripInfo', (args, ctx) => {
    const query = (args ?? {}) as Record<string, unknown>;
    if (query['searchType'] === '1') return ownTrips(ctx);
    // The manual query: the sample ticket finds the member's open trips.
    return JSON.stringify(query['ticketNum'] === SAMPLE_TICKET ? openTrips() : []);
  });
}
