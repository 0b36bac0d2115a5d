/**
 * The trips bridge's host methods: the member's trips (dates relative to today), ticket details,
 * services, flight status, benefits, statistics, recommendations, page configuration (its host pages are drawn by
 * page_actions.ts and login.ts). Setting `travel`: "trips" (default) or "empty" (no trips at all):
 * `window.devHost.setConfig({ travel: 'empty' })`. Setting `travelStatistic`: "sample" (default),
 * "flyNumText" (flyNum given as text, which cannot be read) or "none" (no answer). Setting
 * `travelDetail`: the trip-detail switch's paramValue ("1" by default). Setting `travelList`: "none"
 * (getTravelList answers nothing). Setting `travelPageConfig`: "sample" (default), "none" (no
 * answer), "map" (a JSON map) or "noTabs" (a list without "M003" entries). Setting `travelHistory`: a
 * number of generated history trips in place of the fixture's (long lists). Setting `travelRecommend`:
 * "incomplete" (a route without its day, one without its destination). Every answer is JSON
 * text, as a native host gives it. When the main screen comes back on top and the sample back end's
 * tickets changed while it was covered, the host sends "RefreshTravelInfo".
 */
import { fillDayMarks } from '../../shanghai_day';
import type { HostContext, HostCore } from '../host_core';
import { RouterHost } from '../router_host';
import { memberKey } from './member';
import travelServices from '../../fixtures/travel_services.json';
import travelEquity from '../../fixtures/travel_equity.json';
import flightStatus from '../../fixtures/travel_flight_status.json';
import pageConfig from '../../fixtures/travel_page_config.json';
import statistic from '../../fixtures/travel_statistic.json';
import recommend from '../../fixtures/travel_recommend.json';
import { lowestFare } from '../../fixtures/flight_answers';
import { memberTravelListMarks } from '../../fixtures/member_trips';

/** The member's trips of the sample world, their days as "{D±n}" marks. */
const travelList = memberTravelListMarks() as unknown as Record<'unused' | 'used' | 'other', Trip[]>;

/** Ticket details of an upcoming trip. */
export const WAIT_TICKET_INFO = { seatNo: '32A', cabinClass: 'Y', ticketStatus: 'OPEN FOR USE' };

/** "{D+n}" / "{D-n}" in a fixture become the date n days from today (in Shanghai). */
export const withDates = (value: unknown): string => fillDayMarks(JSON.stringify(value));

const noTrips = (ctx: HostContext) => ctx.config.travel === 'empty';

/** The trips of the orders the member booked and paid in this run (the sample back end issued their tickets). */
async function bookedTrips(ctx: HostContext): Promise<{ std?: string; listType?: string }[]> {
  const member = memberKey(ctx);
  if (member === 'none') return [];
  try {
    // The sample back end's direct paths answer POST only.
    const res = await fetch(`/plume-touch-web-h5/devhost/memberTrips?member=${encodeURIComponent(member)}`, { method: 'POST', body: '{}' });
    const trips: unknown = res.ok ? await res.json() : [];
    return Array.isArray(trips) ? (trips as { std?: string; listType?: string }[]) : [];
  } catch {
    return [];
  }
}

type Trip = { ticketStatus?: string; flytime?: number; departureCityName?: string; arrivalCityName?: string; nextTrip?: Trip };

/** A trip's segments: itself and the connections after it. */
const segmentsOf = (t: Trip): Trip[] => [t, ...(t.nextTrip ? segmentsOf(t.nextTrip) : [])];

type Recommendation = { orgCity?: { code?: string }; destCity?: { code?: string }; obFlightDate?: string; price?: string };

/** The setting `travelRecommend` "incomplete": one domestic route without its day and one abroad without its destination. */
function leaveIncomplete(lists: Record<string, Recommendation[]>): void {
  delete lists['domAirlines']?.find((r) => r.orgCity?.code === 'SHA')?.obFlightDate;
  delete lists['intAirlines']?.find((r) => r.orgCity?.code === 'PEK')?.destCity;
}

/** The recommended routes on their days, each priced at the lowest fare of the list it opens; an incomplete entry keeps its price. */
export function recommendAnswer(now: number = Date.now(), variant?: unknown): string {
  const lists = JSON.parse(fillDayMarks(JSON.stringify(recommend), now)) as Record<string, Recommendation[]>;
  if (variant === 'incomplete') leaveIncomplete(lists);
  for (const r of Object.values(lists).flat()) {
    const [org, dst, day] = [r.orgCity?.code, r.destCity?.code, r.obFlightDate];
    if (org && dst && day) r.price = String(lowestFare(org, dst, day));
  }
  return JSON.stringify(lists);
}

/** The statistics of the sample history: its flown segments (connections included), their flying time and their cities. */
export function sampleStatistic(used: Trip[] = travelList.used): (typeof statistic)['9999'] {
  const flown = used.flatMap(segmentsOf).filter((t) => t.ticketStatus === 'USED/FLOWN');
  const cities = new Set(flown.flatMap((t) => [t.departureCityName, t.arrivalCityName]).filter(Boolean));
  return {
    ...statistic['9999'],
    flyNum: flown.length,
    flyTimeTotal: flown.reduce((sum, t) => sum + (t.flytime ?? 0), 0),
    flyCityNum: cities.size,
  };
}

/** The statistics of the member's history: none flown when the setting `travel` is "empty". */
function memberStatistic(ctx: HostContext): (typeof statistic)['9999'] {
  return noTrips(ctx) ? { ...sampleStatistic([]), distanceTotal: '0', leadRatio: '0%' } : sampleStatistic();
}

