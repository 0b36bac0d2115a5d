/**
 * The wrong-purchase refund's host methods; every answer is JSON text, as a native host gives it.
 *
 * "wp_getWrongRule" (a bare boolean: true from the rules page, false from the trip list) answers the
 * allowance, remaining 0 at home and 1 abroad, with the two rule texts. The setting `wpRule` gives a variant:
 * "zero" (nothing left), "textCount" (one count sent as text), "twoType1" (two rules of type 1),
 * "short" (rules that fit on the screen), "hostile" (a rule with a script, a handler and a javascript: link),
 * "none" (no answer): `window.devHost.setConfig({ wpRule: 'zero' })`.
 *
 * "wp_getWrongTicketTripInfo" with searchType "1" answers the member's trips (2024-05-03, 2024-06-01 08:00,
 * 2024-05-20 in this order). The setting `wpTrips`: "none" (no answer), "emptyObject" ("{}"), "numberElement"
 * (a list holding one number), "empty" ([]), "badDate" (a trip dated "ABC" first). An error answer:
 * `window.devHost.fail('wp_getWrongTicketTripInfo')`.
 *
 * State (this browser's localStorage, "devhost.wp"): a trip whose application was sent leaves the list,
 * and each application takes one free use (domestic first).
 */
import type { HostContext, HostCore } from '../host_core';
import { HOSTILE_HTML } from '../../fixtures/hostile_html';
import fixture from '../../fixtures/wrong_purchase.json';

const STATE_KEY = 'devhost.wp';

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
  return fixture.trips.filter((t) => !applied.has(t.ticketNum));
}

function ownTrips(ctx: HostContext): string | null {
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
      return JSON.stringify([{ ...fixture.trips[0], flightDate: 'ABC' }, ...openTrips()]);
    default:
      return JSON.stringify(openTrips());
  }
}

export function register(core: HostCore): void {
  core.handle('wp_getWrongRule', (_args, ctx) => {
    const a = allowance(ctx);
    return a ? JSON.stringify(a) : null;
  });
  core.handle('wp_getWrongTicketTripInfo', (args, ctx) => {
    const query = (args ?? {}) as Record<string, unknown>;
    if (query['searchType'] === '1') return ownTrips(ctx);
    return '[]';
  });
}