function statisticAnswer(ctx: HostContext): string | null {
  switch (ctx.config.travelStatistic) {
    case 'flyNumText':
      return JSON.stringify({ '9999': { ...memberStatistic(ctx), flyNum: String(memberStatistic(ctx).flyNum) } });
    case 'none':
      return null;
    default:
      return JSON.stringify({ '9999': memberStatistic(ctx) });
  }
}

/** The trips tab's page configuration by the setting `travelPageConfig`. */
export function travelPageConfigAnswer(ctx: HostContext): string | null {
  switch (ctx.config.travelPageConfig) {
    case 'none':
      return null;
    case 'map':
      return JSON.stringify({ menuType: 'M003', menuCode: 'M02001' });
    case 'noTabs':
      return JSON.stringify(pageConfig.filter((e) => e.menuType !== 'M003'));
    default:
      return JSON.stringify(pageConfig);
  }
}

/**
 * Departure texts ("YYYY-MM-DD HH:mm") in order: their characters' order is their time order. Not
 * localeCompare: its first call loads the collation data, 60–80 ms of the home tab's
 * start at 4× CPU slowdown.
 */
const byText = (a: string, b: string): number => (a < b ? -1 : a > b ? 1 : 0);

/** The fixture's upcoming trips and `count` history trips made from its first used trip, a day apart. */
function manyTrips(count: number): unknown {
  const template = travelList.used[0];
  const used = Array.from({ length: count }, (_, i) => ({ ...template, ticketNum: `739-9${String(i).padStart(9, '0')}`, flightDate: `{D-${i + 1}}` }));
  return { unused: travelList.unused, used, other: [] };
}

/** The sample back end's check-in tickets as they stand (flights, statuses, seats), as text; "" when it does not answer. */
async function ticketStates(): Promise<string> {
  try {
    // The sample back end's direct paths answer POST only.
    const res = await fetch('/plume-touch-web-h5/devhost/checkinTicketStates', { method: 'POST', body: '{}' });
    return res.ok ? await res.text() : '';
  } catch {
    return '';
  }
}

/**
 * "RefreshTravelInfo" when the main screen comes back on top and the trips changed while it was covered (a seat
 * bought or given up, a check-in, a booking): the host tells the tabs that the trips changed once they can
 * hear it (the module drops the event while another page is on top of the tab shell).
 */
export function watchTripsWhileCovered(core: HostCore): (onTop: boolean) => Promise<void> {
  let whenCovered: Promise<string> | undefined;
  return async (onTop) => {
    if (!onTop) {
      whenCovered = ticketStates();
      return;
    }
    const before = whenCovered;
    whenCovered = undefined;
    if (!before) return;
    const [was, now] = await Promise.all([before, ticketStates()]);
    if (was !== '' && now !== '' && was !== now) await core.sendEvent('RefreshTravelInfo');
  };
}

export function register(core: HostCore): void {
  const watch = watchTripsWhileCovered(core);
  RouterHost.mainScreenWatchers.add((onTop) => void watch(onTop));
  core.handle('getTravelList', async (_args, ctx) => {
    if (ctx.config.travelList === 'none') return null;
    // A refunded trip is an "other" one.
    const trips = await bookedTrips(ctx);
    const booked = trips.filter((t) => t.listType !== 'other');
    const refunded = trips.filter((t) => t.listType === 'other');
    if (noTrips(ctx)) return JSON.stringify({ unused: booked, used: [], other: refunded });
    const history = Number(ctx.config.travelHistory ?? 0);
    const list = JSON.parse(history > 0 ? withDates(manyTrips(history)) : withDates(travelList)) as { unused: { std?: string }[]; other: unknown[] };
    list.unused = [...booked, ...list.unused].sort((a, b) => byText(String(a.std), String(b.std)));
    list.other = [...refunded, ...list.other];
    return JSON.stringify(list);
  });
  core.handle('getTravelStatistic', (_args, ctx) => statisticAnswer(ctx));
  core.handle('getTravelDetailConfig', (_args, ctx) => JSON.stringify({ paramValue: String(ctx.config.travelDetail ?? '1') }));
  core.handle('getTravelUiRedesignPublishList', (_args, ctx) => travelPageConfigAnswer(ctx));
  core.handle('getTravelRecommendFlight', (_args, ctx) => recommendAnswer(Date.now(), ctx.config.travelRecommend));
  // A check-in trip of the sample back end answers its seat and status as bought, cancelled and checked in; another trip the sample seat.
  core.handle('getWaitTravelTicketInfo', async (args) => {
    const ticketNum = (args as { ticketNum?: unknown } | null)?.ticketNum;
    if (typeof ticketNum === 'string' && ticketNum !== '') {
      // The sample back end's direct paths answer POST only.
      const res = await fetch(`/plume-touch-web-h5/devhost/tripTicketInfo?ticketNum=${encodeURIComponent(ticketNum)}`, { method: 'POST', body: '{}' });
      const known: unknown = res.ok ? await res.json() : null;
      if (known) return JSON.stringify(known);
    }
    return JSON.stringify(WAIT_TICKET_INFO);
  });
  core.handle('getFuncMenuTravelServiceList', () => JSON.stringify(travelServices));
  core.handle('getFlightStatusInfo', () => withDates(flightStatus));

  // One record per asked trip that has benefits, named by the trip's ticket number and date.
  core.handle('getTravelEquityListRequest', (args) => {
    const list = ((args as { tripInfoList?: { ticketNo?: string; flightDate?: string }[] } | null)?.tripInfoList ?? []);
    const products = JSON.parse(withDates(travelEquity)) as Record<string, unknown[]>;
    const records = list
      .filter((t) => t.ticketNo && products[t.ticketNo])
      .map((t) => ({ tripInfo: { ticketNo: t.ticketNo, flightDate: t.flightDate }, nearExpirFlag: false, productList: products[t.ticketNo!] }));
    return JSON.stringify(records);
  });

}
